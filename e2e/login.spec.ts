/*
 * Walks sign-in and what depends on it through the real screens, against the demo backend's
 * agents. The page's localStorage carries state from one start to the next: a test writes a
 * preference there, reloads, and the app's next start acts on it. Most tests sign in through the
 * form, while the push test starts on a ready home screen and compares the backend's request
 * counters before and after each message. Handlers for browser dialogs and console output are
 * attached before the step that triggers them, since earlier events are not replayed.
 */
import type { Page } from '@playwright/test';
import { abrirLogin, ingresar, pasarElSplash, rutaVisible } from './acceso.support';
import { ingresarAlHome } from './home.support';
import { expect, test } from './support';

const AGENTE = { cedula: '1712345675', clave: 'Demo1234' };
const BLOQUEADO = { cedula: '1710034065', clave: 'Demo9012' };

/**
 * Needs a screen that shows the menu button. It returns once the sign-in form is visible, so a
 * caller may reload or write preferences straight away.
 */
async function cerrarSesion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** A preference as the browser build keeps it. */
async function fijarPreferencia(page: Page, clave: string, valor: string | boolean): Promise<void> {
  // The value is stored as JSON, so 'T' is kept with its quotes and true without. The page must
  // already be on the app's origin, because localStorage belongs to it, and callers reload
  // afterwards to make the app start with the new value.
  await page.evaluate(([k, v]) => localStorage.setItem(`prefs.${k}`, JSON.stringify(v)), [clave, valor] as const);
}

test('a new user sees the tutorial, signs in, signs out, and next time goes straight to the sign-in', async ({
  page,
}, info) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash runs in real time here, with no installed clock to skip it, hence the longer
  // timeout.
  await expect(page.getByRole('heading', { name: 'SERVICIOS BÁSICOS' })).toBeVisible({ timeout: 15_000 });
  await info.attach('tutorial', { body: await page.screenshot(), contentType: 'image/png' });

  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'RECARGAS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SALTAR' })).toBeHidden();
  // SALTAR is hidden on the second slide, so the test steps back to the first one to skip from
  // there.
  await page.getByRole('button', { name: 'Anterior' }).click();
  await page.getByRole('button', { name: 'SALTAR' }).click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  await ingresar(page, AGENTE.cedula, 'Equivocada1');
  const error = page.getByRole('dialog');
  await expect(error.getByText('USUARIO O CONTRASEÑA INCORRECTOS')).toBeVisible();
  await info.attach('clave incorrecta', { body: await page.screenshot(), contentType: 'image/png' });
  await error.getByRole('button', { name: 'ACEPTAR' }).click();

  // Only the password is typed again: the form must have kept the cédula through the refused
  // attempt, or this sign-in would fail.
  await page.getByLabel('Contraseña', { exact: true }).fill(AGENTE.clave);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
  await info.attach('inicio', { body: await page.screenshot(), contentType: 'image/png' });

  await cerrarSesion(page);
  await expect(page.getByLabel('Cédula')).toHaveValue('');

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Checked after the sign-in page is visible; during the splash a count of zero would prove
  // nothing.
  await expect(page.getByTestId('intro-page')).toHaveCount(0);
  await info.attach('segundo inicio', { body: await page.screenshot(), contentType: 'image/png' });
});

test.describe('with a signed-out agent whose method is the fingerprint', () => {
  // The preference is written last, after signing in and out, so neither step can overwrite it.
  // Each test then reloads to start the app with it.
  test.beforeEach(async ({ page }) => {
    await abrirLogin(page);
    await ingresar(page, AGENTE.cedula, AGENTE.clave);
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
    await cerrarSesion(page);
    // The settings screen that chooses the method comes later; the test chooses it.
    await fijarPreferencia(page, 'metodoAutenticacion', 'T');
  });

  test('the next start signs in with the fingerprint', async ({ page }, info) => {
    const preguntas: string[] = [];
    // The fingerprint prompt reaches the test as a native browser dialog, which blocks the page
    // until it is answered. Accepting it stands for a recognised finger.
    page.on('dialog', (dialogo) => {
      preguntas.push(dialogo.message());
      void dialogo.accept();
    });
    await page.reload();
    await expect(page.getByText('Bienvenido, ANA')).toBeVisible();
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
    // Comparing the whole list also proves that the prompt appeared once, not just that it
    // appeared.
    expect(preguntas).toEqual(['Autentíquese para continuar']);
    await info.attach('inicio con huella', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('a failed fingerprint returns to the password form', async ({ page }, info) => {
    // Dismissing the prompt plays the failed fingerprint.
    page.on('dialog', (dialogo) => void dialogo.dismiss());
    await page.reload();
    await expect(page.getByText('No se pudo autenticar')).toBeVisible();
    await info.attach('huella fallida', { body: await page.screenshot(), contentType: 'image/png' });
    await expect(page.getByLabel('Cédula')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeInViewport();
    // The password must still work while the fingerprint remains the chosen method.
    await ingresar(page, AGENTE.cedula, AGENTE.clave);
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
  });
});

test('a blocked agent is offered the way to a recharge point', async ({ page }) => {
  await abrirLogin(page);
  await ingresar(page, BLOQUEADO.cedula, BLOQUEADO.clave);
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('USUARIO NO HABILITADO')).toBeVisible();
  await expect(dialogo.getByText('Reactiva tu cuenta recargando cupo en tu punto Zorvanta más cercano')).toBeVisible();
  await dialogo.getByRole('button', { name: 'PUNTO DE RECARGA' }).click();
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/loading-mapa');
});

test('the first sign-in after a registration shows the reminder over the home screen', async ({ page }) => {
  await abrirLogin(page);
  // What a registration leaves behind; the registration screens come later.
  await fijarPreferencia(page, 'primeraVez', true);
  await page.reload();
  await pasarElSplash(page);
  await ingresar(page, AGENTE.cedula, AGENTE.clave);
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
  await expect(page.getByRole('dialog').getByText('¡RECUERDA!')).toBeVisible();
});

test('a pushed message lands in the inbox; only one with a key asks for its action', async ({ page, request }) => {
  const avisos: string[] = [];
  // Listens from before the start, because the app's console line is the sign that a message
  // without an action has been handled.
  page.on('console', (mensaje) => avisos.push(mensaje.text()));
  await ingresarAlHome(page);
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');

  // A path that was not requested yet has no counter, which reads as 0.
  const consultasCupo = async (): Promise<number> => {
    const estado = (await (await request.get('/__control')).json()) as { counts: Record<string, number> };
    return estado.counts['/Transaccion/ConsultarCupo'] ?? 0;
  };
  // The home screen makes its own balance query as it opens. Taking the baseline before that query
  // is counted would make it look like the effect of a message.
  await expect.poll(consultasCupo).toBeGreaterThan(0);
  const antes = await consultasCupo();

  await page.evaluate(() =>
    window.__zorvantaPush?.emit({ title: 'Aviso', body: 'Mensaje sin acción', date: '2024-05-01', imageUrl: '' }),
  );
  // Waiting for the log line first gives the unchanged count below its meaning: the message has
  // arrived and asked for no refresh.
  await expect.poll(() => avisos).toContain('Zorvanta Movil Notificacion: Mensaje sin acción');
  expect(await consultasCupo()).toBe(antes);

  await page.evaluate(() => window.__zorvantaPush?.emit({ title: 'Cupo', body: 'Cupo acreditado', key: 'K_ACT_CUPO' }));
  // With a baseline of 1, the keyed message must bring the counter to exactly 2.
  await expect.poll(consultasCupo).toBe(antes + 1);

  await page.getByRole('button', { name: 'Ver notificaciones' }).click();
  const buzon = page.getByRole('dialog');
  await expect(buzon.getByText('Mensaje sin acción')).toBeVisible();
  await expect(buzon.getByText('Aviso')).toBeVisible();
  await expect(buzon.getByText('Cupo acreditado')).toBeVisible();
  // Messages are handled in order: a refresh asked by the first would have come before the second's.
  expect(await consultasCupo()).toBe(antes + 1);
});
