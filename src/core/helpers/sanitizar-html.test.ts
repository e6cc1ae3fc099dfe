// @vitest-environment jsdom
import { sanitizarHtml } from './sanitizar-html';

/**
 * The sanitizer looks at the data:image/ prefix to let a picture stay, and does not check that the
 * bytes form a real image.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

describe('sanitizarHtml', () => {
  // Guards against cleaning too much: a leading style element, a media rule, relative positioning
  // and an inline picture must all survive together.
  it('keeps the text, layout and inline pictures of a receipt', () => {
    const html =
      '<style>td{color:red} @media (max-width: 400px) { table { width: 100% } }</style>' +
      "<div style='font-family:Arial; position: relative'><table><tr><td>VALOR:</td><td>5.00</td></tr></table>" +
      `<img src='${PIXEL}' alt='logo'></div>`;
    const limpio = sanitizarHtml(html);
    // The sheet is written anew from its parsed rules, so "color:red" comes back as "color: red;".
    // The optional blanks in the pattern leave room for how the rule text is joined.
    expect(limpio).toMatch(/<style>td \{ ?color: red; ?\}/);
    expect(limpio).toMatch(/@media \(max-width: 400px\) \{ table \{ ?width: 100%; ?\} \}/);
    expect(limpio).toContain('<td>VALOR:</td><td>5.00</td>');
    expect(limpio).toContain('style="font-family: Arial; position: relative;"');
    expect(limpio).toContain(`<img src="${PIXEL}" alt="logo">`);
  });

  // Each row holds a name, the HTML and a pattern that must not appear anywhere in the result. The
  // escaped rows matter because CSS reads u\72l( as url(, so a search of the raw text would miss
  // it; the sheet has to be parsed first. The custom property row loses both halves: the --f
  // declaration by its name and the color by its var(). A style emptied altogether would pass
  // these rows too, so it is the receipt test above that proves harmless styles are kept.
  it.each([
    ['a script', '<p>Recibo</p><script>window.robado = 1</script>', /script|robado/],
    ['an event handler', '<img src="x" onerror="window.robado = 1"><p onclick="x()">Recibo</p>', /onerror|onclick/],
    ['a javascript: address', '<p><img src="javascript:alert(1)">Recibo</p>', /javascript/],
    ['a link out of the app', '<a href="https://otro.example" target="_blank">Recibo</a>', /href|target/],
    [
      'a form',
      '<form action="https://otro.example"><input name="x"><button>Enviar</button></form><p>Recibo</p>',
      /form|input|button/,
    ],
    ['an embedded page', '<iframe src="https://otro.example"></iframe><p>Recibo</p>', /iframe/],
    [
      'a remote picture',
      '<img src="https://otro.example/p.png" srcset="https://otro.example/p2.png 2x">Recibo',
      /otro|img/,
    ],
    ['a picture of the same site', '<img src="/files/logo.png"><img src="//otro.example/p.png">Recibo', /logo|otro/],
    [
      'an imported sheet',
      '<style>@import url(https://otro.example/a.css); @import "b.css";</style>Recibo',
      /import|css/,
    ],
    [
      'a web font',
      '<style>@font-face { font-family: f; src: url(https://otro.example/f.woff) }</style>Recibo',
      /font|otro/,
    ],
    ['a background in a sheet', '<style>td { background: url(https://otro.example/t.png) }</style>Recibo', /url|otro/],
    [
      'a background in a style attribute',
      '<p style="background-image: url(//otro.example/t.png)">Recibo</p>',
      /url|otro/,
    ],
    ['an escaped url()', '<style>td { background: u\\72l(https://otro.example/t.png) }</style>Recibo', /otro/],
    [
      'an address in a custom property',
      '<style>p { --f: u\\72l(//otro.example/x); color: var(--f) }</style>Recibo',
      /otro|var/,
    ],
    ['an image set', '<p style="background-image: image-set(\'https://otro.example/t.png\' 1x)">Recibo</p>', /otro/],
    [
      'an SVG picture',
      '<svg><image href="https://otro.example/i.png"/><rect fill="url(https://otro.example/f)"/></svg>Recibo',
      /otro/,
    ],
    [
      'a media element',
      '<video poster="https://otro.example/p.png"><source src="https://otro.example/v.mp4"></video>Recibo',
      /otro|video|source/,
    ],
    [
      'fixed positioning in a style attribute',
      '<div style="position: fixed; inset: 0; z-index: 9999">Recibo</div>',
      /fixed/,
    ],
    ['sticky positioning in a sheet', '<style>div { position: sticky; top: 0 }</style><div>Recibo</div>', /sticky/],
    [
      'fixed positioning in a media rule',
      '<style>@media all { div { position: fixed } }</style><div>Recibo</div>',
      /fixed/,
    ],
    [
      'a rule for the shadow host',
      '<style>:host { position: fixed !important } :host(*) p { color: red }</style>Recibo',
      /host|fixed/,
    ],
  ])('removes %s and keeps the text around it', (_caso, html, prohibido) => {
    const limpio = sanitizarHtml(html);
    // The pattern runs over the whole output, so leftovers count as well: the body of a removed
    // script, or an img whose address was dropped, would fail here.
    expect(limpio).not.toMatch(prohibido);
    // Without this line a sanitizer that returned an empty text would pass every row.
    expect(limpio).toContain('Recibo');
  });
});
