/*
 * Sells phone top-ups through the browser and checks what is sent, what the agent sees and how
 * often a sale is charged when its reply fails, stalls or is lost. Most tests go from
 * ingresarAlHome to abrirRecargaClaro, which leaves the number typed, and then to venderCinco,
 * which picks the amount and confirms. Replies are altered by demoControl faults in the demo
 * backend, by retenerRespuesta, or by page.route in the browser; each must be in place before the
 * request it affects. Two measures tell the outcome: ventas counts the sale requests that arrived,
 * and the balance, $250.00 at the start, shows what was charged.
 */
import type { Locator, Page } from '@playwright/test';
import { demoControl, expect, retenerRespuesta, test } from './support';
import { AGENTE, adjuntarCaptura, conteos, ingresarAlHome } from './home.support';

const NUMERO = '0991234567';
const RECARGA = '/Transaccion/Recarga';
/**
 * The keys of a sale's body in the order they are sent; the test compares them by position, so a
 * reordering here or in the app fails.
 */
const CLAVES = [
  'Idusuario',
  'IdSesion',
  'idInstitucion',
  'idAgencia',
  'codUsuario',
  'Producto',
  'TipoTrxPago',
  'tipoMovimiento',
  'tipoTrxAux2',
  'idImagen',
  'Referencia',
  'ValorPagado',
  'ValorTotal',
  'Comision',
  'correoFact',
  'nombreFact',
  'identificacionFact',
];

/** From the home screen to Claro's top-up detail, with the phone number typed. */
async function abrirRecargaClaro(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RECARGAS', exact: true }).click();
  await expect(page.getByTestId('recargas-page')).toBeVisible();
  await page.getByRole('button', { name: 'CLARO', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'RECARGA' })).toHaveAttribute('aria-selected', 'true');
  // A tap waits for the page to stop sliding, as a person would.
  const numero = page.getByLabel('Número Celular');
  await numero.click();
  await numero.fill(NUMERO);
}

/** Taps $5.00 and answers the confirmation with `aceptar`. */
async function venderCinco(
  page: Page,
  aceptar = (boton: ReturnType<Page['getByRole']>) => boton.click(),
): Promise<void> {
  await page.getByRole('button', { name: '$5.00' }).click();
  const confirmacion = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
  // The number and the amount are checked on the confirmation before it is accepted, since nothing
  // is sold until then.
  await expect(confirmacion.getByText(`Referencia: ${NUMERO}`)).toBeVisible();
  await expect(confirmacion.getByText('Valor a Recargar: $ 5.00')).toBeVisible();
  // A caller can replace the plain click, as the double-tap test does to press the button twice at
  // once.
  await aceptar(confirmacion.getByRole('button', { name: 'ACEPTAR' }));
}

/** Sells $5.00 with `comprobante` as the backend's receipt, and opens it in the viewer. */
async function verComprobante(page: Page, comprobante: string): Promise<Locator> {
  // The route answers inside the browser, so the demo backend never sees this sale. It has to be
  // set before venderCinco confirms. The receipt travels under the key "comprobate", spelled that
  // way.
  await page.route(`**/api${RECARGA}`, (ruta) =>
    ruta.fulfill({ json: { isSuccess: true, returnMessage: 'RECARGA EXITOSA', data: { comprobate: comprobante } } }),
  );
  await venderCinco(page);
  await page.getByTestId('respuesta-transaccion').getByRole('button', { name: 'REVISAR COMPROBANTE' }).click();
  return page.getByTestId('visualizador-comprobante');
}

/**
 * Shown both when the connection drops and when the wait runs out: in either case the app cannot
 * know whether the sale was charged.
 */
const SIN_RESPUESTA = 'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
/**
 * More than one page can hold a balance while pages are stacked, so only the visible one is read.
 */
const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });
const procesando = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Procesando' });
/**
 * Counts requests received, not charges: a sale sent again by the browser counts twice though it
 * is charged once. A path without any request has no entry, hence the zero.
 */
const ventas = async (request: Parameters<typeof conteos>[0]) => (await conteos(request))[RECARGA] ?? 0;

test('a new agent tops up a phone, sees the receipt and shares it as a picture @desde-el-inicio', async ({
  page,
  request,
}, testInfo) => {
  await ingresarAlHome(page);
  await abrirRecargaClaro(page);
  await expect(saldo(page)).toHaveText('Cupo:$250.00');
  // Held long enough to see the loading dialog.
  const respuesta = await retenerRespuesta(page, RECARGA);

  // Starts listening before the sale, because the request can leave as soon as the confirmation is
  // accepted.
  const enviada = page.waitForRequest((r) => r.url().endsWith(`/api${RECARGA}`));
  await venderCinco(page);
  await expect(procesando(page)).toBeVisible();
  // Released only after "Procesando" has been seen; a prompt reply could close the dialog before
  // the check.
  respuesta.soltar();
  // The raw text is kept because parsing would turn 5.0 into 5, and the checks below need the
  // decimal as it was sent.
  const cuerpo = (await enviada).postData() ?? '';
  expect(Object.keys(JSON.parse(cuerpo) as object)).toEqual(CLAVES);
  expect(cuerpo).toContain(`"Idusuario":"${AGENTE.idUsuario}"`);
  expect(cuerpo).toContain(
    `"Producto":"0020011021","TipoTrxPago":"220","tipoMovimiento":"REC","tipoTrxAux2":"000","idImagen":"claro"`,
  );
  // The three billing fields go out as null and are not left out, and the closing brace shows that
  // nothing follows them.
  expect(cuerpo).toContain(
    `"Referencia":"${NUMERO}","ValorPagado":5.0,"ValorTotal":5.0,"Comision":"0","correoFact":null,"nombreFact":null,"identificacionFact":null}`,
  );

  const recibo = page.getByTestId('respuesta-transaccion');
  await expect(recibo.getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
  await expect(procesando(page)).toHaveCount(0);
  await expect(recibo.getByText(NUMERO)).toBeVisible();
  await expect(recibo.getByText('$ 5.00')).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'recibo');

  await recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' }).click();
  const visor = page.getByTestId('visualizador-comprobante');
  await expect(visor.getByRole('heading', { name: 'Comprobante' })).toBeVisible();
  await expect(visor.getByText('RECARGA CLARO')).toBeVisible();
  await expect(visor.getByText(NUMERO)).toBeVisible();
  await adjuntarCaptura(page, testInfo, 'comprobante');

  await visor.getByRole('button', { name: 'Compartir' }).click();
  // This dialog covers the time the picture takes to render, so it is looked for before waiting
  // for the result.
  await expect(page.getByRole('dialog').filter({ hasText: 'Compartiendo' })).toBeVisible();
  const compartido = await page.waitForFunction(() => window.__zorvantaShared ?? null, null, { timeout: 10_000 });
  const archivo = (await compartido.jsonValue()) as { name: string; type: string; subject: string; dataUrl: string };
  expect([archivo.name, archivo.type, archivo.subject]).toEqual(['image.png', 'image/png', '']);
  // Removing the data URL's prefix leaves the base64 text. If the type were not PNG the prefix
  // would stay, and the signature check below would fail.
  const png = Buffer.from(archivo.dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // A 3x render of the receipt on white, not a blank or tiny picture.
  expect(png.readUInt32BE(16)).toBeGreaterThan(600);
  expect(png.length).toBeGreaterThan(20_000);
  await testInfo.attach('comprobante-compartido', { body: png, contentType: 'image/png' });

  await visor.getByRole('button', { name: 'Regresar' }).click();
  // Closing the viewer leads straight to the top-up form, emptied for the next sale, with the
  // balance at 250.00 - 5.00 = 245.00.
  await expect(page.getByLabel('Número Celular')).toHaveValue('');
  await expect(saldo(page)).toHaveText('Cupo:$245.00');
  expect(await ventas(request)).toBe(1);

  // Back from the operator's level returns to the operators, and from there to the home screen.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Recargas' })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Buscador' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('a top-up above the balance is refused before anything is sent', async ({ page, request }) => {
  // The agent's balance as the backend reports it at sign-in: three dollars.
  await page.route('**/api/Transaccion/ConsultarCupo', async (ruta) => {
    // Lets the real request through and replaces only the "cupo" field, so the status, the headers
    // and the rest of the data stay as the backend sent them. The route is set before the sign-in,
    // when the balance is read.
    const respuesta = await ruta.fetch();
    const cuerpo = (await respuesta.json()) as { data: Record<string, unknown> };
    await ruta.fulfill({ response: respuesta, json: { ...cuerpo, data: { ...cuerpo.data, cupo: '3.00' } } });
  });
  await ingresarAlHome(page);
  await abrirRecargaClaro(page);
  await expect(saldo(page)).toHaveText('Cupo:$3.00');
  // Taps the amount directly because venderCinco waits for a confirmation, and none may open here:
  // 5.00 exceeds 3.00.
  await page.getByRole('button', { name: '$5.00' }).click();
  await expect(page.getByText('Tu cupo no es suficiente para realizar la transacción')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await ventas(request)).toBe(0);
});

// The titles inside continue this one. Each test starts at the home screen with its own sign-in
// and plants its fault afterwards, so the sign-in is not affected.
test.describe('a confirmed top-up', () => {
  test.beforeEach(async ({ page }) => {
    await ingresarAlHome(page);
  });

  test('with a 500 closes "Procesando" and says what happened, keeping the number', async ({ page, request }) => {
    await abrirRecargaClaro(page);
    await demoControl(request, { action: 'fault', path: RECARGA, status: 500, times: 1 });
    await venderCinco(page);
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Informativo', { exact: true })).toBeVisible();
    await expect(dialogo.getByText('Error', { exact: true })).toBeVisible();
    // A single dialog means the message took the place of "Procesando" and was not stacked on it.
    await expect(dialogo).toHaveCount(1);
    await expect(procesando(page)).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A 500 is an answer, so the number stays for another try and the balance is unchanged. When
    // no reply comes at all, the tests below expect the field to be cleared.
    await expect(page.getByLabel('Número Celular')).toHaveValue(NUMERO);
    await expect(saldo(page)).toHaveText('Cupo:$250.00');
  });

  // Chromium sends a POST again when a kept-alive connection closes before any reply: every try is dropped.
  for (const [caso, falla, saldoDespues] of [
    ['dropped before the sale ran', { drop: true }, 'Cupo:$250.00'],
    ['lost after the sale was charged', { dropReply: true }, 'Cupo:$245.00'],
  ] as const) {
    // One test per row. With "drop" the sale never runs and the balance stays at 250.00; with
    // "dropReply" it is charged and only the answer is lost, leaving 245.00. The message is the
    // same, so the balance is what tells the agent which one happened.
    test(`whose reply is ${caso} reports an unknown outcome, clears the number and shows the balance`, async ({
      page,
      request,
    }) => {
      await abrirRecargaClaro(page);
      await demoControl(request, { action: 'fault', path: RECARGA, times: 10, ...falla });
      await venderCinco(page);
      const dialogo = page.getByRole('dialog');
      await expect(dialogo.getByText(SIN_RESPUESTA)).toBeVisible();
      await expect(dialogo).toHaveCount(1);
      await expect(page.getByLabel('Número Celular')).toHaveValue('');
      // No reply to the sale brought this figure, so the app must have asked for the balance
      // again. The 245.00 also shows that repeated tries were charged once.
      await expect(saldo(page)).toHaveText(saldoDespues);
      await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // How many times the browser tries again is its own affair, so only a minimum is checked.
      expect(await ventas(request)).toBeGreaterThanOrEqual(1);
    });
  }

  test('tapped twice on an amount opens one confirmation and sells once', async ({ page, request }) => {
    await abrirRecargaClaro(page);
    // Both clicks run in one task inside the page, leaving no time for the confirmation to cover
    // the button. Two Playwright clicks would not do: the second would wait for the button to be
    // reachable.
    await page.getByRole('button', { name: '$5.00' }).evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    const confirmaciones = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
    await expect(confirmaciones).toHaveCount(1);
    await confirmaciones.getByRole('button', { name: 'ACEPTAR' }).click();
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(page.getByLabel('Número Celular')).toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await ventas(request)).toBe(1);
  });

  test('keeps "Procesando" through the back action, then ends in its receipt', async ({ page, request }) => {
    await abrirRecargaClaro(page);
    const respuesta = await retenerRespuesta(page, RECARGA);
    await venderCinco(page);
    await expect(procesando(page)).toBeVisible();
    // Escape acts as the back action. It is pressed twice in case the first press only weakens the
    // dialog and the second closes it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(procesando(page)).toBeVisible();
    respuesta.soltar();
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(procesando(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    // The next sale works as the first did.
    await page.getByLabel('Número Celular').fill(NUMERO);
    // Goes through without another release, so neither the hold nor the ignored back presses leave
    // the form blocked.
    await venderCinco(page);
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    expect(await ventas(request)).toBe(2);
  });

  test('whose reply is lost is sent again by the browser under its key, and charged once', async ({
    page,
    request,
  }) => {
    await abrirRecargaClaro(page);
    // Only the first reply is lost, so the browser's second try gets its answer and the agent sees
    // an ordinary receipt.
    await demoControl(request, { action: 'fault', path: RECARGA, dropReply: true, times: 1 });
    await venderCinco(page);
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    const vistas = await conteos(request);
    // Two requests arrived and one of them was recognised as a repeat. One charge is left, which
    // the balance confirms: 245.00, where two would give 240.00.
    expect([vistas[RECARGA], vistas[`${RECARGA} (repetida)`]]).toEqual([2, 1]);
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(saldo(page)).toHaveText('Cupo:$245.00');
  });

  test('confirmed with a double tap is sold once', async ({ page, request }) => {
    await abrirRecargaClaro(page);
    const respuesta = await retenerRespuesta(page, RECARGA);
    await venderCinco(page, (aceptar) =>
      aceptar.evaluate((boton: HTMLElement) => {
        boton.click();
        boton.click();
      }),
    );
    // The reply was held while both clicks landed, so the second had every chance to send another
    // sale.
    respuesta.soltar();
    await expect(page.getByTestId('respuesta-transaccion').getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    expect(await ventas(request)).toBe(1);
  });
});

test('a sale still open after the 60 s wait cannot be sold again', async ({ page, request }) => {
  // Installed before the sign-in so that the app's timers run on the controlled clock; the 60 s
  // wait can then be skipped.
  await page.clock.install();
  await ingresarAlHome(page);
  await abrirRecargaClaro(page);
  // The first sale's reply stays on its way past the app's wait.
  await retenerRespuesta(page, RECARGA);
  await venderCinco(page);
  await expect(procesando(page)).toBeVisible();
  // One second past the app's limit, while the first reply is still held.
  await page.clock.fastForward(61_000);
  const aviso = page.getByRole('dialog').filter({ hasText: SIN_RESPUESTA });
  await expect(aviso).toBeVisible();
  await aviso.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByLabel('Número Celular')).toHaveValue('');

  // Tries the same number and amount again while the first sale is unresolved: no confirmation may
  // open and the count stays at one.
  await page.getByLabel('Número Celular').fill(NUMERO);
  await page.getByRole('button', { name: '$5.00' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' })).toHaveCount(0);
  expect(await ventas(request)).toBe(1);
});

test('a receipt holding a script and an event handler shows its text and runs neither', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirRecargaClaro(page);
  const alertas: string[] = [];
  // Hears the browser's own dialogs, such as alert(), not the app's. They are dismissed so that
  // one that did open would be recorded without freezing the page. It must be listening before the
  // receipt is shown.
  page.on('dialog', (dialogo) => {
    alertas.push(dialogo.message());
    void dialogo.dismiss();
  });
  const visor = await verComprobante(
    page,
    '<p>Recibo 778899</p><script>window.__robado = "script"; alert(1)</script>' +
      '<img src="data:image/png;base64,AAAA" onerror="window.__robado = \'onerror\'; alert(2)">',
  );
  await expect(visor.getByText('Recibo 778899')).toBeVisible();
  // Its picture's data is broken: once it has failed, a kept "onerror" would have run.
  const imagen = visor.locator('img');
  // "complete" also becomes true for a picture that failed to load, which is the moment its error
  // handler would run.
  await expect.poll(() => imagen.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  // The script and the handler would each set this variable and raise an alert, so either one
  // leaves two traces.
  expect(await page.evaluate(() => (window as { __robado?: string }).__robado ?? null)).toBeNull();
  expect(alertas).toEqual([]);
});

test('a receipt that covers the screen stays in its box, under a viewer that still works', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirRecargaClaro(page);
  // Collects requests to the outside host, which the receipt below asks for in three ways: a style
  // import, a background and an image. Listening starts first, since these would leave as soon as
  // the receipt is shown.
  const externas: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('otro.example')) externas.push(r.url());
  });
  // Tries to cover the whole window from the highest layer: fixed to all four edges, with the
  // largest z-index browsers keep.
  const cubierta = 'position:fixed;inset:0;z-index:2147483647;background:#000;color:#fff';
  const visor = await verComprobante(
    page,
    '<style>@import url(https://otro.example/a.css); .tapa { position: sticky; top: 0 }' +
      ' p { background: url(https://otro.example/p.png) }</style>' +
      `<div class="tapa" style="${cubierta}">PAGO ANULADO, LLAME AL 0999999999</div>` +
      '<p>Recibo 445566</p><img src="https://otro.example/logo.png" alt="logo">',
  );
  await expect(visor.getByText('Recibo 445566')).toBeVisible();

  const dentroDeSuCaja = () =>
    visor.getByTestId('comprobante-html').evaluate((caja) => {
      // The receipt is rendered in a shadow root, which a query on the outer document does not
      // enter. Until the cover is found the answer is false, and the poll tries again.
      const tapa = Array.from(caja.shadowRoot?.querySelectorAll('div') ?? []).find((d) =>
        d.textContent?.startsWith('PAGO ANULADO'),
      );
      if (!tapa) return false;
      const [a, b] = [caja.getBoundingClientRect(), tapa.getBoundingClientRect()];
      // Allows one pixel of rounding at the bottom and the right: with the box ending at 300, a
      // cover ending at 300.6 passes and one ending at 302 fails.
      return b.top >= a.top && b.bottom <= a.bottom + 1 && b.left >= a.left && b.right <= a.right + 1;
    });
  await expect.poll(dentroDeSuCaja).toBe(true);
  expect(externas).toEqual([]);

  // A click lands on what is on top: a covered control would be refused.
  await visor.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Compartiendo' })).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: 'Compartiendo' })).toHaveCount(0, { timeout: 10_000 });
  await visor.getByRole('button', { name: 'Regresar' }).click();
  await expect(visor).toHaveCount(0);
  // Checked again after sharing, because rendering the picture could have fetched the outside
  // files on its own.
  expect(externas).toEqual([]);
});

test('the number field takes the focus while its page slides in, and the page lands in place', async ({ page }) => {
  await ingresarAlHome(page);
  await page.getByRole('button', { name: 'RECARGAS', exact: true }).click();
  await page.getByRole('button', { name: 'CLARO', exact: true }).click();
  // Browsers scroll a focused field into view, which can push a page sideways while it is still
  // sliding in; the check below looks for that shift.
  await expect(page.getByLabel('Número Celular')).toBeFocused();
  // A page shifted sideways shows a wider margin on one side of the detail than on the other.
  const desfase = () =>
    page.getByTestId('detalle-recarga').evaluate((detalle) => {
      const { left, right } = detalle.getBoundingClientRect();
      // Left margin minus right margin. In a window 390 wide, a detail from 16 to 374 gives 16 -
      // 16 = 0; pushed 20 to the right it gives 36 - (-4) = 40, twice the shift.
      return Math.round(left - (window.innerWidth - right));
    });
  // Polled because the margins differ until the slide has ended.
  await expect.poll(desfase).toBe(0);
});
