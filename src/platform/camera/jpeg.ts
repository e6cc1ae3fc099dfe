/** The picture settings of the profile photo. */
export const CALIDAD_JPEG = 0.7;
export const ANCHO_MAXIMO = 1440;

/**
 * Draws a picture again as JPEG, no wider than `ANCHO_MAXIMO`, so that whatever the phone or the
 * browser hands over (a PNG from the library, a large camera shot) is sent in one form.
 */
export async function comoJpeg(imagen: Blob): Promise<Uint8Array> {
  const mapa = await createImageBitmap(imagen);
  const escala = Math.min(1, ANCHO_MAXIMO / mapa.width);
  const lienzo = document.createElement('canvas');
  lienzo.width = Math.round(mapa.width * escala);
  lienzo.height = Math.round(mapa.height * escala);
  const contexto = lienzo.getContext('2d');
  if (!contexto) throw new Error('No se pudo preparar la imagen');
  contexto.drawImage(mapa, 0, 0, lienzo.width, lienzo.height);
  mapa.close();
  const jpeg = await new Promise<Blob | null>((resolve) => lienzo.toBlob(resolve, 'image/jpeg', CALIDAD_JPEG));
  if (!jpeg) throw new Error('No se pudo convertir la imagen a JPEG');
  return new Uint8Array(await jpeg.arrayBuffer());
}
