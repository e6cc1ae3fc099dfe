import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import {
  adjuntarCaptura,
  AGENTE,
  conteos,
  empujar,
  ingresarAlHome,
  llamarComoAgente,
  tokenDelAgente,
} from './home.support';

const require = createRequire(import.meta.url);

/** Reads a QR code from the pixels on screen, as a phone's camera would. */
async function leerQr(page: Page, codigo: Locator): Promise<string | null> {
  const png = (await codigo.screenshot()).toString('base64');
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async (datos) => {
    const imagen = new Image();
    imagen.src = `data:image/png;base64,${datos}`;
    await imagen.decode();
    const lienzo = document.createElement('canvas');
    lienzo.width = imagen.width;
    lienzo.height = imagen.height;
    const contexto = lienzo.getContext('2d')!;
    contexto.drawImage(imagen, 0, 0);
    const pixeles = contexto.getImageData(0, 0, lienzo.width, lienzo.height);
    const lector = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return lector(pixeles.data, pixeles.width, pixeles.height)?.data ?? null;
  }, png);
}

/** Every catalogue picture on the page has either shown or fallen back to the no-image picture. */
async function imagenesCargadas(page: Page): Promise<void> {
  // Every section has its list: no loading picture is left, and the promotions are in.
  await expect(page.getByRole('img', { name: 'Cargando' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Promociones' }).getByRole('button')).not.toHaveCount(0);
  // No picture is still being looked up in the cache or downloaded.
  await expect(page.locator('.imagen-red__cargando')).toHaveCount(0);
  await expect(page.locator('.principal img[data-estado="cargada"]').first()).toBeVisible();
}

/** Until the app has kept every catalogue picture shown: it stores them in idle moments, after showing them. */
async function imagenesGuardadas(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const guardadas = new Set((await (await caches.open('imagenes')).keys()).map((r) => r.url));
        const vistas = [...document.querySelectorAll<HTMLImageElement>('.principal img[data-estado="cargada"]')];
        return vistas.filter((img) => img.src.includes('/files/') && !guardadas.has(img.src)).length;
      }),
    )
    .toBe(0);
}

function imagenesDescargadas(conteo: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(conteo).filter(([ruta]) => ruta.startsWith('/files/')));
}

test('a new agent signs in and sees the balance, the city, favourites, main products and promotions @desde-el-inicio', async ({
  page,
  request,
}, testInfo) => {
  const token = await tokenDelAgente(request);
  await llamarComoAgente(request, token, '/Catalogo/Favoritos/registrar', { idProducto: 'r-claro', estado: 'ACT' });
  await llamarComoAgente(request, token, '/Catalogo/Favoritos/registrar', { idProducto: 'p-luz-quito', estado: 'ACT' });
  await ingresarAlHome(page);

  await expect(page.getByText(AGENTE.nombres, { exact: true })).toBeVisible();
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$250.00');
  const ciudad = page.getByRole('list', { name: 'Servicios de tu ciudad' });
  await expect(ciudad.getByRole('listitem').first()).toBeVisible();
  const favoritos = page.getByRole('list', { name: 'Favoritos' });
  // Two favourites and eight tiles that add more: the strip always shows ten.
  await expect(favoritos.getByRole('listitem')).toHaveCount(10);
  await expect(favoritos.getByRole('button', { name: 'Agregar favorito' })).toHaveCount(8);
  await expect(favoritos.getByText('RECARGA CLARO')).toBeAttached();
  for (const producto of ['PAGOS', 'RECARGAS', 'RETIRO EFECTIVO', 'PAGO DIRECTO']) {
    await expect(page.getByRole('button', { name: producto, exact: true })).toBeVisible();
  }
  const promociones = page.getByRole('region', { name: 'Promociones' });
  await expect(promociones.getByRole('button', { name: 'Paga tu luz sin filas' })).toBeAttached();
  await imagenesCargadas(page);
  await adjuntarCaptura(page, testInfo, 'home');

  // A promotion opens its product's detail in a sheet.
  await promociones.getByRole('button', { name: 'Recargas Claro con bono' }).click();
  await expect(page.getByRole('dialog').getByTestId('detalle-recarga')).toBeVisible();
});

test('the drawer opens each entry, the settings, and signs out', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  const menu = page.getByRole('navigation', { name: 'Menú principal' });
  // The sign-in keeps the first given name as the name and the second as the surname.
  await expect(menu.getByTestId('menu-drawer-nombre')).toHaveText('ANA LUCIA');
  await expect(menu.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'drawer');

  const entradas: Array<[string, string]> = [
    ['Mi Perfil', '/perfil'],
    ['Activación de Cupo', '/activa-cupo'],
    ['Movimientos', '/movimiento'],
    ['Comisiones', '/comision'],
    ['Publicidades', '/publicidad'],
    ['Ubícanos', '/loading-mapa'],
    ['Ayuda', '/ayuda'],
    ['Configuración', '/configuracion'],
  ];
  for (const [entrada, ruta] of entradas) {
    await menu.getByRole('button', { name: entrada }).click();
    const pagina = page.locator(`[data-route="${ruta}"]`);
    await expect(pagina).toBeVisible();
    // The system back action closes the pushed screen; the drawer waits beneath it.
    await page.keyboard.press('Escape');
    await expect(pagina).toHaveCount(0);
    await expect(menu).toBeVisible();
  }

  await menu.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(
    page
      .getByLabel('Cédula')
      .or(page.getByLabel('Contraseña', { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('principal-page')).toHaveCount(0);
});

test('a pushed message swings the envelope and shows in the inbox', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  const sobre = page.getByRole('button', { name: 'Ver notificaciones' });
  await expect(sobre).toHaveAttribute('data-nueva', 'false');
  await empujar(page, {
    title: 'Bono de recarga',
    body: 'Recarga hoy y recibe el doble de saldo en todas las operadoras',
    key: 'K_RAT_SERVICIO_X',
    value: '0020011021',
  });
  await expect(sobre).toHaveAttribute('data-nueva', 'true');
  await sobre.click();
  const bandeja = page.getByRole('region', { name: 'Notificaciones' });
  await expect(bandeja.getByRole('button', { name: 'Bono de recarga' })).toBeVisible();
  await expect(bandeja.getByText('Recarga hoy y recibe el doble de sa...')).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'inbox');
  await bandeja.getByRole('button', { name: 'Bono de recarga' }).click();
  await expect(bandeja.getByText('Recarga hoy y recibe el doble de saldo en todas las operadoras')).toBeVisible();
  await expect(sobre).toHaveAttribute('data-nueva', 'false');
});

test.describe('with the QR reader put into the page', () => {
  // The reader is a script of the test's own, which the app's policy would refuse.
  test.use({ bypassCSP: true });

  test("the agent's QR decodes to the institution and the user", async ({ page }, testInfo) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: 'Mi código QR' }).click();
    const dialogo = page.getByTestId('qr-usuario');
    await expect(dialogo.getByText('Ana Lucia')).toBeVisible();
    await expect(dialogo.getByText(AGENTE.cedula)).toBeVisible();
    expect(await leerQr(page, dialogo.locator('.qr-usuario__codigo'))).toBe(
      `${AGENTE.idInstitucion}|${AGENTE.idUsuario}`,
    );
    await adjuntarCaptura(page, testInfo, 'qr');

    await dialogo.getByRole('button', { name: 'Descargar QR' }).click();
    await expect.poll(() => page.evaluate(() => window.__zorvantaShared?.subject ?? null)).toBe('Compartir QR');
    const compartido = await page.evaluate(() => window.__zorvantaShared!);
    expect([compartido.name, compartido.type]).toEqual(['image.png', 'image/png']);
  });
});

test('the balance follows the backend after a credit-line push', async ({ page, request }) => {
  await ingresarAlHome(page);
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$250.00');
  const token = await tokenDelAgente(request);
  await llamarComoAgente(request, token, '/Transaccion/ActivarCupo', {
    monto: 1000,
    comprobante: 'DEP-1',
    tipoPago: 'DEPOSITO',
  });
  await empujar(page, { title: 'Cupo activado', body: 'Tu cupo fue activado', key: 'K_ACT_CUPO' });
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$1,250.00');
});

test('a second visit to the home downloads no catalogue picture again', async ({ page, request }) => {
  await ingresarAlHome(page);
  await imagenesCargadas(page);
  const primera = imagenesDescargadas(await conteos(request));
  expect(Object.keys(primera).length).toBeGreaterThan(0);
  // Keeping them takes the browser's copy: no picture is downloaded twice for it.
  await imagenesGuardadas(page);
  expect(imagenesDescargadas(await conteos(request))).toEqual(primera);

  await page.reload();
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 15_000 });
  await imagenesCargadas(page);
  expect(imagenesDescargadas(await conteos(request))).toEqual(primera);
});
