/*
 * Buys lottery tickets through the app's three games and checks each step from search to receipt,
 * along with the bodies sent, the balance and the number of payment requests. Small helpers each
 * cover one stage and leave the page where the next expects it: open the game, list tickets, give
 * the buyer's data, confirm. The same stages make up the rows of FLUJOS, which feed both the
 * shared table of sale faults and the lost-reply tests at the end. Amounts and request counts are
 * exact, so each test relies on the demo agent starting with $250.00 and no payments counted.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { conteos, ingresarAlHome } from './home.support';
import { SIN_RESPUESTA, tablaDeFallas, type VentaDeLaTabla } from './ventas.support';

const CONSULTA = '/Catalogo/ConsultaPagosComision';
const PAGO = '/Transaccion/ProcesarPagos';
const CEDULA = '1712345675';
/** Another valid identity number of the demo's people. */
const OTRA_CEDULA = '0923456784';

/**
 * The screens repeat labels such as "Cédula", so every lookup starts from one screen's test id; a
 * page-wide search could match fields of several screens and fail as ambiguous.
 */
const numeros = (page: Page) => page.getByTestId('pronostico-beneficencia-page');
const animales = (page: Page) => page.getByTestId('pronostico-pozo-animales-page');
const pozo = (page: Page) => page.getByTestId('pronostico-pozo-page');
const datos = (page: Page) => page.getByTestId('pronostico-beneficencia-datos-page');
const resumen = (page: Page) => page.getByTestId('pronostico-beneficencia-resumen-page');
/**
 * Filtered to what is visible, so a balance on a covered screen does not make the locator match
 * twice.
 */
const saldo = (page: Page) => page.getByTestId('saldo').filter({ visible: true });
/**
 * Chosen by its text, because refusals and the invoice sheet are dialogs too.
 */
const confirmacion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
const recibo = (page: Page) => page.getByTestId('respuesta-transaccion');
/**
 * Counts requests that reached the backend, refused ones included; before the first payment there
 * is no entry, hence 0.
 */
const pagos = async (request: APIRequestContext) => (await conteos(request))[PAGO] ?? 0;

/** From the home screen to one of the lottery product's three screens. */
async function abrirLoteria(page: Page, producto: 'LOTERÍA NACIONAL' | 'LOTTO' | 'POZO MILLONARIO'): Promise<void> {
  await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
  await page.getByRole('button', { name: 'LOTERÍA NACIONAL', exact: true }).click();
  // The product and one of its games share the name "LOTERÍA NACIONAL". Waiting for the title,
  // whose exact match is case-sensitive, keeps the next click from landing on the product's button
  // again.
  await expect(page.getByText('Lotería Nacional', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: producto, exact: true }).click();
}

/** The tickets on sale for `cedula`, listed on the numbers screen. */
async function buscarBoletos(page: Page, cedula: string, cabala = ''): Promise<void> {
  await numeros(page).getByLabel('Cédula').fill(cedula);
  // Without a `cabala` the field is cleared, so a value left from an earlier search does not
  // narrow this one.
  await numeros(page).getByLabel('Cábala').fill(cabala);
  await numeros(page).getByRole('button', { name: 'Buscar boletos' }).click();
  // Waits until at least one ticket is listed, so callers can tap a number at once.
  await expect(numeros(page).getByRole('list', { name: 'Boletos disponibles' }).getByRole('button')).not.toHaveCount(0);
}

/** The buyer's contact data, then on to the summary. */
async function siguiente(page: Page): Promise<void> {
  await datos(page).getByLabel('Correo Electrónico').fill('ana@correo.ec');
  await datos(page).getByLabel('Celular').fill('0991234567');
  await datos(page).getByRole('button', { name: 'SIGUIENTE' }).click();
  await expect(resumen(page)).toBeVisible();
}

/** COMPRAR, then the confirmation's ACEPTAR (or what `aceptar` does with it). */
async function comprar(page: Page, valor: string, aceptar = (boton: Locator) => boton.click()): Promise<void> {
  await resumen(page).getByRole('button', { name: 'COMPRAR' }).click();
  // `valor` is the price without commission: a purchase confirmed as $ 3.00 here ends in a receipt
  // for $ 3.10.
  await expect(confirmacion(page).getByText(`Valor de la compra: $ ${valor}`)).toBeVisible();
  await aceptar(confirmacion(page).getByRole('button', { name: 'ACEPTAR' }));
}

/** The body of the next request to `ruta` that the app sends. */
function cuerpoDe(page: Page, ruta: string): Promise<string> {
  // Call it before the action that sends the request and await the result afterwards; a request
  // already sent is not seen. Awaiting it first would wait for a tap that has not happened.
  return page.waitForRequest((r) => r.url().endsWith(ruta)).then((r) => r.postData() ?? '');
}

/** The text a field shows (its value, else its placeholder) fits inside it, none of it cut. */
async function textoEntero(campo: Locator): Promise<void> {
  const holgura = await campo.evaluate((input: HTMLInputElement) => {
    const estilo = getComputedStyle(input);
    const lienzo = document.createElement('canvas').getContext('2d');
    if (!lienzo) throw new Error('Sin lienzo');
    // A canvas measures in its own default font until told otherwise, so the field's computed font
    // is copied first.
    lienzo.font = `${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
    // clientWidth includes the padding, which text should not use. A 200px field with 12px on each
    // side leaves 176px: a text of 150px gives 26 and passes, one of 180px gives -4 and fails.
    const ancho = input.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
    return ancho - lienzo.measureText(input.value || input.placeholder).width;
  });
  expect(holgura).toBeGreaterThanOrEqual(0);
}

/** Screenshots of the screen at 390×844 and 360×640 in the test's report, each after `comprobar`. */
async function capturas(page: Page, testInfo: TestInfo, nombre: string, comprobar: () => Promise<void>): Promise<void> {
  // Kept to restore the size at the end: positions measured later are compared with ones taken at
  // the original width, and a page left at 360 would not match them.
  const original = page.viewportSize();
  for (const tamano of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(tamano);
    // Runs after the resize, so the check holds for the layout in the picture, and a failure stops
    // before the screenshot is taken.
    await comprobar();
    const titulo = `${nombre}-${tamano.width}x${tamano.height}`;
    const ruta = testInfo.outputPath(`${titulo}.png`);
    await page.screenshot({ path: ruta });
    await testInfo.attach(titulo, { path: ruta, contentType: 'image/png' });
  }
  if (original) await page.setViewportSize(original);
}

/** Left and width of each field of a screen's field row, to compare across the screens. */
function geometria(pantalla: Locator, etiquetas: readonly string[] = ['Cédula', 'Cábala']): Promise<number[][]> {
  return Promise.all(
    etiquetas.map(async (etiqueta) => {
      const caja = await pantalla.getByLabel(etiqueta, { exact: true }).boundingBox();
      // Rounded, so that subpixel differences between screens do not count. A field without a box
      // gives an empty pair, which cannot equal a measured one.
      return caja ? [Math.round(caja.x), Math.round(caja.width)] : [];
    }),
  );
}

test.describe('the lottery flows', () => {
  test.beforeEach(async ({ page }) => {
    await ingresarAlHome(page);
  });

  test('fractions: three of a ticket, with invoice data, bought once; the numbers screen starts afresh @desde-el-inicio', async ({
    page,
    request,
  }, testInfo) => {
    await abrirLoteria(page, 'LOTERÍA NACIONAL');
    await buscarBoletos(page, CEDULA);
    await expect(numeros(page).getByText('Fracciones disponibles', { exact: true })).toBeVisible();
    await expect(numeros(page).getByLabel('Fracciones disponibles de 28091')).toHaveText('5');
    await capturas(page, testInfo, 'loteria-numeros', async () => {
      await textoEntero(numeros(page).getByLabel('Cábala'));
      await textoEntero(numeros(page).getByLabel('Cédula'));
    });
    // The reference row for the two later screens, measured once the viewport is back at its
    // original size.
    const filaNumeros = await geometria(numeros(page));

    // The buyer changes after the search: the tap hands on the new one.
    await numeros(page).getByLabel('Cédula').fill(OTRA_CEDULA);
    await numeros(page).getByRole('button', { name: '28091' }).click();
    await expect(datos(page).getByLabel('Cédula')).toHaveValue(OTRA_CEDULA);
    // The field starts with all the fractions the list offered for this ticket, five; the test
    // then lowers it to three.
    await expect(datos(page).getByLabel('Fracciones', { exact: true })).toHaveValue('5');
    // Polled because a screen that has just opened may still be sliding into place, which shifts
    // the left edges.
    await expect.poll(() => geometria(datos(page))).toEqual(filaNumeros);
    await datos(page).getByLabel('Fracciones', { exact: true }).fill('3');
    await capturas(page, testInfo, 'loteria-datos', () => textoEntero(datos(page).getByLabel('Cábala')));
    await siguiente(page);

    // Three fractions at $1.00 make $3.00; the $0.10 commission brings the total to $3.10.
    await expect(resumen(page).getByText('$3.00', { exact: true })).toBeVisible();
    await expect(resumen(page).getByText('$0.10', { exact: true })).toBeVisible();
    await expect(resumen(page).getByText('$3.10', { exact: true })).toBeVisible();
    await expect.poll(() => geometria(resumen(page))).toEqual(filaNumeros);
    await capturas(page, testInfo, 'loteria-resumen', () => textoEntero(resumen(page).getByLabel('Cábala')));

    // The invoice identity accepted here stays when the agent goes back and on again.
    await resumen(page).getByRole('button', { name: 'EDITAR DATOS DE FACTURA' }).click();
    const hoja = page.getByRole('dialog').filter({ hasText: 'DATOS DE LA FACTURA' });
    await hoja.getByLabel('Nombres').fill('Ana Torres');
    await hoja.getByRole('button', { name: 'ACEPTAR' }).click();
    // The sheet has to be gone before Escape is pressed, so that the key leaves the summary
    // instead of closing the sheet.
    await expect(hoja).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(datos(page)).toBeVisible();
    await siguiente(page);

    // Starts listening before the purchase; the body is read further down, once the receipt is on
    // screen.
    const cuerpo = cuerpoDe(page, PAGO);
    await comprar(page, '3.00');
    await expect(recibo(page).getByText('TRANSACCIÓN EXITOSA')).toBeVisible();
    await expect(recibo(page).getByText('$ 3.10')).toBeVisible();
    const enviado = JSON.parse(await cuerpo) as Record<string, unknown>;
    // Compares names and order from the 32nd key on. JSON.parse keeps the order in which such keys
    // were sent, so a moved, renamed or extra field fails here.
    expect(Object.keys(enviado).slice(31)).toEqual([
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
    // The two identities must not be mixed: `referencia` keeps the Cédula the tickets were
    // searched with, while the buyer's and the invoice's fields carry the one typed afterwards.
    // `valor` leaves the commission out and `valortotal` includes it.
    expect(enviado).toMatchObject({
      referencia: CEDULA,
      identificacion: OTRA_CEDULA,
      identificacionfact: OTRA_CEDULA,
      nombreFact: '',
      valor: '3.00',
      valortotal: '3.10',
    });
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(numeros(page).getByLabel('Cédula')).toHaveValue('');
    await expect(numeros(page).getByRole('button', { name: 'Buscar boletos' })).toBeVisible();
    // 250.00 less one charge of 3.10; a second charge would show 243.80.
    await expect(saldo(page)).toHaveText('Cupo:$246.90');
    expect(await pagos(request)).toBe(1);
  });

  test('whole tickets: the last one of a number is bought once and then refused as sold', async ({ page, request }) => {
    await abrirLoteria(page, 'LOTTO');
    await buscarBoletos(page, CEDULA);
    // Whole tickets have no fractions, so neither this list nor the buyer-data screen may show
    // them.
    await expect(numeros(page).getByText('Fracciones disponibles', { exact: true })).toHaveCount(0);
    await numeros(page).getByRole('button', { name: '2210' }).click();
    await expect(datos(page).getByLabel('Fracciones', { exact: true })).toHaveCount(0);
    await siguiente(page);
    // The $20.00 ticket plus a commission of $0.50.
    await expect(resumen(page).getByText('$20.50', { exact: true })).toBeVisible();
    await comprar(page, '20.00');
    await expect(recibo(page).getByText('$ 20.50')).toBeVisible();
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(saldo(page)).toHaveText('Cupo:$229.50');

    // The sold number is still listed and can still be chosen; the refusal comes when the purchase
    // is sent.
    await buscarBoletos(page, CEDULA);
    await numeros(page).getByRole('button', { name: '2210' }).click();
    await siguiente(page);
    await comprar(page, '20.00');
    const rechazo = page.getByRole('dialog').filter({ hasText: 'EL BOLETO SELECCIONADO YA FUE VENDIDO' });
    await rechazo.getByRole('button', { name: 'ACEPTAR' }).click();
    // The confirmation closed as the purchase started: nothing is one tap from a repeat.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(resumen(page)).toBeVisible();
    // Two requests for one sale: the refused attempt also reached the backend and is counted.
    expect(await pagos(request)).toBe(2);
  });

  test('animal game: the numbers screen sends its map unchanged and hands on the Cédula typed there', async ({
    page,
    request,
  }, testInfo) => {
    await abrirLoteria(page, 'POZO MILLONARIO');
    await animales(page).getByLabel('Cédula').fill(CEDULA);
    // Tapping an animal sends the search at once, so the wait for its body is set up before the
    // tap.
    const primera = cuerpoDe(page, CONSULTA);
    await animales(page).getByRole('button', { name: 'TORTUGA' }).click();
    await expect(pozo(page).getByLabel('Mascota')).toHaveValue('TORTUGA');
    const listados = pozo(page).getByRole('list', { name: 'Boletos disponibles' }).getByRole('button');
    await expect(listados).not.toHaveCount(0);
    await capturas(page, testInfo, 'pozo-numeros', () => textoEntero(pozo(page).getByLabel('Mascota')));
    const filaPozo = await geometria(pozo(page), ['Cédula', 'Mascota']);

    // An edited Cédula changes the search's check, not what is sent.
    const enviada = JSON.parse(await primera) as Record<string, unknown>;
    await pozo(page).getByLabel('Cédula').fill(OTRA_CEDULA);
    const segunda = cuerpoDe(page, CONSULTA);
    await pozo(page).getByRole('button', { name: 'Actualizar boletos' }).click();
    const reenviada = JSON.parse(await segunda) as Record<string, unknown>;
    // The field now holds the other Cédula, yet the repeated search must still carry the first one
    // and the same animal.
    expect(reenviada).toMatchObject({ referencia: CEDULA, Animal: enviada.Animal });
    // The first body's keys must open the second in the same order; anything the refresh adds may
    // come only after the first 33.
    expect(Object.keys(reenviada).slice(0, 33)).toEqual(Object.keys(enviada));

    // An invalid one is not refused by a ticket tap: the buyer-data screen opens with it.
    await pozo(page).getByLabel('Cédula').fill('1712345670');
    await listados.first().click();
    await expect(datos(page).getByLabel('Cédula')).toHaveValue('1712345670');
    await expect(datos(page).getByLabel('Mascota')).toHaveValue('TORTUGA');
    await expect.poll(() => geometria(datos(page), ['Cédula', 'Mascota'])).toEqual(filaPozo);
    await capturas(page, testInfo, 'pozo-datos', () => textoEntero(datos(page).getByLabel('Mascota')));
    // Going back leaves the ticket list in place, so the Cédula can be corrected and the same
    // ticket tapped again without a new search.
    await datos(page).getByRole('button', { name: 'REGRESAR', exact: true }).click();
    await pozo(page).getByLabel('Cédula').fill(OTRA_CEDULA);
    await listados.first().click();
    await siguiente(page);
    await comprar(page, '1.00');
    await expect(recibo(page).getByText('$ 1.10')).toBeVisible();
    await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
    await expect(animales(page).getByLabel('Cédula')).toHaveValue('');
    // 250.00 less 1.10, the $1.00 ticket and its $0.10 commission.
    await expect(saldo(page)).toHaveText('Cupo:$248.90');
    expect(await pagos(request)).toBe(1);
  });

  test('a ticket tapped with an empty Cédula is refused on the numbers screen', async ({ page }) => {
    await abrirLoteria(page, 'LOTERÍA NACIONAL');
    // The search needs a valid Cédula to list anything; the field is emptied afterwards, which
    // leaves a ticket to tap.
    await buscarBoletos(page, CEDULA);
    await numeros(page).getByLabel('Cédula').fill('');
    await numeros(page).getByRole('button', { name: '28091' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Cédula inválida' })).toBeVisible();
    // Checked after the notice appears, when the tap has been dealt with; straight after the click
    // the screen could be absent simply because it had not opened yet.
    await expect(datos(page)).toHaveCount(0);
  });
});

/** One lottery flow, from the home screen to its summary, as a row of the table of sale faults. */
interface Flujo extends VentaDeLaTabla {
  /** The confirmation's amount. */
  valor: string;
  /** The balance after one purchase. */
  saldoTras: string;
  /** The first screen of the flow, where a purchase returns. */
  inicio(page: Page): Locator;
}

/** "Comprar", also beneath the loading dialog, where a tap may still reach it. */
const botonComprar = (page: Page) => resumen(page).getByRole('button', { name: 'COMPRAR', includeHidden: true });

/**
 * The amounts of a row depend on each other: `cobro` is `valor` plus the commission, and
 * `saldoTras` is 250.00 less `cobro`. For the first row, 2.00 + 0.10 = 2.10 and 250.00 - 2.10 =
 * 247.90. Change one and the others must follow. Each `preparar` starts on the home screen and
 * stops at the summary, before anything is bought.
 */
const FLUJOS: readonly Flujo[] = [
  {
    nombre: 'lottery by fractions',
    ruta: PAGO,
    cobro: 2.1,
    preparar: async (page) => {
      await abrirLoteria(page, 'LOTERÍA NACIONAL');
      await buscarBoletos(page, CEDULA);
      await numeros(page).getByRole('button', { name: '04512' }).click();
      // Two fractions at $1.00 each give the row's `valor` of 2.00; the number typed here and that
      // amount go together.
      await datos(page).getByLabel('Fracciones', { exact: true }).fill('2');
      await siguiente(page);
    },
    boton: botonComprar,
    valor: '2.00',
    saldoTras: 'Cupo:$247.90',
    inicio: numeros,
  },
  {
    nombre: 'lottery by whole tickets',
    ruta: PAGO,
    cobro: 20.5,
    // No fractions to fill in: this game sells the ticket whole, so the flow goes straight from
    // the number to the buyer's data.
    preparar: async (page) => {
      await abrirLoteria(page, 'LOTTO');
      await buscarBoletos(page, CEDULA);
      await numeros(page).getByRole('button', { name: '2210' }).click();
      await siguiente(page);
    },
    boton: botonComprar,
    valor: '20.00',
    saldoTras: 'Cupo:$229.50',
    inicio: numeros,
  },
  {
    nombre: 'animal game',
    ruta: PAGO,
    cobro: 1.1,
    preparar: async (page) => {
      await abrirLoteria(page, 'POZO MILLONARIO');
      // The Cédula goes in before the animal, since tapping the animal already starts the search
      // with it.
      await animales(page).getByLabel('Cédula').fill(CEDULA);
      await animales(page).getByRole('button', { name: 'LEON' }).click();
      await pozo(page).getByRole('button', { name: '01-07-12-18-25' }).click();
      await siguiente(page);
    },
    boton: botonComprar,
    valor: '1.00',
    saldoTras: 'Cupo:$248.90',
    inicio: animales,
  },
];

tablaDeFallas(FLUJOS);

// Registers one test per row while the file loads. The row's `nombre` keeps the titles apart, and
// Playwright refuses two tests with the same title in a file.
for (const flujo of FLUJOS) {
  test(`${flujo.nombre}: a purchase whose every reply is lost is told above the emptied first screen, charged once`, async ({
    page,
    request,
  }) => {
    await ingresarAlHome(page);
    // The fault is set only after this, so the searches and screens that lead to the summary run
    // undisturbed.
    await flujo.preparar(page, request);
    // Chromium sends a POST again when its connection closes before any reply: every try is dropped.
    await demoControl(request, { action: 'fault', path: PAGO, dropReply: true, times: 10 });
    await comprar(page, flujo.valor);
    const dialogo = page.getByRole('dialog').filter({ hasText: SIN_RESPUESTA });
    // The app must already have returned to the first screen while the dialog is still open, so
    // this comes before its ACEPTAR.
    await expect(flujo.inicio(page)).toBeVisible();
    await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With the summary gone and the form empty, no leftover button can repeat a purchase that did
    // go through.
    await expect(resumen(page)).toHaveCount(0);
    await expect(flujo.inicio(page).getByLabel('Cédula')).toHaveValue('');
    // The proof of a single charge: the backend carried out the purchase although its replies were
    // lost, and the resent requests took nothing more. In the whole-ticket flow that is 250.00 -
    // 20.50 = 229.50, where two charges would leave 209.00.
    await expect(saldo(page)).toHaveText(flujo.saldoTras);
  });
}
