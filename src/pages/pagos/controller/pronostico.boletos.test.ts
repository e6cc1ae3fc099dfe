/*
 * Checks how the rubros of a consultation become tickets: what is read from a trama, in which
 * order, and when the whole list is given up. The cases build a reply from small tramas and run it
 * through boletosDeConsulta with the number reader of the game in question.
 */
import { boletosDeConsulta, numeroCarton, numeroSorteo } from './pronostico.boletos';
import { consultaDe, dataConsulta, trama } from './pronostico.test-support';

const buena = trama({ BOLETO: '04512', NUM_BOLETOS_DISPONIBLES: '20', VALOR_PAGADO: '1.00' });

describe('tickets from a consultation', () => {
  it('reads one ticket per rubro, in order, with the reply commission on each', () => {
    const otra = trama({ BOLETO: '17733', NUM_BOLETOS_DISPONIBLES: '0', VALOR_PAGADO: '2.5' });
    const boletos = boletosDeConsulta(consultaDe(dataConsulta([buena, otra], '0.25')), numeroSorteo);
    expect(
      boletos.map((b) => [b.numeroBoleto, b.fraccionesDisponibles, b.precioVentaPublico, b.valorComision]),
    ).toEqual([
      ['04512', '20', 1, 0.25],
      ['17733', '0', 2.5, 0.25],
    ]);
    expect(boletos[1]).toMatchObject({ trama: otra, prioridad: '2', medidor: null, mascota: null });
  });

  it('shows an animal-game card with dashes for its commas', () => {
    const carton = trama({ CARTON: '01,07,12', NUM_BOLETOS_DISPONIBLES: '1', VALOR_PAGADO: '1.00' });
    expect(boletosDeConsulta(consultaDe(dataConsulta([carton])), numeroCarton)[0].numeroBoleto).toBe('01-07-12');
  });

  it('gives no tickets for an empty list', () => {
    // An empty list is a valid answer that maps to no tickets, unlike null rubros, which throw.
    expect(boletosDeConsulta(consultaDe(dataConsulta([])), numeroSorteo)).toEqual([]);
  });

  // Some cases put a good trama before the bad one, to show that one unreadable rubro also
  // discards the tickets already read. The NaN price is there because only finite amounts are
  // accepted.
  it.each([
    ['no rubros at all', { ...dataConsulta([]), rubros: null }],
    ['a trama without BOLETO', dataConsulta([buena, trama({ NUM_BOLETOS_DISPONIBLES: '1', VALOR_PAGADO: '1' })])],
    ['a trama without availability', dataConsulta([trama({ BOLETO: '1', VALOR_PAGADO: '1' })])],
    ['a trama without price', dataConsulta([trama({ BOLETO: '1', NUM_BOLETOS_DISPONIBLES: '1' })])],
    [
      'a price that is not a number',
      dataConsulta([buena, trama({ BOLETO: '1', NUM_BOLETOS_DISPONIBLES: '1', VALOR_PAGADO: 'uno' })]),
    ],
    ['a price of NaN', dataConsulta([trama({ BOLETO: '1', NUM_BOLETOS_DISPONIBLES: '1', VALOR_PAGADO: 'NaN' })])],
    ['a commission that is not a number', dataConsulta([buena], 'diez')],
    ['no commission', dataConsulta([buena], null)],
    ['a trama that is not XML', dataConsulta(['<LOTERIA><BOLETO>1</LOTERIA>'])],
    ['a numeric meter', { ...dataConsulta([]), rubros: [{ prioridad: '1', medidor: 7, trama: buena }] }],
    ['no prioridad', { ...dataConsulta([]), rubros: [{ trama: buena }] }],
  ])('fails the whole list for %s', (_caso, data) => {
    // The reply is built inside the arrow, so an error thrown while reading it counts as a failure
    // too.
    expect(() => boletosDeConsulta(consultaDe(data), numeroSorteo)).toThrow();
  });
});
