import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { locator, nav, type RoutePageProps } from '../../../framework';
import { testLocator } from '../../../framework/testing';
import { LocalAuth } from '../../../core/providers/local/local-auth';
import { crearClienteHttp } from '../../../core/providers/remote/cliente-http';
import { FakeTransport } from '../../../core/providers/remote/testing/fake-transport';
import { ZorvantaApi } from '../../../core/providers/remote/zorvanta.api';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { TransaccionController } from '../../../global_controller/transaccion.controller';
import { Analytics } from '../../../platform/analytics/analytics.port';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { DependencyInjection } from '../../../utils/dependency-injection';
import { environment } from '../../../utils/environment';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';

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

export interface EntornoAcceso {
  platform: FakePlatform;
  prefs: PreferenciasUsuario;
  /** The backend as the client sees it: requests made and scripted replies. */
  red: FakeTransport;
  localAuth: LocalAuthRepository;
  transaccion: TransaccionFalsa;
  guardarUsuario(usuario?: Record<string, unknown>): Promise<void>;
}

const Pagina: ComponentType<RoutePageProps> = () => null;
const RUTAS = ['/login', '/principal', '/intro', '/loading-mapa'].map((name) => ({ name, page: Pagina }));

/**
 * The locator as start-up fills it for the access screens, on the fake platform and the
 * real backend client over a scripted network, with a first page open under the dialogs.
 */
export async function crearEntornoAcceso(): Promise<EntornoAcceso> {
  testLocator();
  const platform = createFakePlatform();
  const prefs = new PreferenciasUsuario();
  await prefs.initPrefs(platform.preferences);
  environment.set({ BASE_URL: 'http://backend.test', TOPIC_FCM: 'zorvanta_agentes' });
  const red = new FakeTransport();
  const cliente = crearClienteHttp('http://backend.test', []);
  cliente.defaults.adapter = red.adapter;
  const localAuth = new LocalAuthRepository(new LocalAuth(platform.secureStore));
  const transaccion = new TransaccionFalsa();
  locator.put(ZorvantaRepository, new ZorvantaRepository(new ZorvantaApi(cliente, prefs, platform.keychain)));
  locator.put(LocalAuthRepository, localAuth);
  locator.put(TransaccionController, transaccion as unknown as TransaccionController);
  DependencyInjection.registerPlatform(platform);
  locator.put(Analytics, platform.analytics);
  nav.start({ routes: RUTAS, initial: { name: '/', page: Pagina }, fallback: { page: Pagina } });
  return {
    platform,
    prefs,
    red,
    localAuth,
    transaccion,
    guardarUsuario: (usuario = USUARIO) => localAuth.setUserSession(JSON.stringify(usuario)),
  };
}

/** Lets every pending reply and continuation run. */
export async function asentar(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The navigation stack, bottom first: page names and overlay kinds. */
export function pila(): string[] {
  return nav.entries.map((e) => (e.type === 'page' ? e.route.name : e.type));
}
