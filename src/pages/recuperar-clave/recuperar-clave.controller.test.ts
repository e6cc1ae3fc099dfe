/*
 * Runs the password recovery controller without drawing its page, against a fake network and fake
 * dialogs. Recovery has three steps, counted from 0 in `paso`: ask for a code by e-mail, sign in
 * with that code, then set the new password. Each test fills the fields, queues the replies and
 * calls `continuar` once per step. It then checks the requests, the messages and the route stack.
 */
import { describe, expect, it } from 'vitest';
import { locator, nav } from '../../framework';
import {
  cerrandoResultados,
  DialogosFalsos,
  entornoEnCadaPrueba,
  pila,
  type Entorno,
} from '../../test/entorno.test-support';
import { RecuperarClaveBinding } from './recuperar-clave.binding';
import { enOracion, RecuperarClaveController } from './recuperar-clave.controller';

/**
 * The reply to the sign-in with the code. Its token, user and session values must all come back in
 * the password change request.
 */
const USUARIO_CODIGO = {
  isSuccess: true,
  returnMessage: 'BIENVENIDO',
  data: { codigoError: 0, token: 'token-del-codigo', usuario: 'atorres', idUsuario: 'u-7', idSesion: 's-7' },
};

let entorno: Entorno<DialogosFalsos>;
let c: RecuperarClaveController;
/** The snackbars as title|message, since the screen opened. */
const avisos = () =>
  entorno.dialogos.abiertos
    .slice(antesDeLaPrueba)
    .flatMap((a) => (a.tipo === 'snackbar' ? [`${a.titulo}|${a.mensaje}`] : []));
/**
 * How many dialogs had been recorded when the screen opened; `avisos` skips that many, so earlier
 * ones do not count.
 */
let antesDeLaPrueba = 0;

entornoEnCadaPrueba<DialogosFalsos>(
  (e) => {
    entorno = e;
    // As the route opens the screen: the controller lives and dies with its page.
    void nav.toNamed('/recuperar-clave');
    // Called by hand, as no route is there to do it; `find` on the next line depends on it.
    new RecuperarClaveBinding().dependencies();
    c = locator.find(RecuperarClaveController);
    // No page view is rendered to attach itself, so the test does it before any step moves the
    // pages.
    c.pageController.attach();
    antesDeLaPrueba = entorno.dialogos.abiertos.length;
  },
  () => ({ dialogos: new DialogosFalsos(), inicial: '/login', rutas: ['/login', '/recuperar-clave'] }),
);

/** Types the three steps' fields. */
function llenar(campos: Partial<Record<'cedula' | 'correo' | 'codigo' | 'clave' | 'confirmar', string>>): void {
  // A field that is left out keeps its value, while an empty string really clears it; the tests of
  // blank passwords rely on this difference.
  if (campos.cedula !== undefined) c.cedulaController.value = campos.cedula;
  if (campos.correo !== undefined) c.correoController.value = campos.correo;
  if (campos.codigo !== undefined) c.codigoController.value = campos.codigo;
  if (campos.clave !== undefined) c.claveController.value = campos.clave;
  if (campos.confirmar !== undefined) c.confirmarClaveController.value = campos.confirmar;
}

/** Runs `continuar` to its end, closing each result dialog it waits on. */
const continuar = () => cerrandoResultados(entorno.dialogos, () => c.continuar());

/**
 * Takes the controller to the password step with two queued replies, one for each `continuar`.
 * Callers therefore start with two requests already recorded. The e-mail contains a slash on
 * purpose, to test how it is put into the URL.
 */
async function hastaElPaso3(): Promise<void> {
  entorno.red.responder({ json: { isSuccess: true, returnMessage: 'ENVIADO' } }, { json: USUARIO_CODIGO });
  llenar({ cedula: '1712345675', correo: 'ana/x@demo.ec', codigo: 'A1b2C3' });
  await continuar();
  await continuar();
  expect(c.paso).toBe(2);
}

describe('password recovery', () => {
  it('sends the three requests as the backend expects, the change on the code session stored as the token', async () => {
    // An older token is stored first, to show that the code's session replaces it.
    entorno.prefs.token = 'token-del-dueño';
    await hastaElPaso3();
    expect(entorno.prefs.token).toBe('token-del-codigo');
    entorno.red.responder({ json: { isSuccess: true, returnMessage: 'OK' } });
    llenar({ clave: 'Nueva123', confirmar: 'Nueva123' });
    await continuar();

    const [codigo, ingreso, cambio] = entorno.red.pedidosVistos;
    // The slash becomes %2F and the @ becomes %40; an unescaped slash would split the e-mail into
    // two path segments.
    expect(codigo.url).toBe('http://backend.test/Seguridad/RecuperarClave/ana%2Fx%40demo.ec/C/1712345675/00000');
    // This request goes out without the stored token.
    expect(codigo.headers.Authorization).toBeUndefined();
    // The code takes the place of the password when signing in, and is sent again below as the
    // current password of the change.
    expect(ingreso.body).toBe('{"cedula":"1712345675","clave":"A1b2C3","imei":"00000"}');
    expect(cambio.body).toBe(
      '{"usuario":"atorres","clave":"A1b2C3","claveNueva":"Nueva123","idUsuario":"u-7","idSesion":"s-7"}',
    );
    expect(cambio.headers.Authorization).toBe('Bearer token-del-codigo');
    expect(entorno.prefs.token).toBe('token-del-codigo');
    expect(entorno.dialogos.ultimo('resultado').opciones).toMatchObject({
      titulo: 'Transacción exitosa',
      mensaje: 'Su contraseña ha sido actualizada',
      tipo: 'E',
    });
    // The recovery page has left the stack, so the agent lands on the sign-in page.
    expect(pila()).toEqual(['/login']);
    expect(entorno.dialogos.enPantalla).toEqual([]);
  });

  // The cases follow the order of the checks: blank, format, missing confirmation, mismatch.
  // 'Abcdef1' has 7 characters and 'Abcdefghijk12' has 13, both refused, while 'Abcdefg1' with 8
  // gets past the format check. 'Abcdefghi' fails for want of a digit. 'abc1' with no confirmation
  // gives the format message, so the format is judged first.
  it.each([
    ['', '', 'La contraseña es obligatoria'],
    ['Abcdef1', 'Abcdef1', 'La contraseña no cumple el formato'],
    ['Abcdefghijk12', 'Abcdefghijk12', 'La contraseña no cumple el formato'],
    ['Abcdefghi', 'Abcdefghi', 'La contraseña no cumple el formato'],
    ['abc1', '', 'La contraseña no cumple el formato'],
    ['Abcdefg1', '', 'Se debe confirmar la contraseña'],
    ['Abcdefg1', 'Abcdefg2', 'Las contraseñas no coinciden'],
  ])('refuses the new password %j with confirmation %j: "%s"', async (clave, confirmar, mensaje) => {
    await hastaElPaso3();
    llenar({ clave, confirmar });
    await continuar();
    expect(avisos()).toEqual([`Informativo |${mensaje}`]);
    // These are the two requests of the earlier steps; the refused password added none.
    expect(entorno.red.pedidosVistos).toHaveLength(2);
    expect(c.paso).toBe(2);
  });

  // Under the cédula's modulo 10 rule the first nine digits of 171234567 add up to 35, so the
  // check digit is 5 and the number ending in 4 is refused. The first case types nothing at all.
  it.each([
    ['the step 1 checks', {}, 'El campo Cédula y Correo son obligatorios'],
    ['a wrong check digit', { cedula: '1712345674', correo: 'a@b.ec' }, 'Cédula inválida'],
    ['a wrong e-mail', { cedula: '1712345675', correo: 'a@b' }, 'Correo inválido'],
  ])('%s stop before any request', async (_caso, campos, mensaje) => {
    llenar(campos);
    await continuar();
    expect(avisos()).toEqual([`Informativo |${mensaje}`]);
    expect(entorno.red.pedidosVistos).toEqual([]);
  });

  it('shows a refusal of the change in sentence case and stays on the step', async () => {
    await hastaElPaso3();
    // The backend's capitals are turned into sentence case by `enOracion` before they are shown.
    entorno.red.responder({ json: { isSuccess: false, returnMessage: 'LA CONTRASEÑA NO ES VÁLIDA' } });
    llenar({ clave: 'Nueva123', confirmar: 'Nueva123' });
    await continuar();
    expect(entorno.dialogos.ultimo('resultado').opciones).toMatchObject({
      titulo: 'Transacción fallida',
      mensaje: 'La contraseña no es válida',
    });
    expect(c.paso).toBe(2);
    expect(pila()).toEqual(['/login', '/recuperar-clave']);
  });

  // The two failures differ in wording: without a reply the agent is told to try later, after a
  // 500 to try again.
  it.each([
    ['no reply', { sinRespuesta: true } as const, 'Problemas con el servicio, inténtelo más tarde'],
    ['a 500', { status: 500, json: {} }, 'Problemas con el servicio, inténtelo de nuevo'],
  ])('a change that fails with %s closes its loading dialog once and tells the agent', async (_c, fallo, msg) => {
    await hastaElPaso3();
    entorno.red.responder(fallo);
    llenar({ clave: 'Nueva123', confirmar: 'Nueva123' });
    await continuar();
    // Nothing is left on screen, so the loading dialog was closed on the failure path as well.
    expect(entorno.dialogos.enPantalla).toEqual([]);
    expect(avisos()).toEqual([`Informativo |${msg}`]);
    expect(c.paso).toBe(2);
    expect(pila()).toEqual(['/login', '/recuperar-clave']);
  });

  // The reply claims success, but the password change needs the token, so the controller must stay
  // on the code step.
  it('treats a code sign-in without a token as a failed call', async () => {
    entorno.red.responder(
      { json: { isSuccess: true, returnMessage: 'ENVIADO' } },
      { json: { ...USUARIO_CODIGO, data: { ...USUARIO_CODIGO.data, token: null } } },
    );
    llenar({ cedula: '1712345675', correo: 'ana@demo.ec', codigo: '123456' });
    await continuar();
    await continuar();
    expect(c.paso).toBe(1);
    expect(entorno.dialogos.enPantalla).toEqual([]);
    expect(avisos()).toEqual(['Informativo |Problemas con el servicio, inténtelo más tarde']);
  });

  it('steps back keeping what was typed, and leaves from the first step', async () => {
    await hastaElPaso3();
    // Two steps back lead from `paso` 2 to 0; the third call, made at 0, leaves the page instead.
    c.regresar();
    c.regresar();
    expect(c.paso).toBe(0);
    expect(c.correoController.value).toBe('ana/x@demo.ec');
    c.regresar();
    expect(pila()).toEqual(['/login']);
  });

  it('ignores a second tap while a step is being checked', async () => {
    entorno.red.responder({ json: { isSuccess: true, returnMessage: 'ENVIADO' } });
    llenar({ cedula: '1712345675', correo: 'ana@demo.ec' });
    // Neither call is awaited before the next, so the second arrives while the first is still
    // waiting for its reply.
    const primera = c.continuar();
    const segunda = c.continuar();
    await Promise.all([primera, segunda]);
    // One request and one step forward: the second tap neither sent the code again nor skipped a
    // page.
    expect(entorno.red.pedidosVistos).toHaveLength(1);
    expect(c.paso).toBe(1);
  });
});

// Blank texts come back unchanged, so a message of spaces neither fails nor gets trimmed.
it.each([
  ['LA CONTRASEÑA NO ES VÁLIDA', 'La contraseña no es válida'],
  ['', ''],
  ['   ', '   '],
])('enOracion(%j) is %j', (texto, esperado) => {
  expect(enOracion(texto)).toBe(esperado);
});
