/** What the bill-payment controller and its consultation and payment steps share. */
import type { Dialogos } from '../../core/helpers/dialogos';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { VentaRunner } from '../../global_controller/venta.runner';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { AnalyticsParams } from '../../platform/analytics/analytics.port';
import type { ProductoModel } from '../../core/models/producto.model';
import { PagoDetalleIds } from '../../global_widgets/detalle-pago/pago-detalle';

/** The update ids of the bill-payment screen and of every payment detail. */
export const PagosIds = {
  ...PagoDetalleIds,
  listaProductos: 'listaProductos',
  gridPago: 'grid-pago',
} as const;

/** Whether two catalogue entries are the same product (the lottery products share their code). */
export function mismoProducto(a: ProductoModel | null, b: ProductoModel | null): boolean {
  if (a === null || b === null) return false;
  return (
    a === b || (a.identidad === b.identidad && a.producto === b.producto && a.tipoTrxConsulta === b.tipoTrxConsulta)
  );
}

/** What the catalogue, consultation and payment steps take from the controller's own dependencies. */
export interface DependenciasPago {
  readonly repository: ZorvantaRepository;
  readonly localAuth: LocalAuthRepository;
  readonly dialogos: Dialogos;
  readonly ventas: VentaRunner;
  readonly prefs: PreferenciasUsuario;
  registrar(evento: string, parametros: AnalyticsParams): void;
}
