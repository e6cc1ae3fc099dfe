/*
 * Draws the self-registration screens and passes what the user does on to the controller, which
 * holds the typed values, the chosen address and the current step. The page hands one controller
 * to four sections, and a section's buttons go through a shared pair of actions that log an
 * analytics event before calling the controller. The controller then runs the check belonging to
 * its current step and moves on only if that passes. The address, password and terms parts
 * subscribe to their own update ids, so a setter that names an id must have a matching subscriber
 * here.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { overlays, useController, useFind, useUpdate } from '../../framework';
import { BotonSecundario, GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CamposNuevaClave } from '../../global_widgets/campos/campos-nueva-clave';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { FocusNode, quitarFoco } from '../../global_widgets/foco';
import { ValidarOtp } from '../../global_widgets/hojas/validar-otp';
import { Layout } from '../../global_widgets/layout/layout';
import { PasosView } from '../../global_widgets/page-view/pasos-view';
import { CustomSelect } from '../../global_widgets/select/custom-select';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { registrarEvento } from '../../core/helpers/registrar-evento';
import { Analytics } from '../../platform/analytics/analytics.port';
import { RegistroController, RegistroIds } from './registro.controller';
import './registro.css';

// The terms arrive with their sheet, when the agent first opens them.
const ModalTerminosCondiciones = lazy(() =>
  import('../../global_widgets/ayuda/modal-terminos-condiciones').then((m) => ({
    default: m.ModalTerminosCondiciones,
  })),
);

interface SeccionProps {
  controller: RegistroController;
}

/**
 * A refused step resolves `continuar` just like an accepted one. The promise only says that the
 * attempt has ended; messages and movement come from the controller.
 */
interface AccionesPaso {
  /** Logs the event, hides the keyboard and runs the step's check. */
  continuar(evento: string): Promise<void>;
  /** Logs the event and steps back. */
  regresar(evento: string): void;
}

/** The step buttons' actions; each logs its event first, without waiting on analytics. */
function useAcciones(controller: RegistroController): AccionesPaso {
  const analytics = useFind(Analytics);
  const registrar = (evento: string) => registrarEvento(analytics, evento);
  return {
    // The event counts attempts, not successes: it is logged even when the controller drops the
    // tap because an earlier check is still running. The controller's promise is returned so that
    // a caller can wait for the end of the check.
    continuar: (evento) => {
      registrar(evento);
      quitarFoco();
      return controller.continuar();
    },
    regresar: (evento) => {
      registrar(evento);
      controller.regresar();
    },
  };
}

/**
 * Event names are passed in whole because they differ from step to step, while the layout and the
 * back label are shared.
 */
interface BotonesPasoProps {
  acciones: AccionesPaso;
  texto: string;
  eventoContinuar: string;
  eventoRegresar: string;
}

function BotonesPaso({ acciones, texto, eventoContinuar, eventoRegresar }: BotonesPasoProps): ReactNode {
  return (
    <div className="zv-paso__botones">
      <GlobalBoton texto={texto} ancho={0.6} onPressed={() => void acciones.continuar(eventoContinuar)} />
      <BotonSecundario texto="REGRESAR" ancho={0.6} onPressed={() => acciones.regresar(eventoRegresar)} />
    </div>
  );
}

function Seccion1({ controller }: SeccionProps): ReactNode {
  const acciones = useAcciones(controller);
  // The lazy initialiser creates the focus nodes once per mount. Building them in the render body
  // would give the fields new nodes on each render, and the submit handlers would no longer share
  // stable targets with the inputs.
  const [focos] = useState(() => ({
    nombres: new FocusNode(),
    apellidos: new FocusNode(),
    celular: new FocusNode(),
    correo: new FocusNode(),
  }));
  // Names and surnames are read-only because `validarCedula` fills them from the civil registry.
  // It runs on each change of the number: at nine digits it clears both names, and the tenth
  // starts the lookup. Step 1 refuses empty names, so the user cannot continue by skipping the
  // lookup.
  return (
    <div className="zv-paso">
      <CustomInput
        titulo="Cédula"
        controller={controller.cedulaController}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        onChanged={(texto) => void controller.validarCedula(texto)}
        onSubmit={() => focos.nombres.requestFocus()}
      />
      <CustomInput
        titulo="Nombres"
        controller={controller.nombresController}
        focusNode={focos.nombres}
        readOnly
        onSubmit={() => focos.apellidos.requestFocus()}
      />
      <CustomInput
        titulo="Apellidos"
        controller={controller.apellidosController}
        focusNode={focos.apellidos}
        readOnly
        onSubmit={() => focos.celular.requestFocus()}
      />
      <CustomInput
        titulo="Celular"
        controller={controller.celularController}
        focusNode={focos.celular}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        onSubmit={() => focos.correo.requestFocus()}
      />
      <CustomInput
        titulo="Correo"
        controller={controller.correoController}
        focusNode={focos.correo}
        keyboardType="email"
        onSubmit={() => void acciones.continuar('EV_REGISTRO01_CONTINUAR')}
      />
      <BotonesPaso
        acciones={acciones}
        texto="CONTINUAR"
        eventoContinuar="EV_REGISTRO01_CONTINUAR"
        eventoRegresar="EV_REGISTRO01_REGRESAR"
      />
    </div>
  );
}

/**
 * The key ties the code input to one request. `generarOtp` empties `codigoOtp` and raises
 * `solicitudesOtp`, say from 1 to 2 when step 1 is passed again; the changed key makes React mount
 * a new input, so old digits cannot stay on screen while the controller holds an empty code.
 * Typing assigns a plain field without notifying, since nothing here is drawn from it.
 */
function Seccion2({ controller }: SeccionProps): ReactNode {
  const acciones = useAcciones(controller);
  return (
    <div className="zv-paso">
      <ValidarOtp
        key={controller.solicitudesOtp}
        maxLength={6}
        onChanged={(codigo) => (controller.codigoOtp = codigo)}
        onValidar={() => acciones.continuar('EV_REGISTRO02_VALIDAR')}
        textoSecundario="Regresar"
        onAccionSecundaria={() => acciones.regresar('EV_REGISTRO02_REGRESAR')}
      />
    </div>
  );
}

function Seccion3({ controller }: SeccionProps): ReactNode {
  // The province, canton and parish setters notify this id. Without the subscription, a new
  // province would not redraw the two lists that depend on it.
  useUpdate(controller, RegistroIds.seccion3);
  const acciones = useAcciones(controller);
  // Each option carries the model object itself, so the setters receive a model whose `identidad`
  // is ready for the request; only the label is capitalised. The comma in `<T,>` keeps the TSX
  // parser from reading the type parameter as an element.
  const opciones = <T,>(lista: readonly T[], nombre: (item: T) => string) =>
    lista.map((item) => ({ value: item, texto: capitalizarPalabras(nombre(item)) }));
  // Choosing a province puts canton and parish back to their placeholders, and choosing a canton
  // resets the parish. The filtered lists always keep the entry at index 0, so the selected value
  // remains among the items after a reset. Step 3 refuses a selection whose `identidad` is '0'.
  return (
    <div className="zv-paso">
      <p className="zv-paso__lineas">Ingrese su dirección de domicilio</p>
      <CustomInput
        titulo="Dirección de domicilio"
        controller={controller.direccionController}
        mayusculaOraciones
        onSubmit={quitarFoco}
      />
      <CustomSelect
        titulo="Provincia"
        value={controller.provinciaSeleccionada}
        items={opciones(controller.provincias, (p) => p.provincia)}
        onChanged={(provincia) => (controller.provinciaSeleccionada = provincia)}
      />
      <CustomSelect
        titulo="Ciudad"
        value={controller.cantonSeleccionado}
        items={opciones(controller.cantonesProvincia, (c) => c.canton)}
        onChanged={(canton) => (controller.cantonSeleccionado = canton)}
      />
      <CustomSelect
        titulo="Parroquia"
        value={controller.parroquiaSeleccionada}
        items={opciones(controller.parroquiasCanton, (p) => p.parroquia)}
        onChanged={(parroquia) => (controller.parroquiaSeleccionada = parroquia)}
      />
      <BotonesPaso
        acciones={acciones}
        texto="CONTINUAR"
        eventoContinuar="EV_REGISTRO03_CONTINUAR"
        eventoRegresar="EV_REGISTRO03_REGRESAR"
      />
    </div>
  );
}

function CheckboxTerminos({ controller }: SeccionProps): ReactNode {
  // The checkbox has its own id, so accepting the terms notifies this component rather than the
  // password fields around it.
  useUpdate(controller, RegistroIds.checkbox);
  // Suspense covers the time the lazy sheet takes to load, showing nothing meanwhile. Accepting in
  // the sheet writes the same `checkTerminos` as the box, so the two cannot disagree; closing is a
  // separate callback and leaves the value alone.
  const abrirTerminos = () =>
    overlays.fullSheet((handle) => (
      <Suspense fallback={null}>
        <ModalTerminosCondiciones
          onAceptar={(acepta) => (controller.checkTerminos = acepta)}
          onCerrar={() => handle.close()}
        />
      </Suspense>
    ));
  // The box is controlled: its tick is read back from the controller, and the setter's update is
  // what makes a click visible.
  return (
    <div className="registro-terminos">
      <input
        id="registro-terminos"
        type="checkbox"
        className="registro-terminos__casilla zv-casilla"
        checked={controller.checkTerminos}
        onChange={(e) => (controller.checkTerminos = e.currentTarget.checked)}
      />
      <label htmlFor="registro-terminos">Acepto los</label>
      <button type="button" className="registro-terminos__enlace zv-toque" onClick={abrirTerminos}>
        términos y condiciones
      </button>
    </div>
  );
}

function Seccion4({ controller }: SeccionProps): ReactNode {
  // `accionVerClave` notifies this id after flipping one visibility flag: 1 is the password, 2 its
  // confirmation. Each field is therefore revealed independently.
  useUpdate(controller, RegistroIds.seccion4);
  const acciones = useAcciones(controller);
  return (
    <div className="zv-paso">
      <CamposNuevaClave
        clave={controller.claveController}
        confirmacion={controller.confirmarClaveController}
        verClave={controller.verClave}
        verConfirmacion={controller.verConfirmarClave}
        onVerClave={() => controller.accionVerClave(1)}
        onVerConfirmacion={() => controller.accionVerClave(2)}
        onSubmit={() => void acciones.continuar('EV_REGISTRO04_CONTINUAR')}
      />
      <CheckboxTerminos controller={controller} />
      <p className="zv-paso__nota">
        Tu contraseña debe contener mínimo 8 y máximo 12 caracteres, al menos una letra mayúscula y minúscula.
      </p>
      <BotonesPaso
        acciones={acciones}
        texto="REGISTRARSE"
        eventoContinuar="EV_REGISTRO05_ACEPTAR"
        eventoRegresar="EV_REGISTRO04_REGRESAR"
      />
    </div>
  );
}

/** Self-registration of a new agent, in four steps. */
export function RegistroPage(): ReactNode {
  const controller = useController(RegistroController);
  // Shared by the layout's icon and the step view. Unlike the sections' own back buttons, this
  // route calls the controller directly and logs no event.
  const regresar = () => controller.regresar();
  // The sections must stay in the order of the controller's checks, which are picked by the
  // zero-based step: at step 2, `continuar` runs `validarPaso3`, which reads the address fields of
  // the third section. Reordering one list without the other would check fields the user is not
  // looking at.
  return (
    <Layout
      fondoBlanco
      iconoRegresar
      onIconoIzquierdo={regresar}
      contenido={
        <PasosView titulo="Registro" testId="registro-page" pasos={controller.pasos} onRegresar={regresar}>
          {[
            <Seccion1 key="1" controller={controller} />,
            <Seccion2 key="2" controller={controller} />,
            <Seccion3 key="3" controller={controller} />,
            <Seccion4 key="4" controller={controller} />,
          ]}
        </PasosView>
      }
    />
  );
}

export default RegistroPage;
