import type { AxiosInstance } from 'axios';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { locator, nav, type RoutePageProps } from '../framework';
import { testLocator } from '../framework/testing';
import { LocalAuth } from '../core/providers/local/local-auth';
import { crearClienteHttp } from '../core/providers/remote/cliente-http';
import { FakeTransport } from '../core/providers/remote/testing/fake-transport';
import { ZorvantaApi } from '../core/providers/remote/zorvanta.api';
import { LocalAuthRepository } from '../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../core/repository/zorvanta.repository';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { PreferenciasUsuario } from '../utils/preferencias-usuario';
import { TransaccionController } from './transaccion.controller';

export const USUARIO = { codigoError: 0, idUsuario: 'u-1', idInstitucion: '1', idAgencia: '101', nombres: 'ANA' };

export interface EntornoTransaccion {
  controller: TransaccionController;
  platform: FakePlatform;
  prefs: PreferenciasUsuario;
  /** The backend as seen from the client: requests made and scripted replies. */
  red: FakeTransport;
  /** Replace `cliente.defaults.adapter` to hold replies back. */
  cliente: AxiosInstance;
  localAuth: LocalAuthRepository;
  repository: ZorvantaRepository;
  guardarUsuario(usuario?: Record<string, unknown>): Promise<void>;
}

const Pagina: ComponentType<RoutePageProps> = () => null;

/**
 * A transaction controller on the real backend client, with an open page under the dialogs
 * so that a test sees which entries a step closes. The network is a scripted fake, or the
 * demo backend at `baseURL` when one is given.
 */
export async function crearEntorno(baseURL?: string): Promise<EntornoTransaccion> {
  testLocator();
  const platform = createFakePlatform();
  const prefs = new PreferenciasUsuario();
  await prefs.initPrefs(platform.preferences);
  const red = new FakeTransport();
  const cliente = crearClienteHttp(baseURL ?? 'http://backend.test', []);
  // The test environment's XMLHttpRequest would apply a browser's cross-origin rules.
  cliente.defaults.adapter = baseURL ? 'fetch' : red.adapter;
  const repository = new ZorvantaRepository(new ZorvantaApi(cliente, prefs, platform.keychain));
  const localAuth = new LocalAuthRepository(new LocalAuth(platform.secureStore));
  const controller = new TransaccionController({
    repository,
    localAuth,
    capture: platform.capture,
    tempFiles: platform.tempFiles,
    share: platform.share,
  });
  nav.start({ routes: [], initial: { name: '/comprobante', page: Pagina }, fallbackPage: Pagina });
  return {
    controller,
    platform,
    prefs,
    red,
    cliente,
    localAuth,
    repository,
    guardarUsuario: (usuario = USUARIO) => localAuth.setUserSession(JSON.stringify(usuario)),
  };
}

/**
 * A fresh `crearEntorno()` before each test of the file, handed to `usar`, with the console's
 * log silenced; after each test, real timers again and an empty locator.
 */
export function entornoEnCadaPrueba(usar: (entorno: EntornoTransaccion) => void): void {
  beforeEach(async () => {
    usar(await crearEntorno());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });
}

/** The kinds of the navigation entries, bottom first: shows what a step opened or closed. */
export function pila(): string[] {
  return nav.entries.map((e) => (e.type === 'page' ? e.route.name : e.type));
}

/** Lets every pending reply and continuation run. */
export async function asentar(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
