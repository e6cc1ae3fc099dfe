import { token } from '../../framework/base';

export type FuenteFoto = 'camera' | 'gallery';

/** The phone's image picker: one picture from the camera or the photo library. */
export interface Camera {
  /**
   * One picture as JPEG bytes (quality 70, at most 1440 pixels wide; a picked PNG is re-encoded),
   * the rear camera preferred. Null when the user cancels; a refused permission fails.
   */
  pick(fuente: FuenteFoto): Promise<Uint8Array | null>;
}
export const Camera = token<Camera>('Camera');
