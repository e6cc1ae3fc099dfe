/**
 * The payable items of a partial payment. The customer pays the oldest items first, so the
 * ticked items always form an unbroken run from the first one: the run and the item after
 * it can be changed, every later item is unticked and locked.
 */
import type { Rubro } from '../../core/models/consulta.model';
import { leerMonto } from '../../core/helpers/montos';

/** What the detail shows as "Valor:", "Comisión:" and "Total a Pagar". */
export interface Montos {
  subtotal: number;
  comisionTotal: number;
  valorTotal: number;
}

export const SIN_MONTOS: Montos = { subtotal: 0, comisionTotal: 0, valorTotal: 0 };

/** After a consultation: nothing ticked, only the first item selectable. */
export function iniciarRubros(rubros: readonly Rubro[]): void {
  rubros.forEach((rubro, i) => {
    rubro.seleccionado = false;
    rubro.disabled = i !== 0;
  });
}

/** "Seleccionar todo": ticks and unlocks every item, or unticks all and keeps the first selectable. */
export function marcarTodos(rubros: readonly Rubro[], marcado: boolean): void {
  if (!marcado) {
    iniciarRubros(rubros);
    return;
  }
  for (const rubro of rubros) {
    rubro.seleccionado = true;
    rubro.disabled = false;
  }
}

/** Restores the run after one item changed: from the first unticked item on, all are unticked and locked but that one. */
export function ajustarTramo(rubros: readonly Rubro[]): void {
  const primero = rubros.findIndex((rubro) => !rubro.seleccionado);
  if (primero < 0) return;
  rubros.slice(primero).forEach((rubro, i) => {
    rubro.seleccionado = false;
    rubro.disabled = i !== 0;
  });
}

/** The ticked items, in list order. */
export function rubrosSeleccionados(rubros: readonly Rubro[]): Rubro[] {
  return rubros.filter((rubro) => rubro.seleccionado);
}

/** The amounts of the ticked items, the commission charged once per item. */
export function montosSeleccionados(rubros: readonly Rubro[], comisionUnitaria: number): Montos {
  const seleccionados = rubrosSeleccionados(rubros);
  const subtotal = seleccionados.reduce((suma, rubro) => suma + leerMonto(rubro.valor), 0);
  const comisionTotal = comisionUnitaria * seleccionados.length;
  return { subtotal, comisionTotal, valorTotal: subtotal + comisionTotal };
}

/** One amount with its commission: a fixed bill, or an open amount as typed. */
export function montosUnicos(valor: number, comisionUnitaria: number): Montos {
  return { subtotal: valor, comisionTotal: comisionUnitaria, valorTotal: valor + comisionUnitaria };
}
