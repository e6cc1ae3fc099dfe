import type { Disposable } from '../../framework/base';
import { LectoresCodigo } from './lectores';
import type { QrCameraView, QrScanOptions, QrScanner } from './qr-scanner.port';

/** A camera that reads what the test feeds it. */
export class FakeQrCameraView implements QrCameraView {
  private readonly lectores = new LectoresCodigo();
  /** 'pause', 'resume' and 'stop', in the order asked. */
  readonly pasos: string[] = [];

  get pausada(): boolean {
    return !this.lectores.entregando && !this.lectores.estaDetenido;
  }

  get detenida(): boolean {
    return this.lectores.estaDetenido;
  }

  /** Shows a code to the camera; answers whether it was delivered. */
  feed(texto: string): boolean {
    const entregado = this.lectores.entregando;
    this.lectores.entregar(texto);
    return entregado;
  }

  onCode(listener: (texto: string) => void): Disposable {
    return this.lectores.onCode(listener);
  }

  pause(): void {
    this.pasos.push('pause');
    this.lectores.pausar();
  }

  resume(): void {
    this.pasos.push('resume');
    if (!this.lectores.estaDetenido) this.lectores.reanudar();
  }

  async stop(): Promise<void> {
    this.pasos.push('stop');
    this.lectores.detener();
  }
}

export class FakeQrScanner implements QrScanner {
  readonly views: FakeQrCameraView[] = [];
  private fallo: Error | null = null;

  /** The next `open` fails with this error. */
  failNext(error: Error): void {
    this.fallo = error;
  }

  get last(): FakeQrCameraView | undefined {
    return this.views.at(-1);
  }

  async open(_opciones: QrScanOptions): Promise<QrCameraView> {
    const fallo = this.fallo;
    this.fallo = null;
    if (fallo) throw fallo;
    const vista = new FakeQrCameraView();
    this.views.push(vista);
    return vista;
  }
}
