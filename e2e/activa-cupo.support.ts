// The credit-line screen as its tests drive it.
import type { Page } from '@playwright/test';
import { expect } from './support';

/**
 * Locators are looked up anew at each use, so these helpers may be called before the screen is
 * open.
 */
export const pantalla = (page: Page) => page.getByTestId('activa-cupo-page');
/**
 * Both regions have a `Valor` field and an `ENVIAR` button, so steps start from a region to reach
 * the right one.
 */
export const deposito = (page: Page) => pantalla(page).getByRole('region', { name: 'Depósito o Transferencia' });
export const cuentas = (page: Page) => pantalla(page).getByRole('region', { name: 'Cuentas Financieras' });

/** From the home screen, through the drawer. */
export async function abrirActivaCupo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú principal' })
    .getByRole('button', { name: 'Activación de Cupo' })
    .click();
  await expect(pantalla(page).getByRole('heading', { name: 'Activación de Cupo' })).toBeVisible();
}

/**
 * The field opens a dialog of options; the option must be given in full, account number included.
 */
export async function elegir(page: Page, campo: string, opcion: string): Promise<void> {
  await pantalla(page).getByLabel(campo).click();
  await page.getByRole('dialog').getByText(opcion, { exact: true }).click();
}

/**
 * Types key by key because the field builds the amount from the digits: 1250 becomes 12.50.
 */
export async function escribirMonto(pagina: ReturnType<typeof deposito>, digitos: string): Promise<void> {
  const campo = pagina.getByLabel('Valor');
  await campo.click();
  await campo.pressSequentially(digitos);
}

/** A deposit to Banco Pichincha with the given voucher, for $12.50. */
export async function llenarDeposito(page: Page, comprobante: string): Promise<void> {
  // Neither picks a date nor sends; both are left to the test.
  await elegir(page, 'Banco Destino', 'Banco Pichincha - Cta. Cte. 2100123456');
  await pantalla(page).getByLabel('Comprobante').fill(comprobante);
  await escribirMonto(deposito(page), '1250');
}
