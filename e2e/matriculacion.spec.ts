/*
 * Drives the service-enrolment screen in a browser through three cases: an agent with enrolments,
 * an agent with none, and a list request that fails. Each test signs in to the home screen, opens
 * the enrolments by their route and searches mostly inside that screen, widening to the whole page
 * for sheets, dialogs and the home screen. Two of the tests also read the backend's request
 * counts, so a list that looks right but was asked for too often or too seldom still fails.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { SEGUNDO_AGENTE, abrirRuta, adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

/**
 * The route pattern with its placeholder, not a real id. Request counts and faults are both looked
 * up by this exact text, so a change here affects both.
 */
const LISTA = '/Catalogo/Matriculacion/Servicio/:idUsuario';

const pantalla = (page: Page) => page.getByTestId('matriculacion-servicio-page');

/** No screen links to the enrolments: they are opened by their route. */
async function abrirMatriculacion(page: Page): Promise<void> {
  await abrirRuta(page, '/matriculacion-servicio');
  await expect(pantalla(page).getByRole('heading', { name: 'Matriculación de Servicios' })).toBeVisible();
}

test("the agent's enrolments show by category; the form and back ask for the list again @desde-el-inicio", async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  await abrirMatriculacion(page);
  const categorias = pantalla(page).getByTestId('matriculacion-lista').locator('details');
  await expect(categorias).toHaveCount(2);
  await expect(categorias.nth(0)).toContainText('SERVICIOS BÁSICOS');
  await expect(categorias.nth(0)).toContainText('2 matriculados');
  await expect(categorias.nth(1)).toContainText('1 matriculados');
  await categorias.nth(0).getByText('SERVICIOS BÁSICOS').click();
  await expect(categorias.nth(0).getByText('Luz de la tienda')).toBeVisible();
  // The product name up to its first "-".
  await expect(categorias.nth(0).getByText('LUZ ELÉCTRICA QUITO', { exact: true })).toBeVisible();
  // A plain number is compared once, without the retries that locator assertions have, so the
  // count is read after the list is on screen.
  expect((await conteos(request))[LISTA]).toBe(1);
  await adjuntarCaptura(page, testInfo, 'matriculacion');

  await pantalla(page).getByRole('button', { name: 'Matricular Servicio' }).click();
  const dia = pantalla(page).getByLabel('Día De Pago');
  // Typed key by key so that the field filters each one: "3" stays, "a" is dropped, "4" stays, and
  // "5" finds the two digits already taken, which leaves "34".
  await dia.pressSequentially('3a45');
  await expect(dia).toHaveValue('34');
  await pantalla(page).getByLabel('Alias').fill('Agua local');
  await pantalla(page).getByRole('button', { name: 'Seleccionar el servicio' }).click();
  // The whole bill-payment catalogue, level by level: the back action steps up, then closes the sheet.
  const hoja = page.getByTestId('pagos-page');
  await hoja.getByRole('button', { name: /TARJETAS/ }).click();
  await expect(hoja.getByRole('tab', { name: 'VISA BANCO PICHINCHA' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(hoja.getByRole('button', { name: /TARJETAS/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(hoja).toHaveCount(0);
  await expect(pantalla(page).getByRole('button', { name: 'REGISTRAR' })).toBeVisible();
  // Leaving the catalogue without choosing a product must not put anything in the reference.
  await expect(pantalla(page).getByLabel('Referencia')).toHaveValue('');

  await pantalla(page).getByRole('button', { name: 'REGISTRAR' }).click();
  await expect(pantalla(page).getByRole('button', { name: 'Matricular Servicio' })).toBeVisible();
  await expect(categorias).toHaveCount(2);
  // One request on opening, one for going to the form and one for coming back: 1 + 1 + 1 = 3.
  expect((await conteos(request))[LISTA]).toBe(3);
  // Nothing was registered: the texts stay in the form.
  await pantalla(page).getByRole('button', { name: 'Matricular Servicio' }).click();
  await expect(pantalla(page).getByLabel('Alias')).toHaveValue('Agua local');

  // The back action leaves the screen from the form.
  await page.keyboard.press('Escape');
  await expect(pantalla(page)).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('an agent without enrolments is told so', async ({ page }) => {
  await ingresarAlHome(page, SEGUNDO_AGENTE);
  await abrirMatriculacion(page);
  await expect(pantalla(page).getByText('No hay servicios matriculados')).toBeVisible();
  await pantalla(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(pantalla(page)).toHaveCount(0);
});

test('a failed list request says so in one line, and the next opening lists the enrolments', async ({
  page,
  request,
}) => {
  await ingresarAlHome(page);
  // Set before the screen opens, because opening it sends the request. With `times: 1` the fault
  // is used up there, and the second opening gets a normal reply.
  await demoControl(request, { action: 'fault', path: LISTA, status: 500, times: 1 });
  await abrirMatriculacion(page);
  await expect(pantalla(page).getByRole('alert')).toHaveText('No se pudo consultar los servicios matriculados');
  // These absences are checked once the alert is up; earlier they could pass on a screen that had
  // not finished. A failure must not be shown as an empty list.
  await expect(pantalla(page).getByRole('img', { name: 'Cargando' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(pantalla(page).getByText('No hay servicios matriculados')).toHaveCount(0);

  await pantalla(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(pantalla(page)).toHaveCount(0);
  await abrirMatriculacion(page);
  await expect(pantalla(page).getByTestId('matriculacion-lista')).toBeVisible();
  // The failed request counts as well: one for each opening.
  expect((await conteos(request))[LISTA]).toBe(2);
});
