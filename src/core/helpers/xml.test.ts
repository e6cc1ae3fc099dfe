/*
 * Checks firstElementText by tables of inputs: one gives the exact text expected of each document,
 * another lists documents that must be refused as malformed. Failures go through a helper that
 * turns the thrown XmlError into its kind, so a case compares a single word. The last tests cover
 * the order of the checks, the depth limit and how the time grows with the size.
 */
import { XmlError, firstElementText } from './xml';

/**
 * Gives 'none' when the text is read without an error, so a document wrongly accepted shows up as
 * a plain mismatch.
 */
function failure(xml: string, tag = 'A'): XmlError['kind'] | 'none' {
  try {
    firstElementText(xml, tag);
    return 'none';
  } catch (error) {
    // An error of another class fails the test here, before its kind is read.
    expect(error).toBeInstanceOf(XmlError);
    return (error as XmlError).kind;
  }
}

describe('firstElementText', () => {
  // The empty element gives '' because the search keeps its first match even when that holds no
  // text. CDATA is joined as it stands, so a reference inside it stays undecoded.
  it.each([
    ['plain text', '<R><VALOR_PAGADO>1.00</VALOR_PAGADO></R>', 'VALOR_PAGADO', '1.00'],
    ['text kept as text', '<R><N>00</N></R>', 'N', '00'],
    ['CDATA', '<R><VALOR_PAGADO><![CDATA[2.50 <b>&amp;</b>]]></VALOR_PAGADO></R>', 'VALOR_PAGADO', '2.50 <b>&amp;</b>'],
    ['the first in document order', '<R><X><P>1</P></X><P>2</P></R>', 'P', '1'],
    ['the root itself', '<P>root<Q>x</Q></P>', 'P', 'rootx'],
    ['descendant text joined', '<R><P>a<B>b<![CDATA[c]]></B>d<!-- no -->e</P></R>', 'P', 'abcde'],
    ['entities', '<R><P>&lt;&gt;&amp;&apos;&quot;&#65;&#x42;</P></R>', 'P', '<>&\'"AB'],
    ['a nested element of the same name', '<R><P>a<P>b</P>c</P></R>', 'P', 'abc'],
    ['an empty element', '<R><P/><P>x</P></R>', 'P', ''],
    ['blanks kept', '<R><P>  a  </P></R>', 'P', '  a  '],
    [
      'with declaration, attributes and comments',
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- c --><R a="1" b=\'&amp;\'><P>x</P></R>\n',
      'P',
      'x',
    ],
    ['a leading line break before the declaration', '\n<?xml version="1.0"?><R><P>x</P></R>', 'P', 'x'],
    ['a processing instruction', '<R><?pi data?><P>x</P></R>', 'P', 'x'],
    ['exact names', '<R><p>lower</p><P>upper</P></R>', 'P', 'upper'],
    ['"<!" inside a comment and CDATA', '<R><!-- <!DOCTYPE R> --><P><![CDATA[<!x>]]></P></R>', 'P', '<!x>'],
  ])('reads %s', (_, xml, tag, text) => {
    expect(firstElementText(xml, tag)).toBe(text);
  });

  // decodeReferences accounts for two of these: nbsp is not among its predefined names, and
  // character 0 matches its digit pattern but is refused by isXmlChar.
  it.each([
    ['an empty text', ''],
    ['plain text', 'not xml'],
    ['an unclosed element', '<R><A>x</A>'],
    ['mismatched tags', '<R><A>x</B></R>'],
    ['two roots', '<R/><A/>'],
    ['text after the root', '<R><A/></R>x'],
    ['an unknown entity', '<R><A>&nbsp;</A></R>'],
    ['a bare ampersand', '<R><A>a & b</A></R>'],
    ['a bare less-than', '<R><A>a < b</A></R>'],
    ['a DOCTYPE', '<!DOCTYPE R [<!ENTITY e "x">]><R><A>&e;</A></R>'],
    ['an external DOCTYPE', '<!DOCTYPE R SYSTEM "file:///etc/passwd"><R><A/></R>'],
    ['an unquoted attribute', '<R a=1><A/></R>'],
    ['a duplicate attribute', '<R a="1" a="2"><A/></R>'],
    ['an unclosed comment', '<R><A/><!-- </R>'],
    ['an unclosed CDATA', '<R><A><![CDATA[x</A></R>'],
    ['CDATA outside the root', '<![CDATA[x]]><R><A/></R>'],
    ['a late declaration', '<R><?xml version="1.0"?><A/></R>'],
    ['an invalid character reference', '<R><A>&#0;</A></R>'],
  ])('fails on %s as malformed', (_, xml) => {
    expect(failure(xml)).toBe('malformed');
  });

  it('fails when no element has the name, after checking the whole document', () => {
    expect(failure('<R><B>x</B></R>')).toBe('not-found');
    // An A is present, yet the unclosed B decides: the whole text is validated before the search
    // starts.
    expect(failure('<R><A>x</A><B></R>')).toBe('malformed');
  });

  it('reads a document nested 100 deep, and takes time in proportion to the size of deep and long ones', () => {
    const nested = (depth: number) => '<A>'.repeat(depth) + 'x' + '</A>'.repeat(depth);
    const wide = (n: number) => `<R>${'<B>y</B>'.repeat(n)}<A>z</A></R>`;
    expect(firstElementText(nested(100), 'A')).toBe('x');
    expect(failure(nested(50_000))).toBe('malformed');
    expect(firstElementText(wide(50_000), 'A')).toBe('z');
    // Eight times the size takes about eight times as long (a quadratic reading, sixty-four).
    // The sizes are large enough for each run to take milliseconds; runs of both sizes take
    // turns and the fastest of each counts, so a busy machine's pauses drop out. Three turns
    // show it on a quiet machine; on one loaded several times over all three can be
    // interrupted, so up to seven are run while the growth still looks too steep.
    const maxGrowth = 32;
    const growth = (make: (n: number) => string, run: (xml: string) => void, n: number) => {
      // Both texts are built before the clock starts, so building them is not timed.
      const [small, large] = [make(n), make(8 * n)];
      // Infinity lets the first timing win in Math.min. The ratio is not looked at until three
      // turns are done.
      const fastest = { small: Infinity, large: Infinity };
      for (let i = 0; i < 7 && (i < 3 || fastest.large / fastest.small >= maxGrowth); i++) {
        for (const [size, xml] of [
          ['small', small],
          ['large', large],
        ] as const) {
          const start = performance.now();
          run(xml);
          fastest[size] = Math.min(fastest[size], performance.now() - start);
        }
      }
      return fastest.large / fastest.small;
    };
    // Compares depths of 25,000 and 200,000. Both are beyond the parser's limit, so this times the
    // refusal, and failure keeps the throw from ending the run.
    expect(growth(nested, (xml) => failure(xml), 25_000)).toBeLessThan(maxGrowth);
    expect(growth(wide, (xml) => firstElementText(xml, 'A'), 12_500)).toBeLessThan(maxGrowth);
  });
});
