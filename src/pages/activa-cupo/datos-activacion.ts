import { parseDouble } from '../../core/helpers/numeros';
import type { BancoModel } from '../../core/models/banco.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { double, type WireObject } from '../../core/models/wire-json';

export interface Deposito {
  comprobante: string;
  monto: number;
  destino: BancoModel;
  origen: BancoModel;
  deposito: boolean;
  /** "yyyy/MM/dd". */
  fecha: string;
}

/** The report of a deposit or transfer, in the backend's key order. */
export function datosActivacion(usuario: UsuarioModel | null, idSesion: string, d: Deposito): WireObject {
  // Without an origin bank only the destination and the separator travel.
  const banco = d.origen.codigo === '0' ? `${d.destino.codigo}_` : `${d.destino.codigo}_${d.origen.codigo}`;
  return {
    idUsuario: usuario?.idUsuario ?? null,
    idSesion,
    usuario: usuario?.usuario ?? null,
    institucion: usuario?.idInstitucion ?? null,
    agencia: usuario?.idAgencia ?? null,
    comprobante: d.comprobante,
    monto: d.monto.toFixed(2),
    banco,
    tipoPago: d.deposito ? 'DEPOSITO' : 'TRANSFERENCIA',
    tipoPerfil: usuario?.tipoPerfil ?? null,
    fecha: d.fecha,
  };
}

/** The payment from a financial account before its consultation: the institution and who pays. */
export function etapaConsulta(entidad: ProductoModel, usuario: UsuarioModel | null, idSesion: string): WireObject {
  return {
    ...entidad.toJson(),
    Idusuario: usuario?.idUsuario ?? null,
    IdSesion: idSesion,
    idInstitucion: usuario?.idInstitucion ?? null,
    idAgencia: usuario?.idAgencia ?? null,
    codUsuario: usuario?.codigoUsuario ?? null,
    ganaComision: 'N',
    referencia: usuario?.cedula ?? null,
  };
}

/**
 * What the consultation adds before the code request: its first item, the commission and the
 * totals. A reply without items or with a commission that is not a number fails the pass.
 */
export function etapaPago(consulta: RespuestaConsulta, monto: number, usuario: UsuarioModel | null): WireObject {
  const { rubro } = consulta;
  if (!rubro) throw new Error('La consulta no trae rubros');
  const texto = consulta.data?.comision;
  const comision = typeof texto === 'string' ? parseDouble(texto) : NaN;
  if (!Number.isFinite(comision)) throw new Error('La comisión de la consulta no es un número');
  return {
    trama: rubro.trama,
    prioridad: rubro.prioridad,
    medidor: rubro.medidor,
    comision: double(comision),
    valorpagado: double(monto),
    valortotal: double(Math.round((monto + comision) * 100) / 100),
    identificacion: usuario?.cedula ?? null,
    nombreFact: usuario?.nombres ?? null,
    nombres: usuario?.nombres ?? null,
  };
}
