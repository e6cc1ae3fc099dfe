/*
 * Draws the password-change form: three inputs bound to text holders in the profile controller,
 * and a button that hands over to its cambioClave, which validates and sends. Only the visibility
 * of each password and the focus nodes live here; the typed text belongs to the controller, which
 * also empties it after a success. Submitting a field moves the focus to the next one, and
 * submitting the last one drops the focus without sending anything.
 */
import { useState, type ReactNode } from 'react';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { useFind, useUpdate } from '../../../framework';
import { GlobalBoton } from '../../../global_widgets/botones/global-boton';
import { CustomInput } from '../../../global_widgets/campos/custom-input';
import { FocusNode, quitarFoco } from '../../../global_widgets/foco';
import { PerfilController, PerfilIds } from '../perfil.controller';

type Campo = 'actual' | 'nueva' | 'confirmacion';

/** What each eye shows, so that its name says which of the three fields it uncovers. */
const NOMBRE_CAMPO: Record<Campo, string> = {
  actual: 'contraseña actual',
  nueva: 'contraseña nueva',
  confirmacion: 'confirmación de contraseña',
};

/** The password-change sheet; each password is hidden until its eye is pressed. */
export function CambioClave(): ReactNode {
  const c = useFind(PerfilController);
  useUpdate(c, PerfilIds.cambioClave);
  const [ver, setVer] = useState<Record<Campo, boolean>>({ actual: false, nueva: false, confirmacion: false });
  // The initialiser runs on the first render only, so both nodes stay the same objects across
  // redraws and keep matching the inputs they were given to.
  const [focos] = useState(() => ({ nueva: new FocusNode(), confirmacion: new FocusNode() }));
  // Builds on the previous state, so toggling one field leaves the other two as they were.
  const alternar = (campo: Campo) => () => setVer((v) => ({ ...v, [campo]: !v[campo] }));
  // Gathers the props that must change together; spread into an input, they keep the hidden text,
  // the icon and its spoken name in step.
  const ojo = (campo: Campo) => ({
    obscureText: !ver[campo],
    icono: ver[campo] ? faEye : faEyeSlash,
    etiquetaIcono: `${ver[campo] ? 'Ocultar' : 'Mostrar'} ${NOMBRE_CAMPO[campo]}`,
    onIconPressed: alternar(campo),
  });
  return (
    <div className="perfil-hoja" data-testid="cambio-clave">
      <header className="perfil-hoja__barra">
        <h1>Cambio de Contraseña</h1>
      </header>
      <div className="perfil-hoja__cuerpo">
        <p className="perfil-hoja__texto">Digite la nueva contraseña y confirme</p>
        <CustomInput
          titulo="Contraseña Actual"
          controller={c.claveActualCtrl}
          {...ojo('actual')}
          onSubmit={() => focos.nueva.requestFocus()}
        />
        <CustomInput
          titulo="Contraseña Nueva"
          controller={c.claveNuevaCtrl}
          focusNode={focos.nueva}
          {...ojo('nueva')}
          onSubmit={() => focos.confirmacion.requestFocus()}
        />
        <CustomInput
          titulo="Confirmar Contraseña"
          controller={c.confirmarClaveCtrl}
          focusNode={focos.confirmacion}
          {...ojo('confirmacion')}
          onSubmit={quitarFoco}
        />
        <GlobalBoton texto="CAMBIAR" onPressed={() => void c.cambioClave()} />
      </div>
    </div>
  );
}
