/** What a sale's reply says, read without trusting its shape. */
export interface RespuestaVenta {
  exito: boolean;
  mensaje: string | null;
  /** The receipt HTML. */
  comprobante: string | null;
}

/** A reply's value when it is a JSON object, else null. */
export function objeto(valor: unknown): Record<string, unknown> | null {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : null;
}

/** Reads a sale's reply envelope; `claveComprobante` is the key of the receipt inside `data`. */
export function leerRespuestaVenta(cuerpo: unknown, claveComprobante: string): RespuestaVenta {
  const sobre = objeto(cuerpo);
  const comprobante = objeto(sobre?.data)?.[claveComprobante];
  return {
    exito: sobre?.isSuccess === true,
    mensaje: typeof sobre?.returnMessage === 'string' ? sobre.returnMessage : null,
    comprobante: typeof comprobante === 'string' ? comprobante : null,
  };
}
