import { v4 as uuidv4 } from 'uuid';
import { overlays, type OverlayHandle } from '../../framework';
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { Capture, CaptureKey } from '../../platform/capture/capture.port';
import type { TempFiles } from '../../platform/filesystem/filesystem.port';
import type { Share } from '../../platform/share/share.port';
import type { Diferir } from './avisos';

const ARCHIVO_COMPARTIDO = 'image.png';
const PIXELES_COMPROBANTE = 3.0;
const ESPERA_CAPTURA_MS = 1500;

/** Shares the receipt on screen as a picture. */
export class CompartirComprobanteService {
  /** Marks the receipt on screen: what receipt sharing captures. */
  readonly llaveComprobante: CaptureKey = { id: `comprobante-${uuidv4()}` };

  constructor(
    private readonly dialogos: Dialogos,
    private readonly capture: Capture,
    private readonly tempFiles: TempFiles,
    private readonly share: Share,
    private readonly later: Diferir,
  ) {}

  /** Shows "Compartiendo" and shares the receipt on screen 1.5 s later; completes before the sharing. */
  async compartirComprobante(): Promise<void> {
    let loading: OverlayHandle<void> | undefined;
    try {
      loading = this.dialogos.loading('Compartiendo');
      const abierto = loading;
      this.later(ESPERA_CAPTURA_MS, () => void this.capturarYCompartir(abierto));
    } catch (error) {
      this.fallo(error, loading);
    }
  }

  private async capturarYCompartir(loading: OverlayHandle<void>): Promise<void> {
    try {
      const png = await this.capture.capturePng(this.llaveComprobante, PIXELES_COMPROBANTE);
      const archivo = await this.tempFiles.write(ARCHIVO_COMPARTIDO, png);
      loading.close();
      await this.share.shareFile(archivo, '');
    } catch (error) {
      this.fallo(error, loading);
    }
  }

  private fallo(error: unknown, loading: OverlayHandle<void> | undefined): void {
    console.log(`Error al compartir el comprobante: ${mensajeDe(error)}`);
    overlays.snackbar({ title: 'Informativo', message: 'No se pudo compartir el comprobante' });
    loading?.close();
  }
}
