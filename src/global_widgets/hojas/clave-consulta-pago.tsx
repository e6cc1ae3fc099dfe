/*
 * Asks for a key and hands it to the caller by closing the dialog with it. The text lives in a
 * reactive value shared with the input; accepting reads it from there and checks its length. A key
 * outside the limits brings up a snackbar and leaves the dialog open, text included.
 */
import { useState, type ReactNode } from 'react';
import type { LimitesClave } from '../../core/helpers/dialogos';
import { overlays, rx } from '../../framework';
import { CustomInput } from '../campos/custom-input';
import '../theme.css';
import './hojas.css';

export interface ClaveConsultaPagoProps extends LimitesClave {
  /** Closed with the key when it is accepted, without a result on "CANCELAR". */
  handle: { close(clave?: string): void };
}

/** The withdrawal-key dialog some products need before they can be consulted. */
export function ClaveConsultaPago({ minLength, maxLength, numberOnly, handle }: ClaveConsultaPagoProps): ReactNode {
  // Created once and kept between draws; a new value on each draw would lose what was typed.
  const [clave] = useState(() => rx(''));
  const aceptar = () => {
    // Counts code points, so a character that takes two UTF-16 units counts as one. Both limits
    // are inclusive.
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
  // With numberOnly the field changes its keyboard and drops the alphanumeric filter, so a typed
  // hyphen stays in the key. The cancel button wraps close() in a function because passing it
  // directly would hand the click event over as the key.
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
