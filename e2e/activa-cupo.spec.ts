/*
 * Drives the credit-line screen end to end against the demo backend: a deposit report, a transfer
 * report, a payment from a financial account, and what the screen does when a request fails. Each
 * test signs in and reaches the screen through the drawer, then works within one of its two
 * regions. Outcomes are checked from several sides: what the page shows, what the request carried
 * and how many requests were counted. Faults are set through the backend's control just before the
 * step they should hit.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { AGENTE, conteos, ingresarAlHome } from './home.support';
import {
  abrirActivaCupo,
  cuentas,
  deposito,
  elegir,
  escribirMonto,
  llenarDeposito,
  pantalla,
} from './activa-cupo.support';

/**
 * Backend paths without the `/api` prefix: in this form they key the request counts and name the
 * path of a fault, while matching a browser URL needs `/api` put in front.
 */
const ACTIVAR = '/Transaccion/ActivarCupo';
const PAGAR = '/Transaccion/ProcesarPagos';

/**
 * Finds a dialog by the text it contains, so a loading dialog and a message can be told apart
 * while both are open.
 */
const dialogo = (page: Page, texto: string) => page.getByRole('dialog').filter({ hasText: texto });

async function abrir(page: Page): Promise<void> {
  await ingresarAlHome(page);
  await abrirActivaCupo(page);
}

test('a deposit report with a date from the picker is accepted with its receipt @desde-el-inicio', async ({
  page,
  request,
}) => {
  await abrir(page);
  await expect(pantalla(page).getByRole('button', { name: 'Depósito' })).toHaveAttribute('aria-pressed', 'true');
  await expect(pantalla(page).getByText(/^BENEFICIARIO: /)).toBeVisible();

  // Sending the untouched form checks the validation first: one message names the three missing
  // fields, and nothing reaches the backend, as the final count of two confirms.
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expect(
    page.getByText('Verifique que los siguientes campos: Comprobante, Valor, Fecha cumplan con el formato requerido'),
  ).toBeVisible();

  // Fills the bank, voucher and amount but no date, which is left to the picker below.
  await llenarDeposito(page, '556677');
  await pantalla(page).getByRole('button', { name: 'Seleccionar fecha' }).click();
  const hoy = new Date();
  // Day and month differ, so swapping them would show. For 2024 the picker takes 2024-01-02, the
  // form shows 02/01/2024 and the request carries 2024/01/02.
  const dia = `${hoy.getFullYear()}-01-02`;
  await page.getByLabel('Fecha', { exact: true }).fill(dia);
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(pantalla(page).getByLabel('Fecha Transacción')).toHaveValue(`02/01/${hoy.getFullYear()}`);

  // The wait starts before the tap; started afterwards, it could miss a request that had already
  // left.
  const enviada = page.waitForRequest((r) => r.url().endsWith(`/api${ACTIVAR}`));
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  // A request without a body is read as an empty object, so it fails at the comparison below with
  // its fields undefined.
  const cuerpo = JSON.parse((await enviada).postData() ?? '{}') as Record<string, string>;
  // The amount typed as 1250 travels as the text 12.50. `banco` joins two bank codes with an
  // underscore; a deposit has only one bank chosen, so the second part stays empty, while the
  // transfer test expects both.
  expect([cuerpo.comprobante, cuerpo.monto, cuerpo.banco, cuerpo.tipoPago, cuerpo.fecha]).toEqual([
    '556677',
    '12.50',
    '10_',
    'DEPOSITO',
    `${hoy.getFullYear()}/01/02`,
  ]);
  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(recibo.getByText('556677')).toBeVisible();
  await expect(recibo.getByText('$ 12.50')).toBeVisible();
  await recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
  await expect(pantalla(page).getByLabel('Comprobante')).toHaveValue('');

  // The same voucher again: the backend's refusal, the form kept.
  await llenarDeposito(page, '556677');
  // The date is not picked again after the reset, yet this report still goes out: the count below
  // includes it.
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expect(dialogo(page, 'EL COMPROBANTE YA FUE REGISTRADO')).toBeVisible();
  await expect(pantalla(page).getByLabel('Comprobante')).toHaveValue('556677');
  // The accepted report and the refused one.
  expect((await conteos(request))[ACTIVAR]).toBe(2);
});

test('a transfer report names both banks', async ({ page }) => {
  await abrir(page);
  await pantalla(page).getByRole('button', { name: 'Transferencia' }).click();
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  await pantalla(page).getByLabel('Comprobante').fill('998877');
  // Digits fill the amount from the cents up, so 500 stands for 5.00.
  await escribirMonto(deposito(page), '500');
  // With voucher and amount in place, the next thing the form asks for is the origin bank.
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Debe seleccionar el Banco Origen')).toBeVisible();
  await elegir(page, 'Banco Origen', 'Produbanco');
  await elegir(page, 'Banco Destino', 'Banco Guayaquil - Cta. Cte. 0012345678');
  const enviada = page.waitForRequest((r) => r.url().endsWith(`/api${ACTIVAR}`));
  await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
  // Compared as raw text, so it also depends on `tipoPago` directly following `banco` in the body.
  expect((await enviada).postData()).toContain('"banco":"17_36","tipoPago":"TRANSFERENCIA"');
  await expect(page.getByTestId('respuesta-transaccion').getByText('Produbanco')).toBeVisible();
});

test('a payment from a financial account with the e-mailed code raises the balance', async ({ page, request }) => {
  await abrir(page);
  await pantalla(page)
    .getByRole('tab', { name: /Cuentas/ })
    .click();
  await elegir(page, 'Institución Financiera', 'COOPERATIVA JEP');
  await escribirMonto(cuentas(page), '2000');
  await cuentas(page).getByRole('button', { name: 'ENVIAR' }).click();
  const confirmacion = dialogo(page, 'Confirmar transacción');
  await expect(confirmacion.getByText('Valor a Recargar: $ 20.00')).toBeVisible();
  // The code is read from the control endpoint once, without polling, so the test must first see
  // the answer to the request that creates it.
  const codigo = page.waitForResponse((r) => r.url().endsWith('/api/Transaccion/RequerirOtpPago'));
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
  await codigo;
  const hoja = page.getByRole('dialog').filter({ hasText: 'Digite el código de seguridad' });
  await expect(hoja).toBeVisible();
  const { codes } = (await (await request.get('/__control')).json()) as { codes: Record<string, string> };
  // Payment codes are stored under `pago:` and the agent's user id, not under an e-mail address as
  // in `codigoEnviado`.
  await hoja.getByRole('textbox').fill(codes[`pago:${AGENTE.idUsuario}`]);
  await hoja.getByRole('button', { name: 'VALIDAR' }).click();
  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('COOPERATIVA JEP')).toBeVisible();
  expect((await conteos(request))[PAGAR]).toBe(1);
  await recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
  // Back past the screen and the drawer it was opened from, to the home's balance.
  await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menú principal' });
  await expect(menu).toBeVisible();
  // A tap on a fixed point beside the drawer closes it; the point depends on the width of the
  // viewport.
  await page.mouse.click(375, 420);
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('principal-cupo')).toHaveText('Cupo:$270.50');
});

test.describe('failures', () => {
  test('a 500 on the initial load leaves the screen open', async ({ page, request }) => {
    await ingresarAlHome(page);
    // Set after sign-in and before the screen opens, so the single failure falls on the screen's
    // own load.
    await demoControl(request, { action: 'fault', path: '/Transaccion/ConsultarBancosOrigen', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú principal' })
      .getByRole('button', { name: 'Activación de Cupo' })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(pantalla(page)).toBeVisible();
  });

  test('a 500 on the report shows one dialog, no stuck loading, and sends once', async ({ page, request }) => {
    await abrir(page);
    await llenarDeposito(page, '112233');
    await demoControl(request, { action: 'fault', path: ACTIVAR, times: 1, status: 500 });
    await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
    await expect(dialogo(page, 'Servicio no disponible')).toBeVisible();
    // One dialog in total means the loading dialog has gone and the error was not shown twice.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect((await conteos(request))[ACTIVAR]).toBe(1);
  });

  test('a lost reply on the report ends the loading and leaves one message', async ({ page, request }) => {
    await abrir(page);
    await llenarDeposito(page, '112233');
    // Also the browser's own re-send of a dropped request goes unanswered.
    await demoControl(request, { action: 'fault', path: ACTIVAR, times: 5, drop: true });
    // Counted in the page, not with `conteos`: the browser's own re-send could raise the backend's
    // count although the app sent the report once.
    let enviadas = 0;
    page.on('request', (r) => r.url().endsWith(`/api${ACTIVAR}`) && enviadas++);
    await deposito(page).getByRole('button', { name: 'ENVIAR' }).click();
    // The loading notice is itself a dialog, so it must be gone before the count of one can stand
    // for the message.
    await expect(page.getByRole('dialog').filter({ hasText: 'Activando cupo' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(enviadas).toBe(1);
  });
});
