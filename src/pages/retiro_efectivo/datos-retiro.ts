import { datosDelAgente } from '../../core/helpers/datos-agente';
import { objetoJson as objeto, textoJson as texto, type ObjetoJson } from '../../core/helpers/objeto-json';
import { OrdenPagoMovilModel } from '../../core/models/consulta.model';
import type { RubroConsultado } from '../../core/models/respuesta-consulta.model';
import type { ResponsePagos } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { double, type WireObject } from '../../core/models/wire-json';

/** The one product that the cash withdrawal sells. */
export const PRODUCTO_RETIRO = '0014051020';

/** What follows this in a receipt's HTML, character for character, is the withdrawal code. */
export const MARCA_CODIGO =
  "C&Oacute;DIGO RETIRO:</td><td style='text-align:right; font-weight: normal; font-family:Arial; font-size:13px'>";

/** A withdrawal code: six letters or digits. */
const CODIGO = /^[A-Za-z0-9]{6}$/;

/** The envelope of a reply: whether it succeeded, its message and its `data` object. */
export function leerSobre(cuerpo: unknown): { exito: boolean; mensaje: string; data: ObjetoJson | null } {
  const sobre = objeto(cuerpo);
  return {
    exito: sobre?.isSuccess === true,
    mensaje: texto(sobre?.returnMessage) ?? '',
    data: objeto(sobre?.data),
  };
}

/** The backend parameter's value as text (`data.valor`), or null when it is absent. */
export function valorParametro(cuerpo: unknown): string | null {
  return texto(leerSobre(cuerpo).data?.valor);
}

/** The request of the commission query, and the head of every sale of the screen. */
export function datosConsulta(producto: ResponsePagos, usuario: UsuarioModel, idSesion: string): WireObject {
  return {
    ...producto.toJson(),
    ...datosDelAgente(usuario, idSesion),
    referencia: usuario.cedula,
  };
}

/** One withdrawal: who receives it and the amounts. */
export interface Retiro {
  cedula: string;
  celular: string;
  comision: number;
  subtotal: number;
  valorTotal: number;
}

/** The sale request: the consultation's keys, then the recipient, the item and the amounts. */
export function datosVenta(
  consulta: WireObject,
  rubro: RubroConsultado | null,
  retiro: Retiro,
  usuario: UsuarioModel,
): WireObject {
  return {
    ...consulta,
    referenciaDestino: retiro.cedula,
    celularDestino: retiro.celular,
    trama: rubro?.trama ?? null,
    prioridad: rubro?.prioridad ?? null,
    medidor: rubro?.medidor ?? null,
    comision: double(retiro.comision),
    valorpagado: double(retiro.subtotal),
    valortotal: double(retiro.valorTotal),
    identificacion: usuario.cedula,
    nombreFact: usuario.nombres,
    nombres: usuario.nombres,
  };
}

/**
 * The withdrawal code of a receipt: the six characters right after the first marker, when
 * they are letters or digits; "" when the receipt has no such code.
 */
export function codigoDeComprobante(comprobante: string | null): string {
  if (comprobante === null) return '';
  const inicio = comprobante.indexOf(MARCA_CODIGO);
  if (inicio < 0) return '';
  const codigo = comprobante.slice(inicio + MARCA_CODIGO.length, inicio + MARCA_CODIGO.length + 6);
  return CODIGO.test(codigo) ? codigo : '';
}

/** The SMS that carries the code to the recipient. */
export function datosSms(codigo: string, horasVigencia: number, celular: string): WireObject {
  return {
    correo: null,
    asunto: null,
    cuerpo: `Red de Servicios Zorvanta: Codigo de Retiro: ${codigo} , vence en ${Math.trunc(horasVigencia)}  horas`,
    celular,
    canal: null,
    idSesion: null,
    data: null,
  };
}

const ENTERO = /^-?\d+$/;

/**
 * The payment order of a sale; null when the agent's agency or institution is not a whole
 * number, so the order cannot be written.
 */
export function ordenPago(
  usuario: UsuarioModel,
  idTransaccion: string,
  idSesion: string,
  codigoRetiro: string,
  retiro: Retiro,
): OrdenPagoMovilModel | null {
  const agencia = usuario.idAgencia ?? '';
  const fi = usuario.idInstitucion ?? '';
  if (!ENTERO.test(agencia) || !ENTERO.test(fi)) return null;
  return new OrdenPagoMovilModel({
    idUsuario: usuario.idUsuario ?? '',
    idTransaccion,
    idSesion,
    numeroIdentificacion: retiro.cedula,
    numeroCelular: retiro.celular,
    codigoRetiro,
    agencia: Number(agencia),
    fi: Number(fi),
    comision: retiro.comision,
    valor: retiro.subtotal,
    valorTotal: retiro.valorTotal,
  });
}
