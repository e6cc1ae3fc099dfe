/*
 * Provides the profile's dialogs on top of the framework's overlays: the two forms open as full
 * sheets and the photo source as a bottom sheet. The chooser's buttons close their own sheet with
 * the picked source, and that value travels through the handle's closed promise back to the
 * caller.
 */
import type { ReactNode } from 'react';
import { faCamera, faImages } from '@fortawesome/free-solid-svg-icons';
import { overlays } from '../../framework';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import type { FuenteFoto } from '../../platform/camera/camera.port';
import { CambioClave } from './components/cambio-clave';
import { EditarPerfil } from './components/editar-perfil';
import type { DialogosPerfil } from './perfil.dialogos';

function HojaFuente({ elegir }: { elegir: (fuente: FuenteFoto) => void }): ReactNode {
  return (
    <ul className="perfil-fuente" aria-label="Foto de perfil">
      <li>
        <button type="button" onClick={() => elegir('gallery')}>
          <FaIcon icon={faImages} />
          <strong>Galería</strong>
        </button>
      </li>
      <li>
        <button type="button" onClick={() => elegir('camera')}>
          <FaIcon icon={faCamera} />
          <strong>Cámara</strong>
        </button>
      </li>
    </ul>
  );
}

export const dialogosPerfil: DialogosPerfil = {
  editarPerfil: () => overlays.fullSheet<void>((handle) => <EditarPerfil handle={handle} />),
  cambioClave: () => overlays.fullSheet<void>(() => <CambioClave />),
  // A sheet closed without a pick yields undefined, which becomes null here so that callers have
  // one value to test for a dismissal.
  elegirFuenteFoto: async () =>
    (await overlays.bottomSheet<FuenteFoto>((handle) => <HojaFuente elegir={(fuente) => handle.close(fuente)} />)
      .closed) ?? null,
};
