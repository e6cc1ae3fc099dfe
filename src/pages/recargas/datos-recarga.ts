import { datosDelAgente } from '../../core/helpers/datos-agente';
import { parseDouble } from '../../core/helpers/numeros';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { double, type WireObject } from '../../core/models/wire-json';

/** The amount as the sale sends it: read from its text and brought to the nearest hundredth. */
export function montoRecarga(valor: string): number {
  return Number(parseDouble(valor).toFixed(2));
}

/**
 * The top-up request. Its key order is the wire format the backend reads, and both
 * amounts travel as doubles (5 goes out as 5.0).
 */
export function datosRecarga(
  usuario: UsuarioModel,
  idSesion: string,
  producto: ProductoModel,
  referencia: string,
  valor: string,
): WireObject {
  const monto = montoRecarga(valor);
  return {
    ...datosDelAgente(usuario, idSesion),
    Producto: producto.producto,
    TipoTrxPago: producto.tipoTrxPago,
    tipoMovimiento: producto.tipoMovimiento,
    tipoTrxAux2: producto.tipoTrxAux2,
    idImagen: producto.idImagen,
    Referencia: referencia,
    ValorPagado: double(monto),
    ValorTotal: double(monto),
    Comision: '0',
    correoFact: null,
    nombreFact: null,
    identificacionFact: null,
  };
}
