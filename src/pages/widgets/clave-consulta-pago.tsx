import { useState, type ReactNode } from 'react';
import { overlays, rx, type OverlayHandle } from '../../framework';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import '../../global_widgets/theme.css';
import './hojas.css';

export interface LimitesClave {
  minLength: number;
  maxLength: number;
  numberOnly: boolean;
}

export interface ClaveConsultaPagoProps extends LimitesClave {
  /** Closed with the key when it is accepted, without a result on "CANCELAR". */
  handle: { close(clave?: string): void };
}

/** The withdrawal-key dialog some products need before they can be consulted. */
export function ClaveConsultaPago({ minLength, maxLength, numberOnly, handle }: ClaveConsultaPagoProps): ReactNode {
  const [clave] = useState(() => rx(''));
  const aceptar = () => {
    const longitud = Array.from(clave.value).length;
    if (longitud < minLength || longitud > maxLength) {
      overlays.snackbar({
        title: 'Informatico',
        message: `La longitud de la clave debe de ser entre ${minLength} y ${maxLength} caracteres`,
      });
      return;
    }
    handle.close(clave.value);
  };
  return (
    <div className="zv-clave">
      <h2 className="zv-clave__titulo">Clave de Retiro</h2>
      <CustomInput
        titulo="Clave"
        controller={clave}
        maxLength={maxLength}
        keyboardType={numberOnly ? 'number' : 'text'}
        alfanumerico={!numberOnly}
        obscureText
      />
      <div className="zv-clave__acciones">
        <button type="button" className="zv-clave__accion zv-clave__accion--cancelar" onClick={() => handle.close()}>
          CANCELAR
        </button>
        <button type="button" className="zv-clave__accion zv-clave__accion--aceptar" onClick={aceptar}>
          ACEPTAR
        </button>
      </div>
    </div>
  );
}

/** Asks for the key in a dialog that a tap outside does not close; `closed` gives the key or nothing. */
export function pedirClaveConsultaPago(limites: LimitesClave): OverlayHandle<string> {
  return overlays.dialog<string>((handle) => <ClaveConsultaPago {...limites} handle={handle} />, {
    barrierDismissible: false,
  });
}
