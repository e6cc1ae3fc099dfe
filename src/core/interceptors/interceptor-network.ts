import { overlays } from '../../framework/overlays';
import { navegadorSinRed, type SinRed } from '../providers/remote/controlar-error';
import { FalloHttp } from '../providers/remote/fallo-http';
import { InterceptorLog } from './lineas-log';

const RED_INALCANZABLE = 'Network is unreachable';
const NO_RED = {
  title: 'SIN CONEXIÓN A INTERNET',
  message: 'Comprueba tu conexión Wi-Fi o de datos móviles',
  backgroundColor: '#DC3545',
  color: '#FFFFFF',
  position: 'bottom',
} as const;

/** A call that never reached the network or got no reply. */
function falloDeConexion(error: unknown): error is FalloHttp {
  return error instanceof FalloHttp && error.code === 'ERR_NETWORK';
}

/** The operating system's error under the client's failure, where the platform gives one. */
function errorDelSistema(error: FalloHttp): { message: string | null; code: string | null } {
  const cause: unknown = error.cause;
  if (typeof cause !== 'object' || cause === null) return { message: null, code: null };
  const { message, code } = cause as { message?: unknown; code?: unknown };
  return { message: typeof message === 'string' ? message : null, code: typeof code === 'string' ? code : null };
}

/**
 * Tells the user app-wide when the phone has no network. A web view reports every
 * connection failure alike ("Network Error"), so the device's own network state decides
 * there; under Node the socket error says it.
 */
export class InterceptorNetwork extends InterceptorLog {
  constructor(private readonly sinRed: SinRed = navegadorSinRed) {
    super();
  }

  override onError(error: unknown): void {
    if (falloDeConexion(error)) {
      const sistema = errorDelSistema(error);
      console.log(`ERROR EN INTERCEPTOR ${error.message}`);
      console.log(`ERROR EN INTERCEPTOR 2 ${sistema.message}`);
      const inalcanzable =
        this.sinRed() || sistema.code === 'ENETUNREACH' || (sistema.message?.includes(RED_INALCANZABLE) ?? false);
      if (inalcanzable) {
        console.log('Comprueba tu conexión a Internet');
        overlays.snackbar(NO_RED);
      }
    }
    super.onError(error);
  }
}
