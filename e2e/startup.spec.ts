import { expect, test } from './support';

test('a new user opens the app and sees its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('Zorvanta')).toBeVisible();
});
