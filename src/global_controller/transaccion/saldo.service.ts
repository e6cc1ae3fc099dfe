import { alPrimerUso, rx, type Rx } from '../../framework';
import { parseDouble } from '../../core/helpers/numeros';
import { ErrorModel } from '../../core/models/error.model';
import type { ResponseCupo } from '../../core/models/cupo.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { Avisar } from './avisos';
import { EN_SEGUNDO_PLANO } from './segundo-plano';
import { TransaccionIds } from './transaccion.ids';

/** The balance request's record, which arrives with the first refresh. */
const cupoModel = alPrimerUso(() => import('../../core/models/cupo.model'));

/** The agent's balance ("cupo") as last received, and its refresh. */
export interface SaldoService {
  /** The balance as last received; views follow it with `useRx`. */
  readonly cupoRx: Rx<number>;
  /** The balance line; setting it rebuilds `TransaccionIds.valorCabecera`. */
  cupo: number;
  /**
   * Refreshes the balance and asks for the earned commission; completes once both requests
   * are sent. Failures are handled here: they never reach the caller.
   */
  consultarCupoComision(): Promise<void>;
}

export function crearSaldoService(
  repository: ZorvantaRepository,
  localAuth: LocalAuthRepository,
  prefs: PreferenciasUsuario,
  avisar: Avisar,
): SaldoService {
  const cupoRx = rx(0);
  const mostrar = (valor: number) => {
    cupoRx.value = valor;
    avisar([TransaccionIds.valorCabecera]);
  };
  /** Numbers the balance requests, so that only the answer to the latest one is applied. */
  let ultimaConsulta = 0;

  /** The preference keeps the last good balance, which the sales check amounts against. */
  const fallo = (consulta: number, error: unknown) => {
    ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    if (consulta === ultimaConsulta) mostrar(0);
  };

  const aplicar = (consulta: number, respuesta: ResponseCupo) => {
    if (consulta !== ultimaConsulta) return;
    let valor = 0;
    if (respuesta.isSuccess) {
      try {
        valor = parseDouble(respuesta.data.cupo);
        if (!Number.isFinite(valor)) throw new Error(`Cupo no válido: ${respuesta.data.cupo}`);
      } catch (error) {
        fallo(consulta, error);
        return;
      }
    }
    mostrar(valor);
    prefs.cupo = valor;
  };

  return {
    cupoRx,
    get cupo() {
      return cupoRx.value;
    },
    set cupo(valor: number) {
      mostrar(valor);
    },
    async consultarCupoComision() {
      const consulta = ++ultimaConsulta;
      let usuario: UsuarioModel | null;
      let modelo: typeof import('../../core/models/cupo.model');
      try {
        [usuario, modelo] = await Promise.all([localAuth.getUserSession(), cupoModel()]);
      } catch (error) {
        // Its code could not be fetched: a refresh like one that failed.
        return fallo(consulta, error);
      }
      if (consulta !== ultimaConsulta) return;
      if (!usuario) return mostrar(0);
      const { idUsuario, idInstitucion, idAgencia } = usuario;
      if (idUsuario === null || idInstitucion === null || idAgencia === null) {
        console.log('Error el usuario guardado no tiene usuario, institución o agencia');
        return mostrar(0);
      }
      const request = new modelo.RequestCupo({
        idUsuario,
        idInstitucion,
        idSesion: prefs.idSesion,
        agencia: idAgencia,
      });
      repository.getCupo(request).then(
        (respuesta) => aplicar(consulta, respuesta),
        (error: unknown) => fallo(consulta, error),
      );
      repository
        .getComisionGanada(request)
        .catch((error: unknown) => ErrorModel.accionesError(error, EN_SEGUNDO_PLANO));
    },
  };
}
