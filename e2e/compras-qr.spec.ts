import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/phone.mjs';
import { demoControl, expect, test } from './support';
import { SEGUNDO_AGENTE, abrirRuta, adjuntarCaptura, conteos, ingresarAlHome } from './home.support';
import { tablaDeFallas } from './ventas.support';

/** The establishment whose code the camera shows. */
const COMERCIO = SEGUNDO_AGENTE;
const PAGO = '/Transaccion/ProcesarPagos';
const SIN_RESPUESTA = 'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';

/**
 * A video of the establishment's code for Chromium's fake camera: YUV 4:2:0 frames of its QR,
 * black modules on white with a quiet zone, centred in a 640×480 picture.
 */
function videoDelCodigo(texto: string): string {
  const ancho = 640;
  const alto = 480;
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'L' });
  const margen = 4;
  const escala = Math.floor(400 / (modules.size + 2 * margen));
  const lado = (modules.size + 2 * margen) * escala;
  const x0 = (ancho - lado) / 2;
  const y0 = (alto - lado) / 2;
  const luma = Buffer.alloc(ancho * alto, 235);
  for (let fila = 0; fila < modules.size; fila++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(fila, col)) continue;
      for (let dy = 0; dy < escala; dy++) {
        const y = y0 + (fila + margen) * escala + dy;
        luma.fill(16, y * ancho + x0 + (col + margen) * escala, y * ancho + x0 + (col + margen + 1) * escala);
      }
    }
  }
  const croma = Buffer.alloc((ancho / 2) * (alto / 2) * 2, 128);
  const cuadro = Buffer.concat([Buffer.from('FRAME\n'), luma, croma]);
  const archivo = path.join(
    os.tmpdir(),
    `zorvanta-qr-${process.env.E2E_PORT ?? '8788'}-${process.env.TEST_PARALLEL_INDEX ?? '0'}.y4m`,
  );
  writeFileSync(
    archivo,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${ancho} H${alto} F10:1 Ip A1:1 C420jpeg\n`), cuadro, cuadro]),
  );
  return archivo;
}

// The browser's own camera path: getUserMedia on a fake device that plays the code.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoDelCodigo(`${COMERCIO.idInstitucion}|${COMERCIO.idUsuario}`)}`,
    ],
  },
});

/** No screen of the app opens the QR purchase: it is opened by its route. */
async function abrirComprasQr(page: Page): Promise<void> {
  await abrirRuta(page, '/compras-qr');
  const pantalla = page.getByTestId('compras-qr-page');
  await expect(pantalla.getByRole('heading', { name: 'Compras' })).toBeVisible();
  await expect(pantalla.getByText('Escanee el código QR del establecimiento')).toBeVisible();
}

const hojaCompra = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Ingrese el valor' });
const saldo = (page: Page) => page.getByTestId('principal-cupo').filter({ visible: true });

/** The code read, the amount typed and confirmed. */
async function pagarMonto(page: Page, valor: string): Promise<void> {
  const hoja = hojaCompra(page);
  await expect(hoja.getByText(COMERCIO.nombre)).toBeVisible({ timeout: 20_000 });
  await expect(hoja.getByText('Guayaquil')).toBeVisible();
  await hoja.getByLabel('Valor').fill(valor);
  await hoja.getByRole('button', { name: 'ACEPTAR' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  await expect(confirmacion.getByText(`Referencia: ${COMERCIO.nombre}`)).toBeVisible();
  await expect(confirmacion.getByText(`Valor a Pagar: ${valor}`)).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACEPTAR' }).click();
}

/** Sales the backend charged: every request for it, less the repeats answered from its first reply. */
async function ventas(request: APIRequestContext): Promise<number> {
  const vistas = await conteos(request);
  return (vistas[PAGO] ?? 0) - (vistas[`${PAGO} (repetida)`] ?? 0);
}

async function impreso(request: APIRequestContext): Promise<string[]> {
  const respuesta = await request.get('/__control');
  return ((await respuesta.json()) as { printed: string[] }).printed;
}

/** The establishment's own phone, signed in beside the payer's. */
async function telefonoDelComercio(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const contexto = await browser.newContext({ ...PHONE, baseURL });
  const page = await contexto.newPage();
  await ingresarAlHome(page, COMERCIO);
  return page;
}

test.describe('QR purchase', () => {
  test('pays the establishment read by the camera: its balance, movements and phone show it @desde-el-inicio', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await ingresarAlHome(page);
    await abrirComprasQr(page);
    await pagarMonto(page, '$ 5.00');

    const recibo = page.getByTestId('respuesta-transaccion');
    await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(recibo.getByText(COMERCIO.nombre)).toBeVisible();
    await expect(recibo.getByText('$ 5.00')).toBeVisible();
    await expect(recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' })).toHaveCount(0);
    await recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(page.getByTestId('principal-page')).toBeVisible();
    await expect(saldo(page)).toHaveText('Cupo:$245.00');
    expect(await ventas(request)).toBe(1);
    expect(await impreso(request)).toContain(
      `[push a ${COMERCIO.nombre}] Pago Recibido: Ha recibido $ 5.00 de ANA LUCIA`,
    );

    const comercio = await telefonoDelComercio(browser, baseURL);
    await expect(saldo(comercio)).toHaveText('Cupo:$85.00');
    await comercio.getByRole('button', { name: 'Menú' }).click();
    await comercio
      .getByRole('navigation', { name: 'Menú principal' })
      .getByRole('button', { name: 'Movimientos' })
      .click();
    const cobro = comercio
      .getByTestId('movimientos-page')
      .getByRole('list', { name: 'Movimientos' })
      .getByRole('button')
      .filter({ hasText: 'ANA LUCIA TORRES VEGA' });
    await expect(cobro).toContainText('COMPRA CON QR');
    await expect(cobro).toContainText('$ 5.00');
    await comercio.context().close();
  });

  test("refuses the agent's own code without looking it up", async ({ page, request }, testInfo) => {
    await ingresarAlHome(page, COMERCIO);
    await abrirComprasQr(page);
    await expect(page.getByText('No puede pagar con su propio código QR').first()).toBeVisible({ timeout: 20_000 });
    await adjuntarCaptura(page, testInfo, 'compras-qr');
    await expect(hojaCompra(page)).toHaveCount(0);
    expect((await conteos(request))['/Seguridad/ConsultarUsuarioMovil/:idUsuario']).toBeUndefined();
  });

  test('a 500 on the payment charges nothing and tells it over the home screen', async ({ page, request }) => {
    await ingresarAlHome(page);
    await abrirComprasQr(page);
    await demoControl(request, { action: 'fault', path: PAGO, status: 500, times: 1 });
    await pagarMonto(page, '$ 5.00');
    const error = page.getByRole('dialog').filter({ hasText: 'Problemas con el servicio, inténtelo más tarde' });
    await expect(error).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await error.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByTestId('principal-page')).toBeVisible();
    await expect(page.getByTestId('compras-qr-page')).toHaveCount(0);
    await expect(saldo(page)).toHaveText('Cupo:$250.00');
    expect((await conteos(request))[PAGO]).toBe(1);
  });

  test('a payment whose reply is lost is of unknown outcome and is charged once', async ({ page, request }) => {
    await ingresarAlHome(page);
    await abrirComprasQr(page);
    // Chromium sends a POST again when a kept-alive connection closes before any reply: every try is dropped.
    await demoControl(request, { action: 'fault', path: PAGO, dropReply: true, times: 10 });
    await pagarMonto(page, '$ 5.00');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText(SIN_RESPUESTA)).toBeVisible();
    await expect(dialogo).toHaveCount(1);
    await expect(saldo(page)).toHaveText('Cupo:$245.00');
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByTestId('principal-page')).toBeVisible();
    await expect(page.getByTestId('compras-qr-page')).toHaveCount(0);
    expect(await ventas(request)).toBe(1);
  });
});

tablaDeFallas([
  {
    nombre: 'QR purchase',
    ruta: PAGO,
    cobro: 5,
    async preparar(page) {
      await abrirComprasQr(page);
      const hoja = hojaCompra(page);
      await expect(hoja.getByText(COMERCIO.nombre)).toBeVisible({ timeout: 20_000 });
      await hoja.getByLabel('Valor').fill('$ 5.00');
    },
    boton: (page) => hojaCompra(page).getByRole('button', { name: 'ACEPTAR' }),
  },
]);
