/*
 * Checks that small controls answer a touch across a 44 by 44 square around their middle, even
 * when they are drawn smaller. Each test walks the app to a screen and hands its locators to
 * `expectAreasDeToque`, which takes them in turn. For each one, `medirToque` runs in the page and
 * is polled until the control is still and uncovered; a second run then gives the points that
 * missed, and the test expects none. The tests share no state: each one signs in or opens the
 * login form itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { abrirLogin } from './acceso.support';
import { empujar, ingresarAlHome } from './home.support';

/**
 * Passed to `medirToque` as an argument, because a function run by `evaluate` cannot see this
 * module's constants.
 */
const LADO = 44;

/**
 * Where a fingertip lands around the control's middle, in the 44 by 44 square: the points that do
 * not reach it (the control itself, something inside it or a label of it is what the phone finds
 * there), and whether the control stands still with its middle its own. The screen's edge ends
 * the square, since nothing can be touched beyond it. Runs in the page: it takes nothing from outside.
 */
function medirToque(el: Element, lado: number): { estado: string; fallidos: string[] } {
  // Viewport coordinates, the same that `elementFromPoint` takes, so no scroll offset is added.
  const caja = el.getBoundingClientRect();
  const [cx, cy] = [caja.left + caja.width / 2, caja.top + caja.height / 2];
  // A hit on a label counts because the browser passes its click on to the labelled control; this
  // is how a small checkbox can have a large touch area.
  const llega = (x: number, y: number) => {
    const tocado = document.elementFromPoint(x, y);
    if (tocado === null) return false;
    if (tocado === el || el.contains(tocado)) return true;
    const etiqueta = tocado.closest('label');
    return etiqueta !== null && etiqueta.control === el;
  };
  // One pixel inside the square's edge: for 44 it is 21, so the nine points lie at -21, 0 and 21
  // on each axis.
  const medio = lado / 2 - 1;
  const fallidos: string[] = [];
  for (const dx of [-medio, 0, medio])
    for (const dy of [-medio, 0, medio]) {
      // With the middle at x = 10, the left point would be -11 and is measured at 0 instead. The
      // upper limit is `innerWidth - 1` because `elementFromPoint` finds nothing outside the
      // viewport.
      const x = Math.min(Math.max(cx + dx, 0), innerWidth - 1);
      const y = Math.min(Math.max(cy + dy, 0), innerHeight - 1);
      if (!llega(x, y))
        fallidos.push(`(${dx}, ${dy}) da en ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 80) ?? 'nada'}`);
    }
  // The control's size heads the list only when a point failed, so an empty list still means that
  // the whole square answers.
  if (fallidos.length) fallidos.unshift(`${Math.round(caja.width)}x${Math.round(caja.height)}`);
  // Ancestors are checked too, since a page that slides in carries the control along without any
  // animation on the control itself. Endless animations have an infinite `endTime` and are left
  // out; otherwise the poll would wait for a stillness that never comes.
  let moviendose = false;
  for (let nodo: Element | null = el; nodo !== null; nodo = nodo.parentElement)
    moviendose ||= nodo
      .getAnimations()
      .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
  // Movement is reported before cover, and a cover is named by the start of its HTML, so a poll
  // that times out says what kept the control from being measured.
  const enMedio = document.elementFromPoint(cx, cy);
  const estado = moviendose
    ? 'en movimiento'
    : llega(cx, cy)
      ? 'quieto'
      : `cubierto por ${enMedio?.outerHTML.slice(0, 80) ?? 'nada'}`;
  return { estado, fallidos };
}

/**
 * A fingertip anywhere in the 44 by 44 square around the control's middle reaches it. Measured
 * once the control stands still and nothing lies over its middle: a screen still sliding in or a
 * passing loading dialog or notice is not where a finger would tap.
 */
async function expectAreaDeToque(control: Locator): Promise<void> {
  // Scrolling comes first because points outside the viewport hit nothing.
  await control.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await control.evaluate(medirToque, LADO)).estado).toBe('quieto');
  // Measured again after the poll, which only looks at `estado`; the points missed during a
  // transition are thus discarded. The control's HTML is the failure message, to tell which
  // control of a list fell short.
  const { fallidos } = await control.evaluate(medirToque, LADO);
  expect(fallidos, await control.evaluate((el) => el.outerHTML.slice(0, 120))).toEqual([]);
}

/**
 * One after another, not in parallel: each check may scroll the page and would move a control that
 * another is measuring.
 */
async function expectAreasDeToque(controles: Locator[]): Promise<void> {
  for (const control of controles) await expectAreaDeToque(control);
}

/**
 * A string must match the whole name, so 'Inicio' does not pick a longer one that contains it; a
 * pattern matches as written. Only visible buttons count, since the pages below the top one stay
 * mounted. Passing a locator instead of the page limits the search to it, as the date dialog does.
 */
const boton = (page: Page | Locator, nombre: string | RegExp) =>
  page.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }).filter({ visible: true });

test.describe('small controls take a touch of 44 by 44', () => {
  test('the header icons, the inbox rows and the bill checkboxes', async ({ page }) => {
    await ingresarAlHome(page);
    await expectAreasDeToque([boton(page, 'Menú'), boton(page, 'Mi código QR'), boton(page, 'Ver notificaciones')]);
    // Gives the inbox a row to measure; its title is what the dialog and the row are then found
    // by.
    await empujar(page, { title: 'Promoción', body: 'Recargas con bono', key: 'K_RAT_PROMOCION', value: '1' });
    await boton(page, 'Ver notificaciones').click();
    const bandeja = page.getByRole('dialog').filter({ hasText: 'Promoción' });
    await expectAreaDeToque(bandeja.getByRole('button', { name: /Promoción/ }).first());
    await page.keyboard.press('Escape');

    await boton(page, 'PAGOS').click();
    await expectAreasDeToque([boton(page, 'Regresar'), boton(page, 'Inicio')]);
    await boton(page, 'CNEL').click();
    await page.getByRole('tab', { name: 'GUAYAQUIL' }).click();
    const detalle = page.getByTestId('detalle-pago').filter({ visible: true });
    await detalle.getByLabel('Código Único').fill('0912345678');
    await detalle.getByLabel('Código Único').press('Enter');
    await expectAreasDeToque([
      detalle.getByRole('checkbox', { name: 'Seleccionar todo' }),
      detalle.getByRole('checkbox', { name: 'VENCE 15/02/2024' }),
    ]);
  });

  test("the withdrawal's checkbox and the date dialog's buttons", async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
    await expectAreaDeToque(page.getByRole('checkbox', { name: 'Enviar código de retiro a mi celular' }));
    await boton(page, 'Regresar').click();

    await boton(page, 'Menú').click();
    await page
      .getByRole('navigation', { name: 'Menú principal' })
      .getByRole('button', { name: 'Activación de Cupo' })
      .click();
    await boton(page, 'Seleccionar fecha').click();
    const fecha = page.getByRole('dialog').filter({ has: page.getByLabel('Fecha', { exact: true }) });
    await expectAreasDeToque([boton(fecha, 'ACEPTAR'), boton(fecha, 'CANCELAR')]);
  });

  test("the favourites editor's hearts and its switch", async ({ page }) => {
    await ingresarAlHome(page);
    await page
      .getByRole('list', { name: 'Favoritos' })
      .getByRole('button', { name: 'Agregar favorito' })
      .first()
      .click();
    const editor = page.getByRole('dialog').getByTestId('favoritos-page');
    await expectAreasDeToque([
      editor.getByRole('tab', { name: 'Pagos' }),
      editor.getByRole('tab', { name: 'Recargas' }),
    ]);
    await editor.getByRole('button', { name: 'SERVICIOS BÁSICOS' }).click();
    // The button is looked up inside its service's group, so it is measured for that one service.
    await expectAreaDeToque(editor.getByRole('group', { name: 'AGUA POTABLE QUITO', exact: true }).getByRole('button'));
  });

  test('the links of the frequent questions', async ({ page }) => {
    await abrirLogin(page);
    await boton(page, '¿Necesitas Ayuda?').click();
    await page
      .getByTestId('centro-ayuda')
      .getByRole('button', { name: /Preguntas frecuentes/ })
      .click();
    const preguntas = page.getByTestId('modal-preguntas-frecuentes');
    await preguntas.getByRole('button', { name: '¿Cómo puedo contactar con un asesor?' }).click();
    // Takes the links from the page instead of naming them, so a link added to this answer is
    // measured as well.
    await expectAreasDeToque(await preguntas.getByRole('link').filter({ visible: true }).all());
  });
});

test.describe('with the location granted', () => {
  // Both are needed: the permission lets the page ask for a position, and the coordinates are the
  // answer it gets.
  test.use({ geolocation: { latitude: -0.1807, longitude: -78.4678 }, permissions: ['geolocation'] });

  test("the map's zoom buttons and IR", async ({ page }) => {
    await ingresarAlHome(page);
    await boton(page, 'Menú').click();
    await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Ubícanos' }).click();
    const filas = page.getByRole('list', { name: 'Agencias' }).getByRole('listitem');
    // Waits for the full list before measuring, so rows still arriving do not shift the first one.
    await expect(filas).toHaveCount(6);
    await expectAreasDeToque([
      page.getByRole('button', { name: 'Zoom in' }),
      page.getByRole('button', { name: 'Zoom out' }),
      filas.first().getByRole('button', { name: /IR/ }),
    ]);
  });
});

// Stays outside the group above: without its granted permission, the same menu entry stops at the
// gate instead of reaching the map.
test("the location gate's button", async ({ page }) => {
  await ingresarAlHome(page);
  await boton(page, 'Menú').click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Ubícanos' }).click();
  await expectAreaDeToque(page.getByTestId('loading-mapa-page').locator('.loading-mapa__boton'));
});
