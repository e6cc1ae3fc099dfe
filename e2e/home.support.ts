import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { abrirLogin } from './acceso.support';
import { expect } from './support';

/** The first demo agent of the demo backend. */
export const AGENTE = {
  idUsuario: '6f1c2a9e-0001-4d6a-9b1e-5a7d3c000001',
  idInstitucion: '1',
  cedula: '1712345675',
  clave: 'Demo1234',
  nombres: 'ANA LUCIA',
};

/**
 * The signed-in start: from a fresh phone, past the splash and the tutorial and signed in with
 * the demo agent (or another one), on the home screen, in about a second (see `abrirLogin`).
 */
export async function ingresarAlHome(page: Page, agente: { cedula: string; clave: string } = AGENTE): Promise<void> {
  await abrirLogin(page);
  await page.getByLabel('Cédula').fill(agente.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(agente.clave);
  // The home refreshes balance and commission as it opens: a test that scripts a fault next must not hit that refresh.
  const comision = page.waitForResponse((respuesta) => respuesta.url().endsWith('/Transaccion/ConsultarComision'));
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByTestId('principal-page')).toBeVisible();
  await comision;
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
