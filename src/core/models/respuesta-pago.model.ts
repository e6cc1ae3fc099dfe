import { objetoJson, textoJson as texto } from '../helpers/objeto-json';

/** What a payment reply's `data` carries for the receipt. */
export interface DatosPago {
  /** The receipt HTML. */
  comprobante: string | null;
  codigoAutorizacion: string | null;
}

/**
 * The reply of a payment ("/Transaccion/ProcesarPagos", sent by every sale but the top-up),
 * decoded without trusting its shape; the fields keep the envelope's names.
 */
export interface RespuestaPago {
  /** True only when the backend said so. */
  isSuccess: boolean;
  /** Null when the reply carries no text. */
  returnMessage: string | null;
  data: DatosPago;
  /** False when the body was not an envelope with a boolean `isSuccess`. */
  legible: boolean;
}

/** Never fails: each screen decides what an unreadable reply means for its sale. */
export function leerRespuestaPago(cuerpo: unknown): RespuestaPago {
  const sobre = objetoJson(cuerpo);
  const data = objetoJson(sobre?.data);
  return {
    isSuccess: sobre?.isSuccess === true,
    returnMessage: texto(sobre?.returnMessage),
    data: { comprobante: texto(data?.comprobante), codigoAutorizacion: texto(data?.codigoAutorizacion) },
    legible: typeof sobre?.isSuccess === 'boolean',
  };
}
