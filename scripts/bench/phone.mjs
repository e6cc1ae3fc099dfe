// The steps of an agent that reach the home screen, on the end-to-end tests' phone.
export { CHROMIUM_ARGS, PHONE, chromiumPath } from '../phone.mjs';

export const DEMO_AGENT = { cedula: '1712345675', clave: 'Demo1234' };

/** From the app's address to the sign-in screen, past the tutorial when it shows. */
export async function toSignIn(page, origin) {
  await page.goto(`${origin}/`);
  const saltar = page.getByRole('button', { name: 'SALTAR' });
  const cedula = page.getByLabel('Cédula');
  await saltar.or(cedula).first().waitFor({ timeout: 15_000 });
  if (await saltar.isVisible()) await saltar.click();
  await cedula.waitFor();
}

/** Signs the demo agent in and waits for the home screen. */
export async function signIn(page, origin) {
  await toSignIn(page, origin);
  await page.getByLabel('Cédula').fill(DEMO_AGENT.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_AGENT.clave);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await page.getByTestId('principal-page').waitFor({ timeout: 15_000 });
}
