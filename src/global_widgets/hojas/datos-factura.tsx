import type { ReactNode } from 'react';
import type { OpcionesDatosFactura } from '../../core/helpers/dialogos';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { GlobalBoton } from '../botones/global-boton';
import { CustomInput } from '../campos/custom-input';
import '../theme.css';
import './hojas.css';

/** The length of an identity number; the data found for one belongs to that number only. */
const LONGITUD_CEDULA = 10;

export type DatosFacturaProps = OpcionesDatosFactura;

/** The invoice data sheet; the caller owns the three texts and checks them. */
export function DatosFactura({
  controllerNombre,
  controllerIdentificacion,
  controllerCelular,
  onAceptar,
  tituloNombre,
  onBuscar,
}: DatosFacturaProps): ReactNode {
  const alCambiarIdentificacion = (identificacion: string) => {
    // A new number invalidates the name and phone found for the old one.
    if (identificacion.length !== LONGITUD_CEDULA) {
      controllerNombre.value = '';
      controllerCelular.value = '';
    }
  };
  return (
    <div className="zv-hoja zv-hoja--factura">
      <p className="zv-hoja__titular zv-hoja__titular--rojo">DATOS DE LA FACTURA</p>
      <CustomInput titulo={tituloNombre} controller={controllerNombre} soloLetras />
      <CustomInput
        titulo="Cédula o RUC"
        controller={controllerIdentificacion}
        keyboardType="number"
        soloNumeros
        maxLength={13}
        icono={faMagnifyingGlass}
        etiquetaIcono="Buscar"
        onIconPressed={onBuscar}
        onChanged={alCambiarIdentificacion}
      />
      <CustomInput titulo="Celular" controller={controllerCelular} keyboardType="phone" soloNumeros maxLength={10} />
      <GlobalBoton texto="ACEPTAR" onPressed={onAceptar} />
    </div>
  );
}
