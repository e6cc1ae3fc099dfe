import { Controller, nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { FocusNode } from '../../../global_widgets/foco';
import { argumentosDatos, type ArgumentosDatos, type ArgumentosResumen } from './pronostico.argumentos';
import { BoletoElegido } from './pronostico.boleto-elegido';
import { sinCantidad, validacionesFormulario } from './pronostico.compra';
import { UnPasoALaVez } from './pronostico.pasos';
import { escribirComprador } from './pronostico.request';
import { RUTA_RESUMEN } from './pronostico_beneficencia_resumen_controller';

export const RUTA_DATOS = '/pronostico_beneficencia_datos';

/** The buyer's data of a lottery purchase: fractions (by fractions), e-mail and mobile. */
export class PronosticoBeneficenciaDatosController extends Controller {
  argumentos: ArgumentosDatos = argumentosDatos(null);
  readonly elegido = new BoletoElegido();
  isLoteria = false;
  /** The ticket has fractions available. */
  hayFracciones = true;
  /** The quantity to buy, as typed. */
  fraccionesCompra = '';
  readonly correoCtrl = rx('');
  readonly celularCtrl = rx('');
  readonly correoFocus = new FocusNode();
  readonly celularFocus = new FocusNode();
  /** A double tap on "Siguiente" opens the summary once. */
  private readonly pasos = new UnPasoALaVez();

  constructor(private readonly dialogos: Dialogos) {
    super();
  }

  override onInit(): void {
    const args = argumentosDatos(nav.arguments);
    this.argumentos = args;
    this.isLoteria = args.isLoteria;
    // Only the animal game hands on no Cábala; its ticket carries the animal.
    const mascota = args.cabala === undefined ? args.boletoSeleccionado.mascota : null;
    this.elegido.mostrar(args, mascota, args.cabala ?? '');
    const disponibles = args.boletoSeleccionado.fraccionesDisponibles;
    if (sinCantidad(disponibles)) {
      this.hayFracciones = false;
    } else {
      // The quantity starts at everything available.
      this.fraccionesCompra = disponibles;
      this.elegido.fraccionesCtrl.value = disponibles;
      this.hayFracciones = true;
    }
    this.update();
  }

  validacionesFormulario(): Promise<string | null> {
    return validacionesFormulario({
      isLoteria: this.isLoteria,
      fraccionesCompra: this.fraccionesCompra,
      fraccionesDisponibles: this.elegido.boletoSeleccionado.fraccionesDisponibles,
      correo: this.correoCtrl.value,
      celular: this.celularCtrl.value,
    });
  }

  /** Checks the entries, writes them into the request map and opens the summary, once. */
  siguiente(): Promise<void> {
    return this.pasos.correr(async () => {
      const { elegido } = this;
      this.fraccionesCompra = elegido.fraccionesCtrl.value;
      const mensaje = await this.validacionesFormulario();
      if (mensaje !== null) {
        this.dialogos.snackbar(mensaje, 'Informativo');
        return;
      }
      if (this.isClosed) return;
      escribirComprador(elegido.datosRequest, {
        cedula: elegido.cedulaCtrl.value,
        correo: this.correoCtrl.value,
        celular: this.celularCtrl.value,
      });
      const argumentos: ArgumentosResumen = {
        cedula: elegido.cedulaCtrl.value,
        cabala: elegido.cabalaCtrl.value,
        boletoSeleccionado: elegido.boletoSeleccionado,
        producto: elegido.producto,
        datosRequest: elegido.datosRequest,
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

export const crearPronosticoBeneficenciaDatosController: Factory<PronosticoBeneficenciaDatosController> = (find) =>
  new PronosticoBeneficenciaDatosController(find(Dialogos));
