import { Controller, nav, rx, type Factory, type OverlayHandle } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { textoPesos } from '../../../core/helpers/montos';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { encodeJson } from '../../../core/models/wire-json';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { buscarNombreFactura } from '../../../global_controller/nombre-factura';
import { VentaRunner } from '../../../global_controller/venta.runner';
import { Analytics } from '../../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { ID_IMAGEN_VACIO } from '../../../global_widgets/imagen/url-imagen';
import { CUPO_INSUFICIENTE, TRANSACCION_NO_PROCESADA } from '../../../global_controller/mensajes-venta';
import { argumentosResumen, type ArgumentosResumen } from './pronostico.argumentos';
import { BoletoElegido } from './pronostico.boleto-elegido';
import { montosCompra, sinCantidad, valoresEncerados, type MontosCompra } from './pronostico.compra';
import { escribirCompra, escribirFactura } from './pronostico.request';

export const RUTA_RESUMEN = '/pronostico_beneficencia_resumen';
/** The first screens of the flows, where a completed purchase returns. */
const INICIO_SORTEOS = '/pronostico_beneficencia';
const INICIO_ANIMALES = '/pronostico_pozo_animales';

/** The summary of a lottery purchase: amounts, invoice data and the purchase itself. */
export class PronosticoBeneficenciaResumenController extends Controller {
  argumentos: ArgumentosResumen = argumentosResumen(null);
  readonly elegido = new BoletoElegido();
  /** A quantity was handed on. */
  hayFracciones = false;
  fraccionesCompra = '0';
  readonly factNombreCtrl = rx('');
  readonly factIdentificacionCtrl = rx('');
  readonly factCelularCtrl = rx('');
  usuario: UsuarioModel | null = null;
  /** The receipts of this screen's purchases. */
  readonly comprobantes: string[] = [];

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly analytics: Analytics,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
  ) {
    super();
  }

  override onInit(): void {
    const args = argumentosResumen(nav.arguments);
    this.argumentos = args;
    this.elegido.mostrar(args, args.boletoSeleccionado.mascota, args.cabala);
    if (!sinCantidad(args.fraccionesCompra)) {
      this.fraccionesCompra = args.fraccionesCompra;
      this.elegido.fraccionesCtrl.value = args.fraccionesCompra;
      this.hayFracciones = true;
    }
    this.update();
  }

  get montos(): MontosCompra {
    return montosCompra(this.elegido.boletoSeleccionado, this.fraccionesCompra);
  }

  /** Opens the invoice sheet on the map's invoice data. */
  cargarDatosFactura(): void {
    const { datosRequest } = this.elegido;
    const texto = (clave: string): string => {
      const valor = datosRequest[clave];
      return typeof valor === 'string' ? valor : '';
    };
    this.factNombreCtrl.value = texto('nombreFact');
    this.factIdentificacionCtrl.value = texto('identificacion');
    this.factCelularCtrl.value = texto('factCelularCtrl');
    const hoja: OverlayHandle<void> = this.dialogos.datosFactura({
      controllerNombre: this.factNombreCtrl,
      controllerIdentificacion: this.factIdentificacionCtrl,
      controllerCelular: this.factCelularCtrl,
      tituloNombre: 'Nombres',
      onBuscar: () => void this.validarCedulaRC(this.factIdentificacionCtrl.value).then(() => this.update()),
      onAceptar: () => {
        escribirFactura(datosRequest, this.factNombreCtrl.value, this.factIdentificacionCtrl.value);
        hoja.close();
      },
    });
    this.update();
  }

  validarCedulaRC(identificacion: string): Promise<void> {
    return buscarNombreFactura(
      this.repository,
      this.dialogos,
      identificacion,
      this.factNombreCtrl,
      'Cédula o RUC inválido',
    );
  }

  /** True when the purchase would charge nothing (or less, or an amount that is not one). */
  valoresEncerados(): boolean {
    return valoresEncerados(this.montos);
  }

  /**
   * "Comprar": the checks, then the sale runner's one confirmation, whose ACEPTAR checks again
   * and buys. Resolves once the confirmation is open or refused.
   */
  confirmarTransaccion(): Promise<void> {
    this.ventas.confirmar({
      comprobar: () => this.comprobar(),
      lineas: () => ({
        texto1: `Referencia: ${this.elegido.cedulaCtrl.value}`,
        texto2: `Valor de la compra: ${textoPesos(this.montos.subtotal)}`,
      }),
      aceptar: (confirmacion) => this.realizarCompra(confirmacion),
    });
    return Promise.resolve();
  }

  /** Something to charge, and a balance that covers it, commission included. */
  private comprobar(): boolean {
    if (this.valoresEncerados()) {
      this.dialogos.snackbar('Los valores no pueden estar en cero');
      return false;
    }
    if (this.prefs.cupo < this.montos.total) {
      this.dialogos.snackbar(CUPO_INSUFICIENTE);
      return false;
    }
    return !this.isClosed;
  }

  /** The payment, through the sale runner: one purchase at a time, under its deadline. */
  async realizarCompra(confirmacion?: OverlayHandle<void>): Promise<void> {
    await this.ventas.ejecutar({
      confirmacion,
      mensajeFallo: 'Problemas con el servicio, intente de nuevo',
      // An outcome unknown must not leave the same purchase one tap away: back to where the flow began.
      limpiar: () => this.regresarInicioDeProducto(),
      vender: async (venta) => {
        const { datosRequest, boletoSeleccionado } = this.elegido;
        this.usuario = await this.localAuth.getUserSession();
        const nombreServicio = datosRequest.nombreServicio;
        this.analytics
          .logEvent('Ev_Pago_Proveedor', {
            NombreProveedor: typeof nombreServicio === 'string' ? nombreServicio : '',
            Usuario: this.usuario?.cedula ?? '',
          })
          .catch((error: unknown) => console.log(`No se registró el evento: ${mensajeDe(error)}`));
        const { subtotal, total } = this.montos;
        const { trama, prioridad, medidor } = boletoSeleccionado;
        escribirCompra(datosRequest, { subtotal, total, trama, prioridad, medidor });
        const json = encodeJson(datosRequest);
        const respuesta = await venta.enviar(() => this.repository.procesarPagos(json));
        // A success stays one even when its receipt cannot be read.
        if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA);
        const { comprobante } = respuesta.data;
        if (comprobante !== null) this.comprobantes.push(comprobante);
        return venta.exito(() => this.mostrarRecibo(comprobante, total));
      },
    });
  }

  private mostrarRecibo(comprobante: string | null, total: number): void {
    const idImagen = this.elegido.datosRequest.idImagen;
    this.regresarInicioDeProducto();
    this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: typeof idImagen === 'string' && idImagen !== '' ? idImagen : ID_IMAGEN_VACIO,
      comprobante,
      comprobantes: [...this.comprobantes],
      data: new Map([
        ['Referencia', this.elegido.cedulaCtrl.value],
        ['Valor', textoPesos(total)],
      ]),
    });
  }

  /**
   * Back to the first screen of the flow, which learns that the purchase was made. It is found by
   * its route, so a dialog left on top can never make the wrong screen close.
   */
  regresarInicioDeProducto(): void {
    nav.backToRoute(this.elegido.boletoSeleccionado.mascota ? INICIO_ANIMALES : INICIO_SORTEOS, true);
  }
}

export const crearPronosticoBeneficenciaResumenController: Factory<PronosticoBeneficenciaResumenController> = (find) =>
  new PronosticoBeneficenciaResumenController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
  );
