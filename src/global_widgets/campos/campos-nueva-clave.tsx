import { useState, type ReactNode } from 'react';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { FocusNode } from '../foco';
import { CustomInput } from './custom-input';
import type { TextController } from './text-controller';

export interface CamposNuevaClaveProps {
  clave: TextController;
  confirmacion: TextController;
  /** Each field's text is shown in clear while its flag is true. */
  verClave: boolean;
  verConfirmacion: boolean;
  /** The eye icons: each toggles its own field only. */
  onVerClave: () => void;
  onVerConfirmacion: () => void;
  /** The confirmation's action key. */
  onSubmit: () => void;
}

/** "Digite la nueva contraseña y confirme": a new password and its confirmation, each with its eye. */
export function CamposNuevaClave(props: CamposNuevaClaveProps): ReactNode {
  const { clave, confirmacion, verClave, verConfirmacion, onVerClave, onVerConfirmacion, onSubmit } = props;
  const [focoConfirmar] = useState(() => new FocusNode());
  return (
    <>
      <p className="zv-paso__lineas">
        Digite la nueva contraseña
        <br />y confirme
      </p>
      <CustomInput
        titulo="Contraseña"
        controller={clave}
        obscureText={!verClave}
        icono={verClave ? faEye : faEyeSlash}
        etiquetaIcono={verClave ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        onIconPressed={onVerClave}
        onSubmit={() => focoConfirmar.requestFocus()}
      />
      <CustomInput
        titulo="Confirmar Contraseña"
        controller={confirmacion}
        focusNode={focoConfirmar}
        obscureText={!verConfirmacion}
        icono={verConfirmacion ? faEye : faEyeSlash}
        etiquetaIcono={verConfirmacion ? 'Ocultar confirmación' : 'Mostrar confirmación'}
        onIconPressed={onVerConfirmacion}
        onSubmit={onSubmit}
      />
    </>
  );
}
