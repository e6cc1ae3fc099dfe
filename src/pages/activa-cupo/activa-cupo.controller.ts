import { format } from 'date-fns';
import { Controller, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { FormatearData } from '../../core/helpers/formatear-data';
import { BancoModel } from '../../core/models/banco.model';
import { ErrorModel } from '../../core/models/error.model';
import { ProductoModel } from '../../core/models/producto.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner, type PasoListo, type Venta } from '../../global_controller/venta.runner';
import { FocusNode, quitarFoco } from '../../global_widgets/foco';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { environment } from '../../utils/environment';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { datosActivacion, etapaConsulta, etapaPago } from './datos-activacion';

export const ActivaCupoIds = {
  depositoTransferencia: 'deposito-transferencia',
  bancoOrigen: 'bancoOrigen',
  bancoDestino: 'bancoDestino',
  cuentaFinanciera: 'cuenta-financiera',
} as const;

/** The company the deposits and transfers go to, as the page names it. */
export interface Beneficiario {
  nombre: string;
  ruc: string;
}

const MOVER_PAGINA_MS = 500;
const MONTO_CERO = '$0.00';
const SIN_SERVICIO = 'El servicio no se encuentra disponible por el momento';
/** What a failed call shows, in place of the standard reaction's own message. */
const FALLO = { titulo: 'Servicio no disponible', mensaje: 'Inténtelo en un momento', tipo: 'F' } as const;

const institucionVacia = (): ProductoModel =>
  new ProductoModel({ identidad: ID_IMAGEN_VACIO, marca: 'Seleccionar', favorito: false });

/**
 * The credit-line top-up: a report of a deposit or transfer already made, or a payment from
 * an account at a financial institution confirmed with a one-time code.
 */
export class ActivaCupoController extends Controller {
  usuarioSesion: UsuarioModel | null = null;
  readonly comprobanteController = rx('');
  readonly fechaController = rx('');
  readonly montoController = rx('');
  readonly montoIfiController = rx('');
  readonly entidadController = rx('');
  readonly bancoOrigenController = rx('');
  readonly bancoDestinoController = rx('');
  readonly pageController = new PageController(0);
  readonly comprobanteFocus = new FocusNode();
  /** Each page's amount field has its own focus, so the focus moves to the field on screen. */
  readonly montoFocus = new FocusNode();
  readonly montoIfiFocus = new FocusNode();
  esDeposito = true;
  fecha = '';
  otp = '';
  private _currentPage = 0;
  /** The consultation of the last pass, read by key. */
  respuestaConsulta: RespuestaConsulta | null = null;
  datosConsulta: WireObject | null = null;
  readonly datosActivacion: WireObject = {};
  bancoOrigenSeleccionado = BancoModel.placeholder();
  bancoDestinoSeleccionado = BancoModel.placeholder();
  entidadSeleccionado = institucionVacia();
  bancosOrigen: BancoModel[] = [];
  bancosDestino: BancoModel[] = [];
  entidades: ProductoModel[] = [];
  private hojaOtp: OverlayHandle<void> | null = null;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    readonly beneficiario: Beneficiario,
  ) {
    super();
    void this.cargarInfoInicial();
  }

  get esTransferencia(): boolean {
    return !this.esDeposito;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  set currentPage(pagina: number) {
    this._currentPage = pagina;
    this.navegarPage(pagina);
  }

  navegarPage(pagina: number): void {
    if (this.pageController.hasClients) this.pageController.animateToPage(pagina, MOVER_PAGINA_MS);
  }

  async cargarInfoInicial(): Promise<void> {
    this.ponerHoy();
    try {
      const usuario = await this.localAuth.getUserSession();
      if (!usuario) throw new Error('No hay un usuario guardado');
      this.usuarioSesion = usuario;
      const bancosOrigen = await this.repository.obtenerBancosOrigen();
      const bancosDestino = await this.repository.obtenerBancosDestino();
      const entidades = await this.repository.getProductosCashout();
      this.bancosOrigen.push(...bancosOrigen);
      this.bancosDestino.push(...bancosDestino);
      this.entidades.push(...entidades);
      this.update();
    } catch (error) {
      this.bancosOrigen = [];
      this.bancosDestino = [];
      this.entidades = [];
      // The screen stays open with empty lists: the checks of "ENVIAR" stop there.
      ErrorModel.accionesError(error, { cerrarLoading: false });
    }
  }

  /** A tab card: the form starts afresh on the card's page. */
  seleccionarPestana(pagina: number): void {
    quitarFoco();
    this.limpiarPantalla();
    this.currentPage = pagina;
    this.update();
  }

  limpiarPantalla(): void {
    this.entidadController.value = '';
    this.bancoOrigenController.value = '';
    this.bancoDestinoController.value = '';
    this.comprobanteController.value = '';
    this.ponerHoy();
    this.bancoOrigenSeleccionado = BancoModel.placeholder();
    this.bancoDestinoSeleccionado = BancoModel.placeholder();
    this.entidadSeleccionado = institucionVacia();
    this.montoController.value = MONTO_CERO;
    this.montoIfiController.value = MONTO_CERO;
  }

  accionEnviar(): void {
    if (this._currentPage === 0) void this.enviar();
    else this.confirmarActivacionIfi();
  }

  // Deposit or transfer

  cambioTipoTransaccion(): void {
    quitarFoco();
    this.limpiarPantalla();
    this.esDeposito = !this.esDeposito;
    this.update([ActivaCupoIds.depositoTransferencia]);
  }

  setBancoOrigenSeleccionado(banco: BancoModel): void {
    this.bancoOrigenSeleccionado = banco;
    (this.esTransferencia ? this.comprobanteFocus : this.montoFocus).requestFocus();
    this.update([ActivaCupoIds.bancoOrigen]);
  }

  setBancoDestinoSeleccionado(banco: BancoModel): void {
    this.bancoDestinoSeleccionado = banco;
    (this.esDeposito ? this.comprobanteFocus : this.montoFocus).requestFocus();
    this.update([ActivaCupoIds.bancoDestino]);
  }

  async seleccionarFecha(): Promise<void> {
    const hoy = new Date();
    const elegida = await this.dialogos.fecha({
      inicial: hoy,
      primera: new Date(hoy.getFullYear(), 0, 1),
      ultima: hoy,
    }).closed;
    if (elegida) this.ponerFecha(elegida);
  }

  /**
   * ENVIAR on the deposit page. Unlike the financial-account payment it asks for no
   * confirmation: it takes nothing from the credit line, it reports a deposit or transfer that
   * the agent has already made at the bank. The sale runner still sends it once.
   */
  async enviar(): Promise<void> {
    quitarFoco();
    const monto = FormatearData.obtenerValorInputMoney(this.montoController.value);
    const falta = this.faltaEnReporte(monto);
    if (falta !== null) {
      this.dialogos.snackbar(falta);
      return;
    }
    await this.ventas.ejecutar({
      ...this.conFalloPropio(),
      textoCarga: 'Activando cupo',
      vender: async (venta) => {
        Object.assign(
          this.datosActivacion,
          datosActivacion(this.usuarioSesion, this.prefs.idSesion, {
            comprobante: this.comprobanteController.value,
            monto,
            destino: this.bancoDestinoSeleccionado,
            origen: this.bancoOrigenSeleccionado,
            deposito: this.esDeposito,
            fecha: this.fecha,
          }),
        );
        const respuesta = await venta.enviar(() => this.repository.activaCupo(encodeJson(this.datosActivacion)));
        if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage);
        const lineas = new Map([
          ['Comprobante', this.comprobanteController.value],
          ['Banco Destino', capitalizarPalabras(this.bancoDestinoSeleccionado.nombreBanco)],
          ['Banco Origen', capitalizarPalabras(this.bancoOrigenSeleccionado.nombreBanco)],
          ['Monto', this.montoController.value],
        ]);
        return venta.exito(() => this.mostrarRecibo(lineas, null));
      },
    });
  }

  /** Why the report cannot be sent, or null. */
  private faltaEnReporte(monto: number): string | null {
    if ([this.comprobanteController, this.montoController, this.fechaController].some((c) => c.value === '')) {
      return 'Verifique que los siguientes campos: Comprobante, Valor, Fecha cumplan con el formato requerido';
    }
    if (!(monto > 0)) return 'El monto debe de ser mayor a 0';
    if (this.esTransferencia && this.bancoOrigenSeleccionado.codigo === '0') return 'Debe seleccionar el Banco Origen';
    if (this.bancoDestinoSeleccionado.codigo === '0') return 'Debe seleccionar el Banco Destino';
    return null;
  }

  // Financial account

  setEntidadSeleccionado(entidad: ProductoModel): void {
    this.entidadSeleccionado = entidad;
    this.montoIfiFocus.requestFocus();
    this.update([ActivaCupoIds.cuentaFinanciera]);
  }

  /**
   * ENVIAR on the financial-account page: the confirmation, whose ACEPTAR runs the
   * consultation and the code request, then the code sheet, whose VALIDAR pays. The runner
   * holds the sale from ACEPTAR until the payment has ended or the sheet is closed.
   */
  confirmarActivacionIfi(): void {
    this.ventas.confirmar({
      comprobar: () => {
        const falta = this.faltaEnPagoIfi();
        if (falta !== null) this.dialogos.snackbar(falta);
        return falta === null;
      },
      lineas: () => ({
        texto1: `Referencia: ${this.entidadController.value}`,
        texto2: `Valor a Recargar: ${this.montoIfiController.value}`,
      }),
      paso: {
        textoCarga: 'Consultando',
        reaccion: { mostrarError: false },
        // A failure of any kind (a commission that is not a number too) gets one dialog; a 401 only signs out.
        alFallar: (error) => {
          if (!(error instanceof ErrorModel && error.codigoError === 401)) {
            this.dialogos.resultado(FALLO, { barrierDismissible: false });
          }
        },
        preparar: () => this.activarIfi(),
      },
    });
  }

  /** Why the payment cannot be confirmed, or null. */
  private faltaEnPagoIfi(): string | null {
    if (this.entidadSeleccionado.identidad === ID_IMAGEN_VACIO) return 'Debe seleccionar la institución financiera.';
    if (this.montoIfiController.value === '') return 'Debe ingresar el valor.';
    if (!(FormatearData.obtenerValorInputMoney(this.montoIfiController.value) > 0)) {
      return 'El monto debe de ser mayor a 0';
    }
    return null;
  }

  /** The consultation and the code request; then the code sheet. */
  async activarIfi(): Promise<PasoListo> {
    const monto = FormatearData.obtenerValorInputMoney(this.montoIfiController.value);
    const datos = etapaConsulta(this.entidadSeleccionado, this.usuarioSesion, this.prefs.idSesion);
    this.datosConsulta = datos;
    const consulta = await this.repository.getComision(encodeJson(datos));
    this.respuestaConsulta = consulta;
    if (!consulta.legible) throw new Error('Respuesta del servicio no válida');
    if (!consulta.isSuccess) return { tipo: 'rechazo', mensaje: consulta.returnMessage || SIN_SERVICIO };
    Object.assign(datos, etapaPago(consulta, monto, this.usuarioSesion));
    const otp = await this.repository.requerirOtpPago(encodeJson(datos));
    if (!otp.isSuccess) return { tipo: 'rechazo', mensaje: otp.returnMessage };
    return { tipo: 'listo', abrir: () => this.abrirHojaOtp() };
  }

  async validarOtpIfi(): Promise<void> {
    if (this.otp.length <= 2) {
      this.dialogos.snackbar('Código OTP inválido');
      return;
    }
    const datos = this.datosConsulta;
    const hoja = this.hojaOtp;
    if (!datos || !hoja) return;
    const marca = this.entidadSeleccionado.marca ?? '';
    const valor = this.montoIfiController.value;
    await this.ventas.ejecutar({
      ...this.conFalloPropio(),
      confirmacion: hoja,
      textoCarga: 'Activando cupo',
      vender: async (venta) => {
        datos.otp = this.otp;
        const json = encodeJson(datos);
        // The code authorises this payment only: it does not stay for the next one.
        delete datos.otp;
        this.otp = '';
        const pago = await venta.enviar(() => this.repository.procesarPagos(json));
        if (!pago.isSuccess) return venta.rechazo(pago.returnMessage || SIN_SERVICIO);
        const lineas = new Map([
          ['Banco', marca],
          ['Valor', ` ${valor}`],
        ]);
        return venta.exito(() => this.mostrarRecibo(lineas, pago.data.comprobante));
      },
    });
  }

  private abrirHojaOtp(): OverlayHandle<void> {
    this.otp = '';
    const hoja = this.dialogos.validarOtp({
      maxLength: 10,
      textoSecundario: 'Cancelar',
      onChanged: (codigo) => (this.otp = codigo),
      onValidar: () => this.validarOtpIfi(),
    });
    this.hojaOtp = hoja;
    void hoja.closed.then(() => {
      if (this.hojaOtp === hoja) this.hojaOtp = null;
    });
    return hoja;
  }

  private mostrarRecibo(lineas: ReadonlyMap<string, string>, comprobante: string | null): void {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: ID_IMAGEN_VACIO,
      comprobante,
      data: lineas,
    });
    void recibo.closed.then(() => this.limpiarPantalla());
  }

  /** A failed call shows one dialog, "Servicio no disponible" (a 401 only signs out). */
  private conFalloPropio(): Pick<Venta, 'falloPropio' | 'limpiar'> {
    // An unknown outcome also clears the form, so the same top-up is never one tap from a repeat.
    return { falloPropio: FALLO, limpiar: () => this.limpiarPantalla() };
  }

  private ponerHoy(): void {
    this.ponerFecha(new Date());
  }

  private ponerFecha(fecha: Date): void {
    this.fechaController.value = format(fecha, 'dd/MM/yyyy');
    this.fecha = format(fecha, 'yyyy/MM/dd');
  }
}

export const crearActivaCupoController: Factory<ActivaCupoController> = (find) =>
  new ActivaCupoController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(Dialogos),
    find(VentaRunner),
    { nombre: environment.text('BENEFICIARIO_NOMBRE'), ruc: environment.text('BENEFICIARIO_RUC') },
  );
