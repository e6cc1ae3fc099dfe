/*
 * Exercises the text shaping of amounts, product labels and phone numbers, plus the failure path
 * of the marker image. The amount reader hands its second piece to parseDouble, so the number
 * grammar is tested beside it. Bad input ends differently by function: a 0, a FormatException, or
 * a snackbar with an empty result.
 */
import { FormatearData } from './formatear-data';
import { FormatException, parseDouble } from './numeros';
import { overlays } from '../../framework';

describe('obtenerValorInputMoney', () => {
  // The split is at single blanks and must give two pieces: "$  12.50" gives "$", "" and "12.50",
  // three pieces, hence 0.
  it.each([
    ['', 0],
    ['$ 12.50', 12.5],
    ['12.50', 0],
    ['$  12.50', 0],
    ['$ 0.00', 0],
    ['$ 1520.5', 1520.5],
    ['$ 12.50 USD', 0],
  ])('%j gives %d', (texto, valor) => {
    expect(FormatearData.obtenerValorInputMoney(texto)).toBe(valor);
  });

  // These do split into two pieces, so the second reaches parseDouble and throws; "$ " leaves it
  // an empty text.
  it.each(['$ ', '$ abc', '$ 1,50'])('%j fails with a number-format error', (texto) => {
    expect(() => FormatearData.obtenerValorInputMoney(texto)).toThrow(FormatException);
  });
});

describe('parseDouble', () => {
  it.each([
    ['12.50', 12.5],
    [' 3 ', 3],
    ['-1e3', -1000],
    ['.5', 0.5],
    ['5.', 5],
    ['+2', 2],
    ['Infinity', Infinity],
  ])('%j gives %d', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  // Number() alone would read '' as 0 and '0x10' as 16, so the pattern test must come before the
  // conversion.
  it.each(['', ' ', '1,5', '0x10', 'abc', '1.2.3'])('%j fails', (text) => {
    expect(() => parseDouble(text)).toThrow(FormatException);
  });
});

describe('formatearLabelProductos', () => {
  // Two words share a line up to 12 characters: "PLAN FAMILIA" has 12 and stays, "PLAN FAMILIAR"
  // has 13 and breaks. A line never takes a third word, so X drops below "PLAN DATOS" although it
  // would fit.
  it.each([
    ['AGUA', 'AGUA'],
    ['PLAN FAMILIA', 'PLAN FAMILIA'],
    ['PLAN FAMILIAR', 'PLAN\nFAMILIAR'],
    ['PLAN DATOS X', 'PLAN DATOS\nX'],
    ['TELECOMUNICACIONES ABC', 'TELECOMUNICACIONES\nABC'],
    ['PAGO DE LUZ', 'PAGO DE\nLUZ'],
    ['SERVICIO ELECTRICO REGIONAL', 'SERVICIO\nELECTRICO\nREGIONAL'],
    ['PAGO   DE\tLUZ', 'PAGO DE\nLUZ'],
    ['ABCDEFGHIJKL X', 'ABCDEFGHIJKL\nX'],
    ['ABCDEFGHIJK X', 'ABCDEFGHIJK\nX'],
    ['ABCDEFGHIJ X', 'ABCDEFGHIJ X'],
    [' AGUA', ' AGUA'],
    ['AGUA ', 'AGUA '],
    ['', ''],
  ])('%j gives %j', (label, lineas) => {
    expect(FormatearData.formatearLabelProductos(label)).toBe(lineas);
  });
});

describe('formatearCelular', () => {
  let snackbar: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    snackbar = vi.spyOn(overlays, 'snackbar').mockReturnValue({ isOpen: true, close: () => {} });
  });

  it.each([
    ['+593 in groups of blanks', '+593 99 123 4567', '0991234567'],
    ['593 and nine digits', '593991234567', '0991234567'],
    ['ten digits joined by dashes', '099-123-4567', '0991234567'],
    ['ten digits beginning with 09 holding 593', '0995931234', '0995931234'],
    ['+593 whatever the length', '+59399', '099'],
    ['593 whatever the length', '5931', '01'],
    ['ten digits with blanks', '099 123 4567', '0991234567'],
    ['blanks around the number', ' 0991234567 ', '0991234567'],
  ])('%s: %j gives %j without a snackbar', (_, numero, resultado) => {
    expect(FormatearData.formatearCelular(numero)).toBe(resultado);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // In the three-blank case the outer blanks touch a digit and go, but the middle one stays,
  // leaving 11 characters instead of 10.
  it.each([
    ['five digits', '12345'],
    ['three blanks between digits keep their inner blank', '099   1234567'],
    ['eleven digits', '09912345678'],
  ])('%s (%j) shows the snackbar and gives ""', (_, numero) => {
    expect(FormatearData.formatearCelular(numero)).toBe('');
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Número de celular inválido',
      position: 'bottom',
    });
  });
});

describe('getBytesFromAsset', () => {
  // fetch resolves on a 404, so the error comes from the response.ok check. One Response can serve
  // both calls because its body is never read.
  it('fails when the asset is missing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await expect(new FormatearData().getBytesFromAsset('assets/img/marker/NADA.png')).rejects.toThrow(
      'Asset not found',
    );
    await expect(new FormatearData().getBitmapDescriptorFromAssetBytes('assets/img/marker/NADA.png')).rejects.toThrow(
      'Asset not found',
    );
  });
});
