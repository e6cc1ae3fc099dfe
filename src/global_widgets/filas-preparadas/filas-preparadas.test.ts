/*
 * Checks with worked numbers the two pure functions behind the prepared rows: tramoDibujado, which
 * settles the rows drawn for a range, and siguienteTramo, which gives the next run to make ready
 * or null when there is nothing to do. Runs include both their ends.
 */
import { siguienteTramo, tramoDibujado, type Preparacion } from './filas-preparadas';

/** What the virtualizer reports: rows `startIndex` to `endIndex` in sight of `count`, four drawn beyond each edge. */
const enVista = (startIndex: number, endIndex: number, count = 2000) => ({ startIndex, endIndex, count, overscan: 4 });
const quieto = { haciaAtras: false, enCurso: false };
const bajando = { haciaAtras: false, enCurso: true };
const subiendo = { haciaAtras: true, enCurso: true };
const preparacion: Preparacion = { listas: 16, porPaso: 4, minimoEnCurso: 8, conservadas: 24, sueltas: 5 };

describe('tramoDibujado', () => {
  // Rows 100 to 105 in sight, 96 to 109 with their margin; rows 76 to 129 are within reach.
  it.each([
    ['nothing drawn before: the rows in sight and their margin', null, { desde: 96, hasta: 109 }],
    ['rows drawn before within reach stay', { desde: 90, hasta: 130 }, { desde: 90, hasta: 130 }],
    ['rows drawn before apart from those in sight join them', { desde: 112, hasta: 120 }, { desde: 96, hasta: 120 }],
    ['rows up to a batch beyond reach stay', { desde: 72, hasta: 112 }, { desde: 72, hasta: 112 }],
    ['once more pile up behind, those beyond reach go', { desde: 60, hasta: 112 }, { desde: 76, hasta: 112 }],
    ['and the same below', { desde: 96, hasta: 140 }, { desde: 96, hasta: 129 }],
    ['rows drawn before all out of reach go', { desde: 20, hasta: 70 }, { desde: 96, hasta: 109 }],
  ])('%s', (_caso, previo, esperado) => {
    // With sueltas at 5, an edge is cut back only from 71 or less, or from 134 or more: 72 and 130
    // stay, while 60 becomes 76 and 140 becomes 129.
    expect(tramoDibujado(enVista(100, 105), previo, preparacion)).toEqual(esperado);
  });

  it('lets each row beyond reach go as it passes when told to', () => {
    const unaAUna = { ...preparacion, sueltas: 1 };
    expect(tramoDibujado(enVista(100, 105), { desde: 76, hasta: 112 }, unaAUna)).toEqual({ desde: 76, hasta: 112 });
    // One row beyond reach is now enough: 75 goes back to 76 and 130 to 129.
    expect(tramoDibujado(enVista(100, 105), { desde: 75, hasta: 130 }, unaAUna)).toEqual({ desde: 76, hasta: 129 });
  });

  it('drops rows of a longer list than the one drawn now', () => {
    // The last row is now 11, so a run ending at 40 is discarded whole and the drawing starts
    // afresh: 0 to 5 + 4 = 9.
    expect(tramoDibujado(enVista(0, 5, 12), { desde: 0, hasta: 40 }, preparacion)).toEqual({ desde: 0, hasta: 9 });
  });
});

describe('siguienteTramo', () => {
  // Rows 100 to 105 in sight: at rest, rows 84 to 121 are wanted ready.
  it.each([
    ['at rest, grows a batch below first', { desde: 96, hasta: 109 }, quieto, { desde: 96, hasta: 113 }],
    ['at rest, grows above once below is ready', { desde: 96, hasta: 121 }, quieto, { desde: 92, hasta: 121 }],
    [
      'at rest, fills what is left even if less than a batch',
      { desde: 84, hasta: 119 },
      quieto,
      { desde: 84, hasta: 121 },
    ],
    ['at rest, lets rows beyond the wanted ones go', { desde: 70, hasta: 130 }, quieto, { desde: 84, hasta: 121 }],
    ['at rest, does nothing once the wanted rows are drawn', { desde: 84, hasta: 121 }, quieto, null],
    [
      'moving, tops up ahead once fewer than the minimum are ready',
      { desde: 96, hasta: 112 },
      bajando,
      { desde: 96, hasta: 116 },
    ],
    ['moving, leaves enough rows ahead alone', { desde: 96, hasta: 113 }, bajando, null],
    ['moving, never grows behind', { desde: 100, hasta: 121 }, bajando, null],
    ['moving up, tops up above', { desde: 93, hasta: 109 }, subiendo, { desde: 89, hasta: 109 }],
  ])('%s', (_caso, dibujado, movimiento, esperado) => {
    // Moving down, 112 leaves 7 rows ready past 105, under the minimum of 8, so a batch takes it
    // to 116; 113 leaves exactly 8 and nothing is added.
    expect(siguienteTramo(enVista(100, 105), dibujado, movimiento, preparacion)).toEqual(esperado);
  });

  it('while moving adds whole batches, or the last rows of the list even when they are fewer', () => {
    // Wanted rows end at 105 + 9 = 114, only 2 past 112 and short of a batch, so the step waits.
    // The next two cases also lack 2 rows, but those reach row 1999 or row 0 and are added.
    expect(
      siguienteTramo(enVista(100, 105), { desde: 96, hasta: 112 }, bajando, { ...preparacion, listas: 9 }),
    ).toBeNull();
    expect(siguienteTramo(enVista(1985, 1990), { desde: 1981, hasta: 1997 }, bajando, preparacion)).toEqual({
      desde: 1981,
      hasta: 1999,
    });
    expect(siguienteTramo(enVista(2, 8), { desde: 2, hasta: 30 }, subiendo, preparacion)).toEqual({
      desde: 0,
      hasta: 30,
    });
  });

  it('readies nothing while moving when told to prepare only at rest', () => {
    // Four rows are ready ahead, and no count of ready rows is below a minimum of 0.
    expect(
      siguienteTramo(enVista(100, 105), { desde: 96, hasta: 109 }, bajando, { ...preparacion, minimoEnCurso: 0 }),
    ).toBeNull();
  });
});
