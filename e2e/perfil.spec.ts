/*
 * Drives the profile and settings screens through the browser: address and parish, password, photo
 * and sign-in method. Each test enters through ingresarAlHome and reaches its screen from the
 * drawer. Three of them then call volverAEntrar, which signs out and in again, so that a change is
 * seen to outlive the page that made it. Results are mostly read from the visible page; the photo
 * test also opens the upload requests, and the sign-in method test collects the browser's own
 * prompts.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';
import { AGENTE, ingresarAlHome } from './home.support';

/** A picture from the library as the phone's picker would hand it over: a PNG, which the app sends as JPEG. */
const FOTO_PNG = readFileSync('public/assets/img/logo_red.png');

/**
 * Lookups made through the drawer stay inside it; the editing sheet, for one, holds another image
 * named "Foto de perfil".
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú principal' });

/**
 * Expects the drawer to be closed with its "Menú" button reachable, so a caller must close a
 * drawer it left open.
 */
async function abrirDelMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await menu(page).getByRole('button', { name: entrada }).click();
}

/**
 * Signs out from a closed drawer and fills in the sign-in form. It returns right after pressing
 * INGRESAR without checking the outcome, so a caller may expect either the home screen or a
 * refusal. By default it uses the agent's original password.
 */
async function volverAEntrar(page: Page, clave = AGENTE.clave): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  // The reload drops whatever the app held in memory, so values seen after the next sign-in cannot
  // be leftovers of this page.
  await page.reload();
  await page.getByLabel('Cédula').fill(AGENTE.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(clave);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

test('the profile shows the agent; a new address and parish are saved and come back at the next sign-in @desde-el-inicio', async ({
  page,
}) => {
  await ingresarAlHome(page);
  await abrirDelMenu(page, 'Mi Perfil');
  const perfil = page.getByTestId('perfil-page');
  await expect(perfil.getByText(AGENTE.cedula)).toBeVisible();
  await perfil.getByRole('button', { name: 'EDITAR PERFIL' }).click();
  const hoja = page.getByTestId('editar-perfil');
  // The mobile number is shown on this sheet but cannot be edited here.
  await expect(hoja.getByLabel('Celular')).toBeDisabled();
  const direccion = hoja.getByLabel('Dirección');
  // Waits for the current address to be in the field, so the new text replaces a loaded value and
  // is not typed into a form still being filled.
  await expect(direccion).not.toHaveValue('');
  await direccion.fill('Av. Shyris N35-12');
  await hoja.getByLabel('Parroquia').click();
  const nombre = 'Chillogallo';
  // The parish list opens as a dialog of its own; last() takes the dialog that comes latest in the
  // document if others are open beneath it.
  await page.getByRole('dialog').last().getByRole('button', { name: nombre }).click();
  await hoja.getByRole('button', { name: 'GUARDAR' }).click();
  const exito = page.getByRole('dialog').filter({ hasText: 'Registro actualizado' });
  await expect(exito).toBeVisible();
  await exito.getByRole('button', { name: 'ACEPTAR' }).click();
  // Accepting the message also closes the sheet, and the profile underneath must already show the
  // new address without a reload.
  await expect(hoja).toHaveCount(0);
  await expect(perfil.getByText('Av. Shyris N35-12')).toBeVisible();

  // Stacked screens can each hold a "Regresar" button, and a Playwright click fails on several
  // matches, so only the visible one is kept.
  await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
  // Going back uncovers the drawer, still open. A tap at this point beside it closes it, which
  // volverAEntrar needs before it can press "Menú".
  await page.mouse.click(375, 420);
  await volverAEntrar(page);
  await abrirDelMenu(page, 'Mi Perfil');
  await expect(page.getByTestId('perfil-page').getByText('Av. Shyris N35-12')).toBeVisible();
  await page.getByTestId('perfil-page').getByRole('button', { name: 'EDITAR PERFIL' }).click();
  await expect(page.getByTestId('editar-perfil').getByLabel('Parroquia')).toHaveValue(nombre);
});

// Runs through a mismatch, the correction, a sign-in refused with the old password and one
// accepted with the new. The refusal matters as much as the success: without it, a backend that
// accepted both passwords would pass.
test('a changed password is the only one that signs in afterwards', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirDelMenu(page, 'Mi Perfil');
  await page.getByTestId('perfil-page').getByRole('button', { name: 'CAMBIAR CONTRASEÑA' }).click();
  const hoja = page.getByTestId('cambio-clave');
  // Labels are matched exactly because getByLabel otherwise accepts any label containing the text,
  // whatever its case, which could take in the eye buttons, such as "Mostrar contraseña nueva".
  await hoja.getByLabel('Contraseña Actual', { exact: true }).fill(AGENTE.clave);
  await hoja.getByLabel('Contraseña Nueva', { exact: true }).fill('Nueva2024');
  // Differs from the new password in its last digit only, so the first CAMBIAR must end in the
  // mismatch message.
  await hoja.getByLabel('Confirmar Contraseña', { exact: true }).fill('Nueva2025');
  // Each eye is named after its field and uncovers that field alone.
  await hoja.getByRole('button', { name: 'Mostrar contraseña nueva' }).click();
  await expect(hoja.getByLabel('Contraseña Nueva', { exact: true })).toHaveAttribute('type', 'text');
  await expect(hoja.getByLabel('Contraseña Actual', { exact: true })).toHaveAttribute('type', 'password');
  await expect(hoja.getByLabel('Confirmar Contraseña', { exact: true })).toHaveAttribute('type', 'password');
  // The other two eyes still offer to show their field, so their state did not flip along with the
  // first.
  await expect(hoja.getByRole('button', { name: 'Mostrar contraseña actual' })).toBeVisible();
  await expect(hoja.getByRole('button', { name: 'Mostrar confirmación de contraseña' })).toBeVisible();
  await hoja.getByRole('button', { name: 'CAMBIAR' }).click();
  await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
  // Only the confirmation is typed again; the sheet has to keep the other two values after the
  // mismatch.
  await hoja.getByLabel('Confirmar Contraseña', { exact: true }).fill('Nueva2024');
  await hoja.getByRole('button', { name: 'CAMBIAR' }).click();
  const exito = page.getByRole('dialog').filter({ hasText: 'Su contraseña ha sido actualizada' });
  await exito.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(hoja).toHaveCount(0);

  await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
  await page.mouse.click(375, 420);
  // Signs in with the default, now outdated, password, which must be refused.
  await volverAEntrar(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  // Checked after the dialog has appeared: an absence check passes at once if it runs before the
  // sign-in has been answered.
  await expect(page.getByTestId('principal-page')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
  await page.getByLabel('Contraseña', { exact: true }).fill('Nueva2024');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByTestId('principal-page')).toBeVisible();
});

test('a picked photo shows in the drawer after the upload, and again after the next sign-in', async ({ page }) => {
  await ingresarAlHome(page);
  await abrirDelMenu(page, 'Mi Perfil');
  await page.getByTestId('perfil-page').getByRole('button', { name: 'EDITAR PERFIL' }).click();
  // Both waits start before the clicks that cause them and are awaited later. Started afterwards
  // they could miss the event; awaited here they would block the test before its first click.
  const subida = page.waitForResponse((r) => r.url().endsWith('/api/Registro/ActualizarFoto'));
  const selector = page.waitForEvent('filechooser');
  await page.getByTestId('editar-perfil').getByRole('button', { name: 'Cambiar foto' }).click();
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await selector).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  const cuerpo = JSON.parse((await subida).request().postData() ?? '{}') as Record<string, unknown>;
  // The name and type sent do not follow the picked file: "foto.png" leaves as "foto_" plus the
  // agent's cédula and ".jpeg".
  expect([cuerpo.Nombre, cuerpo.ContentType]).toEqual([`foto_${AGENTE.cedula}.jpeg`, 'image/jpeg']);
  // A JPEG starts with the bytes FF D8 and a PNG with 89 50, so this shows the picture was really
  // converted and not just renamed.
  expect(Buffer.from(String(cuerpo.Archivo), 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  const foto = page.getByTestId('editar-perfil').getByRole('img', { name: 'Foto de perfil' });
  // The default picture's address ends in "fotoPerfil.jpg"; any other address means the picked
  // photo took its place.
  await expect(foto).not.toHaveAttribute('src', /fotoPerfil\.jpg$/);

  // A second upload of the session sends its keys in the same order.
  const segunda = page.waitForResponse((r) => r.url().endsWith('/api/Registro/ActualizarFoto'));
  const otroSelector = page.waitForEvent('filechooser');
  await page.getByTestId('editar-perfil').getByRole('button', { name: 'Cambiar foto' }).click();
  await page.getByRole('button', { name: 'Cámara' }).click();
  await (await otroSelector).setFiles({ name: 'otra.png', mimeType: 'image/png', buffer: FOTO_PNG });
  const claves = ['Archivo', 'IdSesion', 'IdUsuario', 'Nombre', 'ContentType', 'Tamanio'];
  const otroCuerpo = JSON.parse((await segunda).request().postData() ?? '{}') as Record<string, unknown>;
  // Object.keys gives these names in the order they had in the JSON text, and toEqual compares
  // arrays by position, so a reordered body fails.
  expect([Object.keys(cuerpo), Object.keys(otroCuerpo)]).toEqual([claves, claves]);
  expect(String(otroCuerpo.Archivo)).not.toBe('');

  // Escape closes the editing sheet, and "Regresar" then leaves the profile for the drawer, whose
  // photo must have changed as well.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
  await expect(menu(page).getByRole('img', { name: 'Foto de perfil' })).not.toHaveAttribute('src', /fotoPerfil\.jpg$/);
  await page.mouse.click(375, 420);
  await volverAEntrar(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(menu(page).getByRole('img', { name: 'Foto de perfil' })).not.toHaveAttribute('src', /fotoPerfil\.jpg$/);
});

test('a refused upload puts the previous photo back and says so', async ({ page, request }) => {
  await ingresarAlHome(page);
  // The fault is planted before the upload and meant for one request, so the refusal falls on the
  // photo picked below.
  await demoControl(request, { action: 'fault', path: '/Registro/ActualizarFoto', status: 500, times: 1 });
  await abrirDelMenu(page, 'Mi Perfil');
  await page.getByTestId('perfil-page').getByRole('button', { name: 'EDITAR PERFIL' }).click();
  const selector = page.waitForEvent('filechooser');
  await page.getByTestId('editar-perfil').getByRole('button', { name: 'Cambiar foto' }).click();
  await page.getByRole('button', { name: 'Cámara' }).click();
  await (await selector).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  await expect(page.getByText('No se pudo actualizar la foto de perfil')).toBeVisible();
  // This agent has uploaded nothing yet, so the previous photo is the default one.
  await expect(page.getByTestId('editar-perfil').getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
    'src',
    /fotoPerfil\.jpg$/,
  );
});

test('the sign-in method switches to the fingerprint after the prompt, and back to the password', async ({ page }) => {
  const preguntas: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Accepting stands for a recognised fingerprint, and the messages are
  // kept to count the prompts.
  page.on('dialog', (dialogo) => {
    preguntas.push(dialogo.message());
    void dialogo.accept();
  });
  await ingresarAlHome(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await menu(page).getByRole('button', { name: 'Configuración' }).click();
  const config = page.getByTestId('configuracion-page');
  await expect(config.getByText('Usuario y contraseña')).toBeVisible();
  await expect(config.getByText(/^Version /)).toBeVisible();
  await config.getByRole('button', { name: /Método de ingreso/ }).click();
  const hoja = page.getByRole('list', { name: 'Método de ingreso' });
  // The label is there before the option is chosen, so it speaks of availability and not of the
  // method in use.
  await expect(hoja.getByRole('button', { name: /Touch ID/ })).toContainText('HABILITADO');
  await hoja.getByRole('button', { name: /Touch ID/ }).click();
  await expect(config.getByText('Touch ID')).toBeVisible();
  expect(preguntas).toEqual(['Autentíquese para activar el ingreso con biometría']);

  await config.getByRole('button', { name: /Método de ingreso/ }).click();
  await page
    .getByRole('list', { name: 'Método de ingreso' })
    .getByRole('button', { name: /Usuario y Contraseña/ })
    .click();
  await expect(config.getByText('Usuario y contraseña')).toBeVisible();
  // Still one message: going back to the password asks for no fingerprint.
  expect(preguntas).toHaveLength(1);
});
