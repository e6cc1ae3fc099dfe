/*
 * Opens the device camera, shows it in a video element and reads frames on a timer until the view
 * is stopped. The order in open matters: first the stream, then a decoder, then a playing video,
 * and last the view, whose constructor starts the reading loop. Each tick hands the decoded text
 * to the shared LectoresCodigo, and the same object tells the loop whether to decode and whether
 * to go on.
 */
import type { Disposable } from '../../framework/base';
import { PlatformError } from '../errors';
import { LectoresCodigo } from './lectores';
import type { QrCameraView, QrScanOptions, QrScanner } from './qr-scanner.port';

/** Reads the code in one frame of the video, or null when it shows none. */
type Decodificador = (video: HTMLVideoElement) => Promise<string | null>;

/** How often a frame is read while the camera delivers codes. */
const INTERVALO_MS = 150;
/** Frames are read at most this wide: enough for a code that fills the frame, light on a cheap phone. */
const ANCHO_LECTURA = 640;

/** The part of the browser's BarcodeDetector that is used; not every browser has it. */
interface DetectorCodigos {
  detect(fuente: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
interface ClaseDetector {
  new (opciones: { formats: string[] }): DetectorCodigos;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's camera through getUserMedia. Frames are read by the browser's own
 * BarcodeDetector where it has one, else by a QR decoder that arrives with the first camera.
 */
export class WebQrScanner implements QrScanner {
  async open({ element }: QrScanOptions): Promise<QrCameraView> {
    if (!navigator.mediaDevices?.getUserMedia) throw new PlatformError('unavailable', 'El navegador no tiene cámara');
    let stream: MediaStream;
    try {
      // A bare facingMode is a preference, not a demand, so a laptop with only a front camera
      // still gets a stream.
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      throw new PlatformError('unavailable', error instanceof Error ? error.message : 'Sin acceso a la cámara');
    }
    // The camera is running from here on and no view exists yet to stop it, so a failure below has
    // to stop the tracks itself.
    try {
      const decodificar = await crearDecodificador();
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.className = 'zv-qr-video';
      video.srcObject = stream;
      element.append(video);
      await video.play();
      return new VistaCamaraWeb(video, stream, decodificar);
    } catch (error) {
      for (const pista of stream.getTracks()) pista.stop();
      throw error;
    }
  }
}

async function crearDecodificador(): Promise<Decodificador> {
  const Detector = (globalThis as { BarcodeDetector?: ClaseDetector }).BarcodeDetector;
  // A failed query and an empty format list both lead to the jsQR decoder below.
  const formatos = Detector ? await Detector.getSupportedFormats().catch(() => []) : [];
  if (Detector && formatos.length > 0) {
    const detector = new Detector({ formats: formatos });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  const { default: jsQR } = await import('jsqr');
  const lienzo = document.createElement('canvas');
  // Every frame is read back with getImageData, which willReadFrequently makes cheaper.
  const contexto = lienzo.getContext('2d', { willReadFrequently: true });
  if (!contexto) throw new PlatformError('unavailable', 'El navegador no puede leer la imagen de la cámara');
  return async (video) => {
    // Scales down only: 1280x720 gives 0.5 and a 640x360 canvas, while a 480 wide video keeps
    // scale 1. With width 0 the division gives Infinity, the scale becomes 1 and the zero size
    // returns null below, before getImageData could throw on it.
    const escala = Math.min(1, ANCHO_LECTURA / video.videoWidth);
    const ancho = Math.round(video.videoWidth * escala);
    const alto = Math.round(video.videoHeight * escala);
    if (ancho === 0 || alto === 0) return null;
    lienzo.width = ancho;
    lienzo.height = alto;
    contexto.drawImage(video, 0, 0, ancho, alto);
    return (
      jsQR(contexto.getImageData(0, 0, ancho, alto).data, ancho, alto, { inversionAttempts: 'dontInvert' })?.data ??
      null
    );
  };
}

class VistaCamaraWeb implements QrCameraView {
  private readonly lectores = new LectoresCodigo();
  private espera: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decodificar: Decodificador,
  ) {
    this.programar();
  }

  onCode(listener: (texto: string) => void): Disposable {
    return this.lectores.onCode(listener);
  }

  pause(): void {
    this.lectores.pausar();
    this.video.pause();
  }

  resume(): void {
    if (this.lectores.estaDetenido) return;
    this.lectores.reanudar();
    void this.video.play().catch(() => undefined);
  }

  async stop(): Promise<void> {
    if (!this.lectores.detener()) return;
    clearTimeout(this.espera);
    for (const pista of this.stream.getTracks()) pista.stop();
    this.video.srcObject = null;
    this.video.remove();
  }

  private programar(): void {
    // One timeout per read instead of an interval, so a slow decode never overlaps the next: an 80
    // ms read makes the period about 230 ms.
    this.espera = setTimeout(() => void this.leer(), INTERVALO_MS);
  }

  private async leer(): Promise<void> {
    if (this.lectores.estaDetenido) return;
    // While entregando is false the tick skips decoding but still schedules the next one, so
    // resume need not restart the loop.
    if (this.lectores.entregando && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        this.lectores.entregar((await this.decodificar(this.video)) ?? undefined);
      } catch (error) {
        console.log(
          `No se pudo leer la imagen de la cámara: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    // Checked again because stop may run during the decode, when clearTimeout has no pending timer
    // to cancel.
    if (!this.lectores.estaDetenido) this.programar();
  }
}
