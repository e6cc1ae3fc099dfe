/*
 * Consults a person by cédula and pays them the amount typed plus a commission. A consultation
 * reads the session and the product, checks the service the first time, and asks for the
 * commission; a payable reply fills `consulta` and shows the amount field. The confirmation then
 * writes the typed amount into the request, and accepting it sends that request through the sale
 * runner. All these steps share `datosConsulta`, which each one copies and extends, so a payment
 * depends on the consultation before it.
 */
import { Controller, nav, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { FormatearData } from '../../core/helpers/formatear-data';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { dosDecimales } from '../../core/helpers/montos';
import type { ResponsePagos } from '../../core/models/producto.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ejecutarConsulta, reportadoPorReaccion } from '../../global_controller/consulta';
import { VentaRunner } from '../../global_controller/venta.runner';
import { FocusNode } from '../../global_widgets/foco';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { CUPO_INSUFICIENTE, SIN_SESION } from '../../global_controller/mensajes-venta';
import {
  PRODUCTO_PAGO_DIRECTO,
  conConsulta,
  consultaDe,
  conMonto,
  datosConsulta,
  datosConsultados,
  numeroDe,
  type DatosConsultados,
} from './datos-pago-directo';

/**
 * Ids for redrawing one part of the screen: typing an amount signals `valorConsulta` alone.
 */
export const PagoDirectoIds = {
  campoCedula: 'campoCedula',
  valorConsulta: 'valor-consulta',
} as const;

/**
 * Shown when the cédula is the agent's own, which is checked before consulting, before confirming
 * and again before sending.
 */
const NO_AUTORIZADO = 'No se puede realizar la transacción. Cliente no autorizado';

/** The direct payment: a person named by cédula, paid from the credit line. */
export class PagoDirectoController extends Controller {
  readonly cedulaController = rx('');
  readonly valorController = rx('');
  readonly valorFocus = new FocusNode();
  usuario: UsuarioModel | null = null;
  /** The reply of the screen's last commission query; null until the first one. */
  respuestaConsulta: RespuestaConsulta | null = null;
  /**
   * The request map, built up in steps: product, agent and reference, then the consultation's
   * answer, then the amounts. Overwriting a key keeps its place, so the order of the steps decides
   * the order of the keys sent.
   */
  datosConsulta: WireObject = {};
  /** What the last successful consultation answered. */
  consulta: DatosConsultados | null = null;
  /** The cédula that was consulted: the one that is paid. */
  cedulaConsultada = '';
  /**
   * True only while a payable result is on screen; the amount field and PAGAR depend on it.
   */
  datosVisibles = false;
  valorTotal = 0;
  /**
   * Set while a consultation runs, so that a second press does not start another.
   */
  private consultando = false;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  /** The amount consulted, where the amount field starts. */
  get valorConsultado(): number {
    return this.consulta ? numeroDe(this.consulta.valor) : 0;
  }

  get comision(): number {
    return this.consulta ? numeroDe(this.consulta.comision) : 0;
  }

  /** A consulted result belongs to the cédula consulted: editing it hides the result. */
  cambiarCedula(): void {
    // The result stays if the field still holds the cédula consulted.
    if (!this.datosVisibles || this.cedulaController.value === this.cedulaConsultada) return;
    this.ocultarResultado();
  }

  /**
   * The request map is left as it was; `comprobar` refuses to go on without `consulta`, so it
   * cannot be confirmed.
   */
  private ocultarResultado(): void {
    this.datosVisibles = false;
    this.consulta = null;
    this.update();
  }

  // Consultation

  async consultarPago(): Promise<void> {
    if (this.consultando) return;
    if (this.datosVisibles) this.ocultarResultado();
    this.consultando = true;
    try {
      await this.consultar();
    } finally {
      // In `finally`, so that a consultation that throws does not block the later ones.
      this.consultando = false;
    }
  }

  private async consultar(): Promise<void> {
    // Read once and used throughout, because the field can change during the awaits below.
    const cedula = this.cedulaController.value;
    try {
      // Reads the session only if no user is known yet. A failure is just logged, since
      // `cargarInfoProducto` reads the session again.
      this.usuario ??= await this.localAuth.getUserSession();
    } catch (error) {
      console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`);
    }
    // Without a user the comparison is with undefined and never matches, so only an empty cédula
    // is refused at this point.
    const falta =
      cedula === '' ? 'El número de cédula es requerido' : cedula === this.usuario?.cedula ? NO_AUTORIZADO : null;
    if (falta !== null) {
      this.dialogos.snackbar(falta);
      return;
    }

    const consulta = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Procesando',
      peticion: async () => {
        const info = await this.cargarInfoProducto();
        if (!info) return null;
        // The service check's request, made a consultation of the cédula typed.
        const datos = consultaDe(this.datosConsulta, cedula);
        this.datosConsulta = datos;
        const respuesta = await this.repository.getComision(encodeJson(datos));
        this.respuestaConsulta = respuesta;
        return { datos, respuesta };
      },
      alFallar: (error) => {
        // An error already reported by the standard reaction is not told a second time.
        if (reportadoPorReaccion(error)) return;
        console.log(`La consulta del pago directo falló: ${mensajeDe(error)}`);
        this.dialogos.snackbar('Problemas con el servicio', 'Informativo');
      },
    });
    // Nothing more to tell here: a failure went through `alFallar`, and a null value means
    // `cargarInfoProducto` has already shown its notice.
    if (!consulta.ok || consulta.valor === null) return;
    const { datos, respuesta } = consulta.valor;
    // Also null for a success without a payable item, which therefore ends in the same dialog as a
    // refusal.
    const consultados = datosConsultados(respuesta);
    if (!consultados) {
      this.dialogos.resultado(
        { titulo: 'Informativo', mensaje: respuesta.returnMessage ?? '', tipo: 'F' },
        { barrierDismissible: false },
      );
      return;
    }
    // The field may have changed while the reply was on its way.
    if (this.cedulaController.value !== cedula) return;
    this.consulta = consultados;
    this.cedulaConsultada = cedula;
    this.datosConsulta = conConsulta(datos, consultados);
    // Emptied so that no amount from an earlier consultation stays in the field.
    this.valorController.value = '';
    // The total starts from the amount consulted: 12.50 with a commission of 0.50 gives 13.
    this.actualizarValorDetalle(dosDecimales(this.valorConsultado));
    this.datosVisibles = true;
    this.update();
    // The amount field is rendered only once `datosVisibles` is true, so the focus is requested
    // after the update rather than during it.
    queueMicrotask(() => this.valorFocus.requestFocus());
  }

  /**
   * The agent and the product, read anew at every consultation; the first consultation of the
   * screen also checks that the service answers. Gives them, or null to stop.
   */
  async cargarInfoProducto(): Promise<{ usuario: UsuarioModel; producto: ResponsePagos } | null> {
    const usuario = await this.localAuth.getUserSession();
    this.usuario = usuario;
    if (!usuario) {
      this.dialogos.snackbar(SIN_SESION);
      return null;
    }
    const producto = await this.repository.getOnlyProductosPago(PRODUCTO_PAGO_DIRECTO);
    // The service check uses the agent's own cédula as its reference; `consultaDe` replaces it
    // with the one typed.
    this.datosConsulta = datosConsulta(producto, usuario, this.prefs.idSesion, usuario.cedula ?? '');
    // Any reply, even a refusal, ends the checking for this screen. If the request throws, the
    // field stays null and the next consultation checks again.
    if (this.respuestaConsulta === null) {
      this.respuestaConsulta = await this.repository.getComision(encodeJson(this.datosConsulta));
      if (!datosConsultados(this.respuestaConsulta)) {
        this.dialogos.snackbar('El servicio no se encuentra disponible por el momento', 'Error');
        return null;
      }
    }
    return { usuario, producto };
  }

  /** `valor` is the amount with two decimals, as the amount field gives it. */
  actualizarValorDetalle(valor: string): void {
    // "20.00" with a commission of 0.50 gives 20.5; a text that is not a number counts as 0.
    this.valorTotal = numeroDe(valor) + this.comision;
    this.update([PagoDirectoIds.valorConsulta]);
  }

  // Payment

  /** The amount typed, 0 when the field cannot be read. */
  private get monto(): number {
    try {
      return FormatearData.obtenerValorInputMoney(this.valorController.value);
    } catch {
      return 0;
    }
  }

  /** From PAGAR: the checks, then the confirmation; ACEPTAR pays. */
  confirmarTransaccion(): void {
    this.ventas.confirmar({
      comprobar: () => this.comprobar(),
      // A function, because the total it shows is the one `comprobar` has just written into the
      // request.
      lineas: () => ({
        texto1: `Referencia: ${this.cedulaConsultada}`,
        texto2: `Valor a Pagar: $ ${String(this.datosConsulta.valortotal)}`,
      }),
      aceptar: (confirmacion) => this.generar(confirmacion),
    });
  }

  private comprobar(): boolean {
    if (!this.datosVisibles || !this.consulta) return false;
    const monto = this.monto;
    // Worked out again from the field, so that the balance check, the confirmation and the payment
    // all use the same amount. 20 with a commission of 0.50 puts "20.50" in `valortotal`.
    this.valorTotal = monto + this.comision;
    this.datosConsulta = conMonto(this.datosConsulta, monto, this.valorTotal);
    // Written as a negation so that NaN is refused too.
    if (!(monto > 0)) {
      this.dialogos.snackbar('El valor a pagar debe ser mayor a cero');
      return false;
    }
    if (this.cedulaConsultada === this.usuario?.cedula) {
      this.dialogos.snackbar(NO_AUTORIZADO);
      return false;
    }
    // Compares the total as rounded to two decimals, not the raw sum: 0.1 plus 0.2 is slightly
    // above 0.3 in floating point, yet a balance of 0.3 covers it. An equal balance is enough.
    if (this.prefs.cupo < Number(this.datosConsulta.valortotal)) {
      this.dialogos.snackbar(CUPO_INSUFICIENTE);
      return false;
    }
    return true;
  }

  /** Pays through the sale runner; the receipt on success, the backend's reason on a refusal. */
  async generar(confirmacion?: OverlayHandle<void>): Promise<void> {
    await this.ventas.ejecutar({
      confirmacion,
      limpiar: () => this.limpiarPantalla(),
      vender: async (venta) => {
        // The session is read again because it may have changed since the consultation.
        const usuario = await this.localAuth.getUserSession();
        this.usuario = usuario;
        if (!usuario) return venta.rechazo(SIN_SESION);
        // Copied for the receipt, since `limpiarPantalla` empties the field.
        const cedula = this.cedulaConsultada;
        if (cedula === usuario.cedula) return venta.rechazo(NO_AUTORIZADO);
        this.datosConsulta = { ...this.datosConsulta, ganaComision: 'N' };
        const total = String(this.datosConsulta.valortotal);
        // Encoded before sending, so later changes to the map do not reach the request.
        const json = encodeJson(this.datosConsulta);
        const respuesta = await venta.enviar(() => this.repository.procesarPagos(json));
        if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? '');
        return venta.exito(() => this.mostrarRecibo(cedula, total, respuesta.data.comprobante));
      },
    });
  }

  private mostrarRecibo(cedula: string, total: string, comprobante: string | null): void {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: ID_IMAGEN_VACIO,
      comprobante,
      data: new Map([
        ['Referencia', cedula],
        ['Valor', `$ ${total}`],
      ]),
    });
    // The screen is cleared only once the receipt is closed.
    void recibo.closed.then(() => this.limpiarPantalla());
  }

  /**
   * `respuestaConsulta` is kept, so the next payment on this screen skips the service check.
   */
  limpiarPantalla(): void {
    this.cedulaController.value = '';
    this.valorController.value = '';
    this.cedulaConsultada = '';
    this.consulta = null;
    this.valorTotal = 0;
    this.datosVisibles = false;
    this.update();
  }

  regresar(): void {
    nav.back();
  }
}

/**
 * The order of the lookups must match the constructor's parameters.
 */
export const crearPagoDirectoController: Factory<PagoDirectoController> = (find) =>
  new PagoDirectoController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Dialogos),
    find(VentaRunner),
    find(PreferenciasUsuario),
  );
