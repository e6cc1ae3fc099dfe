import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { abrirRuta, adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

const REGISTRAR = '/Catalogo/Favoritos/registrar';

/** The home's favourites strip. */
const tira = (page: Page) => page.getByRole('list', { name: 'Favoritos' });

/** Opens the editor in its sheet from the first "+" tile of the home's favourites strip. */
async function abrirEditor(page: Page) {
  await tira(page).getByRole('button', { name: 'Agregar favorito' }).first().click();
  const editor = page.getByRole('dialog').getByTestId('favoritos-page');
  await expect(editor.getByRole('heading', { name: 'Agregar Favorito' })).toBeVisible();
  return editor;
}

/** The heart of one product card (or detail) of the editor. */
const corazon = (editor: ReturnType<Page['getByTestId']>, producto: string) =>
  editor.getByRole('group', { name: producto, exact: true }).getByRole('button');

test('the editor adds a product in each segment and removes one, and the home strip follows @desde-el-inicio', async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  await expect(tira(page).getByRole('button', { name: 'Agregar favorito' })).toHaveCount(10);

  let editor = await abrirEditor(page);
  await expect(editor.getByRole('tab', { name: 'Pagos' })).toHaveAttribute('aria-selected', 'true');
  await editor.getByRole('button', { name: 'SERVICIOS BÁSICOS' }).click();
  await expect(editor.getByRole('heading', { name: 'Servicios Básicos' })).toBeVisible();
  await editor.getByRole('searchbox', { name: 'Buscador' }).fill('luz');
  await expect(editor.getByRole('group')).toHaveCount(1);
  const luz = corazon(editor, 'LUZ ELÉCTRICA QUITO');
  await expect(luz).toHaveAttribute('aria-pressed', 'false');
  await luz.click();
  await expect(luz).toHaveAttribute('aria-pressed', 'true');
  await adjuntarCaptura(page, testInfo, 'favoritos-pagos');

  await editor.getByRole('tab', { name: 'Recargas' }).click();
  await expect(editor.getByRole('heading', { name: 'Recargas' })).toBeVisible();
  const cnt = corazon(editor, 'RECARGA CNT');
  await cnt.click();
  await expect(cnt).toHaveAttribute('aria-pressed', 'true');
  // The home's strip reloads behind the sheet.
  await expect(tira(page).getByRole('button', { name: 'RECARGA CNT' })).toBeAttached();
  await expect(tira(page).getByRole('button', { name: 'LUZ ELÉCTRICA QUITO' })).toBeAttached();

  // The system back action closes the editor at its first level.
  await expect(page.getByRole('progressbar', { name: 'Procesando' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(tira(page).getByRole('button', { name: 'Agregar favorito' })).toHaveCount(8);

  // A new opening starts over in the payment segment, with the catalogue from the cache.
  const antes = await conteos(request);
  editor = await abrirEditor(page);
  await expect(editor.getByRole('heading', { name: 'Pagos' })).toBeVisible();
  await editor.getByRole('button', { name: 'SERVICIOS BÁSICOS' }).click();
  await expect(corazon(editor, 'LUZ ELÉCTRICA QUITO')).toHaveAttribute('aria-pressed', 'true');
  await corazon(editor, 'LUZ ELÉCTRICA QUITO').click();
  await expect(corazon(editor, 'LUZ ELÉCTRICA QUITO')).toHaveAttribute('aria-pressed', 'false');
  const despues = await conteos(request);
  expect(despues['/Catalogo/GetOnlyProductos'] ?? 0).toBe(antes['/Catalogo/GetOnlyProductos'] ?? 0);
  expect(despues[REGISTRAR]).toBe(3);

  // Back steps up a level first, then closes the editor; the app bar's arrow does the same.
  await expect(page.getByRole('progressbar', { name: 'Procesando' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(editor.getByRole('heading', { name: 'Pagos' })).toBeVisible();
  await editor.getByRole('button', { name: 'Regresar' }).click();
  await expect(editor).toHaveCount(0);
  await expect(tira(page).getByRole('button', { name: 'LUZ ELÉCTRICA QUITO' })).toHaveCount(0);
  await expect(tira(page).getByRole('button', { name: 'RECARGA CNT' })).toBeAttached();
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('opened by its route, the editor marks a favourite and its back action returns to the home', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirRuta(page, '/favoritos');
  const editor = page.locator('[data-route="/favoritos"]').getByTestId('favoritos-page');
  await expect(editor.getByRole('heading', { name: 'Agregar Favorito' })).toBeVisible();
  await editor.getByRole('tab', { name: 'Recargas' }).click();
  await editor.getByRole('button', { name: 'CLARO', exact: true }).click();
  await expect(editor.getByRole('heading', { name: 'Claro' })).toBeVisible();
  const claro = corazon(editor, 'RECARGA CLARO');
  await claro.click();
  await expect(claro).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('progressbar', { name: 'Procesando' })).toHaveCount(0);

  // Back walks up to the operators, then leaves the route, once.
  await editor.getByRole('button', { name: 'Regresar' }).click();
  await expect(editor.getByRole('heading', { name: 'Recargas' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
  await expect(tira(page).getByRole('button', { name: 'RECARGA CLARO' })).toBeAttached();
});

test('a catalogue that cannot be downloaded says so in one line, and the next opening loads it', async ({
  page,
  request,
}) => {
  await ingresarAlHome(page);
  await demoControl(request, { action: 'fault', path: '/Catalogo/GetOnlyProductos', status: 500, times: 1 });
  let editor = await abrirEditor(page);
  await expect(editor.getByRole('alert')).toHaveText('No se pudo descargar el catálogo');
  await expect(editor.getByRole('img', { name: 'Cargando' })).toHaveCount(0);
  expect((await conteos(request))['/Catalogo/GetOnlyProductos']).toBe(1);
  // The editor reports nothing of its own and stays usable.
  await expect(page.getByRole('dialog').filter({ hasText: 'Error' })).toHaveCount(0);
  await editor.getByRole('button', { name: 'Regresar' }).click();
  await expect(editor).toHaveCount(0);

  // A double tap on the "+" tile opens the editor once, and it stays open.
  await tira(page).getByRole('button', { name: 'Agregar favorito' }).first().dblclick();
  editor = page.getByRole('dialog').getByTestId('favoritos-page');
  await expect(editor.getByRole('button', { name: 'SERVICIOS BÁSICOS' })).toBeVisible();
  await expect(editor).toHaveCount(1);
  await expect(editor.getByRole('img', { name: 'Cargando' })).toHaveCount(0);
});

test('a heart the backend refuses stays as it was', async ({ page, request }) => {
  await ingresarAlHome(page);
  const editor = await abrirEditor(page);
  await editor.getByRole('tab', { name: 'Recargas' }).click();
  await demoControl(request, { action: 'fault', path: REGISTRAR, status: 500, times: 1 });
  const cnt = corazon(editor, 'RECARGA CNT');
  await cnt.click();
  await expect(page.getByRole('progressbar', { name: 'Procesando' })).toHaveCount(0);
  await expect(cnt).toHaveAttribute('aria-pressed', 'false');
  await cnt.click();
  await expect(cnt).toHaveAttribute('aria-pressed', 'true');
});
