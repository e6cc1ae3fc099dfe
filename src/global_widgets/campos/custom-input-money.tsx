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

/**
 * The caret stays at the end: digits always shift in from the right, so a tap that put the
 * caret inside the amount would make a typed digit land in the wrong place.
 */
function caretAlFinal(evento: SyntheticEvent<HTMLInputElement>): void {
  const campo = evento.currentTarget;
  const fin = campo.value.length;
  if (campo.selectionStart !== fin || campo.selectionEnd !== fin) campo.setSelectionRange(fin, fin);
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
          className={alinearDerecha ? 'zv-campo--dinero zv-campo--derecha' : 'zv-campo--dinero'}
          input={{
            id,
            type: 'text',
            inputMode: 'numeric',
            autoFocus: autofocus,
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            // No selection, no caret inside the amount and no text menu.
            onFocus: caretAlFinal,
            onSelect: caretAlFinal,
            onContextMenu: (evento) => evento.preventDefault(),
          }}
        />
      )}
    </Etiquetado>
  );
}
