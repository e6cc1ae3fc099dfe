import { memo, useCallback, useState, type ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { rx } from '../../framework';
import { CustomInputBuscador } from '../campos/custom-input-buscador';
import type { Options } from './options';
import '../theme.css';
import './select.css';

/** How long the chosen option stays on screen with its check mark before the dialog closes. */
export const CIERRE_TRAS_ELEGIR_MS = 500;

export interface CustomSelectDialogProps<T> {
  opciones: readonly Options<T>[];
  onSelected: (value: T) => void;
  onLabel: (label: string) => void;
  handle: { close(): void };
}

/** The options whose label contains the search text, letter case aside (accents count). */
export function filtrarOpciones<T>(opciones: readonly Options<T>[], busqueda: string): readonly Options<T>[] {
  const buscado = busqueda.toUpperCase();
  return buscado === '' ? opciones : opciones.filter((opcion) => opcion.label.toUpperCase().includes(buscado));
}

interface FilaProps<T> {
  opcion: Options<T>;
  /** Passed apart from `opcion` so that only the rows whose mark changes are redrawn. */
  seleccionado: boolean;
  onElegir: (opcion: Options<T>) => void;
}

const Fila = memo(function Fila<T>({ opcion, seleccionado, onElegir }: FilaProps<T>): ReactNode {
  return (
    <li>
      <button
        type="button"
        className="zv-opciones__opcion"
        aria-pressed={seleccionado}
        onClick={() => onElegir(opcion)}
      >
        <span>{opcion.label}</span>
        {seleccionado && <FaIcon className="zv-opciones__marca" icon={faCheck} />}
      </button>
    </li>
  );
}) as <T>(props: FilaProps<T>) => ReactNode;

/** The searchable list of options; a tap outside or "Cancelar" closes it without a choice. */
export function CustomSelectDialog<T>({
  opciones,
  onSelected,
  onLabel,
  handle,
}: CustomSelectDialogProps<T>): ReactNode {
  const [busqueda] = useState(() => rx(''));
  const [mostradas, setMostradas] = useState(opciones);
  const [, redibujar] = useState(0);

  const elegir = useCallback(
    (opcion: Options<T>) => {
      // The flags live in the owner's options, which the owner builds afresh on each view.
      for (const otra of opciones) otra.seleccionado = false;
      opcion.seleccionado = true;
      redibujar((n) => n + 1);
      onSelected(opcion.value);
      onLabel(opcion.label);
      setTimeout(() => handle.close(), CIERRE_TRAS_ELEGIR_MS);
    },
    [opciones, onSelected, onLabel, handle],
  );

  return (
    <div className="zv-opciones">
      <CustomInputBuscador
        controller={busqueda}
        readOnly={false}
        onChanged={(texto) => setMostradas(filtrarOpciones(opciones, texto))}
      />
      <ul className="zv-opciones__lista">
        {mostradas.map((opcion, indice) => (
          <Fila key={indice} opcion={opcion} seleccionado={opcion.seleccionado} onElegir={elegir} />
        ))}
      </ul>
      <button type="button" className="zv-opciones__cancelar" onClick={() => handle.close()}>
        Cancelar
      </button>
    </div>
  );
}
