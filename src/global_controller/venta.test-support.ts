/**
 * The records and replies the sale tests share: the signed-in agent, a catalogue product and the
 * backend's answers. Each builder takes the fields a test changes; a field given as `undefined`
 * is left out, as JSON leaves it out.
 */
import type { Respuesta } from '../core/providers/remote/fake-transport.test-support';

type Campos = Record<string, unknown>;

const AGENTE = {
  codigoError: 0,
  idUsuario: 'u-1',
  idInstitucion: 'inst-1',
  idAgencia: 'ag-1',
  codigoUsuario: 'cod-1',
  cedula: '1712345675',
  nombres: 'ANA',
};

/** The signed-in agent as the secure store keeps it. */
export function agente<C extends Campos = Record<never, never>>(campos: C = {} as C): Omit<typeof AGENTE, keyof C> & C {
  return { ...AGENTE, ...campos } as unknown as Omit<typeof AGENTE, keyof C> & C;
}

/** A one-product sale (direct payment, withdrawal, QR purchase) as the catalogue sends it. */
export function producto<C extends Campos>(campos: C = {} as C) {
  return {
    identidad: 'u-producto',
    producto: '0010000000',
    nombre: 'PRODUCTO',
    nombreServicio: 'SERVICIO',
    tipoTrxPago: '200',
    tipoTrxConsulta: '100',
    tipoTrxReverso: '400',
    tipoMovimiento: 'PAG',
    proveedor: '700',
    comisionxRubro: 'N',
    tipoPago: 'A',
    valor: null,
    infoAddTipo: 'C',
    tipoDatoReferencia: 'NUM',
    longitudReferencia: 10,
    longitudMinimaReferencia: 10,
    logoBase64Id: 70,
    categoriaLogoBase64Id: 70,
    logoBase64: null,
    categoriaLogoBase64: null,
    tituloReferencia: 'CÉDULA',
    estado: 'ACT',
    ...campos,
  };
}

/** An accepted operation carrying `data`. */
export const exito = (data: unknown = null, returnMessage = 'OK'): Respuesta => ({
  json: { isSuccess: true, returnMessage, data },
});

/** A refused operation with the backend's message. */
export const rechazo = (returnMessage: string, data: unknown = null): Respuesta => ({
  json: { isSuccess: false, returnMessage, data },
});

/** A sale accepted with its receipt. */
export const pagado = (comprobante = '<p>R</p>'): Respuesta => exito({ comprobante }, 'TRANSACCIÓN EXITOSA');

/** A consultation answered with its commission and one payable item. */
export const consultaConComision = (comision: string, trama = '<PAGO>1</PAGO>', returnMessage = 'OK'): Respuesta =>
  exito({ comision, rubros: [{ prioridad: '1', medidor: null, valor: '0.00', trama }] }, returnMessage);
