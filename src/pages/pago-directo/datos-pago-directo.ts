import { datosDelAgente } from '../../core/helpers/datos-agente';
import type { JsonValue } from '../../core/models/json-readers';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { ResponsePagos } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { double, type WireObject } from '../../core/models/wire-json';
import { dosDecimales, textoCorto } from '../../core/helpers/montos';

/** The one product that the direct payment sells. */
export const PRODUCTO_PAGO_DIRECTO = '0015501028';

/** The fields of a consultation reply that the payment sends back, as received. */
export interface DatosConsultados {
  identificacion: JsonValue;
  nombres: JsonValue;
  direccion: JsonValue;
  correo: JsonValue;
  comision: JsonValue;
  /** The first payable item. */
  valor: JsonValue;
  trama: JsonValue;
  prioridad: JsonValue;
  medidor: JsonValue;
}

/** What the payment sends back of a consultation that can be paid: a success with an item. */
export function datosConsultados({ isSuccess, data, rubro }: RespuestaConsulta): DatosConsultados | null {
  if (!isSuccess || !data || !rubro) return null;
  return {
    identificacion: data.identificacion ?? null,
    nombres: data.nombres ?? null,
    direccion: data.direccion ?? null,
    correo: data.correo ?? null,
    comision: data.comision ?? null,
    valor: rubro.valor,
    trama: rubro.trama,
    prioridad: rubro.prioridad,
    medidor: rubro.medidor,
  };
}

/** A number read from a reply's text or number; anything else counts as 0. */
export function numeroDe(valor: JsonValue): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor.trim()) : NaN;
  return Number.isFinite(n) && !(typeof valor === 'string' && valor.trim() === '') ? n : 0;
}

/**
 * The request of the service check, and the head of every consultation: the product's fields
 * in their own order, then the agent and the reference.
 */
export function datosConsulta(
  producto: ResponsePagos,
  usuario: UsuarioModel,
  idSesion: string,
  referencia: string,
): WireObject {
  return {
    ...producto.toJson(),
    ...datosDelAgente(usuario, idSesion),
    referencia,
  };
}

/** A consultation of `cedula`: the product marked active, with the logo's placeholder; keys keep their places. */
export function consultaDe(datos: WireObject, cedula: string): WireObject {
  return { ...datos, estado: 'ACT', logoBase64: 'logoBase64', referencia: cedula };
}

/** Adds what the consultation answered; the amount is the first item's, as received. */
export function conConsulta(datos: WireObject, consulta: DatosConsultados): WireObject {
  return {
    ...datos,
    valor: consulta.valor,
    valorpagado: consulta.valor,
    trama: consulta.trama,
    valortotal: dosDecimales(numeroDe(consulta.valor) + numeroDe(consulta.comision)),
    identificacion: consulta.identificacion,
    nombreFact: consulta.nombres,
    nombres: consulta.nombres,
    direccionfact: consulta.direccion,
    correo: consulta.correo,
    prioridad: consulta.prioridad,
    medidor: consulta.medidor,
    comision: consulta.comision,
  };
}

/** The amounts as the payment sends them: the same amount in three forms. */
export function conMonto(datos: WireObject, monto: number, total: number): WireObject {
  return { ...datos, valortotal: dosDecimales(total), valor: textoCorto(monto), valorpagado: double(monto) };
}
