/*
 * Checks the enrolment reply through its three nested records, both decoding and writing. One
 * complete `item` inside one complete `reply` feeds the round-trip test, while the tables use
 * small partial objects to reach null, empty and failing input. Failures are compared as whole
 * messages, so the path to the bad value is tested along with the reason.
 */
import { Item, Matricula, MatriculacionServicioModel } from './matriculacion.model';
import { decodeFailure, overTheWire } from './records.test-support';

/**
 * The key order matters: the first test compares it with the keys `Item.toJson` writes, so moving
 * a key here breaks that test.
 */
const item: Record<string, unknown> = {
  identidad: 'i1',
  idUsuario: 'u',
  producto: '0101',
  nombreProducto: 'Luz',
  referencia: '123',
  alias: 'Casa',
  diaPago: 15,
  estado: 'A',
  categoria: 'SERVICIOS',
  imagenId: 'img',
};
const reply = {
  matriculas: [{ nombreCategoria: 'SERVICIOS', idImagen: 'cat', items: [item] }],
  codigoError: 0,
  mensajeSistema: 'OK',
};

describe('MatriculacionServicioModel, Matricula, Item', () => {
  it('decodes every field, writes the keys in order and round-trips', () => {
    const m = MatriculacionServicioModel.fromJson(reply);
    expect(m.matriculas![0].items![0].diaPago).toBe(15);
    expect(m.matriculas![0].items![0].imagenId).toBe('img');
    expect(Object.keys(m.toJson())).toEqual(['matriculas', 'codigoError', 'mensajeSistema']);
    expect(Object.keys(Item.fromJson(item).toJson())).toEqual(Object.keys(item));
    expect(MatriculacionServicioModel.fromJson(overTheWire(m))).toEqual(m);
  });

  it.each([
    ['matriculas absent gives null', () => MatriculacionServicioModel.fromJson({}).matriculas, null],
    ['items empty gives []', () => Matricula.fromJson({ items: [] }).items, []],
    ['items absent gives null', () => Matricula.fromJson({}).items, null],
    ['an item with idImagen keeps imagenId null', () => Item.fromJson({ idImagen: 'x' }).imagenId, null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The path grows outwards as the error climbs: `diaPago` becomes `[0].diaPago` in the list, then
  // `items[0].diaPago`, and the outer list and key add `matriculas[0].` in front.
  it.each([
    [
      'diaPago as the text 15',
      { matriculas: [{ items: [{ ...item, diaPago: '15' }] }] },
      'matriculas[0].items[0].diaPago: expected integer, got string',
    ],
    [
      'an item that is not an object',
      { matriculas: [{ items: [1] }] },
      'matriculas[0].items[0]: expected object, got number',
    ],
    ['matriculas an object', { matriculas: {} }, 'matriculas: expected array, got object'],
    ['codigoError as text', { codigoError: '0' }, 'codigoError: expected integer, got string'],
  ])('fails with %s', (_, json, message) => {
    expect(decodeFailure(() => MatriculacionServicioModel.fromJson(json))).toBe(message);
  });
});
