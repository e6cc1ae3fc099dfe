import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './support';

/** From a fresh phone: past the tutorial, on the sign-in screen. */
export async function abrirLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SALTAR' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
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
