import { useState, type ReactNode } from 'react';
import type { OpcionesValidarOtp } from '../../core/helpers/dialogos';
import { rx } from '../../framework';
import { BotonSecundario, GlobalBoton } from '../botones/global-boton';
import { CustomTextFieldCupertino } from '../campos/custom-text-field-cupertino';
import { quitarFoco } from '../foco';
import { mientrasNoEnCurso } from '../una-vez';
import '../theme.css';
import './hojas.css';

export interface ValidarOtpProps extends OpcionesValidarOtp {
  /** The sheet this view is shown in; the second button closes it when there is no secondary action. */
  handle?: { close(): void };
}

/** The security-code sheet; the caller checks the code. */
export function ValidarOtp({
  onChanged,
  onValidar,
  onAccionSecundaria,
  textoSecundario,
  maxLength,
  handle,
}: ValidarOtpProps): ReactNode {
  const [codigo] = useState(() => rx(''));
  // A code that pays must not be sent twice while the first attempt is still running.
  const [validar] = useState(() =>
    mientrasNoEnCurso(() => {
      quitarFoco();
      return onValidar();
    }),
  );
  const secundario =
    onAccionSecundaria ??
    (() => {
      handle?.close();
      quitarFoco();
    });
  return (
    <div className="zv-hoja">
      <p className="zv-hoja__aviso">
        Digite el código de seguridad enviado a su
        <br />
        correo electrónico y celular
      </p>
      <CustomTextFieldCupertino
        className="zv-hoja__codigo"
        controller={codigo}
        etiqueta="Código de seguridad"
        placeholder="******"
        keyboardType="number"
        soloNumeros
        obscureText
        maxLength={maxLength}
        onChanged={onChanged}
        onSubmit={validar}
      />
      <div className="zv-hoja__botones">
        <BotonSecundario texto={textoSecundario} onPressed={secundario} ancho={0.4} />
        <GlobalBoton texto="VALIDAR" onPressed={validar} ancho={0.4} />
      </div>
    </div>
  );
}
