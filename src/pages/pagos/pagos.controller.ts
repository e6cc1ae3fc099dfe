import { alPrimerUso, Controller, nav, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { registrarEvento } from '../../core/helpers/registrar-evento';
import type { ProductoModel } from '../../core/models/producto.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import type { PagoDetalle } from '../../global_widgets/detalle-pago/pago-detalle';
import { Analytics, type AnalyticsParams } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ConsultaPago } from './consulta-pago';
import { NivelesCatalogo } from '../widgets/niveles/niveles-catalogo';
import { PagosIds, type DependenciasPago } from './pagos-comun';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

export { PagosIds };

/**
 * The bill-payment screen's state, its consultation and its payment. One instance serves the
 * whole run: the catalogue screen and every payment detail opened elsewhere (home, search,
 * promotions, notifications) work on it.
 */
export class PagosController extends Controller implements PagoDetalle {
  /** The catalogue's levels, as the screen draws them; only the catalogue step moves them. */
  readonly niveles = new NivelesCatalogo('Pagos', true, () => this.update([PagosIds.gridPago]));
  /** The bill on screen; every payment detail shows it. */
  readonly consulta = new ConsultaPago((ids) => this.update(ids));
  private consultando = false;
  /** The catalogue's loading and levels, which arrive with the screen. */
  private readonly catalogoPagos = alPrimerUso(() =>
    import('./pagos.catalogo').then(
      (m) => new m.CatalogoPago(this.dependencias(), this.niveles, this.consulta, (ids) => this.update(ids)),
    ),
  );
  /** The consultation, invoice and payment steps, loaded with the first of them. */
  private readonly operaciones = alPrimerUso(() =>
    import('./pagos.operaciones').then(
      (m) => new m.OperacionesPago(this.dependencias(), this.consulta),
      (error: unknown) => {
        this.dialogos.snackbar(PROBLEMAS, 'Informativo');
        throw error;
      },
    ),
  );

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly analytics: Analytics,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override update(ids?: readonly string[]): void {
    // The catalogue's first answer shows as it came only until the screen is next rebuilt.
    if (ids === undefined) this.niveles.primeraCarga.alReconstruir();
    super.update(ids);
  }

  // Catalogue

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    void this.catalogoPagos().then((catalogo) => catalogo.cargarCatalogoInicial());
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    await (await this.catalogoPagos()).refrescar();
  }

  // Levels

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    void this.catalogoPagos().then((catalogo) => catalogo.seleccionarProducto(producto));
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    void this.catalogoPagos().then((catalogo) => catalogo.seleccionarGrupo(indice));
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    return (await this.catalogoPagos()).regresar(cerrar);
  }

  // Consultation

  /** Consults the bill of the typed reference; a second start while one runs is ignored. */
  async consultarPago(producto: ProductoModel): Promise<void> {
    if (this.consultando) return;
    this.consultando = true;
    try {
      await (await this.operaciones()).consultar(producto);
    } finally {
      this.consultando = false;
    }
  }

  // Payment and invoice data

  /**
   * "PAGAR": checks the sale against the consultation and the balance, then asks for
   * confirmation. `producto` is the detail's product, which must be the one consulted.
   */
  async confirmarTransaccion(producto?: ProductoModel): Promise<void> {
    await (await this.operaciones()).confirmarTransaccion(producto);
  }

  /** ACEPTAR of the confirmation: a one-time code first for the products that need one. */
  async validarAccion(): Promise<void> {
    await (await this.operaciones()).validarAccion();
  }

  /** Asks the backend to send the customer a one-time code, then asks for it. */
  async generarOtp(): Promise<void> {
    await (await this.operaciones()).generarOtp();
  }

  /** Sends the payment; `requiereOtp` adds the code typed in the code sheet. */
  async generar({ requiereOtp = false }: { requiereOtp?: boolean } = {}): Promise<void> {
    await (await this.operaciones()).generar({ requiereOtp });
  }

  /** "EDITAR DATOS DE FACTURA": the invoice sheet, prefilled from the consultation. */
  async cargarFactura(): Promise<void> {
    (await this.operaciones()).cargarFactura();
  }

  /** Fills the invoice name from the civil registry. */
  async validarCedulaRC(cedula: string): Promise<void> {
    await (await this.operaciones()).validarCedulaRC(cedula);
  }

  registrar(evento: string, parametros: AnalyticsParams): void {
    registrarEvento(this.analytics, evento, parametros);
  }

  /** What the consultation and payment steps work with, besides the bill on screen. */
  private dependencias(): DependenciasPago {
    return {
      repository: this.repository,
      localAuth: this.localAuth,
      dialogos: this.dialogos,
      ventas: this.ventas,
      prefs: this.prefs,
      registrar: (evento, parametros) => this.registrar(evento, parametros),
    };
  }
}

export const crearPagosController: Factory<PagosController> = (find) =>
  new PagosController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
    find(PreferenciasUsuario),
  );
