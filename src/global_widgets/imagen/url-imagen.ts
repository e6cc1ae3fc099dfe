import { environment } from '../../utils/environment';

export type CarpetaImagen = 'productos' | 'categorias' | 'publicidades' | 'pozo_millonario';

/** The image id of a record that has none: the catalogue's default picture. */
export const ID_IMAGEN_VACIO = '00000000-0000-0000-0000-000000000000';

/**
 * The address of a catalogue picture. The id comes from the backend, so it is written as one
 * path segment: it cannot lead the request to another address.
 */
export function urlImagenCatalogo(carpeta: CarpetaImagen, idImagen: string | null | undefined): string {
  const id = idImagen === null || idImagen === undefined || idImagen === '' ? ID_IMAGEN_VACIO : idImagen;
  return `${environment.text('IMAGE_COLECCION_URL')}/${carpeta}/${encodeURIComponent(id)}`;
}
