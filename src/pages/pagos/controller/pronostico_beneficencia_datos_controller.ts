import { nav, rx, type Factory } from '../../../framework';
import { FocusNode } from '../../../global_widgets/foco';
import { sinCantidad, validacionesFormulario } from './pronostico.compra';
import { avisar, UnPasoALaVez } from './pronostico.pasos';
import { escribirComprador } from './pronostico.request';
import { argumentosDatos, type ArgumentosDatos, type ArgumentosResumen } from './pronostico.argumentos';
import { BoletoElegidoController } from './pronostico.boleto-elegido';
import { RUTA_RESUMEN } from './pronostico_beneficencia_resumen_controller';

export const RUTA_DATOS = '/pronostico_beneficencia_datos';

/** The buyer's data of a lottery purchase: fractions (by fractions), e-mail and mobile. */
export class PronosticoBeneficenciaDatosController extends BoletoElegidoController {
  argumentos: ArgumentosDatos = argumentosDatos(null);
  isLoteria = false;
  /** The ticket has fractions available. */
  hayFracciones = true;
  /** The quantity to buy, as typed. */
  fraccionesCompra = '';
  readonly correoCtrl = rx('');
  readonly celularCtrl = rx('');
  readonly correoFocus = new FocusNode();
  readonly celularFocus = new FocusNode();
  private readonly pasos = new UnPasoALaVez();

  override onInit(): void {
    const args = argumentosDatos(nav.arguments);
    this.argumentos = args;
    this.isLoteria = args.isLoteria;
    // Only the animal game hands on no Cábala; its ticket carries the animal.
    const mascota = args.cabala === undefined ? args.boletoSeleccionado.mascota : null;
    this.mostrarBoleto(args, mascota, args.cabala ?? '');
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
