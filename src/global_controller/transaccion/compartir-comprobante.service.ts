/*
 * Shares the receipt in two stages: the call opens a loading dialog and schedules the work, then a
 * timer captures the picture, writes it to a temporary file and hands that file to the share port.
 * Both stages report errors through one handler, so the caller's promise says nothing about
 * whether sharing succeeded.
 */
import type { OverlayHandle } from '../../framework';
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { Capture, CaptureKey } from '../../platform/capture/capture.port';
import type { TempFiles } from '../../platform/filesystem/filesystem.port';
import type { Share } from '../../platform/share/share.port';
import type { Diferir } from './avisos';

const ARCHIVO_COMPARTIDO = 'image.png';
const PIXELES_COMPROBANTE = 3.0;
const ESPERA_CAPTURA_MS = 1500;

/** Shares the receipt on screen as a picture; loaded on the first share. */
export interface CompartirComprobanteService {
  /** Shows "Compartiendo" and shares the receipt on screen 1.5 s later; completes before the sharing. */
  compartirComprobante(): Promise<void>;
}

export function crearCompartirComprobanteService(
  /** Marks the receipt on screen: what is captured. */
  llaveComprobante: CaptureKey,
  dialogos: Dialogos,
  capture: Capture,
  tempFiles: TempFiles,
  share: Share,
  later: Diferir,
): CompartirComprobanteService {
  // `loading` is undefined when opening the dialog is what failed, so there is nothing to close.
  const fallo = (error: unknown, loading: OverlayHandle<void> | undefined) => {
    console.log(`Error al compartir el comprobante: ${mensajeDe(error)}`);
    dialogos.snackbar('No se pudo compartir el comprobante', 'Informativo');
    loading?.close();
  };

  // Catches its own errors because it runs from the timer, after the `try` in
  // `compartirComprobante` has ended.
  const capturarYCompartir = async (loading: OverlayHandle<void>) => {
    try {
      const png = await capture.capturePng(llaveComprobante, PIXELES_COMPROBANTE);
      const archivo = await tempFiles.write(ARCHIVO_COMPARTIDO, png);
      // Closed before sharing starts; if `shareFile` then rejects, `fallo` calls `close` on this
      // handle again.
      loading.close();
      await share.shareFile(archivo, '');
    } catch (error) {
      fallo(error, loading);
    }
  };

  return {
    async compartirComprobante() {
      let loading: OverlayHandle<void> | undefined;
      try {
        loading = dialogos.loading('Compartiendo');
        const abierto = loading;
        later(ESPERA_CAPTURA_MS, () => void capturarYCompartir(abierto));
      } catch (error) {
        fallo(error, loading);
      }
    },
  };
}
