import { sanitizarHtml } from './sanitizar-html';

describe('sanitizarHtml', () => {
  it('keeps the text and layout of a receipt', () => {
    const html =
      "<style>td{color:red}</style><div style='font-family:Arial'><table><tr><td>VALOR:</td><td>5.00</td></tr></table><img src='logo.png' alt='logo'></div>";
    const limpio = sanitizarHtml(html);
    expect(limpio).toContain('<style>td{color:red}</style>');
    expect(limpio).toContain('<td>VALOR:</td><td>5.00</td>');
    expect(limpio).toContain('style="font-family:Arial"');
    expect(limpio).toContain('<img src="logo.png" alt="logo">');
  });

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
  ])('removes %s and keeps the text around it', (_caso, html, prohibido) => {
    const limpio = sanitizarHtml(html);
    expect(limpio).not.toMatch(prohibido);
    expect(limpio).toContain('Recibo');
  });
});
