import { token, type OverlayHandle } from '../../framework';
import type { FuenteFoto } from '../../platform/camera/camera.port';

/** The two sheets of the profile and the photo's source chooser. */
export interface DialogosPerfil {
  editarPerfil(): OverlayHandle<void>;
  cambioClave(): OverlayHandle<void>;
  /** The chooser "Galería" / "Cámara"; null when dismissed. */
  elegirFuenteFoto(): Promise<FuenteFoto | null>;
}
export const DialogosPerfil = token<DialogosPerfil>('DialogosPerfil');
