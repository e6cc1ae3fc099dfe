import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { conteos, empujar, ingresarAlHome } from './home.support';

/** A promotion message that the agent opened from the notification shade. */
async function abrirPromocion(page: Page, producto: string): Promise<void> {
  await page.evaluate((mensaje) => window.__zorvantaPush?.emit(mensaje, { via: 'opened' }), {
    title: 'Promoción',
    body: 'Producto en promoción',
    key: 'K_RAT_PROMOCION',
    value: producto,
  });
}

test('a promotion pushed with "." or ".." as its product sends no request @desde-el-inicio', async ({ page }) => {
  await ingresarAlHome(page);
  const catalogo: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Catalogo')) catalogo.push(new URL(r.url()).pathname);
  });
  for (const valor of ['.', '..']) {
    await abrirPromocion(page, valor);
    await expect(page.getByText('Problemas con el servicio').filter({ visible: true }).first()).toBeVisible();
  }
  // The same message with a product code does reach the catalogue, after the two above.
  await abrirPromocion(page, '0020011021');
  await expect.poll(() => catalogo).toEqual(['/api/Catalogo/ConsultarProducto/0020011021']);
});

test.describe('with an agent signed in by fingerprint', () => {
  const rutaVisible = (page: Page) => page.locator('.nav-page:not([hidden])');
  let preguntas: string[];

  test.beforeEach(async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The settings screen that chooses the method comes later; the test chooses it.
    await page.evaluate(() => localStorage.setItem('prefs.metodoAutenticacion', JSON.stringify('T')));
    preguntas = [];
    page.on('dialog', (dialogo) => {
      preguntas.push(dialogo.message());
      void dialogo.accept();
    });
    await page.reload();
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
    expect(preguntas).toHaveLength(1);
  });

  test('a 401 and a session-ended reply together sign out once, and the next sign-in stays', async ({
    page,
    request,
  }) => {
    // The balance refresh asks for the balance and the commission together.
    await demoControl(request, { action: 'fault', path: '/Transaccion/ConsultarCupo', status: 401, times: 1 });
    await demoControl(request, { action: 'end-session', path: '/Transaccion/ConsultarComision', times: 1 });
    await empujar(page, { title: 'Cupo', body: 'Cupo acreditado', key: 'K_ACT_CUPO' });

    // Signed out, prompted once, and signed in again by fingerprint.
    await expect.poll(() => preguntas.length).toBe(2);
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
    // Past the delay of a session-ended sign-out, on the phone's clock: nothing may end the new session.
    await page.clock.fastForward(3000);
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
    expect(preguntas).toHaveLength(2);
    expect((await conteos(request))['/Seguridad/RenovarToken']).toBe(2);
  });
});
