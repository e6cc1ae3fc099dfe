import { JsonReader } from '../core/models/json-readers';

/** The name of the photo file when the backend's file identifier is not a plain UUID. */
export const NOMBRE_FOTO_FIJO = 'fotoPerfil.jpeg';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export interface FotoDescargada {
  nombre: string;
  bytes: Uint8Array;
}

function base64ABytes(texto: string): Uint8Array {
  const limpio = texto.replace(/\s+/g, '');
  if (!BASE64.test(limpio)) throw new Error('La foto no está en Base64');
  const binario = atob(limpio);
  return Uint8Array.from(binario, (c) => c.charCodeAt(0));
}

/**
 * The photo of a "ConsultarImagen" reply, or null when the backend says it has none
 * (`isSuccess` not true). The file is named by `idArchivo` only when that is a UUID:
 * a name from outside must never reach another folder.
 */
export function leerFotoPerfil(respuesta: unknown): FotoDescargada | null {
  const r = JsonReader.of(respuesta);
  if (r.raw('isSuccess') !== true) return null;
  const data = r.requiredRecord('data', JsonReader.of);
  const idArchivo = data.requiredText('idArchivo');
  return {
    nombre: UUID.test(idArchivo) ? `${idArchivo}.jpeg` : NOMBRE_FOTO_FIJO,
    bytes: base64ABytes(data.requiredText('archivo')),
  };
}
