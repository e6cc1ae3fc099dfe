import type { ReactNode } from 'react';
import { CustomInput } from '../../../global_widgets/campos/custom-input';
import type { TextController } from '../../../global_widgets/campos/text-controller';
import type { FocusNode } from '../../../global_widgets/foco';

/** The buyer's identity number of the lottery screens: ten digits, required. */
export function CampoCedula({
  controller,
  bloqueado = false,
  onSubmit,
}: {
  controller: TextController;
  /** Shown, not editable. */
  bloqueado?: boolean;
  onSubmit?: () => void;
}): ReactNode {
  return (
    <CustomInput
      titulo="Cédula"
      placeholder="Obligatorio"
      keyboardType="number"
      maxLength={10}
      controller={controller}
      deshabilitado={bloqueado}
      onSubmit={onSubmit}
    />
  );
}

/** The optional second field: the Cábala, or the animal's name in the animal game. */
export function CampoCabala({
  titulo,
  controller,
  bloqueado = false,
  maxLength,
  focusNode,
  onSubmit,
}: {
  titulo: string;
  controller: TextController;
  bloqueado?: boolean;
  maxLength?: number;
  focusNode?: FocusNode;
  onSubmit?: () => void;
}): ReactNode {
  return (
    <CustomInput
      titulo={titulo}
      placeholder="Opcional"
      keyboardType="number"
      maxLength={maxLength}
      controller={controller}
      focusNode={focusNode}
      deshabilitado={bloqueado}
      onSubmit={onSubmit}
    />
  );
}
