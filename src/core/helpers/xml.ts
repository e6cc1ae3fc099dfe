/**
 * A small, strict XML reader for the "trama" of a payable item.
 *
 * It checks that the text is one well-formed document (one root element, matching tags,
 * quoted unique attributes, closed comments, CDATA sections and processing instructions) and
 * finds the first element of a name in document order, the root included. Only the five
 * predefined entities and character references are decoded; a document type declaration is
 * refused, so no entity can expand. The scan is one linear pass with an explicit stack: it
 * cannot recurse too deep nor hang.
 */

export class XmlError extends Error {
  constructor(
    readonly kind: 'malformed' | 'not-found' | 'missing',
    message: string,
  ) {
    super(message);
    this.name = 'XmlError';
  }
}

const PREDEFINED: Record<string, string> = { lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' };

function isNameStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 58 || c >= 0xc0;
}

function isNameChar(c: number): boolean {
  return isNameStart(c) || (c >= 48 && c <= 57) || c === 45 || c === 46 || c === 0xb7;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

class Scanner {
  pos = 0;
  constructor(readonly src: string) {}

  fail(what: string): never {
    throw new XmlError('malformed', `malformed XML at ${this.pos}: ${what}`);
  }
  startsWith(s: string): boolean {
    return this.src.startsWith(s, this.pos);
  }
  code(): number {
    return this.pos < this.src.length ? this.src.charCodeAt(this.pos) : -1;
  }
  skipSpaces(): boolean {
    const start = this.pos;
    while (isSpace(this.code())) this.pos++;
    return this.pos > start;
  }
  name(): string {
    const start = this.pos;
    if (!isNameStart(this.code())) this.fail('expected a name');
    this.pos++;
    while (isNameChar(this.code())) this.pos++;
    return this.src.slice(start, this.pos);
  }
  /** Moves past `end`, giving the text before it; fails when it never comes. */
  until(end: string, what: string): string {
    const at = this.src.indexOf(end, this.pos);
    if (at < 0) this.fail(`unclosed ${what}`);
    const text = this.src.slice(this.pos, at);
    this.pos = at + end.length;
    return text;
  }
}

/** Decodes the references of a text or attribute value; an unknown one is malformed. */
function decodeReferences(raw: string, scanner: Scanner): string {
  if (!raw.includes('&')) return raw;
  let out = '';
  let i = 0;
  while (i < raw.length) {
    const amp = raw.indexOf('&', i);
    if (amp < 0) {
      out += raw.slice(i);
      break;
    }
    out += raw.slice(i, amp);
    const semi = raw.indexOf(';', amp);
    if (semi < 0) scanner.fail('unterminated reference');
    const ref = raw.slice(amp + 1, semi);
    let decoded: string | undefined;
    if (/^#[0-9]{1,7}$/.test(ref) || /^#x[0-9a-fA-F]{1,6}$/.test(ref)) {
      const cp = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      const valid =
        cp === 0x9 ||
        cp === 0xa ||
        cp === 0xd ||
        (cp >= 0x20 && cp <= 0xd7ff) ||
        (cp >= 0xe000 && cp <= 0xfffd) ||
        (cp >= 0x10000 && cp <= 0x10ffff);
      if (valid) decoded = String.fromCodePoint(cp);
    } else {
      decoded = Object.prototype.hasOwnProperty.call(PREDEFINED, ref) ? PREDEFINED[ref] : undefined;
    }
    if (decoded === undefined) scanner.fail(`unknown reference &${ref};`);
    out += decoded;
    i = semi + 1;
  }
  return out;
}

/**
 * The text content of the first element named `tag` (exact, qualified name) in document
 * order: all its descendant text and CDATA joined, references decoded. Fails with
 * `XmlError` 'malformed' when `xml` is not a well-formed document and 'not-found' when no
 * element has that name.
 */
export function firstElementText(xml: string, tag: string): string {
  const s: Scanner = new Scanner(xml);
  if (s.code() === 0xfeff) s.pos++;
  const stack: string[] = [];
  let found: string | null = null;
  let collected = '';
  /** The depth of the element searched for while inside it, else -1. */
  let collectDepth = -1;
  let rootSeen = false;
  /** Only blanks came before: an XML declaration may still come. */
  let atStart = true;

  while (s.pos < xml.length) {
    if (s.startsWith('<?')) {
      s.pos += 2;
      const target = s.name();
      // Blanks before the declaration are tolerated: a trama may start with a line break.
      if (target.toLowerCase() === 'xml' && (!atStart || target !== 'xml')) s.fail('misplaced XML declaration');
      if (!s.startsWith('?>') && !s.skipSpaces()) s.fail('bad processing instruction');
      s.until('?>', 'processing instruction');
    } else if (s.startsWith('<!--')) {
      s.pos += 4;
      const body = s.until('-->', 'comment');
      if (body.includes('--') || body.endsWith('-')) s.fail('"--" inside a comment');
    } else if (s.startsWith('<![CDATA[')) {
      if (stack.length === 0) s.fail('character data outside the root element');
      s.pos += 9;
      const text = s.until(']]>', 'CDATA section');
      if (collectDepth >= 0) collected += text;
    } else if (s.startsWith('<!')) {
      s.fail('document type declarations are not accepted');
    } else if (s.startsWith('</')) {
      s.pos += 2;
      const name = s.name();
      s.skipSpaces();
      if (s.code() !== 62) s.fail('expected ">"');
      s.pos++;
      if (stack.pop() !== name) s.fail(`unexpected end tag </${name}>`);
      if (stack.length === collectDepth) {
        found = collected;
        collectDepth = -1;
      }
    } else if (s.code() === 60) {
      if (stack.length === 0 && rootSeen) s.fail('a second root element');
      s.pos++;
      const name = s.name();
      const attributes = new Set<string>();
      let selfClosing = false;
      for (;;) {
        const spaced = s.skipSpaces();
        if (s.startsWith('/>')) {
          s.pos += 2;
          selfClosing = true;
          break;
        }
        if (s.code() === 62) {
          s.pos++;
          break;
        }
        if (!spaced) s.fail('expected a blank before an attribute');
        const attr = s.name();
        if (attributes.has(attr)) s.fail(`attribute ${attr} twice`);
        attributes.add(attr);
        s.skipSpaces();
        if (s.code() !== 61) s.fail('expected "="');
        s.pos++;
        s.skipSpaces();
        const quote = s.code();
        if (quote !== 34 && quote !== 39) s.fail('expected a quoted attribute value');
        s.pos++;
        const value = s.until(String.fromCharCode(quote), 'attribute value');
        if (value.includes('<')) s.fail('"<" in an attribute value');
        decodeReferences(value, s);
      }
      rootSeen = true;
      if (found === null && collectDepth < 0 && name === tag) {
        if (selfClosing) found = '';
        else {
          collectDepth = stack.length;
          collected = '';
        }
      }
      if (!selfClosing) stack.push(name);
    } else {
      const next = xml.indexOf('<', s.pos);
      const end = next < 0 ? xml.length : next;
      const raw = xml.slice(s.pos, end);
      if (stack.length === 0) {
        if (raw.trim() !== '') s.fail('text outside the root element');
      } else {
        if (raw.includes(']]>')) s.fail('"]]>" in text');
        const text = decodeReferences(raw, s);
        if (collectDepth >= 0) collected += text;
      }
      s.pos = end;
      if (raw.trim() === '' && stack.length === 0) continue;
    }
    atStart = false;
  }
  if (stack.length > 0) s.fail(`unclosed element <${stack[stack.length - 1]}>`);
  if (!rootSeen) s.fail('no root element');
  if (found === null) throw new XmlError('not-found', `no element <${tag}>`);
  return found;
}
