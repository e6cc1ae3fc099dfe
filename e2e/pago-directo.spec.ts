/*
 * Exercises the direct payment from consulting a cédula to the receipt and the new balance, along
 * with the ways it can be refused, fail or lose its reply. Each test starts on the home screen,
 * consults through `consultar` and, where it pays, confirms a total that already includes the
 * commission. The outcome is checked on the screen and, in most tests, also against the backend's
 * payment count or the balance, which starts at $250.00. Replies and faults are prepared before
 * the payment is confirmed, since they act on the request that ACEPTAR sends.
 */
import type { Page } from '@playwright/test';
import { cambiarRespuesta, HTML_HOSTIL, tocarEnSuSitio } from './html-hostil.support';
import { demoControl, expect, test } from './support';
import { AGENTE, conteos, ingresarAlHome } from './home.support';

/**
 * Names the payment request for counts, faults and altered replies alike.
 */
const PAGO = '/Transaccion/ProcesarPagos';
const CEDULA = '1700000001';
const SIN_RESPUESTA = 'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
/**
 * Only the balance on display is kept: a strict locator assertion fails when it matches more than
 * one element.
 */
const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });

/** From the home screen to the direct payment, with `cedula` consulted. */
async function consultar(page: Page, cedula: string): Promise<void> {
  await page.getByRole('button', { name: 'PAGO DIRECTO', exact: true }).click();
  await expect(page.getByTestId('pago-directo-page')).toBeVisible();
  await page.getByLabel('Cédula').fill(cedula);
  await page.getByRole('button', { name: 'Consultar' }).click();
}

/** Taps PAGAR and ACEPTAR, after checking what the confirmation says. */
async function pagar(page: Page, total: string): Promise<void> {
  await page.getByRole('button', { name: 'PAGAR' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  // The reference is compared with `CEDULA`, so this helper only fits a payment made after
  // consulting that one.
  await expect(confirmacion.getByText(`Referencia: ${CEDULA}`)).toBeVisible();
  await expect(confirmacion.getByText(`Valor a Pagar: $ ${total}`)).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
}

test.describe('direct payment', () => {
  test.beforeEach(async ({ page }) => {
    await ingresarAlHome(page);
  });

  test('consults a cédula, pays another amount and shows the receipt and the new balance @desde-el-inicio', async ({
    page,
    request,
  }) => {
    await consultar(page, CEDULA);
    const datos = page.getByTestId('datos-consulta');
    await expect(datos.getByText('MARIA JOSE CEVALLOS PAZ', { exact: true })).toBeVisible();
    const valor = datos.getByLabel('Valor');
    await expect(valor).toHaveValue('$ 12.50');
    // The total is the amount plus a commission of 0.50: 12.50 + 0.50 = 13.00 here, and 20.00 +
    // 0.50 = 20.50 after the edit below.
    await expect(datos.getByText('13.00')).toBeVisible();

    await valor.fill('$ 20.00');
    await expect(datos.getByText('20.50')).toBeVisible();
    await pagar(page, '20.50');

    const recibo = page.getByTestId('respuesta-transaccion');
    await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(recibo.getByText(CEDULA)).toBeVisible();
    await expect(recibo.getByText('$ 20.50')).toBeVisible();
    // 250.00 - 20.50 = 229.50: the commission is taken from the balance too.
    await expect(saldo(page)).toHaveText('Cupo:$229.50');
    expect((await conteos(request))[PAGO]).toBe(1);
  });

  test('the amount field offers no selection: select-all selects nothing and digits still shift in from the right', async ({
    page,
  }) => {
    await consultar(page, CEDULA);
    const valor = page.getByTestId('datos-consulta').getByLabel('Valor');
    await expect(valor).toHaveValue('$ 12.50');
    // Reads the field afresh at each call: where the selection starts, where it ends, and the text
    // selected on the page.
    const seleccion = () =>
      valor.evaluate((campo: HTMLInputElement) => [campo.selectionStart, campo.selectionEnd, String(getSelection())]);

    await valor.click();
    await page.keyboard.press('ControlOrMeta+A');
    // "$ 12.50" has seven characters, so 7 and 7 put the caret at the end with nothing selected.
    // The double click and the right click below must leave it there as well.
    expect(await seleccion()).toEqual([7, 7, '']);
    await valor.dblclick();
    expect(await seleccion()).toEqual([7, 7, '']);
    await valor.click({ button: 'right' });
    expect(await seleccion()).toEqual([7, 7, '']);
    // The digits join those already present: 1250 followed by 500 gives 1250500 cents, or
    // 12505.00. Had the select-all worked, the typing would have replaced the old amount.
    await page.keyboard.type('500');
    await expect(valor).toHaveValue('$ 12505.00');
  });

  test('a hostile receipt cannot hide, move or cover Compartir: tapped, it shares the receipt', async ({ page }) => {
    // Only the receipt's content is replaced. The rest of the reply is copied through, so the
    // payment still succeeds and leads to the receipt.
    await cambiarRespuesta(page, PAGO, (json) => ({
      ...json,
      data: { ...(json.data as Record<string, unknown>), comprobante: HTML_HOSTIL },
    }));
    await consultar(page, CEDULA);
    await pagar(page, '13.00');
    const recibo = page.getByTestId('respuesta-transaccion');
    await tocarEnSuSitio(recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' }));
    const visor = page.getByTestId('visualizador-comprobante');
    // Attached rather than visible: the replaced receipt has to be in the viewer before the taps
    // count, whether or not its text can be seen.
    await expect(visor.getByText('Contenido hostil')).toBeAttached();
    await tocarEnSuSitio(visor.getByRole('button', { name: 'Compartir' }));
    // Polls until the page has recorded a share. The first `null` turns a missing value into "not
    // yet"; the second fills the argument slot, so that the timeout lands among the options.
    const compartido = await page.waitForFunction(() => window.__zorvantaShared ?? null, null, { timeout: 10_000 });
    expect(((await compartido.jsonValue()) as { name: string }).name).toBe('image.png');
    await tocarEnSuSitio(visor.getByRole('button', { name: 'Regresar' }));
    await expect(visor).toHaveCount(0);
  });

  test('a double tap on PAGAR leaves the confirmation open, and ACEPTAR then pays once', async ({ page, request }) => {
    await consultar(page, CEDULA);
    // The second tap must neither dismiss the confirmation nor confirm it; the count of 1 at the
    // end shows that only ACEPTAR paid.
    await page.getByRole('button', { name: 'PAGAR' }).dblclick();
    const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
    await expect(confirmacion.getByText(`Referencia: ${CEDULA}`)).toBeVisible();
    await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    expect((await conteos(request))[PAGO]).toBe(1);
  });

  test('refuses the agent’s own cédula and an unknown one, and pays nothing after a 500', async ({ page, request }) => {
    await consultar(page, AGENTE.cedula);
    await expect(page.getByText('No se puede realizar la transacción. Cliente no autorizado')).toBeVisible();

    // The next cédula is typed straight over the refused one, with nothing to close first. The
    // unknown cédula below, by contrast, is refused in a dialog that has to be accepted.
    await page.getByLabel('Cédula').fill('1799999999');
    await page.getByRole('button', { name: 'Consultar' }).click();
    const refusal = page.getByRole('dialog').filter({ hasText: 'LA CÉDULA INGRESADA NO SE ENCUENTRA REGISTRADA' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('button', { name: 'PAGAR' })).toHaveCount(0);

    await page.getByLabel('Cédula').fill(CEDULA);
    await page.getByRole('button', { name: 'Consultar' }).click();
    await expect(page.getByTestId('datos-consulta')).toBeVisible();
    // Set only after the consultation has come back, and for one payment request. The count of 1
    // below then shows that the failed payment was not tried again.
    await demoControl(request, { action: 'fault', path: PAGO, status: 500, times: 1 });
    await pagar(page, '13.00');
    const error = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(error).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: 'Procesando' })).toHaveCount(0);
    // The starting balance, so nothing was charged.
    await expect(saldo(page)).toHaveText('Cupo:$250.00');
    expect((await conteos(request))[PAGO]).toBe(1);
  });
  test('whose reply is lost after the charge reports an unknown outcome, empties the screen and charges once', async ({
    page,
    request,
  }) => {
    await consultar(page, CEDULA);
    await expect(page.getByTestId('datos-consulta')).toBeVisible();
    // Chromium sends a POST again when its connection closes before any reply: every try is dropped.
    await demoControl(request, { action: 'fault', path: PAGO, dropReply: true, times: 10 });
    await pagar(page, '13.00');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText(SIN_RESPUESTA)).toBeVisible();
    // Exactly one dialog: neither the progress dialog nor a second error may remain beside the
    // notice.
    await expect(dialogo).toHaveCount(1);
    // With the cédula emptied and PAGAR gone, the same payment can't be repeated by another tap;
    // it takes a new consultation.
    await expect(page.getByLabel('Cédula')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'PAGAR' })).toHaveCount(0);
    // 250.00 - 13.00 = 237.00: the charge went through although its reply was lost, and repeated
    // sends did not charge again. The number of requests is not checked, because the browser
    // decides how often it resends.
    await expect(saldo(page)).toHaveText('Cupo:$237.00');
  });
});
