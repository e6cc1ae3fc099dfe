/*
 * Pins down the JSON contract of the product, payment, advertising and menu records. Most groups
 * start from one complete sample, replace a single key through `withKey`, then compare either the
 * decoded field or the full failure message. Key order is checked through `Object.keys` or encoded
 * text, since `toEqual` on objects ignores it. Round trips write a record, decode the result and
 * expect an equal record.
 */
import {
  InfoValores,
  OpcionModel,
  ProductoMenuModel,
  ProductoModel,
  Productos,
  Publicidades,
  PublicidadModel,
  ResponsePagos,
} from './producto.model';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * The expected order of the written keys, compared as an array, so a moved key fails just as a
 * missing one does. Full products, nested sub-products and the placeholder are all held to this
 * list.
 */
const PRODUCTO_KEYS = [
  'identidad',
  'producto',
  'nombre',
  'valor',
  'infoValores',
  'tipoTrxPago',
  'proveedor',
  'comisionxRubro',
  'infoAddTipo',
  'tipoDatoReferencia',
  'longitudReferencia',
  'longitudMinimaReferencia',
  'logoBase64Id',
  'idImagen',
  'planilla',
  'orden',
  'marcaId',
  'marca',
  'labelMarca',
  'agrupado',
  'tituloReferencia',
  'tipoProducto',
  'subcategoria',
  'estado',
  'nombreServicio',
  'tipoPago',
  'tipoTrxConsulta',
  'tipoTrxReverso',
  'tipoMovimiento',
  'tipoTrxAux2',
  'favorito',
];

/**
 * Both kinds of amount are here on purpose for the writing test: 3 must gain a decimal and 2.5
 * must stay as it is. `valor` holds texts at product level but numbers inside `infoValores`.
 */
const producto: Record<string, unknown> = {
  identidad: 'p1',
  producto: '0101',
  nombre: 'CLARO',
  valor: ['1.00', '2.00'],
  infoValores: [
    { titulo: 'Paquete', detalle: '1 GB', valor: 3 },
    { titulo: null, detalle: 'x', valor: 2.5 },
  ],
  tipoTrxPago: 'TP',
  proveedor: '000',
  comisionxRubro: 'N',
  infoAddTipo: 'I',
  tipoDatoReferencia: 'N',
  longitudReferencia: 10,
  longitudMinimaReferencia: 9,
  logoBase64Id: 7,
  idImagen: 'img1',
  planilla: 'S',
  orden: 2,
  marcaId: 'm1',
  marca: 'Claro',
  labelMarca: 'S',
  agrupado: 'N',
  tituloReferencia: 'Celular',
  tipoProducto: 'R',
  subcategoria: null,
  estado: 'A',
  nombreServicio: 'Recarga',
  tipoPago: 'A',
  tipoTrxConsulta: 'TC',
  tipoTrxReverso: 'TR',
  tipoMovimiento: 'M',
  tipoTrxAux2: 'X',
  favorito: true,
};

describe('ProductoModel', () => {
  it('decodes a valid product with every field', () => {
    const p = ProductoModel.fromJson(producto);
    expect(p.valor).toEqual(['1.00', '2.00']);
    expect(p.infoValores![0]).toEqual(new InfoValores({ titulo: 'Paquete', detalle: '1 GB', valor: 3 }));
    expect(p.longitudReferencia).toBe(10);
    expect(p.orden).toBe(2);
    expect(p.marcaId).toBe('m1');
    expect(p.favorito).toBe(true);
    expect(p.subcategoria).toBeNull();
    // The instance holds `marcaId` before `orden`, while the written JSON has `orden` first. The
    // two orders are independent, so changing one to match the other breaks a test.
    expect(Object.keys(p).indexOf('marcaId')).toBeLessThan(Object.keys(p).indexOf('orden'));
  });

  it('writes the 31 keys in table order with package amounts as doubles', () => {
    const p = ProductoModel.fromJson(producto);
    expect(Object.keys(p.toJson())).toEqual(PRODUCTO_KEYS);
    // Needs `encodeJson`: `JSON.stringify` would print the number 3 as 3, and the expected text is
    // 3.0. The integer `orden` below still prints as 2.
    expect(encodeJson(p.toJson())).toContain(
      '"infoValores":[{"titulo":"Paquete","detalle":"1 GB","valor":3.0},{"titulo":null,"detalle":"x","valor":2.5}]',
    );
    expect(encodeJson(p.toJson())).toContain('"planilla":"S","orden":2,"marcaId":"m1"');
    expect(ProductoModel.fromJson(overTheWire(p))).toEqual(p);
  });

  it('decodes three levels of sub-products and writes the same JSON structure back', () => {
    // The nested products carry only one or two keys, which shows that a product decodes without
    // the rest.
    const tree = {
      ...producto,
      subcategoria: [
        { identidad: 'a', favorito: false },
        { identidad: 'b', subcategoria: [{ identidad: 'c' }] },
      ],
    };
    const p = ProductoModel.fromJson(tree);
    expect(p.subcategoria!.map((s) => s.identidad)).toEqual(['a', 'b']);
    expect(p.subcategoria![1].subcategoria![0].identidad).toBe('c');
    expect(p.subcategoria![1].subcategoria![0].subcategoria).toBeNull();
    const written = overTheWire(p) as Record<string, unknown>;
    const level2 = (written.subcategoria as Record<string, unknown>[])[1];
    // This sub-product arrived with two keys and is written with the full list, the others filled
    // in. The output therefore need not match the input text; what must hold is that decoding it
    // again gives an equal tree.
    expect(Object.keys(level2)).toEqual(PRODUCTO_KEYS);
    expect((level2.subcategoria as Record<string, unknown>[])[0].identidad).toBe('c');
    expect(ProductoModel.fromJson(written)).toEqual(p);
    expect(encodeJson(ProductoModel.fromJson(written).toJson())).toBe(encodeJson(p.toJson()));
  });

  // In these tables undefined marks an absent key, as the titles say. `favorito` is never null
  // after decoding: both absent and null become false.
  it.each([
    ['favorito absent gives false', 'favorito', undefined, false],
    ['favorito null gives false', 'favorito', null, false],
  ])('%s', (_, key, value, favorito) => {
    expect(ProductoModel.fromJson(withKey(producto, key, value)).favorito).toBe(favorito);
  });

  // Absent and empty lists must stay distinct, null against [], so code that reads these fields
  // has to handle both.
  it.each([
    ['valor absent gives null, not an empty list', 'valor', undefined, 'valor', null],
    ['subcategoria empty gives an empty list', 'subcategoria', [], 'subcategoria', []],
    ['subcategoria absent gives null', 'subcategoria', undefined, 'subcategoria', null],
    ['infoValores absent gives null', 'infoValores', undefined, 'infoValores', null],
    ['infoValores empty gives []', 'infoValores', [], 'infoValores', []],
  ])('%s', (_, key, value, field, expected) => {
    // The field name comes from the table as a string, and the class has no index signature, hence
    // the cast through unknown.
    expect(
      (ProductoModel.fromJson(withKey(producto, key, value)) as unknown as Record<string, unknown>)[field],
    ).toEqual(expected);
  });

  // A wrong type is reported by its name, but a fractional number in an integer field is reported
  // by its value, as in `got 10.5`. In the deep case the empty first sub-product decodes, so the
  // path points at index 1 and then at index 0 inside it.
  it.each([
    ['favorito as the text true', 'favorito', 'true', 'favorito: expected boolean, got string'],
    ['valor of numbers', 'valor', [1, 2], 'valor[0]: expected text, got number'],
    ['valor a text', 'valor', '1.00', 'valor: expected array, got string'],
    [
      'an infoValores valor as text',
      'infoValores',
      [{ valor: '3' }],
      'infoValores[0].valor: expected number, got string',
    ],
    ['an infoValores element not an object', 'infoValores', ['x'], 'infoValores[0]: expected object, got string'],
    [
      'longitudReferencia as the text 10',
      'longitudReferencia',
      '10',
      'longitudReferencia: expected integer, got string',
    ],
    ['longitudReferencia 10.5', 'longitudReferencia', 10.5, 'longitudReferencia: expected integer, got 10.5'],
    ['nombre as the number 10', 'nombre', 10, 'nombre: expected text, got number'],
    [
      'a bad sub-product deep down',
      'subcategoria',
      [{}, { subcategoria: [{ orden: 'x' }] }],
      'subcategoria[1].subcategoria[0].orden: expected integer, got string',
    ],
    ['subcategoria an object', 'subcategoria', {}, 'subcategoria: expected array, got object'],
  ])('fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => ProductoModel.fromJson(withKey(producto, key, value)))).toBe(message);
  });

  it('builds a placeholder with every field null and favorito false', () => {
    const p = new ProductoModel({ nombre: 'Banco X' });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(PRODUCTO_KEYS);
    // The filter drops only null, so a field left undefined by the constructor would show up in
    // this list and fail the test. Just the given name and the false default may remain.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['nombre', 'Banco X'],
      ['favorito', false],
    ]);
  });
});

// A whole amount gains its decimal on writing, 5 becoming 5.0, while a missing amount stays null
// and is not turned into 0.0.
describe('InfoValores', () => {
  it('holds a whole amount as a double and writes it with a decimal', () => {
    const i = InfoValores.fromJson({ titulo: 't', detalle: 'd', valor: 5 });
    expect(encodeJson(i.toJson())).toBe('{"titulo":"t","detalle":"d","valor":5.0}');
    expect(InfoValores.fromJson({}).valor).toBeNull();
    expect(encodeJson(InfoValores.fromJson({}).toJson())).toBe('{"titulo":null,"detalle":null,"valor":null}');
  });
});

describe('Productos.fromJsonList', () => {
  it.each([
    ['an empty array', [], 0],
    ['two products', [producto, { identidad: 'p2' }], 2],
  ])('decodes %s', (_, json, count) => {
    expect(Productos.fromJsonList(json).items).toHaveLength(count);
  });

  // The input is a bare array, so paths begin with the index, as in `[1].favorito`. When the value
  // is not an array at all, the failure is at the root and has no path. Null elements are
  // rejected, not skipped.
  it.each([
    ['an element that is not an object', [producto, 'x'], '[1]: expected object, got string'],
    ['a null element', [null], '[0]: expected object, got null'],
    ['one bad element', [producto, { favorito: 1 }], '[1].favorito: expected boolean, got number'],
    ['an object instead of an array', { items: [] }, 'expected array, got object'],
  ])('fails the whole list with %s', (_, json, message) => {
    expect(decodeFailure(() => Productos.fromJsonList(json))).toBe(message);
  });
});

describe('ResponsePagos', () => {
  // The key order is the expected order of the written keys. `logoBase64` is 11,000 characters
  // long, so the round trip also covers a large text.
  const pagos: Record<string, unknown> = {
    identidad: 'i',
    producto: 'p',
    nombre: 'Pago directo',
    nombreServicio: 's',
    tipoTrxPago: 'tp',
    tipoTrxConsulta: 'tc',
    tipoTrxReverso: 'tr',
    tipoMovimiento: 'm',
    proveedor: 'pr',
    comisionxRubro: 'c',
    tipoPago: 'A',
    valor: 12.5,
    infoAddTipo: 'ia',
    tipoDatoReferencia: 'td',
    longitudReferencia: 10,
    longitudMinimaReferencia: 1,
    logoBase64Id: 3,
    categoriaLogoBase64Id: 4,
    logoBase64: 'iVBORw0KGgo'.repeat(1000),
    categoriaLogoBase64: null,
    tituloReferencia: 'Ref',
    estado: 'A',
  };

  it('decodes, writes the 22 keys in order and round-trips', () => {
    const r = ResponsePagos.fromJson(pagos);
    expect(Object.keys(r.toJson())).toEqual(Object.keys(pagos));
    expect(r.toJson()).toEqual(pagos);
    expect(ResponsePagos.fromJson(overTheWire(r))).toEqual(r);
  });

  // `logoBase64` is not type-checked: a number or an object passes through and is written back,
  // where a text field such as `estado` would fail.
  it.each([
    ['a long text', 'x'.repeat(100_000)],
    ['null', null],
    ['a number', 5],
    ['an object', { a: 1 }],
  ])('carries logoBase64 as %s unchanged', (_, value) => {
    expect(ResponsePagos.fromJson(withKey(pagos, 'logoBase64', value)).toJson().logoBase64).toEqual(value);
  });

  // Spreading keeps the 22 keys first. Setting `nombre` again changes its value but not its place,
  // third, while the new `referencia` goes to the end.
  it('lets a sale request start from its map, a key set again keeping its place', () => {
    const request = { ...ResponsePagos.fromJson(pagos).toJson(), referencia: '123', nombre: 'otro' };
    expect(Object.keys(request).slice(0, 22)).toEqual(Object.keys(pagos));
    expect(encodeJson(request)).toMatch(/^\{"identidad":"i","producto":"p","nombre":"otro",/);
  });

  // Absent and null give the same message, `nombre: required`, with no type named, because no
  // value was there to describe.
  it.each([
    ['nombre absent', 'nombre', undefined, 'nombre: required'],
    ['nombre null', 'nombre', null, 'nombre: required'],
    ['logoBase64Id as text', 'logoBase64Id', '3', 'logoBase64Id: expected integer, got string'],
    ['estado as a number', 'estado', 1, 'estado: expected text, got number'],
  ])('fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => ResponsePagos.fromJson(withKey(pagos, key, value)))).toBe(message);
  });
});

describe('PublicidadModel and Publicidades', () => {
  const promo = { identidad: 'pr1', descripcion: 'd', producto: '0101', url: null, idImagen: 'banner.png' };

  it('decodes and writes the five keys in order', () => {
    const p = PublicidadModel.fromJson(promo);
    // `JSON.stringify` can serve as the expected text because the sample holds only texts and a
    // null, with no number that might be written with a decimal.
    expect(encodeJson(p.toJson())).toBe(JSON.stringify(promo));
    expect(Publicidades.fromJsonList([promo, promo]).items).toEqual([p, p]);
  });

  it.each([
    ['idImagen absent', 'idImagen', undefined, 'idImagen: required'],
    ['identidad absent', 'identidad', undefined, 'identidad: required'],
    ['url as a number', 'url', 1, 'url: expected text, got number'],
  ])('fails with %s, and so does its list', (_, key, value, message) => {
    const bad = withKey(promo, key, value);
    expect(decodeFailure(() => PublicidadModel.fromJson(bad))).toBe(message);
    // The good element comes first, so the same failure must gain the prefix `[1].`, and one bad
    // entry loses the whole list.
    expect(decodeFailure(() => Publicidades.fromJsonList([promo, bad]))).toBe(`[1].${message}`);
  });
});

describe('ProductoMenuModel and OpcionModel', () => {
  it('write their keys', () => {
    const tile = new ProductoMenuModel({
      id: 3,
      codigoProducto: '0000000',
      descripcion: 'Retiro\nEfectivo',
      icon: { fontFamily: 'CustomIconSvg', codePoint: 0xe900 },
      url: '/retiro',
    });
    expect(Object.keys(tile.toJson())).toEqual(['id', 'codigoProducto', 'descripcion', 'icon', 'url']);
    // `icono` is left out and must read as null, not undefined. Neither it nor `habilitado`
    // appears in the written JSON, which has just the label and the value.
    const opcion = new OpcionModel({ label: 'Touch ID', value: 'T', habilitado: false });
    expect(opcion.icono).toBeNull();
    expect(encodeJson(opcion.toJson())).toBe('{"label":"Touch ID","value":"T"}');
  });
});
