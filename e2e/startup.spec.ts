import { expect, test } from './support';

test('a new user opens the app and sees its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash is its animation alone, with no text.
  const animacion = page.getByTestId('splash-page').locator('img');
  await expect.poll(() => animacion.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
