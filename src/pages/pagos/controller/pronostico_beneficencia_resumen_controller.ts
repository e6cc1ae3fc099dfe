import { nav, rx, type Factory, type OverlayHandle } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { DecodeError } from '../../../core/models/json-readers';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { encodeJson } from '../../../core/models/wire-json';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { buscarNombreFactura } from '../../../global_controller/nombre-factura';
import { VentaRunner } from '../../../global_controller/venta.runner';
import { ID_IMAGEN_VACIO } from '../../../global_widgets/imagen/url-imagen';
import { Analytics } from '../../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { montosCompra, sinCantidad, valoresEncerados, type MontosCompra } from './pronostico.compra';
import { argumentosResumen, type ArgumentosResumen } from './pronostico.argumentos';
import { BoletoElegidoController } from './pronostico.boleto-elegido';
import { avisar, UnPasoALaVez } from './pronostico.pasos';
import { escribirCompra, escribirFactura } from './pronostico.request';

export const RUTA_RESUMEN = '/pronostico_beneficencia_resumen';
/** The first screens of the flows, where a completed purchase returns. */
const INICIO_SORTEOS = '/pronostico_beneficencia';
const INICIO_ANIMALES = '/pronostico_pozo_animales';
const SIN_PROCESAR = 'TRANSACCION NO PROCESADA';

const dosDecimales = (n: number): string => n.toFixed(2);

/** The summary of a lottery purchase: amounts, invoice data and the purchase itself. */
export class PronosticoBeneficenciaResumenController extends BoletoElegidoController {
  argumentos: ArgumentosResumen = argumentosResumen(null);
  /** A quantity was handed on. */
  hayFracciones = false;
  fraccionesCompra = '0';
  readonly factNombreCtrl = rx('');
  readonly factIdentificacionCtrl = rx('');
  readonly factCelularCtrl = rx('');
  usuario: UsuarioModel | null = null;
  /** The receipts of this screen's purchases. */
  readonly comprobantes: string[] = [];
  private readonly pasos = new UnPasoALaVez();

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
    this.mostrarBoleto(args, args.boletoSeleccionado.mascota, args.cabala);
    if (!sinCantidad(args.fraccionesCompra)) {
      this.fraccionesCompra = args.fraccionesCompra;
      this.fraccionesCtrl.value = args.fraccionesCompra;
      this.hayFracciones = true;
    }
    this.update();
  }

  get montos(): MontosCompra {
    return montosCompra(this.boletoSeleccionado, this.fraccionesCompra);
  }

  /** Opens the invoice sheet on the map's invoice data. */
  cargarDatosFactura(): void {
    const texto = (clave: string): string => {
      const valor = this.datosRequest[clave];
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
        escribirFactura(this.datosRequest, this.factNombreCtrl.value, this.factIdentificacionCtrl.value);
        hoja.close();
      },
    });
    this.update();
  }

  validarCedulaRC(identificacion: string): Promise<void> {
    return buscarNombreFactura(this.repository, this.dialogos, identificacion, this.factNombreCtrl);
  }

  /** True when the purchase would charge nothing (or less, or an amount that is not one). */
  valoresEncerados(): boolean {
    return valoresEncerados(this.montos);
  }

  /** "Comprar": checks the amounts and the balance, then asks for confirmation (once for a double tap). */
  confirmarTransaccion(): Promise<void> {
    return this.pasos.correr(async () => {
      if (this.valoresEncerados()) {
        avisar('Informativo ', 'Los valores no pueden estar en cero');
        return;
      }
      this.usuario = await this.localAuth.getUserSession();
      const { subtotal, total } = this.montos;
      if (this.prefs.cupo < total) {
        avisar('Informativo ', 'Tu cupo no es suficiente para realizar la transacción');
        return;
      }
      if (this.isClosed) return;
      const confirmacion: OverlayHandle<void> = this.dialogos.decision({
        texto1: `Referencia: ${this.cedulaCtrl.value}`,
        texto2: `Valor de la compra: $ ${dosDecimales(subtotal)}`,
        onAceptar: () => this.realizarCompra(confirmacion),
      });
    });
  }

  /** The payment, through the sale runner: one purchase at a time, under its deadline. */
  async realizarCompra(confirmacion?: OverlayHandle<void>): Promise<void> {
    await this.ventas.ejecutar({
      confirmacion,
      mensajeFallo: 'Problemas con el servicio, intente de nuevo',
      vender: async (venta) => {
        const nombreServicio = this.datosRequest.nombreServicio;
        this.analytics
          .logEvent('Ev_Pago_Proveedor', {
            NombreProveedor: typeof nombreServicio === 'string' ? nombreServicio : '',
            Usuario: this.usuario?.cedula ?? '',
          })
          .catch((error: unknown) => console.log(`No se registró el evento: ${mensajeDe(error)}`));
        const { subtotal, total } = this.montos;
        const { trama, prioridad, medidor } = this.boletoSeleccionado;
        escribirCompra(this.datosRequest, { subtotal, total, trama, prioridad, medidor });
        const json = encodeJson(this.datosRequest);
        const respuesta = await venta.enviar(() => this.repository.procesarPagos(json));
        // An unreadable reply fails the sale; a success stays one even when its receipt cannot be read.
        if (!respuesta.legible) throw new DecodeError('expected boolean', 'isSuccess');
        if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? SIN_PROCESAR);
        const { comprobante } = respuesta.data;
        if (comprobante !== null) this.comprobantes.push(comprobante);
        return venta.exito(() => this.mostrarRecibo(comprobante, total));
      },
    });
  }

  private mostrarRecibo(comprobante: string | null, total: number): void {
    const idImagen = this.datosRequest.idImagen;
    this.regresarInicioDeProducto();
    this.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: typeof idImagen === 'string' && idImagen !== '' ? idImagen : ID_IMAGEN_VACIO,
      comprobante,
      comprobantes: [...this.comprobantes],
      data: new Map([
        ['Referencia', this.cedulaCtrl.value],
        ['Valor', `$ ${dosDecimales(total)}`],
      ]),
    });
  }

  /**
   * Back to the first screen of the flow, which learns that the purchase was made. It is found by
   * its route, so a dialog left on top can never make the wrong screen close.
   */
  regresarInicioDeProducto(): void {
    nav.backToRoute(this.boletoSeleccionado.mascota ? INICIO_ANIMALES : INICIO_SORTEOS, true);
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
