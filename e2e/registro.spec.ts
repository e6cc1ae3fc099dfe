/*
 * Walks a new agent through the four registration steps: personal data, e-mailed code, address,
 * then password and terms. There is one helper per step, each ending with the tap that leaves its
 * step, except the last, which stops before REGISTRARSE so that a test can arrange a failure
 * first. The helpers must run in that order, as each expects its own fields on screen. The tests
 * cover the whole path, hostile terms, going back, and refusals or failures that must keep the
 * agent on the step.
 */
import type { Page } from '@playwright/test';
import { abrirLogin, aviso, cerrarResultado, codigoEnviado, ingresar, rutaVisible } from './acceso.support';
import { HTML_HOSTIL, tocarEnSuSitio } from './html-hostil.support';
import { demoControl, expect, test } from './support';

/** A person the civil registry knows and nobody has registered yet. */
const NUEVO = {
  cedula: '1700000001',
  nombres: 'Maria Jose',
  apellidos: 'Cevallos Paz',
  celular: '0987654321',
  correo: 'maria.cevallos@demo.zorvanta.ec',
  clave: 'Nueva2024',
};

/**
 * Waits for the registration page, so the steps that follow can use labels without scoping them to
 * it.
 */
async function abrirRegistro(page: Page): Promise<void> {
  await abrirLogin(page);
  await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
  await expect(page.getByTestId('registro-page')).toBeVisible();
}

/** Step 1 with the person's data; the registry fills the names. */
async function datosPersonales(page: Page, cedula = NUEVO.cedula): Promise<void> {
  await page.getByLabel('Cédula').fill(cedula);
  // The names arrive from a lookup that typing the cédula sets off. Going on before they are there
  // would submit the step with an empty required field.
  if (cedula === NUEVO.cedula) await expect(page.getByLabel('Nombres')).toHaveValue(NUEVO.nombres);
  await page.getByLabel('Celular').fill(NUEVO.celular);
  await page.getByLabel('Correo').fill(NUEVO.correo);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
}

/**
 * Takes the text as an argument and checks no outcome, so it serves for the right code as well as
 * for a wrong one.
 */
async function codigo(page: Page, texto: string): Promise<void> {
  await page.getByLabel('Código de seguridad').fill(texto);
  await page.getByRole('button', { name: 'VALIDAR' }).click();
}

async function direccion(page: Page): Promise<void> {
  await page.getByLabel('Dirección De Domicilio').fill('Av. Amazonas y Colón');
  // Province, city and parish are chosen from the widest to the narrowest. selectOption waits for
  // an option with the given label, which allows for a list that fills late.
  await page.getByLabel('Provincia').selectOption({ label: 'Pichincha' });
  await page.getByLabel('Ciudad').selectOption({ label: 'Quito' });
  await page.getByLabel('Parroquia').selectOption({ label: 'Iñaquito' });
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
}

async function claveYTerminos(page: Page): Promise<void> {
  await page.getByLabel('Contraseña', { exact: true }).fill(NUEVO.clave);
  await page.getByLabel('Confirmar Contraseña', { exact: true }).fill(NUEVO.clave);
  // The checkbox is not ticked directly: accepting inside the terms sheet is what ticks it, and
  // the last line checks that.
  await page.getByRole('button', { name: 'términos y condiciones' }).click();
  const terminos = page.getByTestId('modal-terminos-condiciones');
  await expect(terminos.getByText('Términos y condiciones de la Red de Servicios Zorvanta')).toBeVisible();
  await terminos.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByLabel('Acepto los')).toBeChecked();
}

/** From a fresh phone to the last step, with the code the demo backend sent. */
async function hastaElUltimoPaso(page: Page, request: Parameters<typeof codigoEnviado>[0]): Promise<void> {
  await abrirRegistro(page);
  await datosPersonales(page);
  // The code can be read only after the first step was submitted, because it is looked up by the
  // address given there.
  await codigo(page, await codigoEnviado(request, NUEVO.correo));
  await direccion(page);
  await claveYTerminos(page);
}

test('a new agent registers in four steps, signs in with the new password and is reminded to recharge @desde-el-inicio', async ({
  page,
  request,
}, info) => {
  await hastaElUltimoPaso(page, request);
  await info.attach('último paso', { body: await page.screenshot(), contentType: 'image/png' });
  await page.getByRole('button', { name: 'REGISTRARSE' }).click();

  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The welcome dialog is closed on the sign-in screen, after the route has changed; left open, it
  // would stand in front of the sign-in form.
  await cerrarResultado(page, 'REGISTRO EXITOSO', 'Bienvenido a la Red de Servicios Zorvanta');

  await ingresar(page, NUEVO.cedula, NUEVO.clave);
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/principal');
  await expect(page.getByRole('dialog').getByText('¡RECUERDA!')).toBeVisible();
});

test('hostile terms cannot hide, move or cover ACEPTAR: tapped, it accepts them and closes the sheet', async ({
  page,
  request,
}) => {
  // The stub has to be in place before the terms are requested. It answers with hostile HTML in
  // place of the backend's text, and the rest of the registration still uses the demo backend.
  await page.route('**/api/Catalogo/ConsultarTerminos', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: HTML_HOSTIL }),
  );
  await abrirRegistro(page);
  await datosPersonales(page);
  await codigo(page, await codigoEnviado(request, NUEVO.correo));
  await direccion(page);
  // The sheet is opened here and not through claveYTerminos, which waits for the genuine terms
  // text and would fail on the stubbed one.
  await page.getByRole('button', { name: 'términos y condiciones' }).click();
  const terminos = page.getByTestId('modal-terminos-condiciones');
  // Asks only that the content is in the document, not that it can be seen, since hostile markup
  // may affect its own visibility.
  await expect(terminos.getByText('Contenido hostil')).toBeAttached();
  await tocarEnSuSitio(terminos.getByRole('button', { name: 'ACEPTAR' }));
  // The sheet must be gone from the document and the box ticked: either one alone could hold
  // without the tap having reached ACEPTAR properly.
  await expect(terminos).toHaveCount(0);
  await expect(page.getByLabel('Acepto los')).toBeChecked();
});

test('the back arrow and the back action step back through the steps and leave from the first', async ({
  page,
  request,
}) => {
  await abrirRegistro(page);
  await datosPersonales(page);
  await codigo(page, await codigoEnviado(request, NUEVO.correo));
  // toBeInViewport is stricter than toBeVisible, which also passes for a field that lies outside
  // the visible area. It tells which step is actually showing.
  await expect(page.getByLabel('Dirección De Domicilio')).toBeInViewport();

  // From the address the code step is passed over.
  await page.getByRole('button', { name: 'Regresar', exact: true }).click();
  await expect(page.getByLabel('Cédula')).toBeInViewport();
  // Going back must not lose the data, as the next CONTINUAR sends it again without refilling.
  await expect(page.getByLabel('Cédula')).toHaveValue(NUEVO.cedula);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(page.getByLabel('Código de seguridad')).toBeInViewport();
  // Escape stands for the back action here. From the code step it leads to the personal data, the
  // same place the arrow led to from the address.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Cédula')).toBeInViewport();

  // On the first step there is no earlier one, so the same key now leaves the registration.
  await page.keyboard.press('Escape');
  await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test.describe('refusals leave the agent on the step with a message and no dialog open', () => {
  test('an identity number the registry does not know, and an agent already registered', async ({ page }) => {
    await abrirRegistro(page);
    await page.getByLabel('Cédula').fill('1234567897');
    await cerrarResultado(page, 'Error', 'CÉDULA NO ENCONTRADA EN EL REGISTRO CIVIL');
    // With the names left empty, filling phone and e-mail is not enough: CONTINUAR must answer
    // with the notice about required fields.
    await expect(page.getByLabel('Nombres')).toHaveValue('');
    await page.getByLabel('Celular').fill(NUEVO.celular);
    await page.getByLabel('Correo').fill(NUEVO.correo);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(aviso(page, 'Todos los campos son obligatorios')).toBeVisible();

    // Phone and e-mail stay from the attempt above; only the cédula is replaced. The lookup finds
    // this person, so the refusal comes from the submit and not from the registry.
    await page.getByLabel('Cédula').fill('1712345675');
    await expect(page.getByLabel('Nombres')).toHaveValue('Ana Lucia');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await cerrarResultado(page, 'Informativo', 'Usuario ya existe en el sistema');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Cédula')).toBeInViewport();
  });

  test('a wrong code', async ({ page, request }) => {
    await abrirRegistro(page);
    await datosPersonales(page);
    const enviado = await codigoEnviado(request, NUEVO.correo);
    // Guarantees a wrong code whatever was sent: normally 000000 is typed, but if 000000 is the
    // real code, 111111 is typed instead.
    await codigo(page, enviado === '000000' ? '111111' : '000000');
    await cerrarResultado(page, 'Error', 'CÓDIGO INCORRECTO');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Código de seguridad')).toBeInViewport();
  });

  // The third entry lists the dialogs that follow the first one. The 500 brings one more, with the
  // title Error; the dropped reply brings none.
  for (const [caso, falla, mensajes] of [
    ['a 500', { status: 500, times: 1 }, ['Problemas con el servicio, inténtelo de nuevo']],
    ['a dropped reply', { drop: true, times: 10 }, []],
  ] as const) {
    test(`${caso} at the account creation`, async ({ page, request }) => {
      await hastaElUltimoPaso(page, request);
      // Set only once the last step is reached, and only for this path, so the earlier steps run
      // undisturbed.
      await demoControl(request, { action: 'fault', path: '/Seguridad/CrudUsuario', ...falla });
      await page.getByRole('button', { name: 'REGISTRARSE' }).click();
      await cerrarResultado(page, 'Informativo', 'Problemas con el servicio, inténtelo de nuevo');
      for (const mensaje of mensajes) await cerrarResultado(page, 'Error', mensaje);
      // With the expected dialogs closed, a count of zero proves that no further one was waiting
      // behind them.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'REGISTRARSE' })).toBeInViewport();

      // The backend answers again.
      await demoControl(request, { action: 'fault', path: '/Seguridad/CrudUsuario', times: 1 });
      // Tapped with the form as it was: password and accepted terms must have survived the
      // failure.
      await page.getByRole('button', { name: 'REGISTRARSE' }).click();
      await expect(rutaVisible(page)).toHaveAttribute('data-route', '/login');
    });
  }
});
