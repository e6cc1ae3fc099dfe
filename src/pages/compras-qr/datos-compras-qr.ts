import { datosDelAgente } from '../../core/helpers/datos-agente';
import { RNotificacionModel } from '../../core/models/consulta.model';
import type { RubroConsultado } from '../../core/models/respuesta-consulta.model';
import type { ResponsePagos } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { double, type WireObject } from '../../core/models/wire-json';

/** The one product that the QR purchase sells. */
export const PRODUCTO_COMPRA_QR = '0011321028';

/** A user identifier as the backend writes them: letters, digits and hyphens. */
const ID_USUARIO = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;

/**
 * The agent a scanned code names, or null when the text is not an agent's code. An agent's
 * code is its institution and its user joined by "|"; the user is the one paid.
 */
export function agenteDelCodigo(texto: string): string | null {
  const campos = texto.split('|');
  if (campos.length !== 2) return null;
  const idUsuario = campos[1];
  return ID_USUARIO.test(idUsuario) ? idUsuario : null;
}

/** The consultation: the product's fields in their own order, then the agent and the payee. */
export function datosConsulta(
  producto: ResponsePagos,
  usuario: UsuarioModel,
  idSesion: string,
  comercio: UsuarioModel,
): WireObject {
  return {
    ...producto.toJson(),
    ...datosDelAgente(usuario, idSesion),
    referencia: comercio.cedula,
  };
}

/** The payment: the consultation with the payee, the item consulted and the amount, without commission. */
export function datosPago(
  consulta: WireObject,
  comercio: UsuarioModel,
  rubro: RubroConsultado | null,
  monto: number,
): WireObject {
  return {
    ...consulta,
    referenciaDestino: comercio.cedula,
    celularDestino: comercio.telefono,
    trama: rubro?.trama ?? null,
    prioridad: rubro?.prioridad ?? null,
    medidor: rubro?.medidor ?? null,
    comision: 0,
    valorpagado: double(monto),
    valortotal: double(monto),
    identificacion: comercio.cedula,
    nombreFact: comercio.nombres,
    nombres: comercio.nombres,
  };
}

/** The notice to the payee's phone; on arrival its key refreshes the payee's balance. */
export function avisoPagoRecibido(
  tokenFcm: string,
  valorTexto: string,
  nombre: string,
  apellido: string,
): RNotificacionModel {
  return new RNotificacionModel({
    asunto: 'Pago Recibido',
    cuerpo: `Ha recibido ${valorTexto} de ${nombre.toUpperCase()} ${apellido.toUpperCase()}`,
    version: 0,
    key: 'K_ACT_CUPO',
    destinatario: [tokenFcm],
  });
}

/** The payee's name as the amount sheet, the confirmation and the receipt show it. */
export function nombreComercio(comercio: UsuarioModel): string {
  return `${comercio.nombres ?? ''} ${comercio.apellidos ?? ''}`;
}
