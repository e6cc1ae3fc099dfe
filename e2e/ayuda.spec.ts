/*
 * Checks the ways to get help: the help centre of the sign-in form, the map of agencies with its
 * location gate, and the help and support screens behind the drawer. Links to outside apps are
 * never followed: a replacement for `window.open`, installed before each test loads the app,
 * records them, and the tests compare that record. The location cases are grouped by permission,
 * since the browser context fixes it before the test starts. Most journeys begin with a fresh load
 * through `abrirLogin`, which also empties the record.
 */
import type { Page } from '@playwright/test';
import { abrirLogin } from './acceso.support';
import { demoControl, expect, test } from './support';
import { adjuntarCaptura, ingresarAlHome } from './home.support';

/**
 * The simulated position of the phone. The nearest agency has the same coordinates, hence its
 * distance of 0.0 M and the same numbers in the navigation links.
 */
const QUITO = { latitude: -0.1807, longitude: -78.4678 };
/**
 * Kept in the encoded form the link carries, since links are compared as whole strings. It ends
 * where a name would follow, and the test after sign-in expects the same text.
 */
const SALUDO = 'Tengo%20un%20inconveniente,%20mi%20nombre%20es%20';

/** Addresses the app hands to the browser's URL opener, recorded instead of opened. */
async function registrarEnlaces(page: Page): Promise<void> {
  // An init script runs in the browser before the page's own scripts, on every load. It has to be
  // registered before the first `goto`, and each reload starts a new, empty list.
  await page.addInitScript(() => {
    const abiertos: string[] = [];
    // The list hangs on `window` because the test runs in another process and can reach it only by
    // evaluating code in the page.
    Object.assign(window, { __enlacesAbiertos: abiertos });
    window.open = (url?: string | URL) => {
      abiertos.push(String(url));
      // Null is what `window.open` gives when no window was opened.
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it is at that moment, so the tests poll it after a tap instead of
 * reading it once.
 */
const enlacesAbiertos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __enlacesAbiertos: string[] }).__enlacesAbiertos);

/**
 * Goes through `abrirLogin`, which loads the app again, so a second call within a test starts over
 * from the splash.
 */
async function abrirCentroAyuda(page: Page): Promise<void> {
  await abrirLogin(page);
  await page.getByRole('button', { name: '¿Necesitas Ayuda?' }).click();
  await expect(page.getByRole('heading', { name: 'Centro de ayuda' })).toBeVisible();
}

async function abrirMapaDesdeCentroAyuda(page: Page): Promise<void> {
  await abrirCentroAyuda(page);
  await page
    .getByTestId('centro-ayuda')
    .getByRole('button', { name: /Ubícanos/ })
    .click();
}

// Runs ahead of each test's first page load, as the init script requires.
test.beforeEach(async ({ page }) => registrarEnlaces(page));

test('the help centre of the sign-in opens each support channel and the frequent questions @desde-el-inicio', async ({
  page,
}) => {
  await abrirCentroAyuda(page);
  const centro = page.getByTestId('centro-ayuda');
  await centro.getByRole('button', { name: /Vía telefónica/ }).click();
  await centro.getByRole('button', { name: /^Whatsapp/ }).click();
  await centro.getByRole('button', { name: /Facebook Messenger/ }).click();
  // The record keeps the order of the taps, so one comparison covers the three channels and would
  // show an extra link.
  await expect
    .poll(() => enlacesAbiertos(page))
    .toEqual([
      'tel:+59323950000',
      `https://api.whatsapp.com/send?phone=593987654321&text=${SALUDO}`,
      'https://m.me/zorvanta',
    ]);

  await centro.getByRole('button', { name: /Preguntas frecuentes/ }).click();
  const preguntas = page.getByTestId('modal-preguntas-frecuentes');
  await preguntas.getByRole('button', { name: '¿Cuáles son mis ganancias por transacciones y recargas?' }).click();
  await expect(preguntas.getByRole('cell', { name: 'por recargas electrónicas' })).toBeVisible();
  await preguntas.getByRole('button', { name: '¿Cómo puedo contactar con un asesor?' }).click();
  // Opening a second question leaves the first one open; only a tap on its own heading closes it,
  // as the next step does.
  await expect(preguntas.getByRole('button', { expanded: true })).toHaveCount(2);
  await preguntas.getByRole('button', { name: '¿Cuáles son mis ganancias por transacciones y recargas?' }).click();
  await expect(preguntas.getByRole('cell', { name: 'por recargas electrónicas' })).toHaveCount(0);
  await preguntas.getByRole('link', { name: '0987654321' }).click();
  // The number shown in local form, 0987654321, is dialled with the country code: 593 takes the
  // place of the leading zero. Only the last link is compared, as the three channels are already
  // in the record.
  await expect.poll(async () => (await enlacesAbiertos(page)).at(-1)).toBe('https://wa.me/593987654321');

  // The back action closes the questions, then the help centre.
  await page.keyboard.press('Escape');
  await expect(preguntas).toHaveCount(0);
  await centro.getByRole('button', { name: 'Cerrar' }).click();
  await expect(centro).toHaveCount(0);
  await expect(page.getByLabel('Cédula')).toBeVisible();
});

test.describe('with the location granted in Quito', () => {
  // With the permission already granted, the gate lets the map open without a tap on its request
  // button.
  test.use({ geolocation: QUITO, permissions: ['geolocation'] });

  test('"Ubícanos" reaches the map with the agencies, nearest first, and "IR" opens navigation', async ({
    page,
  }, testInfo) => {
    await abrirMapaDesdeCentroAyuda(page);
    const mapa = page.getByTestId('ubicanos-page');
    await expect(mapa).toBeVisible();
    // The phone's own marker and the six demo agencies.
    await expect(mapa.locator('.leaflet-marker-icon')).toHaveCount(7);
    await expect(mapa.locator('.leaflet-marker-icon[title="Posición Actual"]')).toHaveCount(1);
    const filas = page.getByRole('list', { name: 'Agencias' }).getByRole('listitem');
    await expect(filas).toHaveCount(6);
    await expect(filas.first()).toContainText('Agencia La Mariscal');
    // Nearest first: the agency at the phone's own position is given in metres, the next one in
    // kilometres.
    await expect(filas.first()).toContainText('0.0 M');
    await expect(filas.nth(1)).toContainText('KM');
    await adjuntarCaptura(page, testInfo, 'mapa');

    // Each tap on IR asks again which app to use, so the row is tapped once per app.
    await filas.first().getByRole('button', { name: /IR/ }).click();
    await page.getByRole('button', { name: 'Google Maps' }).click();
    await filas.first().getByRole('button', { name: /IR/ }).click();
    await page.getByRole('button', { name: 'Waze' }).click();
    // A browser takes no navigation app's own link: the web pages stand in.
    await expect
      .poll(() => enlacesAbiertos(page))
      .toEqual([
        'https://www.google.com/maps/search/?api=1&query=-0.1807,-78.4678',
        'https://waze.com/ul?ll=-0.1807,-78.4678&navigate=yes',
      ]);

    // The gate replaced itself: back leads to the help centre.
    await page.getByRole('button', { name: 'Regresar' }).click();
    // Had the gate stayed in the stack, going back from the map would have landed on it instead of
    // the help centre.
    await expect(mapa).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Centro de ayuda' })).toBeVisible();
  });

  test('a failed agency query says so on the panel, with the phone still on the map; the next opening lists them', async ({
    page,
    request,
  }) => {
    // Fails the next agency query only, so the second opening further down gets its answer without
    // resetting anything.
    await demoControl(request, { action: 'fault', path: '/Catalogo/AgenciaGeolocalizacion', status: 500, times: 1 });
    await abrirMapaDesdeCentroAyuda(page);
    const mapa = page.getByTestId('ubicanos-page');
    await expect(mapa.getByRole('alert')).toHaveText('No se pudo consultar las agencias');
    // The one marker left is the phone's own; the six agencies are missing.
    await expect(mapa.locator('.leaflet-marker-icon')).toHaveCount(1);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(mapa).toHaveCount(0);
    // This loads the app anew, so the second query comes from a fresh start and not from a retry
    // on the panel.
    await abrirMapaDesdeCentroAyuda(page);
    await expect(page.getByRole('list', { name: 'Agencias' }).getByRole('listitem')).toHaveCount(6);
  });

  test('after sign-in the drawer reaches the map, the help screen and the support screen', async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú principal' });
    await menu.getByRole('button', { name: 'Ubícanos' }).click();
    await expect(page.getByRole('list', { name: 'Agencias' }).getByRole('listitem')).toHaveCount(6);
    await page.getByRole('button', { name: 'Regresar' }).click();

    // The drawer is still open beneath the map, so its next entry is tapped without pressing Menú
    // again.
    await menu.getByRole('button', { name: 'Ayuda' }).click();
    const ayuda = page.getByTestId('ayuda-page');
    await ayuda.getByRole('button', { name: 'Preguntas frecuentes' }).click();
    await expect(page.getByRole('button', { name: '¿Tiene algún costo la app?' })).toBeVisible();
    await page.keyboard.press('Escape');
    await ayuda.getByRole('button', { name: 'Contáctanos' }).click();
    const soporte = page.getByTestId('soporte-page');
    await soporte.getByRole('button', { name: /WHATSAPP/ }).click();
    await expect
      .poll(() => enlacesAbiertos(page))
      .toEqual([`https://api.whatsapp.com/send?phone=593987654321&text=${SALUDO}`]);
    // Closes only the support screen; the help screen it was opened from must show again.
    await page.keyboard.press('Escape');
    await expect(soporte).toHaveCount(0);
    await expect(ayuda).toBeVisible();
  });
});

test.describe('with the location denied', () => {
  // No permission is granted, so the browser refuses the request that the button makes.
  test.use({ permissions: [] });

  test('the gate asks for the permission and stays when it is refused', async ({ page }) => {
    await abrirMapaDesdeCentroAyuda(page);
    const gate = page.getByTestId('loading-mapa-page');
    await expect(gate.getByText('Es necesario dar pemisos para GPS')).toBeVisible();
    await gate.getByRole('button', { name: 'Solicitar Permiso' }).click();
    await expect(gate.getByText('Es necesario dar pemisos para GPS')).toBeVisible();
    // The refusal must not let the map through.
    await expect(page.getByTestId('ubicanos-page')).toHaveCount(0);
  });
});
