/*
 * Runs the transaction controller in a test environment with a scripted network, preferences and
 * platform services. Replies are queued with `e.red.responder` and used up in the order in which
 * requests reach the adapter, so a queue must follow the controller's sending order. Some work
 * goes on after a method's promise has resolved; the tests wait for it through a redraw, `esperar`
 * or fake timers. Outcomes are read from the controller's fields, the preferences, the requests
 * seen and `pila()`, the stack of open screens and dialogs, which starts at '/comprobante'.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, overlays, type OverlayHandle } from '../framework';
import { NotificacionModel } from '../core/models/notificacion.model';
import { ProductoModel } from '../core/models/producto.model';
import { PrincipalPromocion } from './principal-promocion';
import { FOTO_PERFIL_PREDETERMINADA, TransaccionIds } from './transaccion.controller';
import { entornoEnCadaPrueba, esperar, pila, redibujo, type Entorno } from '../test/entorno.test-support';

let e: Entorno;
/**
 * Base fields for a notification. Its null `key` starts no action, so a test overrides only the
 * fields it is about.
 */
const vacia = { title: 'Hola', body: 'Mensaje', date: null, key: null, imageUrl: null, value: null };

entornoEnCadaPrueba((entorno) => (e = entorno));

/**
 * Returns the array that the listeners go on filling. It has to be called before the action under
 * test, and read after it.
 */
function idsSenalados(ids: readonly string[]): string[] {
  const vistos: string[] = [];
  for (const id of ids) e.transaccion.listenUpdates(id, () => vistos.push(id));
  return vistos;
}

/**
 * `valor` is unknown because the tests also send malformed balances. A good one arrives as text:
 * '1520.75' ends up as the number 1520.75.
 */
const cupo = (valor: unknown, isSuccess = true) => ({
  json: {
    isSuccess,
    returnMessage: 'OK',
    data: { idUsuario: 'u-1', cupo: valor, codigoError: 0, mensajeSistema: 'OK' },
  },
});
const comision = { json: { isSuccess: true, returnMessage: 'OK', data: {} } };

/** The balance line redrawn: a refresh's answer has been applied. */
const saldoMostrado = () => redibujo(e.transaccion, TransaccionIds.valorCabecera);

describe('consultarCupoComision', () => {
  it('refreshes the balance line and the preference "cupo" after a sale, sending both requests', async () => {
    await e.guardarUsuario();
    e.prefs.idSesion = 'ses-9';
    const vistos = idsSenalados([TransaccionIds.valorCabecera]);
    e.red.responder(cupo('1520.75'), comision);
    // The wait is set up before the refresh starts, so that the redraw cannot happen before anyone
    // listens for it.
    const mostrado = saldoMostrado();
    await e.transaccion.consultarCupoComision();
    await mostrado;
    // The redraw tells only that the balance was applied, so the commission request is waited for
    // separately.
    await esperar(() => expect(e.red.pedidosVistos).toHaveLength(2));
    expect(e.transaccion.cupo).toBe(1520.75);
    expect(e.transaccion.cupoRx.value).toBe(1520.75);
    expect(e.prefs.cupo).toBe(1520.75);
    expect(vistos).toContain('valor_cabecera');
    // Compared as raw text, which fixes the order of the keys and the quoted form of the numbers
    // too.
    const cuerpo = '{"idUsuario":"u-1","idInstitucion":"1","idSesion":"ses-9","agencia":"101"}';
    expect(e.red.pedidosVistos.map((v) => [v.method, v.url, v.body])).toEqual([
      ['POST', 'http://backend.test/Transaccion/ConsultarCupo', cuerpo],
      ['POST', 'http://backend.test/Transaccion/ConsultarComision', cuerpo],
    ]);
  });

  // The last two columns are the expected balance line and preference. A reply with `isSuccess`
  // false is the one case that also overwrites the preference: both go from 50 to 0, although the
  // reply carries 300.00. In the other cases the line drops to 0 and the stored 50 stays.
  it.each([
    ['isSuccess false', cupo('300.00', false), 0, 0],
    ['an empty balance', cupo(''), 0, 50],
    ['a comma as the decimal separator', cupo('12,50'), 0, 50],
    ['a balance that is not a number', cupo('NaN'), 0, 50],
    ['no data', { json: { isSuccess: true, returnMessage: 'OK' } }, 0, 50],
    ['status 404', { status: 404, json: {} }, 0, 50],
  ])('on a reply with %s shows 0 and leaves the preference at %s', async (_caso, respuesta, linea, preferencia) => {
    await e.guardarUsuario();
    // Both start at 50, so a line reset to 0 can be told from a preference left alone.
    e.prefs.cupo = 50;
    e.transaccion.cupo = 50;
    e.red.responder(respuesta, comision);
    const mostrado = saldoMostrado();
    await e.transaccion.consultarCupoComision();
    await mostrado;
    expect(e.transaccion.cupo).toBe(linea);
    expect(e.prefs.cupo).toBe(preferencia);
  });

  it('without a stored user sets the balance line to 0 at once and sends nothing', async () => {
    e.prefs.cupo = 75;
    e.transaccion.cupo = 75;
    await e.transaccion.consultarCupoComision();
    // No redraw is waited for here: without a user the line is already 0 when the promise
    // resolves, while the stored 75 is kept.
    expect(e.transaccion.cupo).toBe(0);
    expect(e.prefs.cupo).toBe(75);
    expect(e.red.pedidosVistos).toEqual([]);
  });

  it("closes no screen and no other operation's loading dialog on a 500 during the refresh, and shows the error", async () => {
    await e.guardarUsuario();
    e.prefs.cupo = 40;
    // Opened outside the refresh, so the refresh must leave it open. It is one of the three
    // 'dialog' entries expected below; the other two are the errors.
    const procesando = e.dialogos.loading('Procesando');
    e.red.responder({ status: 500, json: {} }, { status: 500, json: {} });
    const mostrado = saldoMostrado();
    await e.transaccion.consultarCupoComision();
    await mostrado;
    // Both failures are shown, the balance's and the commission's.
    await esperar(() => expect(pila()).toEqual(['/comprobante', 'dialog', 'dialog', 'dialog']));
    expect(procesando.isOpen).toBe(true);
    expect(e.transaccion.cupo).toBe(0);
    expect(e.prefs.cupo).toBe(40);
  });

  it('applies only the answer to the latest of two overlapping refreshes', async () => {
    await e.guardarUsuario();
    const adapter = e.red.adapter;
    let soltar!: () => void;
    // The promise executor runs synchronously, so `soltar` is assigned before anything can call
    // it; the `!` on its declaration tells the compiler so.
    const retenida = new Promise<void>((resolve) => (soltar = resolve));
    let llamada = 0;
    e.cliente.transporte = async (config) => {
      // Only call 0 waits; calls 1, 2 and 3 go straight through. The held call reaches the adapter
      // after its release and takes its reply from the queue only then, which is why 200.00 is
      // queued just before `soltar()`.
      if (llamada++ === 0) await retenida;
      return adapter(config);
    };
    // Awaiting a balance request after the refresh took it waits until its answer was handled.
    const pedidosCupo: Promise<unknown>[] = [];
    // Kept before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const getCupo = e.repository.getCupo;
    vi.spyOn(e.repository, 'getCupo').mockImplementation((request) => {
      const pedido = getCupo(request);
      pedidosCupo.push(pedido);
      return pedido;
    });
    // The first balance request is held back; the three after it are answered in order.
    e.red.responder(comision, cupo('180.00'), comision);
    await e.transaccion.consultarCupoComision();
    await e.transaccion.consultarCupoComision();
    // Index 1 is the second refresh's balance request, the latest one, so its 180.00 is applied
    // while the first is still held back.
    await pedidosCupo[1];
    expect(e.transaccion.cupo).toBe(180);
    e.red.responder(cupo('200.00'));
    soltar();
    await pedidosCupo[0];
    // The older request was answered last, with 200.00. Applying answers by arrival would show 200
    // here; the line and the preference must stay at 180.
    expect(e.transaccion.cupo).toBe(180);
    expect(e.prefs.cupo).toBe(180);
  });
});

/**
 * One chain through the three levels: parish 170101 belongs to canton 1701, which belongs to
 * province 17. The second province shows that the order of the reply is kept.
 */
const listas = {
  provincias: [
    { identidad: '17', provincia: 'PICHINCHA' },
    { identidad: '09', provincia: 'GUAYAS' },
  ],
  cantones: [{ identidad: '1701', idProvincia: '17', canton: 'QUITO' }],
  parroquias: [{ identidad: '170101', idCanton: '1701', parroquia: 'BELISARIO QUEVEDO' }],
};

describe('location lists', () => {
  // Reads the lists afresh at each call. The '0' that heads each expected list is not in `listas`:
  // it is the placeholder entry, present before a load as well.
  const identidades = () =>
    [e.transaccion.provincias, e.transaccion.cantones, e.transaccion.parroquias].map((l) => l.map((x) => x.identidad));

  it('leaves each list without duplicates after overlapping and repeated loads', async () => {
    e.red.siempre({ json: listas });
    const provincias = e.transaccion.provincias;
    await Promise.all([e.transaccion.cargarProvinciaCantonParroquia(), e.transaccion.cargarProvinciaCantonParroquia()]);
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(identidades()).toEqual([
      ['0', '17', '09'],
      ['0', '1701'],
      ['0', '170101'],
    ]);
    // The same array object as before the loads: the list is filled in place, so a holder of the
    // reference sees the new entries.
    expect(e.transaccion.provincias).toBe(provincias);
    // Two requests for three calls: the overlapping pair shares one, and the later call sends its
    // own without adding entries twice.
    expect(e.red.pedidosVistos).toHaveLength(2);
    expect(e.red.ultima.headers.Authorization).toBeUndefined();
  });

  it('keeps what was filled before a failure and fills the rest on the next load', async () => {
    // In the first reply `cantones` is an object instead of an array, so the load stops after the
    // provinces. The second load fails with a 500, and the third fills the two remaining lists
    // without repeating the provinces.
    e.red.responder({ json: { ...listas, cantones: {} } }, { status: 500, json: {} }, { json: listas });
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(identidades()).toEqual([['0', '17', '09'], ['0'], ['0']]);
    await e.transaccion.cargarProvinciaCantonParroquia();
    // A single dialog after two failed loads: the 500 opens one, the unreadable reply does not.
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(identidades()).toEqual([
      ['0', '17', '09'],
      ['0', '1701'],
      ['0', '170101'],
    ]);
  });

  it('looks names up by identifier, "" for the placeholder and for unknown ones', async () => {
    e.red.siempre({ json: listas });
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(await e.transaccion.consultarCiudad('1701')).toBe('QUITO');
    // The placeholder '0' is in the list, yet it gets the same answer as '9999', which is not.
    expect(await e.transaccion.consultarCiudad('0')).toBe('');
    expect(await e.transaccion.consultarCiudad('9999')).toBe('');
    expect(await e.transaccion.consultarProvincia('09')).toBe('GUAYAS');
    expect(await e.transaccion.consultarParroquia('170101')).toBe('BELISARIO QUEVEDO');
  });

  it('starts a load when a city is asked for before the lists arrived; the other look-ups do not', async () => {
    e.red.siempre({ json: listas });
    // These two come before consultarCiudad on purpose. Once that call has started a load, a
    // request count of 0 could no longer show that they send nothing.
    expect(await e.transaccion.consultarProvincia('17')).toBe('');
    expect(await e.transaccion.consultarParroquia('170101')).toBe('');
    expect(e.red.pedidosVistos).toHaveLength(0);
    // The look-up answers from the list as it stands and does not wait for the load it starts; the
    // name is found only once that load has ended.
    expect(await e.transaccion.consultarCiudad('1701')).toBe('');
    // The load that call started, shared: asking for it sends nothing more.
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(e.red.pedidosVistos).toHaveLength(1);
    expect(await e.transaccion.consultarCiudad('1701')).toBe('QUITO');
  });
});

describe('cargarFotoPerfil', () => {
  const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // 'AQID' is Base64 for the bytes 1, 2, 3, which the tests expect in the temporary file and,
  // encoded again, in the data URL.
  const foto = (idArchivo: string, isSuccess = true) => ({
    json: { isSuccess, returnMessage: 'OK', data: { archivo: 'AQID', idArchivo } },
  });

  it('sends nothing and shows the built-in picture when no photo is set', async () => {
    await e.transaccion.cargarFotoPerfil();
    expect(e.red.pedidosVistos).toEqual([]);
    expect(e.transaccion.fotoPerfil).toBeNull();
    expect(e.transaccion.visualizarImagen()).toBe(FOTO_PERFIL_PREDETERMINADA);
  });

  it('writes the photo to the temporary directory under its file identifier', async () => {
    e.prefs.idImagenPerfil = 'img-7';
    const vistos = idsSenalados([TransaccionIds.menu]);
    e.red.responder(foto(UUID));
    await e.transaccion.cargarFotoPerfil();
    expect(e.red.ultima.url).toBe('http://backend.test/Registro/ConsultarImagen/img-7');
    expect(e.platform.tempFiles.read(`${UUID}.jpeg`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(e.transaccion.fotoPerfil?.name).toBe(`${UUID}.jpeg`);
    expect(e.transaccion.visualizarImagen()).toBe('data:image/jpeg;base64,AQID');
    expect(vistos).toEqual(['menu']);
  });

  // None of these matches the UUID pattern in leerFotoPerfil, so the file gets the fixed name. A
  // path such as '../../shared_prefs/prefs' thus never becomes part of a file name.
  it.each(['../../shared_prefs/prefs', 'a/b', ''])(
    'names the file by a fixed name when the identifier is %j',
    async (idArchivo) => {
      e.prefs.idImagenPerfil = 'img-7';
      e.red.responder(foto(idArchivo));
      await e.transaccion.cargarFotoPerfil();
      expect(e.transaccion.fotoPerfil?.name).toBe('fotoPerfil.jpeg');
    },
  );

  // '%%%' is outside the Base64 alphabet, so leerFotoPerfil throws on it; the controller has to
  // absorb that, like the failed request.
  it.each([
    ['isSuccess false', foto(UUID, false)],
    ['a failed request', { status: 500, json: {} }],
    ['a photo that is not Base64', { json: { isSuccess: true, data: { archivo: '%%%', idArchivo: UUID } } }],
  ])('keeps the photo shown before on %s, without failing', async (_caso, respuesta) => {
    e.prefs.idImagenPerfil = 'img-7';
    e.red.responder(foto(UUID), respuesta);
    await e.transaccion.cargarFotoPerfil();
    // The first call loaded a good photo and the second gets the bad reply. The same object must
    // remain, and even the 500 opens no error dialog here.
    const antes = e.transaccion.fotoPerfil;
    await expect(e.transaccion.cargarFotoPerfil()).resolves.toBeUndefined();
    expect(e.transaccion.fotoPerfil).toBe(antes);
    expect(pila()).toEqual(['/comprobante']);
  });
});

describe('favourites', () => {
  // `fromJson({})` supplies the defaults for the other fields. The two set here have different
  // uses: 'p-1' is what the preference stores, while the request sends both.
  const producto = new ProductoModel({ ...ProductoModel.fromJson({}), identidad: 'p-1', producto: '0011321028' });

  // Adding does not look for duplicates, so 'p-1' can be stored twice; removing drops every copy,
  // which turns ["p-1","p-2","p-1"] into ["p-2"]. Damaged text reads as an empty list, and the
  // next write replaces it.
  it.each([
    ['', 'guardar', '["p-1"]'],
    ['["p-1"]', 'guardar', '["p-1","p-1"]'],
    ['', 'eliminar', '[]'],
    ['["p-1","p-2","p-1"]', 'eliminar', '["p-2"]'],
    ['{dañado', 'guardar', '["p-1"]'],
  ] as const)('store %j after "%s p-1" holds %j', (antes, accion, despues) => {
    e.prefs.favoritos = antes;
    if (accion === 'guardar') e.transaccion.guardarFavoritoStorage('p-1');
    else e.transaccion.eliminarFavoritoStorage('p-1');
    expect(e.prefs.favoritos).toBe(despues);
  });

  it('tells membership; an empty store holds nothing', async () => {
    expect(await e.transaccion.consultarIsFavorito('p-1')).toBe(false);
    // Takes the list as JSON text, in the form in which the preference stores it.
    e.transaccion.guardarTodosFavoritos('["p-2","p-1"]');
    expect(await e.transaccion.consultarIsFavorito('p-1')).toBe(true);
    expect(await e.transaccion.consultarIsFavorito('p-3')).toBe(false);
  });

  it('adds on the backend and in the preference, closing the spinner at once', async () => {
    await e.guardarUsuario();
    e.red.responder({ json: { codigoError: 0, mensajeSistema: 'FAVORITO REGISTRADO' } });
    // Not awaited yet: the spinner opens during the call itself, so it can be seen on the stack
    // before the reply is handled.
    const resultado = e.transaccion.guardarFavorito(producto, true);
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(await resultado).toBe(true);
    expect(e.red.ultima.body).toBe('{"idUsuario":"u-1","idProducto":"p-1","producto":"0011321028","estado":"ACT"}');
    expect(e.prefs.favoritos).toBe('["p-1"]');
    expect(pila()).toEqual(['/comprobante']);
  });

  it('removes on the backend and in the preference, closing the spinner a second later', async () => {
    // The clock must be faked before the call, because the delayed close is scheduled while the
    // call runs.
    vi.useFakeTimers();
    await e.guardarUsuario();
    e.prefs.favoritos = '["p-1","p-2"]';
    e.red.responder({ json: { codigoError: 0, mensajeSistema: 'FAVORITO ELIMINADO' } });
    await expect(e.transaccion.guardarFavorito(producto, false)).resolves.toBe(true);
    expect(JSON.parse(e.red.ultima.body ?? '').estado).toBe('INA');
    expect(e.prefs.favoritos).toBe('["p-2"]');
    // The result is known before the spinner goes. Still open at 999 ms and closed 1 ms later, it
    // stays for exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pila()).toEqual(['/comprobante']);
  });

  // The second column is the time in milliseconds that the spinner outlives the result: none after
  // a refusal, 500 without a user or after a failed request. The row without a user queues no
  // reply, since nothing is sent.
  it.each([
    ['no stored user', 500, false, undefined],
    ['a refusal', 0, true, { json: { codigoError: 1, mensajeSistema: 'PRODUCTO NO EXISTE' } }],
    ['a failed request', 500, true, { status: 500, json: {} }],
  ])(
    'gives false on %s, leaves the store and closes the spinner after %i ms',
    async (_caso, espera, conUsuario, respuesta) => {
      vi.useFakeTimers();
      if (conUsuario) await e.guardarUsuario();
      if (respuesta) e.red.responder(respuesta);
      // An identifier other than the product's 'p-1', so that adding or removing by mistake would
      // show.
      e.prefs.favoritos = '["p-9"]';
      await expect(e.transaccion.guardarFavorito(producto, true)).resolves.toBe(false);
      expect(e.red.pedidosVistos).toHaveLength(respuesta ? 1 : 0);
      expect(e.prefs.favoritos).toBe('["p-9"]');
      if (espera > 0) {
        await vi.advanceTimersByTimeAsync(espera - 1);
        expect(pila()).toEqual(['/comprobante', 'dialog']);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(pila()).toEqual(['/comprobante']);
    },
  );

  it('loads the favourites of the stored user; none without one', async () => {
    expect(await e.transaccion.cargarFavoritos()).toEqual([]);
    expect(e.red.pedidosVistos).toEqual([]);
    await e.guardarUsuario();
    e.red.responder({ json: [{ identidad: 'p-1', producto: '0011321028' }] });
    const favoritos = await e.transaccion.cargarFavoritos();
    expect(e.red.ultima.url).toBe('http://backend.test/Catalogo/Favoritos/u-1');
    expect(favoritos.map((p) => p.identidad)).toEqual(['p-1']);
  });
});

describe('compartirComprobante', () => {
  beforeEach(() => vi.useFakeTimers());

  it('captures the receipt 1.5 s later at ratio 3 and shares "image.png" with an empty subject', async () => {
    // Puts the receipt's key on screen for the capture service; without this step the capture
    // fails, as the next test shows.
    e.platform.capture.show(e.transaccion.llaveComprobante);
    // The promise resolves once the loading dialog is up, not when the sharing is over. Both calls
    // therefore return before the clock moves, leaving two dialogs, and each share has to close
    // its own.
    await e.transaccion.compartirComprobante();
    await e.transaccion.compartirComprobante();
    expect(pila()).toEqual(['/comprobante', 'dialog', 'dialog']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(pila()).toEqual(['/comprobante']);
    expect(e.platform.capture.captures).toEqual([
      { key: e.transaccion.llaveComprobante.id, pixelRatio: 3 },
      { key: e.transaccion.llaveComprobante.id, pixelRatio: 3 },
    ]);
    expect(e.platform.share.shared.map((s) => [s.file.name, s.subject])).toEqual([
      ['image.png', ''],
      ['image.png', ''],
    ]);
    expect(e.platform.tempFiles.read('image.png')).toEqual(e.platform.capture.png);
  });

  it('with no receipt on screen closes only its own loading dialog and says so', async () => {
    await e.transaccion.compartirComprobante();
    // Opened after the loading dialog, so it lies on top of it. Closing whatever is topmost would
    // take this one away instead.
    const otro: OverlayHandle<void> = overlays.dialog(() => null);
    await vi.advanceTimersByTimeAsync(1500);
    expect(otro.isOpen).toBe(true);
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(overlays.activeSnackbars.map((s) => [s.title, s.message])).toContainEqual([
      'Informativo',
      'No se pudo compartir el comprobante',
    ]);
    expect(e.platform.share.shared).toEqual([]);
  });

  it('reports a failed share sheet after its loading dialog has closed', async () => {
    e.platform.capture.show(e.transaccion.llaveComprobante);
    e.platform.share.failNext(new Error('sin apps'));
    await e.transaccion.compartirComprobante();
    await vi.advanceTimersByTimeAsync(1500);
    // The capture succeeds and the share sheet fails, yet the loading dialog is gone and the
    // message is the same as for a missing receipt.
    expect(pila()).toEqual(['/comprobante']);
    expect(overlays.activeSnackbars.at(-1)?.message).toBe('No se pudo compartir el comprobante');
  });
});

describe('registrarRating', () => {
  it.each([1, 3, 5])('sends %i with the user, closes the rating dialog and thanks at once', async (calificacion) => {
    e.prefs.idUsuario = 'u-1';
    await e.transaccion.accionNotificacion(new NotificacionModel({ ...vacia, key: 'K_RAT_SERVICIO' }));
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    // The stack reads the same before and after the rating, because the thank-you dialog takes the
    // place of the rating dialog. Only comparing the entries themselves shows that it was
    // replaced.
    const dialogoRating = nav.entries.at(-1);
    e.transaccion.registrarRating(calificacion);
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(nav.entries.at(-1)).not.toBe(dialogoRating);
    await esperar(() => expect(e.red.ultima.url).toBe('http://backend.test/Seguridad/RegistrarRating'));
    expect(e.red.ultima.url).toBe('http://backend.test/Seguridad/RegistrarRating');
    expect(e.red.ultima.body).toBe(`{"idUsuario":"u-1","calificacion":${calificacion}}`);
  });

  // 0 and 6 lie just outside the range 1 to 5, 2.5 lies inside it but is not whole, and NaN is no
  // number to compare. None may open the thank-you dialog either.
  it.each([0, 6, 2.5, Number.NaN])('sends nothing for %s', async (calificacion) => {
    // A rating is handed to the backend before the call returns: none was, so none will be sent.
    const registrar = vi.spyOn(e.repository, 'registrarRating');
    e.transaccion.registrarRating(calificacion);
    expect(registrar).not.toHaveBeenCalled();
    expect(e.red.pedidosVistos).toEqual([]);
    expect(pila()).toEqual(['/comprobante']);
  });

  it('sends the default identifier without a signed-in agent', async () => {
    e.transaccion.registrarRating(4);
    await esperar(() => e.red.ultima);
    expect(e.red.ultima.body).toBe('{"idUsuario":"00000000-0000-0000-0000-000000000000","calificacion":4}');
  });
});

describe('notification inbox and actions', () => {
  it('puts each record first and flags it, signalling both ids every time', () => {
    const vistos = idsSenalados([TransaccionIds.notificacion, TransaccionIds.notificacionIcon]);
    const primera = new NotificacionModel({ ...vacia, title: 'uno' });
    const segunda = new NotificacionModel({ ...vacia, title: 'dos' });
    e.transaccion.agregarNotificacion(primera);
    e.transaccion.agregarNotificacion(segunda);
    // The newest record comes first, the reverse of the order in which they were added.
    expect(e.transaccion.notificaciones).toEqual([segunda, primera]);
    expect(e.transaccion.nuevaNotificacion).toBe(true);
    expect(vistos.filter((id) => id === 'notificacion-id')).toHaveLength(2);
    // A lower bound, where the inbox id must come exactly twice: the icon may be signalled more
    // often than once per record.
    expect(vistos.filter((id) => id === 'notificacion-icon-id').length).toBeGreaterThanOrEqual(2);
  });

  it('refreshes the balance on "K_ACT_CUPO"', async () => {
    await e.guardarUsuario();
    // The action runs the same refresh as after a sale, so it needs a balance reply and a
    // commission reply, in that order.
    e.red.responder(cupo('99.50'), comision);
    const mostrado = saldoMostrado();
    await e.transaccion.accionNotificacion(new NotificacionModel({ ...vacia, key: 'K_ACT_CUPO' }));
    await mostrado;
    expect(e.transaccion.cupo).toBe(99.5);
  });

  it('opens the rating dialog on "K_RAT_SERVICIO"; a tap outside may close it', async () => {
    await e.transaccion.accionNotificacion(new NotificacionModel({ ...vacia, key: 'K_RAT_SERVICIO' }));
    const dialogo = nav.entries.at(-1);
    // Besides failing with a clear message, this narrows the entry to a dialog, so that `options`
    // and `render` can be used below.
    if (dialogo?.type !== 'dialog') throw new Error('no dialog opened');
    expect(dialogo.options.barrierDismissible).toBe(true);
    // The stack entry holds a render function, so the test draws the dialog itself and passes it
    // the entry's own handle.
    render(<>{dialogo.render(dialogo.handle)}</>);
    // The rating bar arrives with its first use.
    expect(await screen.findByText('¿Cómo califica el servicio?')).toBeInTheDocument();
  });

  describe('"K_RAT_PROMOCION"', () => {
    // Built once for the whole block and shared by its tests, so calls would pile up from one test
    // to the next if they were not cleared.
    const principal = { cargarProductoPublicidad: vi.fn(async () => {}), abrirHojaProductoPublicidad: vi.fn() };
    // The changes are assigned to the finished model, which lets a test set `abierta`, a field
    // that `vacia` does not have. Left alone, it lets the action run.
    const promocion = (cambios: Partial<NotificacionModel> = {}) =>
      Object.assign(new NotificacionModel({ ...vacia, key: 'K_RAT_PROMOCION', value: '0011321028' }), cambios);

    beforeEach(() => {
      // mockClear forgets the calls but keeps the implementation, so the load goes on returning a
      // promise.
      principal.cargarProductoPublicidad.mockClear();
      principal.abrirHojaProductoPublicidad.mockClear();
    });

    it('loads the promoted product through the home controller and opens its sheet', async () => {
      locator.put(PrincipalPromocion, principal);
      await e.transaccion.accionNotificacion(promocion());
      expect(principal.cargarProductoPublicidad).toHaveBeenCalledWith('0011321028');
      expect(principal.abrirHojaProductoPublicidad).toHaveBeenCalledOnce();
      // A message without a code still reaches the load, as text rather than null. The check that
      // the sheet opened once comes before this second message.
      await e.transaccion.accionNotificacion(promocion({ value: null }));
      expect(principal.cargarProductoPublicidad).toHaveBeenLastCalledWith('');
    });

    it.each([
      ['delivered in the foreground', { abierta: false }, false],
      ['after a sign-out', {}, true],
    ])('does nothing for a message %s', async (_caso, cambios, cerrarSesion) => {
      // The home controller is registered in both cases, so the absence of calls comes from the
      // message or the sign-out and not from a missing registration.
      locator.put(PrincipalPromocion, principal);
      e.prefs.cerrarSesion = cerrarSesion;
      await e.transaccion.accionNotificacion(promocion(cambios));
      expect(principal.cargarProductoPublicidad).not.toHaveBeenCalled();
      expect(principal.abrirHojaProductoPublicidad).not.toHaveBeenCalled();
    });

    it('does nothing before the home screen was opened', async () => {
      // Nothing is put under PrincipalPromocion in this test. It relies on registrations made by
      // earlier tests being gone, and a missing one must end the action quietly, not reject.
      await expect(e.transaccion.accionNotificacion(promocion())).resolves.toBeUndefined();
      expect(pila()).toEqual(['/comprobante']);
    });
  });

  it.each([null, '', 'K_OTRA'])('does nothing for the key %j', async (key) => {
    // The action's promise is its end: an unknown key starts nothing that outlives it.
    await e.transaccion.accionNotificacion(new NotificacionModel({ ...vacia, key }));
    expect(e.red.pedidosVistos).toEqual([]);
    expect(pila()).toEqual(['/comprobante']);
  });
});
