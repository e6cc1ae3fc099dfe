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
  await page.goto(new URL('gallery.html', direccion).href);
  await expect(page.getByRole('heading', { name: 'Componentes compartidos' })).toBeVisible();
  for (const nombre of [
    'Loading',
    'DialogDecision',
    'ValidarOtp',
    'ClaveConsultaPago',
    'DatosCompra',
    'DatosFactura',
  ]) {
    await expect(page.getByRole('region', { name: nombre, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Confirmar transacción')).toBeVisible();
  // Let the result animations play to their last frame.
  await expect(page.locator('[data-animacion="Untitled"] svg')).toBeVisible();
  await page.waitForTimeout(2000);
  const anchoPagina = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(anchoPagina).toBeLessThanOrEqual(390);
  const captura = await page.screenshot({ fullPage: true });
  await testInfo.attach('galeria-390x844', { body: captura, contentType: 'image/png' });
});
