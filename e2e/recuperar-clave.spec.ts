/*
 * Drives the recovery of a forgotten password in the browser, up to a sign-in with the new one.
 * Two helpers build on each other: the first opens the recovery screen, the second goes on through
 * the e-mailed code until both password fields are filled and leaves the final tap on CAMBIAR to
 * the test. While the recovery screen is open its fields are looked up inside it, because the
 * sign-in screen beneath answers to the same labels.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { abrirLogin, aviso, cerrarResultado, codigoEnviado, ingresar, rutaVisible } from './acceso.support';
import { demoControl, expect, test } from './support';

const AGENTE = { cedula: '1712345675', clave: 'Demo1234', correo: 'ana.torres@demo.zorvanta.ec' };
/**
 * Has to differ from AGENTE.clave, or the refusal of the old password at the end of the first test
 * would prove nothing.
 */
const NUEVA = 'Cambio2024';

/** The recovery screen; the sign-in screen stays mounted beneath it with fields of the same names. */
function pantalla(page: Page) {
  return page.getByTestId('recuperar-clave-page');
}

async function abrirRecuperacion(page: Page): Promise<void> {
  await abrirLogin(page);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(pantalla(page)).toBeVisible();
}

/** Steps 1 and 2: the code is e-mailed and signs in; the new password's step is on screen. */
async function hastaLaNuevaClave(page: Page, request: APIRequestContext): Promise<void> {
  await abrirRecuperacion(page);
  await pantalla(page).getByLabel('Cédula').fill(AGENTE.cedula);
  await pantalla(page).getByLabel('Correo').fill(AGENTE.correo);
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  // The code is read after the tap on ENVIAR, since that tap is what gets it sent.
  await pantalla(page)
    .getByLabel('Código')
    .fill(await codigoEnviado(request, AGENTE.correo));
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await pantalla(page).getByLabel('Contraseña', { exact: true }).fill(NUEVA);
  await pantalla(page).getByLabel('Confirmar Contraseña', { exact: true }).fill(NUEVA);
}

test('an agent recovers the password with the e-mailed code; the old one is refused afterwards @desde-el-inicio', async ({
  page,
  request,
}, info) => {
  await hastaLaNuevaClave(page, request);
  await info.attach('nueva contraseña', { body: await page.screenshot(), contentType: 'image/png' });
  await page.getByRole('button', { name: 'CAMBIAR' }).click();
  await cerrarResultado(page, 'Transacción exitosa', 'Su contraseña ha sido actualizada');

  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
  // One page left in the stack means the recovery screen was removed, so the unscoped labels below
  // can only match the sign-in fields.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByLabel('Cédula')).toHaveValue('');
  await ingresar(page, AGENTE.cedula, AGENTE.clave);
  await cerrarResultado(page, 'Error', 'USUARIO O CONTRASEÑA INCORRECTOS');
  // Only the password is typed again: the refused attempt has to leave the cédula in its field.
  await page.getByLabel('Contraseña', { exact: true }).fill(NUEVA);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
});

test('the checks of each step, and the way back to the sign-in screen', async ({ page }) => {
  await abrirRecuperacion(page);
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(aviso(page, 'El campo Cédula y Correo son obligatorios')).toBeVisible();
  // A registered cédula with an address that is not its own: one matching half must not be enough
  // to get a code.
  await pantalla(page).getByLabel('Cédula').fill('1712345675');
  await pantalla(page).getByLabel('Correo').fill('nadie@demo.zorvanta.ec');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await cerrarResultado(page, 'Informativo', 'LOS DATOS NO CORRESPONDEN A UN USUARIO REGISTRADO');
  await expect(pantalla(page).getByLabel('Cédula')).toBeInViewport();

  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

// A single 500 fails the tap, while the drop covers ten requests so that a resend by the browser
// fails as well.
for (const [caso, falla] of [
  ['a 500', { status: 500, times: 1 }],
  ['a dropped reply', { drop: true, times: 10 }],
] as const) {
  test(`${caso} at the password change leaves the agent on the step with a message`, async ({ page, request }) => {
    await hastaLaNuevaClave(page, request);
    await demoControl(request, { action: 'fault', path: '/Seguridad/CambiarClave', ...falla });
    await page.getByRole('button', { name: 'CAMBIAR' }).click();
    await expect(
      aviso(
        page,
        caso === 'a 500'
          ? 'Problemas con el servicio, inténtelo de nuevo'
          : 'Problemas con el servicio, inténtelo más tarde',
      ),
    ).toBeVisible();
    // The failure is told by the notice alone; a dialog on top of it would be a second report of
    // the same error.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CAMBIAR' })).toBeInViewport();

    // The backend answers again.
    await demoControl(request, { action: 'fault', path: '/Seguridad/CambiarClave', times: 1 });
    // Nothing is filled in again, so this tap succeeds only if the failed one kept what was typed.
    await page.getByRole('button', { name: 'CAMBIAR' }).click();
    await cerrarResultado(page, 'Transacción exitosa', 'Su contraseña ha sido actualizada');
    await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
  });
}
