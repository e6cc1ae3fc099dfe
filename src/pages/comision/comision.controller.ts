/*
 * Loads the current commission and the past settlements as two independent queries. Once ready,
 * the controller starts both; seguir turns each promise into a Carga that goes from loading to
 * ready or failed, and redraws only the part of the page with that id. A failure of one query
 * leaves the other's state alone.
 */
import { Controller, type Factory } from '../../framework';
import { CARGA_FALLIDA, CARGANDO, cargaLista, type Carga } from '../../core/helpers/carga';
import { ErrorModel } from '../../core/models/error.model';
import type { DataComision, HistorialComisionModel } from '../../core/models/comision.model';
import { RequestCupo } from '../../core/models/cupo.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';

export const ComisionIds = { comision: 'comision', historial: 'historial' } as const;

const SIN_DATOS = 'No hay data';

/** The commission report: what the agent earned this period and the earlier settlements. */
export class ComisionController extends Controller {
  comision: Carga<DataComision> = CARGANDO;
  historial: Carga<readonly HistorialComisionModel[]> = CARGANDO;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override onReady(): void {
    this.cargar();
  }

  /** Starts both queries; each part of the page follows its own. */
  cargar(): void {
    this.seguir(this.consultarComision(), ComisionIds.comision, (c) => (this.comision = c));
    this.seguir(this.consultarHistorico(), ComisionIds.historial, (c) => (this.historial = c));
  }

  async consultarComision(): Promise<DataComision> {
    // Read outside the try, so a failing session read skips accionesError; the rejection still
    // reaches seguir, which stores the failed state.
    const usuario = await this.localAuth.getUserSession();
    try {
      const respuesta = await this.repository.getComisionGanada(this.requestCupo(usuario));
      if (respuesta.isSuccess !== true) throw new Error(SIN_DATOS);
      return respuesta.data;
    } catch (error) {
      // The error is reported and then thrown again, because seguir needs the rejection to store
      // CARGA_FALLIDA. The history query has no such report; its failure shows only as that state.
      ErrorModel.accionesError(error, { cerrarLoading: false });
      throw error;
    }
  }

  async consultarHistorico(): Promise<HistorialComisionModel[]> {
    const usuario = await this.localAuth.getUserSession();
    if (usuario?.idUsuario == null) throw new Error(SIN_DATOS);
    return this.repository.obtenerHistoricoComision(usuario.idUsuario);
  }

  private requestCupo(usuario: UsuarioModel | null): RequestCupo {
    const { idUsuario = null, idInstitucion = null, idAgencia = null } = usuario ?? {};
    // The defaults turn undefined into null, so one comparison covers a missing user and a missing
    // field. It throws inside consultarComision's try and is reported like a refused reply.
    if (idUsuario === null || idInstitucion === null || idAgencia === null) throw new Error(SIN_DATOS);
    return new RequestCupo({ idUsuario, idInstitucion, idSesion: this.prefs.idSesion, agencia: idAgencia });
  }

  private seguir<T>(consulta: Promise<T>, id: string, guardar: (c: Carga<T>) => void): void {
    guardar(CARGANDO);
    this.update([id]);
    // The redraw waits in finally until guardar has stored the outcome; an earlier update would
    // draw the loading state again.
    consulta
      .then(
        (valor) => guardar(cargaLista(valor)),
        () => guardar(CARGA_FALLIDA),
      )
      .finally(() => this.update([id]));
  }
}

export const crearComisionController: Factory<ComisionController> = (find) =>
  new ComisionController(find(ZorvantaRepository), find(LocalAuthRepository), find(PreferenciasUsuario));
