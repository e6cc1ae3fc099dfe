/*
 * Exercises the consultation reply, its payable items and their embedded XML, then the lottery
 * records and two request bodies. The consultation cases vary one valid fixture and look at
 * decoding, encoding and exact failure paths. XML lookups run on items built directly with a
 * chosen trama, and failures there are told apart by the `kind` of `XmlError`. Request bodies are
 * built by constructor and compared as encoded text, which fixes key order and number format.
 */
import { Boleto, Mascota, OrdenPagoMovilModel, RNotificacionModel, ResponseComision, Rubro } from './consulta.model';
import { XmlError } from '../helpers/xml';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * Holds no PERIODO element, which the lookup failure cases rely on. The leading zeros in 01234 and
 * 05 show that element text is returned as text, not as a number.
 */
const TRAMA =
  '<?xml version="1.0"?><TRAMA><BOLETO>01234</BOLETO><NUM_BOLETOS_DISPONIBLES>05</NUM_BOLETOS_DISPONIBLES><VALOR_PAGADO>1.00</VALOR_PAGADO><CARTON>1,2,3</CARTON></TRAMA>';

const rubro = { prioridad: '1', periodo: 202401, medidor: 'M-1', valor: '12.50', identidad: 'r1', trama: TRAMA };
/**
 * Numbers stand in `fechaTransaccion` and `secuenciaAdquiriente`, and the second item changes
 * `periodo` and `medidor` to other types, because those fields accept any JSON value. Key order is
 * compared with the encoded output.
 */
const consulta: Record<string, unknown> = {
  identidad: 'c1',
  producto: '0101',
  identificacion: '1710034065',
  fechaCompensacion: '2024-01-02',
  fechaTransaccion: 20240102,
  nombres: 'ANA PEREZ',
  secuenciaAdquiriente: 99,
  rubros: [rubro, { ...rubro, periodo: 'ENE', medidor: 7 }],
  comision: '0.25',
  codigoError: 0,
  mensajeSistema: 'OK',
};
/**
 * The two screen flags come last and are written even though decoding ignores them.
 */
const RUBRO_KEYS = ['prioridad', 'periodo', 'medidor', 'valor', 'identidad', 'trama', 'seleccionado', 'disabled'];

describe('ResponseComision and Rubro', () => {
  it('decodes a valid consultation with every field', () => {
    const c = ResponseComision.fromJson(consulta);
    expect(c.fechaTransaccion).toBe(20240102);
    expect(c.secuenciaAdquiriente).toBe(99);
    expect(c.rubros).toHaveLength(2);
    expect(c.rubros![1].periodo).toBe('ENE');
    expect(c.rubros![1].medidor).toBe(7);
    expect(c.comision).toBe('0.25');
    expect(Object.keys(c.toJson())).toEqual(Object.keys(consulta));
  });

  // Absent keys become null and are still written, so an empty object encodes to the full set of
  // keys. `rubros` needs its own null check in `toJson` for this to work.
  it('decodes an empty object: every field optional', () => {
    const c = ResponseComision.fromJson({});
    expect(Object.values(c.toJson()).every((v) => v === null)).toBe(true);
  });

  // Null and an empty list stay distinct, so callers can tell "not sent" from "nothing to pay".
  it.each([
    ['rubros absent gives null', undefined, null],
    ['rubros empty gives []', [], []],
  ])('%s', (_, value, expected) => {
    expect(ResponseComision.fromJson(withKey(consulta, 'rubros', value)).rubros).toEqual(expected);
  });

  // The input deliberately holds the opposite of both defaults. `fromJson` does not pass the flags
  // on, so the field initialisers stand: unticked and locked.
  it('sets the screen flags after decoding, whatever the JSON says, and writes them', () => {
    const r = Rubro.fromJson({ ...rubro, seleccionado: true, disabled: false });
    expect(r.seleccionado).toBe(false);
    expect(r.disabled).toBe(true);
    expect(Object.keys(r.toJson())).toEqual(RUBRO_KEYS);
    expect(r.toJson().seleccionado).toBe(false);
  });

  // Equality holds although the flags are not read back, because a freshly decoded item carries
  // the same defaults on both sides.
  it('round-trips through the wire', () => {
    const c = ResponseComision.fromJson(consulta);
    expect(ResponseComision.fromJson(overTheWire(c))).toEqual(c);
  });

  // One bad item rejects the whole consultation, and the path names its index. Amounts must be
  // text: the number 12.5 is refused, not converted.
  it.each([
    [
      'a rubro valor as the number 12.5',
      { rubros: [{ ...rubro, valor: 12.5 }] },
      'rubros[0].valor: expected text, got number',
    ],
    ['codigoError as the text 0', { codigoError: '0' }, 'codigoError: expected integer, got string'],
    ['comision as a number', { comision: 0.25 }, 'comision: expected text, got number'],
    ['nombres as the number 12.5', { nombres: 12.5 }, 'nombres: expected text, got number'],
    ['a rubro that is not an object', { rubros: ['x'] }, 'rubros[0]: expected object, got string'],
    ['rubros an object', { rubros: {} }, 'rubros: expected array, got object'],
    ['a trama as a number', { rubros: [{ trama: 1 }] }, 'rubros[0].trama: expected text, got number'],
  ])('fails the whole consultation with %s', (_, change, message) => {
    expect(decodeFailure(() => ResponseComision.fromJson({ ...consulta, ...change }))).toBe(message);
  });
});

describe('Rubro.obtenerInfoXML', () => {
  // Calls the constructor directly, so a null trama can be set without going through the decoder.
  const conTrama = (trama: string | null) => new Rubro({ ...rubro, trama });

  // Covers CDATA, an entity reference and a nested element. With two elements of the same name the
  // first wins, so 1.00 is returned and not 9.00.
  it.each([
    ['VALOR_PAGADO', TRAMA, '1.00'],
    ['NUM_BOLETOS_DISPONIBLES', TRAMA, '05'],
    ['CARTON', TRAMA, '1,2,3'],
    ['VALOR_PAGADO', '<T><VALOR_PAGADO><![CDATA[2.50]]></VALOR_PAGADO></T>', '2.50'],
    ['VALOR_PAGADO', '<T><VALOR_PAGADO>1.00</VALOR_PAGADO><VALOR_PAGADO>9.00</VALOR_PAGADO></T>', '1.00'],
    ['PERIODO', '<T><A><PERIODO>ENE &amp; FEB</PERIODO></A></T>', 'ENE & FEB'],
  ])('reads %s', (tag, trama, text) => {
    expect(conTrama(trama).obtenerInfoXML(tag)).toBe(text);
  });

  // Each row looks for PERIODO. Cutting at 60 characters ends the text inside the opening tag
  // `<NUM_BOLET`, so it fails as malformed before a missing element could be reported.
  it.each([
    ['no such element', TRAMA, 'not-found'],
    ['a trama that is not XML', 'VALOR_PAGADO=1.00', 'malformed'],
    ['a truncated trama', TRAMA.slice(0, 60), 'malformed'],
    ['a null trama', null, 'missing'],
  ])('fails with %s', (_, trama, kind) => {
    // Catching by hand gives access to `kind`. If nothing is thrown this stays undefined, and the
    // `toBeInstanceOf` check fails.
    let thrown: unknown;
    try {
      conTrama(trama).obtenerInfoXML('PERIODO');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(XmlError);
    expect((thrown as XmlError).kind).toBe(kind);
  });
});

describe('Boleto', () => {
  const boleto = new Boleto({
    numeroBoleto: '01234',
    fraccionesDisponibles: '05',
    mascota: null,
    precioVentaPublico: 2.0,
    valorComision: 0.25,
    trama: TRAMA,
    prioridad: '1',
    medidor: null,
  });

  // Zero fractions are priced like one, so the subtotal does not drop to 0; three give 3 * 2.0 =
  // 6.0.
  it.each([
    [0, 2.0],
    [1, 2.0],
    [3, 6.0],
  ])('valorSubtotal of %d is %d', (x, total) => {
    expect(boleto.valorSubtotal(x)).toBe(total);
  });

  // The commission is per ticket, not per fraction: three fractions cost 3 * 2.0 + 0.25 = 6.25,
  // not 6.75. Without an argument the total is that of one fraction.
  it('totalPagar adds the commission once', () => {
    expect(boleto.totalPagar()).toBe(2.25);
    expect(boleto.totalPagar({ fraccionesCompra: 3 })).toBe(6.25);
  });

  // The trama, `prioridad` and `medidor` are given to the ticket but left out of its JSON.
  it('writes five keys with doubles, the chosen animal as its own map', () => {
    expect(encodeJson(boleto.toJson())).toBe(
      '{"numeroBoleto":"01234","fraccionesDisponibles":"05","mascota":null,"precioVentaPublico":2.0,"valorComision":0.25}',
    );
    // Spreading the instance copies its own fields, and the later `mascota` key replaces the null
    // one.
    const conMascota = new Boleto({ ...boleto, mascota: new Mascota({ nombre: 'Gato', valor: '5', image: 'img7' }) });
    expect(encodeJson(conMascota.toJson())).toContain('"mascota":{"nombre":"Gato","valor":"5","image":"img7"}');
  });
});

describe('Mascota', () => {
  // The input and output names differ, so this record does not survive a round trip: decoding its
  // own output leaves `image` null.
  it('reads idImagen and writes image', () => {
    const m = Mascota.fromJson({ nombre: 'Gato', valor: '5', idImagen: 'img7' });
    expect(m.image).toBe('img7');
    expect(encodeJson(m.toJson())).toBe('{"nombre":"Gato","valor":"5","image":"img7"}');
    expect(Mascota.fromJson({ image: 'img7' }).image).toBeNull();
    expect(encodeJson({ mascotaSeleccionada: m })).toBe(
      '{"mascotaSeleccionada":{"nombre":"Gato","valor":"5","image":"img7"}}',
    );
  });

  it.each([
    ['nombre as a number', { nombre: 1 }, 'nombre: expected text, got number'],
    ['idImagen as a number', { idImagen: 7 }, 'idImagen: expected text, got number'],
    ['valor as a number', { valor: 5 }, 'valor: expected text, got number'],
  ])('fails with %s', (_, json, message) => {
    expect(decodeFailure(() => Mascota.fromJson(json))).toBe(message);
  });
});

describe('request bodies', () => {
  // `estadoTransaccion` is not passed, so the "A" comes from the field default. A whole amount of
  // 20 is written 20.0, while `agencia` and `fi` remain plain integers.
  it('OrdenPagoMovilModel writes 13 keys, beneficiario null, amounts as doubles', () => {
    const orden = new OrdenPagoMovilModel({
      idUsuario: 'u',
      idTransaccion: 'AUT1',
      idSesion: '',
      numeroIdentificacion: '1710034065',
      numeroCelular: '0991234567',
      codigoRetiro: '9999',
      agencia: 45,
      fi: 3,
      comision: 0.5,
      valor: 20,
      valorTotal: 20.5,
    });
    expect(encodeJson(orden.toJson())).toBe(
      '{"idUsuario":"u","idTransaccion":"AUT1","idSesion":"","beneficiario":null,"numeroIdentificacion":"1710034065",' +
        '"numeroCelular":"0991234567","codigoRetiro":"9999","agencia":45,"fi":3,"estadoTransaccion":"A",' +
        '"comision":0.5,"valor":20.0,"valorTotal":20.5}',
    );
  });

  it('RNotificacionModel writes 6 keys, imagenUrl null, a new list of the tokens', () => {
    const destinatario = ['t1', 't2'];
    const n = new RNotificacionModel({
      asunto: 'Pago Recibido',
      cuerpo: 'Recibió $ 5.00',
      version: 0,
      key: 'K_ACT_CUPO',
      destinatario,
    });
    const json = n.toJson();
    // The identity check guards the copy made in `toJson`: changing the source array afterwards
    // must not alter a body already built.
    expect(json.destinatario).not.toBe(destinatario);
    expect(encodeJson(json)).toBe(
      '{"asunto":"Pago Recibido","cuerpo":"Recibió $ 5.00","version":0,"imagenUrl":null,"key":"K_ACT_CUPO","destinatario":["t1","t2"]}',
    );
  });
});
