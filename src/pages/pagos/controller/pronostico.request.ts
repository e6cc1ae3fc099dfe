/**
 * The request map that the lottery screens hand from one to the next. Its key order is the wire
 * format: a key keeps the place of its first insertion and a new value overwrites it in place,
 * which is what a plain object with text keys does.
 */
import { dosDecimales } from '../../../core/helpers/montos';
import type { ResponseComision } from '../../../core/models/consulta.model';
import type { Mascota } from '../../../core/models/loteria.model';
import type { JsonValue } from '../../../core/models/json-readers';
import type { ProductoModel } from '../../../core/models/producto.model';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import type { WireObject } from '../../../core/models/wire-json';

export type DatosRequest = WireObject;

export interface OrigenConsulta {
  /** The signed-in agent; without one nothing can be consulted. */
  usuario: UsuarioModel | null;
  /** The preference "idSesion". */
  idSesion: string;
  producto: ProductoModel;
  /** The buyer's identity number, sent as the reference. */
  cedula: string;
  /** The Cábala; "" when none was typed (always in the animal game). */
  cabala: string;
}

/** Writes the consultation keys, from the user to "EsEnteroLoteria", before every consultation. */
export function crearObjetoRequest(datos: DatosRequest, origen: OrigenConsulta): void {
  const { usuario, idSesion, producto, cedula, cabala } = origen;
  if (!usuario) throw new Error('No hay un usuario en sesión');
  datos.Idusuario = usuario.idUsuario;
  datos.IdSesion = idSesion;
  datos.idInstitucion = usuario.idInstitucion;
  datos.idAgencia = usuario.idAgencia;
  datos.codUsuario = usuario.codigoUsuario;
  datos.comisionxRubro = producto.comisionxRubro;
  datos.estado = producto.estado ?? 'ACT';
  datos.identidad = producto.identidad;
  datos.infoAddTipo = producto.infoAddTipo;
  datos.longitudMinimaReferencia = producto.longitudMinimaReferencia;
  datos.longitudReferencia = producto.longitudReferencia;
  datos.nombre = producto.nombre;
  datos.nombreServicio = producto.nombreServicio;
  datos.producto = producto.producto;
  datos.proveedor = producto.proveedor;
  datos.tipoDatoReferencia = producto.tipoDatoReferencia;
  datos.tipoPago = producto.tipoPago;
  datos.tipoTrxConsulta = producto.tipoTrxConsulta;
  datos.tipoTrxPago = producto.tipoTrxPago;
  datos.tipoTrxReverso = producto.tipoTrxReverso;
  datos.tituloReferencia = producto.tituloReferencia;
  datos.logoBase64 = 'logoBase64';
  datos.logoBase64Id = producto.logoBase64Id;
  datos.categoriaLogoBase64 = producto.logoBase64Id;
  datos.categoriaLogoBase64Id = producto.logoBase64Id;
  datos.referencia = cedula;
  datos.tipoMovimiento = producto.tipoMovimiento;
  datos.tipoTrxAux2 = producto.tipoTrxAux2;
  datos.idImagen = producto.idImagen;
  datos.NumeroCabala = cabala;
  datos.EsEnteroLoteria = '0';
}

/** An entry of the reply's "data" as it came; absent reads as null. */
function entrada(data: Readonly<Record<string, unknown>>, clave: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(data, clave) ? ((data[clave] ?? null) as JsonValue) : null;
}

/** Writes what a successful consultation tells of the buyer and the commission. */
export function escribirRespuestaConsulta(
  datos: DatosRequest,
  consulta: ResponseComision,
  data: Readonly<Record<string, unknown>>,
): void {
  datos.comision = consulta.comision;
  datos.direccionfact = entrada(data, 'direccion');
  datos.correo = entrada(data, 'correo');
  datos.identificacion = consulta.identificacion;
  datos.nombreFact = consulta.nombres;
  datos.nombres = consulta.nombres;
}

/** The buyer typed on the animal screen, as the animal game's consultations carry it. */
export function escribirIdentidad(datos: DatosRequest, cedula: string): void {
  datos.identificacion = cedula;
  datos.referencia = cedula;
}

/** The animal chosen in the animal game. */
export function escribirAnimal(datos: DatosRequest, mascota: Mascota, comoSeleccion: boolean): void {
  datos.Animal = mascota.valor;
  if (comoSeleccion) datos.mascotaSeleccionada = mascota;
}

export interface Comprador {
  cedula: string;
  correo: string;
  celular: string;
}

/**
 * The buyer's contact data. The invoice name is emptied until the invoice sheet sets one; an
 * invoice identity accepted earlier in this purchase stays until the purchase ends.
 */
export function escribirComprador(datos: DatosRequest, { cedula, correo, celular }: Comprador): void {
  datos.correofact = correo;
  datos.CorreoDestinatario = correo;
  datos.CelularDestinatario = celular;
  datos.identificacion = cedula;
  datos.factCelularCtrl = celular;
  datos.nombreFact = '';
}

/** What the invoice sheet's "ACEPTAR" sets. */
export function escribirFactura(datos: DatosRequest, nombre: string, identificacion: string): void {
  datos.nombreFact = nombre;
  datos.identificacionfact = identificacion;
}

export interface Compra {
  subtotal: number;
  total: number;
  trama: string;
  prioridad: string;
  medidor: string | null;
}

/** The amounts and the ticket of the purchase; amounts as text with two decimals. */
export function escribirCompra(datos: DatosRequest, { subtotal, total, trama, prioridad, medidor }: Compra): void {
  const valor = dosDecimales(subtotal);
  datos.valor = valor;
  datos.valorpagado = valor;
  datos.trama = trama;
  datos.valortotal = dosDecimales(total);
  datos.prioridad = prioridad;
  datos.medidor = medidor;
}

/** The keys that one buyer and one purchase added after the consultation. */
const CLAVES_DE_UNA_COMPRA = [
  'correofact',
  'CorreoDestinatario',
  'CelularDestinatario',
  'factCelularCtrl',
  'identificacionfact',
  'valor',
  'valorpagado',
  'trama',
  'valortotal',
  'prioridad',
  'medidor',
] as const;

/**
 * After a completed purchase in the animal game, whose map lives on: the next buyer starts
 * without the previous one's contact, invoice and ticket, and the keys come back in the order of
 * a first purchase.
 */
export function olvidarCompra(datos: DatosRequest): void {
  for (const clave of CLAVES_DE_UNA_COMPRA) delete datos[clave];
}
