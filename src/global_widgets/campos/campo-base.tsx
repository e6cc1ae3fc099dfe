import {
  useCallback,
  useRef,
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FaIcon } from '../iconos/fa-icon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { useRx } from '../../framework';
import type { FocusNode } from '../foco';
import type { Edicion } from './filtros';
import type { TextController } from './text-controller';
import '../theme.css';
import './campos.css';

type AtributosInput = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onKeyDown' | 'onClick' | 'className' | 'ref'
>;

export interface CampoBaseProps {
  controller: TextController;
  /** Turns the field's text after a keystroke into the text it keeps. */
  editar: (anterior: string, bruto: string, cursor: number) => Edicion;
  focusNode?: FocusNode;
  onChanged?: (texto: string) => void;
  onSubmit?: () => void;
  onTap?: () => void;
  icono?: IconDefinition;
  etiquetaIcono?: string;
  onIconPressed?: () => void;
  /** A picture at the start of the field, without action. */
  iconoInicial?: IconDefinition;
  className?: string;
  input?: AtributosInput;
}

/**
 * A field emptied by its owner (a sale done, a form reset) gets a new input element: the
 * browser's undo history keeps every text typed into an element while it is on the page, so
 * the old text would otherwise stay in memory, and come back with an undo, sale after sale.
 * Text the user deletes by typing keeps the element, and the keyboard with it.
 */
function useElementoRenovado(texto: string): { clave: number; escrito(texto: string): void } {
  const escritoPorUsuario = useRef(texto);
  const [estado, setEstado] = useState({ texto, clave: 0 });
  if (estado.texto !== texto) {
    const vaciadoPorDueno = texto === '' && escritoPorUsuario.current !== '';
    setEstado({ texto, clave: estado.clave + (vaciadoPorDueno ? 1 : 0) });
  }
  return {
    clave: estado.clave,
    escrito: (nuevo) => {
      escritoPorUsuario.current = nuevo;
    },
  };
}

/**
 * The light grey one-line box shared by every text field: it owns no text, writes each
 * edit through `editar` into the owner's controller and runs the action key's callback.
 */
export function CampoBase({
  controller,
  editar,
  focusNode,
  onChanged,
  onSubmit,
  onTap,
  icono,
  etiquetaIcono,
  onIconPressed,
  iconoInicial,
  className,
  input,
}: CampoBaseProps): ReactNode {
  const texto = useRx(controller);
  const elemento = useElementoRenovado(texto);
  const adjuntar = useCallback((elemento: HTMLInputElement | null) => focusNode?.attach(elemento), [focusNode]);

  const alCambiar = (evento: ChangeEvent<HTMLInputElement>) => {
    const campo = evento.currentTarget;
    const bruto = campo.value;
    const anterior = controller.value;
    const edicion = editar(anterior, bruto, campo.selectionStart ?? bruto.length);
    if (edicion.texto !== anterior) {
      elemento.escrito(edicion.texto);
      controller.value = edicion.texto;
      onChanged?.(edicion.texto);
    }
    // React puts the kept text back after the event, with the caret at its end; move it
    // back to where the user was typing.
    if (edicion.texto !== bruto) queueMicrotask(() => campo.setSelectionRange(edicion.cursor, edicion.cursor));
  };

  const alPulsarTecla = (evento: KeyboardEvent<HTMLInputElement>) => {
    if (evento.key !== 'Enter' || evento.nativeEvent.isComposing) return;
    // The action key never moves the focus nor closes the keyboard by itself.
    evento.preventDefault();
    onSubmit?.();
  };

  return (
    <div
      className={`zv-campo${input?.disabled ? ' zv-campo--deshabilitado' : ''}${className ? ` ${className}` : ''}`}
      onClick={input?.disabled ? undefined : onTap}
    >
      {iconoInicial && <FaIcon className="zv-campo__icono-inicial" icon={iconoInicial} aria-hidden />}
      <input
        {...input}
        key={elemento.clave}
        ref={adjuntar}
        className="zv-campo__input"
        value={texto}
        onChange={alCambiar}
        onKeyDown={alPulsarTecla}
        enterKeyHint="go"
      />
      {icono &&
        (onIconPressed ? (
          <button
            type="button"
            className="zv-campo__icono"
            aria-label={etiquetaIcono}
            disabled={input?.disabled}
            onClick={(evento) => {
              evento.stopPropagation();
              onIconPressed();
            }}
          >
            <FaIcon icon={icono} />
          </button>
        ) : (
          <span className="zv-campo__icono" aria-hidden>
            <FaIcon icon={icono} />
          </span>
        ))}
    </div>
  );
}
