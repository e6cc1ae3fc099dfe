/*
 * Shows a picture with a share and a close button beneath it. The key in llave marks the element
 * around the picture as the capture target, and the buttons sit outside that element. Sharing is
 * left wholly to the caller's onCompartir, which does not close the dialog from here; the close
 * button goes through the overlay handle.
 */
import type { ReactNode } from 'react';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import type { OpcionesImagenCompartir } from '../../core/helpers/dialogos';
import { captureTarget } from '../../platform/capture/capture.port';
import { FaIcon } from '../iconos/fa-icon';
import { CustomIconSvg } from '../iconos/custom-icon-svg';
import { ImagenRed } from '../imagen/imagen-red';
import './dialog-imagen.css';

const COMPARTIR = 0xe813;

/** A picture on a see-through dialog; the capture renders the picture alone, not the buttons. */
export function DialogImagen({
  src,
  llave,
  onCompartir,
  handle,
}: OpcionesImagenCompartir & { handle: { close(): void } }): ReactNode {
  return (
    <div className="dialog-imagen" data-testid="dialog-imagen">
      <div className="dialog-imagen__captura" {...captureTarget(llave)}>
        <ImagenRed src={src} className="dialog-imagen__imagen" alt="Publicidad" />
      </div>
      <div className="dialog-imagen__botones">
        <button
          type="button"
          className="dialog-imagen__boton"
          title="Compartir"
          aria-label="Compartir"
          onClick={onCompartir}
        >
          <CustomIconSvg codigo={COMPARTIR} tamano={22} />
        </button>
        <button
          type="button"
          className="dialog-imagen__boton"
          title="Cerrar"
          aria-label="Cerrar"
          onClick={() => handle.close()}
        >
          <FaIcon icon={faXmark} />
        </button>
      </div>
    </div>
  );
}

/**
 * DialogosApp loads this module with lazy and no mapping to a named export, so the default export
 * has to stay.
 */
export default DialogImagen;
