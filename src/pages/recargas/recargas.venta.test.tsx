/*
 * Drives a top-up from the confirmation to its outcome through the real controller, with a fake
 * network and the navigator rendered so that dialogs can be clicked and read. Each test sets the
 * reference and the balance, queues the backend's replies and then goes through `confirmar`, which
 * taps ACEPTAR twice. What is checked is the JSON sent, the stack of routes and dialogs, the
 * reference field, the stored balance and the recorded analytics. Replies are consumed in the
 * order they are queued, so a balance reply must follow the sale's own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, locator } from '../../framework';
import { SessionCloser } from '../../core/helpers/session-closer';
import { ProductoModel } from '../../core/models/producto.model';
import { crearEntorno, pila, type Entorno } from '../../test/entorno.test-support';
import type { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { crearRecargasController, type RecargasController } from './recargas.controller';
import { agente, exito } from '../../global_controller/venta.test-support';

// The animation is replaced by a component that draws nothing; the tests read only the text and
// buttons around it.
vi.mock('../../global_widgets/dialogos/animacion-lottie', () => ({ default: () => null }));

/**
 * With `cedulaRuc` set, `usuarioAnalitica` takes it before looking at `numeroRuc`, which is why
 * the confirmation event below carries 1712345675.
 */
const AGENTE = agente({ cedula: undefined, cedulaRuc: '1712345675' });

/**
 * Has no `infoValores`, so analytics reports the amount exactly as handed in: '5' stays '5'.
 */
const RECARGA = ProductoModel.fromJson({
  producto: '0020011021',
  nombre: 'RECARGA CLARO',
  marca: 'CLARO',
  valor: ['5', '10.00'],
  tipoTrxPago: '220',
  tipoMovimiento: 'REC',
  tipoTrxAux2: '000',
  idImagen: 'claro',
  tituloReferencia: 'NÚMERO CELULAR',
});

/**
 * Has packages, so analytics reports the title at the chosen index instead of the amount.
 * `tipoTrxAux2` is left out and `idImagen` is null on purpose: both must reach the backend as null
 * rather than disappear from the JSON.
 */
const PAQUETES = ProductoModel.fromJson({
  producto: '0020012021',
  nombre: 'PAQUETES CLARO',
  marca: 'CLARO',
  infoValores: [{ titulo: 'Paquete semanal', detalle: '3 GB', valor: 2.5 }],
  tipoTrxPago: '221',
  tipoMovimiento: 'REC',
  idImagen: null,
});

// The top-up's reply names its receipt "comprobate".
const EXITO = exito({ comprobate: '<p>Recibo 123</p>' }, 'RECARGA EXITOSA');
/**
 * The balance arrives as the text '245.00' and is expected as the number 245 once refreshed.
 */
const CUPO = exito({ idUsuario: 'u-1', cupo: '245.00', codigoError: 0, mensajeSistema: 'OK' });

let entorno: Entorno;
let recargas: RecargasController;
let analytics: MemoryAnalytics;
let cerrarSesion: ReturnType<typeof vi.fn<() => void>>;

// Builds everything anew for each test: a signed-in agent, a balance of 100 that covers the
// amounts used, and the session id and token that the request must carry.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  entorno = await crearEntorno();
  await entorno.guardarUsuario(AGENTE);
  entorno.prefs.cupo = 100;
  entorno.prefs.idSesion = 'ses-9';
  entorno.prefs.token = 't-1';
  analytics = entorno.analytics;
  cerrarSesion = vi.fn<() => void>();
  // Registered in the locator so that the 401 test can count the sign-outs without running a real
  // one.
  locator.put(SessionCloser, { cerrarSesion });
  recargas = entorno.construir(crearRecargasController);
  render(<NavigatorView />);
});

// The locator is shared by the tests, so it is emptied to keep one test's registrations out of the
// next.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/** The top-up requests the backend received. */
const recargasEnviadas = () => entorno.red.pedidosVistos.filter((v) => v.url.endsWith('/Transaccion/Recarga'));

/** Opens the confirmation and taps ACEPTAR twice; waits until `hasta` holds, the sale's end unless given. */
async function confirmar(
  producto: ProductoModel,
  valor: string,
  indice = 0,
  hasta = () => expect(entorno.ventas.enCurso).toBe(false),
): Promise<void> {
  // The reference must be set before this call, or the checks refuse and there is no ACEPTAR
  // button to find.
  act(() => recargas.confirmarTransaccion(producto, valor, indice));
  const aceptar = screen.getByRole('button', { name: 'ACEPTAR' });
  // Both clicks land on the same button before the test waits for anything, as an impatient double
  // tap would.
  act(() => {
    fireEvent.click(aceptar);
    fireEvent.click(aceptar);
  });
  // By default this returns when the runner is free again, which is also when a refused sale has
  // shown its dialog. A test that holds the reply back has to pass its own condition, since its
  // sale cannot end yet.
  await waitFor(hasta);
}

/** Until the closed receipt has emptied the reference for the next top-up. */
const referenciaVaciada = () => waitFor(() => expect(recargas.referenciaCtrl.value).toBe(''));

/**
 * Takes the last dialog in document order as the one on top. It throws when no dialog is open, so
 * a missing dialog fails the test here.
 */
function dialogoArriba(): HTMLElement {
  const dialogos = screen.getAllByRole('dialog');
  return dialogos[dialogos.length - 1];
}

describe('the top-up request', () => {
  // The bodies are compared as text, not as parsed objects, so key order, explicit nulls and
  // number format all count. An amount of '5' has to be written 5.0, which plain `JSON.stringify`
  // would give as 5, and '2.50' becomes 2.5.
  it.each([
    [
      'an amount button of 5',
      RECARGA,
      '5',
      '{"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"inst-1","idAgencia":"ag-1","codUsuario":"cod-1",' +
        '"Producto":"0020011021","TipoTrxPago":"220","tipoMovimiento":"REC","tipoTrxAux2":"000","idImagen":"claro",' +
        '"Referencia":"0991234567","ValorPagado":5.0,"ValorTotal":5.0,"Comision":"0",' +
        '"correoFact":null,"nombreFact":null,"identificacionFact":null}',
    ],
    [
      'a package of 2.5',
      PAQUETES,
      '2.50',
      '{"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"inst-1","idAgencia":"ag-1","codUsuario":"cod-1",' +
        '"Producto":"0020012021","TipoTrxPago":"221","tipoMovimiento":"REC","tipoTrxAux2":null,"idImagen":null,' +
        '"Referencia":"0991234567","ValorPagado":2.5,"ValorTotal":2.5,"Comision":"0",' +
        '"correoFact":null,"nombreFact":null,"identificacionFact":null}',
    ],
  ])('for %s is the exact JSON the backend reads', async (_caso, producto, valor, cuerpo) => {
    entorno.red.responder(EXITO);
    recargas.referenciaCtrl.value = '0991234567';
    await confirmar(producto, valor);
    // Comparing the whole list also proves that the double tap in `confirmar` sent a single
    // request.
    expect(recargasEnviadas().map((v) => v.body)).toEqual([cuerpo]);
    expect(recargasEnviadas()[0].headers.Authorization).toBe('Bearer t-1');
  });

  it('carries the agent signed in now, not the one of an earlier sale', async () => {
    // Two sales and the balance queries beside them all need a reply, so one fixed answer serves
    // them instead of a counted queue.
    entorno.red.siempre(EXITO);
    recargas.referenciaCtrl.value = '0991234567';
    await confirmar(RECARGA, '5');
    // The session changes between the sales while the controller stays the same, so a user kept
    // from the first sale would show up as u-1 in the second body.
    await entorno.guardarUsuario({ ...AGENTE, idUsuario: 'u-2', idAgencia: 'ag-2' });
    const otra = await screen.findByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' });
    act(() => otra.click());
    // Closing the receipt empties the reference a little later. Typing the next number before that
    // would let the late clearing wipe it.
    await referenciaVaciada();
    recargas.referenciaCtrl.value = '0997654321';
    await confirmar(RECARGA, '5');
    const [, segunda] = recargasEnviadas().map((v) => JSON.parse(v.body ?? '{}') as Record<string, unknown>);
    expect([segunda.Idusuario, segunda.idAgencia, segunda.Referencia]).toEqual(['u-2', 'ag-2', '0997654321']);
  });
});

describe('the checks before the confirmation', () => {
  it("asks for the reference, naming the product's reference title", () => {
    act(() => recargas.confirmarTransaccion(RECARGA, '5', 0));
    expect(
      screen.getByText('Verifique que los siguientes campos: Número Celular, cumplan con el formato requerido'),
    ).toBeInTheDocument();
    // No dialog on the stack: the check failed before a confirmation was opened.
    expect(pila()).toEqual(['/comprobante']);
  });

  // The sale is refused when the balance is below the amount, so an equal amount passes: 5 < 5.00
  // is false, while 5 < 5.01 is true. The text is compared as a number, which makes '5' and '5.00'
  // the same amount.
  it.each([
    ['5', true],
    ['5.00', true],
    ['5.01', false],
  ])('with a balance of 5.00 the amount %s passes: %s', (valor, pasa) => {
    entorno.prefs.cupo = 5;
    recargas.referenciaCtrl.value = '0991234567';
    act(() => recargas.confirmarTransaccion(RECARGA, valor, 0));
    if (pasa) {
      expect(screen.getByText('Confirmar transacción')).toBeInTheDocument();
      expect(screen.getByText('Referencia: 0991234567')).toBeInTheDocument();
      expect(screen.getByText(`Valor a Recargar: $ ${valor}`)).toBeInTheDocument();
    } else {
      expect(screen.getByText('Tu cupo no es suficiente para realizar la transacción')).toBeInTheDocument();
      expect(pila()).toEqual(['/comprobante']);
    }
  });
});

describe('a confirmed top-up', () => {
  // Runs after the outer setup, which has already built the controller whose field it fills.
  beforeEach(() => {
    recargas.referenciaCtrl.value = '0991234567';
  });

  it('is sent once for a double tap, shows "Procesando", then the receipt, and refreshes the balance', async () => {
    let responder: (() => void) | undefined;
    // Holds the request back until the test calls `responder`, so that the state between sending
    // and reply can be looked at.
    entorno.cliente.transporte = (config) =>
      new Promise((resolve) => (responder = () => resolve(entorno.red.adapter(config))));
    entorno.red.responder(EXITO, CUPO);
    // Waits until the request has reached the transport; waiting for the sale's end would time out
    // with the reply held back.
    await confirmar(RECARGA, '5', 0, () => expect(responder).toBeDefined());

    expect(screen.getByText('Procesando')).toBeInTheDocument();
    // A single dialog is left while sending, so "Procesando" does not pile up on the confirmation.
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    // Put back before the reply is released; otherwise the balance query that follows would be
    // held as well and never answered.
    entorno.cliente.transporte = entorno.red.adapter;
    act(() => responder?.());
    await waitFor(() => expect(entorno.ventas.enCurso).toBe(false));

    expect(recargasEnviadas()).toHaveLength(1);
    expect(pila()).toEqual(['/comprobante', 'fullSheet']);
    // The search is limited to the receipt, so that equal texts on the page beneath cannot satisfy
    // it.
    const recibo = within(dialogoArriba());
    expect(await recibo.findByText('TRANSACCIÓN EXITOSA')).toBeInTheDocument();
    expect(recibo.getByText('0991234567')).toBeInTheDocument();
    expect(recibo.getByText('$ 5')).toBeInTheDocument();
    expect(recibo.getByRole('button', { name: 'REVISAR COMPROBANTE' })).toBeInTheDocument();
    // The balance is refreshed beside the receipt, not before it.
    await waitFor(() => expect(entorno.transaccion.cupo).toBe(245));
    expect(entorno.red.pedidosVistos.some((v) => v.url.endsWith('/Transaccion/ConsultarCupo'))).toBe(true);
    expect(analytics.records).toContainEqual({
      type: 'event',
      name: 'EV_CONFIRMACION',
      params: { NombreProveedor: 'CLARO', NombreServicio: 'RECARGA CLARO', Valor: '5', usuario: '1712345675' },
    });

    // Closing the receipt is what clears the reference, so the wait below ties the two together.
    act(() => recibo.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click());
    await referenciaVaciada();
  });

  it('shows the receipt without a receipt button when the reply carries no receipt', async () => {
    // A success without `data`: the sale still counts as done, just with no receipt to open.
    entorno.red.responder({ json: { isSuccess: true, returnMessage: 'OK' } });
    await confirmar(RECARGA, '5');
    expect(await screen.findByText('TRANSACCIÓN EXITOSA')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REVISAR COMPROBANTE' })).not.toBeInTheDocument();
  });

  it('declined without a message says "TRANSACCION NO PROCESADA", keeps the reference and names the package', async () => {
    // Without `returnMessage` the sale falls back to its fixed text, which has to appear both in
    // the dialog and as `Motivo`. `Valor` is the title of package 0, not '2.50'.
    entorno.red.responder({ json: { isSuccess: false } });
    await confirmar(PAQUETES, '2.50');
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(within(dialogoArriba()).getByText('TRANSACCION NO PROCESADA')).toBeInTheDocument();
    expect(recargas.referenciaCtrl.value).toBe('0991234567');
    expect(analytics.records).toContainEqual({
      type: 'event',
      name: 'EV_ERROR_TRANSACCION',
      params: {
        NombreProveedor: 'CLARO',
        NombreServicio: 'PAQUETES CLARO',
        Valor: 'Paquete semanal',
        Motivo: 'TRANSACCION NO PROCESADA',
      },
    });
  });

  it('that the backend refuses with 401 signs out and shows nothing more', async () => {
    entorno.red.responder({ status: 401, json: {} });
    await confirmar(RECARGA, '5');
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
    // The confirmation and the loading dialog are both gone, and no error dialog takes their
    // place.
    expect(pila()).toEqual(['/comprobante']);
  });

  it('answered 500 ends with "Informativo" / "Error" in place of the error dialog, and keeps the reference', async () => {
    // The controller asks for this ending with `mensajePropioTras500`.
    entorno.red.responder({ status: 500, json: {} });
    await confirmar(RECARGA, '5');
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(within(dialogoArriba()).getByText('Informativo')).toBeInTheDocument();
    expect(within(dialogoArriba()).getByText('Error')).toBeInTheDocument();
    expect(recargas.referenciaCtrl.value).toBe('0991234567');
  });

  it('sent without a reply reports an unknown outcome, empties the reference and refreshes the balance', async () => {
    // The top-up may have gone through although no answer came. That is why the reference is
    // emptied here, unlike after a refusal, and the balance is read again from the second queued
    // reply.
    entorno.red.responder({ sinRespuesta: true }, CUPO);
    await confirmar(RECARGA, '5');
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(
      within(dialogoArriba()).getByText(
        'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.',
      ),
    ).toBeInTheDocument();
    expect(recargas.referenciaCtrl.value).toBe('');
    await waitFor(() => expect(entorno.transaccion.cupo).toBe(245));
  });

  it('without a stored user closes "Procesando", says so and sends nothing', async () => {
    // Clears the stored session after the controller was built, so the sale itself finds no user
    // and must refuse before it reaches the network.
    await entorno.platform.secureStore.deleteAll();
    await confirmar(RECARGA, '5');
    expect(recargasEnviadas()).toHaveLength(0);
    expect(pila()).toEqual(['/comprobante', 'dialog']);
    expect(screen.getByText('No hay una sesión activa. Ingrese nuevamente.')).toBeInTheDocument();
  });
});
