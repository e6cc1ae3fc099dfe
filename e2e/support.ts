// How a test starts:
// - `import { test, expect } from './support'`: each worker runs its own demo backend (port
//   E2E_PORT + the worker's index) and every test starts on a fresh phone against a reset backend.
// - Signed in: `await ingresarAlHome(page)` (from './home.support'; the second agent as its second
//   argument) opens the app on a phone that already holds a sign-in the worker made through the
//   screen when it started, and leaves the agent on the home screen: the splash's wait runs on
//   Playwright's clock, which then keeps flowing as usual. Script faults with `demoControl` after it.
// - On the sign-in form of a fresh phone: `await abrirLogin(page)` (from './acceso.support').
// - The one journey of each flow that starts from the first screen on the phone's own clock has
//   `@desde-el-inicio` in its title; the same helpers then wait the splash out and sign in through
//   the form, as a person would.
// - Wait for what the test needs (`expect(...).toBeVisible()`, `expect.poll`), never for a time;
//   to get past an app's delay, move Playwright's clock (`page.clock.fastForward`).
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { desdeElInicio } from './acceso.support';
import { guardarSesiones } from './home.support';
import { PUERTO_BASE } from './paralelo.support';

/** Commands for the demo backend's test switches. */
export async function demoControl(request: APIRequestContext, command: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__control', { data: command });
  expect(response.ok()).toBe(true);
}

/**
 * Plays the phone's slides, sheets and bounces ten times faster. A tap waits for its target to
 * stand still, and that wait is no part of what a test checks; the journeys from the first screen
 * keep the phone's own pace.
 */
async function acelerarAnimaciones(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

/**
 * Holds the reply to the app's next request to this API path (as sent, e.g.
 * '/Transaccion/Recarga') until `soltar()`: the backend has already run the operation, a sale is
 * charged, and the app still waits, for as long as the test needs.
 */
export async function retenerRespuesta(page: Page, ruta: string): Promise<{ soltar(): void }> {
  let soltar = () => {};
  const suelta = new Promise<void>((resolve) => (soltar = resolve));
  await page.route(
    `**/api${ruta}`,
    async (peticion) => {
      const respuesta = await peticion.fetch();
      await suelta;
      await peticion.fulfill({ response: respuesta });
    },
    { times: 1 },
  );
  return { soltar };
}

// Pages under the top one stay mounted (hidden), so prefer role queries, which skip hidden
// pages, or `.filter({ visible: true })` on text queries.

const RAIZ = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface DemoBackend {
  url: string;
}

/** Resolves once the backend says it is listening; fails with what it printed if it ends first. */
function escuchando(proceso: ChildProcess, salida: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    proceso.stdout?.on('data', () => {
      if (salida.join('').includes('Backend demo escuchando')) resolve();
    });
    proceso.once('exit', () => reject(new Error(`El backend demo terminó al arrancar:\n${salida.join('')}`)));
  });
}

/** The demo backend of this worker: the built app and the API on one origin, with its own state. */
async function arrancarBackend(puerto: number): Promise<{ url: string; parar(): Promise<void> }> {
  const url = `http://127.0.0.1:${puerto}`;
  const proceso = spawn(process.execPath, ['server/index.mjs'], {
    cwd: RAIZ,
    // The backend's days are the phone's: the demo data and the app agree on what "today" is.
    env: { ...process.env, DEMO_PORT: String(puerto), STATIC_DIR: 'dist', TZ: 'America/Guayaquil' },
    // The IPC channel ends the backend with this worker, even if the worker dies.
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const salida: string[] = [];
  const guardar = (trozo: Buffer) => {
    salida.push(trozo.toString());
    if (salida.length > 200) salida.shift();
  };
  proceso.stdout?.on('data', guardar);
  proceso.stderr?.on('data', guardar);
  await escuchando(proceso, salida);
  return {
    url,
    async parar() {
      if (proceso.exitCode !== null) return;
      const fin = once(proceso, 'exit');
      proceso.kill();
      await fin;
    },
  };
}

export const test = base.extend<object, { demoBackend: DemoBackend; sesionesGuardadas: void }>({
  demoBackend: [
    // Playwright reads what a fixture needs from this pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const backend = await arrancarBackend(PUERTO_BASE + workerInfo.parallelIndex);
      await use({ url: backend.url });
      await backend.parar();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  /** Before the worker's first test: the sign-ins that `ingresarAlHome` starts from. */
  sesionesGuardadas: [
    async ({ browser, demoBackend }, use) => {
      await guardarSesiones(browser, demoBackend.url);
      await use();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ demoBackend }, use) => {
    await use(demoBackend.url);
  },
  /** Each test starts on a fresh phone: empty storage, a demo backend without faults. */
  page: async ({ page, request }, use) => {
    await demoControl(request, { action: 'reset' });
    if (!desdeElInicio()) await acelerarAnimaciones(page);
    await use(page);
  },
});

export { expect };
