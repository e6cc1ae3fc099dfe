/*
 * Checks the two pure functions behind the ready rows: which run is drawn for a given range, and
 * which run one idle step asks for next. No list is rendered; ranges and movements are plain
 * objects, and both ends of a run are inclusive.
 */
import { FILAS_ATRAS_MAXIMO, FILAS_LISTAS, FILAS_POR_PAUSA, siguienteTramo, tramoDibujado } from './filas-listas';

/** What the virtualizer reports: rows `startIndex` to `endIndex` in sight of `count`, four drawn beyond each edge. */
const enVista = (startIndex: number, endIndex: number, count = 2000) => ({ startIndex, endIndex, count, overscan: 4 });
/**
 * `haciaAtras` decides which side grows first, `enCurso` whether rows left behind are tolerated.
 */
const quieto = { haciaAtras: false, enCurso: false };
const bajando = { haciaAtras: false, enCurso: true };
const subiendo = { haciaAtras: true, enCurso: true };

describe('tramoDibujado', () => {
  it.each([
    ['nothing ready: the rows in sight and their margin', null, { desde: 96, hasta: 109 }],
    ['ready rows that touch them join them', { desde: 90, hasta: 130 }, { desde: 90, hasta: 130 }],
    ['ready rows just past the margin still join', { desde: 110, hasta: 120 }, { desde: 96, hasta: 120 }],
    ['ready rows far away are left out', { desde: 300, hasta: 320 }, { desde: 96, hasta: 109 }],
  ])('%s', (_caso, listo, esperado) => {
    // With four rows of margin, 100 to 105 becomes 96 to 109. A ready run starting at 110 is
    // adjacent and joins; one starting at 300 would leave a gap.
    expect(tramoDibujado(enVista(100, 105), listo)).toEqual(esperado);
  });

  it('ignores ready rows of a longer list than the one drawn now', () => {
    // Twelve rows end at index 11, so a run reaching 40 is dropped whole, not trimmed, leaving 5 +
    // 4 = 9.
    expect(tramoDibujado(enVista(0, 5, 12), { desde: 0, hasta: 40 })).toEqual({ desde: 0, hasta: 9 });
  });
});

describe('siguienteTramo', () => {
  // With 16 rows ready beyond each edge, this is 84 to 121.
  const objetivo = { desde: 100 - FILAS_LISTAS, hasta: 105 + FILAS_LISTAS };

  it.each([
    [
      'grows a batch ahead first, going down',
      { desde: 96, hasta: 109 },
      bajando,
      { desde: 96, hasta: 109 + FILAS_POR_PAUSA },
    ],
    [
      'grows a batch above first, going up',
      { desde: 96, hasta: 109 },
      subiendo,
      { desde: 96 - FILAS_POR_PAUSA, hasta: 109 },
    ],
    [
      'grows the other side once the side ahead is ready',
      { desde: 96, hasta: objetivo.hasta },
      bajando,
      { desde: 96 - FILAS_POR_PAUSA, hasta: objetivo.hasta },
    ],
    [
      'leaves less than a batch missing for later',
      { desde: objetivo.desde + 1, hasta: objetivo.hasta - 1 },
      bajando,
      null,
    ],
    [
      'keeps rows left behind while the list moves',
      { desde: objetivo.desde - FILAS_ATRAS_MAXIMO, hasta: objetivo.hasta },
      bajando,
      null,
    ],
    [
      'lets them go once too many pile up',
      { desde: objetivo.desde - FILAS_ATRAS_MAXIMO - 1, hasta: objetivo.hasta },
      bajando,
      objetivo,
    ],
    ['lets them go once the list rests', { desde: objetivo.desde - 10, hasta: objetivo.hasta + 10 }, quieto, objetivo],
    ['does nothing once the ready rows are drawn', objetivo, quieto, null],
  ])('%s', (_caso, dibujado, movimiento, esperado) => {
    // Going down, 109 grows by four to 113. One row missing on each side is under a batch, so
    // nothing happens. While moving, a run may start as far back as 84 - 64 = 20; starting at 19
    // cuts it back to the target.
    expect(siguienteTramo(enVista(100, 105), dibujado, movimiento)).toEqual(esperado);
  });

  it('readies the last rows of the list even when they are fewer than a batch', () => {
    // Only 1998 and 1999 are missing, under a batch of four, but they end the list and no later
    // step could fill a batch.
    expect(siguienteTramo(enVista(1985, 1990), { desde: 1981, hasta: 1997 }, bajando)).toEqual({
      desde: 1981,
      hasta: 1999,
    });
    // The same holds at the top, where only rows 0 and 1 are missing.
    expect(siguienteTramo(enVista(2, 8), { desde: 2, hasta: 8 + FILAS_LISTAS }, subiendo)).toEqual({
      desde: 0,
      hasta: 8 + FILAS_LISTAS,
    });
  });
});
