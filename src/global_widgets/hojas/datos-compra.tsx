/*
 * Shows who is being paid and asks for the amount. The sheet keeps no state: the amount is written
 * to the caller's controller, and both buttons call straight back to the caller, which has to
 * close the sheet and check the amount.
 */
import type { ReactNode } from 'react';
import type { OpcionesDatosCompra } from '../../core/helpers/dialogos';
import { BotonSecundario, GlobalBoton } from '../botones/global-boton';
import { CustomInputMoney } from '../campos/custom-input-money';
import { quitarFoco } from '../foco';
import { capitalizarPalabras } from '../texto';
import '../theme.css';
import './hojas.css';

export type DatosCompraProps = OpcionesDatosCompra;

/** The amount sheet of a QR purchase. */
export function DatosCompra({
  titulo,
  subtitulo,
  controllerValor,
  onAceptar,
  onCancelar,
}: DatosCompraProps): ReactNode {
  // The card changes the case of both texts itself, so callers pass them as they have them. The
  // action key of the amount field only closes the keyboard; accepting takes a press on the
  // button.
  return (
    <div className="zv-hoja">
      <div className="zv-hoja__tarjeta">
        <p className="zv-hoja__tarjeta-titulo">{titulo.toUpperCase()}</p>
        <p className="zv-hoja__tarjeta-subtitulo">{capitalizarPalabras(subtitulo)}</p>
      </div>
      <p className="zv-hoja__titular zv-hoja__titular--gris">Ingrese el valor</p>
      <div className="zv-hoja__campo">
        <CustomInputMoney controller={controllerValor} valorInicial={0} onSubmit={quitarFoco} />
      </div>
      <div className="zv-hoja__botones">
        <BotonSecundario texto="CANCELAR" onPressed={onCancelar} ancho={0.4} />
        <GlobalBoton texto="ACEPTAR" onPressed={onAceptar} ancho={0.4} />
      </div>
    </div>
  );
}
