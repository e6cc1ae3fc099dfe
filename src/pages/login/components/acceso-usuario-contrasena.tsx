/*
 * Renders the password sign-in form over two text values held by the login controller. The button
 * and a submit in the password field run the same sign-in, while a submit in the identity field
 * just moves the focus on. The recovery and registration links log an event, clear the screen and
 * then navigate; the help link opens a full sheet instead and leaves the form as it is.
 */
import { useState, type ReactNode } from 'react';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { nav, overlays } from '../../../framework';
import { CustomTextFieldCupertino } from '../../../global_widgets/campos/custom-text-field-cupertino';
import { GlobalBoton } from '../../../global_widgets/botones/global-boton';
import { FocusNode } from '../../../global_widgets/foco';
import type { LoginController } from '../login.controller';
import { CentroAyuda } from '../../../global_widgets/ayuda/centro-ayuda';

/** Page 1: the identity number and password form, with the links around it. */
export function AccesoUsuarioContrasena({ controller }: { controller: LoginController }): ReactNode {
  // Starts false, so the password is hidden at first; it also picks the icon and its accessible
  // label.
  const [verClave, setVerClave] = useState(false);
  // The initialiser runs once, so the identity field's submit and the password field share one
  // node across renders.
  const [focoClave] = useState(() => new FocusNode());

  const ingresar = async () => {
    // The home screen opens on true alone; after a refused or failed sign-in the user stays on the
    // form.
    if (await controller.ingresar()) controller.ingresarPrincipal();
  };

  // The event is not awaited, so a slow log cannot delay the link. Clearing comes before abrir,
  // while this screen is still the current one.
  const irA = (evento: 'EV_LOGIN_OLVIDO' | 'EV_LOGIN_REGISTRO', abrir: () => void) => {
    void controller.analytics.logEvent(evento);
    controller.limpiarPantalla();
    abrir();
  };

  // The native submit is cancelled because it would reload the page; signing in runs from the
  // callbacks of the password field and the button.
  return (
    <form className="login-form" onSubmit={(evento) => evento.preventDefault()} noValidate>
      <label className="login-form__etiqueta" htmlFor="login-cedula">
        Cédula
      </label>
      <CustomTextFieldCupertino
        id="login-cedula"
        className="login-form__campo"
        controller={controller.cedulaController}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        onSubmit={() => focoClave.requestFocus()}
      />
      <label className="login-form__etiqueta" htmlFor="login-clave">
        Contraseña
      </label>
      <CustomTextFieldCupertino
        id="login-clave"
        className="login-form__campo"
        controller={controller.claveController}
        focusNode={focoClave}
        obscureText={!verClave}
        icono={verClave ? faEye : faEyeSlash}
        etiquetaIcono={verClave ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        onIconPressed={() => setVerClave((visible) => !visible)}
        onSubmit={() => void ingresar()}
      />
      <button
        type="button"
        className="login-form__enlace"
        onClick={() => irA('EV_LOGIN_OLVIDO', () => void nav.toNamed('/recuperar-clave'))}
      >
        ¿Olvidaste tu contraseña?
      </button>
      <GlobalBoton texto="Ingresar" ancho={0.6} colorFondo="#a51e24" onPressed={() => void ingresar()} />
      <p className="login-form__linea">Únete a la Red de Servicios Zorvanta</p>
      <button
        type="button"
        className="login-form__enlace login-form__enlace--negrita"
        onClick={() => irA('EV_LOGIN_REGISTRO', () => void nav.offAllNamed('/registro'))}
      >
        Regístrate Aquí
      </button>
      <button
        type="button"
        className="login-form__enlace login-form__enlace--negrita"
        onClick={() => overlays.fullSheet((handle) => <CentroAyuda onCerrar={() => handle.close()} />)}
      >
        ¿Necesitas Ayuda?
      </button>
    </form>
  );
}
