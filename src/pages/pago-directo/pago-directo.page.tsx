/*
 * Draws the direct-payment screen: a cédula field and, once a consultation can be paid, the
 * person's name, the amount, the totals and the PAGAR button. The components keep no state of
 * their own; they read the controller and pass each input back to it. The controller's updates
 * then redraw them, either the whole screen or only the part that follows a given id.
 */
import type { ReactNode } from 'react';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { useController, useUpdate } from '../../framework';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { CustomInputMoney } from '../../global_widgets/campos/custom-input-money';
import { quitarFoco } from '../../global_widgets/foco';
import { CustomIconSvg } from '../../global_widgets/iconos/custom-icon-svg';
import { PantallaVenta } from '../widgets/pantalla-venta/pantalla-venta';
import { dosDecimales } from '../../core/helpers/montos';
import { PagoDirectoController, PagoDirectoIds } from './pago-directo.controller';
import './pago-directo.css';

const ICONO_PAGO_DIRECTO = 0xe81d;

/** The person consulted, the amount to pay and the total with the commission. */
function DatosConsulta({ controller }: { controller: PagoDirectoController }): ReactNode {
  // Follows the amount's id, so that each amount typed redraws the total here without redrawing
  // the whole screen.
  useUpdate(controller, PagoDirectoIds.valorConsulta);
  // The reply's fields are kept as raw JSON, so the name may be null or another type; anything but
  // a text is shown as empty.
  const nombres = controller.consulta?.nombres;
  return (
    <div className="pago-directo__consulta" data-testid="datos-consulta">
      <p className="pago-directo__nombres">{typeof nombres === 'string' ? nombres : ''}</p>
      <CustomInputMoney
        controller={controller.valorController}
        focusNode={controller.valorFocus}
        valorInicial={controller.valorConsultado}
        alinearDerecha
        onChanged={(importe) => controller.actualizarValorDetalle(importe)}
        onSubmit={quitarFoco}
      />
      <p className="pago-directo__fila">
        <span>Comisión:</span>
        <span>{dosDecimales(controller.comision)}</span>
      </p>
      <p className="pago-directo__fila">
        <span>Total a Pagar</span>
        <span>{dosDecimales(controller.valorTotal)}</span>
      </p>
    </div>
  );
}

/**
 * The icon and the submit key both start the consultation, and the controller ignores a second
 * call while one is running. Each edit is reported so that a result for another cédula disappears.
 */
function CampoCedula({ controller }: { controller: PagoDirectoController }): ReactNode {
  useUpdate(controller, PagoDirectoIds.campoCedula);
  return (
    <CustomInput
      titulo="Cédula"
      controller={controller.cedulaController}
      keyboardType="number"
      soloNumeros
      maxLength={10}
      autofocus
      icono={faMagnifyingGlass}
      etiquetaIcono="Consultar"
      onIconPressed={() => void controller.consultarPago()}
      onSubmit={() => void controller.consultarPago()}
      onChanged={() => controller.cambiarCedula()}
    />
  );
}

/** The direct-payment screen: a cédula consulted, then paid. */
export function PagoDirectoPage(): ReactNode {
  const controller = useController(PagoDirectoController);
  // The amount section is mounted only while `datosVisibles` is true, so each new result starts
  // with a fresh amount field, set to the amount consulted.
  return (
    <PantallaVenta
      regresar={() => controller.regresar()}
      clase="pago-directo"
      testId="pago-directo-page"
      titulo="Pago Directo"
    >
      <CustomIconSvg codigo={ICONO_PAGO_DIRECTO} tamano={80} className="pago-directo__icono" />
      <CampoCedula controller={controller} />
      {controller.datosVisibles && (
        <>
          <DatosConsulta controller={controller} />
          <GlobalBoton texto="PAGAR" onPressed={() => controller.confirmarTransaccion()} />
        </>
      )}
    </PantallaVenta>
  );
}

export default PagoDirectoPage;
