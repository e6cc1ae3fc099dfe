/*
 * Renders the cash-withdrawal screen from one controller instance. The page obtains it with
 * useController and hands it down, so the checkbox and the form work on the same state, each
 * naming its own id to useUpdate. Typed data goes back through the controller's text controllers,
 * setters and the amount callback, while commission, total and notices are read from the
 * controller at render time. Submitting a field moves the focus from phone to cédula to amount,
 * and the last one calls quitarFoco.
 */
import type { ReactNode } from 'react';
import { faAddressBook, faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { useController, useUpdate } from '../../framework';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { CustomInputMoney } from '../../global_widgets/campos/custom-input-money';
import { quitarFoco } from '../../global_widgets/foco';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { PantallaVenta } from '../widgets/pantalla-venta/pantalla-venta';
import { ItemContacto } from './components/item-contacto';
import { RetiroEfectivoController, RetiroEfectivoIds } from './retiro-efectivo.controller';
import './retiro-efectivo.css';

interface Props {
  controller: RetiroEfectivoController;
}

/**
 * The box is a controlled input: its tick comes from checkMiCelular, so a click stays visible only
 * after setCheckMiCelular has changed that field and this component has rendered again.
 */
function CheckboxMiCelular({ controller }: Props): ReactNode {
  useUpdate(controller, RetiroEfectivoIds.checkbox);
  return (
    <div className="retiro__mi-celular">
      <input
        id="retiro-mi-celular"
        type="checkbox"
        className="zv-casilla"
        checked={controller.checkMiCelular}
        onChange={(evento) => controller.setCheckMiCelular(evento.currentTarget.checked)}
      />
      <label htmlFor="retiro-mi-celular">Enviar código de retiro a mi celular</label>
    </div>
  );
}

/**
 * A chosen contact replaces the phone field with ItemContacto; without one the number is typed,
 * digits only and at most 10 characters. The amount callback assigns controller.valor and sets no
 * React state here, so the commission and total lines show new figures only when this form renders
 * again.
 */
function Formulario({ controller }: Props): ReactNode {
  useUpdate(controller, RetiroEfectivoIds.formulario);
  return (
    <div className="retiro__formulario">
      {controller.contactoSeleccionado ? (
        <ItemContacto controller={controller} />
      ) : (
        <CustomInput
          titulo="Celular Destinatario"
          controller={controller.celularController}
          focusNode={controller.celularFocus}
          keyboardType="phone"
          soloNumeros
          maxLength={10}
          icono={controller.puedeElegirContacto ? faAddressBook : undefined}
          etiquetaIcono="Contactos"
          onIconPressed={() => void controller.seleccionarContactos()}
          onSubmit={() => controller.cedulaFocus.requestFocus()}
        />
      )}
      <CustomInput
        titulo="Cédula"
        controller={controller.cedulaController}
        focusNode={controller.cedulaFocus}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        readOnly={controller.cedulaBloqueada}
        deshabilitado={controller.cedulaBloqueada}
        onSubmit={() => controller.valorFocus.requestFocus()}
      />
      <CustomInputMoney
        controller={controller.valorController}
        focusNode={controller.valorFocus}
        valorInicial={0}
        alinearDerecha
        onChanged={(importe) => (controller.valor = importe)}
        onSubmit={quitarFoco}
      />
      <p className="retiro__fila">
        <span>Comisión:</span>
        <span>{formatoMonedaSimple(controller.comision)}</span>
      </p>
      <p className="retiro__fila">
        <span>Total a Pagar:</span>
        <span>{formatoMonedaSimple(controller.valorTotal)}</span>
      </p>
      <GlobalBoton texto="GENERAR CÓDIGO DE RETIRO" onPressed={() => void controller.confirmaGeneracion()} />
    </div>
  );
}

/** The notices under the form, oldest first. */
function errores(mensajes: readonly string[]): ReactNode {
  // The position serves as key, so two notices with the same text still get separate rows. An
  // empty list renders an empty ul.
  return (
    <ul className="retiro__mensajes">
      {mensajes.map((mensaje, i) => (
        <li key={i} className="retiro__mensaje">
          <FaIcon icon={faCircleExclamation} className="retiro__mensaje-icono" />
          <span>{mensaje}</span>
        </li>
      ))}
    </ul>
  );
}

/** The cash-withdrawal screen: recipient, amount with its commission, and the code's notices. */
export function RetiroEfectivoPage(): ReactNode {
  // The notices are drawn by a plain function call and not by a component, so they refresh only
  // when this page itself renders, unlike the checkbox and the form, which name their own ids.
  const controller = useController(RetiroEfectivoController, RetiroEfectivoIds.general);
  return (
    <PantallaVenta
      regresar={() => controller.regresar()}
      clase="retiro"
      testId="retiro-efectivo-page"
      titulo="Retiro de Efectivo"
    >
      <CheckboxMiCelular controller={controller} />
      <Formulario controller={controller} />
      {errores(controller.mensajes)}
    </PantallaVenta>
  );
}

export default RetiroEfectivoPage;
