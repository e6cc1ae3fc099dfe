/*
 * Lets the buyer search tickets of a numbered draw and carries the chosen one to the buyer data
 * screen. Opening reads the navigation arguments and starts loading the user; a search then runs
 * in BusquedaBoletos, which calls back here to fill the request map. A ticket tap checks the
 * Cédula, opens the next route and waits for its result, and true resets the screen. The later
 * screens write into the same map object, so it must be replaced, not reused, after a purchase.
 */
import { Controller, nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import type { ResponseComision } from '../../../core/models/consulta.model';
import type { Boleto } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { ScrollController } from '../widgets/scroll-controller';
import { argumentosNumeros, type ArgumentosDatos } from './pronostico.argumentos';
import { numeroSorteo } from './pronostico.boletos';
import { BusquedaBoletos, cedulaValida, cedulaVacia, SUBIR_MS } from './pronostico.busqueda';
import { UnPasoALaVez } from './pronostico.pasos';
import { crearObjetoRequest, type DatosRequest } from './pronostico.request';
import { RUTA_DATOS } from './pronostico_beneficencia_datos_controller';

export const RUTA_NUMEROS = '/pronostico_beneficencia';

/** The numbers screen of the two numbered draws: the buyer's identity, the Cábala and the tickets. */
export class PronosticoBeneficenciaController extends Controller {
  producto = new ProductoModel();
  isLotto = false;
  isLoteria = false;
  readonly cedulaCtrl = rx('');
  readonly cabalaCtrl = rx('');
  readonly scrollCtrl = new ScrollController();
  usuario: UsuarioModel | null = null;
  /** The request map of the flow, handed on to the next screens by reference. */
  datosRequest: DatosRequest = {};
  readonly busqueda: BusquedaBoletos;
  /** A double tap on a ticket opens the buyer data once. */
  private readonly pasos = new UnPasoALaVez();

  constructor(
    repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: Dialogos,
  ) {
    super();
    this.busqueda = new BusquedaBoletos(repository, dialogos, RUTA_NUMEROS, numeroSorteo);
  }

  get boletos(): readonly Boleto[] {
    return this.busqueda.boletos;
  }

  get cargando() {
    return this.busqueda.cargando;
  }

  override onInit(): void {
    const args = argumentosNumeros(nav.arguments);
    this.producto = args.producto;
    this.isLotto = args.isLotto;
    this.isLoteria = args.isLoteria;
    // Not awaited, so usuario can still be null when the first search starts; a failed read is
    // only logged, because the search reads the session again.
    this.localAuth.getUserSession().then(
      (usuario) => (this.usuario = usuario),
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  /** Writes the consultation keys of the request map from the user, the product and the fields. */
  crearObjetoRequest(): void {
    crearObjetoRequest(this.datosRequest, {
      usuario: this.usuario,
      idSesion: this.prefs.idSesion,
      producto: this.producto,
      cedula: this.cedulaCtrl.value,
      cabala: this.cabalaCtrl.value,
    });
  }

  async consultarNumeros(): Promise<void> {
    const cambio = await this.busqueda.buscar({
      cedula: this.cedulaCtrl.value,
      datosRequest: this.datosRequest,
      preparar: async () => {
        // Reads the session only if onInit has not delivered the user yet. It must finish before
        // the map is written, since crearObjetoRequest copies usuario as it stands at that moment.
        this.usuario ??= await this.localAuth.getUserSession();
        this.crearObjetoRequest();
      },
      // Passed as a function because the screen can close while the search is waiting; a plain
      // boolean would keep the value from the start.
      abierta: () => !this.isClosed,
    });
    if (cambio) this.update();
  }

  setNumerosBoletosFromXml(consulta: ResponseComision): void {
    this.busqueda.setNumerosBoletosFromXml(consulta);
  }

  /** A tap on a ticket row. */
  tocarBoleto(boleto: Boleto): void {
    // Only an empty Cédula is stopped here; numeroSeleccionado runs the full check.
    if (!cedulaVacia(this.dialogos, this.cedulaCtrl.value)) void this.numeroSeleccionado(boleto);
  }

  /** On to the buyer data; a completed purchase brings back an empty screen. */
  numeroSeleccionado(boleto: Boleto): Promise<void> {
    return this.pasos.correr(async () => {
      // Read once before the awaited check, so the number handed on is the one that was checked
      // even if the field is edited meanwhile.
      const cedula = this.cedulaCtrl.value;
      if (!(await cedulaValida(this.dialogos, cedula)) || this.isClosed) return;
      // cabala is handed on even when empty: the data screen takes undefined, not '', as the sign
      // of the animal game.
      const argumentos: ArgumentosDatos = {
        producto: this.producto,
        cedula,
        cabala: this.cabalaCtrl.value,
        boletoSeleccionado: boleto,
        isLotto: this.isLotto,
        isLoteria: this.isLoteria,
        datosRequest: this.datosRequest,
      };
      const resultado = await nav.toNamed(RUTA_DATOS, { arguments: argumentos });
      // The summary returns to this route with true. Any other result leaves the fields, the
      // tickets and the map as they were.
      if (resultado !== true || this.isClosed) return;
      this.cedulaCtrl.value = '';
      this.cabalaCtrl.value = '';
      this.busqueda.boletos = [];
      // A new object instead of deleting keys: screens that still hold the old map keep their
      // data, and the next buyer starts without this one's keys.
      this.datosRequest = {};
      this.scrollCtrl.animateToTop(SUBIR_MS);
      this.update();
    });
  }
}

export const crearPronosticoBeneficenciaController: Factory<PronosticoBeneficenciaController> = (find) =>
  new PronosticoBeneficenciaController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(Dialogos),
  );
