/** What the bill-payment controller and its consultation and payment steps share. */
import { overlays, type Rx } from '../../framework';
import type { Dialogos } from '../../core/helpers/dialogos';
import type { ResponseComision, Rubro } from '../../core/models/consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { VentaRunner } from '../../global_controller/venta.runner';
import type { FocusNode } from '../../global_widgets/foco';
import type { PageController } from '../../global_widgets/page-view/page-controller';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { AnalyticsParams } from '../../platform/analytics/analytics.port';
import type { DatosConsulta } from './datos-consulta';
import type { Montos } from './rubros';
import type { ProductoModel } from '../../core/models/producto.model';
import { PagoDetalleIds } from '../../global_widgets/detalle-pago/pago-detalle';
import type { PrimeraCarga } from '../widgets/niveles/primera-carga';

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

export function avisar(mensaje: string, titulo = 'Informativo '): void {
  overlays.snackbar({ title: titulo, message: mensaje, position: 'bottom' });
}

/**
 * What the consultation and payment steps read and change of the bill-payment controller
 * (which they must not import: it loads them).
 */
export interface EstadoPago {
  readonly repository: ZorvantaRepository;
  readonly localAuth: LocalAuthRepository;
  readonly dialogos: Dialogos;
  readonly ventas: VentaRunner;
  readonly prefs: PreferenciasUsuario;
  datosConsulta: DatosConsulta;
  usuario: UsuarioModel | null;
  respuestaConsulta: unknown;
  dataComision: ResponseComision | null;
  consultaExito: boolean;
  seleccionarTodo: boolean;
  comisionUnitaria: number;
  codigoOtp: string;
  referenciaFocus: FocusNode;
  idFocoReferencia: number;
  productoConsultado: ProductoModel | null;
  readonly referenciaCtrl: Rx<string>;
  readonly nombreFactCtrl: Rx<string>;
  readonly identificacionFactCtrl: Rx<string>;
  readonly celularFactCtrl: Rx<string>;
  readonly valorCtrl: Rx<string>;
  readonly valorTotal: Rx<number>;
  readonly rubros: Rubro[];
  update(ids?: readonly string[]): void;
  limpiarPantalla(): void;
  ponerMontos(montos: Montos): void;
  registrar(evento: string, parametros: AnalyticsParams): void;
}

/** What the catalogue's loading reads and changes of the bill-payment controller. */
export interface EstadoCatalogo {
  readonly repository: ZorvantaRepository;
  readonly prefs: PreferenciasUsuario;
  catalogo: ProductoModel[];
  readonly primeraCarga: PrimeraCarga;
  nivel: number;
  productoSeleccionado: ProductoModel | null;
  productoAnterior: ProductoModel | null;
  titulo: string;
  mostrarTitulo: boolean;
  indiceGrupo: number;
  consultaExito: boolean;
  camino: Paso[];
  readonly pageController: PageController;
  readonly grupoPageController: PageController;
  update(ids?: readonly string[]): void;
  agregarProducto(producto: ProductoModel): void;
  almacenarProductos(json: string): void;
  registrar(evento: string, parametros: AnalyticsParams): void;
  limpiarPantalla(): void;
  limpiarBusqueda(): void;
}

/** One product of the back path and the level it is shown on. */
export interface Paso {
  producto: ProductoModel;
  nivel: number;
}
