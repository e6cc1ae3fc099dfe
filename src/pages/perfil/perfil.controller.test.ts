/*
 * Drives the profile controller against a fake network, fake dialogs and fake platform ports, and
 * checks the request bodies, the messages shown and what is stored afterwards. Each test starts
 * with abrir, which signs in one agent, fills the place lists and waits for the first redraw.
 * Where a test queues an answer, it does so before the call that uses it. An update that waits on
 * a result dialog is kept as a promise, or left running, because it settles only after that dialog
 * is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CantonModel, ParroquiaModel, ProvinciaModel } from '../../core/models/ubicacion.model';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, redibujo, type Entorno } from '../../test/entorno.test-support';
import { respuestaJson } from '../../core/providers/remote/fake-transport.test-support';
import { PerfilController, PerfilIds } from './perfil.controller';

/**
 * The place identifiers match the constants below, so the agent starts with province, city and
 * parish all resolved.
 */
const AGENTE = {
  codigoError: 0,
  idUsuario: 'u-1',
  idInstitucion: '1',
  idAgencia: '101',
  idSesion: 's-1',
  token: 't-1',
  nombres: 'ANA LUCIA',
  apellidos: 'TORRES',
  cedula: '1712345675',
  telefono: '0991234567',
  correo: 'ana@demo.ec',
  direccion: 'Av. Amazonas',
  usuario: 'atorres',
  idProvincia: '17',
  idCiudad: '1701',
  idParroquia: '170101',
};
const PICHINCHA = new ProvinciaModel({ identidad: '17', provincia: 'PICHINCHA' });
const GUAYAS = new ProvinciaModel({ identidad: '09', provincia: 'GUAYAS' });
const QUITO = new CantonModel({ identidad: '1701', idProvincia: '17', canton: 'QUITO' });
/**
 * Belongs to province 09, so the city filter drops it while 17 is chosen; no parish below belongs
 * to it.
 */
const GUAYAQUIL = new CantonModel({ identidad: '0901', idProvincia: '09', canton: 'GUAYAQUIL' });
const CENTRO = new ParroquiaModel({ identidad: '170101', idCanton: '1701', parroquia: 'CENTRO HISTORICO' });
/**
 * A second parish of the same city, so a test can change the parish without touching the province
 * or the city.
 */
const ONA = new ParroquiaModel({ identidad: '170102', idCanton: '1701', parroquia: 'IÑAQUITO' });

let entorno: Entorno<DialogosFalsos>;
entornoEnCadaPrueba(
  (e) => (entorno = e),
  () => ({ dialogos: new DialogosFalsos() }),
);

/**
 * The session and the place lists have to be in place before onReady, since the controller reads
 * them while it fills the form. The pushes add to lists that already hold the placeholder with
 * identifier 0, which the cascade falls back to.
 */
async function abrir() {
  await entorno.guardarUsuario(AGENTE);
  entorno.prefs.idSesion = 's-1';
  entorno.transaccion.provincias.push(PICHINCHA, GUAYAS);
  entorno.transaccion.cantones.push(QUITO, GUAYAQUIL);
  entorno.transaccion.parroquias.push(CENTRO, ONA);
  const recargarCiudad = vi.fn();
  const c = new PerfilController(
    entorno.repository,
    entorno.localAuth,
    entorno.transaccion,
    entorno.prefs,
    entorno.dialogos,
    entorno.platform.geolocation,
    entorno.platform.camera,
    entorno.platform.tempFiles,
    {
      // A loading dialog plays the part of each sheet: it gives back a handle, so enPantalla shows
      // whether the controller closed it.
      editarPerfil: () => entorno.dialogos.loading('hoja edición'),
      cambioClave: () => entorno.dialogos.loading('hoja clave'),
      elegirFuenteFoto: async () => 'gallery',
    },
    recargarCiudad,
  );
  // The form is filled once the place names are read, and then drawn.
  const lleno = redibujo(c, PerfilIds.cabecera);
  // This settles before the form is filled, so the redraw promise is taken first and awaited
  // afterwards; taken later, it could miss the update.
  await c.onReady();
  await lleno;
  return { c, recargarCiudad };
}

/**
 * Title and message of the result dialogs; flatMap drops the other kinds and narrows the union in
 * the same step.
 */
const resultados = () =>
  entorno.dialogos.abiertos.flatMap((a) => (a.tipo === 'resultado' ? [[a.opciones.titulo, a.opciones.mensaje]] : []));

describe('profile', () => {
  it('loads the agent, and the cascade clears what depends on a new choice', async () => {
    const { c } = await abrir();
    expect([c.nombreCompleto, c.identificacion, c.provinciaCtrl.value, c.ciudadCtrl.value]).toEqual([
      'Ana Lucia',
      '1712345675',
      'Pichincha',
      'Quito',
    ]);
    // Guayaquil is left out because its province is 09 and the agent's is 17, while the
    // placeholder passes whatever the province.
    expect(c.cantonesDeProvincia.map((x) => x.identidad)).toEqual(['0', '1701']);
    c.provinciaSeleccionada = GUAYAS;
    expect([c.cantonSeleccionado.identidad, c.parroquiaSeleccionada.identidad, c.ciudadCtrl.value]).toEqual([
      '0',
      '0',
      '',
    ]);
    // The city is back on identifier 0, which no real parish carries as its idCanton, so the
    // placeholder is all that remains.
    expect(c.parroquiasDeCanton.map((x) => x.identidad)).toEqual(['0']);
    // Not awaited, because the update stays on the dialog until it is closed. The province is set,
    // so the city is the first place found missing.
    void c.actualizarPerfil();
    await esperar(() => expect(resultados()).toEqual([['Informativo', 'Debe seleccionar la ciudad']]));
  });

  it('an empty address is reported before the location', async () => {
    const { c } = await abrir();
    c.direccionCtrl.value = '';
    // This also unsets the city, so both errors are present at once and the message shows which
    // one wins.
    c.provinciaSeleccionada = GUAYAS;
    void c.actualizarPerfil();
    // The update stops at the message, waiting for it to be closed.
    await esperar(() => expect(resultados()).toEqual([['Informativo', 'La dirección  es obligatoria']]));
    // The check ends the update before any request for it goes out.
    expect(entorno.red.pedidosVistos.filter((v) => v.url.endsWith('/CrudUsuario'))).toHaveLength(0);
  });

  it('sends the update in its key order and stores the record with the changes, never the request', async () => {
    // Without the permission nothing is asked: the coordinates go as zeros.
    entorno.platform.geolocation.permission = 'denied';
    const { c, recargarCiudad } = await abrir();
    c.direccionCtrl.value = 'Calle Nueva 12';
    c.parroquiaSeleccionada = ONA;
    // Forgets the requests of the set-up, so that index 0 below is the update itself.
    entorno.red.pedidosVistos.length = 0;
    entorno.red.responder({ json: { isSuccess: true, returnMessage: 'OK', data: null } });
    const guardado = c.actualizarPerfil();
    // Answered: the update waits on its result dialog.
    await esperar(() => expect(resultados()).toHaveLength(1));
    expect(entorno.red.pedidosVistos[0].body).toBe(
      '{"tipoidentificacion":"CED","tipoRegistro":"A","aceptotc":"S","modelo":"Desconocido","versionSO":"Desconocido",' +
        '"operadora":null,"imei":"0","nombres":"ANA LUCIA","idUsuario":"u-1","apellidos":"TORRES","cedula":"1712345675",' +
        '"telefono":"0991234567","codigoError":0,"correo":"ana@demo.ec","estado":"ACT","razonsocial":"","nombreComercial":"",' +
        '"latitud":"0.0","longitud":"0.0","direccion":"Calle Nueva 12","idProvincia":"17","idCiudad":"1701",' +
        '"idParroquia":"170102","usuario":"atorres","clave":"******"}',
    );
    const exito = entorno.dialogos.abiertos.find((a) => a.tipo === 'resultado');
    // Narrows the union so that opciones can be read below, and stops the test at once when no
    // result dialog was opened.
    if (exito?.tipo !== 'resultado') throw new Error('sin diálogo');
    expect([exito.opciones.titulo, exito.opciones.mensaje, exito.opciones.tipo]).toEqual([
      'Transacción exitosa',
      'Registro actualizado',
      'E',
    ]);
    // Pressing the button reloads the city and closes the dialog, which lets the pending update
    // finish; without it the next await would not settle.
    exito.opciones.onPressed?.();
    await guardado;
    expect(recargarCiudad).toHaveBeenCalledOnce();
    // Read back from storage and not from the controller: the token is still there although the
    // request carries none.
    const guardadoEnSesion = await entorno.localAuth.getUserSession();
    expect([guardadoEnSesion?.direccion, guardadoEnSesion?.idParroquia, guardadoEnSesion?.token]).toEqual([
      'Calle Nueva 12',
      '170102',
      't-1',
    ]);
    // The controller keeps the name in the case of the list; capitalising is applied to the text
    // of the input.
    expect(c.parroquia).toBe('IÑAQUITO');
  });

  it('with the permission held sends the position by the number rule', async () => {
    // A whole number brings out the rule: -1 is sent as -1.0, while -78.4678 keeps its digits.
    entorno.platform.geolocation.position = { latitude: -1, longitude: -78.4678, accuracy: 5 };
    const { c } = await abrir();
    entorno.red.pedidosVistos.length = 0;
    void c.actualizarPerfil();
    await esperar(() => expect(entorno.red.pedidosVistos[0]?.body).toContain('"latitud":"-1.0","longitud":"-78.4678"'));
    // A method that was not called has no counter, hence the fallback to 0.
    expect(entorno.platform.geolocation.calls.requestPermission ?? 0).toBe(0);
  });

  it('a failed update closes its loading dialog and runs the standard reaction; the stored record stays', async () => {
    const { c } = await abrir();
    c.direccionCtrl.value = 'Otra';
    entorno.red.responder({ status: 500, json: {} });
    // Can be awaited directly, because the failure path does not wait for its dialog to be closed.
    await c.actualizarPerfil();
    expect(entorno.dialogos.enPantalla).toEqual(['resultado']);
    expect((await entorno.localAuth.getUserSession())?.direccion).toBe('Av. Amazonas');
  });
});

describe('password change', () => {
  // The message is that of the first failing field in the order current, new, confirmation: abc
  // fails the format and hides the empty confirmation in the same row. Nueva12345678 and nueva123
  // fail the format even though their confirmations match.
  it.each([
    ['', 'Nueva123', 'Nueva123', 'La contraseña es obligatoria'],
    ['abc', 'Nueva123', '', 'La contraseña no cumple el formato'],
    ['Actual12', 'Nueva12345678', 'Nueva12345678', 'La contraseña no cumple el formato'],
    ['Actual12', 'nueva123', 'nueva123', 'La contraseña no cumple el formato'],
    ['Actual12', 'Nueva123', '', 'Se debe confirmar la contraseña'],
    ['Actual12', 'Nueva123', 'Nueva124', 'Las contraseñas no coinciden'],
  ])('refuses current %j, new %j, confirmation %j', async (actual, nueva, confirmacion, mensaje) => {
    const { c } = await abrir();
    c.claveActualCtrl.value = actual;
    c.claveNuevaCtrl.value = nueva;
    c.confirmarClaveCtrl.value = confirmacion;
    await c.cambioClave();
    expect(entorno.dialogos.abiertos.flatMap((a) => (a.tipo === 'snackbar' ? [[a.titulo, a.mensaje]] : []))).toEqual([
      ['Error', mensaje],
    ]);
  });

  it('sends the change, closes the sheet and empties the fields once the success is read', async () => {
    const { c } = await abrir();
    // Gives the controller the handle of the sheet, which it needs to close it after the success.
    c.abrirCambioClave();
    c.claveActualCtrl.value = 'Actual12';
    c.claveNuevaCtrl.value = 'Nueva123';
    c.confirmarClaveCtrl.value = 'Nueva123';
    entorno.red.pedidosVistos.length = 0;
    entorno.red.responder({ json: { isSuccess: true, returnMessage: 'CONTRASEÑA ACTUALIZADA' } });
    const cambio = c.cambioClave();
    // Answered: the change waits on its result dialog.
    await esperar(() => expect(resultados()).toHaveLength(1));
    expect(entorno.red.pedidosVistos[0].body).toBe(
      '{"usuario":"atorres","clave":"Actual12","claveNueva":"Nueva123","idUsuario":"u-1","idSesion":"s-1"}',
    );
    expect(resultados()).toEqual([['Transacción exitosa', 'Su contraseña ha sido actualizada']]);
    // The change is waiting on this dialog; closing it lets the call go on to empty the three
    // fields.
    entorno.dialogos.abiertos.find((a) => a.tipo === 'resultado')?.handle.close();
    await cambio;
    expect(entorno.dialogos.enPantalla).toEqual([]);
    expect(c.claveNuevaCtrl.value).toBe('');
  });

  it('a refusal keeps the sheet and says so with the message capitalised', async () => {
    const { c } = await abrir();
    c.claveActualCtrl.value = 'Actual12';
    c.claveNuevaCtrl.value = 'Nueva123';
    c.confirmarClaveCtrl.value = 'Nueva123';
    entorno.red.responder({ json: { isSuccess: false, returnMessage: 'LA CONTRASEÑA ACTUAL NO ES CORRECTA' } });
    await c.cambioClave();
    expect(resultados()).toEqual([['Transacción fallida', 'La contraseña actual no es correcta']]);
    // The fields are emptied on the success path alone, so what was typed is still there.
    expect(c.claveActualCtrl.value).toBe('Actual12');
  });
});

describe('profile photo', () => {
  it('uploads each picked picture in the same key order and keeps the last identifier', async () => {
    const { c } = await abrir();
    // The two pictures differ in size, four bytes and one, so their request bodies cannot be
    // confused.
    entorno.platform.camera.answer(new Uint8Array([1, 2, 3, 4]), new Uint8Array([9]));
    entorno.red.pedidosVistos.length = 0;
    for (const idArchivo of ['foto-8', 'foto-9']) {
      entorno.red.responder({ json: { isSuccess: true, returnMessage: 'OK', data: { idArchivo } } });
      // The upload runs on after the pick; it ends by redrawing the header.
      const subida = redibujo(c, PerfilIds.cabecera);
      await c.seleccionarItemsFoto();
      await subida;
    }
    // AQIDBA== is the base64 of the bytes 1, 2, 3 and 4, and CQ== that of the byte 9; Tamanio
    // counts the raw bytes, not the characters of the text. Archivo still comes first in the
    // second body although it was emptied in between.
    expect(entorno.red.pedidosVistos.map((v) => v.body)).toEqual([
      '{"Archivo":"AQIDBA==","IdSesion":"s-1","IdUsuario":"u-1","Nombre":"foto_1712345675.jpeg",' +
        '"ContentType":"image/jpeg","Tamanio":4}',
      '{"Archivo":"CQ==","IdSesion":"s-1","IdUsuario":"u-1","Nombre":"foto_1712345675.jpeg",' +
        '"ContentType":"image/jpeg","Tamanio":1}',
    ]);
    expect(c.datosFoto.Archivo).toBe('');
    expect(entorno.prefs.idImagenPerfil).toBe('foto-9');
    expect(entorno.transaccion.fotoPerfil).not.toBeNull();
  });

  it('a refused upload tells the agent and puts the previous photo back; one upload at a time', async () => {
    const { c } = await abrir();
    const anterior = entorno.transaccion.fotoPerfil;
    entorno.platform.camera.answer(new Uint8Array([1]), new Uint8Array([2]));
    // Keeps the resolver of the pending request, so the first upload stays in flight while a
    // second pick is tried. It is undefined until the transport is called.
    let responder: ((valor: unknown) => void) | undefined;
    entorno.cliente.transporte = () =>
      new Promise((resolve) => {
        responder = (json) => resolve(respuestaJson(json));
      });
    const subida = redibujo(c, PerfilIds.cabecera);
    await c.seleccionarImagenGaleriaCamara('camera');
    // Refused while the upload runs, before the camera is reached, so picks holds the first source
    // alone.
    await c.seleccionarImagenGaleriaCamara('gallery');
    expect(entorno.platform.camera.picks).toEqual(['camera']);
    // The upload was started without being awaited, so the test has to wait until the transport
    // has handed over its resolver.
    const subir = await esperar(() => responder ?? expect.fail('the upload has not reached the network'));
    subir({ isSuccess: false, returnMessage: 'NO', data: { mensajeSistema: 'ARCHIVO VACÍO' } });
    await subida;
    // Compared by identity: the very value held before the pick is back.
    expect(entorno.transaccion.fotoPerfil).toBe(anterior);
    expect(entorno.dialogos.avisos).toEqual([
      'Espere a que termine de subir la foto anterior',
      'No se pudo actualizar la foto de perfil',
    ]);
    expect(entorno.prefs.idImagenPerfil).toBe('');
  });
});
