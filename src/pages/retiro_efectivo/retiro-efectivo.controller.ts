import { Controller, nav, rx, type Factory, type OverlayHandle } from '../../framework';
import { aMasTardar } from '../../core/helpers/a-mas-tardar';
import { Dialogos } from '../../core/helpers/dialogos';
import { FormatearData } from '../../core/helpers/formatear-data';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { redondearCentesimas, textoCorto, textoPesos } from '../../core/helpers/montos';
import { parseDouble } from '../../core/helpers/numeros';
import { ErrorModel } from '../../core/models/error.model';
import { ResponsePagos } from '../../core/models/producto.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { VentaRunner, type Desenlace, type VentaEnCurso } from '../../global_controller/venta.runner';
import { textoMoneda } from '../../global_widgets/campos/filtros';
import { FocusNode } from '../../global_widgets/foco';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { ContactPicker, type PickedContact } from '../../platform/contacts/contacts.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { SIN_SESION } from '../../global_controller/mensajes-venta';
import {
  PRODUCTO_RETIRO,
  datosConsulta,
  datosSms,
  datosVenta,
  leerSobre,
  codigoDeComprobante,
  ordenPago,
  valorParametro,
  type Retiro,
} from './datos-retiro';

export const RetiroEfectivoIds = {
  formulario: 'formulario',
  checkbox: 'checkbox',
  contactoSeleccionado: 'contacto-seleccionado',
  general: 'general',
} as const;

const SIN_SERVICIO = 'El servicio no se encuentra disponible por el momento';
const SIN_RESPUESTA_ORDEN = 'no se recibió respuesta del servicio';
/** How long the SMS and the payment order of a made sale are waited for. */
const ESPERA_ENTREGA_MS = 30_000;
/** A number from the contacts must have the national form before it names a lookup. */
const CELULAR_NACIONAL = /^0\d{9}$/;

/** Whether the two texts of the recipient passed their format checks. */
interface Formato {
  cedula: boolean;
  celular: boolean;
}

/**
 * The cash withdrawal: a code for a recipient named by phone and cédula, charged with its
 * commission to the credit line and sent to the recipient by SMS.
 */
export class RetiroEfectivoController extends Controller {
  readonly celularController = rx('');
  readonly cedulaController = rx('');
  readonly valorController = rx('');
  readonly celularFocus = new FocusNode();
  readonly cedulaFocus = new FocusNode();
  readonly valorFocus = new FocusNode();

  destinatarioRegistrado = false;
  nombreDestinatario = '';
  readonly mensajes: string[] = ['El código es válido por 4 horas'];
  producto: ResponsePagos | null = null;
  usuario: UsuarioModel | null = null;
  respuestaComision: RespuestaConsulta | null = null;
  /** The commission query's request, built once per screen: the head of every sale on it. */
  datosConsulta: WireObject | null = null;
  checkMiCelular = false;
  transaccionPermitida = false;
  cedulaBloqueada = false;
  comisionCargada = false;
  contactoSeleccionado: PickedContact | null = null;
  subtotal = 0;
  comision = 0;
  valorTotal = 0;
  horasVigencia = 4;
  valorEncaje = 5.0;
  montoMaximo = 100.0;
  montoMinimo = 1.0;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    private readonly contactos: ContactPicker,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  /** Whether the phone's contacts can be opened here; otherwise the number is typed. */
  get puedeElegirContacto(): boolean {
    return this.contactos.available;
  }

  override onReady(): void {
    void this.cargarParametros();
    void this.cargarInfoProducto();
  }

  // Loading

  /** The backend's limits, one after the other; each keeps its default unless the backend gives a number. */
  async cargarParametros(): Promise<void> {
    try {
      this.valorEncaje = await this.parametro('VALOR_ENCAJE', this.valorEncaje);
      this.montoMaximo = await this.parametro('MONTO_MAX_TRANSACCION_D_E', this.montoMaximo);
      this.montoMinimo = await this.parametro('MONTO_MIN_TRANSACCION_D_E', this.montoMinimo);
    } catch (error) {
      // Without a reply the rest keep their defaults.
      ErrorModel.accionesError(error);
    }
  }

  private async parametro(nombre: string, actual: number): Promise<number> {
    const respuesta = await this.repository.obtenerParametro(nombre);
    const valor = leerSobre(respuesta).exito ? valorParametro(respuesta) : null;
    if (valor === null) return actual;
    try {
      return parseDouble(valor);
    } catch {
      console.log(`El parámetro ${nombre} no es un número`);
      return actual;
    }
  }

  /** The agent, the permission check, the product (kept in the preferences) and the commission. */
  async cargarInfoProducto(): Promise<void> {
    try {
      const usuario = await this.localAuth.getUserSession();
      this.usuario = usuario;
      if (!usuario) {
        this.dialogos.snackbar(SIN_SESION);
        return;
      }
      void this.validarTrx();
      const producto = await this.leerProducto();
      this.producto = producto;
      const datos = datosConsulta(producto, usuario, this.prefs.idSesion);
      this.datosConsulta = datos;
      const respuesta = await this.repository.getComision(encodeJson(datos));
      this.respuestaComision = respuesta;
      if (this.isClosed) return;
      const comision = respuesta.isSuccess ? comisionDe(respuesta.data?.comision) : null;
      if (comision === null) {
        this.comisionCargada = false;
        this.dialogos.resultado(
          { titulo: 'Informativo', mensaje: respuesta.returnMessage ?? '', tipo: 'F' },
          { barrierDismissible: false },
        );
        this.sinServicio();
        return;
      }
      this.comision = comision;
      this.comisionCargada = true;
      this.calcularValores();
    } catch (error) {
      ErrorModel.accionesError(error);
      if (!this.isClosed) this.sinServicio();
    }
  }

  private sinServicio(): void {
    this.mensajes.push(SIN_SERVICIO);
    this.update([RetiroEfectivoIds.general]);
  }

  /** The stored copy when there is one that reads; otherwise the backend's, which is then stored. */
  private async leerProducto(): Promise<ResponsePagos> {
    const guardado = this.prefs.productoRetiroEfectivo;
    if (guardado !== '') {
      try {
        return ResponsePagos.fromJson(JSON.parse(guardado));
      } catch (error) {
        console.log(`El producto guardado no se pudo leer: ${mensajeDe(error)}`);
      }
    }
    const producto = await this.repository.getOnlyProductosPago(PRODUCTO_RETIRO);
    this.prefs.productoRetiroEfectivo = encodeJson(producto.toJson());
    return producto;
  }

  /** Whether the backend lets this agent issue withdrawal codes. */
  async validarTrx(): Promise<void> {
    const idUsuario = this.usuario?.idUsuario ?? '';
    try {
      const respuesta = leerSobre(await this.repository.validarTrxRetiroEfectivo(idUsuario));
      if (this.isClosed) return;
      this.transaccionPermitida = respuesta.exito;
      if (!respuesta.exito) {
        this.mensajes.push(`Transacción no permitida: ${respuesta.mensaje}`);
        this.dialogos.resultado(
          { titulo: 'Transacción no permitida', mensaje: respuesta.mensaje, tipo: 'F' },
          { barrierDismissible: false },
        );
      }
    } catch (error) {
      ErrorModel.accionesError(error);
    }
    this.update([RetiroEfectivoIds.general]);
  }

  // The recipient

  /** A recipient from the phone's contacts, looked up by number: a registered one fills the cédula. */
  async seleccionarContactos(): Promise<void> {
    this.destinatarioRegistrado = false;
    this.cedulaBloqueada = false;
    let contacto: PickedContact | null;
    try {
      contacto = await this.contactos.pick();
    } catch (error) {
      console.log(`No se pudo abrir los contactos: ${mensajeDe(error)}`);
      contacto = null;
    }
    if (!contacto || this.isClosed) {
      this.update([RetiroEfectivoIds.formulario]);
      return;
    }
    this.contactoSeleccionado = contacto;
    const celular = FormatearData.formatearCelular(contacto.phone);
    if (!CELULAR_NACIONAL.test(celular)) {
      // The formatter has already told an empty result.
      if (celular !== '') this.dialogos.snackbar('Número de celular inválido', 'Error');
      this.celularController.value = '';
      this.contactoSeleccionado = null;
    } else {
      this.celularController.value = celular;
      await this.buscarDestinatario(celular);
    }
    this.update([RetiroEfectivoIds.formulario, RetiroEfectivoIds.contactoSeleccionado, RetiroEfectivoIds.checkbox]);
  }

  /** Only the name and the cédula of the recipient's record are kept; the record is never logged. */
  private async buscarDestinatario(celular: string): Promise<void> {
    const consulta = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Consultando',
      peticion: async () => {
        const respuesta = await this.repository.consultarPorCelular(celular);
        return respuesta.isSuccess ? { nombres: respuesta.data.nombres, cedula: respuesta.data.cedula } : null;
      },
    });
    // A failed lookup leaves the recipient to be typed, as an unregistered one.
    const registrado = consulta.ok ? consulta.valor : null;
    this.checkMiCelular = false;
    if (registrado) {
      this.destinatarioRegistrado = true;
      this.cedulaBloqueada = true;
      this.nombreDestinatario = capitalizarPalabras(registrado.nombres ?? '');
      this.cedulaController.value = registrado.cedula ?? '';
      this.enfocar(this.valorFocus);
    } else {
      this.cedulaController.value = '';
      this.enfocar(this.cedulaFocus);
    }
  }

  /** "Enviar código de retiro a mi celular": the agent's own phone and cédula. */
  setCheckMiCelular(value: boolean): void {
    this.checkMiCelular = value;
    if (value) {
      this.enfocar(this.valorFocus);
      this.cedulaBloqueada = true;
      this.contactoSeleccionado = null;
      this.seleccionarDestinatarioUsuario();
    } else {
      this.cedulaBloqueada = false;
      this.celularController.value = '';
      this.cedulaController.value = '';
      this.enfocar(this.celularFocus);
    }
    this.update([RetiroEfectivoIds.checkbox, RetiroEfectivoIds.formulario]);
  }

  seleccionarDestinatarioUsuario(): void {
    if (!this.usuario) return;
    this.celularController.value = this.usuario.telefono ?? '';
    this.cedulaController.value = this.usuario.cedula ?? '';
  }

  eliminarContacto(): void {
    this.contactoSeleccionado = null;
    this.celularController.value = '';
    this.cedulaController.value = '';
    this.cedulaBloqueada = false;
    this.update([RetiroEfectivoIds.formulario]);
  }

  /** After the rebuild: a field that has just been unlocked can take the focus. */
  private enfocar(foco: FocusNode): void {
    this.later(0, () => foco.requestFocus());
  }

  // Amounts

  /** The amount field's value, with two decimals. */
  set valor(texto: string) {
    const monto = Number(texto);
    this.subtotal = Number.isFinite(monto) ? redondearCentesimas(monto) : 0;
    this.calcularValores();
  }

  calcularValores(): void {
    this.valorTotal = redondearCentesimas(this.subtotal + this.comision);
    this.update([RetiroEfectivoIds.formulario]);
  }

  // The sale

  /** GENERAR CÓDIGO DE RETIRO: the checks, then the confirmation; ACEPTAR sells. */
  async confirmaGeneracion(): Promise<void> {
    if (!this.transaccionPermitida || !this.comisionCargada || this.ventas.enCurso) return;
    const formato: Formato = {
      cedula: await ValidacionesGenerales.validarCedula(this.cedulaController.value),
      celular: await ValidacionesGenerales.validarCelular(this.celularController.value),
    };
    this.ventas.confirmar({
      comprobar: () => this.comprobar(formato),
      lineas: () => ({
        texto1: `Referencia: ${this.celularController.value}`,
        texto2: `Valor a Pagar: ${textoPesos(this.valorTotal)}`,
      }),
      aceptar: (confirmacion) => this.generar(confirmacion),
    });
  }

  private comprobar(formato: Formato): boolean {
    const mensaje = this.primerFallo(formato);
    if (mensaje === null) return true;
    this.dialogos.snackbar(mensaje);
    return false;
  }

  /** The message of the first check that fails, in the order the agent is told them; null when all pass. */
  private primerFallo(formato: Formato): string | null {
    const cupo = this.prefs.cupo;
    const saldoMinimo = `Su saldo no debe ser menor a $ ${textoCorto(this.valorEncaje)}`;
    if (this.cedulaController.value === '' || this.celularController.value === '')
      return 'Verifique que los siguientes campos: Número Celular, Cédula, Valor, cumplan con el formato requerido';
    if (!formato.cedula) return 'Cédula inválida';
    if (!formato.celular) return 'Número celular inválido';
    if (this.subtotal <= 0) return 'El valor debe ser mayor a cero.';
    if (cupo < this.valorEncaje) return saldoMinimo;
    if (cupo < this.valorTotal + this.valorEncaje) return saldoMinimo;
    if (this.subtotal > this.montoMaximo) return `El monto no debe ser mayor a $ ${textoCorto(this.montoMaximo)}`;
    if (this.subtotal < this.montoMinimo) return `El monto no debe ser menor a $ ${textoCorto(this.montoMinimo)}`;
    if (cupo - this.subtotal < this.valorEncaje) return saldoMinimo;
    if (this.comision <= 0) return 'Falta cargar la información de la comisión';
    return null;
  }

  /** Sells through the sale runner; returns once the outcome has been shown. */
  async generar(confirmacion?: OverlayHandle<void>): Promise<void> {
    await this.ventas.ejecutar({
      confirmacion,
      limpiar: () => this.limpiarPantalla(),
      vender: (venta) => this.vender(venta),
    });
  }

  private async vender(venta: VentaEnCurso): Promise<Desenlace> {
    const { usuario, datosConsulta: consulta } = this;
    if (!usuario || !consulta) return venta.rechazo(SIN_SESION);
    const retiro: Retiro = {
      cedula: this.cedulaController.value,
      celular: this.celularController.value,
      comision: this.comision,
      subtotal: this.subtotal,
      valorTotal: this.valorTotal,
    };
    const json = encodeJson(datosVenta(consulta, this.respuestaComision?.rubro ?? null, retiro, usuario));
    const respuesta = await venta.enviar(() => this.repository.procesarPagos(json));
    if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? '');
    const { comprobante, codigoAutorizacion } = respuesta.data;
    // The sale is made: from here on the agent sees its receipt, whatever fails next.
    const codigo = this.obtenerPin(comprobante ?? '');
    const aviso =
      codigo === ''
        ? 'La transacción se realizó, pero el comprobante no trae el código de retiro: no se envió el SMS ni se registró la orden de pago. Revise sus movimientos.'
        : await this.entregarCodigo(usuario, retiro, codigo, codigoAutorizacion ?? '');
    return venta.exito(() => this.mostrarRecibo(retiro, comprobante, aviso));
  }

  /** The withdrawal code of a receipt's HTML; "" when it carries none. */
  obtenerPin(comprobante: string): string {
    return codigoDeComprobante(comprobante);
  }

  /**
   * Sends the SMS and, beside it, registers the payment order. Gives what the agent must be
   * told when either did not go through, null when both did. Both are waited for at most
   * ESPERA_ENTREGA_MS, outside the sale's deadline: the sale is made, and a step that never
   * answers must not hide its receipt behind an unknown outcome.
   */
  private async entregarCodigo(
    usuario: UsuarioModel,
    retiro: Retiro,
    codigo: string,
    idTransaccion: string,
  ): Promise<string | null> {
    const sms = aMasTardar(
      this.repository.envioSms(encodeJson(datosSms(codigo, this.horasVigencia, retiro.celular))).then(
        (respuesta) => leerSobre(respuesta).exito,
        () => false,
      ),
      ESPERA_ENTREGA_MS,
    );
    let falloOrden: string | null = null;
    const orden = ordenPago(usuario, idTransaccion, this.prefs.idSesion, codigo, retiro);
    if (!orden) {
      falloOrden = 'los datos de la agencia no son válidos';
    } else {
      try {
        const respuesta = await aMasTardar(this.repository.ingresoOrdenPago(orden), ESPERA_ENTREGA_MS);
        const sobre = respuesta === undefined ? null : leerSobre(respuesta);
        if (!sobre) falloOrden = SIN_RESPUESTA_ORDEN;
        else if (!sobre.exito) falloOrden = sobre.mensaje;
      } catch (error) {
        console.log(`La orden de pago del retiro falló: ${mensajeDe(error)}`);
        falloOrden = SIN_RESPUESTA_ORDEN;
      }
    }
    const smsEnviado = (await sms) === true;
    const avisos: string[] = [];
    if (falloOrden !== null)
      avisos.push(`El código de retiro fue emitido, pero la orden de pago no se pudo registrar: ${falloOrden}.`);
    if (!smsEnviado) avisos.push(`No se pudo enviar el SMS al destinatario: entréguele el código de retiro ${codigo}.`);
    return avisos.length > 0 ? avisos.join(' ') : null;
  }

  /** The receipt; with a notice, the notice above it and the form emptied at once. */
  private mostrarRecibo(retiro: Retiro, comprobante: string | null, aviso: string | null): void {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: ID_IMAGEN_VACIO,
      comprobante,
      data: new Map([
        ['Celular', retiro.celular],
        ['Identificación', retiro.cedula],
        ['Valor', textoPesos(retiro.valorTotal)],
      ]),
    });
    if (aviso === null) {
      void recibo.closed.then(() => this.limpiarPantalla());
      return;
    }
    this.limpiarPantalla();
    this.dialogos.resultado({ titulo: 'Informativo', mensaje: aviso, tipo: 'F' }, { barrierDismissible: false });
  }

  /** Empties the form; the product, the commission and the checks stay for the next withdrawal. */
  limpiarPantalla(): void {
    this.cedulaController.value = '';
    this.celularController.value = '';
    this.valorController.value = textoMoneda('0.00');
    this.contactoSeleccionado = null;
    this.destinatarioRegistrado = false;
    this.nombreDestinatario = '';
    this.cedulaBloqueada = false;
    this.checkMiCelular = false;
    this.subtotal = 0;
    this.valorTotal = this.comision;
    this.update([RetiroEfectivoIds.general]);
  }

  regresar(): void {
    nav.back();
  }
}

/** The commission of the query's reply, given as text; null when it is not a number. */
function comisionDe(valor: unknown): number | null {
  if (typeof valor !== 'string') return null;
  try {
    return parseDouble(valor);
  } catch {
    return null;
  }
}

export const crearRetiroEfectivoController: Factory<RetiroEfectivoController> = (find) =>
  new RetiroEfectivoController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Dialogos),
    find(VentaRunner),
    find(ContactPicker),
    find(PreferenciasUsuario),
  );
