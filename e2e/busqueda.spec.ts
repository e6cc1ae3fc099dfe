/*
 * Exercises the product search reached from the home: listing matches, opening a product's detail
 * or screen, and coping with failures, late answers and double taps. The home's box is only a way
 * in; a tap on it opens a search page whose own box takes the focus and sends the query. Most
 * tests go through `buscar`, which returns once the backend has answered, so the checks after it
 * look at the result of that query. Request counts then show whether the app asked more often than
 * it should.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, retenerRespuesta, test } from './support';
import { adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

/**
 * The route with its parameter left open, so a fault or a count covers any text searched; real
 * URLs carry the text in place of `:texto`.
 */
const BUSQUEDA = '/Catalogo/BuscarProducto/:texto/10';
const RECARGA = '/Transaccion/Recarga';
const NUMERO = '0991234567';

const pagina = (page: Page) => page.getByTestId('search-principal');
const campo = (page: Page) => page.getByRole('searchbox', { name: 'Buscar', exact: true });
const encontrados = (page: Page) => page.getByRole('list', { name: 'Productos encontrados' });

/** From the home's search box, with `texto` typed and the search that it asks for answered. */
async function buscar(page: Page, texto: string): Promise<void> {
  // The tap opens the search page, so the text must wait until that page's own box has the focus.
  await page.getByRole('searchbox', { name: 'Buscador' }).click();
  await expect(campo(page)).toBeFocused();
  // Listening starts before typing, or a quick answer could be missed. A failed answer counts too,
  // which lets the failure test use this helper.
  const pedida = page.waitForResponse((r) => r.url().includes('/Catalogo/BuscarProducto/'));
  // `fill` enters the text in one go, so a whole word is a single query, unlike typing letter by
  // letter.
  await campo(page).fill(texto);
  // The text is encoded in the path: `agua potable` is asked for as `agua%20potable`.
  expect(new URL((await pedida).url()).pathname).toBe(`/api/Catalogo/BuscarProducto/${encodeURIComponent(texto)}/10`);
}

test('typing in the home search lists the matching products; a top-up picked there sells in its detail @desde-el-inicio', async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  await buscar(page, 'recarga');
  // Given a list, `toHaveText` checks the number of products and their order as well as their
  // names.
  await expect(encontrados(page).getByRole('button')).toHaveText(['Recarga Claro', 'Recarga Movistar', 'Recarga Cnt']);
  await adjuntarCaptura(page, testInfo, 'busqueda');

  await encontrados(page).getByRole('button', { name: 'Recarga Claro' }).click();
  const detalle = pagina(page).getByTestId('detalle-recarga');
  await expect(detalle).toBeVisible();
  await detalle.getByLabel('Número Celular').fill(NUMERO);
  // Choosing an amount leads straight to the confirmation; there is no separate send button to
  // press.
  await detalle.getByRole('button', { name: '$5.00' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  await expect(confirmacion.getByText('Valor a Recargar: $ 5.00')).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(recibo.getByText(NUMERO)).toBeVisible();
  expect((await conteos(request))[RECARGA]).toBe(1);

  // Back from the receipt to the detail, then the search page's back arrow to the home.
  await page.keyboard.press('Escape');
  await expect(recibo).toHaveCount(0);
  await expect(detalle).toBeVisible();
  await pagina(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(pagina(page)).toHaveCount(0);
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$245.00');
});

test('a bill product picked in the search opens its payment detail; a new submit keeps it', async ({ page }) => {
  await ingresarAlHome(page);
  await buscar(page, 'agua potable');
  await encontrados(page).getByRole('button', { name: 'Agua Potable Quito' }).click();
  const detalle = pagina(page).getByTestId('detalle-pago');
  await expect(detalle.getByLabel('Número De Cuenta')).toBeVisible();

  // Editing the query lists again; submitting it shows the picked product once more.
  await campo(page).fill('luz');
  // Editing replaces the detail with the new matches, but the earlier pick is kept, so Enter
  // brings back its detail although the query now says `luz`.
  await expect(encontrados(page).getByRole('button')).toHaveText(['Luz Eléctrica Quito']);
  await campo(page).press('Enter');
  await expect(detalle.getByLabel('Número De Cuenta')).toBeVisible();
  await expect(encontrados(page)).toHaveCount(0);
});

test('the lottery product, tapped twice, opens its screen once above the search, which waits beneath it', async ({
  page,
}) => {
  await ingresarAlHome(page);
  await buscar(page, 'loteria');
  // Both taps land before the lottery screen covers the list. A second copy of the screen would
  // survive the single Escape below and fail the count of zero.
  await encontrados(page).getByRole('button', { name: 'Lotería Nacional' }).dblclick();
  const loteria = page.locator('[data-route="/pronostico_beneficencia"]');
  await expect(loteria).toBeVisible();
  await expect(pagina(page)).toBeHidden();

  await page.keyboard.press('Escape');
  await expect(loteria).toHaveCount(0);
  // The list is still there without a new search, which shows that the search page stayed mounted
  // beneath.
  await expect(encontrados(page).getByRole('button', { name: 'Lotería Nacional' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pagina(page)).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('a failed search says so in one line; the next query lists its products', async ({ page, request }) => {
  await ingresarAlHome(page);
  // One failure only, so the query changed below is answered normally.
  await demoControl(request, { action: 'fault', path: BUSQUEDA, status: 500, times: 1 });
  await buscar(page, 'cnel');
  await expect(pagina(page).getByRole('alert')).toHaveText('No se pudo realizar la búsqueda');
  await expect(pagina(page).getByRole('img', { name: 'Cargando' })).toHaveCount(0);
  await expect(encontrados(page)).toHaveCount(0);
  await expect(page.getByRole('dialog').filter({ hasText: 'Error' })).toHaveCount(0);

  // Adds a character to the failed text, making `cnel-`, which sends a second query.
  await campo(page).pressSequentially('-');
  await expect(encontrados(page).getByRole('button')).toHaveText(['Cnel-guayaquil', 'Cnel-manabi', 'Cnel-el Oro']);
  // The clear action empties the query and the page.
  await pagina(page).getByRole('button', { name: 'Limpiar' }).click();
  await expect(campo(page)).toHaveValue('');
  await expect(encontrados(page)).toHaveCount(0);
  // The queries `cnel` and `cnel-`; emptying the box sent none.
  expect((await conteos(request))[BUSQUEDA]).toBe(2);
});

test('two letters typed quickly ask twice, and the second answer is the list shown even when the first comes later', async ({
  page,
  request,
}) => {
  await ingresarAlHome(page);
  // Holds back the answer for `c` and must be in place before the first letter is typed.
  const primera = await retenerRespuesta(page, '/Catalogo/BuscarProducto/c/10');
  await page.getByRole('searchbox', { name: 'Buscador' }).click();
  // The ending `/c/10` does not match `/cn/10`, so this waits for the held answer only.
  const llegada = page.waitForResponse((r) => r.url().endsWith('/Catalogo/BuscarProducto/c/10'));
  await campo(page).pressSequentially('cn');
  // Each of these names contains `cn`. Recarga Claro has a `c` but no `cn`, so a list taken from
  // the first query could be told apart.
  const delSegundo = ['Teléfono Fijo Cnt', 'Cnel-guayaquil', 'Cnel-manabi', 'Cnel-el Oro', 'Recarga Cnt'];
  await expect(encontrados(page).getByRole('button')).toHaveText(delSegundo);
  primera.soltar();
  // Without waiting for the late answer to arrive, the second check could pass before there was
  // anything to overwrite the list.
  await llegada;
  await expect(encontrados(page).getByRole('button')).toHaveText(delSegundo);
  expect((await conteos(request))[BUSQUEDA]).toBe(2);
});

test('a double tap on the home search box opens one search page, which stays open', async ({ page }) => {
  await ingresarAlHome(page);
  await page.getByRole('searchbox', { name: 'Buscador' }).dblclick();
  await expect(pagina(page)).toHaveCount(1);
  await expect(campo(page)).toBeFocused();
  await campo(page).fill('recarga');
  await expect(encontrados(page).getByRole('button')).toHaveText(['Recarga Claro', 'Recarga Movistar', 'Recarga Cnt']);
  // Checked again after a full search, in case the second tap opened its page late.
  await expect(pagina(page)).toHaveCount(1);
});
