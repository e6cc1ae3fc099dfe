// The phone the benchmark drives: Debian's chromium at the end-to-end tests' phone size,
// and the steps of an agent that reach the home screen.
import { execFileSync } from 'node:child_process';

export const DEMO_AGENT = { cedula: '1712345675', clave: 'Demo1234' };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  locale: 'es-EC',
  timezoneId: 'America/Guayaquil',
};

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
