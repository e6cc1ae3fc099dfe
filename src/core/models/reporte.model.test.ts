/*
 * Checks that a movements report decodes from JSON, writes back with the right number format and
 * key order, and fails with an exact message when a field is bad. One valid row and one valid
 * report are the base, and the cases that need a variant spread them into a new object, so the
 * shared fixtures stay unchanged. Rows get the closest look because `Transacciones.fromJson` has a
 * direct copy and a reader path that must agree.
 */
import { ReporteModel, Transacciones } from './reporte.model';
import { double, encodeJson } from './wire-json';
import { decodeFailure, overTheWire } from './records.test-support';

/**
 * The key order here is itself an expectation: `Object.keys(movimiento)` is compared with the
 * decoded rows and with the output of `toJson`, and it also generates the null cases.
 */
const movimiento: Record<string, unknown> = {
  referencia: '0991234567',
  hora: '10:15',
  fecha: '01/05/2023',
  total: 5,
  tipotrx: 'V',
  producto: 'RECARGA',
  servicio: 'CLARO',
  identidad: 't1',
};
const reporte: Record<string, unknown> = {
  envioCorreo: 'N',
  totalTransacciones: 25.5,
  totalComisiones: 0,
  totalDepositos: 100,
  transacciones: [movimiento],
};

describe('ReporteModel and Transacciones', () => {
  it('decodes a valid report; numbers as doubles on the wire; keys in order', () => {
    const r = ReporteModel.fromJson(reporte);
    expect(r.totalComisiones).toBe(0);
    expect(r.transacciones[0].fecha).toBe('01/05/2023');
    expect(encodeJson(r.toJson())).toBe(
      '{"envioCorreo":"N","totalTransacciones":25.5,"totalComisiones":0.0,"totalDepositos":100.0,"transacciones":' +
        '[{"referencia":"0991234567","hora":"10:15","fecha":"01/05/2023","total":5.0,"tipotrx":"V","producto":"RECARGA","servicio":"CLARO","identidad":"t1"}]}',
    );
    // `JSON.parse` reads 5.0 back as the plain number 5, so the second decode equals the first.
    expect(ReporteModel.fromJson(overTheWire(r))).toEqual(r);
  });

  it('gives every row its own values and its eight fields alone, however it was read', () => {
    // `canal` is a key outside the eight; a constructor that copied the whole object would let it
    // through and break the key comparison below.
    const otro = { ...movimiento, referencia: '0987654321', total: 7.25, identidad: 't2', canal: 'APP' };
    // A total marked as a double (a record written back) is for the readers, not the quick test.
    const escrito = { ...movimiento, total: double(3), identidad: 't3' };
    const filas = ReporteModel.fromJson({ ...reporte, transacciones: [movimiento, otro, escrito] }).transacciones;
    expect(filas.map((f) => [f.referencia, f.total, f.identidad])).toEqual([
      ['0991234567', 5, 't1'],
      ['0987654321', 7.25, 't2'],
      ['0991234567', 3, 't3'],
    ]);
    expect(filas.map((f) => Object.keys(f))).toEqual(filas.map(() => Object.keys(movimiento)));
    expect(filas.every((f) => f instanceof Transacciones)).toBe(true);
  });

  it('gives an empty list for an empty transacciones', () => {
    expect(ReporteModel.fromJson({ ...reporte, transacciones: [] }).transacciones).toEqual([]);
  });

  // The bad row comes second in the generated cases, so the expected path `transacciones[1]` also
  // proves that the index counts from 0 past a good row.
  it.each<[string, Record<string, unknown>, string]>([
    ['transacciones null', { transacciones: null }, 'transacciones: required'],
    ['transacciones undefined', { transacciones: undefined }, 'transacciones: required'],
    ['a total as text', { totalDepositos: '100' }, 'totalDepositos: expected number, got string'],
    ['envioCorreo a boolean', { envioCorreo: false }, 'envioCorreo: expected text, got boolean'],
    ...Object.keys(movimiento).map(
      (k) =>
        [
          `a movement with ${k} null`,
          { transacciones: [movimiento, { ...movimiento, [k]: null }] },
          `transacciones[1].${k}: required`,
        ] as [string, Record<string, unknown>, string],
    ),
    [
      'a movement total as text',
      { transacciones: [{ ...movimiento, total: '5' }] },
      'transacciones[0].total: expected number, got string',
    ],
  ])('fails with %s', (_, change, message) => {
    expect(decodeFailure(() => ReporteModel.fromJson({ ...reporte, ...change }))).toBe(message);
  });

  it('Transacciones writes its eight keys in order', () => {
    expect(Object.keys(Transacciones.fromJson(movimiento).toJson())).toEqual(Object.keys(movimiento));
  });
});
