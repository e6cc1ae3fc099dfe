import { Controller, nav, rx, type Factory } from '../../../framework';
import { Boleto } from '../../../core/models/consulta.model';
import { ProductoModel } from '../../../core/models/producto.model';
import { FocusNode } from '../../../global_widgets/foco';
import { sinCantidad, validacionesFormulario } from './pronostico.compra';
import { avisar, UnPasoALaVez } from './pronostico.pasos';
import { escribirComprador, type DatosRequest } from './pronostico.request';
import { RUTA_RESUMEN, type ArgumentosResumen } from './pronostico_beneficencia_resumen_controller';

export const RUTA_DATOS = '/pronostico_beneficencia_datos';

/** What the numbers screens hand to the buyer-data screen. */
export interface ArgumentosDatos {
  producto: ProductoModel;
  /** The flow's request map itself, not a copy. */
  datosRequest: DatosRequest;
  cedula: string;
  boletoSeleccionado: Boleto;
  isLoteria: boolean;
  isLotto: boolean;
  /** Absent in the animal game. */
  cabala?: string;
}

function leerArgumentos(args: unknown): ArgumentosDatos {
  const a = (args ?? {}) as Partial<Record<keyof ArgumentosDatos, unknown>>;
  if (
    !(a.producto instanceof ProductoModel) ||
    !(a.boletoSeleccionado instanceof Boleto) ||
    typeof a.datosRequest !== 'object' ||
    a.datosRequest === null ||
    typeof a.cedula !== 'string'
  )
    throw new Error('La pantalla de datos del comprador necesita su boleto');
  return {
    producto: a.producto,
    datosRequest: a.datosRequest as DatosRequest,
    cedula: a.cedula,
    boletoSeleccionado: a.boletoSeleccionado,
    isLoteria: a.isLoteria === true,
    isLotto: a.isLotto === true,
    cabala: typeof a.cabala === 'string' ? a.cabala : undefined,
  };
}

/** The buyer's data of a lottery purchase: fractions (by fractions), e-mail and mobile. */
export class PronosticoBeneficenciaDatosController extends Controller {
  argumentos!: ArgumentosDatos;
  producto = new ProductoModel();
  datosRequest: DatosRequest = {};
  boletoSeleccionado!: Boleto;
  isLoteria = false;
  /** The ticket has fractions available. */
  hayFracciones = true;
  etiquetaCabala = 'Cábala';
  /** The quantity to buy, as typed. */
  fraccionesCompra = '';
  readonly cedulaCtrl = rx('');
  readonly cabalaCtrl = rx('');
  readonly numeroCtrl = rx('');
  readonly fraccionesCtrl = rx('');
  readonly correoCtrl = rx('');
  readonly celularCtrl = rx('');
  readonly correoFocus = new FocusNode();
  readonly celularFocus = new FocusNode();
  private readonly pasos = new UnPasoALaVez();

  override onInit(): void {
    const args = leerArgumentos(nav.arguments);
    this.argumentos = args;
    this.producto = args.producto;
    this.datosRequest = args.datosRequest;
    this.boletoSeleccionado = args.boletoSeleccionado;
    this.isLoteria = args.isLoteria;
    this.cedulaCtrl.value = args.cedula;
    const mascota = args.boletoSeleccionado.mascota;
    if (args.cabala === undefined && mascota !== null) {
      this.cabalaCtrl.value = mascota.nombre ?? '';
      this.etiquetaCabala = 'Mascota';
    } else {
      this.cabalaCtrl.value = args.cabala ?? '';
      this.etiquetaCabala = 'Cábala';
    }
    this.numeroCtrl.value = args.boletoSeleccionado.numeroBoleto;
    const disponibles = args.boletoSeleccionado.fraccionesDisponibles;
    if (sinCantidad(disponibles)) {
      this.hayFracciones = false;
    } else {
      // The quantity starts at everything available.
      this.fraccionesCompra = disponibles;
      this.fraccionesCtrl.value = disponibles;
      this.hayFracciones = true;
    }
    this.update();
  }

  validacionesFormulario(): Promise<string | null> {
    return validacionesFormulario({
      isLoteria: this.isLoteria,
      fraccionesCompra: this.fraccionesCompra,
      fraccionesDisponibles: this.boletoSeleccionado.fraccionesDisponibles,
      correo: this.correoCtrl.value,
      celular: this.celularCtrl.value,
    });
  }

  /** Checks the entries, writes them into the request map and opens the summary, once. */
  siguiente(): Promise<void> {
    return this.pasos.correr(async () => {
      this.fraccionesCompra = this.fraccionesCtrl.value;
      const mensaje = await this.validacionesFormulario();
      if (mensaje !== null) {
        avisar('Informativo', mensaje);
        return;
      }
      if (this.isClosed) return;
      escribirComprador(this.datosRequest, {
        cedula: this.cedulaCtrl.value,
        correo: this.correoCtrl.value,
        celular: this.celularCtrl.value,
      });
      const argumentos: ArgumentosResumen = {
        cedula: this.cedulaCtrl.value,
        cabala: this.cabalaCtrl.value,
        boletoSeleccionado: this.boletoSeleccionado,
        producto: this.producto,
        datosRequest: this.datosRequest,
        fraccionesCompra: this.fraccionesCompra,
      };
      await nav.toNamed(RUTA_RESUMEN, { arguments: argumentos });
    });
  }

  /** Back to the ticket list, as it was. */
  regresar(): void {
    nav.closeRoute(RUTA_DATOS);
  }
}

export const crearPronosticoBeneficenciaDatosController: Factory<PronosticoBeneficenciaDatosController> = () =>
  new PronosticoBeneficenciaDatosController();
