/*
 * Checks the promotions screen: its numbered tiles, the dialog showing one picture, the sharing of
 * that picture, and the message left by a failed listing. abrirPublicidades brings two of the
 * tests to the screen; the third walks there itself because its fault has to be planted between
 * the sign-in and the opening. Shared pictures are read from window.__zorvantaShared, where an
 * unset value counts as nothing shared.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { adjuntarCaptura, ingresarAlHome } from './home.support';

const pantalla = (page: Page) => page.getByTestId('publicidades-page');
const dialogo = (page: Page) => page.getByTestId('dialog-imagen');

async function abrirPublicidades(page: Page): Promise<void> {
  await ingresarAlHome(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Publicidades' }).click();
  await expect(pantalla(page).getByRole('heading', { name: 'Publicidades' })).toBeVisible();
  await expect(pantalla(page).getByText('Seleccione la publicidad a compartir con tus clientes')).toBeVisible();
}

/** Width and height from the PNG's header, after checking its signature. */
function medidasPng(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG's first chunk follows the 8 signature bytes: 4 bytes of length, then the type at 12, the
  // width at 16 and the height at 20, both big-endian.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the promotions show numbered, and one is shared as a PNG of the picture shown @desde-el-inicio', async ({
  page,
}, testInfo) => {
  await abrirPublicidades(page);
  // The anchors and the digits leave out other buttons whose name merely contains "Publicidad".
  const tiles = pantalla(page).getByRole('button', { name: /^Publicidad \d+$/ });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.getByText('1', { exact: true })).toBeVisible();
  await expect(tiles.nth(2)).toHaveText('3');
  // Waits until all three pictures have loaded, so the screenshot below does not catch empty
  // tiles.
  await expect(tiles.locator('img[data-estado="cargada"]')).toHaveCount(3);
  await adjuntarCaptura(page, testInfo, 'publicidades');

  await tiles.nth(1).click();
  await expect(dialogo(page).locator('img[data-estado="cargada"]')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Compartir' }).click();
  // Captured a moment later: the dialog is still there while it waits.
  await expect(dialogo(page)).toBeVisible();
  // Polls until the value is truthy; the ten seconds have to cover both the delay before the
  // capture and the rendering.
  const compartido = await page.waitForFunction(() => window.__zorvantaShared ?? null, null, { timeout: 10_000 });
  const { name, type, subject, dataUrl } = (await compartido.jsonValue())!;
  expect([name, type, subject]).toEqual(['image.png', 'image/png', '']);
  // The data URL's base64 part starts after its comma.
  const [ancho, alto] = medidasPng(Buffer.from(dataUrl.split(',')[1], 'base64'));
  // Rendered at three device pixels per CSS pixel.
  expect(ancho).toBeGreaterThan(300);
  expect(alto).toBeGreaterThan(ancho);
  // The dialog closes by itself once the picture is shared, leaving the promotions screen open.
  await expect(dialogo(page)).toHaveCount(0);
  await expect(pantalla(page)).toBeVisible();
});

test('closing the picture before the capture shares nothing and leaves the screen open', async ({ page }) => {
  await abrirPublicidades(page);
  // A double tap on a tile opens its picture once, and the second tap does not close it.
  await pantalla(page).getByRole('button', { name: 'Publicidad 1' }).dblclick();
  await expect(dialogo(page)).toHaveCount(1);
  await dialogo(page).getByRole('button', { name: 'Compartir' }).click();
  // Closes the dialog while the capture is still waiting, which must cancel it.
  await dialogo(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialogo(page)).toHaveCount(0);
  // Past the capture's wait on the phone's clock.
  await page.clock.fastForward(2000);
  expect(await page.evaluate(() => window.__zorvantaShared ?? null)).toBeNull();
  await expect(pantalla(page)).toBeVisible();

  // The back arrow leaves the screen.
  await pantalla(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(pantalla(page)).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
  // A capture started by that wait would have been shared by now.
  expect(await page.evaluate(() => window.__zorvantaShared ?? null)).toBeNull();
});

test('a failed listing says there are no pictures; the back action leaves', async ({ page, request }) => {
  await ingresarAlHome(page);
  // Planted after the sign-in and right before the screen opens, so the single failure meets this
  // listing.
  await demoControl(request, { action: 'fault', path: '/Almacenamiento/:carpeta', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Publicidades' }).click();
  await expect(pantalla(page).getByText('No hay imagenes disponibles')).toBeVisible();
  // Escape plays the part of the phone's back action.
  await page.keyboard.press('Escape');
  await expect(pantalla(page)).toHaveCount(0);
});
