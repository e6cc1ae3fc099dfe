import { Controller, nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import type { ResponseComision } from '../../../core/models/consulta.model';
import type { Boleto, Mascota } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { ScrollController } from '../widgets/scroll-controller';
import { argumentosPozo, type ArgumentosDatos } from './pronostico.argumentos';
import { numeroCarton } from './pronostico.boletos';
import { BusquedaBoletos, cedulaVacia } from './pronostico.busqueda';
import { UnPasoALaVez } from './pronostico.pasos';
import { escribirAnimal, type DatosRequest } from './pronostico.request';
import { RUTA_DATOS } from './pronostico_beneficencia_datos_controller';
import { RUTA_POZO } from './pronostico_pozo_animales_controller';

/** The animal numbers screen: the tickets of the chosen animal, and a picker for another. */
export class PronosticoPozoController extends Controller {
  producto = new ProductoModel();
  /** The animal screen's request map itself. */
  datosRequest: DatosRequest = {};
  listaMascotas: readonly Mascota[] = [];
  mascotaSeleccionada: Mascota | null = null;
  /**
   * The buyer of the next search and ticket tap. Editing it changes neither the request map
   * nor what the animal screen wrote there.
   */
  readonly cedulaCtrl = rx('');
  readonly mascotaCtrl = rx('');
  readonly scrollCtrl = new ScrollController();
  boletoSeleccionado: Boleto | null = null;
  readonly busqueda: BusquedaBoletos;
  /** A double tap on a ticket opens the buyer data once. */
  private readonly pasos = new UnPasoALaVez();

  constructor(
    repository: ZorvantaRepository,
    private readonly dialogos: Dialogos,
  ) {
    super();
    this.busqueda = new BusquedaBoletos(repository, dialogos, RUTA_POZO, numeroCarton);
  }

  get boletos(): readonly Boleto[] {
    return this.busqueda.boletos;
  }

  get cargando() {
    return this.busqueda.cargando;
  }

  override onInit(): void {
    const args = argumentosPozo(nav.arguments);
    this.producto = args.producto;
    this.datosRequest = args.datos;
    this.listaMascotas = args.listaMascotas;
    this.mascotaSeleccionada = args.mascotaSeleccionada;
    this.mascotaCtrl.value = args.mascotaSeleccionada?.nombre ?? '';
    const identificacion = this.datosRequest.identificacion;
    this.cedulaCtrl.value = typeof identificacion === 'string' ? identificacion : '';
    void this.consultarNumeros();
  }

  /** The request map goes as the animal screen and the picker left it. */
  async consultarNumeros(): Promise<void> {
    const cambio = await this.busqueda.buscar({
      cedula: this.cedulaCtrl.value,
      datosRequest: this.datosRequest,
      preparar: () => Promise.resolve(),
      abierta: () => !this.isClosed,
    });
    if (cambio) this.update();
  }

  setNumerosBoletosFromXml(consulta: ResponseComision): void {
    this.busqueda.setNumerosBoletosFromXml(consulta);
  }

  /**
   * A tap in the picker: that animal's tickets. The picker closes itself. While a consultation
   * runs the tap changes nothing, so the list and the animal shown always agree.
   */
  seleccionarMascota(mascota: Mascota): void {
    if (this.busqueda.enCurso) return;
    this.mascotaSeleccionada = mascota;
    escribirAnimal(this.datosRequest, mascota, true);
    this.mascotaCtrl.value = mascota.nombre ?? '';
    void this.consultarNumeros();
  }

  /** A tap on a ticket row: only an empty Cédula is refused here. */
  tocarBoleto(boleto: Boleto): void {
    if (!cedulaVacia(this.dialogos, this.cedulaCtrl.value)) void this.numeroSeleccionado(boleto);
  }

  /** On to the buyer data, for the identity number on screen. */
  numeroSeleccionado(boleto: Boleto): Promise<void> {
    return this.pasos.correr(async () => {
      this.boletoSeleccionado = boleto;
      boleto.mascota = this.mascotaSeleccionada;
      const argumentos: ArgumentosDatos = {
        datosRequest: this.datosRequest,
        boletoSeleccionado: boleto,
        cedula: this.cedulaCtrl.value,
        producto: this.producto,
        isLotto: false,
        isLoteria: false,
      };
      await nav.toNamed(RUTA_DATOS, { arguments: argumentos });
    });
  }
}

export const crearPronosticoPozoController: Factory<PronosticoPozoController> = (find) =>
  new PronosticoPozoController(find(ZorvantaRepository), find(Dialogos));
