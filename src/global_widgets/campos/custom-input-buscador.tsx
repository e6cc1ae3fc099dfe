/*
 * Configures `CampoBase` as a search box: text passes unfiltered into the owner's controller, and
 * taps reach `onTap` from anywhere in the box, the magnifying glass included. `readOnly` also sets
 * `inputMode` to `none`, which keeps the on-screen keyboard away.
 */
import type { ReactNode } from 'react';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { CampoBase } from './campo-base';
import type { TextController } from './text-controller';

export interface CustomInputBuscadorProps {
  controller: TextController;
  onChanged?: (texto: string) => void;
  onTap?: () => void;
  /** The box only serves as a button: no keyboard, only `onTap`. */
  readOnly: boolean;
}

/**
 * Returning the text untouched also means `CampoBase` leaves the caret alone.
 */
const sinFiltro = (_anterior: string, bruto: string, cursor: number) => ({ texto: bruto, cursor });

export function CustomInputBuscador({ controller, onChanged, onTap, readOnly }: CustomInputBuscadorProps): ReactNode {
  return (
    <CampoBase
      controller={controller}
      editar={sinFiltro}
      onChanged={onChanged}
      onTap={onTap}
      iconoInicial={faMagnifyingGlass}
      className="zv-campo--buscador"
      input={{
        type: 'search',
        placeholder: 'Buscador',
        'aria-label': 'Buscador',
        readOnly,
        inputMode: readOnly ? 'none' : 'search',
      }}
    />
  );
}
