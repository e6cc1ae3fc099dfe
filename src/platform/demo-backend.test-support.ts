// The demo backend for the tests that drive real HTTP; it sits with the platform so that platform tests may use it too.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the tests use of the demo backend's modules, which are plain JavaScript. */
interface DemoServer {
  server: Server;
}
interface ModuloApp {
  createDemoServer(opciones: { register: unknown; log?: (linea: string) => void }): DemoServer;
}
interface ModuloOperaciones {
  registerOperations: unknown;
}

export interface DemoBackend {
  /** The address the app's BASE_URL points at. */
  baseUrl: string;
  cerrar(): Promise<void>;
}

/** Starts the demo backend with every operation, on a free loopback port. */
export async function iniciarDemoBackend(): Promise<DemoBackend> {
  const cargar = (ruta: string) => import(/* @vite-ignore */ new URL(ruta, import.meta.url).href);
  const app = (await cargar('../../server/app.mjs')) as ModuloApp;
  const operaciones = (await cargar('../../server/operations/index.mjs')) as ModuloOperaciones;
  const { server } = app.createDemoServer({ register: operaciones.registerOperations, log: () => {} });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    cerrar: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
