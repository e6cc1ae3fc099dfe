import { lazy, Suspense, useState, type ReactNode } from 'react';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { overlays, useController, useFind, useUpdate } from '../../framework';
import { BotonSecundario, GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { FocusNode, quitarFoco } from '../../global_widgets/foco';
import { ValidarOtp } from '../../global_widgets/hojas/validar-otp';
import { Layout } from '../../global_widgets/layout/layout';
import { PasosView } from '../../global_widgets/page-view/pasos-view';
import { CustomSelect } from '../../global_widgets/select/custom-select';
import { capitalizarPalabras } from '../../global_widgets/texto';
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

/** Logs a step button's event without waiting for it: the action never waits on analytics. */
function useEvento(): (nombre: string) => void {
  const analytics = useFind(Analytics);
  return (nombre) => void analytics.logEvent(nombre).catch(() => undefined);
}

function Seccion1({ controller }: SeccionProps): ReactNode {
  const evento = useEvento();
  const [focos] = useState(() => ({
    nombres: new FocusNode(),
    apellidos: new FocusNode(),
    celular: new FocusNode(),
    correo: new FocusNode(),
  }));
  const continuar = () => {
    evento('EV_REGISTRO01_CONTINUAR');
    quitarFoco();
    void controller.continuar();
  };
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
        onSubmit={continuar}
      />
      <div className="zv-paso__botones">
        <GlobalBoton texto="CONTINUAR" ancho={0.6} onPressed={continuar} />
        <BotonSecundario
          texto="REGRESAR"
          ancho={0.6}
          onPressed={() => {
            evento('EV_REGISTRO01_REGRESAR');
            controller.regresar();
          }}
        />
      </div>
    </div>
  );
}

function Seccion2({ controller }: SeccionProps): ReactNode {
  const evento = useEvento();
  return (
    <div className="zv-paso">
      <ValidarOtp
        key={controller.solicitudesOtp}
        maxLength={6}
        onChanged={(codigo) => (controller.codigoOtp = codigo)}
        onValidar={() => {
          evento('EV_REGISTRO02_VALIDAR');
          return controller.continuar();
        }}
        textoSecundario="Regresar"
        onAccionSecundaria={() => {
          evento('EV_REGISTRO02_REGRESAR');
          controller.regresar();
        }}
      />
    </div>
  );
}

function Seccion3({ controller }: SeccionProps): ReactNode {
  useUpdate(controller, RegistroIds.seccion3);
  const evento = useEvento();
  const opciones = <T,>(lista: readonly T[], nombre: (item: T) => string) =>
    lista.map((item) => ({ value: item, texto: capitalizarPalabras(nombre(item)) }));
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
      <div className="zv-paso__botones">
        <GlobalBoton
          texto="CONTINUAR"
          ancho={0.6}
          onPressed={() => {
            evento('EV_REGISTRO03_CONTINUAR');
            quitarFoco();
            void controller.continuar();
          }}
        />
        <BotonSecundario
          texto="REGRESAR"
          ancho={0.6}
          onPressed={() => {
            evento('EV_REGISTRO03_REGRESAR');
            controller.regresar();
          }}
        />
      </div>
    </div>
  );
}

function CheckboxTerminos({ controller }: SeccionProps): ReactNode {
  useUpdate(controller, RegistroIds.checkbox);
  const abrirTerminos = () =>
    overlays.fullSheet((handle) => (
      <Suspense fallback={null}>
        <ModalTerminosCondiciones
          onAceptar={(acepta) => (controller.checkTerminos = acepta)}
          onCerrar={() => handle.close()}
        />
      </Suspense>
    ));
  return (
    <div className="registro-terminos">
      <input
        id="registro-terminos"
        type="checkbox"
        className="registro-terminos__casilla"
        checked={controller.checkTerminos}
        onChange={(e) => (controller.checkTerminos = e.currentTarget.checked)}
      />
      <label htmlFor="registro-terminos">Acepto los</label>
      <button type="button" className="registro-terminos__enlace" onClick={abrirTerminos}>
        términos y condiciones
      </button>
    </div>
  );
}

function Seccion4({ controller }: SeccionProps): ReactNode {
  useUpdate(controller, RegistroIds.seccion4);
  const evento = useEvento();
  const [focoConfirmar] = useState(() => new FocusNode());
  const continuar = (nombre: string) => {
    evento(nombre);
    quitarFoco();
    void controller.continuar();
  };
  return (
    <div className="zv-paso">
      <p className="zv-paso__lineas">
        Digite la nueva contraseña
        <br />y confirme
      </p>
      <CustomInput
        titulo="Contraseña"
        controller={controller.claveController}
        obscureText={!controller.verClave}
        icono={controller.verClave ? faEye : faEyeSlash}
        etiquetaIcono={controller.verClave ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        onIconPressed={() => controller.accionVerClave(1)}
        onSubmit={() => focoConfirmar.requestFocus()}
      />
      <CustomInput
        titulo="Confirmar Contraseña"
        controller={controller.confirmarClaveController}
        focusNode={focoConfirmar}
        obscureText={!controller.verConfirmarClave}
        icono={controller.verConfirmarClave ? faEye : faEyeSlash}
        etiquetaIcono={controller.verConfirmarClave ? 'Ocultar confirmación' : 'Mostrar confirmación'}
        onIconPressed={() => controller.accionVerClave(2)}
        onSubmit={() => continuar('EV_REGISTRO04_CONTINUAR')}
      />
      <CheckboxTerminos controller={controller} />
      <p className="zv-paso__nota">
        Tu contraseña debe contener mínimo 8 y máximo 12 caracteres, al menos una letra mayúscula y minúscula.
      </p>
      <div className="zv-paso__botones">
        <GlobalBoton texto="REGISTRARSE" ancho={0.6} onPressed={() => continuar('EV_REGISTRO05_ACEPTAR')} />
        <BotonSecundario
          texto="REGRESAR"
          ancho={0.6}
          onPressed={() => {
            evento('EV_REGISTRO04_REGRESAR');
            controller.regresar();
          }}
        />
      </div>
    </div>
  );
}

/** Self-registration of a new agent, in four steps. */
export function RegistroPage(): ReactNode {
  const controller = useController(RegistroController);
  const regresar = () => controller.regresar();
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
