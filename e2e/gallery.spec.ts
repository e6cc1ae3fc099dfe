import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from '@playwright/test';

// The gallery is a page of the dev server only (never in the built app), so this test
// starts one of its own.
let servidor: ViteDevServer;
let direccion: string;

test.beforeAll(async () => {
  servidor = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { port: Number(process.env.GALLERY_PORT ?? 8790), strictPort: false },
  });
  await servidor.listen();
  direccion = servidor.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  await servidor?.close();
});

test('the component gallery shows every shared component at phone size', async ({ page }, testInfo) => {
  await page.clock.install();
  await page.goto(new URL('gallery.html', direccion).href);
  await expect(page.getByRole('heading', { name: 'Componentes compartidos' })).toBeVisible();
  for (const nombre of [
    'Loading',
    'DialogDecision',
    'ValidarOtp',
    'ClaveConsultaPago',
    'DatosCompra',
    'DatosFactura',
    'DatosTarjetaCredito',
  ]) {
    await expect(page.getByRole('region', { name: nombre, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Confirmar transacción')).toBeVisible();
  // Let the result animations play to their last frame.
  await expect(page.locator('[data-animacion="Untitled"] svg')).toBeVisible();
  await page.clock.runFor(2000);
  const anchoPagina = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(anchoPagina).toBeLessThanOrEqual(390);
  const captura = await page.screenshot({ fullPage: true });
  await testInfo.attach('galeria-390x844', { body: captura, contentType: 'image/png' });
});

test('the card form fills the card in and turns it while the security code is typed', async ({ page }, testInfo) => {
  await page.goto(new URL('gallery.html', direccion).href);
  const formulario = page.getByTestId('datos-tarjeta-credito');
  const cara = formulario.getByRole('img', { name: /de la tarjeta/ });
  await expect(cara).toContainText('XXXX XXXX XXXX XXXX');
  await formulario.getByLabel('Número Tarjeta').fill('4111111111111111');
  await formulario.getByLabel('Fecha Expiración').fill('1228');
  await formulario.getByLabel('Nombre Tarjeta').fill('Ana Torres');
  await expect(cara).toHaveAccessibleName('Frente de la tarjeta');
  await expect(cara).toContainText('4111111111111111');
  await expect(cara).toContainText('1228');
  // The issuer's name and the network's logo each keep their own corner.
  const emisor = await cara.getByText('Zorvanta').boundingBox();
  const logo = await cara.locator('.rccs__card--front .rccs__issuer').boundingBox();
  expect(emisor && logo && emisor.x + emisor.width <= logo.x).toBe(true);
  for (const [ancho, alto] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width: ancho, height: alto });
    await testInfo.attach(`tarjeta-frente-${ancho}x${alto}`, {
      body: await formulario.screenshot(),
      contentType: 'image/png',
    });
  }
  await formulario.getByLabel('Cvc').fill('123');
  await expect(cara).toHaveAccessibleName('Reverso de la tarjeta');
  await expect(cara.locator('.rccs__card--flipped')).toBeVisible();
  await testInfo.attach('tarjeta-reverso', { body: await formulario.screenshot(), contentType: 'image/png' });
  await formulario.getByLabel('Nombre Tarjeta').click();
  await expect(cara).toHaveAccessibleName('Frente de la tarjeta');
});
