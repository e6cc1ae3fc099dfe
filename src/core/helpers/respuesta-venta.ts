import { objetoJson as objeto, textoJson as texto } from './objeto-json';

/** What a sale's reply says, read without trusting its shape. */
export interface RespuestaVenta {
  exito: boolean;
  mensaje: string | null;
  /** The receipt HTML. */
  comprobante: string | null;
}

/** Reads a sale's reply envelope; `claveComprobante` is the key of the receipt inside `data`. */
export function leerRespuestaVenta(cuerpo: unknown, claveComprobante: string): RespuestaVenta {
  const sobre = objeto(cuerpo);
  const comprobante = objeto(sobre?.data)?.[claveComprobante];
  return {
    exito: sobre?.isSuccess === true,
    mensaje: texto(sobre?.returnMessage),
    comprobante: texto(comprobante),
  };
}
