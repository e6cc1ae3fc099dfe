import { Controller, nav, overlays, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { enTiempoLibre } from '../../core/helpers/tiempo-libre';
import { parseDouble } from '../../core/helpers/numeros';
import { FormatearData } from '../../core/helpers/formatear-data';
import type { ResponseComision, Rubro } from '../../core/models/consulta.model';
import { Productos, type ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { dosDecimales } from '../../core/helpers/montos';
import { leerRespuestaVenta } from '../../core/helpers/respuesta-venta';
import { SIN_RESPUESTA, VentaRunner, type Desenlace, type VentaEnCurso } from '../../global_controller/venta.runner';
import { PagoDetalleIds, textoDe, type PagoDetalle } from '../../global_widgets/detalle-pago/pago-detalle';
import { FocusNode } from '../../global_widgets/foco';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Analytics, type AnalyticsParams } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import {
  PRODUCTO_FECHA_PASADA,
  PRODUCTOS_CON_CLAVE,
  datosConsultaNuevos,
  escribirFactura,
  escribirMontoAbierto,
  escribirRubro,
  escribirRespuesta,
  type DatosConsulta,
} from './datos-consulta';
import type { ConsultaLeida } from './leer-consulta';
import {
  SIN_MONTOS,
  ajustarTramo,
  iniciarRubros,
  marcarTodos,
  montosSeleccionados,
  montosUnicos,
  rubrosSeleccionados,
  type Montos,
} from './rubros';

/** The update ids of the bill-payment screen and of every payment detail. */
export const PagosIds = {
  ...PagoDetalleIds,
  listaProductos: 'listaProductos',
  gridPago: 'grid-pago',
} as const;

const TITULO = 'Pagos';
const MOVER_NIVEL_MS = 300;
const MOVER_GRUPO_MS = 500;
const PROBLEMAS = 'Problemas con el servicio';
const SIN_PROCESAR = 'TRANSACCION NO PROCESADA';
const SIN_SESION = 'No hay una sesión activa. Ingrese nuevamente.';
/** The product that an agent may not pay with its own identity number as the reference. */
const PRODUCTO_SIN_AUTOPAGO = '0011321028';
const LOTERIA = '0014911024';
const LOTERIA_FRACCIONES = `${LOTERIA}-310124`;
const LOTTO = `${LOTERIA}-310224`;
const POZO_ANIMALES = `${LOTERIA}-310324`;
/** The products whose payment is authorised by a one-time code sent to the customer. */
const SUFIJO_CON_OTP = '1030';

/** The catalogue's first load, as the level-0 grid shows it. */
export type CargaCatalogo =
  { estado: 'cargando' } | { estado: 'error' } | { estado: 'lista'; productos: readonly ProductoModel[] };

/** One product of the back path and the level it is shown on. */
interface Paso {
  producto: ProductoModel;
  nivel: number;
}

/** Whether two catalogue entries are the same product (the lottery products share their code). */
export function mismoProducto(a: ProductoModel | null, b: ProductoModel | null): boolean {
  if (a === null || b === null) return false;
  return (
    a === b || (a.identidad === b.identidad && a.producto === b.producto && a.tipoTrxConsulta === b.tipoTrxConsulta)
  );
}

/** The cached catalogue; text that cannot be read counts as no cache, so the backend is asked. */
function leerCatalogo(texto: string): ProductoModel[] {
  try {
    return Productos.fromJsonList(JSON.parse(texto)).items;
  } catch (error) {
    console.log(`El catálogo de pagos guardado no se pudo leer: ${mensajeDe(error)}`);
    return [];
  }
}

function avisar(mensaje: string, titulo = 'Informativo '): void {
  overlays.snackbar({ title: titulo, message: mensaje, position: 'bottom' });
}

/**
 * The bill-payment screen's state, its consultation and its payment. One instance serves the
 * whole run: the catalogue screen and every payment detail opened elsewhere (home, search,
 * promotions, notifications) work on it.
 */
export class PagosController extends Controller implements PagoDetalle {
  private readonly prefs = new PreferenciasUsuario();
  catalogo: ProductoModel[] = [];
  /** The request map of the consultation on screen, sent again by its payment. */
  datosConsulta: DatosConsulta = {};
  usuario: UsuarioModel | null = null;
  productoSeleccionado: ProductoModel | null = null;
  productoAnterior: ProductoModel | null = null;
  respuestaConsulta: unknown = null;
  dataComision: ResponseComision | null = null;
  mostrarTitulo = true;
  consultaExito = false;
  seleccionarTodo = false;
  nivel = 0;
  indiceGrupo = 0;
  comisionUnitaria = 0;
  titulo = TITULO;
  codigoOtp = '';
  readonly pageController = new PageController(0, true);
  /** The pages of a grouped level. */
  readonly grupoPageController = new PageController();
  readonly buscadorCtrl = rx('');
  readonly referenciaCtrl = rx('');
  readonly nombreFactCtrl = rx('');
  readonly identificacionFactCtrl = rx('');
  readonly celularFactCtrl = rx('');
  readonly valorCtrl = rx('');
  readonly subtotal = rx(0);
  readonly comisionTotal = rx(0);
  readonly valorTotal = rx(0);
  /** Replaced after a refused consultation, so that the reference field takes the focus again. */
  referenciaFocus = new FocusNode();
  /** Counts the replacements of `referenciaFocus`; the field is built anew for each. */
  idFocoReferencia = 0;
  readonly valorFocus = new FocusNode();
  /** The level-0 grid's first load; null until the grid first asks for it. */
  cargaCatalogo: CargaCatalogo | null = null;
  /** The product whose consultation is on screen: a detail of another product must not pay it. */
  productoConsultado: ProductoModel | null = null;
  /** The product of the detail shown last. */
  private productoEnDetalle: ProductoModel | null = null;
  private _palabraBuscar = '';
  /** The products chosen from the catalogue grid down to the current level. */
  private camino: Paso[] = [];
  private consultando = false;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly analytics: Analytics,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
  ) {
    super();
  }

  override update(ids?: readonly string[]): void {
    // The catalogue's first answer shows as it came only until the screen is next rebuilt.
    if (ids === undefined && this.cargaCatalogo?.estado === 'lista') this.cargaCatalogo = null;
    super.update(ids);
  }

  get palabraBuscar(): string {
    return this._palabraBuscar;
  }

  set palabraBuscar(palabra: string) {
    this._palabraBuscar = palabra;
    this.update([PagosIds.gridPago]);
  }

  // Catalogue

  /** The payment catalogue: from the cache when it holds any product, else from the backend. */
  async cargarPagos(): Promise<ProductoModel[]> {
    const guardado = this.prefs.productosPago;
    if (guardado !== '') {
      const lista = leerCatalogo(guardado);
      if (lista.length > 0) return lista;
    }
    return this.repository.getProductosPagos();
  }

  almacenarProductos(json: string): void {
    this.prefs.productosPago = json;
  }

  agregarProducto(producto: ProductoModel): void {
    this.catalogo.push(producto);
  }

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    if (this.catalogo.length > 0 || this.cargaCatalogo?.estado === 'cargando') return;
    this.cargaCatalogo = { estado: 'cargando' };
    this.cargarPagos().then(
      (lista) => {
        // A refresh that answered first has filled the grid already.
        if (this.catalogo.length > 0) return;
        lista.forEach((producto) => this.agregarProducto(producto));
        this.cargaCatalogo = { estado: 'lista', productos: lista };
        this.update([PagosIds.listaProductos]);
        this.guardarDespues(lista);
      },
      (error: unknown) => {
        console.log(`No se pudo cargar el catálogo de pagos: ${mensajeDe(error)}`);
        this.cargaCatalogo = { estado: 'error' };
        this.update([PagosIds.listaProductos]);
      },
    );
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    let lista: ProductoModel[] = [];
    try {
      lista = await this.repository.getProductosPagos();
    } catch (error) {
      console.log(`No se pudo actualizar el catálogo de pagos: ${mensajeDe(error)}`);
    }
    if (lista.length === 0) return;
    this.catalogo = lista;
    this.cargaCatalogo = null;
    avisar('Productos actualizados', 'Informativo');
    this.update([PagosIds.listaProductos]);
    this.guardarDespues(lista);
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.almacenarProductos(encodeJson(lista)));
  }

  // Levels

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    const clave = `${producto.producto}-${producto.tipoTrxConsulta}`;
    if (clave === LOTERIA_FRACCIONES || clave === LOTTO) {
      void nav.toNamed('/pronostico_beneficencia', {
        arguments: { producto, isLotto: clave === LOTTO, isLoteria: clave === LOTERIA_FRACCIONES },
      });
      return;
    }
    if (clave === POZO_ANIMALES) {
      void nav.toNamed('/pronostico_pozo_animales', { arguments: { producto } });
      return;
    }
    this.registrar('Ev_Pago_Grupo', { NombreGrupo: producto.nombre ?? '' });
    const tieneSubproductos = (producto.subcategoria ?? []).length > 0;
    this.nivel = tieneSubproductos ? this.nivel + 1 : 2;
    this.camino.push({ producto, nivel: this.nivel });
    this.productoAnterior = this.productoSeleccionado;
    this.productoSeleccionado = producto;
    this.titulo = capitalizarPalabras(producto.nombre ?? '');
    this.limpiarBusqueda();
    this.indiceGrupo = 0;
    this.navegarPage(this.nivel);
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    if (!this.pageController.hasClients) return;
    this.pageController.animateToPage(pagina, MOVER_NIVEL_MS);
    this.getCurrentPage(pagina);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    if (pagina === 0) {
      this.mostrarTitulo = true;
      this.titulo = TITULO;
    } else if (pagina === 1) {
      this.mostrarTitulo = true;
    } else {
      const nombre = this.productoSeleccionado?.nombre;
      this.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      this.mostrarTitulo = false;
    }
    this.nivel = pagina;
    this.update();
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    this.indiceGrupo = indice;
    this.consultaExito = false;
    this.update([PagosIds.detalle]);
    if (this.grupoPageController.hasClients) this.grupoPageController.animateToPage(indice, MOVER_GRUPO_MS);
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    this.limpiarPantalla();
    let salir = false;
    if (this.nivel === 0) {
      this.camino = [];
      cerrar();
      salir = true;
    } else {
      this.camino.pop();
      const arriba = this.camino.at(-1);
      this.nivel = arriba?.nivel ?? 0;
    }
    this.productoSeleccionado = this.camino.at(-1)?.producto ?? null;
    this.productoAnterior = this.camino.at(-2)?.producto ?? null;
    this.titulo = capitalizarPalabras(this.productoSeleccionado?.nombre ?? '');
    this.limpiarBusqueda();
    this.navegarPage(this.nivel);
    return salir;
  }

  /** Empties the payment detail: no consultation, no reference, no invoice data, no amounts. */
  limpiarPantalla(): void {
    this.referenciaCtrl.value = '';
    this.identificacionFactCtrl.value = '';
    this.celularFactCtrl.value = '';
    this.nombreFactCtrl.value = '';
    this.ponerMontos(SIN_MONTOS);
    this.consultaExito = false;
    this.productoConsultado = null;
    this.update([PagosIds.detalle]);
  }

  /**
   * A detail opened for another product than the last one starts cleared, so that it never
   * shows (nor pays) another product's bill or reference.
   */
  abrirDetalle(producto: ProductoModel): void {
    if (mismoProducto(producto, this.productoEnDetalle)) return;
    const anterior = this.productoEnDetalle;
    this.productoEnDetalle = producto;
    if (anterior !== null || this.consultaExito) this.limpiarPantalla();
  }

  /** Whether the consultation on screen is this product's. */
  esConsultado(producto: ProductoModel): boolean {
    return mismoProducto(producto, this.productoConsultado);
  }

  private limpiarBusqueda(): void {
    this._palabraBuscar = '';
    this.buscadorCtrl.value = '';
  }

  // Consultation

  /** Consults the bill of the typed reference; a second start while one runs is ignored. */
  async consultarPago(producto: ProductoModel): Promise<void> {
    if (this.consultando) return;
    this.consultando = true;
    try {
      await this.consultar(producto);
    } finally {
      this.consultando = false;
    }
  }

  private async consultar(producto: ProductoModel): Promise<void> {
    this.seleccionarTodo = false;
    this.consultaExito = false;
    this.productoConsultado = null;
    this.update([PagosIds.detalle]);
    const referencia = this.referenciaCtrl.value;
    if (referencia === '') {
      avisar('El número de referencia es requerido');
      return;
    }
    let clave: string | null = null;
    if ((PRODUCTOS_CON_CLAVE as readonly (string | null)[]).includes(producto.producto)) {
      const tecleada = await this.dialogos.claveConsultaPago({
        minLength: 3,
        maxLength: 20,
        numberOnly: producto.producto === '0015191020',
      }).closed;
      if (tecleada === undefined) return;
      clave = tecleada;
    }
    const usuario = await this.localAuth.getUserSession();
    if (!usuario) return;
    this.usuario = usuario;
    const loading = this.dialogos.loading('Procesando');
    this.datosConsulta = datosConsultaNuevos(usuario, this.prefs.idSesion, producto, referencia, clave);
    let respuesta: unknown;
    try {
      respuesta = await this.repository.getComision(encodeJson(this.datosConsulta));
    } catch (error) {
      console.log(`La consulta falló: ${mensajeDe(error)}`);
      loading.close();
      avisar(PROBLEMAS, 'Informativo');
      return;
    }
    this.respuestaConsulta = respuesta;
    const sobre = (typeof respuesta === 'object' && respuesta !== null ? respuesta : {}) as Record<string, unknown>;
    if (sobre.isSuccess !== true) {
      loading.close();
      const mensaje = typeof sobre.returnMessage === 'string' ? sobre.returnMessage : PROBLEMAS;
      const resultado = this.dialogos.resultado(
        { titulo: 'Informativo', mensaje, tipo: 'F' },
        { barrierDismissible: false },
      );
      void resultado.closed.then(() => {
        this.referenciaFocus = new FocusNode();
        this.idFocoReferencia += 1;
        this.update([PagosIds.camposCedula]);
      });
      return;
    }
    let consulta: ConsultaLeida;
    try {
      const { leerConsulta } = await import('./leer-consulta');
      consulta = leerConsulta(sobre.data, producto.tipoPago);
    } catch (error) {
      console.log(`La consulta no se pudo leer: ${mensajeDe(error)}`);
      loading.close();
      avisar(PROBLEMAS, 'Informativo');
      return;
    }
    this.mostrarConsulta(producto, consulta);
    loading.close();
  }

  private mostrarConsulta(producto: ProductoModel, consulta: ConsultaLeida): void {
    this.dataComision = consulta.dataComision;
    this.comisionUnitaria = consulta.comisionUnitaria;
    const tipoPago = producto.tipoPago;
    if (tipoPago === 'P') {
      iniciarRubros(consulta.rubros);
      const etiqueta = producto.producto === PRODUCTO_FECHA_PASADA ? 'FECHA_PASADA' : 'PERIODO';
      for (const rubro of consulta.rubros) rubro.periodo = periodoDe(rubro, etiqueta);
      this.ponerMontos(SIN_MONTOS);
    }
    escribirRespuesta(this.datosConsulta, tipoPago, consulta);
    if (tipoPago !== 'P') {
      this.ponerMontos(montosUnicos(parseDouble(textoDe(this.datosConsulta, 'valor')), this.comisionUnitaria));
    }
    if (tipoPago === 'A') {
      this.update([PagosIds.valorConsulta]);
      this.actualizarValorDetalle(textoDe(this.datosConsulta, 'valor'));
    }
    this.consultaExito = true;
    this.productoConsultado = producto;
    this.update([PagosIds.detalle, PagosIds.valorConsulta]);
  }

  // Items and amounts

  private get rubros(): Rubro[] {
    return this.dataComision?.rubros ?? [];
  }

  private ponerMontos(montos: Montos): void {
    this.subtotal.value = montos.subtotal;
    this.comisionTotal.value = montos.comisionTotal;
    this.valorTotal.value = montos.valorTotal;
  }

  /** "Seleccionar todo". */
  seleccionarItems(valor: boolean): void {
    this.seleccionarTodo = valor;
    marcarTodos(this.rubros, valor);
    this.ponerMontos(valor ? montosSeleccionados(this.rubros, this.comisionUnitaria) : SIN_MONTOS);
    this.update([PagosIds.valorConsulta]);
  }

  /** After an item's tick box changed: the ticked items stay an unbroken run from the first. */
  validarItemsSeleccionados(): void {
    this.seleccionarTodo = false;
    ajustarTramo(this.rubros);
    this.ponerMontos(montosSeleccionados(this.rubros, this.comisionUnitaria));
    this.update([PagosIds.valorConsulta]);
  }

  /** The open amount as typed, a decimal text with two decimals. */
  actualizarValorDetalle(texto: string): void {
    let valor = 0;
    try {
      valor = parseDouble(texto);
    } catch {
      console.log('El valor ingresado no es un número');
    }
    this.ponerMontos(montosUnicos(valor, this.comisionUnitaria));
    this.update([PagosIds.valorConsulta]);
  }

  // Invoice data

  /** "EDITAR DATOS DE FACTURA": the invoice sheet, prefilled from the consultation. */
  cargarFactura(): void {
    this.nombreFactCtrl.value = textoDe(this.datosConsulta, 'nombreFact');
    this.identificacionFactCtrl.value = textoDe(this.datosConsulta, 'identificacion');
    const hoja = this.dialogos.datosFactura({
      controllerNombre: this.nombreFactCtrl,
      controllerIdentificacion: this.identificacionFactCtrl,
      controllerCelular: this.celularFactCtrl,
      tituloNombre: 'Razón social',
      onBuscar: () => {
        void this.validarCedulaRC(this.identificacionFactCtrl.value).then(() => this.update());
      },
      onAceptar: () => {
        escribirFactura(
          this.datosConsulta,
          this.nombreFactCtrl.value,
          this.identificacionFactCtrl.value,
          this.celularFactCtrl.value,
        );
        hoja.close();
      },
    });
    this.update();
  }

  /** Fills the invoice name from the civil registry. */
  async validarCedulaRC(cedula: string): Promise<void> {
    // The number becomes part of an address: only a cédula (10 digits) or a RUC (13) may.
    if (!/^(\d{10}|\d{13})$/.test(cedula)) {
      avisar('La cédula o RUC debe tener 10 o 13 dígitos');
      return;
    }
    const loading = this.dialogos.loading(`Verificando identificación : ${cedula}`);
    try {
      const respuesta = await this.repository.consultarPorCedulaRC(cedula, 'N');
      loading.close();
      if (respuesta.isSuccess !== true) {
        this.nombreFactCtrl.value = '';
        const motivo = respuesta.returnMessage;
        this.dialogos.resultado(
          {
            titulo: 'Error',
            mensaje:
              motivo === 'ERROR CON EL AUTORIZADOR' ? 'CÉDULA NO EXISTE' : motivo === null ? 'Cédula inválida' : motivo,
            tipo: 'F',
          },
          { barrierDismissible: false },
        );
        return;
      }
      const persona = respuesta.data;
      if (persona === null || persona.fechaNacimiento === null) throw new Error('la respuesta no trae la persona');
      if (ValidacionesGenerales.calcularEdad(persona.fechaNacimiento) <= 17) {
        avisar('Debe ser mayor de edad para registrarse');
      } else if (persona.condicion === 'FALLECIDO') {
        avisar('Cliente no existe');
      } else {
        const nombres = persona.nombres === null ? 'N/A' : capitalizarPalabras(persona.nombres);
        const apellidos = persona.apellidos === null ? '' : capitalizarPalabras(persona.apellidos);
        this.nombreFactCtrl.value = `${nombres} ${apellidos}`;
      }
    } catch (error) {
      console.log(`La consulta de la identificación falló: ${mensajeDe(error)}`);
      this.nombreFactCtrl.value = '';
      loading.close();
      avisar('Problemas con el servicio, inténtelo más tarde');
    }
  }

  // Payment

  /**
   * "PAGAR": checks the sale against the consultation and the balance, then asks for
   * confirmation. `producto` is the detail's product, which must be the one consulted.
   */
  async confirmarTransaccion(producto?: ProductoModel): Promise<void> {
    const usuario = this.usuario ?? (await this.localAuth.getUserSession());
    this.registrar('Ev_Pago_Proveedor', {
      NombreProveedor: textoDe(this.datosConsulta, 'nombreServicio'),
      Usuario: usuario?.cedula ?? '',
    });
    this.ventas.confirmar({
      comprobar: () => this.comprobar(usuario, producto),
      lineas: () => ({
        texto1: `Referencia: ${textoDe(this.datosConsulta, 'referencia')}`,
        texto2: `Valor a Recargar: $ ${dosDecimales(this.valorTotal.value)}`,
      }),
      aceptar: (confirmacion) => this.validarAccion(confirmacion),
    });
  }

  /**
   * What the payment will send, checked at the tap and again on ACEPTAR; a snackbar says why
   * it cannot go. An open amount is written into the map here, as typed.
   */
  private comprobar(usuario: UsuarioModel | null, producto: ProductoModel | undefined): boolean {
    if (!this.consultaExito || (producto !== undefined && !mismoProducto(producto, this.productoConsultado))) {
      avisar('Consulte nuevamente el valor a pagar de este servicio');
      return false;
    }
    const datos = this.datosConsulta;
    const referencia = textoDe(datos, 'referencia');
    if (textoDe(datos, 'producto') === PRODUCTO_SIN_AUTOPAGO && usuario !== null && referencia === usuario.cedula) {
      avisar('No se puede realizar la transacción. Cliente no autorizado');
      return false;
    }
    const tipoPago = textoDe(datos, 'tipoPago');
    let monto: number;
    if (tipoPago === 'P') {
      if (rubrosSeleccionados(this.rubros).length === 0) {
        avisar('Debe selecionar mínimo un rubro');
        return false;
      }
      monto = redondear(this.valorTotal.value);
    } else {
      if (tipoPago === 'A') {
        const valor = valorDelCampo(this.valorCtrl.value);
        escribirMontoAbierto(datos, valor, this.valorTotal.value);
        if (!(valor > 0)) {
          avisar('No se puede realizar el pago');
          return false;
        }
      }
      monto = parseDouble(textoDe(datos, 'valortotal'));
    }
    // Nothing is sold for 0 or less, nor for an amount that is not a number.
    if (!(monto > 0)) {
      avisar('No se puede realizar el pago');
      return false;
    }
    if (monto > this.prefs.cupo) {
      avisar('Tu cupo no es suficiente para realizar la transacción');
      return false;
    }
    return true;
  }

  /** ACEPTAR of the confirmation: a one-time code first for the products that need one. */
  validarAccion(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    if (textoDe(this.datosConsulta, 'producto').endsWith(SUFIJO_CON_OTP)) return this.generarOtp(confirmacion);
    return this.generar({ confirmacion });
  }

  /** Asks the backend to send the customer a one-time code, then asks for it. */
  generarOtp(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    return this.ventas.ejecutar({
      confirmacion,
      textoCarga: 'Cargando.',
      mensajeFallo: PROBLEMAS,
      vender: async (venta) => {
        const respuesta = await venta.enviar(() => this.repository.requerirOtpPago(encodeJson(this.datosConsulta)));
        if (respuesta.isSuccess !== true) return venta.rechazo(respuesta.returnMessage ?? PROBLEMAS);
        return venta.exito(() => this.pedirOtp());
      },
    });
  }

  private pedirOtp(): void {
    this.codigoOtp = '';
    const hoja: OverlayHandle<void> = this.dialogos.validarOtp({
      maxLength: 10,
      textoSecundario: 'Cancelar',
      onChanged: (codigo) => (this.codigoOtp = codigo),
      onValidar: () => this.generar({ requiereOtp: true, confirmacion: hoja }),
    });
  }

  /** Sends the payment: one call, or one per ticked item of a partial payment, in order. */
  generar({
    requiereOtp = false,
    confirmacion,
  }: { requiereOtp?: boolean; confirmacion?: OverlayHandle<void> } = {}): Promise<unknown> {
    if (requiereOtp && this.codigoOtp.length < 3) {
      avisar('Código OTP inválido');
      return Promise.resolve();
    }
    const datos = this.datosConsulta;
    if (requiereOtp) datos.otp = this.codigoOtp;
    return this.ventas
      .ejecutar({
        confirmacion,
        // A payment of unknown outcome must not be one tap from a repeat.
        limpiar: () => this.limpiarPantalla(),
        vender: async (venta) => {
          const usuario = await this.localAuth.getUserSession();
          if (!usuario) return venta.rechazo(SIN_SESION);
          this.usuario = usuario;
          return textoDe(datos, 'tipoPago') === 'P' ? this.pagarRubros(venta, datos) : this.pagarUnico(venta, datos);
        },
      })
      .then((resultado) => {
        // A one-time code authorises one payment; a withdrawal key stays for a new try of a
        // refused payment, and goes once the payment was sent.
        if (requiereOtp || resultado !== 'rechazo') delete datos.otp;
        this.codigoOtp = '';
      });
  }

  private async pagarUnico(venta: VentaEnCurso, datos: DatosConsulta): Promise<Desenlace> {
    const respuesta = leerRespuestaVenta(
      await venta.enviar(() => this.repository.procesarPagos(encodeJson(datos))),
      'comprobante',
    );
    if (!respuesta.exito) return venta.rechazo(respuesta.mensaje ?? SIN_PROCESAR);
    this.consultaExito = false;
    const valor = this.valorTotal.value;
    return venta.exito(() =>
      this.mostrarRecibo(datos, valor, respuesta.comprobante === null ? [] : [respuesta.comprobante]),
    );
  }

  /**
   * The ticked items one after another, each after the previous reply. A refusal or a
   * failure stops the run; what was paid before it stays paid and its receipts are shown.
   */
  private async pagarRubros(venta: VentaEnCurso, datos: DatosConsulta): Promise<Desenlace> {
    const comprobantes: string[] = [];
    let pagado = 0;
    let interrupcion: string | null = null;
    for (const rubro of rubrosSeleccionados(this.rubros)) {
      escribirRubro(datos, rubro, this.comisionUnitaria);
      let respuesta: ReturnType<typeof leerRespuestaVenta>;
      try {
        respuesta = leerRespuestaVenta(
          await venta.enviar(() => this.repository.procesarPagos(encodeJson(datos))),
          'comprobante',
        );
      } catch (error) {
        if (comprobantes.length === 0 && pagado === 0) throw error;
        console.log(`El pago de un rubro no tuvo respuesta: ${mensajeDe(error)}`);
        interrupcion = SIN_RESPUESTA;
        break;
      }
      if (!respuesta.exito) {
        if (pagado === 0) return venta.rechazo(respuesta.mensaje ?? SIN_PROCESAR);
        interrupcion = respuesta.mensaje ?? SIN_PROCESAR;
        break;
      }
      pagado += parseDouble(textoDe(datos, 'valortotal'));
      if (respuesta.comprobante !== null) comprobantes.push(respuesta.comprobante);
    }
    this.consultaExito = false;
    return venta.exito(() => {
      if (interrupcion !== null) {
        this.dialogos.resultado(
          { titulo: 'Informativo', mensaje: interrupcion, tipo: 'F' },
          { barrierDismissible: false },
        );
      }
      this.mostrarRecibo(datos, pagado, comprobantes);
    });
  }

  /** The receipt sheet of what was paid; closing it clears the detail. */
  private mostrarRecibo(datos: DatosConsulta, valor: number, comprobantes: readonly string[]): void {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: comprobantes.length !== 1,
      idImagen: textoDe(datos, 'idImagen') || ID_IMAGEN_VACIO,
      comprobante: comprobantes[0] ?? null,
      comprobantes,
      data: new Map([
        ['Referencia', textoDe(datos, 'referencia')],
        ['Valor', `$ ${dosDecimales(valor)}`],
      ]),
    });
    void recibo.closed.then(() => this.limpiarPantalla());
  }

  private registrar(evento: string, parametros: AnalyticsParams): void {
    this.analytics.logEvent(evento, parametros).catch((error: unknown) => {
      console.log(`No se pudo registrar ${evento}: ${mensajeDe(error)}`);
    });
  }
}

function redondear(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/** The amount of the money field ("$ 12.50"); text that is not an amount counts as 0. */
function valorDelCampo(texto: string): number {
  try {
    return FormatearData.obtenerValorInputMoney(texto);
  } catch {
    return 0;
  }
}

/** An item's label from its trama; an item whose trama lacks it keeps the label it came with. */
function periodoDe(rubro: Rubro, etiqueta: string): Rubro['periodo'] {
  try {
    return rubro.obtenerInfoXML(etiqueta);
  } catch (error) {
    console.log(`El rubro no trae ${etiqueta}: ${mensajeDe(error)}`);
    return rubro.periodo;
  }
}

/** How start-up and the route's binding build the controller. */
export const crearPagosController: Factory<PagosController> = (find) =>
  new PagosController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
  );
