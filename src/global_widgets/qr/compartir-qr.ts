import { mensajeDe } from '../../core/helpers/mensaje-de';
import { overlays } from '../../framework';
import type { Capture, CaptureKey } from '../../platform/capture/capture.port';
import type { TempFiles } from '../../platform/filesystem/filesystem.port';
import type { Share } from '../../platform/share/share.port';

export interface CompartirQrDependencias {
  capture: Capture;
  tempFiles: TempFiles;
  share: Share;
}

/** The QR is shared as drawn, at one device pixel per CSS pixel. */
const PIXELES_QR = 1.0;
const ESPERA_CAPTURA_MS = 1500;
const ARCHIVO_COMPARTIDO = 'image.png';
const ASUNTO = 'Compartir QR';

/**
 * Captures the marked QR card 1.5 s from now, writes it to "image.png" in the temporary
 * directory (over any earlier share) and opens the share sheet. The returned function
 * cancels a capture that has not started: closing the dialog in the meantime shares nothing.
 */
export function programarCompartirQr(llave: CaptureKey, deps: CompartirQrDependencias): () => void {
  console.log('Compartir QR: inicio');
  const temporizador = setTimeout(() => void compartir(llave, deps), ESPERA_CAPTURA_MS);
  return () => clearTimeout(temporizador);
}

async function compartir(llave: CaptureKey, deps: CompartirQrDependencias): Promise<void> {
  try {
    const png = await deps.capture.capturePng(llave, PIXELES_QR);
    const archivo = await deps.tempFiles.write(ARCHIVO_COMPARTIDO, png);
    await deps.share.shareFile(archivo, ASUNTO);
  } catch (error) {
    overlays.snackbar({ title: 'Error', message: mensajeDe(error), position: 'top' });
  }
}
