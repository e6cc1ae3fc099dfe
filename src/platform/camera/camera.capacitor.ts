/*
 * Gets one picture from the Capacitor camera plugin and passes it through `comoJpeg`, so both
 * sources end as JPEG bytes.
 */
import { Camera as CameraPlugin, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { ANCHO_MAXIMO, CALIDAD_JPEG, comoJpeg } from './jpeg';
import type { Camera, FuenteFoto } from './camera.port';

function esCancelacion(error: unknown): boolean {
  // Cancellation is told by the message alone, in any letter case; an error without "cancel" in it
  // reaches the caller of `pick`.
  return error instanceof Error && /cancel/i.test(error.message);
}

export class CapacitorCamera implements Camera {
  async pick(fuente: FuenteFoto): Promise<Uint8Array | null> {
    try {
      const foto = await CameraPlugin.getPhoto({
        source: fuente === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: Math.round(CALIDAD_JPEG * 100),
        width: ANCHO_MAXIMO,
        direction: CameraDirection.Rear,
        correctOrientation: true,
      });
      if (!foto.webPath) return null;
      // The plugin returns an address, not bytes, so the picture is fetched first.
      return comoJpeg(await (await fetch(foto.webPath)).blob());
    } catch (error) {
      if (esCancelacion(error)) return null;
      throw error;
    }
  }
}
