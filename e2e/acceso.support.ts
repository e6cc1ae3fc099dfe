import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/** In a test's title, marks the one journey of a flow that starts from the first screen on the phone's own clock. */
const DESDE_EL_INICIO = '@desde-el-inicio';

/** How long the splash of a phone without a signed-in agent waits before the tutorial. */
const SPLASH_SIN_USUARIO_MS = 3000;

/** Whether the running test goes through the start as a person would, on the phone's own clock. */
export const desdeElInicio = () => test.info().tags.includes(DESDE_EL_INICIO);

/**
 * From a fresh phone: past the splash and, when it shows, the tutorial, on the sign-in form.
 * The splash's wait runs on Playwright's clock, which keeps flowing as usual afterwards; a test
 * tagged @desde-el-inicio waits it out instead, as a person would.
 */
export async function abrirLogin(page: Page, comoUnaPersona = desdeElInicio()): Promise<void> {
  if (!comoUnaPersona) await page.clock.install();
  await page.goto('/');
  await pasarElSplash(page, comoUnaPersona);
  const saltar = page.getByRole('button', { name: 'SALTAR' });
  if (await saltar.isVisible()) await saltar.click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The test's first tap is made on a form that has finished sliding in, not on one still arriving.
  await expect(rutaVisible(page)).not.toHaveClass(/nav-page--enter/);
}

/** After a (re)load of a phone without a signed-in agent: until the tutorial or the sign-in form shows. */
export async function pasarElSplash(page: Page, comoUnaPersona = desdeElInicio()): Promise<void> {
  const siguiente = page.getByRole('button', { name: 'SALTAR' }).or(page.getByLabel('Cédula'));
  if (comoUnaPersona) {
    await expect(siguiente).toBeVisible({ timeout: 15_000 });
    return;
  }
  await saltarElSplash(page, SPLASH_SIN_USUARIO_MS);
  await expect(siguiente).toBeVisible();
}

/** On Playwright's clock: the splash sets its timer once it has read the phone's state, so jump over it until it goes. */
export async function saltarElSplash(page: Page, esperaMs: number): Promise<void> {
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(esperaMs);
        return splash.isVisible();
      },
      { intervals: [20], timeout: 15_000 },
    )
    .toBe(false);
}

export async function ingresar(page: Page, cedula: string, clave: string): Promise<void> {
  await page.getByLabel('Cédula').fill(cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(clave);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

/** The last one-time code that the demo backend "e-mailed" to this address. */
export async function codigoEnviado(request: APIRequestContext, correo: string): Promise<string> {
  let codigo: string | undefined;
  await expect
    .poll(async () => {
      const { codes } = (await (await request.get('/__control')).json()) as { codes: Record<string, string> };
      codigo = codes[correo];
      return codigo;
    })
    .toBeDefined();
  return codigo ?? '';
}

/** The page on top of the navigation stack (pages beneath stay mounted, hidden). */
export function rutaVisible(page: Page) {
  return page.locator('.nav-page:not([hidden])');
}

/** Closes the result dialog on top with its button, after checking its title and message. */
export async function cerrarResultado(page: Page, titulo: string, mensaje: string): Promise<void> {
  const dialogo = page.getByRole('dialog').last();
  await expect(dialogo.getByText(titulo, { exact: true })).toBeVisible();
  await expect(dialogo.getByText(mensaje, { exact: true })).toBeVisible();
  await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
}

/** A bottom snackbar with this message. */
export function aviso(page: Page, mensaje: string) {
  return page.getByRole('status').filter({ hasText: mensaje });
}
