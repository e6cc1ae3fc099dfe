import { Controller, nav, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { enTiempoLibre } from '../../framework/base';
import { parseDouble } from '../../core/helpers/numeros';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { PrimeraCarga } from '../widgets/niveles/primera-carga';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Analytics } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { CUPO_INSUFICIENTE, SIN_SESION, TRANSACCION_NO_PROCESADA } from '../../global_controller/mensajes-venta';
import { datosRecarga } from './datos-recarga';

export const RecargasIds = {
  /** The grouped level, when a chip is chosen. */
  detalleRecarga: 'detalle-recarga',
  /** The operator grid, with the first answer of the catalogue. */
  catalogoInicial: 'catalogo-inicial',
} as const;

const TITULO = 'Recargas';
const MOVER_PAGINA_MS = 500;

/** The agent as the analytics events name it. */
function usuarioAnalitica(usuario: UsuarioModel | null): string {
  if (usuario?.cedulaRuc != null) return String(usuario.cedulaRuc);
  return usuario?.numeroRuc ?? '';
}

/**
 * The top-up screen's state and its sale. One instance serves the whole run: the screen and
 * every top-up sheet opened elsewhere work on it.
 */
export class RecargasController extends Controller {
  /** The search box of the operator grid. */
  readonly buscadorCtrl = rx('');
  /** The reference (phone number) field of the top-up sheets. */
  readonly referenciaCtrl = rx('');
  /** The level view. */
  readonly pageController = new PageController();
  /** The pages of a grouped level. */
  readonly grupoPageController = new PageController();
  /** The operators of the first level. */
  catalogo: ProductoModel[] = [];
  /** The request of the last sale. */
  datosRecarga: WireObject = {};
  usuario: UsuarioModel | null = null;
  productoSeleccionado: ProductoModel | null = null;
  titulo = TITULO;
  nivel = 0;
  indiceGrupo = 0;
  mostrarBuscador = true;
  mostrarTitulo = true;
  private _palabraBuscar = '';
  readonly primeraCarga = new PrimeraCarga();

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

  override onInit(): void {
    this.localAuth.getUserSession().then(
      (usuario) => (this.usuario = usuario),
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  override update(ids?: readonly string[]): void {
    if (ids === undefined) this.primeraCarga.alReconstruir();
    super.update(ids);
  }

  get palabraBuscar(): string {
    return this._palabraBuscar;
  }

  set palabraBuscar(palabra: string) {
    this._palabraBuscar = palabra;
    console.log(palabra);
    this.update();
  }

  // Catalogue

  /** The operators: from the cache when it holds any, else from the backend. */
  async cargarRecargas(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.prefs.productosRecargas, () => this.repository.getProductosRecargas());
  }

  /** Loads the operator grid when it is empty; a failure leaves it loading until a refresh. */
  cargarCatalogoInicial(): void {
    this.primeraCarga.iniciar({
      lleno: () => this.catalogo.length > 0,
      cargar: () => this.cargarRecargas(),
      llegada: (lista) => {
        this.catalogo.push(...lista);
        this.guardarDespues(lista);
      },
      alFallar: (error) => console.log(`No se pudo cargar el catálogo de recargas: ${mensajeDe(error)}`),
      cambio: () => this.update([RecargasIds.catalogoInicial]),
    });
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.repository.getProductosRecargas());
    if (lista.length === 0) return;
    this.catalogo = lista;
    this.dialogos.snackbar('Productos actualizados', 'Informativo');
    this.update();
    this.guardarDespues(lista);
  }

  almacenarProductos(json: string): void {
    this.prefs.productosRecargas = json;
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.almacenarProductos(encodeJson(lista)));
  }

  // Levels

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    const vista = this.pageController;
    if (!vista.hasClients) return;
    const cambia = vista.page !== pagina;
    vista.animateToPage(pagina, MOVER_PAGINA_MS);
    if (cambia) this.getCurrentPage(pagina);
  }

  navegarPageDetalle(pagina: number): void {
    this.grupoPageController.animateToPage(pagina, MOVER_PAGINA_MS);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    if (pagina !== 0) {
      this.mostrarBuscador = false;
      const nombre = this.productoSeleccionado?.nombre;
      this.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      this.mostrarTitulo = this.productoSeleccionado?.agrupado !== 'S';
    } else {
      this.mostrarBuscador = true;
      this.mostrarTitulo = true;
      this.titulo = TITULO;
    }
    this.nivel = pagina;
    this.update();
  }

  /** A tap on a card of the grid: one level deeper, with that product. */
  abrirProducto(producto: ProductoModel): void {
    // The agent of this moment: the record read at start may be empty or another agent's.
    void this.localAuth
      .getUserSession()
      .catch((error: unknown) => {
        console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`);
        return null;
      })
      .then((usuario) =>
        this.analytics.logEvent('EV_RECARGA_PROVEEDOR', {
          NombreProveedor: producto.nombre ?? '',
          Usuario: usuarioAnalitica(usuario),
        }),
      );
    this.productoSeleccionado = producto;
    this.titulo = capitalizarPalabras(producto.nombre ?? '');
    // A grouped level always opens on its first chip, so chip and page agree.
    this.indiceGrupo = 0;
    this.nivel += 1;
    this.navegarPage(this.nivel);
  }

  /** A tap on a chip of a grouped level. */
  seleccionarGrupo(indice: number): void {
    this.indiceGrupo = indice;
    this.navegarPageDetalle(indice);
    this.update([RecargasIds.detalleRecarga]);
  }

  /** The screen's back path: any level returns to the operator grid, which leaves the screen. */
  async regresar(): Promise<boolean> {
    let salir = false;
    if (this.nivel !== 0) {
      if (this.nivel === 1) this.titulo = TITULO;
      this.nivel = 0;
    } else {
      nav.back();
      salir = true;
    }
    this.productoSeleccionado = null;
    this._palabraBuscar = '';
    this.buscadorCtrl.value = '';
    this.navegarPage(this.nivel);
    return salir;
  }

  // Sale

  /**
   * Checks the reference and the balance, then asks for confirmation through the sale runner:
   * one confirmation for any number of taps, and the checks again on ACEPTAR.
   */
  confirmarTransaccion(producto: ProductoModel, valor: string, indice: number): void {
    this.ventas.confirmar({
      comprobar: () => this.comprobar(producto, valor),
      lineas: () => ({ texto1: `Referencia: ${this.referenciaCtrl.value}`, texto2: `Valor a Recargar: $ ${valor}` }),
      aceptar: (confirmacion) => this.generar(producto, valor, indice, confirmacion),
    });
  }

  /** What will be sent: a reference, and an amount the balance stored last covers. */
  private comprobar(producto: ProductoModel, valor: string): boolean {
    if (this.referenciaCtrl.value === '') {
      this.dialogos.snackbar(
        `Verifique que los siguientes campos: ${capitalizarPalabras(producto.tituloReferencia ?? '')}, cumplan con el formato requerido`,
      );
      return false;
    }
    if (this.prefs.cupo < parseDouble(valor)) {
      this.dialogos.snackbar(CUPO_INSUFICIENTE);
      return false;
    }
    return true;
  }

  /**
   * Sells the top-up through the sale runner: one sale at a time, under its deadline; the
   * receipt page on success, the reason on a refusal. Resolves once the sale has ended.
   */
  async generar(
    producto: ProductoModel,
    valor: string,
    indice: number,
    confirmacion?: OverlayHandle<void>,
  ): Promise<void> {
    await this.ventas.ejecutar({
      confirmacion,
      mensajePropioTras500: true,
      limpiar: () => this.limpiarPantalla(),
      vender: async (venta) => {
        const usuario = await this.localAuth.getUserSession();
        this.usuario = usuario;
        if (!usuario) return venta.rechazo(SIN_SESION);
        this.datosRecarga = datosRecarga(usuario, this.prefs.idSesion, producto, this.referenciaCtrl.value, valor);
        const referencia = String(this.datosRecarga.Referencia);
        const json = encodeJson(this.datosRecarga);
        const respuesta = await venta.enviar(() => this.repository.generarRecarga(json));
        const analitica = {
          NombreProveedor: producto.marca ?? '',
          NombreServicio: producto.nombre ?? '',
          Valor: this.valorAnalitica(producto, valor, indice),
        };
        if (!respuesta.exito) {
          const mensaje = respuesta.mensaje ?? TRANSACCION_NO_PROCESADA;
          void this.analytics.logEvent('EV_ERROR_TRANSACCION', { ...analitica, Motivo: mensaje });
          return venta.rechazo(mensaje);
        }
        void this.analytics.logEvent('EV_CONFIRMACION', { ...analitica, usuario: usuarioAnalitica(this.usuario) });
        return venta.exito(() => this.mostrarRecibo(producto, referencia, valor, respuesta.comprobante));
      },
    });
  }

  private mostrarRecibo(producto: ProductoModel, referencia: string, valor: string, comprobante: string | null): void {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: producto.idImagen ?? ID_IMAGEN_VACIO,
      comprobante,
      data: new Map([
        ['Referencia', referencia],
        ['Valor', `$ ${valor}`],
      ]),
    });
    void recibo.closed.then(() => this.limpiarPantalla());
  }

  /** The package's title for a product with packages, else the amount as handed in. */
  private valorAnalitica(producto: ProductoModel, valor: string, indice: number): string {
    const paquetes = producto.infoValores;
    if (paquetes && paquetes.length > 0) return paquetes[indice]?.titulo ?? '';
    return valor;
  }

  /** Empties the reference, so that every top-up sheet on screen starts afresh. */
  limpiarPantalla(): void {
    this.referenciaCtrl.value = '';
    this.update();
  }
}

export const crearRecargasController: Factory<RecargasController> = (find) =>
  new RecargasController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
    find(PreferenciasUsuario),
  );
