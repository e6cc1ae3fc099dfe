import { rx } from '../../framework';
import { parseDouble } from '../../core/helpers/numeros';
import { ErrorModel } from '../../core/models/error.model';
import { RequestCupo, type ResponseCupo } from '../../core/models/cupo.model';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { Avisar } from './avisos';
import { EN_SEGUNDO_PLANO } from './segundo-plano';
import { TransaccionIds } from './transaccion.ids';

/** The agent's balance ("cupo") as last received, and its refresh. */
export class SaldoService {
  /** The balance as last received; views follow it with `useRx`. */
  readonly cupoRx = rx(0);
  /** Numbers the balance requests, so that only the answer to the latest one is applied. */
  private ultimaConsulta = 0;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly avisar: Avisar,
  ) {}

  get cupo(): number {
    return this.cupoRx.value;
  }

  set cupo(valor: number) {
    this.cupoRx.value = valor;
    this.avisar([TransaccionIds.valorCabecera]);
  }

  /**
   * Refreshes the balance and asks for the earned commission; completes once both requests
   * are sent. Failures are handled here: they never reach the caller.
   */
  async consultarCupoComision(): Promise<void> {
    const consulta = ++this.ultimaConsulta;
    const usuario = await this.localAuth.getUserSession();
    if (consulta !== this.ultimaConsulta) return;
    if (!usuario) {
      this.cupo = 0;
      return;
    }
    const { idUsuario, idInstitucion, idAgencia } = usuario;
    if (idUsuario === null || idInstitucion === null || idAgencia === null) {
      console.log('Error el usuario guardado no tiene usuario, institución o agencia');
      this.cupo = 0;
      return;
    }
    const request = new RequestCupo({ idUsuario, idInstitucion, idSesion: this.prefs.idSesion, agencia: idAgencia });
    this.repository.getCupo(request).then(
      (respuesta) => this.aplicar(consulta, respuesta),
      (error: unknown) => this.fallo(consulta, error),
    );
    this.repository
      .getComisionGanada(request)
      .catch((error: unknown) => ErrorModel.accionesError(error, EN_SEGUNDO_PLANO));
  }

  private aplicar(consulta: number, respuesta: ResponseCupo): void {
    if (consulta !== this.ultimaConsulta) return;
    let valor = 0;
    if (respuesta.isSuccess) {
      try {
        valor = parseDouble(respuesta.data.cupo);
        if (!Number.isFinite(valor)) throw new Error(`Cupo no válido: ${respuesta.data.cupo}`);
      } catch (error) {
        this.fallo(consulta, error);
        return;
      }
    }
    this.cupo = valor;
    this.prefs.cupo = valor;
  }

  /** The preference keeps the last good balance, which the sales check amounts against. */
  private fallo(consulta: number, error: unknown): void {
    ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    if (consulta === this.ultimaConsulta) this.cupo = 0;
  }
}
