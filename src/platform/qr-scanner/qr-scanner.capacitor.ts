import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Disposable } from '../../framework/base';
import { PlatformError } from '../errors';
import { LectoresCodigo } from './lectores';
import type { QrCameraView, QrScanOptions, QrScanner } from './qr-scanner.port';

/**
 * While the phone's camera runs it is drawn behind the web view: the page's backgrounds
 * turn transparent under this class (the scanning screen's stylesheet).
 */
export const CLASE_ESCANEO_NATIVO = 'zv-escaneo-nativo';

/** The ML Kit scanner: every format, the rear camera. */
export class CapacitorQrScanner implements QrScanner {
  async open(_opciones: QrScanOptions): Promise<QrCameraView> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited')
      throw new PlatformError('unavailable', 'Permiso de cámara denegado');
    const vista = new VistaCamaraNativa();
    const escucha = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) =>
      vista.lectores.entregar(barcodes[0]?.rawValue),
    );
    vista.escucha = escucha;
    document.documentElement.classList.add(CLASE_ESCANEO_NATIVO);
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      await vista.stop();
      throw error;
    }
    return vista;
  }
}

class VistaCamaraNativa implements QrCameraView {
  readonly lectores = new LectoresCodigo();
  escucha: PluginListenerHandle | undefined;

  onCode(listener: (texto: string) => void): Disposable {
    return this.lectores.onCode(listener);
  }

  // The preview keeps running while paused: only the codes are held back.
  pause(): void {
    this.lectores.pausar();
  }

  resume(): void {
    if (!this.lectores.estaDetenido) this.lectores.reanudar();
  }

  async stop(): Promise<void> {
    if (!this.lectores.detener()) return;
    document.documentElement.classList.remove(CLASE_ESCANEO_NATIVO);
    await this.escucha?.remove();
    await BarcodeScanner.stopScan();
  }
}
