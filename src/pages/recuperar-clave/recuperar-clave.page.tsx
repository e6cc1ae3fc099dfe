/*
 * Draws the three steps of password recovery and hands what the user types to
 * RecuperarClaveController, which holds the texts, the current step and the checks. The sections
 * bind their inputs to the controller's fields and end in continuar(), which moves the shared
 * Pasos object forward once a step passes. PasosView receives the same Pasos object, so a step
 * added here needs its check in the controller at the same position.
 */
import { useState, type ReactNode } from 'react';
import { useController, useFind, useUpdate } from '../../framework';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CamposNuevaClave } from '../../global_widgets/campos/campos-nueva-clave';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { FocusNode, quitarFoco } from '../../global_widgets/foco';
import { Layout } from '../../global_widgets/layout/layout';
import { PasosView } from '../../global_widgets/page-view/pasos-view';
import { registrarEvento } from '../../core/helpers/registrar-evento';
import { Analytics } from '../../platform/analytics/analytics.port';
import { RecuperarClaveController, RecuperarClaveIds } from './recuperar-clave.controller';

interface SeccionProps {
  controller: RecuperarClaveController;
}

/** Hides the keyboard and runs the step's check. */
function continuarSinTeclado(controller: RecuperarClaveController): void {
  // The keyboard goes first, before the check opens a loading dialog or a message.
  quitarFoco();
  // The promise is dropped on purpose: continuar() shows failures itself. It also returns at once
  // while a check is running, so a keyboard submit followed by a tap starts one check.
  void controller.continuar();
}

function Seccion1({ controller }: SeccionProps): ReactNode {
  const analytics = useFind(Analytics);
  // The useState initialiser runs on mount, so later renders keep the same node and the number
  // field's submit still reaches the e-mail input.
  const [focoCorreo] = useState(() => new FocusNode());
  return (
    <div className="zv-paso">
      <p className="zv-paso__lineas">
        Digite su cédula y correo electrónico.
        <br />
        Enviaremos las instrucciones para el
        <br />
        registro de su nueva contraseña.
      </p>
      <CustomInput
        titulo="Cédula"
        controller={controller.cedulaController}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        onSubmit={() => focoCorreo.requestFocus()}
      />
      <CustomInput
        titulo="Correo"
        controller={controller.correoController}
        focusNode={focoCorreo}
        keyboardType="email"
        onSubmit={() => continuarSinTeclado(controller)}
      />
      <div className="zv-paso__botones">
        <GlobalBoton
          texto="ENVIAR"
          ancho={0.6}
          onPressed={() => {
            // Logged before the checks, so a tap counts even when the data is then refused.
            // Submitting from the e-mail keyboard logs nothing.
            registrarEvento(analytics, 'EV_CAMBIO_CLAVE_ENVIAR');
            continuarSinTeclado(controller);
          }}
        />
      </div>
    </div>
  );
}

function Seccion2({ controller }: SeccionProps): ReactNode {
  return (
    <div className="zv-paso">
      <p className="zv-paso__lineas">
        Digite el código de seguridad enviado
        <br />a su correo electrónico.
      </p>
      <CustomInput
        titulo="Código"
        controller={controller.codigoController}
        maxLength={6}
        onSubmit={() => continuarSinTeclado(controller)}
      />
      <div className="zv-paso__botones">
        <GlobalBoton texto="CONTINUAR" ancho={0.6} onPressed={() => continuarSinTeclado(controller)} />
      </div>
    </div>
  );
}

function Seccion3({ controller }: SeccionProps): ReactNode {
  // verClave and verConfirmarClave are plain fields, not rx values. accionVerClave flips one and
  // updates this id; without the subscription the eye buttons would change the flag but not redraw
  // the section. The note about 8 to 12 characters is mere text: the rule applied is
  // validarFormatoClave, so change both together.
  useUpdate(controller, RecuperarClaveIds.seccion3);
  return (
    <div className="zv-paso">
      <CamposNuevaClave
        clave={controller.claveController}
        confirmacion={controller.confirmarClaveController}
        verClave={controller.verClave}
        verConfirmacion={controller.verConfirmarClave}
        onVerClave={() => controller.accionVerClave(1)}
        onVerConfirmacion={() => controller.accionVerClave(2)}
        onSubmit={() => continuarSinTeclado(controller)}
      />
      <div className="zv-paso__botones">
        <GlobalBoton texto="CAMBIAR" ancho={0.6} onPressed={() => continuarSinTeclado(controller)} />
      </div>
      <p className="zv-paso__nota">
        Tu contraseña debe contener mínimo 8 y máximo 12 caracteres, al menos una letra Mayúscula y Minúscula.
      </p>
    </div>
  );
}

/** Password recovery: identity and e-mail, the e-mailed code, the new password. */
export function RecuperarClavePage(): ReactNode {
  const controller = useController(RecuperarClaveController);
  // One handler serves the header arrow and the step view, so both go back one step, or leave from
  // the first.
  const regresar = () => controller.regresar();
  return (
    <Layout
      fondoBlanco
      iconoRegresar
      onIconoIzquierdo={regresar}
      contenido={
        <PasosView
          titulo="Cambiar Contraseña"
          testId="recuperar-clave-page"
          pasos={controller.pasos}
          onRegresar={regresar}
        >
          {[
            <Seccion1 key="1" controller={controller} />,
            <Seccion2 key="2" controller={controller} />,
            <Seccion3 key="3" controller={controller} />,
          ]}
        </PasosView>
      }
    />
  );
}

export default RecuperarClavePage;
