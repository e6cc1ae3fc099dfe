/*
 * Draws the two biometric access pages, which display state and start no prompt themselves. The
 * fingerprint message sits inside Updates, tied to the controller and the accesoHuella id, so that
 * line has its own update key.
 */
import type { ReactNode } from 'react';
import { Updates } from '../../../framework';
import { CustomIconSvg } from '../../../global_widgets/iconos/custom-icon-svg';
import { LoginIds, type LoginController } from '../login.controller';

const HUELLA = 0xe82a;
const ROSTRO = 0xe829;

/** Page 0: the fingerprint card with the controller's line. */
export function AccesoHuella({ controller }: { controller: LoginController }): ReactNode {
  return (
    <div className="login-acceso">
      <div className="login-huella" role="status">
        <CustomIconSvg codigo={HUELLA} tamano={48} color="#a51e24" />
        <Updates of={controller} id={LoginIds.accesoHuella}>
          {() => <p className="login-huella__mensaje">{controller.mensajeBiometria}</p>}
        </Updates>
      </div>
    </div>
  );
}

/** Page 2: the face icon alone. */
export function AccesoFaceId(): ReactNode {
  // The icon is half the window's width at render time, rounded: 390 gives 195.
  return (
    <div className="login-acceso">
      <CustomIconSvg codigo={ROSTRO} tamano={Math.round(window.innerWidth / 2)} color="#a51e24" />
    </div>
  );
}
