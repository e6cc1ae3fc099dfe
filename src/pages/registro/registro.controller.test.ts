/*
 * Tests RegistroController without drawing its page: dialogs, network and location are test
 * doubles, while the locator and navigation come from the framework. The setup opens /registro
 * above /login, builds the controller and waits until its device and lists are loaded. The helpers
 * then walk the steps in order, queuing the replies a step consumes before calling continuar.
 * Tests read the outcome from the recorded requests, the dialogs, the route stack and the
 * controller's fields. Requests and snackbars from the setup are left out of the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import {
  cerrandoResultados,
  crearEntorno,
  DialogosFalsos,
  esperar,
  pila,
  type Entorno,
} from '../../test/entorno.test-support';
import { RegistroController, type UbicacionRegistro } from './registro.controller';

/**
 * The ids link the three lists: parish 170101 belongs to city 1701, which belongs to province 17.
 * The controller puts a "Seleccione" entry in front, so index 1 is PICHINCHA and index 2 is GUAYAS
 * in the tests.
 */
const LISTAS = {
  provincias: [
    { identidad: '17', provincia: 'PICHINCHA' },
    { identidad: '09', provincia: 'GUAYAS' },
  ],
  cantones: [
    { identidad: '1701', idProvincia: '17', canton: 'QUITO' },
    { identidad: '0901', idProvincia: '09', canton: 'GUAYAQUIL' },
  ],
  parroquias: [{ identidad: '170101', idCanton: '1701', parroquia: 'IÑAQUITO' }],
};

/** A registry answer for a person born `anios` years ago today (minus `dias` days). */
function persona(anios: number, { condicion = 'CIUDADANO', dias = 0 } = {}) {
  const nacimiento = new Date();
  nacimiento.setFullYear(nacimiento.getFullYear() - anios);
  // Adding days makes the person younger: with anios 18 and dias 1 the birth date falls one day
  // later, so the eighteenth birthday is tomorrow.
  nacimiento.setDate(nacimiento.getDate() + dias);
  // Built from local date parts, as toISOString would give the UTC day, which can differ from
  // today's around midnight. Months count from 0, hence the + 1.
  const fecha = `${nacimiento.getFullYear()}-${String(nacimiento.getMonth() + 1).padStart(2, '0')}-${String(nacimiento.getDate()).padStart(2, '0')}`;
  return {
    json: {
      isSuccess: true,
      returnMessage: 'OK',
      data: { nombres: 'MARIA JOSE', apellidos: 'CEVALLOS PAZ', condicion, fechaNacimiento: fecha },
    },
  };
}

const OK = (data: unknown = null) => ({ json: { isSuccess: true, returnMessage: 'OK', data } });
/**
 * Its tenth digit passes the check; 1700000002, which differs in that digit alone, is refused in a
 * test below.
 */
const CEDULA = '1700000001';

let entorno: Entorno<DialogosFalsos>;
let c: RegistroController;
/** The snackbars' messages since the screen got ready. */
const avisos = () => entorno.dialogos.avisos.slice(antesDeLaPrueba);
/**
 * Counted at the end of the setup. The arrow above reads it when called, so being declared after
 * it does no harm.
 */
let antesDeLaPrueba = 0;
/**
 * checkPermission reads permiso at call time, so a test grants the permission by changing the
 * field. The double has no method for requesting it.
 */
const ubicacion = {
  permiso: 'denied' as string,
  checkPermission: vi.fn(async () => ubicacion.permiso),
  getCurrentPosition: vi.fn(async () => ({ latitude: -0.1807, longitude: -78.4678, accuracy: 5 })),
};

beforeEach(async () => {
  entorno = await crearEntorno({ dialogos: new DialogosFalsos(), inicial: '/login', rutas: ['/login', '/registro'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ubicacion.permiso = 'denied';
  // Stored before the controller exists, because its preparation copies this device into the
  // registration request.
  await entorno.localAuth.setDeviceSession(
    JSON.stringify({ id: 'dev-1', operadora: null, modelo: 'Pixel 7', version: 'Android 14' }),
  );
  // As the route opens the screen: the controller lives and dies with its page.
  void nav.toNamed('/registro');
  // Registered here rather than through RegistroBinding, so that the location double and the
  // test's preferences can be passed in.
  locator.lazyPut(
    RegistroController,
    (find) =>
      new RegistroController(
        find(ZorvantaRepository),
        find(LocalAuthRepository),
        find(Dialogos),
        ubicacion as unknown as UbicacionRegistro,
        entorno.prefs,
      ),
  );
  // The reply with the lists has to be in place before the controller is created and starts
  // loading them.
  entorno.red.siempre({ json: LISTAS });
  c = locator.find(RegistroController);
  // No page view is rendered in these tests, so the page controller is attached by hand.
  c.pageController.attach();
  // The screen's preparation, once it is ready: the device into the request, the lists loaded.
  await esperar(() => expect([c.dispositivo.id, c.provincias.length > 1]).toEqual(['dev-1', true]));
  // Empties the array in place, so the requests for the lists do not count in the tests' totals.
  entorno.red.pedidosVistos.splice(0);
  antesDeLaPrueba = entorno.dialogos.avisos.length;
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next setup, which waits in
  // real time.
  vi.useRealTimers();
  locator.reset();
});

/** Runs `continuar` to its end, closing each result dialog it waits on. */
const continuar = () => cerrandoResultados(entorno.dialogos, () => c.continuar());

/** Step 1 typed and looked up: the registry answers for an adult. */
async function paso1(): Promise<void> {
  c.cedulaController.value = CEDULA;
  entorno.red.responder(persona(30));
  // Called directly, as there is no input field to trigger it. It leaves one recorded request,
  // which is why tests that stop on step 1 expect a total of 1.
  await c.validarCedula(CEDULA);
  c.celularController.value = '0987654321';
  c.correoController.value = 'maria@demo.ec';
}

async function pasarPaso1(): Promise<void> {
  // The replies are used in this order: first whether the user exists, then the request for the
  // code.
  entorno.red.responder(OK({ existeUsuario: false }), OK());
  await continuar();
}

async function pasarPaso2(codigo = '123456'): Promise<void> {
  c.codigoOtp = codigo;
  entorno.red.responder(OK({ otpvalido: true }));
  await continuar();
}

async function pasarPaso3(): Promise<void> {
  c.direccionController.value = 'Av. Amazonas';
  // Province, city, parish: choosing a province resets the other two, so another order would lose
  // a choice. Index 0 is the "Seleccione" entry.
  c.provinciaSeleccionada = c.provincias[1];
  c.cantonSeleccionado = c.cantonesProvincia[1];
  c.parroquiaSeleccionada = c.parroquiasCanton[1];
  await continuar();
}

/**
 * Keeps the order of sending; an empty result proves that no such request went out.
 */
const url = (parte: string) => entorno.red.pedidosVistos.filter((v) => v.url.includes(parte)).map((v) => v.url);

describe('registration', () => {
  it('sends the 23 keys in order, also when steps were repeated, and ends on the sign-in screen', async () => {
    await paso1();
    c.celularController.value = '0911111111';
    await pasarPaso1();
    // Six characters, so the length check passes, with a slash and a hash that would break the
    // address unless encoded: they are expected as %2F and %23.
    await pasarPaso2('12/4#6');
    // From the address step this returns to the personal data, past the code step. The phone
    // number is then changed, so a second code is requested for the new number.
    c.regresar();
    expect(c.paso).toBe(0);
    c.celularController.value = '0987654321';
    await pasarPaso1();
    await pasarPaso2();
    await pasarPaso3();
    c.claveController.value = 'Nueva2024';
    c.confirmarClaveController.value = 'Nueva2024';
    c.checkTerminos = true;
    entorno.red.responder(OK());
    // The success dialog opens by a timer after the screen has gone. Faking setTimeout alone lets
    // the test look before and after that moment while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.continuar();

    expect(url('/Otp/RequerirOtp')).toEqual([
      'http://backend.test/Otp/RequerirOtp/1700000001/0911111111/maria%40demo.ec',
      'http://backend.test/Otp/RequerirOtp/1700000001/0987654321/maria%40demo.ec',
    ]);
    expect(url('/Otp/ValidarOtp')[0]).toBe(
      'http://backend.test/Otp/ValidarOtp/12%2F4%236/1700000001/0911111111/maria%40demo.ec',
    );
    // Compared as text, since comparing parsed objects would miss a change in key order. The
    // repeated steps must leave no duplicate keys and the last phone number. The upper-case
    // registry names arrive capitalised, and the position stays "0.0" because the permission is
    // denied.
    expect(entorno.red.ultima.body).toBe(
      '{"tipoidentificacion":"CED","tipoRegistro":"R","aceptotc":"S","modelo":"Pixel 7","versionSO":"Android 14",' +
        '"operadora":null,"imei":"dev-1","nombres":"Maria Jose","apellidos":"Cevallos Paz","cedula":"1700000001",' +
        '"telefono":"0987654321","correo":"maria@demo.ec","estado":"ACT","razonsocial":"","nombreComercial":"",' +
        '"latitud":"0.0","longitud":"0.0","direccion":"Av. Amazonas","idProvincia":"17","idCiudad":"1701",' +
        '"idParroquia":"170101","usuario":"1700000001","clave":"Nueva2024"}',
    );
    expect(pila()).toEqual(['/login']);
    expect(entorno.prefs.primeraVez).toBe(true);
    expect(entorno.dialogos.abiertos.some((a) => a.tipo === 'resultado')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(entorno.dialogos.ultimo('resultado')).toMatchObject({
      opciones: { titulo: 'REGISTRO EXITOSO', mensaje: 'Bienvenido a la Red de Servicios Zorvanta', tipo: 'E' },
      barrierDismissible: true,
    });
  });

  // In each row, aviso is the expected snackbar and dialogo the expected result dialog; null means
  // none. The authoriser's text is replaced by "CÉDULA NO EXISTE", and a missing message by
  // "Cédula inválida". A refused lookup leaves the names empty and cedulaValida false.
  it.each([
    ['an adult', persona(30), { nombres: 'Maria Jose', valida: true, aviso: null, dialogo: null }],
    ['exactly 18 today', persona(18), { nombres: 'Maria Jose', valida: true, aviso: null, dialogo: null }],
    [
      '18 tomorrow',
      persona(18, { dias: 1 }),
      { nombres: '', valida: false, aviso: 'Debe ser mayor de edad para registrarse', dialogo: null },
    ],
    [
      'a deceased person',
      persona(60, { condicion: 'FALLECIDO' }),
      { nombres: '', valida: false, aviso: 'Cliente no existe', dialogo: null },
    ],
    [
      'a refusal of the authoriser',
      { json: { isSuccess: false, returnMessage: 'ERROR CON EL AUTORIZADOR', data: null } },
      { nombres: '', valida: false, aviso: null, dialogo: 'CÉDULA NO EXISTE' },
    ],
    [
      'a refusal without a message',
      { json: { isSuccess: false, returnMessage: null, data: null } },
      { nombres: '', valida: false, aviso: null, dialogo: 'Cédula inválida' },
    ],
    [
      'a reply without the birth date',
      OK({ nombres: 'ANA', apellidos: 'PAZ', condicion: 'CIUDADANO' }),
      { nombres: '', valida: false, aviso: 'Problemas con el servicio, inténtelo más tarde', dialogo: null },
    ],
    [
      'no reply',
      { sinRespuesta: true } as const,
      { nombres: '', valida: false, aviso: 'Problemas con el servicio, inténtelo más tarde', dialogo: null },
    ],
  ])('looks up %s in the civil registry', async (_caso, respuesta, esperado) => {
    c.cedulaController.value = CEDULA;
    entorno.red.responder(respuesta);
    await c.validarCedula(CEDULA);
    expect(entorno.red.ultima.url).toBe('http://backend.test/Seguridad/ConsultaCedulaRC/1700000001/00000/S');
    expect([c.nombresController.value, c.cedulaValida]).toEqual([esperado.nombres, esperado.valida]);
    expect(avisos()).toEqual(esperado.aviso ? [esperado.aviso] : []);
    const dialogo = entorno.dialogos.abiertos.find((a) => a.tipo === 'resultado');
    // The repeated tipo check narrows the union type so that opciones can be read.
    expect(dialogo?.tipo === 'resultado' ? dialogo.opciones.mensaje : null).toBe(esperado.dialogo);
    expect(entorno.dialogos.abiertos.filter((a) => a.tipo === 'loading' && a.handle.isOpen)).toEqual([]);
  });

  it('looks nothing up before the tenth digit or with a wrong check digit; a shorter number empties the names', async () => {
    await paso1();
    // Nine digits: the number is still being typed, so the names are cleared without a message.
    await c.validarCedula('170000000');
    expect([c.nombresController.value, c.cedulaValida]).toEqual(['', false]);
    await c.validarCedula('1700000002');
    expect(avisos()).toEqual(['Cédula inválida']);
    // The one request is the lookup made by paso1.
    expect(entorno.red.pedidosVistos).toHaveLength(1);
  });

  // The rows fix the order of the checks. In the first, "1" is also an invalid number, yet the
  // empty phone is reported; in the third, phone and e-mail are both wrong and the phone comes
  // first.
  it.each([
    [
      'an empty field first, even with an invalid identity number',
      { cedula: '1', celular: '' },
      'Todos los campos son obligatorios',
    ],
    ['an identity number not looked up', { cedulaValida: false }, 'Cédula inválida'],
    ['the mobile number before the e-mail address', { celular: '0812345678', correo: 'x' }, 'Celular inválido'],
    ['the e-mail address', { correo: 'maria@demo' }, 'Correo inválido'],
  ] as [string, { cedula?: string; celular?: string; correo?: string; cedulaValida?: boolean }, string][])(
    'step 1 checks %s',
    async (_caso, cambios, mensaje) => {
      await paso1();
      // Compared with undefined, as a plain truth test would skip the empty phone and the false
      // flag that the rows set.
      if (cambios.cedula !== undefined) c.cedulaController.value = cambios.cedula;
      if (cambios.celular !== undefined) c.celularController.value = cambios.celular;
      if (cambios.correo !== undefined) c.correoController.value = cambios.correo;
      if (cambios.cedulaValida !== undefined) c.cedulaValida = cambios.cedulaValida;
      await continuar();
      expect(avisos()).toEqual([mensaje]);
      expect(entorno.red.pedidosVistos).toHaveLength(1);
      expect(c.paso).toBe(0);
    },
  );

  it('stops an existing user on step 1 without requesting a code', async () => {
    await paso1();
    entorno.red.responder(OK({ existeUsuario: true }));
    await continuar();
    expect(entorno.dialogos.ultimo('resultado').opciones.mensaje).toBe('Usuario ya existe en el sistema');
    expect(url('/Otp/')).toEqual([]);
    expect(c.paso).toBe(0);
  });

  it('opens the code step after a refused code request, and checks the length before calling', async () => {
    await paso1();
    // The user check passes and the code request is refused. The step still opens, after an error
    // dialog.
    entorno.red.responder(OK({ existeUsuario: false }), { json: { isSuccess: false, returnMessage: 'NO' } });
    await continuar();
    expect(entorno.dialogos.ultimo('resultado').opciones.titulo).toBe('Error al generar código');
    expect(c.paso).toBe(1);
    c.codigoOtp = '12345';
    await continuar();
    expect(entorno.dialogos.ultimo('resultado').opciones.mensaje).toBe('Código de validación debe contener 6 dígitos');
    expect(url('/Otp/ValidarOtp')).toEqual([]);
    expect(entorno.dialogos.enPantalla).toEqual([]);
  });

  it('keeps one countdown, restarted by each code request and ended with the screen', async () => {
    // Installed after the setup, whose waiting needs real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.activarTemporizador();
    vi.advanceTimersByTime(3000);
    expect(c.tiempoOtp).toBe(297);
    c.tiempoOtp = 300;
    c.activarTemporizador();
    // The countdown was running when it was started again. With both intervals alive, two seconds
    // would take off four and give 296 instead of 298.
    vi.advanceTimersByTime(2000);
    expect(c.tiempoOtp).toBe(298);
    expect(vi.getTimerCount()).toBe(1);
    c.tiempoOtp = 1;
    // The first tick reaches 0 and stops the interval, so the second one must not lead to -1.
    vi.advanceTimersByTime(2000);
    expect([c.tiempoOtp, vi.getTimerCount()]).toEqual([0, 0]);
    c.activarTemporizador();
    nav.back();
    expect(c.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes the position only with the permission already held, and never asks for it', async () => {
    ubicacion.permiso = 'whileInUse';
    await paso1();
    await pasarPaso1();
    await pasarPaso2();
    // The coordinates are stored as text; without the permission they stay "0.0", as the first
    // test shows.
    expect(c.datosRegistro).toMatchObject({ latitud: '-0.1807', longitud: '-78.4678' });
    expect(ubicacion.checkPermission).toHaveBeenCalled();
  });

  // The second password has 8 characters but no capital; the third has 13, one too many. The last
  // two have 12 and pass the format, so the mismatch and the terms are reached.
  it.each([
    ['', '', true, 'Todos los campos son obligatorios'],
    ['abcdefg1', 'abcdefg1', true, 'La contraseña no cumple el formato'],
    ['Abcdefghijk12', 'Abcdefghijk12', true, 'La contraseña no cumple el formato'],
    ['Abcdefghij12', 'Abcdefghij13', true, 'Las contraseñas no coinciden'],
    ['Abcdefghij12', 'Abcdefghij12', false, 'Debe aceptar los términos y condiciones'],
  ])('step 4 refuses %j / %j (terms %s) with "%s"', async (clave, confirmacion, terminos, mensaje) => {
    // Jumps straight to the last step. No lookup was made, so the request list must be empty, not
    // hold one entry.
    c.pasos.irA(3);
    c.claveController.value = clave;
    c.confirmarClaveController.value = confirmacion;
    c.checkTerminos = terminos;
    await continuar();
    expect(avisos()).toEqual([mensaje]);
    expect(entorno.red.pedidosVistos).toEqual([]);
  });

  // The trailing blank must not stop the existing user from being recognised. A 500 shows the same
  // message in two dialogs, a missing reply in one.
  it.each([
    [
      'an existing user, with a trailing blank',
      { json: { isSuccess: false, returnMessage: 'EL USUARIO YA EXISTE EN LA INSTITUCION ' } },
      ['USUARIO EXISTENTE'],
    ],
    ['no reply', { sinRespuesta: true } as const, ['Problemas con el servicio, inténtelo de nuevo']],
    [
      'a 500',
      { status: 500, json: {} },
      ['Problemas con el servicio, inténtelo de nuevo', 'Problemas con el servicio, inténtelo de nuevo'],
    ],
  ])(
    'a failed account creation (%s) keeps the screen and closes its loading dialog',
    async (_c, respuesta, mensajes) => {
      c.pasos.irA(3);
      c.claveController.value = 'Abcdefghij12';
      c.confirmarClaveController.value = 'Abcdefghij12';
      c.checkTerminos = true;
      entorno.red.responder(respuesta);
      await continuar();
      // abiertos also keeps dialogs that were already closed, so those the continuar helper
      // dismissed are still found here.
      const resultados = entorno.dialogos.abiertos.flatMap((a) => (a.tipo === 'resultado' ? [a.opciones.mensaje] : []));
      // Sorted because the order of the dialogs is not part of the expectation.
      expect(resultados.sort()).toEqual(mensajes);
      expect(entorno.dialogos.abiertos.filter((a) => a.tipo === 'loading' && a.handle.isOpen)).toEqual([]);
      expect(pila()).toEqual(['/login', '/registro']);
      expect(c.paso).toBe(3);
      // The flag turns true after a successful registration; a failed one must leave it as it was.
      expect(entorno.prefs.primeraVez).toBe(false);
    },
  );

  it('goes back from the address to the personal data, and from the first step to the sign-in screen alone', () => {
    c.pasos.irA(2);
    // Index 2 goes to 0, not 1: the code step is skipped on the way back.
    c.regresar();
    expect(c.paso).toBe(0);
    c.pasos.irA(3);
    c.regresar();
    expect(c.paso).toBe(2);
    c.pasos.irA(0);
    c.regresar();
    expect(pila()).toEqual(['/login']);
  });

  it('resets the city and the parish when another province is chosen', async () => {
    c.provinciaSeleccionada = c.provincias[1];
    c.cantonSeleccionado = c.cantonesProvincia[1];
    c.parroquiaSeleccionada = c.parroquiasCanton[1];
    // The assignment alone has to reset the city and parish. Otherwise QUITO would stay selected
    // under GUAYAS, whose list holds GUAYAQUIL.
    c.provinciaSeleccionada = c.provincias[2];
    expect([c.cantonSeleccionado.canton, c.parroquiaSeleccionada.parroquia]).toEqual(['Seleccione', 'Seleccione']);
    expect(c.cantonesProvincia.map((x) => x.canton)).toEqual(['Seleccione', 'GUAYAQUIL']);
  });
});
