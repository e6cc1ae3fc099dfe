/*
 * Describes six sales as rows of data and steps, and has the shared table of faults run over them.
 * For each test, `tablaDeFallas` signs in, calls the row's `preparar` to reach and fill the sale,
 * and lets the fault send it through `boton` and the confirmation, or through the row's own
 * `hastaEnviar`. The final balance is then compared with 250 less `cobro` if the fault charges, so
 * each `cobro` must match what its `preparar` enters.
 */
import type { Page } from '@playwright/test';
import { expect } from './support';
import { AGENTE } from './home.support';
import {
  abrirActivaCupo,
  cuentas,
  deposito,
  elegir,
  escribirMonto,
  llenarDeposito,
  pantalla,
} from './activa-cupo.support';
import { tablaDeFallas, type VentaDeLaTabla } from './ventas.support';

const confirmacion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
const detallePago = (page: Page) => page.getByTestId('detalle-pago').filter({ visible: true });
/**
 * The amount button is the sale's own button, so `preparar` stops at the number. One charge leaves
 * 250 - 5 = 245.
 */
const RECARGA: VentaDeLaTabla = {
  nombre: 'top-up',
  ruta: '/Transaccion/Recarga',
  cobro: 5,
  async preparar(page) {
    await page.getByRole('button', { name: 'RECARGAS', exact: true }).click();
    await page.getByRole('button', { name: 'CLARO', exact: true }).click();
    const numero = page.getByLabel('Número Celular');
    await numero.click();
    await numero.fill('0991234567');
  },
  // Also tapped after an unknown outcome, if still visible, to check that no second request
  // leaves.
  boton: (page) => page.getByRole('button', { name: '$5.00' }),
};

/**
 * The total is awaited at 12.75, the same figure as `cobro`, so the sale is not sent before the
 * ticked item has counted. One charge leaves 237.25.
 */
const PAGO_RUBROS: VentaDeLaTabla = {
  nombre: 'bill payment with items',
  ruta: '/Transaccion/ProcesarPagos',
  cobro: 12.75,
  async preparar(page) {
    await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
    await page.getByRole('button', { name: 'SERVICIOS BÁSICOS', exact: true }).click();
    await page.getByRole('button', { name: 'AGUA POTABLE QUITO' }).click();
    const cuenta = detallePago(page).getByLabel('Número De Cuenta');
    await cuenta.click();
    await cuenta.fill('1234567');
    await cuenta.press('Enter');
    await detallePago(page).getByRole('checkbox', { name: '2024-01' }).check();
    await expect(detallePago(page).getByTestId('monto-Total a Pagar')).toHaveText('12.75');
  },
  boton: (page) => detallePago(page).getByRole('button', { name: 'PAGAR' }),
};

/**
 * The 16.5 is the 16.00 typed plus the 0.50 shown on the page, which is awaited before the form is
 * filled.
 */
const RETIRO: VentaDeLaTabla = {
  nombre: 'withdrawal',
  ruta: '/Transaccion/ProcesarPagos',
  cobro: 16.5,
  async preparar(page) {
    await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
    await expect(page.getByTestId('retiro-efectivo-page').getByText('$0.50')).toHaveCount(2);
    await page.getByLabel('Celular Destinatario').fill('0998877665');
    await page.getByLabel('Cédula').fill('1700000001');
    await page.getByLabel('Valor').fill('$ 16.00');
  },
  boton: (page) => page.getByRole('button', { name: 'GENERAR CÓDIGO DE RETIRO' }),
};

/**
 * Charges 13, which is 0.50 more than the value the query brings. Waiting for that value keeps
 * PAGAR from being tapped before the query has answered.
 */
const PAGO_DIRECTO: VentaDeLaTabla = {
  nombre: 'direct payment',
  ruta: '/Transaccion/ProcesarPagos',
  cobro: 13,
  async preparar(page) {
    await page.getByRole('button', { name: 'PAGO DIRECTO', exact: true }).click();
    await page.getByLabel('Cédula').fill('1700000001');
    await page.getByRole('button', { name: 'Consultar' }).click();
    await expect(page.getByTestId('datos-consulta').getByLabel('Valor')).toHaveValue('$ 12.50');
  },
  boton: (page) => page.getByRole('button', { name: 'PAGAR' }),
};

/**
 * Negative because the report adds to the balance: 250 - (-12.5) = 262.5. `carga` is set because
 * the checks for the loading dialog look for its caption.
 */
const REPORTE_DEPOSITO: VentaDeLaTabla = {
  nombre: 'credit-line report',
  ruta: '/Transaccion/ActivarCupo',
  cobro: -12.5,
  carga: 'Activando cupo',
  async preparar(page) {
    await abrirActivaCupo(page);
    await llenarDeposito(page, 'DEP-778');
  },
  boton: (page) => deposito(page).getByRole('button', { name: 'ENVIAR' }),
  // The report is sent by ENVIAR itself.
  hastaEnviar: async (page) => deposito(page).getByRole('button', { name: 'ENVIAR' }),
};

/**
 * Uses the payments' route, so a 401 is expected as a failure told in a dialog, not as a sign-out.
 * One charge raises the balance to 270.5.
 */
const CUENTA_FINANCIERA: VentaDeLaTabla = {
  nombre: 'financial-account payment',
  ruta: '/Transaccion/ProcesarPagos',
  cobro: -20.5,
  carga: 'Activando cupo',
  async preparar(page) {
    await abrirActivaCupo(page);
    await pantalla(page)
      .getByRole('tab', { name: /Cuentas/ })
      .click();
    await elegir(page, 'Institución Financiera', 'COOPERATIVA JEP');
    await escribirMonto(cuentas(page), '2000');
  },
  boton: (page) => cuentas(page).getByRole('button', { name: 'ENVIAR' }),
  // Two steps precede the sending button here: the confirmation, then a sheet asking for a code.
  // The code is read from the demo backend under the agent's id once the sheet is on screen.
  // VALIDAR is returned untapped because the fault decides how to tap it, once or twice.
  async hastaEnviar(page, request) {
    await cuentas(page).getByRole('button', { name: 'ENVIAR' }).click();
    await confirmacion(page).getByRole('button', { name: 'ACEPTAR' }).click();
    const hoja = page.getByRole('dialog').filter({ hasText: 'Digite el código de seguridad' });
    await expect(hoja).toBeVisible();
    const { codes } = (await (await request.get('/__control')).json()) as { codes: Record<string, string> };
    await hoja.getByRole('textbox').fill(codes[`pago:${AGENTE.idUsuario}`] ?? '');
    return hoja.getByRole('button', { name: 'VALIDAR' });
  },
};

// Six sales by nine faults: 54 tests.
tablaDeFallas([RECARGA, PAGO_RUBROS, RETIRO, PAGO_DIRECTO, REPORTE_DEPOSITO, CUENTA_FINANCIERA]);
