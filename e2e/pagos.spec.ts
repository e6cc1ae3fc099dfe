/*
 * Covers bill payments through the catalogue and from the home card: grouped products, bills with
 * several items, open amounts with a one-time code, and failures at the consultation or the
 * payment. A test normally opens a product, consults a reference with `consultar` and confirms the
 * total with `pagar`; the helpers look only at the payment detail that is visible. A bill paid by
 * items sends one payment request per item, one after another, so a failure can fall between two
 * of them. Results are therefore checked on the receipt, in the balance, which starts at $250.00,
 * and in the backend's request counts.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoControl, expect, retenerRespuesta, test } from './support';
import { adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

const CONSULTA = '/Catalogo/ConsultaPagosComision';
const PAGO = '/Transaccion/ProcesarPagos';
const OTP = '/Transaccion/RequerirOtpPago';

const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });
const procesando = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Procesando' });
const detalle = (page: Page) => page.getByTestId('detalle-pago').filter({ visible: true });
/**
 * A path without requests may have no entry at all, so a missing count reads as 0. That lets a
 * test assert that no payment was sent.
 */
const pagosEnviados = async (request: APIRequestContext) => (await conteos(request))[PAGO] ?? 0;

/** From the home screen into the bill-payment catalogue. */
async function abrirPagos(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
  await expect(page.getByTestId('pagos-page')).toBeVisible();
}

/** Types the reference and consults it with the keyboard's Go key. */
async function consultar(page: Page, etiqueta: string, referencia: string): Promise<void> {
  const campo = detalle(page).getByLabel(etiqueta);
  await campo.click();
  await campo.fill(referencia);
  await campo.press('Enter');
}

/** "PAGAR", then ACEPTAR on the confirmation that shows `valor`. */
async function pagar(page: Page, valor: string): Promise<void> {
  await detalle(page).getByRole('button', { name: 'PAGAR' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  // `valor` is the total with commission, written with two decimals and no sign. Checking it
  // before ACEPTAR stops a test from paying a different amount than it expects.
  await expect(confirmacion.getByText(`Valor a Recargar: $ ${valor}`)).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
}

function casilla(page: Page, periodo: string): Locator {
  return detalle(page).getByRole('checkbox', { name: periodo });
}

/** Into the CNEL group, on the Guayaquil bill of four items. */
async function consultarGuayaquil(page: Page): Promise<void> {
  await abrirPagos(page);
  await page.getByRole('button', { name: 'CNEL', exact: true }).click();
  await expect(page.getByText('Seleccione su regional')).toBeVisible();
  // An array compares the number of tabs, their order and their texts together, so an extra or
  // moved region fails.
  await expect(page.getByRole('tab')).toHaveText(['MANABI', 'EL ORO', 'GUAYAQUIL']);
  await page.getByRole('tab', { name: 'GUAYAQUIL' }).click();
  // The tab has to be selected before the reference is typed; otherwise the text could go into the
  // field of the region shown before.
  await expect(page.getByRole('tab', { name: 'GUAYAQUIL' })).toHaveAttribute('aria-selected', 'true');
  await consultar(page, 'Código Único', '0912345678');
  await expect(detalle(page).getByText('JORGE ENRIQUE SALAZAR MORA')).toBeVisible();
}

test('an agent pays two of four items of a grouped product, with edited invoice data @desde-el-inicio', async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  await consultarGuayaquil(page);
  // The checkboxes in order of due date, oldest first. They are locators, looked up again at each
  // use, so they stay valid when the list is redrawn.
  const [primero, segundo, tercero, cuarto] = [
    'VENCE 15/02/2024',
    'VENCE 15/03/2024',
    'VENCE 15/04/2024',
    'VENCE 15/05/2024',
  ].map((periodo) => casilla(page, periodo));
  await expect(primero).toBeEnabled();
  // Items must be paid from the oldest on: a box is enabled only once the one before it is
  // checked. After the first two, the third opens and the fourth stays closed.
  await expect(segundo).toBeDisabled();
  await primero.check();
  await segundo.check();
  await expect(tercero).toBeEnabled();
  await expect(cuarto).toBeDisabled();
  // Each item brings its own commission: 10.50 for the first and 6.00 for the second make 16.50.
  await expect(detalle(page).getByTestId('monto-Total a Pagar')).toHaveText('16.50');
  await adjuntarCaptura(page, testInfo, 'rubros');

  await detalle(page).getByRole('button', { name: 'EDITAR DATOS DE FACTURA' }).click();
  const hoja = page.getByRole('dialog').filter({ hasText: 'DATOS DE LA FACTURA' });
  await hoja.getByLabel('Cédula o RUC').fill('1700000001');
  await hoja.getByRole('button', { name: 'Buscar' }).click();
  // The search fills in the name. Waiting for it keeps the sheet from being accepted before the
  // lookup has answered.
  await expect(hoja.getByLabel('Razón Social')).toHaveValue('Maria Jose Cevallos Paz');
  await hoja.getByLabel('Celular').fill('0998887766');
  await hoja.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(hoja).toHaveCount(0);

  // Holds back the first payment's reply, so that the progress dialog stays up long enough to be
  // seen. It has to be in place before `pagar` sends the request.
  const primerPago = await retenerRespuesta(page, PAGO);
  const enviados: string[] = [];
  // Collects the body of each payment request, in the order sent. Registered before paying, since
  // a listener does not see requests that have already left.
  page.on('request', (r) => {
    if (r.url().endsWith(`/api${PAGO}`)) enviados.push(r.postData() ?? '');
  });
  await pagar(page, '16.50');
  await expect(procesando(page)).toBeVisible();
  // Released only after the progress dialog was seen; until then the payment can't finish and no
  // receipt appears.
  primerPago.soltar();
  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(procesando(page)).toHaveCount(0);
  await expect(recibo.getByText('$ 16.50')).toBeVisible();
  // One request per item, oldest first, each carrying its own total. The two add up to the 16.50
  // that was confirmed.
  expect(enviados.map((c) => (JSON.parse(c) as Record<string, string>).valortotal)).toEqual(['10.50', '6.00']);
  // Compared as raw text, so the order of the fields and the lack of spaces matter as well as the
  // values. The edited invoice name goes in `nombreFact`, while `nombres` keeps the holder of the
  // bill.
  expect(enviados[0]).toContain('"nombreFact":"Maria Jose Cevallos Paz","nombres":"JORGE ENRIQUE SALAZAR MORA",');
  // The number typed under "Celular" is the one that arrives in `correofact`.
  expect(enviados[0]).toContain('"identificacionfact":"1700000001","correofact":"0998887766"');
  await recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' }).click();
  await expect(page.getByTestId('visualizador-comprobante')).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'comprobantes');
  await page.getByTestId('visualizador-comprobante').getByRole('button', { name: 'Regresar' }).click();
  // 250.00 - 16.50 = 233.50, both items together.
  await expect(saldo(page)).toHaveText('Cupo:$233.50');
  // After paying, the bill is gone from the detail, so it can't be paid again without consulting
  // it anew.
  await expect(detalle(page).getByRole('button', { name: 'PAGAR' })).toHaveCount(0);
  expect(await pagosEnviados(request)).toBe(2);

  // Back walks up the levels: the group, the catalogue, then the home screen.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'CNEL', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('a bill opened from the home card is consulted and paid in its sheet', async ({ page, request }) => {
  await ingresarAlHome(page);
  await page.getByRole('button', { name: 'TELÉFONO FIJO CNT' }).first().click();
  await consultar(page, 'Número De Teléfono', '022345678');
  // 18.90 plus a commission of 0.30 gives the 19.20 confirmed below, and 250.00 - 19.20 leaves the
  // 230.80 on the home card.
  await expect(detalle(page).getByTestId('monto-Valor:')).toHaveText('18.90');
  await expect(detalle(page).getByTestId('monto-Comisión:')).toHaveText('0.30');
  await pagar(page, '19.20');
  await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await page.getByTestId('respuesta-transaccion').getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
  await expect(detalle(page).getByRole('button', { name: 'PAGAR' })).toHaveCount(0);
  // The system back action closes the sheet over the home screen.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$230.80');
  expect(await pagosEnviados(request)).toBe(1);
});

test('an open-amount product with a one-time code is paid with the code the backend printed', async ({
  page,
  request,
}) => {
  await ingresarAlHome(page);
  await abrirPagos(page);
  await page.getByRole('button', { name: 'CRÉDITOS Y RETIROS', exact: true }).click();
  await page.getByRole('button', { name: 'CRÉDITO COOPERATIVA JEP' }).click();
  await consultar(page, 'Cédula Del Socio', '1700000001');
  const valor = detalle(page).getByLabel('Valor');
  await valor.click();
  // Digits enter from the right as cents: 2000 becomes $ 20.00. The confirmation then adds a
  // commission of 0.50.
  await valor.pressSequentially('2000');
  await expect(valor).toHaveValue('$ 20.00');
  await pagar(page, '20.50');
  const hoja = page.getByRole('dialog').filter({ hasText: 'Digite el código de seguridad enviado a su' });
  await expect(hoja).toBeVisible();
  // The demo backend returns the lines it printed. They are read once the sheet is asking for the
  // code, and the last line is used, so that an older code is not picked up.
  const { printed } = (await (await request.get('/__control')).json()) as { printed: string[] };
  // Takes the digits after the label. Without a match the code is empty, and the test fails at the
  // validation instead of here.
  const codigo = /código de pago: (\d+)/.exec(printed.at(-1) ?? '')?.[1] ?? '';
  await hoja.getByLabel('Código de seguridad').fill(codigo);
  await hoja.getByRole('button', { name: 'VALIDAR' }).click();
  await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(page.getByTestId('respuesta-transaccion').getByText('$ 20.50')).toBeVisible();
  // One code was requested and one payment sent: validating the code must not repeat either.
  expect((await conteos(request))[OTP]).toBe(1);
  expect(await pagosEnviados(request)).toBe(1);
});

test.describe('failures', () => {
  test.beforeEach(async ({ page }) => ingresarAlHome(page));

  test('a refused consultation shows the backend message and lets the agent correct the reference', async ({
    page,
  }) => {
    await abrirPagos(page);
    await page.getByRole('button', { name: 'SERVICIOS BÁSICOS', exact: true }).click();
    await page.getByRole('button', { name: 'TELÉFONO FIJO CNT' }).click();
    await consultar(page, 'Número De Teléfono', '099999999');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('NO EXISTEN VALORES PENDIENTES PARA LA REFERENCIA INGRESADA')).toBeVisible();
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The focus returns to the reference, so the agent can correct it at once. With no PAGAR on
    // show, a refused reference can't be paid.
    await expect(detalle(page).getByLabel('Número De Teléfono')).toBeFocused();
    await expect(detalle(page).getByRole('button', { name: 'PAGAR' })).toHaveCount(0);
  });

  test('a 500 on the payment closes "Procesando", says so and charges nothing', async ({ page, request }) => {
    await abrirPagos(page);
    await page.getByRole('button', { name: 'SERVICIOS BÁSICOS', exact: true }).click();
    await page.getByRole('button', { name: 'TELÉFONO FIJO CNT' }).click();
    await consultar(page, 'Número De Teléfono', '022345678');
    await demoControl(request, { action: 'fault', path: PAGO, status: 500, times: 1 });
    await pagar(page, '19.20');
    const dialogo = page.getByRole('dialog');
    // The progress dialog alone would also make one, so the next check is needed to show that the
    // dialog left is the error.
    await expect(dialogo).toHaveCount(1);
    await expect(procesando(page)).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(saldo(page)).toHaveText('Cupo:$250.00');
    // The failed request is counted, and there is no second one: the app does not retry a payment
    // by itself.
    expect(await pagosEnviados(request)).toBe(1);
  });

  test('a dropped reply on the second of three items shows the first receipt and an unknown outcome', async ({
    page,
    request,
  }) => {
    await abrirPagos(page);
    await page.getByRole('button', { name: 'SERVICIOS BÁSICOS', exact: true }).click();
    await page.getByRole('button', { name: 'AGUA POTABLE QUITO' }).click();
    await consultar(page, 'Número De Cuenta', '1234567');
    await detalle(page).getByRole('checkbox', { name: 'Seleccionar todo' }).check();
    // Chromium sends a POST again when a kept-alive connection closes before any reply: every try is dropped.
    await demoControl(request, { action: 'fault', path: PAGO, drop: true, skip: 1, times: 10 });
    await pagar(page, '38.40');
    await expect(page.getByText('No se recibió respuesta del servicio', { exact: false })).toBeVisible();
    const recibo = page.getByTestId('respuesta-transaccion');
    // The first item alone: the receipt must cover what was really paid and not the 38.40 that was
    // confirmed.
    await expect(recibo.getByText('$ 12.75')).toBeVisible();
    await expect(procesando(page)).toHaveCount(0);
    await recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // 250.00 - 12.75 = 237.25: only the first item was charged.
    await expect(saldo(page)).toHaveText('Cupo:$237.25');
    const vistos = (await conteos(request))[PAGO] ?? 0;
    // A lower bound, because resends make the exact number vary: one request for the first item
    // and at least one for the second.
    expect(vistos).toBeGreaterThanOrEqual(2);
  });

  test('an ended session during the consultation signs the agent out with no dialog left', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'TELÉFONO FIJO CNT' }).first().click();
    // Set once the product is open, so that it strikes the consultation and not a request made on
    // the way there.
    await demoControl(request, { action: 'end-session', path: CONSULTA, times: 1 });
    await consultar(page, 'Número De Teléfono', '022345678');
    // The cédula field belongs to the sign-in screen, and its appearance shows that the agent was
    // signed out. The timeout is longer to leave room for that.
    await expect(page.getByLabel('Cédula')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pagosEnviados(request)).toBe(0);
  });
});
