/*
 * Compares the name list with the table's keys; sorting ignores order but still exposes
 * duplicates.
 */
import { NOMBRES_OPERACIONES } from './nombres-operaciones';
import { OPERACIONES } from './operaciones';

it('names every operation of the table once, so that the client has a method for each', () => {
  expect([...NOMBRES_OPERACIONES].sort()).toEqual(Object.keys(OPERACIONES).sort());
});
