/**
 * Property test: every decoder fed random, mutated and truncated JSON either returns a
 * complete record (which then survives the wire round trip, and carries every value it read
 * in the JSON type it came in) or fails with a DecodeError; nothing else escapes, nothing
 * hangs and nothing reaches Object.prototype. The generator is seeded, so a failure repeats.
 */
import { DecodeError } from './json-readers';
import { encodeJson } from './wire-json';
import { ResponseUsuario, RespuestaModel, ResponseUsuarioCedula, UsuarioModel } from './usuario.model';
import { DeviceModel } from './device.model';
import { ProductoModel, Productos, PublicidadModel, Publicidades, ResponsePagos } from './producto.model';
import { Mascota, ResponseComision, Rubro } from './consulta.model';
import { ResponseCupo } from './cupo.model';
import { HistoricosComision, ResponseComisionGanada } from './comision.model';
import { ReporteModel } from './reporte.model';
import { Cantones, Parroquias, Provincias } from './ubicacion.model';
import { Agencias } from './agencia.model';
import { Bancos } from './banco.model';
import { MatriculacionServicioModel } from './matriculacion.model';
import { ContactosSincronizados } from './contacto.model';
import { NotificacionModel } from './notificacion.model';
import { XmlError, firstElementText } from '../helpers/xml';

/** mulberry32: a small seeded generator. */
function generator(seed: number) {
  // The state is kept as an unsigned 32-bit integer; `>>> 0` wraps it here and after each step.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round products above
    // 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies in [0, 1) and never reaches 1, which
    // keeps `int(n)` below `n`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Whole numbers from 0 to n - 1. Callers that want a cut at the full length as well pass length
  // + 1.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)];
  return { next, int, pick };
}
type Gen = ReturnType<typeof generator>;

/**
 * Mostly keys the records read, so that random objects get past the first lookup now and then.
 * "toString", "__proto__" and "constructor" also exist on Object.prototype and would show a reader
 * that takes inherited values.
 */
const KEYS = [
  'isSuccess',
  'returnMessage',
  'data',
  'codigoError',
  'mensajeSistema',
  'idUsuario',
  'idCiudad',
  'instFinanciera',
  'cedulaRuc',
  'token',
  'id',
  'operadora',
  'modelo',
  'version',
  'identidad',
  'nombre',
  'valor',
  'infoValores',
  'subcategoria',
  'favorito',
  'longitudReferencia',
  'idImagen',
  'logoBase64',
  'rubros',
  'trama',
  'periodo',
  'comision',
  'cupo',
  'fechaCreacion',
  'fechaActual',
  'fechaNacimiento',
  'fechaDesde',
  'fechaCorte',
  'fechaPago',
  'orden',
  'estado',
  'transacciones',
  'total',
  'totalComisiones',
  'provincia',
  'canton',
  'parroquia',
  'idProvincia',
  'idCanton',
  'codigo',
  'nombreBanco',
  'distanceInMeters',
  'matriculas',
  'items',
  'diaPago',
  'contactos',
  'numeros',
  'numero',
  'cedula',
  'title',
  'body',
  'tituloComision',
  'detalle',
  'envioCorreo',
  'toString',
  '__proto__',
  'constructor',
  'x',
];
/**
 * Besides plain text, these hold near misses: numbers as text, a day that does not exist
 * (2023-02-30), a date in another notation, blanks around a number, and "NaN".
 */
const TEXTS = [
  '',
  'x',
  '0',
  '12',
  '-7',
  '1.5',
  'A1',
  'true',
  'null',
  '250.75',
  'abc',
  '1990-05-17',
  '2023-05-01T08:30:00Z',
  '2023-02-30',
  '17/05/1990',
  '2023-05-01T08:30:00.123456-05:00',
  ' 12 ',
  '1e3',
  'NaN',
  'Número',
  '<a>1</a>',
];
/**
 * Includes values at the edges of number handling: 2 ** 53 + 2 is past the safe integers, and 1e21
 * and 1e-7 are written with an exponent.
 */
const NUMBERS = [0, 1, -1, 17, 0.5, 12.5, -3.25, 1e21, 2 ** 53 + 2, 1e-7, 3600];

/** Sets `key` as an own property, as JSON.parse does, also for "__proto__". */
function put(obj: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to "__proto__" would run the inherited setter and swap the object's prototype
  // instead of adding a key.
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
}

function randomJson(g: Gen, depth: number): unknown {
  // At depth 0 only the four scalar kinds remain, which ends the recursion. Above that, two of
  // seven kinds give an object and one gives an array.
  const kind = g.int(depth <= 0 ? 4 : 7);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return g.next() < 0.5;
    case 2:
      return g.pick(NUMBERS);
    case 3:
      return g.pick(TEXTS);
    case 4:
    case 5: {
      const obj: Record<string, unknown> = {};
      // Up to seven draws; a key drawn twice overwrites its earlier value, so the object can end
      // up with fewer.
      const n = g.int(8);
      for (let i = 0; i < n; i++) put(obj, g.pick(KEYS), randomJson(g, depth - 1));
      return obj;
    }
    default:
      return Array.from({ length: g.int(4) }, () => randomJson(g, depth - 1));
  }
}

/** Cuts a value short at every level: fewer keys, fewer elements, shorter texts. */
function truncate(g: Gen, value: unknown): unknown {
  // About three texts in ten are cut. The cut falls anywhere from 0 to the full length, so a text
  // may also become empty or stay whole.
  if (typeof value === 'string') return g.next() < 0.3 ? value.slice(0, g.int(value.length + 1)) : value;
  if (Array.isArray(value)) return value.slice(0, g.int(value.length + 1)).map((v) => truncate(g, v));
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    // Keeps a leading run of the keys, so late keys vanish more often than early ones.
    // `Object.fromEntries` defines own properties, which keeps a "__proto__" key an ordinary one.
    return Object.fromEntries(entries.slice(0, g.int(entries.length + 1)).map(([k, v]) => [k, truncate(g, v)]));
  }
  return value;
}

/** The same value in another JSON type, as a lax backend might send it: 5 as "5", "true" as true. */
function retyped(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === 'true' || value === 'false') return value === 'true';
  // The blank check is needed because `Number('')` is 0. For example "250.75" becomes 250.75 and "
  // 12 " becomes 12, while "abc" is not finite and falls through.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  // The remaining texts turn into booleans: "" gives true and "abc" gives false. Null, arrays and
  // objects come back as they are.
  return typeof value === 'string' ? value === '' : value;
}

/** Replaces, removes, retypes or nests one value somewhere in the tree. */
function mutate(g: Gen, value: unknown): unknown {
  // One time in five a container is replaced whole instead of being entered; scalars are replaced
  // at once.
  if (value !== null && typeof value === 'object' && g.next() < 0.8) {
    if (Array.isArray(value)) {
      if (value.length === 0) return [randomJson(g, 2)];
      // The copies along the path leave the input untouched. That matters because each round
      // starts from the same `c.sample`, and some cases share their sample objects.
      const copy = [...value];
      const i = g.int(copy.length);
      copy[i] = mutate(g, copy[i]);
      return copy;
    }
    const copy = { ...(value as Record<string, unknown>) };
    const keys = Object.keys(copy);
    // Usually an existing key is hit. Otherwise, and for an empty object, the key comes from
    // `KEYS` and may be one the object did not have.
    const key = keys.length > 0 && g.next() < 0.8 ? g.pick(keys) : g.pick(KEYS);
    const roll = g.next();
    // One roll picks the change: below 0.2 the key is removed, below 0.5 its value is mutated
    // deeper, below 0.7 it is retyped, and otherwise it is replaced by random JSON.
    if (roll < 0.2) delete copy[key];
    else put(copy, key, roll < 0.5 ? mutate(g, copy[key]) : roll < 0.7 ? retyped(copy[key]) : randomJson(g, 2));
    return copy;
  }
  return randomJson(g, 2);
}

/** JSON text cut at a random place; the prefixes that still parse are kept. */
function truncatedText(g: Gen, value: unknown): unknown[] {
  const text = JSON.stringify(value);
  const cut = text.slice(0, g.int(text.length + 1));
  // The cut text itself is an input too: a bare text at the root. For samples that are objects or
  // arrays, only the uncut text still parses, so a second entry is rare.
  const out: unknown[] = [cut];
  try {
    out.push(JSON.parse(cut));
  } catch {
    // Not JSON any more: the parser's business, not the decoder's.
  }
  return out;
}

const usuario = { codigoError: 0, instFinanciera: '12', idCiudad: '1701', cedulaRuc: 5, token: 't' };
const producto = {
  identidad: 'p',
  valor: ['1.00'],
  infoValores: [{ valor: 3 }],
  subcategoria: [{ identidad: 'q', subcategoria: [] }],
  favorito: true,
};
const fila = {
  identidad: 'h',
  detalle: 'd',
  fechaDesde: '2023-04-01',
  fechaCorte: '2023-04-30',
  fechaPago: '2023-05-05T10:00:00Z',
  orden: 1,
  valor: 10,
  estado: 'P',
  fechaCreacion: '2023-05-05',
  codigoError: 0,
  mensajeSistema: null,
};
const movimiento = {
  referencia: 'r',
  hora: 'h',
  fecha: 'f',
  total: 5,
  tipotrx: 't',
  producto: 'p',
  servicio: 's',
  identidad: 'i',
};

interface Case {
  name: string;
  /**
   * Two shapes are accepted: a record that writes itself, or a list holder whose `items` do.
   */
  decode: (json: unknown) => { toJson(): unknown } | { items: { toJson(): unknown }[] };
  sample: unknown;
  /** False where the record writes another key than it reads (Mascota: idImagen in, image out). */
  roundTrip?: boolean;
}

/**
 * Returns the function unchanged; it only has the type checker confirm that the decoder's result
 * holds `items` of writable records.
 */
const wrap = <T extends { items: { toJson(): unknown }[] }>(f: (j: unknown) => T) => f;

/**
 * A case's position is part of its seed, so inserting or moving one changes the random inputs of
 * those after it. Each sample must decode, and the mutations start from it.
 */
const CASES: Case[] = [
  { name: 'UsuarioModel', decode: UsuarioModel.fromJson, sample: usuario },
  {
    name: 'ResponseUsuario',
    decode: ResponseUsuario.fromJson,
    sample: { isSuccess: true, returnMessage: 'OK', data: usuario },
  },
  { name: 'RespuestaModel', decode: RespuestaModel.fromJson, sample: { isSuccess: true, returnMessage: 'OK' } },
  {
    name: 'ResponseUsuarioCedula',
    decode: ResponseUsuarioCedula.fromJson,
    sample: {
      isSuccess: true,
      data: { codigoError: 0, fechaNacimiento: '1990-05-17', fechaCedulacion: '2010-01-01T00:00:00-05:00' },
    },
  },
  {
    name: 'DeviceModel',
    decode: DeviceModel.fromJson,
    sample: { id: 'i', operadora: null, modelo: 'm', version: 'v' },
  },
  { name: 'ProductoModel', decode: ProductoModel.fromJson, sample: producto },
  { name: 'Productos', decode: wrap(Productos.fromJsonList), sample: [producto, producto] },
  {
    name: 'ResponsePagos',
    decode: ResponsePagos.fromJson,
    sample: { nombre: 'n', valor: 1, logoBase64: 'x', longitudReferencia: 10 },
  },
  { name: 'PublicidadModel', decode: PublicidadModel.fromJson, sample: { identidad: 'i', idImagen: 'img' } },
  { name: 'Publicidades', decode: wrap(Publicidades.fromJsonList), sample: [{ identidad: 'i', idImagen: 'img' }] },
  {
    name: 'ResponseComision',
    decode: ResponseComision.fromJson,
    sample: { rubros: [{ valor: '1.00', periodo: 1, trama: '<a/>' }], codigoError: 0, comision: '0.25' },
  },
  { name: 'Rubro', decode: Rubro.fromJson, sample: { valor: '1.00', medidor: 'm' } },
  { name: 'Mascota', decode: Mascota.fromJson, sample: { nombre: 'n', valor: 'v', idImagen: 'i' }, roundTrip: false },
  {
    name: 'ResponseCupo',
    decode: ResponseCupo.fromJson,
    sample: {
      isSuccess: true,
      returnMessage: 'OK',
      data: { idUsuario: 'u', cupo: '1.00', codigoError: 0, mensajeSistema: 'OK' },
    },
  },
  {
    name: 'ResponseComisionGanada',
    decode: ResponseComisionGanada.fromJson,
    sample: {
      isSuccess: true,
      returnMessage: 'OK',
      data: {
        idUsuario: 'u',
        comision: '1',
        tituloComision: 't',
        fechaCreacion: '2023-05-01',
        fechaActual: '2023-05-31T00:00:00Z',
        codigoError: 0,
        mensajeSistema: 'OK',
      },
    },
  },
  { name: 'HistoricosComision', decode: wrap(HistoricosComision.fromJsonList), sample: [fila, fila] },
  {
    name: 'ReporteModel',
    decode: ReporteModel.fromJson,
    sample: {
      envioCorreo: 'N',
      totalTransacciones: 1,
      totalComisiones: 0,
      totalDepositos: 2.5,
      transacciones: [movimiento],
    },
  },
  { name: 'Provincias', decode: wrap(Provincias.fromJsonList), sample: [{ identidad: '17', provincia: 'P' }] },
  {
    name: 'Cantones',
    decode: wrap(Cantones.fromJsonList),
    sample: [{ identidad: '1', idProvincia: '17', canton: 'C' }],
  },
  {
    name: 'Parroquias',
    decode: wrap(Parroquias.fromJsonList),
    sample: [{ identidad: '1', idCanton: '1', parroquia: 'P' }],
  },
  {
    name: 'Agencias',
    decode: wrap(Agencias.fromJsonList),
    sample: [{ codigo: 1, distanceInMeters: '250.5' }, { distanceInMeters: 3 }],
  },
  { name: 'Bancos', decode: wrap(Bancos.fromJsonList), sample: [{ codigo: '1', nombreBanco: 'B' }] },
  {
    name: 'MatriculacionServicioModel',
    decode: MatriculacionServicioModel.fromJson,
    sample: { matriculas: [{ items: [{ diaPago: 15 }] }], codigoError: 0 },
  },
  {
    name: 'ContactosSincronizados',
    decode: ContactosSincronizados.fromJson,
    sample: { isSuccess: true, data: { contactos: [{ cedula: 1, numeros: [{ numero: '09' }] }] } },
  },
  { name: 'NotificacionModel', decode: NotificacionModel.fromJson, sample: { title: 't', estado: 'L' } },
];

/**
 * A holder with `items` and no `toJson` is written as the bare array its `fromJsonList` reads
 * back. A record with a `toJson` of its own goes through that, even if it also has `items`.
 */
function wireText(result: ReturnType<Case['decode']>): string {
  return 'items' in result && !('toJson' in result)
    ? encodeJson(result.items)
    : encodeJson((result as { toJson(): unknown }).toJson());
}

/**
 * Rounds per case, 100 for each of the four kinds of input. A cut text that still parses adds one
 * more input, so a case may see more than 400.
 */
const PER_CASE = 400;

/** Fields whose record names a conversion of their JSON type. */
const CONVERTED = new Set(['distanceInMeters']);

/**
 * `typeof` says "object" for null and for arrays, so both are told apart first.
 */
function jsonType(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Where the input and the record's wire text hold the same key, the record kept the input's
 * JSON type: a reader that turns a number into text, or text into a boolean, shows here.
 */
function typeChanges(input: unknown, written: unknown, path = ''): string[] {
  // Null on either side is not a change of type: it stands for a value left out.
  if (input === null || written === null) return [];
  const [inType, outType] = [jsonType(input), jsonType(written)];
  if (inType !== outType)
    return CONVERTED.has(path.split('.').at(-1) ?? '') ? [] : [`${path}: ${inType} -> ${outType}`];
  if (inType === 'array') {
    const [a, b] = [input as unknown[], written as unknown[]];
    // Elements are compared by position, and only as far as the input reaches.
    return b.flatMap((v, i) => (i < a.length ? typeChanges(a[i], v, `${path}[${i}]`) : []));
  }
  if (inType !== 'object') return [];
  const [a, b] = [input as Record<string, unknown>, written as Record<string, unknown>];
  // Keys the record writes but the input lacked, such as an absent field written as null, are
  // skipped. `hasOwn` keeps an inherited name like "toString" from counting as input. Paths grow
  // like `[0].distanceInMeters`, whose last part is what `CONVERTED` is checked against.
  return Object.keys(b).flatMap((k) => (Object.hasOwn(a, k) ? typeChanges(a[k], b[k], path ? `${path}.${k}` : k) : []));
}

/**
 * Taken once when the module loads; the comparison after each input shows a name added to or
 * removed from the shared prototype.
 */
const PROTOTYPE_KEYS = Object.getOwnPropertyNames(Object.prototype).join();

describe('decoders under random, mutated and truncated JSON', () => {
  it.each(CASES.map((c, i) => [c.name, c, i] as const))(
    '%s returns a record or fails with DecodeError',
    (_, c, index) => {
      // Each case has its own generator, so it sees the same inputs whether it runs alone or with
      // the others.
      const g = generator(0x5eed + index);
      // The hand-made sample must itself decode.
      expect(() => c.decode(c.sample)).not.toThrow();
      let decoded = 0;
      let refused = 0;
      const inputs: unknown[] = [];
      for (let i = 0; i < PER_CASE; i++) {
        const roll = i % 4;
        // Pure random JSON rarely matches a record and mostly tests refusal. The sample with two
        // mutations stays close to valid and reaches deeper into the decoder.
        if (roll === 0) inputs.push(randomJson(g, 4));
        else if (roll === 1) inputs.push(mutate(g, mutate(g, c.sample)));
        else if (roll === 2) inputs.push(truncate(g, c.sample));
        else inputs.push(...truncatedText(g, c.sample));
      }
      for (const input of inputs) {
        const start = performance.now();
        let result: ReturnType<Case['decode']> | undefined;
        try {
          result = c.decode(input);
        } catch (error) {
          // A DecodeError is the one accepted failure. Anything else is thrown again with the
          // input in the message and the original error as cause, so the case can be reproduced.
          if (!(error instanceof DecodeError))
            throw new Error(`${c.name} threw ${String(error)} for ${JSON.stringify(input)}`, { cause: error });
          refused++;
        }
        expect(performance.now() - start).toBeLessThan(500);
        expect(Object.getOwnPropertyNames(Object.prototype).join()).toBe(PROTOTYPE_KEYS);
        // Left undefined when the decoder refused the input; the checks below need a record.
        if (result !== undefined) {
          decoded++;
          const text = wireText(result);
          const written: unknown = JSON.parse(text);
          expect(typeChanges(input, written), JSON.stringify(input)).toEqual([]);
          // Placed after the type check, so such a record is still compared with its input and
          // only the second decoding is left out.
          if (c.roundTrip === false) continue;
          // A decoded record is complete: it writes and reads back to the same wire text.
          expect(wireText(c.decode(written))).toBe(text);
        }
      }
      expect(decoded + refused).toBe(inputs.length);
      // Both outcomes must occur: if each input were refused, the checks on records would never
      // have run, and if none were, the error path would be untested.
      expect(decoded).toBeGreaterThan(0);
      expect(refused).toBeGreaterThan(0);
    },
  );
});

describe('the trama reader under random and truncated XML', () => {
  // Well-formed and broken pieces are mixed, so joining them at random gives unclosed tags, stray
  // brackets, unknown entities and unquoted attributes as well as readable XML.
  const TOKENS = [
    '<A>',
    '</A>',
    '<B>',
    '</B>',
    '<A/>',
    '<![CDATA[x]]>',
    '<!-- c -->',
    '<?xml version="1.0"?>',
    '<!DOCTYPE a>',
    '&amp;',
    '&lt;',
    '&#65;',
    '&#0;',
    '&bogus;',
    '&',
    '<',
    '>',
    ']]>',
    'text',
    ' ',
    '\n',
    '<A x="1">',
    '<A x=1>',
    '<?pi x?>',
    '</',
    '<!--',
  ];
  // Holds a declaration, nested elements, a CDATA section and an entity, so cutting it at a random
  // point can stop the reader inside each of them.
  const TRAMA =
    '<?xml version="1.0"?><TRAMA><BOLETO>01</BOLETO><VALOR_PAGADO><![CDATA[1.00]]></VALOR_PAGADO><A>&amp;</A></TRAMA>';

  it('returns text or fails with XmlError, for 3000 inputs', () => {
    const g = generator(0x7a4a);
    const inputs: string[] = [];
    // Joins 0 to 11 pieces; with none the input is the empty text.
    for (let i = 0; i < 1500; i++) inputs.push(Array.from({ length: g.int(12) }, () => g.pick(TOKENS)).join(''));
    for (let i = 0; i < 1500; i++) inputs.push(TRAMA.slice(0, g.int(TRAMA.length + 1)));
    let found = 0;
    for (const xml of inputs) {
      try {
        // The element name is random too, so a readable input may still lack the element asked
        // for. A failed `expect` also lands in the catch below and, not being an XmlError, is
        // thrown again with the input.
        expect(typeof firstElementText(xml, g.pick(['A', 'B', 'VALOR_PAGADO', 'TRAMA']))).toBe('string');
        found++;
      } catch (error) {
        if (!(error instanceof XmlError))
          throw new Error(`threw ${String(error)} for ${JSON.stringify(xml)}`, { cause: error });
      }
    }
    // Without at least one successful read, the run would only have shown that the reader refuses.
    expect(found).toBeGreaterThan(0);
  });
});
