import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { abrirLogin } from './acceso.support';
import { ingresarAlHome } from './home.support';

/** What the audit holds the app to: WCAG 2.2 at levels A and AA. */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The serious and critical findings on what the phone shows, and any content outside the page's
 * landmarks, one line each, for a readable failure.
 * `desvanecidos`: elements faded on purpose (a wheel's days beside the chosen one), whose contrast
 * is not held to the text's.
 */
async function hallazgosGraves(page: Page, desvanecidos?: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  const hallazgos: string[] = [];
  for (const v of violations.filter((x) => x.impact === 'serious' || x.impact === 'critical')) {
    for (const n of v.nodes) {
      const selector = n.target.join(' ');
      if (v.id === 'color-contrast' && desvanecidos) {
        const desvanecido = await page
          .locator(selector)
          .evaluate((el, dentro) => el.closest(dentro) !== null, desvanecidos);
        if (desvanecido) continue;
      }
      hallazgos.push(`${v.id}: ${selector} (${n.failureSummary ?? ''})`);
    }
  }
  // Content outside every landmark is a moderate finding, held here all the same: a screen reader
  // user skips from landmark to landmark.
  const fueraDeRegiones = await new AxeBuilder({ page }).withRules(['region']).analyze();
  for (const v of fueraDeRegiones.violations) {
    for (const n of v.nodes) hallazgos.push(`${v.id}: ${n.target.join(' ')}`);
  }
  return hallazgos;
}

async function abrirDelMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: entrada }).click();
}

test.describe('every audited screen passes WCAG 2.2 A and AA without a serious finding', () => {
  test('sign-in', async ({ page }) => {
    await abrirLogin(page);
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('home', async ({ page }) => {
    await ingresarAlHome(page);
    await expect(page.getByRole('list', { name: 'Favoritos' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('a bill with payable items', async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
    await page.getByRole('button', { name: 'CNEL', exact: true }).click();
    await page.getByRole('tab', { name: 'GUAYAQUIL' }).click();
    const detalle = page.getByTestId('detalle-pago').filter({ visible: true });
    await detalle.getByLabel('Código Único').fill('0912345678');
    await detalle.getByLabel('Código Único').press('Enter');
    await expect(detalle.getByRole('checkbox', { name: 'VENCE 15/02/2024' })).toBeEnabled();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('movements', async ({ page }) => {
    await ingresarAlHome(page);
    await abrirDelMenu(page, 'Movimientos');
    await expect(page.getByRole('list', { name: 'Movimientos' }).getByRole('button').first()).toBeVisible();
    expect(await hallazgosGraves(page, '.carousel-day__item:not(.carousel-day__item--actual)')).toEqual([]);
  });

  test('the animal game', async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
    await page.getByRole('button', { name: 'LOTERÍA NACIONAL', exact: true }).click();
    await page.getByRole('button', { name: 'POZO MILLONARIO' }).click();
    await expect(page.getByRole('button', { name: 'TORTUGA' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('withdrawal', async ({ page }) => {
    await ingresarAlHome(page);
    await page.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }).click();
    await expect(page.getByTestId('retiro-efectivo-page').getByText('$0.50')).toHaveCount(2);
    expect(await hallazgosGraves(page)).toEqual([]);
  });
});
