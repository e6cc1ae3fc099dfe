import { datosDelAgente } from '../../core/helpers/datos-agente';
/**
 * The request map of a bill: written by the consultation, completed by the invoice sheet and
 * by the payment, and sent whole (as JSON text, keys in first-write order) by each of their
 * calls. Writing a key again keeps its place.
 */
import { dosDecimales, leerMonto } from '../../core/helpers/montos';
import type { Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import type { WireObject } from '../../core/models/wire-json';
import type { ConsultaLeida } from './leer-consulta';

export type DatosConsulta = WireObject;

/** The products whose consultation needs the customer's withdrawal key, sent under "otp". */
export const PRODUCTOS_CON_CLAVE = ['0015171020', '0015191020'] as const;
/** The product whose items are labelled by their due date rather than by their period. */
export const PRODUCTO_FECHA_PASADA = '0012981026';

/**
 * A new consultation's map with the product, the agent and the reference. Each consultation
 * starts from an empty map, so nothing of an earlier customer travels with it; the key order
 * is the one the backend has always received.
 */
export function datosConsultaNuevos(
  usuario: UsuarioModel,
  idSesion: string,
  producto: ProductoModel,
  referencia: string,
  clave: string | null,
): DatosConsulta {
  const datos: DatosConsulta = clave === null ? {} : { otp: clave };
  return Object.assign(datos, {
    ...datosDelAgente(usuario, idSesion),
    comisionxRubro: producto.comisionxRubro,
    estado: producto.estado ?? 'ACT',
    identidad: producto.identidad,
    infoAddTipo: producto.infoAddTipo,
    longitudMinimaReferencia: producto.longitudMinimaReferencia,
    longitudReferencia: producto.longitudReferencia,
    nombre: producto.nombre,
    nombreServicio: producto.nombreServicio,
    producto: producto.producto,
    proveedor: producto.proveedor,
    tipoDatoReferencia: producto.tipoDatoReferencia,
    tipoPago: producto.tipoPago,
    tipoTrxConsulta: producto.tipoTrxConsulta,
    tipoTrxPago: producto.tipoTrxPago,
    tipoTrxReverso: producto.tipoTrxReverso,
    tituloReferencia: producto.tituloReferencia,
    logoBase64: 'logoBase64',
    logoBase64Id: producto.logoBase64Id,
    categoriaLogoBase64: producto.logoBase64Id,
    categoriaLogoBase64Id: producto.logoBase64Id,
    referencia,
    tipoMovimiento: producto.tipoMovimiento,
    tipoTrxAux2: producto.tipoTrxAux2,
    idImagen: producto.idImagen,
  });
}

/** The keys that a successful consultation adds, after the product's. */
export function escribirRespuesta(datos: DatosConsulta, tipoPago: string | null, consulta: ConsultaLeida): void {
  const { dataComision, data } = consulta;
  if (tipoPago === 'P') {
    Object.assign(datos, { valor: '0.0', valorpagado: '0.0', valortotal: '0.00' });
  } else {
    const rubro = consulta.rubros[0];
    Object.assign(datos, {
      valor: rubro.valor,
      valorpagado: rubro.valor,
      trama: rubro.trama,
      valortotal: dosDecimales(leerMonto(rubro.valor) + consulta.comisionUnitaria),
      prioridad: rubro.prioridad,
      medidor: rubro.medidor,
    });
  }
  Object.assign(datos, {
    comision: dataComision.comision,
    direccionfact: data.direccion ?? null,
    correo: data.correo ?? null,
    identificacion: dataComision.identificacion,
    nombreFact: dataComision.nombres,
    nombres: dataComision.nombres,
  });
}

/** An open amount as confirmed: the amount typed and the total with its commission. */
export function escribirMontoAbierto(datos: DatosConsulta, valor: number, total: number): void {
  Object.assign(datos, {
    valortotal: dosDecimales(total),
    valor: dosDecimales(valor),
    valorpagado: dosDecimales(valor),
  });
}

/** One item of a partial payment, written over the previous item's keys. */
export function escribirRubro(datos: DatosConsulta, rubro: Rubro, comisionUnitaria: number): void {
  Object.assign(datos, {
    valor: rubro.valor,
    valorpagado: rubro.valor,
    trama: rubro.trama,
    valortotal: dosDecimales(leerMonto(rubro.valor) + comisionUnitaria),
    prioridad: rubro.prioridad,
    medidor: rubro.medidor,
  });
}

/** The invoice data as accepted in the invoice sheet, each text as typed. */
export function escribirFactura(datos: DatosConsulta, nombre: string, identificacion: string, celular: string): void {
  Object.assign(datos, { nombreFact: nombre, identificacionfact: identificacion, correofact: celular });
}
