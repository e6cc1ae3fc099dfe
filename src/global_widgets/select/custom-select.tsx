import type { ReactNode } from 'react';
import { Etiquetado } from '../campos/custom-input';
import '../theme.css';
import './select.css';

export interface EntradaSelect<T> {
  value: T;
  /** What the list shows for the entry. */
  texto: string;
}

export interface CustomSelectProps<T> {
  titulo: string;
  /** The entry shown; one of the entries' values. */
  value: T;
  items: readonly EntradaSelect<T>[];
  onChanged: (value: T) => void;
}

/** A labelled drop-down list; the owner keeps the chosen value and passes it back in. */
export function CustomSelect<T>({ titulo, value, items, onChanged }: CustomSelectProps<T>): ReactNode {
  const elegido = items.findIndex((entrada) => Object.is(entrada.value, value));
  return (
    <Etiquetado titulo={titulo}>
      {(id) => (
        <select
          id={id}
          className="zv-select"
          value={elegido < 0 ? '' : String(elegido)}
          onChange={(evento) => onChanged(items[Number(evento.currentTarget.value)].value)}
        >
          {elegido < 0 && <option value="" hidden />}
          {items.map((entrada, indice) => (
            <option key={indice} value={String(indice)}>
              {entrada.texto}
            </option>
          ))}
        </select>
      )}
    </Etiquetado>
  );
}
