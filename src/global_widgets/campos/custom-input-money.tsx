import { useLayoutEffect, useState, type ReactNode, type SyntheticEvent } from 'react';
import type { FocusNode } from '../foco';
import { CampoBase } from './campo-base';
import { Etiquetado } from './custom-input';
import { editarMoneda, textoMoneda } from './filtros';
import type { TextController } from './text-controller';

export interface CustomInputMoneyProps {
  controller: TextController;
  focusNode?: FocusNode;
  /** The amount shown when the field is first shown. */
  valorInicial?: number;
  /** The most digits, cents included. */
  maxLength?: number;
  alinearDerecha?: boolean;
  autofocus?: boolean;
  /** Receives the amount with two decimals, as ‘12.50’. */
  onChanged?: (importe: string) => void;
  onSubmit?: () => void;
}

function caretAlFinal(evento: SyntheticEvent<HTMLInputElement>): void {
  const fin = evento.currentTarget.value.length;
  evento.currentTarget.setSelectionRange(fin, fin);
}

/** A tap may place the caret, but never select part of the amount. */
function sinSeleccion(evento: SyntheticEvent<HTMLInputElement>): void {
  const campo = evento.currentTarget;
  if (campo.selectionStart !== campo.selectionEnd) campo.setSelectionRange(campo.selectionEnd, campo.selectionEnd);
}

/** The amount field, filled like a cash register: digits shift in from the right, cent by cent. */
export function CustomInputMoney({
  controller,
  focusNode,
  valorInicial = 0,
  maxLength,
  alinearDerecha,
  autofocus,
  onChanged,
  onSubmit,
}: CustomInputMoneyProps): ReactNode {
  // Written once, when the field is first shown; a later `valorInicial` changes nothing.
  const [inicial] = useState(valorInicial);
  useLayoutEffect(() => {
    controller.value = textoMoneda(inicial.toFixed(2));
  }, [controller, inicial]);

  return (
    <Etiquetado titulo="Valor">
      {(id) => (
        <CampoBase
          controller={controller}
          editar={(_anterior, bruto) => {
            const { texto, importe } = editarMoneda(bruto, maxLength);
            onChanged?.(importe);
            return { texto, cursor: texto.length };
          }}
          focusNode={focusNode}
          onSubmit={onSubmit}
          className={alinearDerecha ? 'zv-campo--derecha' : undefined}
          input={{
            id,
            type: 'text',
            inputMode: 'numeric',
            autoFocus: autofocus,
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            // No selection and no text menu.
            onFocus: caretAlFinal,
            onSelect: sinSeleccion,
            onContextMenu: (evento) => evento.preventDefault(),
          }}
        />
      )}
    </Etiquetado>
  );
}
