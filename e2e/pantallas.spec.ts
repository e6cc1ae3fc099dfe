/*
 * Checks the layout of the main screens at two phone sizes and attaches a screenshot of each to
 * the report. `capturas` resizes the page, fails if anything overflows sideways, and returns to
 * the first size, so the steps after it run on the larger screen. The tests walk from the home
 * screen to each page and wait for something on it before capturing. Along the way they compare
 * exact row texts, since whether an amount carries a currency sign differs from screen to screen,
 * and measure whether the main buttons are centred.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support';
import { ingresarAlHome } from './home.support';

/**
 * The first size is also the one `capturas` goes back to, so the order matters.
 */
const TAMANOS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The screen at each phone size in the report, after checking that nothing runs off its side. */
async function capturas(page: Page, testInfo: TestInfo, nombre: string): Promise<void> {
  for (const tamano of TAMANOS) {
    await page.setViewportSize(tamano);
    // Polled because the layout needs a moment after the resize. Content wider than the screen
    // raises the scroll width: a row of 375 pixels passes at 390 and fails at 360.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth))
      .toBeLessThanOrEqual(tamano.width);
    // The output folder belongs to the running test, so equal names in different tests don't
    // overwrite each other. Within one test, each name must be used once.
    const ruta = testInfo.outputPath(`${nombre}-${tamano.width}x${tamano.height}.png`);
    await page.screenshot({ path: ruta });
    await testInfo.attach(`${nombre}-${tamano.width}x${tamano.height}`, { path: ruta, contentType: 'image/png' });
  }
  await page.setViewportSize(TAMANOS[0]);
}

/** As far from the left edge of the screen as from the right one. */
async function expectCentrado(control: Locator): Promise<void> {
  // Read once, before measuring: the size must not change while the button is being polled.
  const ancho = control.page().viewportSize()?.width ?? 0;
  // The screen slides in when it opens: the button is measured once it has come to rest.
  await expect
    .poll(async () => {
      const caja = await control.boundingBox();
      // Compares the left gap with the right one. On a 390 screen, a button at 45 and 300 wide
      // leaves 45 on both sides, a difference of 0; at 47 it leaves 47 and 43, and 4 is too much.
      // One pixel is allowed for rounding. A button that isn't rendered has no box and counts as
      // infinitely far off, so the poll goes on.
      return caja ? Math.abs(caja.x - (ancho - caja.x - caja.width)) : Infinity;
    })
    .toBeLessThanOrEqual(1);
}

/** A label and its amount, as one row shows them. */
const fila = (pantalla: Locator, etiqueta: string) =>
  pantalla
    .locator('p, div')
    .filter({ has: pantalla.page().getByText(etiqueta, { exact: true }) })
    .last();

/**
 * `exact` is needed because names otherwise match as substrings, ignoring case. The visibility
 * filter leaves out buttons of the same name on screens that are still in the page but hidden.
 */
const boton = (page: Page, nombre: string) =>
  page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });

test('the catalogues, the sample bill and the animal game', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await boton(page, 'RECARGAS').click();
  await expect(page.getByRole('button', { name: 'MOVISTAR', exact: true })).toBeVisible();
  await capturas(page, testInfo, 'recargas');
  await boton(page, 'Inicio').click();

  await boton(page, 'PAGOS').click();
  await expect(page.getByRole('button', { name: 'CNEL', exact: true })).toBeVisible();
  await capturas(page, testInfo, 'pagos');
  await boton(page, 'SERVICIOS BÁSICOS').click();
  await boton(page, 'AGUA POTABLE QUITO').click();
  await page.getByRole('button', { name: 'Ver planilla' }).click();
  const planilla = page.getByRole('img', { name: 'Planilla de ejemplo' });
  await expect(planilla).toBeVisible();
  // An image element can be visible although its file failed to load, and its natural width is
  // then 0. Asking for more than 100 shows that a real picture arrived.
  await expect.poll(() => planilla.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  await capturas(page, testInfo, 'planilla');
  await boton(page, 'Cerrar').click();
  // Two steps back, from the product to its group and from the group to the catalogue, where the
  // next button is.
  await boton(page, 'Regresar').click();
  await boton(page, 'Regresar').click();
  await boton(page, 'LOTERÍA NACIONAL').click();
  await boton(page, 'POZO MILLONARIO').click();
  await expect(page.getByRole('button', { name: 'TORTUGA' })).toBeVisible();
  await capturas(page, testInfo, 'pozo-animales');
  await page.getByLabel('Cédula').filter({ visible: true }).fill('1700000001');
  await page.getByRole('button', { name: 'TORTUGA' }).click();
  // With an animal already chosen, tapping its field opens the selector; the button awaited next
  // shows that it is open.
  await page.getByLabel('Mascota').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'COLIBRI' })).toBeVisible();
  await capturas(page, testInfo, 'pozo-selector');
});

test('a bill with payable items writes its items with the sign and its totals without', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await boton(page, 'PAGOS').click();
  await boton(page, 'CNEL').click();
  await page.getByRole('tab', { name: 'GUAYAQUIL' }).click();
  const detalle = page.getByTestId('detalle-pago').filter({ visible: true });
  await detalle.getByLabel('Código Único').fill('0912345678');
  await detalle.getByLabel('Código Único').press('Enter');
  await detalle.getByRole('checkbox', { name: 'VENCE 15/02/2024' }).check();
  // The whole text of the row is compared, so the sign must stand right before the figure, with no
  // blank.
  await expect(detalle.locator('label').filter({ hasText: 'VENCE 15/02/2024' })).toHaveText('VENCE 15/02/2024$10.00');
  // `fila` takes the last match because outer containers also hold the label and come earlier in
  // the page; the last is the innermost row. Here 10.00 + 0.50 = 10.50, all without a sign.
  await expect(fila(detalle, 'Valor:')).toHaveText('Valor:10.00');
  await expect(fila(detalle, 'Comisión:')).toHaveText('Comisión:0.50');
  await expect(fila(detalle, 'Total a Pagar')).toHaveText('Total a Pagar10.50');
  await capturas(page, testInfo, 'pagos-rubros');
});

test('the sale screens write their amounts as designed and centre their buttons', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  // The pattern accepts any white space between the two words, a line break included, and its
  // anchors keep out longer names.
  await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
  const retiro = page.getByTestId('retiro-efectivo-page');
  await expect(fila(retiro, 'Comisión:')).toHaveText('Comisión:$0.50');
  // No amount has been entered yet, so the total is the commission alone.
  await expect(fila(retiro, 'Total a Pagar:')).toHaveText('Total a Pagar:$0.50');
  await expectCentrado(boton(page, 'GENERAR CÓDIGO DE RETIRO'));
  await capturas(page, testInfo, 'retiro');
  await boton(page, 'Regresar').click();

  await boton(page, 'PAGO DIRECTO').click();
  const directo = page.getByTestId('pago-directo-page');
  // Browsers report computed colours in this form, so the expected value is written as rgb and not
  // as a hex code.
  await expect(directo.locator('.pago-directo__icono')).toHaveCSS('color', 'rgb(144, 7, 16)');
  await directo.getByLabel('Cédula').fill('1700000001');
  await boton(page, 'Consultar').click();
  // This screen's two rows carry no currency sign, and its total no colon.
  await expect(fila(directo, 'Comisión:')).toHaveText(/^Comisión:\d+\.\d\d$/);
  await expect(fila(directo, 'Total a Pagar')).toHaveText(/^Total a Pagar\d+\.\d\d$/);
  await expectCentrado(boton(page, 'PAGAR'));
  await capturas(page, testInfo, 'pago-directo');
});

test('the lottery summary writes its amounts with the sign and no blank', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await boton(page, 'PAGOS').click();
  await boton(page, 'LOTERÍA NACIONAL').click();
  await boton(page, 'POZO MILLONARIO').click();
  await page.getByLabel('Cédula').filter({ visible: true }).fill('1700000001');
  await page.getByRole('button', { name: 'TORTUGA' }).click();
  // Whichever ticket is offered first will do, since the summary checks only amounts and not the
  // number played.
  await page.getByRole('list', { name: 'Boletos disponibles' }).getByRole('button').first().click();
  await page.getByLabel('Correo Electrónico').fill('ana@demo.ec');
  await page.getByLabel('Celular').fill('0991234567');
  await boton(page, 'SIGUIENTE').click();
  // Narrowed to the summary's own route, so that rows of the earlier steps, if still in the page,
  // don't match the same labels.
  const resumen = page.locator('[data-route="/pronostico_beneficencia_resumen"]');
  await expect(fila(resumen, 'Valor:')).toHaveText('Valor:$1.00');
  await expect(fila(resumen, 'Comisión:')).toHaveText('Comisión:$0.10');
  // 1.00 + 0.10 = 1.10, here with the sign on all three rows.
  await expect(fila(resumen, 'Total a pagar:')).toHaveText('Total a pagar:$1.10');
  await capturas(page, testInfo, 'loteria-resumen');
});

test('both pages of the credit-line activation', async ({ page }, testInfo) => {
  await ingresarAlHome(page);
  await boton(page, 'Menú').click();
  // The button is looked for inside the menu, so one of the same name elsewhere on the home screen
  // is not tapped by mistake.
  await page
    .getByRole('navigation', { name: 'Menú principal' })
    .getByRole('button', { name: 'Activación de Cupo' })
    .click();
  const pantalla = page.getByTestId('activa-cupo-page');
  // Only the label and the blank after it are fixed; the name and the number that follow are data.
  await expect(pantalla.getByText(/^BENEFICIARIO: /)).toBeVisible();
  await expect(pantalla.getByText(/^RUC: /)).toBeVisible();
  await capturas(page, testInfo, 'activa-cupo-deposito');
  await pantalla.getByRole('tab', { name: /Cuentas/ }).click();
  // The region must be showing before the capture, or the screenshot could still hold the first
  // page.
  await expect(pantalla.getByRole('region', { name: 'Cuentas Financieras' })).toBeVisible();
  await capturas(page, testInfo, 'activa-cupo-cuentas');
});
