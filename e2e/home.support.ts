import { expect, type APIRequestContext, type Browser, type Page, type TestInfo } from '@playwright/test';
import { PHONE } from '../scripts/phone.mjs';
import { abrirLogin, desdeElInicio, saltarElSplash } from './acceso.support';

/** The first demo agent of the demo backend. */
export const AGENTE = {
  idUsuario: '6f1c2a9e-0001-4d6a-9b1e-5a7d3c000001',
  idInstitucion: '1',
  cedula: '1712345675',
  clave: 'Demo1234',
  nombres: 'ANA LUCIA',
};

/** The second demo agent: an establishment, without enrolments and not allowed cash withdrawals. */
export const SEGUNDO_AGENTE = {
  idUsuario: '6f1c2a9e-0002-4d6a-9b1e-5a7d3c000002',
  idInstitucion: '1',
  cedula: '0923456784',
  clave: 'Demo5678',
  nombre: 'CARLOS ANDRES MENA ROJAS',
};

interface Credenciales {
  cedula: string;
  clave: string;
}

/** How long the splash of a phone with a signed-in agent waits before the home screen. */
const SPLASH_CON_SESION_MS = 2000;

/** What the app keeps in the browser's storage once each agent has signed in, by cédula: this worker's own sign-ins. */
const sesionesGuardadas = new Map<string, { name: string; value: string }[]>();

/**
 * The signed-in start, on the home screen in well under a second: the phone already holds what
 * the app keeps after a sign-in (one this worker made through the screen, on its own backend, see
 * `guardarSesiones`), and the splash's wait runs on Playwright's clock, which keeps flowing as usual
 * afterwards. A test tagged @desde-el-inicio signs in through the screen instead, as a person would.
 */
export async function ingresarAlHome(page: Page, agente: Credenciales = AGENTE): Promise<void> {
  if (desdeElInicio()) return ingresarPorLaPantalla(page, agente, true);
  const guardada = sesionesGuardadas.get(agente.cedula);
  if (!guardada) throw new Error(`Ningún ingreso guardado para la cédula ${agente.cedula}`);
  await page.clock.install();
  await page.goto('/health');
  await page.evaluate((entradas) => {
    for (const { name, value } of entradas) localStorage.setItem(name, value);
  }, guardada);
  await hastaElHome(page, async () => {
    await page.goto('/');
    await saltarElSplash(page, SPLASH_CON_SESION_MS);
  });
}

/** From a fresh phone, signed in through the sign-in form, on the home screen. */
async function ingresarPorLaPantalla(page: Page, agente: Credenciales, comoUnaPersona: boolean): Promise<void> {
  await abrirLogin(page, comoUnaPersona);
  await page.getByLabel('Cédula').fill(agente.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(agente.clave);
  await hastaElHome(page, () => page.getByRole('button', { name: 'INGRESAR' }).click());
}

/** Runs `abrir` and waits for the home screen it leads to, with the refresh the home makes as it opens. */
async function hastaElHome(page: Page, abrir: () => Promise<void>): Promise<void> {
  // A test that scripts a fault next must not hit that refresh.
  const comision = page.waitForResponse((respuesta) => respuesta.url().endsWith('/Transaccion/ConsultarComision'));
  await abrir();
  await expect(page.getByTestId('principal-page')).toBeVisible();
  await comision;
}

/** Signs each demo agent in once through the screen, on a phone of its own, and keeps what the app stored. */
export async function guardarSesiones(browser: Browser, baseURL: string): Promise<void> {
  await Promise.all(
    [AGENTE, SEGUNDO_AGENTE].map(async (agente) => {
      const contexto = await browser.newContext({ ...PHONE, baseURL });
      try {
        await ingresarPorLaPantalla(await contexto.newPage(), agente, false);
        const { origins } = await contexto.storageState();
        sesionesGuardadas.set(agente.cedula, origins.find((o) => o.origin === baseURL)?.localStorage ?? []);
      } finally {
        await contexto.close();
      }
    }),
  );
}

/** A session of the demo agent opened beside the app's, for changing the backend's state as another device would. */
export async function tokenDelAgente(request: APIRequestContext): Promise<string> {
  const respuesta = await request.post('/api/Seguridad/Login', {
    data: { cedula: AGENTE.cedula, clave: AGENTE.clave },
  });
  const { data } = (await respuesta.json()) as { data: { token: string } };
  return data.token;
}

export async function llamarComoAgente(
  request: APIRequestContext,
  token: string,
  ruta: string,
  data: unknown,
): Promise<void> {
  const respuesta = await request.post(`/api${ruta}`, { data, headers: { Authorization: `Bearer ${token}` } });
  expect(respuesta.ok()).toBe(true);
}

/** Requests the demo backend has seen, per path. */
export async function conteos(request: APIRequestContext): Promise<Record<string, number>> {
  const respuesta = await request.get('/__control');
  const { counts } = (await respuesta.json()) as { counts: Record<string, number> };
  return counts;
}

/** A push message as the push service would deliver it to the app in the foreground. */
export async function empujar(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((mensaje) => {
    if (!window.__zorvantaPush) throw new Error('El puerto de mensajes del navegador no está listo');
    window.__zorvantaPush.emit(mensaje);
  }, data);
}

/** A screenshot of the phone's screen in the test's report (and beside its results), with slides and fades at their end. */
export async function adjuntarCaptura(page: Page, testInfo: TestInfo, nombre: string): Promise<void> {
  const ruta = testInfo.outputPath(`${nombre}-390x844.png`);
  await page.screenshot({ path: ruta, animations: 'disabled' });
  await testInfo.attach(`${nombre}-390x844`, { path: ruta, contentType: 'image/png' });
}

/**
 * Opens a route that no screen links to, as a link into the app would: through the app's own
 * navigator, found among the modules the page has loaded (the app carries no hook for tests).
 */
export async function abrirRuta(page: Page, nombre: string): Promise<void> {
  await page.evaluate(async (ruta) => {
    // Through an observer: under Playwright's clock `performance` lists no entries.
    const cargados = await new Promise<string[]>((resolve) => {
      new PerformanceObserver((lista, observador) => {
        observador.disconnect();
        resolve(lista.getEntries().map((r) => r.name));
      }).observe({ type: 'resource', buffered: true });
    });
    const guiones = cargados.filter((n) => n.endsWith('.js'));
    for (const guion of guiones) {
      const modulo = (await import(guion)) as Record<string, unknown>;
      const nav = Object.values(modulo).find(
        (v): v is { toNamed(name: string): Promise<unknown> } =>
          typeof v === 'object' && v !== null && 'toNamed' in v && 'offAllNamed' in v,
      );
      if (nav) {
        void nav.toNamed(ruta);
        return;
      }
    }
    throw new Error('No se encontró el navegador de la app');
  }, nombre);
}
