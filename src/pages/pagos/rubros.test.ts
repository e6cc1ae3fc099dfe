/*
 * Exercises the rules for ticking payable items and the amounts that follow from them. Each case
 * builds a fresh list, changes ticks through the same functions that the code under test exports,
 * and compares two compact views of the result: one character per item for its state, and three
 * formatted strings for its amounts.
 */
import { describe, expect, it } from 'vitest';
import { Rubro } from '../../core/models/consulta.model';
import { ajustarTramo, iniciarRubros, marcarTodos, montosSeleccionados } from './rubros';

function rubros(...valores: (string | null)[]): Rubro[] {
  const lista = valores.map(
    (valor, i) =>
      new Rubro({ prioridad: String(i), periodo: null, medidor: null, valor, identidad: null, trama: null }),
  );
  // Puts the list in its state after a consultation, so each case starts from "o--" when it has
  // three items.
  iniciarRubros(lista);
  return lista;
}

/** "x" ticked, "o" selectable and unticked, "-" locked. */
function estado(lista: readonly Rubro[]): string {
  // The tick is tested before the lock, so "x" says nothing about `disabled`.
  return lista.map((r) => (r.seleccionado ? 'x' : r.disabled ? '-' : 'o')).join('');
}

/** A tick box changed by the agent, then the run restored. */
function marcar(lista: Rubro[], indice: number, valor: boolean): void {
  lista[indice].seleccionado = valor;
  ajustarTramo(lista);
}

function totales(lista: readonly Rubro[], comision = 0.5): string[] {
  // Formatting to two decimals keeps floating-point noise in the sums out of the comparison.
  const m = montosSeleccionados(lista, comision);
  return [m.subtotal, m.comisionTotal, m.valorTotal].map((n) => n.toFixed(2));
}

describe('payable items', () => {
  it('after a consultation only the first item can be ticked', () => {
    expect(estado(rubros('10.00', '5.50', '7.25'))).toBe('o--');
  });

  it.each([
    ['ticking the first unlocks the second', [[0, true]], 'xo-', ['10.00', '0.50', '10.50']],
    [
      'ticking the second extends the run',
      [
        [0, true],
        [1, true],
      ],
      'xxo',
      ['15.50', '1.00', '16.50'],
    ],
    [
      'unticking the first unticks and locks the rest',
      [
        [0, true],
        [1, true],
        [0, false],
      ],
      'o--',
      ['0.00', '0.00', '0.00'],
    ],
    [
      'unticking the middle keeps the run before it',
      [
        [0, true],
        [1, true],
        [2, true],
        [1, false],
      ],
      'xo-',
      ['10.00', '0.50', '10.50'],
    ],
  ] as const)('%s', (_caso, pasos, esperado, montos) => {
    const lista = rubros('10.00', '5.50', '7.25');
    // Order matters: each step starts from the run the previous one left. In the last case,
    // unticking index 1 of "xxx" also unticks index 2, giving "xo-".
    for (const [indice, valor] of pasos) marcar(lista, indice, valor);
    expect(estado(lista)).toBe(esperado);
    expect(totales(lista)).toEqual(montos);
  });

  it('"Seleccionar todo" ticks every item; clearing it leaves only the first selectable', () => {
    const lista = rubros('10.00', '5.50', '7.25');
    marcarTodos(lista, true);
    expect(estado(lista)).toBe('xxx');
    expect(totales(lista)).toEqual(['22.75', '1.50', '24.25']);
    marcar(lista, 2, false);
    expect(estado(lista)).toBe('xxo');
    marcarTodos(lista, false);
    expect(estado(lista)).toBe('o--');
    expect(totales(lista)).toEqual(['0.00', '0.00', '0.00']);
  });

  it('an item without an amount counts as 0', () => {
    const lista = rubros(null, '2.00');
    marcarTodos(lista, true);
    // The null item still pays commission: 2 × 0.25 = 0.50 on a subtotal of 2.00.
    expect(totales(lista, 0.25)).toEqual(['2.00', '0.50', '2.50']);
  });
});
