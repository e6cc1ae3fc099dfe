// One table of faults over every sale: each row says how to reach its sale and what it charges;
// `tablaDeFallas` runs every fault on it and checks that the balance moved at most once, that
// the outcome was told, that no dialog stayed open and that an unknown outcome left nothing to
// repeat at one tap.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoControl, expect, retenerRespuesta, test } from './support';
import { conteos, ingresarAlHome, tokenDelAgente } from './home.support';

/** One sale of the table. */
export interface VentaDeLaTabla {
  nombre: string;
  /** The request that charges the sale. */
  ruta: string;
  /** What one sale takes from the agent's balance (a top-up of the credit line adds: negative). */
  cobro: number;
  /** The caption of its loading dialog, "Procesando" when absent. */
  carga?: string;
  /** From the home screen to the sale ready on screen, its inputs filled. */
  preparar(page: Page, request: APIRequestContext): Promise<void>;
  /** The sale's own button (it opens the confirmation, or sends the sale where there is none). */
  boton(page: Page): Locator;
  /**
   * From the sale ready on screen up to the button that sends it (ACEPTAR of the confirmation,
   * VALIDAR of a code sheet), returned untapped. Defaults to: the sale's button, then ACEPTAR.
   */
  hastaEnviar?(page: Page, request: APIRequestContext): Promise<Locator>;
}

export const SIN_RESPUESTA =
  'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
const SALDO_INICIAL = 250;

const procesando = (page: Page, venta?: VentaDeLaTabla) =>
  page.getByRole('dialog').filter({ hasText: venta?.carga ?? 'Procesando' });
const recibo = (page: Page) => page.getByTestId('respuesta-transaccion');
const desconocido = (page: Page) => page.getByRole('dialog').filter({ hasText: SIN_RESPUESTA });
const confirmacion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });

/** The agent's balance as the demo backend holds it, read from a session beside the app's. */
async function cupoDelBackend(request: APIRequestContext): Promise<number> {
  const token = await tokenDelAgente(request);
  const respuesta = await request.post('/api/Transaccion/ConsultarCupo', {
    data: {},
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await respuesta.json()) as { data: { cupo: string } };
  return Number(data.cupo);
}

async function hastaEnviar(venta: VentaDeLaTabla, page: Page, request: APIRequestContext): Promise<Locator> {
  if (venta.hastaEnviar) return venta.hastaEnviar(page, request);
  await venta.boton(page).click();
  return confirmacion(page).getByRole('button', { name: 'ACEPTAR' });
}

/** The sale went through: its receipt, which closes with no dialog left. */
async function cerrarRecibo(page: Page): Promise<void> {
  await expect(recibo(page).getByText('TRANSACCIÓN EXITOSA')).toBeVisible({ timeout: 15_000 });
  await recibo(page).getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The agent was told to check the movements; after that the same sale does not go at one tap. */
async function cerrarDesconocido(venta: VentaDeLaTabla, page: Page, request: APIRequestContext): Promise<void> {
  await desconocido(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const antes = (await conteos(request))[venta.ruta] ?? 0;
  const boton = venta.boton(page);
  if (await boton.isVisible()) await boton.click();
  await expect(confirmacion(page)).toHaveCount(0);
  await expect(procesando(page, venta)).toHaveCount(0);
  expect((await conteos(request))[venta.ruta] ?? 0).toBe(antes);
}

/** The failure was told in one dialog, and nothing stays open once it is closed. */
async function cerrarFallo(page: Page, venta: VentaDeLaTabla): Promise<void> {
  await expect(procesando(page, venta)).toHaveCount(0);
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toHaveCount(1);
  await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The session ended: the agent is on the sign-in form, with no dialog over it. */
async function enElIngreso(page: Page, venta: VentaDeLaTabla): Promise<void> {
  await expect(procesando(page, venta)).toHaveCount(0);
  // The sign-out waits a moment before it leaves.
  await page.clock.fastForward(2_500);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

interface Falla {
  nombre: string;
  /** How many sales the backend charges under this fault. */
  cobros: 0 | 1;
  correr(venta: VentaDeLaTabla, page: Page, request: APIRequestContext): Promise<void>;
}

const falla = (request: APIRequestContext, ruta: string, datos: Record<string, unknown>) =>
  demoControl(request, { action: 'fault', path: ruta, times: 1, ...datos });

/** Sends the sale and holds its reply until `soltar()`: "Procesando" is on screen. */
async function enviarYRetener(venta: VentaDeLaTabla, page: Page, request: APIRequestContext) {
  const respuesta = await retenerRespuesta(page, venta.ruta);
  await (await hastaEnviar(venta, page, request)).click();
  await expect(procesando(page, venta)).toBeVisible();
  return respuesta;
}

export const FALLAS: readonly Falla[] = [
  {
    nombre: 'a double tap on the button that sends it',
    cobros: 1,
    async correr(venta, page, request) {
      const enviar = await hastaEnviar(venta, page, request);
      await enviar.evaluate((boton: HTMLElement) => {
        boton.click();
        boton.click();
      });
      await cerrarRecibo(page);
    },
  },
  {
    nombre: 'a tap on its button during "Procesando"',
    cobros: 1,
    async correr(venta, page, request) {
      const respuesta = await enviarYRetener(venta, page, request);
      // As if the tap reached the button through the loading dialog.
      const boton = venta.boton(page);
      if ((await boton.count()) > 0) await boton.dispatchEvent('click');
      respuesta.soltar();
      await cerrarRecibo(page);
    },
  },
  {
    nombre: 'the back action during "Procesando"',
    cobros: 1,
    async correr(venta, page, request) {
      const respuesta = await enviarYRetener(venta, page, request);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(procesando(page, venta)).toBeVisible();
      respuesta.soltar();
      await cerrarRecibo(page);
    },
  },
  {
    nombre: 'a reply lost after the charge, sent again by the browser',
    cobros: 1,
    async correr(venta, page, request) {
      await falla(request, venta.ruta, { dropReply: true });
      await (await hastaEnviar(venta, page, request)).click();
      // The browser sends it again on a kept-alive connection, under the same key; on a fresh one it gives up.
      await expect(recibo(page).or(desconocido(page))).toBeVisible();
      if (await desconocido(page).isVisible()) await cerrarDesconocido(venta, page, request);
      else await cerrarRecibo(page);
    },
  },
  {
    nombre: 'a 500',
    cobros: 0,
    async correr(venta, page, request) {
      await falla(request, venta.ruta, { status: 500 });
      await (await hastaEnviar(venta, page, request)).click();
      await cerrarFallo(page, venta);
    },
  },
  {
    nombre: 'a 401',
    cobros: 0,
    async correr(venta, page, request) {
      await falla(request, venta.ruta, { status: 401 });
      await (await hastaEnviar(venta, page, request)).click();
      // The payments pass their HTTP failures on: a 401 there is a failure told, not a sign-out.
      if (venta.ruta === '/Transaccion/ProcesarPagos') await cerrarFallo(page, venta);
      else await enElIngreso(page, venta);
    },
  },
  {
    nombre: 'an ended session',
    cobros: 0,
    async correr(venta, page, request) {
      await demoControl(request, { action: 'end-session', path: venta.ruta, times: 1 });
      await (await hastaEnviar(venta, page, request)).click();
      await enElIngreso(page, venta);
    },
  },
  {
    nombre: 'no reply within the deadline, then a late one',
    cobros: 1,
    async correr(venta, page, request) {
      const respuesta = await enviarYRetener(venta, page, request);
      await page.clock.fastForward(61_000);
      await expect(desconocido(page)).toBeVisible();
      await cerrarDesconocido(venta, page, request);
      // What was sold late is still shown.
      respuesta.soltar();
      await cerrarRecibo(page);
    },
  },
  {
    nombre: 'an unreadable 2xx reply',
    cobros: 1,
    async correr(venta, page, request) {
      await falla(request, venta.ruta, { unreadableReply: true });
      await (await hastaEnviar(venta, page, request)).click();
      await expect(desconocido(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await cerrarDesconocido(venta, page, request);
    },
  },
];

/** One test per sale and fault, each from the signed-in home screen on a fresh backend. */
export function tablaDeFallas(ventas: readonly VentaDeLaTabla[]): void {
  for (const venta of ventas) {
    test.describe(`${venta.nombre} under faults`, () => {
      for (const f of FALLAS) {
        test(f.nombre, async ({ page, request }) => {
          await ingresarAlHome(page);
          await venta.preparar(page, request);
          await f.correr(venta, page, request);
          expect(await cupoDelBackend(request)).toBeCloseTo(SALDO_INICIAL - f.cobros * venta.cobro, 2);
        });
      }
    });
  }
}
