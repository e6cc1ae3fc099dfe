/*
 * Opens a temporary file input, waits for a choice or a cancellation, and gives the picture as
 * JPEG bytes or null.
 */
import { comoJpeg } from './jpeg';
import type { Camera, FuenteFoto } from './camera.port';

/** The browser's file input: the camera where the device has one ("capture"), else a file. */
export class WebCamera implements Camera {
  pick(fuente: FuenteFoto): Promise<Uint8Array | null> {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (fuente === 'camera') entrada.capture = 'environment';
    entrada.hidden = true;
    document.body.append(entrada);
    return new Promise<File | null>((resolve) => {
      entrada.addEventListener('change', () => resolve(entrada.files?.[0] ?? null), { once: true });
      // Without this listener a dismissed dialog would leave the promise pending and the input in
      // the page, because `finally` runs only once it settles.
      entrada.addEventListener('cancel', () => resolve(null), { once: true });
      entrada.click();
    })
      .then((archivo) => (archivo ? comoJpeg(archivo) : null))
      .finally(() => entrada.remove());
  }
}
