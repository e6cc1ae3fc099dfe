/*
 * Exercises the cash withdrawal, in which one confirmed sale should lead to one charge, one SMS
 * with the code and one registered order. The tests fill the form, confirm it, and then compare
 * what the screen says with the requests the demo backend counted. The agent starts with 250.00
 * and the commission is 0.50, so a withdrawal of 16.00 costs 16.50 and leaves 233.50. The other
 * cases stop before the sale, or break it or its order, and check that the balance and the counts
 * still agree.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { SEGUNDO_AGENTE, conteos, ingresarAlHome } from './home.support';

/**
 * This path and the two after it are keys into conteos as well; the sale's path is also the one
 * the faults are set on.
 */
const VENTA = '/Transaccion/ProcesarPagos';
const SMS = '/Transaccion/EnviaSMS';
const ORDEN = '/Cobro/IngresarOrden';
const CELULAR = '0998877665';
const CEDULA = '1700000001';
const SIN_RESPUESTA = 'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
/**
 * More than one balance may be in the document while screens are stacked, so only the visible one
 * is taken.
 */
const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });
const pantalla = (page: Page) => page.getByTestId('retiro-efectivo-page');

/** From the home screen to the withdrawal, once its commission has loaded. */
async function abrirRetiro(page: Page): Promise<void> {
  // The pattern accepts any white space between the two words, including a line break in the
  // button's label.
  await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
  await expect(pantalla(page).getByText('Retiro de Efectivo')).toBeVisible();
  // With no amount entered, commission and total are both 0.50, hence two matches. Waiting for
  // them keeps a test from confirming before the commission is known.
  await expect(pantalla(page).getByText('$0.50')).toHaveCount(2);
}

async function llenar(page: Page, valor: string): Promise<void> {
  await page.getByLabel('Celular Destinatario').fill(CELULAR);
  await page.getByLabel('Cédula').fill(CEDULA);
  await page.getByLabel('Valor').fill(valor);
}

/** Taps GENERAR CÓDIGO DE RETIRO and ACEPTAR, after checking what the confirmation says. */
async function generar(page: Page, total: string): Promise<void> {
  await page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  // The dialog repeats the phone number as the reference and shows the total including commission:
  // for 16.00 the caller passes 16.50.
  await expect(confirmacion.getByText(`Referencia: ${CELULAR}`)).toBeVisible();
  await expect(confirmacion.getByText(`Valor a Pagar: $ ${total}`)).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
}

/** The code of the last SMS the demo backend "sent" to the recipient. */
async function codigoEnviado(request: APIRequestContext): Promise<string | undefined> {
  const { printed } = (await (await request.get('/__control')).json()) as { printed: string[] };
  // Anchored at both ends, so the whole line has to match, including the two spaces before horas.
  // Only the six digits are captured.
  const patron = new RegExp(
    `^\\[SMS a ${CELULAR}\\] Red de Servicios Zorvanta: Codigo de Retiro: (\\d{6}) , vence en 4  horas$`,
  );
  // Lines that are not such an SMS map to undefined and are skipped from the end, so the newest
  // code wins. Without any match the result is undefined.
  return printed.map((linea) => patron.exec(linea)?.[1]).findLast((codigo) => codigo !== undefined);
}

async function expectFormularioVacio(page: Page): Promise<void> {
  await expect(page.getByLabel('Celular Destinatario')).toHaveValue('');
  await expect(page.getByLabel('Cédula')).toHaveValue('');
  // An empty amount reads as $ 0.00, not as an empty string.
  await expect(page.getByLabel('Valor')).toHaveValue('$ 0.00');
}

test.describe('cash withdrawal', () => {
  test('issues a code for a typed number: receipt with the code, SMS sent, order registered, balance charged @desde-el-inicio', async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page);
    await abrirRetiro(page);
    await expect(pantalla(page).getByText('El código es válido por 4 horas')).toBeVisible();
    // This browser has no contact picker: the number is typed.
    await expect(pantalla(page).getByRole('button', { name: 'Contactos' })).toHaveCount(0);
    await llenar(page, '$ 16.00');
    // 16.00 plus the commission of 0.50.
    await expect(pantalla(page).getByText('$16.50')).toBeVisible();
    await generar(page, '16.50');

    const recibo = page.getByTestId('respuesta-transaccion');
    await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(recibo.getByText(CELULAR)).toBeVisible();
    await expect(recibo.getByText('$ 16.50')).toBeVisible();
    // Read once, without waiting, so it has to come after the receipt has appeared.
    const codigo = await codigoEnviado(request);
    expect(codigo).toMatch(/^\d{6}$/);
    await recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' }).click();
    const visor = page.getByTestId('visualizador-comprobante');
    // The fallback to an empty string only satisfies the type: the match above has already failed
    // the test if there is no code.
    await expect(visor.getByText(codigo ?? '', { exact: true })).toBeVisible();
    // 250.00 less 16.50.
    await expect(saldo(page)).toHaveText('Cupo:$233.50');
    const vistas = await conteos(request);
    expect([vistas[VENTA], vistas[SMS], vistas[ORDEN]]).toEqual([1, 1, 1]);

    // Closing the receipt leaves the form empty for the next withdrawal.
    await visor.getByRole('button', { name: 'Regresar' }).click();
    await expectFormularioVacio(page);
  });

  test('a double tap on ACEPTAR sells once: one charge, one SMS, one order', async ({ page, request }) => {
    await ingresarAlHome(page);
    await abrirRetiro(page);
    await llenar(page, '$ 16.00');
    await page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }).click();
    // The tap is written out here because generar clicks ACEPTAR once, and this case needs two
    // clicks in quick succession.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Confirmar transacción' })
      .getByRole('button', { name: 'ACEPTAR' })
      .dblclick();
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(saldo(page)).toHaveText('Cupo:$233.50');
    const vistas = await conteos(request);
    // The balance alone could hide a repeated SMS or order, so all three requests are counted.
    expect([vistas[VENTA], vistas[SMS], vistas[ORDEN]]).toEqual([1, 1, 1]);
  });

  test('takes a registered recipient from the browser’s contact picker: its name, its cédula locked', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it must be added before the app is
    // loaded; the app then finds a contact picker.
    await page.addInitScript(() => {
      // The number comes in international form with spaces, +593 98 765 4321, and the card must
      // show it as 0987654321.
      const contactos = { select: async () => [{ name: ['Carlos'], tel: ['+593 98 765 4321'] }] };
      Object.defineProperty(navigator, 'contacts', { value: contactos });
    });
    await ingresarAlHome(page);
    await abrirRetiro(page);
    await pantalla(page).getByRole('button', { name: 'Contactos' }).click();
    const tarjeta = page.getByTestId('contacto-seleccionado');
    // The picker supplied only Carlos. The fuller name shows that the card uses the registered
    // recipient's data and not the phone book's.
    await expect(tarjeta.getByText('Carlos Andres')).toBeVisible();
    await expect(tarjeta.getByText('0987654321')).toBeVisible();
    await expect(page.getByLabel('Cédula')).toHaveValue('0923456784');
    await expect(page.getByLabel('Cédula')).toBeDisabled();
    // With phone and cédula settled, the amount is the one field left to fill, so it takes the
    // focus.
    await expect(page.getByLabel('Valor')).toBeFocused();

    await tarjeta.getByRole('button', { name: 'Quitar contacto' }).click();
    await expect(page.getByLabel('Celular Destinatario')).toHaveValue('');
    // Removing the contact undoes the lock too; otherwise a cédula could not be typed for another
    // recipient.
    await expect(page.getByLabel('Cédula')).toBeEnabled();
  });

  test('tells each check before any sale: balance short of the total, balance under the reserve', async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page);
    await abrirRetiro(page);
    // 249.60 fits in the balance of 250.00, but with the commission the total is 250.10, which is
    // 0.10 too much.
    await llenar(page, '$ 249.60');
    await page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }).click();
    await expect(page.getByText('Su saldo no debe ser menor a $ 0.5')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A reserve larger than the whole balance.
    await demoControl(request, { action: 'parametro', nombre: 'VALOR_ENCAJE', valor: '300' });
    // The screen is left and opened again after the reserve is changed, so the second attempt
    // starts from a fresh opening.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await abrirRetiro(page);
    await llenar(page, '$ 10.00');
    await page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }).click();
    // The total of 10.50 could be paid from 250.00, so only the reserve of 300 explains this
    // refusal.
    await expect(page.getByText('Su saldo no debe ser menor a $ 300.0')).toBeVisible();
    // A path that was never requested has no entry in the counts, hence undefined and not 0.
    expect((await conteos(request))[VENTA]).toBeUndefined();
  });

  test('refuses an agent without the permission: its dialog and notice, and the button does nothing', async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page, SEGUNDO_AGENTE);
    // abrirRetiro is not used because it waits for the commission, while this agent is met by a
    // refusal dialog.
    await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
    const dialogo = page.getByRole('dialog').filter({ hasText: 'Transacción no permitida' });
    await expect(dialogo.getByText('AGENTE NO HABILITADO PARA RETIRO DE EFECTIVO')).toBeVisible();
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    // The reason stays on the screen after the dialog is closed.
    await expect(
      pantalla(page).getByText('Transacción no permitida: AGENTE NO HABILITADO PARA RETIRO DE EFECTIVO'),
    ).toBeVisible();
    await llenar(page, '$ 10.00');
    await page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }).click();
    // Even with a complete form the button must not bring up the confirmation.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await conteos(request))[VENTA]).toBeUndefined();
  });

  test('after a sale whose order is refused says the code was issued, clears the form and shows the balance', async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page);
    await demoControl(request, { action: 'rechazar-orden', mensaje: 'ORDEN DUPLICADA' });
    await abrirRetiro(page);
    await llenar(page, '$ 16.00');
    await generar(page, '16.50');

    const aviso = page.getByRole('dialog').filter({ hasText: 'Informativo' });
    await expect(
      aviso.getByText('El código de retiro fue emitido, pero la orden de pago no se pudo registrar: ORDEN DUPLICADA.'),
    ).toBeVisible();
    // The message about the order comes before the receipt and has to be accepted first. The sale
    // itself stands, so the balance below is still 233.50.
    await aviso.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(saldo(page)).toHaveText('Cupo:$233.50');
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expectFormularioVacio(page);
    // The refused order must not make the app sell again.
    expect((await conteos(request))[VENTA]).toBe(1);
  });

  test('after a 500 on the sale charges nothing and sends nothing more', async ({ page, request }) => {
    await ingresarAlHome(page);
    await abrirRetiro(page);
    await demoControl(request, { action: 'fault', path: VENTA, status: 500, times: 1 });
    await llenar(page, '$ 16.00');
    await generar(page, '16.50');
    await expect(page.getByRole('dialog').filter({ hasText: 'Error' })).toBeVisible();
    // The progress dialog has to close as well, or it would block the screen after the error.
    await expect(page.getByRole('dialog').filter({ hasText: 'Procesando' })).toHaveCount(0);
    await expect(saldo(page)).toHaveText('Cupo:$250.00');
    const vistas = await conteos(request);
    // The sale was tried once and failed; SMS and order depend on its success, so neither path was
    // requested.
    expect([vistas[VENTA], vistas[SMS], vistas[ORDEN]]).toEqual([1, undefined, undefined]);
  });

  test('whose reply is lost after the charge reports an unknown outcome, clears the form and charges once', async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page);
    await abrirRetiro(page);
    // Chromium sends a POST again when its connection closes before any reply: every try is dropped.
    await demoControl(request, { action: 'fault', path: VENTA, dropReply: true, times: 10 });
    await llenar(page, '$ 16.00');
    await generar(page, '16.50');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText(SIN_RESPUESTA)).toBeVisible();
    // A single dialog: the unknown outcome must not come together with a general error message.
    await expect(dialogo).toHaveCount(1);
    // Emptying the form keeps a second tap from repeating a withdrawal that may already be
    // charged.
    await expectFormularioVacio(page);
    // The lost reply does not undo the sale: 16.50 is gone, and gone only once although the
    // browser may send the request several times.
    await expect(saldo(page)).toHaveText('Cupo:$233.50');
    // Without a reply there is no confirmed sale, so the app must not go on to the SMS.
    expect((await conteos(request))[SMS]).toBeUndefined();
  });
});
