import { token, type Disposable } from '../../framework/base';

export interface QrScanOptions {
  /**
   * The box of the screen where the camera is seen. The browser draws the picture inside it;
   * on the phone the camera shows behind the web view, through it.
   */
  readonly element: HTMLElement;
}

/** The rear camera, open and reading codes. */
export interface QrCameraView {
  /** Each code read, as its text; none while paused or once stopped. */
  onCode(listener: (texto: string) => void): Disposable;
  /** No code is delivered until `resume`. Pausing a paused camera does nothing. */
  pause(): void;
  /** Delivers codes again; does nothing once stopped. */
  resume(): void;
  /** Releases the camera for good; a second call does nothing. */
  stop(): Promise<void>;
}

/** Reads codes (QR and every other format the platform knows) with the rear camera. */
export interface QrScanner {
  /**
   * Opens the camera, asking for its permission where the platform asks. Fails with
   * `PlatformError('unavailable')` when there is no camera or the permission is refused.
   */
  open(options: QrScanOptions): Promise<QrCameraView>;
}
export const QrScanner = token<QrScanner>('QrScanner');
