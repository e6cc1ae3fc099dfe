import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { locator, nav, type Controller, type Factory, type Key, type RoutePageProps } from '../framework';
import { ALL_VIEWS, type UpdateKey } from '../framework/controller';
import { testLocator } from '../framework/locator.test-support';
import { Dialogos } from '../core/helpers/dialogos';
import { DialogosFalsos } from '../core/helpers/dialogos.test-support';
import { LocalAuth } from '../core/providers/local/local-auth';
import { BuzonNotificaciones } from '../core/providers/remote/buzon-notificaciones';
import { crearClienteHttp, transporteFetch, type ClienteFetch } from '../core/providers/remote/cliente-http';
import { FakeTransport } from '../core/providers/remote/fake-transport.test-support';
import { crearZorvantaApi } from '../core/providers/remote/zorvanta.api';
import { LocalAuthRepository } from '../core/repository/local-auth.repository';
import { ZorvantaRepository, crearZorvantaRepository } from '../core/repository/zorvanta.repository';
import { crearTransaccionController, TransaccionController } from '../global_controller/transaccion.controller';
import { VentaRunner } from '../global_controller/venta.runner';
import { DialogosApp } from '../global_widgets/dialogos/dialogos-app';
import { Analytics } from '../platform/analytics/analytics.port';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { DependencyInjection } from '../utils/dependency-injection';
import { PreferenciasUsuario } from '../utils/preferencias-usuario';

export const USUARIO = { codigoError: 0, idUsuario: 'u-1', idInstitucion: '1', idAgencia: '101', nombres: 'ANA' };

export interface OpcionesEntorno<D extends Dialogos = DialogosApp> {
  /** The demo backend's address; without it the network is a scripted fake. */
  baseURL?: string;
  /** The dialogs: the app's own (drawn by a rendered `NavigatorView`) unless a fake is given. */
  dialogos?: D;
  /**
   * Stands in for the transaction controller (registered under its key); the real one otherwise.
   * It needs only what the code under test calls, each member typed as the controller's.
   */
  transaccion?: Partial<TransaccionController>;
  /** Names of empty pages the navigator knows, for code that navigates. */
  rutas?: readonly string[];
  /** The first page's name ("/comprobante" when absent); `null` leaves the navigator empty. */
  inicial?: string | null;
}

export interface Entorno<D extends Dialogos = DialogosApp> {
  platform: FakePlatform;
  prefs: PreferenciasUsuario;
  /** The backend as seen from the client: requests made and scripted replies. */
  red: FakeTransport;
  /** Replace `cliente.transporte` to hold replies back. */
  cliente: ClienteFetch;
  localAuth: LocalAuthRepository;
  repository: ZorvantaRepository;
  dialogos: D;
  /** The transaction controller in the locator (the stand-in when one was given). */
  transaccion: TransaccionController;
  ventas: VentaRunner;
  /** The platform's analytics: every event and screen view, recorded. */
  analytics: FakePlatform['analytics'];
  guardarUsuario(usuario?: Record<string, unknown>): Promise<void>;
  /** Builds a controller with its factory from what the locator holds, as its binding would. */
  construir<T>(factory: Factory<T>): T;
}

const Pagina: ComponentType<RoutePageProps> = () => null;

/**
 * The locator as start-up fills it, on the fake platform and the real backend client: the
 * platform ports, the repositories, the dialogs, the transaction controller and the sale
 * runner. The network is a scripted fake (or the demo backend); a first page is open under
 * the dialogs, so that a test sees which entries a step closes.
 */
export async function crearEntorno<D extends Dialogos = DialogosApp>(
  opciones: OpcionesEntorno<D> = {},
): Promise<Entorno<D>> {
  testLocator();
  const platform = createFakePlatform();
  const prefs = new PreferenciasUsuario();
  await prefs.initPrefs(platform.preferences);
  const red = new FakeTransport();
  const cliente = crearClienteHttp(opciones.baseURL ?? 'http://backend.test', []);
  cliente.transporte = opciones.baseURL ? transporteFetch : red.adapter;
  const localAuth = new LocalAuthRepository(new LocalAuth(platform.secureStore));
  const repository = crearZorvantaRepository(crearZorvantaApi(cliente, prefs, platform.keychain));
  const dialogos = opciones.dialogos ?? (new DialogosApp() as Dialogos as D);

  DependencyInjection.registerPlatform(platform);
  locator.put(Analytics, platform.analytics);
  locator.put(Dialogos, dialogos);
  locator.put(LocalAuthRepository, localAuth);
  locator.put(ZorvantaRepository, repository);
  const find = <T>(key: Key<T>): T => locator.find(key);
  const transaccion = locator.put(
    TransaccionController,
    (opciones.transaccion as TransaccionController | undefined) ?? crearTransaccionController(find),
  );
  locator.put(BuzonNotificaciones, transaccion);
  const ventas = locator.put(VentaRunner, new VentaRunner(dialogos, transaccion));

  if (opciones.inicial !== null) {
    const rutas = (opciones.rutas ?? []).map((name) => ({ name, page: Pagina }));
    nav.start({
      routes: rutas,
      initial: { name: opciones.inicial ?? '/comprobante', page: Pagina },
      fallback: { page: Pagina },
    });
  }
  return {
    platform,
    prefs,
    red,
    cliente,
    localAuth,
    repository,
    dialogos,
    transaccion,
    ventas,
    analytics: platform.analytics,
    guardarUsuario: (usuario = USUARIO) => localAuth.setUserSession(JSON.stringify(usuario)),
    construir: (factory) => factory(find),
  };
}

/**
 * A fresh `crearEntorno(opciones)` before each test of the file, handed to `usar`, with the
 * console's log silenced; after each test, real timers again and an empty locator.
 */
export function entornoEnCadaPrueba<D extends Dialogos = DialogosApp>(
  usar: (entorno: Entorno<D>) => void,
  opciones?: () => OpcionesEntorno<D>,
): void {
  beforeEach(async () => {
    usar(await crearEntorno(opciones?.()));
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

/**
 * Until `comprobar` passes: it throws (an `expect`) while the state the test needs is not there
 * yet, as replies, continuations and lazily loaded parts arrive. Gives its value back.
 */
export function esperar<T>(comprobar: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(comprobar, { timeout: 8000, interval: 5 });
}

/**
 * The controller's next redraw of `clave` (of the views bound to no id when absent): where a
 * step that hands its work on without a promise ends. Ask for it before starting the step.
 */
export function redibujo(controller: Controller, clave: UpdateKey = ALL_VIEWS): Promise<void> {
  return new Promise((resolve) => {
    const escucha = controller.listenUpdates(clave, () => {
      escucha.dispose();
      resolve();
    });
  });
}

/** Runs `paso` to its end, closing each result dialog it waits on. */
export async function cerrandoResultados(dialogos: DialogosFalsos, paso: () => Promise<unknown>): Promise<void> {
  let terminado = false;
  const corriendo = paso().finally(() => (terminado = true));
  await esperar(() => {
    for (const a of dialogos.abiertos) if (a.tipo === 'resultado') a.handle.close();
    expect(terminado).toBe(true);
  });
  await corriendo;
}

export { DialogosFalsos };
