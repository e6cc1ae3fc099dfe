// How a test starts:
// - `import { test, expect } from './support'`: each worker runs its own demo backend (port
//   E2E_PORT + the worker's index) and every test starts on a fresh phone against a reset backend.
// - Signed in: `await ingresarAlHome(page)` (from './home.support'; another agent as its second
//   argument) leaves the agent on the home screen in about a second: the splash's wait runs on
//   Playwright's clock, which then keeps flowing as usual. Script faults with `demoControl` after it.
// - On the sign-in form of a fresh phone: `await abrirLogin(page)` (from './acceso.support').
// - The one journey of each flow that starts from the first screen on the phone's own clock has
//   `@desde-el-inicio` in its title; the same helpers then wait the splash out as a person would.
// - Wait for what the test needs (`expect(...).toBeVisible()`, `expect.poll`), never for a time;
//   to get past an app's delay, move Playwright's clock (`page.clock.fastForward`).
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { PUERTO_BASE } from './paralelo.support';

/** Commands for the demo backend's test switches. */
export async function demoControl(request: APIRequestContext, command: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__control', { data: command });
  expect(response.ok()).toBe(true);
}

// Pages under the top one stay mounted (hidden), so prefer role queries, which skip hidden
// pages, or `.filter({ visible: true })` on text queries.

const RAIZ = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface DemoBackend {
  url: string;
}

/** Waits until the backend answers its health check, or fails with what it printed. */
async function esperarSalud(url: string, proceso: ChildProcess, salida: string[]): Promise<void> {
  const limite = Date.now() + 20_000;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) break;
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`El backend demo no arrancó en ${url}:\n${salida.join('')}`);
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
  await esperarSalud(url, proceso, salida);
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

export const test = base.extend<object, { demoBackend: DemoBackend }>({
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
  baseURL: async ({ demoBackend }, use) => {
    await use(demoBackend.url);
  },
  /** Each test starts on a fresh phone: empty storage, a demo backend without faults. */
  page: async ({ page, request }, use) => {
    await demoControl(request, { action: 'reset' });
    await use(page);
  },
});

export { expect };
