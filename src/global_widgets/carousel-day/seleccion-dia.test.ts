/*
 * Drives the day selection without a carousel: `mover` stands for a day reaching the centre and
 * `reposar` for the wheel stopping. A fixed clock is passed in so that whole dates can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { SeleccionDia } from './seleccion-dia';

describe('SeleccionDia', () => {
  // Months count from 0, so this is 3 May 2024; 29 days earlier is 4 April.
  const ahora = new Date(2024, 4, 3, 14, 22, 10, 123);

  it('offers the given number of calendar days ending today, today selected, each at the time of creation', () => {
    const seleccion = new SeleccionDia(30, ahora);
    expect(seleccion.dias).toHaveLength(30);
    expect(seleccion.fechaSeleccionada).toEqual(ahora);
    expect(seleccion.dias[0]).toEqual(new Date(2024, 3, 4, 14, 22, 10, 123));
    expect(new SeleccionDia(1, ahora).dias).toEqual([ahora]);
  });

  it('keeps the time of day across a change of daylight saving time', () => {
    // United States zones skip an hour on 10 March 2024. There, taking 24 hours off 00:30 on the
    // 11th would land on 23:30 of the 9th.
    const seleccion = new SeleccionDia(3, new Date(2024, 2, 11, 0, 30));
    expect(seleccion.dias.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [9, 0, 30],
      [10, 0, 30],
      [11, 0, 30],
    ]);
  });

  it('reports a rest only on a day other than the last reported', () => {
    const seleccion = new SeleccionDia(30, ahora);
    const reportes: (Date | null)[] = [];
    seleccion.mover(27);
    seleccion.mover(29);
    reportes.push(seleccion.reposar()); // back on today: nothing was reported before
    reportes.push(seleccion.reposar()); // a second rest on the same day
    seleccion.mover(28);
    reportes.push(seleccion.reposar());
    expect(reportes).toEqual([ahora, null, seleccion.dias[28]]);
  });

  it('reads a count below one as a single day', () => {
    expect(new SeleccionDia(0, ahora).dias).toEqual([ahora]);
  });
});
