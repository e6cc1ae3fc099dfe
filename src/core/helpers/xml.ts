import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Reading the "trama" of a payable item: one well-formed XML document, searched for the first
 * element of a name in document order, the root included.
 *
 * Entities are off in the parser and a document type declaration is refused, so no entity can
 * expand; only the five predefined entities and character references are decoded, here. The
 * parser refuses elements nested deeper than its limit (100), so a hostile trama can neither
 * recurse too deep nor take long.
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

/** A node of the parser's ordered tree: one key (the element name, TEXT, CDATA or "?target"). */
type Nodo = Record<string, unknown>;

const TEXT = '#text';
const CDATA = '#cdata';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  processEntities: false,
  trimValues: false,
  cdataPropName: CDATA,
});

/** Comments, CDATA sections and processing instructions may hold "<!"; any other "<!" declares markup. */
const DECLARACION = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<\?[\s\S]*?\?>|<!/g;

const PREDEFINED: Record<string, string> = { lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' };

function malformed(what: string): never {
  throw new XmlError('malformed', `malformed XML: ${what}`);
}

function isXmlChar(cp: number): boolean {
  return (
    cp === 0x9 ||
    cp === 0xa ||
    cp === 0xd ||
    (cp >= 0x20 && cp <= 0xd7ff) ||
    (cp >= 0xe000 && cp <= 0xfffd) ||
    (cp >= 0x10000 && cp <= 0x10ffff)
  );
}

/** Decodes the references of a text; an unknown one is malformed. */
function decodeReferences(raw: string): string {
  return raw.replace(/&([^;]*);/g, (_, ref: string) => {
    if (/^#[0-9]{1,7}$/.test(ref) || /^#x[0-9a-fA-F]{1,6}$/.test(ref)) {
      const cp = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (isXmlChar(cp)) return String.fromCodePoint(cp);
    } else if (Object.prototype.hasOwnProperty.call(PREDEFINED, ref)) {
      return PREDEFINED[ref];
    }
    return malformed(`unknown reference &${ref};`);
  });
}

function nombreDe(nodo: Nodo): string {
  return Object.keys(nodo).find((clave) => clave !== ':@') ?? '';
}

/** The document's top-level nodes: one root element, a declaration only first. */
function parsear(xml: string): Nodo[] {
  // Blanks before the declaration are tolerated: a trama may start with a line break.
  const texto = xml.replace(/^\uFEFF?\s+/, '');
  const valido = XMLValidator.validate(texto);
  if (valido !== true) malformed(valido.err.msg);
  for (const [marca] of texto.matchAll(DECLARACION)) {
    if (marca === '<!') malformed('document type declarations are not accepted');
  }
  let nodos: Nodo[];
  try {
    nodos = parser.parse(texto) as Nodo[];
  } catch (error) {
    return malformed(error instanceof Error ? error.message : String(error));
  }
  const elementos = nodos.filter((nodo) => !nombreDe(nodo).startsWith('?') && nombreDe(nodo) !== TEXT);
  if (elementos.length !== 1 || nombreDe(elementos[0]) === CDATA) malformed('one root element expected');
  return nodos;
}

/** All text and CDATA under `nodo`, in document order. */
function textoDe(nodo: Nodo): string {
  let texto = '';
  const pendientes: Nodo[] = [nodo];
  while (pendientes.length > 0) {
    const actual = pendientes.pop()!;
    const nombre = nombreDe(actual);
    const contenido = actual[nombre];
    if (nombre === TEXT) texto += decodeReferences(String(contenido));
    else if (nombre === CDATA) texto += (contenido as Nodo[]).map((parte) => String(parte[TEXT])).join('');
    else if (!nombre.startsWith('?')) pendientes.push(...(contenido as Nodo[]).slice().reverse());
  }
  return texto;
}

/**
 * The text content of the first element named `tag` (exact, qualified name) in document
 * order: all its descendant text and CDATA joined, references decoded. Fails with
 * `XmlError` 'malformed' when `xml` is not a well-formed document and 'not-found' when no
 * element has that name.
 */
export function firstElementText(xml: string, tag: string): string {
  const nodos = parsear(xml);
  const pendientes = nodos.slice().reverse();
  let encontrado: Nodo | undefined;
  while (pendientes.length > 0) {
    const nodo = pendientes.pop()!;
    const nombre = nombreDe(nodo);
    if (nombre.startsWith('?')) {
      if (nombre.toLowerCase() === '?xml' && (nodo !== nodos[0] || nombre !== '?xml')) {
        malformed('misplaced XML declaration');
      }
      continue;
    }
    if (nombre === TEXT || nombre === CDATA) {
      if (nombre === TEXT) decodeReferences(String(nodo[TEXT]));
      continue;
    }
    if (encontrado === undefined && nombre === tag) encontrado = nodo;
    pendientes.push(...(nodo[nombre] as Nodo[]).slice().reverse());
  }
  if (encontrado === undefined) throw new XmlError('not-found', `no element <${tag}>`);
  return textoDe(encontrado);
}
