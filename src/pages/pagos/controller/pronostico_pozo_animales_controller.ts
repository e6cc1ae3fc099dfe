/*
 * Loads the animal catalogue and starts a purchase from the animal the buyer taps. Opening reads
 * the user session first and then asks for the catalogue; an empty or failed answer closes the
 * screen with a message. A tap checks the Cédula, writes buyer and animal into the request map and
 * opens the ticket screen with that same map. One map serves the whole visit, so a completed
 * purchase must have its own keys removed before the next buyer.
 */
import { Controller, nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { Mascota } from '../../../core/models/loteria.model';
import { decodeList } from '../../../core/models/json-readers';
import { ProductoModel } from '../../../core/models/producto.model';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { ScrollController } from '../widgets/scroll-controller';
import { argumentosAnimales, type ArgumentosPozo } from './pronostico.argumentos';
import { cedulaValida, SUBIR_MS } from './pronostico.busqueda';
import { UnPasoALaVez } from './pronostico.pasos';
import {
  crearObjetoRequest,
  escribirAnimal,
  escribirIdentidad,
  olvidarCompra,
  type DatosRequest,
} from './pronostico.request';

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
  /**
   * The catalogue body as received, stored before it is checked or decoded, so it can also hold an
   * empty answer.
   */
  respuestaMascotas: unknown = null;
  /** A double tap on an animal opens its tickets once. */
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
        // Started only after usuario is set, because consultarMascotas copies the user into the
        // request map before it asks for the catalogue.
        void this.consultarMascotas();
      },
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  crearObjetoRequest(): void {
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
      // The catalogue call takes no arguments; the map is prepared here for the ticket screen,
      // which searches with it and does not rebuild it.
      this.crearObjetoRequest();
      this.listaMascotas = [];
      const cuerpo = await this.repository.ConsultarCatalogoMascotas();
      // The buyer may have left during the wait; going on would close a route and show a message
      // over another screen.
      if (this.isClosed) return;
      this.respuestaMascotas = cuerpo;
      // Only null, undefined and '' count as no catalogue; an empty array passes this test and
      // goes on to decodeList.
      if (cuerpo === null || cuerpo === undefined || cuerpo === '') {
        nav.closeRoute(RUTA_ANIMALES);
        this.dialogos.resultado(
          { titulo: 'Informativo', mensaje: 'No se pudo cargar el catálogo de animales', tipo: 'F' },
          { barrierDismissible: false },
        );
        return;
      }
      // Decoding stays inside the try, so an exception thrown by it ends like a failed call: route
      // closed and snackbar shown.
      this.listaMascotas = decodeList(cuerpo, Mascota.fromJson);
      this.update();
    } catch (error) {
      console.log(`El catálogo de animales falló: ${mensajeDe(error)}`);
      if (this.isClosed) return;
      nav.closeRoute(RUTA_ANIMALES);
      this.dialogos.snackbar('Problemas con el servicio', 'Informativo');
    }
  }

  /** A tap on an animal: its tickets, for the buyer typed here. */
  SeleccionDeMascota(mascota: Mascota): Promise<void> {
    return this.pasos.correr(async () => {
      const cedula = this.cedulaCtrl.value;
      if (!(await cedulaValida(this.dialogos, cedula)) || this.isClosed) return;
      // The map was filled when the catalogue loaded, possibly before the Cédula was typed, so the
      // checked number is written now. The arguments carry no separate Cédula: the ticket screen
      // fills its field from the map's identificacion.
      escribirIdentidad(this.datosRequest, cedula);
      escribirAnimal(this.datosRequest, mascota, false);
      const argumentos: ArgumentosPozo = {
        producto: this.producto,
        datos: this.datosRequest,
        mascotaSeleccionada: mascota,
        listaMascotas: this.listaMascotas,
      };
      // Stays pending while the ticket, data and summary screens are open, and pasos treats the
      // whole trip as one step.
      const resultado = await nav.toNamed(RUTA_POZO, { arguments: argumentos });
      // The summary comes back to this route with true when the chosen ticket carries a mascota;
      // any other result keeps the typed Cédula and the map as they are.
      if (resultado !== true || this.isClosed) return;
      // The map lives on for the next buyer, without this one's contact, invoice and ticket.
      olvidarCompra(this.datosRequest);
      this.scrollCtrl.animateToTop(SUBIR_MS);
      this.cedulaCtrl.value = '';
      this.update();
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
