import { Controller, nav, rx, type Disposable, type Factory, type OverlayHandle } from '../../framework';
import { aMasTardar } from '../../core/helpers/a-mas-tardar';
import { Dialogos } from '../../core/helpers/dialogos';
import { PROBLEMAS_SERVICIO, mensajeFallo } from '../../core/helpers/fallo-servicio';
import { FormatearData } from '../../core/helpers/formatear-data';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ErrorModel } from '../../core/models/error.model';
import type { ResponsePagos } from '../../core/models/producto.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { VentaRunner } from '../../global_controller/venta.runner';
import type { QrCameraView } from '../../platform/qr-scanner/qr-scanner.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { CUPO_INSUFICIENTE, SIN_SESION, TRANSACCION_NO_PROCESADA } from '../../global_controller/mensajes-venta';
import {
  PRODUCTO_COMPRA_QR,
  agenteDelCodigo,
  avisoPagoRecibido,
  datosConsulta,
  datosPago,
  nombreComercio,
} from './datos-compras-qr';

export const ComprasQrIds = { camara: 'camara' } as const;

const RUTA = '/compras-qr';

/** After a code the app refuses itself, scanning resumes this much later. */
const REANUDAR_MS = 2000;
/** The receipt waits for the payee's notice at most this long: the sale already stands. */
const ESPERA_AVISO_MS = 15_000;
const SIN_SERVICIO = 'El servicio no se encuentra disponible por el momento';
const CODIGO_PROPIO = 'No puede pagar con su propio código QR';

/** What the lookup of a scanned code found: the agent's own code, a refusal, or the agent consulted. */
type Lectura =
  | { readonly tipo: 'propio' }
  | { readonly tipo: 'rechazado'; readonly mensaje: string }
  | {
      readonly tipo: 'consultado';
      readonly comercio: UsuarioModel;
      readonly ciudad: string;
      /** "" when the consultation went through, else what to tell. */
      readonly resultado: string;
    };

/** The QR purchase: another agent of the network paid from the credit line by scanning its code. */
export class ComprasQrController extends Controller {
  /** The amount field of the amount sheet, as it shows it: "$ 12.50". */
  readonly valorCtrl = rx('');
  qrCtrl: QrCameraView | null = null;
  codigoLeido: string | null = null;
  productoQr: ResponsePagos | null = null;
  datosConsulta: WireObject = {};
  usuario: UsuarioModel | null = null;
  /** The agent being paid. */
  comercio: UsuarioModel | null = null;
  respuestaConsulta: RespuestaConsulta | null = null;
  /** From a code read until its handling has ended: one code at a time. */
  private leyendo = false;
  private pagando = false;
  private hojaCompra: OverlayHandle<void> | null = null;
  private reanudacion: Disposable | null = null;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly transaccion: TransaccionController,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  /** The camera view is ready: its codes come here. */
  onQRViewCreated(qrCtrl: QrCameraView): void {
    this.qrCtrl = qrCtrl;
    this.own(qrCtrl.onCode((texto) => void this.leerCodigo(texto)));
    this.update([ComprasQrIds.camara]);
  }

  /** The camera could not be opened (no camera, permission refused). */
  camaraNoDisponible(error: unknown): void {
    console.log(`No se pudo abrir la cámara: ${mensajeDe(error)}`);
    this.dialogos.snackbar('No se pudo acceder a la cámara', 'Error');
  }

  // A code read

  async leerCodigo(texto: string): Promise<void> {
    if (this.leyendo || this.pagando || this.isClosed) return;
    this.leyendo = true;
    this.codigoLeido = texto;
    this.qrCtrl?.pause();
    const idUsuario = agenteDelCodigo(texto);
    if (idUsuario === null) return this.rechazarCodigo('Código QR inválido');
    const consulta = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Consultando',
      peticion: () => this.consultarComercio(idUsuario),
      alFallar: (error, aviso) => this.falloConsulta(error, aviso),
    });
    if (!consulta.ok) return;
    const lectura = consulta.valor;
    if (lectura.tipo === 'propio') return this.rechazarCodigo(CODIGO_PROPIO);
    if (lectura.tipo === 'rechazado') {
      this.consultarQrNuevo();
      this.dialogos.snackbar(lectura.mensaje, 'Error');
      return;
    }
    if (this.isClosed) return;
    if (lectura.resultado === '') {
      this.abrirHojaCompra(lectura.comercio, lectura.ciudad);
    } else {
      this.consultarQrNuevo();
      this.dialogos.snackbar(lectura.resultado, 'Error');
    }
  }

  /** The agent of a code, its city, and the consultation of the purchase. */
  private async consultarComercio(idUsuario: string): Promise<Lectura> {
    this.usuario ??= await this.localAuth.getUserSession();
    if (idUsuario === this.usuario?.idUsuario) return { tipo: 'propio' };
    const respuesta = await this.repository.consultarUsuarioId(idUsuario);
    if (!respuesta.isSuccess) return { tipo: 'rechazado', mensaje: respuesta.returnMessage };
    const comercio = respuesta.data;
    this.comercio = comercio;
    const ciudad = await this.transaccion.consultarCiudad(comercio.idCiudad ?? '');
    return { tipo: 'consultado', comercio, ciudad, resultado: await this.consultarProducto() };
  }

  /** The product and the commission consultation; "" when it went through, else what to tell. */
  async consultarProducto(): Promise<string> {
    this.usuario ??= await this.localAuth.getUserSession();
    const { usuario, comercio } = this;
    if (!usuario || !comercio) return SIN_SESION;
    const producto = await this.repository.getOnlyProductosPago(PRODUCTO_COMPRA_QR);
    this.productoQr = producto;
    this.datosConsulta = datosConsulta(producto, usuario, this.prefs.idSesion, comercio);
    this.respuestaConsulta = await this.repository.getComision(encodeJson(this.datosConsulta));
    return this.respuestaConsulta.isSuccess ? '' : SIN_SERVICIO;
  }

  /** Closes the amount sheet first when asked, then scans again. */
  consultarQrNuevo({ cerrar = false }: { cerrar?: boolean } = {}): void {
    if (cerrar) this.hojaCompra?.close();
    this.reanudacion?.dispose();
    this.reanudacion = null;
    if (!this.leyendo) return;
    this.leyendo = false;
    if (!this.isClosed && !this.pagando) this.qrCtrl?.resume();
  }

  private rechazarCodigo(mensaje: string): void {
    this.dialogos.snackbar(mensaje, 'Error');
    this.reanudacion = this.later(REANUDAR_MS, () => this.consultarQrNuevo());
  }

  /**
   * A lookup or consultation without a usable reply: the standard reaction (a sign-out, or the
   * 500's dialog, after which scanning resumes), else the message, and scanning resumes a little later.
   */
  private falloConsulta(error: unknown, aviso: OverlayHandle<void> | undefined): void {
    if (this.isClosed || (error instanceof ErrorModel && error.codigoError === 401)) return;
    if (aviso) {
      void aviso.closed.then(() => this.consultarQrNuevo());
      return;
    }
    this.rechazarCodigo(mensajeFallo(error));
  }

  // The amount

  private abrirHojaCompra(comercio: UsuarioModel, ciudad: string): void {
    this.valorCtrl.value = '';
    const hoja = this.dialogos.datosCompra({
      titulo: nombreComercio(comercio),
      subtitulo: ciudad,
      controllerValor: this.valorCtrl,
      onAceptar: () => this.confirmarCompra(comercio),
      onCancelar: () => this.consultarQrNuevo({ cerrar: true }),
    });
    this.hojaCompra = hoja;
    // A sheet swiped away scans again, as CANCELAR does; a payment keeps the camera still.
    void hoja.closed.then(() => {
      if (this.hojaCompra === hoja) this.hojaCompra = null;
      this.consultarQrNuevo();
    });
  }

  /** The amount typed; 0 when the field cannot be read. */
  private get monto(): number {
    try {
      return FormatearData.obtenerValorInputMoney(this.valorCtrl.value);
    } catch {
      return 0;
    }
  }

  private confirmarCompra(comercio: UsuarioModel): void {
    const referencia = nombreComercio(comercio);
    this.ventas.confirmar({
      comprobar: () => this.comprobar(comercio),
      lineas: () => ({ texto1: `Referencia: ${referencia}`, texto2: `Valor a Pagar: ${this.valorCtrl.value}` }),
      aceptar: (confirmacion) => this.pagar(referencia, confirmacion),
    });
  }

  private comprobar(comercio: UsuarioModel): boolean {
    const monto = this.monto;
    if (this.valorCtrl.value === '' || !(monto > 0)) {
      this.dialogos.snackbar('El valor debe ser mayor a cero', 'Error');
      return false;
    }
    if (comercio.idUsuario === this.usuario?.idUsuario) {
      this.dialogos.snackbar(CODIGO_PROPIO, 'Error');
      return false;
    }
    if (this.prefs.cupo < monto) {
      this.dialogos.snackbar(CUPO_INSUFICIENTE, 'Error');
      return false;
    }
    return true;
  }

  // The payment

  /** Pays the agent scanned; `referencia` is its name as the receipt shows it. */
  async pagar(referencia: string, confirmacion?: OverlayHandle<void>): Promise<void> {
    const comercio = this.comercio;
    if (!comercio) return;
    const valorTexto = this.valorCtrl.value;
    const monto = this.monto;
    this.pagando = true;
    const resultado = await this.ventas.ejecutar({
      confirmacion,
      mensajeFallo: PROBLEMAS_SERVICIO,
      limpiar: () => this.limpiar(),
      vender: async (venta) => {
        void this.qrCtrl?.stop();
        this.datosConsulta = datosPago(this.datosConsulta, comercio, this.respuestaConsulta?.rubro ?? null, monto);
        const json = encodeJson(this.datosConsulta);
        let respuesta;
        try {
          respuesta = await venta.enviar(() => this.repository.procesarPagos(json));
        } catch (error) {
          // What went wrong is told over the screen below, as a refusal is.
          this.cerrarPantalla();
          throw error;
        }
        this.hojaCompra?.close();
        if (!respuesta.isSuccess) {
          this.cerrarPantalla();
          return venta.rechazo(respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA);
        }
        await this.avisarComercio(comercio, valorTexto);
        return venta.exito(() => void this.mostrarRecibo(referencia, valorTexto));
      },
    });
    if (resultado === 'ignorada') this.pagando = false;
  }

  /** The push notice to the payee's phone; a notice that fails leaves the sale as it is. */
  private async avisarComercio(comercio: UsuarioModel, valorTexto: string): Promise<void> {
    const tokenFcm = comercio.tokenFcm;
    if (tokenFcm === null || tokenFcm.trim() === '') return;
    const aviso = avisoPagoRecibido(tokenFcm, valorTexto, this.prefs.nombre, this.prefs.apellido);
    try {
      const respuesta = await aMasTardar(this.repository.enviarPushNotificacion(aviso), ESPERA_AVISO_MS);
      if (respuesta === undefined) console.log('El aviso al comercio no respondió a tiempo');
      else if (!respuesta.isSuccess) console.log(`El aviso al comercio fue rechazado: ${respuesta.returnMessage}`);
    } catch (error) {
      console.log(`El aviso al comercio falló: ${mensajeDe(error)}`);
    }
  }

  private async mostrarRecibo(referencia: string, valorTexto: string): Promise<void> {
    const recibo = this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: ID_IMAGEN_VACIO,
      comprobante: null,
      data: new Map([
        ['Referencia', referencia],
        ['Valor a Pagar', ` ${valorTexto}`],
      ]),
    });
    await recibo.closed;
    void nav.offAllNamed('/principal');
  }

  /** The outcome is unknown: nothing of this sale stays one tap from a repeat. */
  private limpiar(): void {
    this.valorCtrl.value = '';
    this.hojaCompra?.close();
  }

  private cerrarPantalla(): void {
    nav.closeRoute(RUTA);
  }

  regresar(): void {
    nav.back();
  }

  override onClose(): void {
    void this.qrCtrl?.stop();
  }
}

export const crearComprasQrController: Factory<ComprasQrController> = (find) =>
  new ComprasQrController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(TransaccionController),
    find(Dialogos),
    find(VentaRunner),
    find(PreferenciasUsuario),
  );
