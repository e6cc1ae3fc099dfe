import { vi } from 'vitest';
import { crearEntorno, type Entorno } from './entorno.test-support';
import { environment } from '../utils/environment';

export { esperar, pila } from './entorno.test-support';

/** What the access screens ask of the transaction controller, recorded. */
export class TransaccionFalsa {
  readonly agregarNotificacion = vi.fn();
  readonly accionNotificacion = vi.fn(async () => {});
  readonly cargarFotoPerfil = vi.fn(async () => {});
  readonly cargarProvinciaCantonParroquia = vi.fn(async () => {});
}

/** A user record as the backend sends it in a sign-in reply. */
export const USUARIO = {
  codigoError: 0,
  idUsuario: 'u-1',
  idSesion: 's-1',
  token: 'tok-1',
  tokenFcm: 'fcm-viejo',
  nombres: 'ANA LUCIA',
  apellidos: 'TORRES VEGA',
  idCiudad: '1701',
  idImagenPerfil: 'img-1',
  cedula: '1712345675',
};

export interface EntornoAcceso extends Omit<Entorno, 'transaccion'> {
  transaccion: TransaccionFalsa;
}

/**
 * The locator as start-up fills it for the access screens, with a recording stand-in for the
 * transaction controller and the routes they navigate to, under a first page "/".
 */
export async function crearEntornoAcceso(): Promise<EntornoAcceso> {
  environment.set({ BASE_URL: 'http://backend.test', TOPIC_FCM: 'zorvanta_agentes' });
  const transaccion = new TransaccionFalsa();
  const entorno = await crearEntorno({
    transaccion,
    rutas: ['/login', '/principal', '/intro', '/loading-mapa'],
    inicial: '/',
  });
  return {
    ...entorno,
    transaccion,
    guardarUsuario: (usuario = USUARIO) => entorno.localAuth.setUserSession(JSON.stringify(usuario)),
  };
}
