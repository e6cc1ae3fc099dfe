import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { empujar, ingresarAlHome } from './home.support';

/** Pulls a sheet's handle down by `dy` pixels with the finger's mouse stand-in. */
async function tirarHacia(page: Page, asa: Locator, dy: number): Promise<void> {
  const caja = (await asa.boundingBox())!;
  const x = caja.x + caja.width / 2;
  const y = caja.y + caja.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2);
  await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

test("the inbox's product sheet closes by the back action, and the inbox by a pull on its handle @desde-el-inicio", async ({
  page,
}) => {
  await ingresarAlHome(page);
  await empujar(page, {
    title: 'Bono de recarga',
    body: 'Recarga hoy y recibe el doble de saldo en todas las operadoras',
    key: 'K_RAT_SERVICIO_X',
    value: '0020011021',
  });
  await page.getByRole('button', { name: 'Ver notificaciones' }).click();
  const bandeja = page.getByRole('region', { name: 'Notificaciones' });
  await bandeja.getByRole('button', { name: 'Recarga hoy y recibe el doble de sa...' }).click();
  const hojas = page.getByRole('dialog');
  await expect(hojas).toHaveCount(2);
  await expect(hojas.last().getByLabel('Número Celular')).toBeVisible();
  await expect(hojas.last().getByTestId('sheet-handle')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(hojas).toHaveCount(1);
  await expect(bandeja).toBeVisible();

  const asa = hojas.getByTestId('sheet-handle');
  await tirarHacia(page, asa, 40);
  await expect(bandeja).toBeVisible();
  await tirarHacia(page, asa, 300);
  await expect(hojas).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
});
