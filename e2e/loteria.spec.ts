import type { APIRequestContext, Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

const CONSULTA = '/Catalogo/ConsultaPagosComision';
const COMPRA = '/Transaccion/ProcesarPagos';
/** The buyer: a valid identity number of the demo's people. */
const COMPRADOR = '0923456784';

const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });
const pantalla = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const numeros = (page: Page) => pantalla(page, 'pronostico-beneficencia-page');
const datos = (page: Page) => pantalla(page, 'pronostico-beneficencia-datos-page');
const resumen = (page: Page) => pantalla(page, 'pronostico-beneficencia-resumen-page');
const animales = (page: Page) => pantalla(page, 'pronostico-pozo-animales-page');
const pozo = (page: Page) => pantalla(page, 'pronostico-pozo-page');
const dialogo = (page: Page, texto: string) => page.getByRole('dialog').filter({ hasText: texto });
const compras = async (request: APIRequestContext) => (await conteos(request))[COMPRA] ?? 0;

/** From the home screen, through the bill-payment catalogue, to one of the lottery products. */
async function abrirLoteria(page: Page, producto: 'LOTERÍA NACIONAL' | 'LOTTO' | 'POZO MILLONARIO'): Promise<void> {
  await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
  await expect(page.getByTestId('pagos-page')).toBeVisible();
  await page.getByRole('button', { name: 'LOTERÍA NACIONAL', exact: true }).click();
  await page.getByRole('button', { name: producto, exact: true }).filter({ visible: true }).last().click();
}

/** Types the buyer (and the Cábala) and searches. */
async function buscar(page: Page, cedula: string, cabala = ''): Promise<void> {
  await numeros(page).getByLabel('Cédula').fill(cedula);
  await numeros(page).getByLabel('Cábala').fill(cabala);
  await numeros(page)
    .getByRole('button', { name: /boletos$/ })
    .click();
}

/** Fills the buyer data and goes on to the summary. */
async function llenarComprador(page: Page, fracciones?: string): Promise<void> {
  if (fracciones !== undefined) await datos(page).getByLabel('Fracciones').fill(fracciones);
  await datos(page).getByLabel('Correo Electrónico').fill('carlos@correo.ec');
  await datos(page).getByLabel('Celular').fill('0991234567');
  await datos(page).getByRole('button', { name: 'SIGUIENTE' }).click();
  await expect(resumen(page)).toBeVisible();
}

/** "Comprar", then ACEPTAR on the confirmation that shows the purchase value. */
async function comprar(page: Page, valor: string): Promise<void> {
  await resumen(page).getByRole('button', { name: 'COMPRAR' }).click();
  const confirmacion = dialogo(page, 'Confirmar transacción');
  await expect(confirmacion.getByText(`Valor de la compra: $ ${valor}`)).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
}

function lineas(page: Page) {
  return resumen(page).locator('.pronostico__linea');
}

test('an agent buys two fractions of a numbered draw with edited invoice data', async ({ page, request }, testInfo) => {
  await ingresarAlHome(page);
  await abrirLoteria(page, 'LOTERÍA NACIONAL');
  await expect(numeros(page)).toBeVisible();
  await expect(saldo(page)).toHaveText('Cupo:$250.00');

  await buscar(page, COMPRADOR);
  await expect(numeros(page).getByText('Fracciones disponibles')).toBeVisible();
  await expect(numeros(page).getByRole('button', { name: '04512' })).toBeVisible();
  await expect(numeros(page).getByLabel('Fracciones disponibles de 04512')).toHaveText('20');
  await expect(numeros(page).getByRole('button', { name: 'Actualizar boletos' })).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'boletos');

  await numeros(page).getByRole('button', { name: '04512' }).click();
  await expect(datos(page)).toBeVisible();
  await expect(datos(page).getByLabel('Fracciones')).toHaveValue('20');
  await datos(page).getByLabel('Fracciones').fill('21');
  await datos(page).getByRole('button', { name: 'SIGUIENTE' }).click();
  await expect(page.getByText('Las fracciones no pueden ser mayor a 20')).toBeVisible();
  await llenarComprador(page, '2');

  await expect(lineas(page)).toHaveText(['Valor:$2.00', 'Comisión:$0.10', 'Total a pagar:$2.10']);

  await resumen(page).getByRole('button', { name: 'EDITAR DATOS DE FACTURA' }).click();
  const hoja = page.getByRole('dialog').filter({ hasText: 'DATOS DE LA FACTURA' });
  await expect(hoja.getByLabel('Cédula o RUC')).toHaveValue(COMPRADOR);
  await hoja.getByLabel('Cédula o RUC').fill('1700000001');
  await hoja.getByRole('button', { name: 'Buscar' }).click();
  await expect(hoja.getByLabel('Nombres')).toHaveValue('Maria Jose Cevallos Paz');
  await hoja.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(hoja).toHaveCount(0);

  const enviada = page.waitForRequest((r) => r.url().endsWith(`/api${COMPRA}`));
  await comprar(page, '2.00');
  const cuerpo = (await enviada).postData() ?? '';
  const claves = Object.keys(JSON.parse(cuerpo) as object);
  expect(claves.slice(25, 31)).toEqual([
    'referencia',
    'tipoMovimiento',
    'tipoTrxAux2',
    'idImagen',
    'NumeroCabala',
    'EsEnteroLoteria',
  ]);
  expect(claves.slice(31)).toEqual([
    'comision',
    'direccionfact',
    'correo',
    'identificacion',
    'nombreFact',
    'nombres',
    'correofact',
    'CorreoDestinatario',
    'CelularDestinatario',
    'factCelularCtrl',
    'identificacionfact',
    'valor',
    'valorpagado',
    'trama',
    'valortotal',
    'prioridad',
    'medidor',
  ]);
  expect(cuerpo).toContain(
    `"identificacion":"${COMPRADOR}","nombreFact":"Maria Jose Cevallos Paz","nombres":"CARLOS ANDRES MENA ROJAS"`,
  );
  expect(cuerpo).toContain('"identificacionfact":"1700000001","valor":"2.00","valorpagado":"2.00"');

  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(recibo.getByText('$ 2.10')).toBeVisible();
  await expect(saldo(page)).toHaveText('Cupo:$247.90');
  await adjuntarCaptura(page, testInfo, 'recibo');
  await recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();

  // Back on an empty numbers screen; the ticket now has two fractions less.
  await expect(numeros(page).getByLabel('Cédula')).toHaveValue('');
  await expect(numeros(page).getByRole('button', { name: 'Buscar boletos' })).toBeVisible();
  await buscar(page, COMPRADOR);
  await expect(numeros(page).getByLabel('Fracciones disponibles de 04512')).toHaveText('18');
  expect(await compras(request)).toBe(1);
});

test('a whole ticket is sold at its price times what is left of it', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirLoteria(page, 'LOTTO');
  await buscar(page, COMPRADOR, '45');
  await expect(numeros(page).getByRole('listitem')).toHaveText(['1045', '6645']);
  await expect(numeros(page).getByText('Fracciones disponibles')).toHaveCount(0);
  await numeros(page).getByRole('button', { name: '1045' }).click();
  await expect(datos(page).getByLabel('Fracciones')).toHaveCount(0);
  await llenarComprador(page);
  await expect(lineas(page)).toHaveText(['Valor:$60.00', 'Comisión:$0.50', 'Total a pagar:$60.50']);
  await comprar(page, '60.00');
  await expect(page.getByTestId('respuesta-transaccion').getByText('$ 60.50')).toBeVisible();
  await expect(saldo(page)).toHaveText('Cupo:$189.50');
});

test('the animal game sells a card of another animal chosen in the picker', async ({ page, request }) => {
  await ingresarAlHome(page);
  await abrirLoteria(page, 'POZO MILLONARIO');
  await expect(animales(page).getByRole('button', { name: 'LEON' })).toBeVisible();
  await animales(page).getByRole('button', { name: 'LEON' }).click();
  await expect(page.getByText('Cédula inválida')).toBeVisible();
  await animales(page).getByLabel('Cédula').fill(COMPRADOR);
  await animales(page).getByRole('button', { name: 'LEON' }).click();

  await expect(pozo(page).getByLabel('Mascota')).toHaveValue('LEON');
  await expect(pozo(page).getByRole('button', { name: '01-07-12-18-25' })).toBeVisible();
  const consultada = page.waitForRequest((r) => r.url().endsWith(`/api${CONSULTA}`));
  await pozo(page).getByLabel('Mascota').click();
  await page.getByRole('dialog', { name: 'Mascota' }).getByRole('button', { name: 'AGUILA' }).click();
  const consulta = (await consultada).postData() ?? '';
  expect(consulta).toContain(`"EsEnteroLoteria":"0","identificacion":"${COMPRADOR}","Animal":"02","comision":"0.10"`);
  expect(consulta).toContain('"mascotaSeleccionada":{"nombre":"AGUILA","valor":"02","image":"aguila"}');
  await expect(pozo(page).getByLabel('Mascota')).toHaveValue('AGUILA');

  await pozo(page).getByRole('button', { name: '03-09-14-20-24' }).click();
  await expect(datos(page).getByLabel('Mascota')).toHaveValue('AGUILA');
  await llenarComprador(page);
  await expect(resumen(page).getByLabel('Mascota')).toHaveValue('AGUILA');
  await expect(lineas(page)).toHaveText(['Valor:$1.00', 'Comisión:$0.10', 'Total a pagar:$1.10']);
  await comprar(page, '1.00');
  await page.getByTestId('respuesta-transaccion').getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
  await expect(animales(page).getByLabel('Cédula')).toHaveValue('');
  await expect(saldo(page)).toHaveText('Cupo:$248.90');
  expect(await compras(request)).toBe(1);
});

test.describe('failures of a numbered draw', () => {
  test.beforeEach(async ({ page }) => {
    await ingresarAlHome(page);
    await abrirLoteria(page, 'LOTERÍA NACIONAL');
  });

  test('a refused consultation closes only the numbers screen and says why', async ({ page }) => {
    await buscar(page, COMPRADOR, '999');
    const aviso = dialogo(page, 'NO HAY BOLETOS DISPONIBLES CON ESA CÁBALA');
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByTestId('pagos-page')).toBeVisible();
    await expect(numeros(page)).toHaveCount(0);
  });

  test('a failed consultation with a snackbar showing closes only the numbers screen', async ({ page, request }) => {
    await numeros(page).getByRole('button', { name: 'Buscar boletos' }).click();
    await expect(page.getByText('Cédula inválida')).toBeVisible();
    await demoControl(request, { action: 'fault', path: CONSULTA, status: 500, times: 1 });
    await buscar(page, COMPRADOR);
    await expect(page.getByText('Problemas con el servicio', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pagos-page')).toBeVisible();
    await expect(numeros(page)).toHaveCount(0);
  });

  test('a sold-out ticket is refused by the backend and nothing is charged', async ({ page, request }) => {
    await buscar(page, COMPRADOR, '45');
    await numeros(page).getByRole('button', { name: '51545' }).click();
    await llenarComprador(page, '1');
    await expect(page.getByText('Las fracciones no pueden ser mayor a 0')).toBeVisible();
    expect(await compras(request)).toBe(0);
  });

  for (const [caso, falla, mensaje] of [
    ['a 500', { status: 500 }, 'Problemas con el servicio, intente de nuevo'],
    // Chromium sends a POST again when a kept-alive connection closes before any reply: every try is dropped.
    ['a dropped reply', { drop: true, times: 10 }, 'Revise sus movimientos'],
  ] as const) {
    test(`a purchase with ${caso} is sent once and says what happened`, async ({ page, request }) => {
      await buscar(page, COMPRADOR);
      await numeros(page).getByRole('button', { name: '17733' }).click();
      await llenarComprador(page, '1');
      await demoControl(request, { action: 'fault', path: COMPRA, times: 1, ...falla });
      // Counted in the page: Chromium itself sends a POST again when its connection is cut.
      let enviadas = 0;
      page.on('request', (r) => {
        if (r.url().endsWith(`/api${COMPRA}`)) enviadas += 1;
      });
      await comprar(page, '1.00');
      await expect(page.getByRole('dialog').getByText(mensaje)).toBeVisible();
      await expect(dialogo(page, 'Procesando')).toHaveCount(0);
      await expect(dialogo(page, 'Confirmar transacción')).toHaveCount(0);
      await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
      await expect(resumen(page)).toBeVisible();
      expect(enviadas).toBe(1);
    });
  }

  test('an ended session during the search signs the agent out', async ({ page, request }) => {
    await demoControl(request, { action: 'end-session', path: CONSULTA });
    await buscar(page, COMPRADOR);
    await expect(page.getByLabel('Contraseña', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});

test('a whole ticket that is sold out is refused with the backend message', async ({ page, request }) => {
  await ingresarAlHome(page);
  await abrirLoteria(page, 'LOTTO');
  await buscar(page, COMPRADOR, '45');
  await numeros(page).getByRole('button', { name: '6645' }).click();
  await llenarComprador(page);
  await comprar(page, '20.00');
  const aviso = dialogo(page, 'EL BOLETO SELECCIONADO YA FUE VENDIDO');
  await expect(aviso).toBeVisible();
  await aviso.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(resumen(page)).toBeVisible();
  await expect(saldo(page)).toHaveText('Cupo:$250.00');
  expect(await compras(request)).toBe(1);
});
