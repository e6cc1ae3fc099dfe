import { Controller, rx, type Factory, type OverlayHandle } from '../../framework';
import { CARGA_FALLIDA, CARGANDO, cargaLista, type Carga } from '../../core/helpers/carga';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { MatriculacionServicioModel } from '../../core/models/matriculacion.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { PageController } from '../../global_widgets/page-view/page-controller';

export const PAGINA_LISTA = 0;
export const PAGINA_FORMULARIO = 1;
const DURACION_PAGINA_MS = 500;

/**
 * The services the agent has enrolled, and the form for a further one. The form and the
 * delete icons change nothing on the backend: no operation creates or removes an enrolment here.
 */
export class MatriculacionServicioController extends Controller {
  readonly aliasCtrl = rx('');
  readonly referenciaCtrl = rx('');
  readonly diaPagoCtrl = rx('');
  /** A view built anew starts on the list page. */
  readonly paginasCtrl = new PageController(PAGINA_LISTA);
  /** The signed-in user's record, read again for every request. */
  usuario: UsuarioModel | null = null;
  servicios: Carga<MatriculacionServicioModel> = CARGANDO;
  private _currentPage = PAGINA_LISTA;
  private consultas = 0;
  private hojaCatalogo: OverlayHandle<void> | undefined;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly dialogos: Dialogos,
  ) {
    super();
  }

  override onReady(): void {
    void this.mostrarServicios();
  }

  get currentPage(): number {
    return this._currentPage;
  }

  /** Moves the shown page; the pages are drawn again, and the list is asked for again with them. */
  set currentPage(pagina: number) {
    this._currentPage = pagina;
    if (!this.paginasCtrl.hasClients) return;
    this.paginasCtrl.animateToPage(pagina, DURACION_PAGINA_MS);
    void this.mostrarServicios();
  }

  async consultarServiciosMatriculados(): Promise<MatriculacionServicioModel> {
    this.usuario = await this.localAuth.getUserSession();
    const idUsuario = this.usuario?.idUsuario;
    if (idUsuario == null) throw new Error('No hay una sesión activa');
    return this.repository.obtenerServiciosMatriculados(idUsuario);
  }

  /** Asks for the list; only the answer to the latest request is shown. */
  async mostrarServicios(): Promise<void> {
    const consulta = ++this.consultas;
    this.servicios = CARGANDO;
    this.update();
    let servicios: Carga<MatriculacionServicioModel>;
    try {
      const respuesta = await this.consultarServiciosMatriculados();
      if (respuesta.codigoError !== 0) console.log(`Servicios matriculados: ${respuesta.mensajeSistema ?? ''}`);
      servicios = cargaLista(respuesta);
    } catch (error) {
      console.log(`No se pudieron consultar los servicios matriculados: ${mensajeDe(error)}`);
      servicios = CARGA_FALLIDA;
    }
    if (consulta !== this.consultas || this.isClosed) return;
    this.servicios = servicios;
    this.update();
  }

  /** "Matricular Servicio": the form. */
  matricularServicio(): void {
    this.currentPage = PAGINA_FORMULARIO;
  }

  /** "Seleccionar el servicio": the bill-payment catalogue in a sheet; nothing chosen there reaches the form. */
  seleccionarServicio(): void {
    if (this.hojaCatalogo?.isOpen) return;
    this.hojaCatalogo = this.dialogos.catalogoPagos();
  }

  /** "REGISTRAR" sends nothing and keeps the typed texts: it only shows the list again. */
  registrar(): void {
    this.currentPage = PAGINA_LISTA;
  }
}

export const crearMatriculacionServicioController: Factory<MatriculacionServicioController> = (find) =>
  new MatriculacionServicioController(find(ZorvantaRepository), find(LocalAuthRepository), find(Dialogos));
