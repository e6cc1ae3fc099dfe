import { Controller, nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { Mascota, type Boleto } from '../../../core/models/loteria.model';
import { decodeList } from '../../../core/models/json-readers';
import { ProductoModel } from '../../../core/models/producto.model';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../../core/validations/validaciones-generales';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { ScrollController } from '../widgets/scroll-controller';
import { numeroCarton } from './pronostico.boletos';
import { ConsultaBoletosController, SUBIR_MS } from './pronostico.consulta';
import { avisar, UnPasoALaVez } from './pronostico.pasos';
import {
  crearObjetoRequest,
  escribirAnimal,
  escribirIdentidad,
  olvidarCompra,
  type DatosRequest,
} from './pronostico.request';
import { argumentosAnimales, argumentosPozo, type ArgumentosDatos, type ArgumentosPozo } from './pronostico.argumentos';
import { RUTA_DATOS } from './pronostico_beneficencia_datos_controller';

export const RUTA_ANIMALES = '/pronostico_pozo_animales';
export const RUTA_POZO = '/pronostico_pozo';

/** The animal screen: the buyer's identity number and the animal catalogue. */
export class PronosticoPozoAnimalesController extends Controller {
  producto = new ProductoModel();
  readonly cedulaCtrl = rx('');
  readonly scrollCtrl = new ScrollController();
  listaMascotas: Mascota[] = [];
  usuario: UsuarioModel | null = null;
  /** The request map of the whole visit: it is never emptied. */
  readonly datosRequest: DatosRequest = {};
  respuestaMascotas: unknown = null;
  private readonly pasos = new UnPasoALaVez();

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: Dialogos,
  ) {
    super();
  }

  override onInit(): void {
    this.producto = argumentosAnimales(nav.arguments).producto;
    this.localAuth.getUserSession().then(
      (usuario) => {
        this.usuario = usuario;
        void this.consultarMascotas();
      },
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  crearObjetoRequest(): void {
    if (!this.usuario) throw new Error('No hay un usuario en sesión');
    crearObjetoRequest(this.datosRequest, {
      usuario: this.usuario,
      idSesion: this.prefs.idSesion,
      producto: this.producto,
      cedula: this.cedulaCtrl.value,
      cabala: '',
    });
  }

  async consultarMascotas(): Promise<void> {
    try {
      this.crearObjetoRequest();
      this.listaMascotas = [];
      const cuerpo = await this.repository.ConsultarCatalogoMascotas();
      if (this.isClosed) return;
      this.respuestaMascotas = cuerpo;
      if (cuerpo === null || cuerpo === undefined || cuerpo === '') {
        nav.closeRoute(RUTA_ANIMALES);
        this.dialogos.resultado(
          { titulo: 'Informativo', mensaje: 'No se pudo cargar el catálogo de animales', tipo: 'F' },
          { barrierDismissible: false },
        );
        return;
      }
      this.listaMascotas = decodeList(cuerpo, Mascota.fromJson);
      this.update();
    } catch (error) {
      console.log(`El catálogo de animales falló: ${mensajeDe(error)}`);
      if (this.isClosed) return;
      nav.closeRoute(RUTA_ANIMALES);
      avisar('Informativo', 'Problemas con el servicio');
    }
  }

  /** A tap on an animal: its tickets, for the buyer typed here. */
  SeleccionDeMascota(mascota: Mascota): Promise<void> {
    return this.pasos.correr(async () => {
      const cedula = this.cedulaCtrl.value;
      if (!(await ValidacionesGenerales.validarCedula(cedula))) {
        avisar('Informativo ', 'Cédula inválida');
        return;
      }
      if (this.isClosed) return;
      escribirIdentidad(this.datosRequest, cedula);
      escribirAnimal(this.datosRequest, mascota, false);
      const argumentos: ArgumentosPozo = {
        producto: this.producto,
        datos: this.datosRequest,
        mascotaSeleccionada: mascota,
        listaMascotas: this.listaMascotas,
      };
      const resultado = await nav.toNamed(RUTA_POZO, { arguments: argumentos });
      if (resultado !== true || this.isClosed) return;
      // The map lives on for the next buyer, without this one's contact, invoice and ticket.
      olvidarCompra(this.datosRequest);
      this.scrollCtrl.animateToTop(SUBIR_MS);
      this.cedulaCtrl.value = '';
      this.update();
    });
  }
}

/** The animal numbers screen: the tickets of the chosen animal, and a picker for another. */
export class PronosticoPozoController extends ConsultaBoletosController {
  producto = new ProductoModel();
  listaMascotas: readonly Mascota[] = [];
  mascotaSeleccionada: Mascota | null = null;
  readonly mascotaCtrl = rx('');
  boletoSeleccionado: Boleto | null = null;

  constructor(repository: ZorvantaRepository, dialogos: Dialogos) {
    super(repository, dialogos, RUTA_POZO, numeroCarton);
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

  /** The identity number on screen is the one the request carries. */
  protected async prepararConsulta(): Promise<void> {
    escribirIdentidad(this.datosRequest, this.cedulaCtrl.value);
  }

  /**
   * A tap in the picker: that animal's tickets. The picker closes itself. While a consultation
   * runs the tap changes nothing, so the list and the animal shown always agree.
   */
  seleccionarMascota(mascota: Mascota): void {
    if (this.pasos.enCurso) return;
    this.mascotaSeleccionada = mascota;
    escribirAnimal(this.datosRequest, mascota, true);
    this.mascotaCtrl.value = mascota.nombre ?? '';
    void this.consultarNumeros();
  }

  /** A tap on a ticket: on to the buyer data, for the identity number on screen. */
  numeroSeleccionado(boleto: Boleto): Promise<void> {
    return this.pasos.correr(async () => {
      const cedula = await this.compradorValido();
      if (cedula === null) return;
      this.boletoSeleccionado = boleto;
      boleto.mascota = this.mascotaSeleccionada;
      const argumentos: ArgumentosDatos = {
        datosRequest: this.datosRequest,
        boletoSeleccionado: boleto,
        cedula,
        producto: this.producto,
        isLotto: false,
        isLoteria: false,
      };
      await nav.toNamed(RUTA_DATOS, { arguments: argumentos });
    });
  }
}

export const crearPronosticoPozoAnimalesController: Factory<PronosticoPozoAnimalesController> = (find) =>
  new PronosticoPozoAnimalesController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(Dialogos),
  );

export const crearPronosticoPozoController: Factory<PronosticoPozoController> = (find) =>
  new PronosticoPozoController(find(ZorvantaRepository), find(Dialogos));
