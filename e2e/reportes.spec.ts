/*
 * Checks the movements report and the commission report, both opened from the drawer menu after
 * signing in. Expected rows and amounts come from the demo backend's seeded data, plus one sale
 * that the first test makes through the API. Faults are set after the sign-in and before the
 * report is opened, because opening it is what sends the query.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { adjuntarCaptura, conteos, ingresarAlHome, llamarComoAgente, tokenDelAgente } from './home.support';

/**
 * Serves both as the path to fail and as the key under which conteos reports the requests
 * received.
 */
const REPORTE = '/Reporte/ReporteUnificado';

async function abrirDelMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  // Scoped to the drawer, so a button of the same name elsewhere on the page cannot be hit.
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: entrada }).click();
}

const movimientos = (page: Page) => page.getByTestId('movimientos-page');
/**
 * Each movement is a button inside the list, so this locator counts rows and is also what a test
 * taps to open a receipt.
 */
const filas = (page: Page) => movimientos(page).getByRole('list', { name: 'Movimientos' }).getByRole('button');

test("today's movements show a sale just made, with its receipt and the totals @desde-el-inicio", async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  const token = await tokenDelAgente(request);
  // The sale skips the screens and goes straight to the backend. It must come before the report is
  // opened, so that the first query already includes it.
  await llamarComoAgente(request, token, '/Transaccion/Recarga', {
    Producto: '0020011021',
    Referencia: '0995550001',
    ValorPagado: 5.0,
    ValorTotal: 5.0,
  });

  await abrirDelMenu(page, 'Movimientos');
  await expect(movimientos(page).getByRole('heading', { name: 'Movimientos' })).toBeVisible();
  const venta = filas(page).filter({ hasText: '0995550001' });
  await expect(venta).toContainText('RECARGA CLARO');
  await expect(venta).toContainText('$ 5.00');
  // Today: the seeded bill payment and the sale are spending, the seeded commission income.
  const totales = movimientos(page).getByRole('region', { name: 'Totales' });
  await expect(totales).toContainText('Ingreso$1.25');
  // The sale accounts for 5.00 of the 28.60, which leaves 23.60 for the seeded bill payment. The
  // commission adds to the income only.
  await expect(totales).toContainText('Gasto$28.60');
  await adjuntarCaptura(page, testInfo, 'movimientos');

  await venta.click();
  const visor = page.getByTestId('visualizador-comprobante');
  await expect(visor.getByText('0995550001')).toBeVisible();
  await visor.getByRole('button', { name: 'Regresar' }).click();
  await expect(visor).toHaveCount(0);

  // A commission has no receipt: the tap must say so in place of opening the viewer.
  await filas(page).filter({ hasText: 'COMISION' }).click();
  await expect(page.getByText('No existe comprobante para esta transacción')).toBeVisible();
});

test('turning the day wheel, the latest movements and a reference search', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirDelMenu(page, 'Movimientos');
  await expect(filas(page).filter({ hasText: 'LUZ ELECTRICA QUITO' })).toBeVisible();

  // A tap on yesterday turns the wheel there; its movements show once it comes to rest.
  const rueda = page.getByRole('listbox', { name: 'Día' });
  // The wheel has to be at rest first, because count() below reads the options at once and does
  // not wait for them.
  await expect(rueda).toHaveAttribute('aria-busy', 'false');
  // The last option is today, so yesterday is the one before it: with 30 options, index 28.
  const ayer = page.getByRole('option').nth((await page.getByRole('option').count()) - 2);
  await ayer.click();
  await expect(ayer).toHaveAttribute('aria-selected', 'true');
  // Selection and rest are separate states, and the query's result is expected only after both.
  await expect(rueda).toHaveAttribute('aria-busy', 'false');
  await expect(filas(page).filter({ hasText: 'RECARGA CLARO' })).toBeVisible();
  // Today's row must disappear, which shows that the list was replaced and not extended.
  await expect(filas(page).filter({ hasText: 'LUZ ELECTRICA QUITO' })).toHaveCount(0);

  await movimientos(page).getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('button', { name: 'Últimos' }).click();
  await expect(movimientos(page).getByText('Últimos', { exact: true })).toBeVisible();
  // Outside the day mode each row shows its date beside the time.
  await expect(filas(page).filter({ hasText: 'AGUA POTABLE QUITO' }).first()).toContainText(/\d{4}-\d{2}-\d{2} /);

  await movimientos(page).getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('button', { name: 'Referencia' }).click();
  // Switching to the reference mode empties the list; nothing is shown until BUSCAR is tapped with
  // a reference.
  await expect(movimientos(page).getByText('No existen movimientos')).toBeVisible();
  await movimientos(page).getByLabel('Referencia').fill('1234567');
  await movimientos(page).getByRole('button', { name: 'BUSCAR' }).click();
  await expect(filas(page)).toHaveCount(2);
  await expect(filas(page).first()).toContainText('AGUA POTABLE QUITO');
});

test('a failed query leaves the report open with its empty state and one error dialog', async ({ page, request }) => {
  await ingresarAlHome(page);
  await demoControl(request, { action: 'fault', path: REPORTE, status: 500, times: 1 });
  await abrirDelMenu(page, 'Movimientos');
  await expect(movimientos(page).getByText('No existen movimientos')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Exactly one request: the failed query must not be repeated on its own.
  expect((await conteos(request))[REPORTE]).toBe(1);
  await expect(movimientos(page)).toBeVisible();
});

test('the commission report shows the earned commission and the history', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await abrirDelMenu(page, 'Comisiones');
  const comision = page.getByTestId('comision-page');
  const tarjeta = comision.getByRole('region', { name: 'Comisión ganada' });
  await expect(tarjeta).toContainText('COMISIÓN GANADA EN EL MES');
  // Amount and period are matched by shape, since the current month's dates change with the day of
  // the run. The January entry below is fixed and is compared literally.
  await expect(tarjeta).toContainText(/\$\d+\.\d{2}/);
  await expect(tarjeta).toContainText(/\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}/);
  await expect(comision.getByRole('heading', { name: 'Historial' })).toBeVisible();
  await expect(comision.getByRole('listitem').filter({ hasText: 'COMISIÓN ENERO' })).toContainText(
    '01/01/2024 - 31/01/2024$ 18.75',
  );
  await adjuntarCaptura(page, testInfo, 'comisiones');
});

test('a failed commission query says so in one line, and the next opening shows the commission', async ({
  page,
  request,
}) => {
  await ingresarAlHome(page);
  await demoControl(request, { action: 'fault', path: '/Transaccion/ConsultarComision', status: 500, times: 1 });
  await abrirDelMenu(page, 'Comisiones');
  const comision = page.getByTestId('comision-page');
  await expect(comision.getByRole('alert')).toHaveText('No se pudo consultar la comisión');
  // The loading sign has to go after a failure too, and the history must still be shown beside the
  // error line.
  await expect(comision.getByRole('img', { name: 'Cargando' })).toHaveCount(0);
  await expect(comision.getByRole('heading', { name: 'Historial' })).toBeVisible();
  // The standard reaction to a 500 shows its dialog as well.
  await page.getByRole('dialog').filter({ hasText: 'Error' }).getByRole('button', { name: 'ACEPTAR' }).click();

  // The fault was set for one request and is now used up, so leaving and opening the report again
  // sends a query that succeeds.
  await comision.getByRole('button', { name: 'Regresar' }).click();
  await expect(comision).toHaveCount(0);
  // The drawer is still open beneath.
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Comisiones' }).click();
  await expect(comision.getByRole('region', { name: 'Comisión ganada' })).toContainText('COMISIÓN GANADA EN EL MES');
  // The error line of the first opening must not linger next to the commission.
  await expect(comision.getByRole('alert')).toHaveCount(0);
});
