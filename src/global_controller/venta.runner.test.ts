/*
 * Runs sales through the runner with fake dialogs, a mocked balance refresh and a mocked session
 * closer, while the tests decide when and how each request answers. A case usually starts a sale
 * with `ejecutar`, or with `confirmar` followed by a tap on the fake ACEPTAR, and then looks at
 * the outcome returned, the dialogs on screen and whether `enCurso` still holds the runner. The
 * fakes and the runner are rebuilt before each test, so a runner left busy by one test cannot make
 * the next one ignore its sale. Cases about the deadline replace the timers before the sale
 * starts, because the deadline is set with `setTimeout` when a request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLocator } from '../framework/locator.test-support';
import { Dialogos } from '../core/helpers/dialogos';
import { DialogosFalsos, HandleFalso } from '../core/helpers/dialogos.test-support';
import { SessionCloser } from '../core/helpers/session-closer';
import { ErrorModel } from '../core/models/error.model';
import { RespuestaIlegible } from '../core/providers/remote/controlar-error';
import { FalloHttp } from '../core/providers/remote/fallo-http';
import {
  ESPERA_MAXIMA_VENTA_MS,
  SIN_RESPUESTA,
  VentaRunner,
  type Confirmacion,
  type VentaEnCurso,
} from './venta.runner';

/** The client's failure of a request that went out and got no reply. */
const respuestaPerdida = () =>
  new FalloHttp('Network Error', 'ERR_NETWORK', { method: 'POST', url: '/x', rutaLog: '/x' });

let dialogos: DialogosFalsos;
let saldo: { consultarCupoComision: ReturnType<typeof vi.fn<() => Promise<void>>> };
let cerrarSesion: ReturnType<typeof vi.fn<() => void>>;
let ventas: VentaRunner;

beforeEach(() => {
  // Failures and late replies are logged by the code under test; the spy keeps them out of the
  // test output until `restoreAllMocks` puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dialogos = new DialogosFalsos();
  saldo = { consultarCupoComision: vi.fn(async () => {}) };
  cerrarSesion = vi.fn<() => void>();
  // The standard error reaction finds these at call time.
  testLocator([
    [Dialogos, dialogos],
    [SessionCloser, { cerrarSesion }],
  ]);
  // The runner gets the same `dialogos` that the locator hands out, so dialogs opened by the
  // standard error reaction and by the runner end up in one record and can be counted together.
  ventas = new VentaRunner(dialogos, saldo);
});

// Undoes what single tests install. A `requestIdleCallback` stub left in place would keep later
// successful sales from resolving, since a success waits for its idle task, and fake timers left
// on would stop the clock for tests that expect it to run.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A reply that the test hands out when it chooses. */
function pendiente<T>(): { promesa: Promise<T>; responder(valor: T): void; fallar(error: unknown): void } {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `pendiente` returns.
  let responder!: (valor: T) => void;
  let fallar!: (error: unknown) => void;
  const promesa = new Promise<T>((resolve, reject) => {
    responder = resolve;
    fallar = reject;
  });
  return { promesa, responder, fallar };
}

/** A sale of one request whose reply says `exito`; `mostrar` records the receipt. */
function ventaSimple(peticion: () => Promise<{ exito: boolean; mensaje?: string }>, mostrar = vi.fn()) {
  return {
    mostrar,
    // The request goes through `venta.enviar`, which puts it under the deadline. A rejection is
    // not caught here, so it reaches the runner as the sale's failure, while `exito: false`
    // becomes a refusal.
    vender: async (venta: VentaEnCurso) => {
      const respuesta = await venta.enviar(peticion);
      return respuesta.exito ? venta.exito(mostrar) : venta.rechazo(respuesta.mensaje ?? 'TRANSACCION NO PROCESADA');
    },
  };
}

/**
 * A function and not a value, because the dialog must be looked up after the sale has opened it.
 */
const resultado = () => dialogos.ultimo('resultado').opciones;

describe('one sale at a time', () => {
  it('ignores starts while a sale runs and takes the next one once it has ended', async () => {
    const respuesta = pendiente<{ exito: boolean }>();
    const peticion = vi.fn(() => respuesta.promesa);
    const confirmacion = new HandleFalso<void>();

    // Not awaited: the reply is only given further down, so waiting here would never end. The
    // pending reply is what keeps the runner busy for the second start.
    const primera = ventas.ejecutar({ confirmacion, ...ventaSimple(peticion) });
    // Both starts share `peticion`, so the later check for a single call proves that the ignored
    // one sent nothing.
    expect(await ventas.ejecutar(ventaSimple(peticion))).toBe('ignorada');
    expect(confirmacion.isOpen).toBe(false);
    expect(dialogos.enPantalla).toEqual(['loading']);
    expect(dialogos.ultimo('loading').texto).toBe('Procesando');
    expect(ventas.enCurso).toBe(true);

    respuesta.responder({ exito: true });
    expect(await primera).toBe('exito');
    expect(peticion).toHaveBeenCalledOnce();
    expect(ventas.enCurso).toBe(false);
    await expect(ventas.ejecutar(ventaSimple(async () => ({ exito: true })))).resolves.toBe('exito');
  });

  it('shows the caption it is given', async () => {
    await ventas.ejecutar({ textoCarga: 'Consultando', ...ventaSimple(async () => ({ exito: true })) });
    expect(dialogos.ultimo('loading').texto).toBe('Consultando');
  });
});

describe('a sale from its first tap', () => {
  // Builds a confirmation whose ACEPTAR starts the sale with the confirmation's own handle. While
  // a confirmation holds the runner, a start without that handle is ignored, so passing it on is
  // what lets this sale through.
  function confirmable(comprobar: () => boolean = () => true, peticion = vi.fn(async () => ({ exito: true }))) {
    const venta: Confirmacion = {
      comprobar: vi.fn(comprobar),
      lineas: () => ({ texto1: 'Referencia: 0991234567', texto2: 'Valor a Recargar: $ 5' }),
      aceptar: (confirmacion) => ventas.ejecutar({ confirmacion, ...ventaSimple(peticion) }),
    };
    return { venta, peticion };
  }
  // `abiertos` also keeps dialogs that have since closed, so this counts how many confirmations
  // were ever opened, not how many are on screen.
  const confirmaciones = () => dialogos.abiertos.filter((a) => a.tipo === 'decision');

  it('opens one confirmation whatever is tapped meanwhile, and CANCELAR frees the runner', async () => {
    const { venta } = confirmable();
    expect(ventas.confirmar(venta)).toBe(true);
    // Three ways in are tried while the confirmation is open: the same sale again, another sale's
    // confirmation, and a direct start. None may open a second confirmation or send a request.
    expect(ventas.confirmar(venta)).toBe(false);
    expect(ventas.confirmar(confirmable().venta)).toBe(false);
    expect(await ventas.ejecutar(ventaSimple(async () => ({ exito: true })))).toBe('ignorada');
    expect(confirmaciones()).toHaveLength(1);
    expect(dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: 'Referencia: 0991234567',
      texto2: 'Valor a Recargar: $ 5',
    });

    dialogos.ultimo('decision').handle.close();
    // The release is polled for because it need not happen in the same turn as the close.
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    expect(ventas.confirmar(venta)).toBe(true);
  });

  it('sells once for ACEPTAR tapped twice', async () => {
    const { venta, peticion } = confirmable();
    ventas.confirmar(venta);
    // The first tap returns the promise of its sale and is left pending, so the second tap arrives
    // while that sale runs. It gets `undefined`, meaning it started nothing.
    const primera = dialogos.aceptar();
    expect(dialogos.aceptar()).toBeUndefined();
    expect(await primera).toBe('exito');
    expect(peticion).toHaveBeenCalledOnce();
    expect(dialogos.ultimo('decision').handle.isOpen).toBe(false);
  });

  it('checks again on ACEPTAR, and a failed check sends nothing and frees the runner', async () => {
    // The check reads this variable at each call: it passes for `confirmar` and, once switched to
    // false, fails for ACEPTAR. That makes the two calls counted below, with no request and no
    // dialog left.
    let valida = true;
    const { venta, peticion } = confirmable(() => valida);
    ventas.confirmar(venta);
    valida = false;
    dialogos.aceptar();
    expect(venta.comprobar).toHaveBeenCalledTimes(2);
    expect(peticion).not.toHaveBeenCalled();
    expect(dialogos.enPantalla).toEqual([]);
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    valida = true;
    expect(ventas.confirmar(venta)).toBe(true);
  });

  it('opens nothing when the first check fails', () => {
    expect(ventas.confirmar(confirmable(() => false).venta)).toBe(false);
    expect(dialogos.abiertos).toEqual([]);
  });
});

describe('the outcome of a sale', () => {
  it('on success closes the loading dialog, shows what was sold, then refreshes the balance when idle', async () => {
    // Idle tasks are collected here instead of being run, which freezes the sale between showing
    // its receipt and asking for the balance.
    const libres: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (tarea: IdleRequestCallback) => libres.push(tarea));
    // The assertion sits inside `mostrar` so that it runs at the moment the receipt is shown: the
    // loading dialog must already be gone by then, not merely by the end of the sale.
    const mostrar = vi.fn(() => expect(dialogos.enPantalla).toEqual([]));
    // A promise cannot be asked whether it has settled, so this flag records it. It must stay
    // false while the idle task waits, although the runner is already free.
    let resuelta = false;
    const corrida = ventas
      .ejecutar(ventaSimple(async () => ({ exito: true }), mostrar))
      .finally(() => (resuelta = true));
    await vi.waitFor(() => expect(libres).toHaveLength(1));
    // The receipt is out and the runner free for the next sale; the balance waits for the browser.
    expect(mostrar).toHaveBeenCalledOnce();
    expect(ventas.enCurso).toBe(false);
    expect(saldo.consultarCupoComision).not.toHaveBeenCalled();
    expect(resuelta).toBe(false);

    // Runs the collected task by hand; it asks for the balance and then lets the sale's promise
    // resolve.
    libres[0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(await corrida).toBe('exito');
    expect(saldo.consultarCupoComision).toHaveBeenCalledOnce();
  });

  it('on a refusal shows its message in a result dialog that a tap outside does not close', async () => {
    expect(await ventas.ejecutar(ventaSimple(async () => ({ exito: false, mensaje: 'SALDO INSUFICIENTE' })))).toBe(
      'rechazo',
    );
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado()).toEqual({ titulo: 'Informativo', mensaje: 'SALDO INSUFICIENTE', tipo: 'F' });
    expect(dialogos.ultimo('resultado').barrierDismissible).toBe(false);
    // A refusal does not ask for the balance, unlike a success or an unknown outcome.
    expect(saldo.consultarCupoComision).not.toHaveBeenCalled();
  });

  // Each row gives a name, the rejection, the dialogs left on screen and the message shown. The
  // 500 keeps the dialog of the standard reaction, whereas the 404 gets the runner's fallback
  // `Error` and not its own text. A `null` message stands for the 401, which signs the agent out
  // and leaves no dialog. The plain `Error` carries the same text as a lost reply but is not a
  // `FalloHttp`, so it counts as an ordinary failure.
  it.each<[string, unknown, string[], string | null]>([
    [
      'a 500',
      new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo'),
      ['resultado'],
      'Problemas con el servicio, inténtelo de nuevo',
    ],
    ['a failure of the client before sending', new Error('Network Error'), ['resultado'], 'Error'],
    ['a 404', new ErrorModel(404, 'Error en el servicio'), ['resultado'], 'Error'],
    ['a 401', new ErrorModel(401, 'Token inválido'), [], null],
  ])(
    'that fails with %s closes the loading dialog and shows one message at most',
    async (_caso, error, abiertos, mensaje) => {
      expect(await ventas.ejecutar(ventaSimple(() => Promise.reject(error)))).toBe('fallo');
      expect(dialogos.enPantalla).toEqual(abiertos);
      if (mensaje !== null) expect(resultado().mensaje).toBe(mensaje);
      // The expected number of sign-outs follows from the row: 1 when there is no message, which
      // is the 401, and 0 for the rest.
      expect(cerrarSesion).toHaveBeenCalledTimes(mensaje === null ? 1 : 0);
      expect(ventas.enCurso).toBe(false);
    },
  );

  it('puts its own message in place of the dialog of a 500 when the sale asks so', async () => {
    await ventas.ejecutar({
      ...ventaSimple(() => Promise.reject(new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo'))),
      mensajePropioTras500: true,
    });
    // One entry, not two: the dialog of the 500 is closed before the sale's own opens. The text is
    // `Error` because this sale sets no `mensajeFallo`.
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado()).toEqual({ titulo: 'Informativo', mensaje: 'Error', tipo: 'F' });
  });

  // In both rows the request went out and no usable answer came back, so the sale may have been
  // charged. That is why the outcome is `sin-respuesta` and not `fallo`, and why the balance is
  // asked for again.
  it.each([
    ['sent without a reply', respuestaPerdida()],
    ['answered by a body that is not its envelope', new RespuestaIlegible('/Transaccion/Recarga')],
  ])(
    'reports a request %s as of unknown outcome, clears the inputs and refreshes the balance',
    async (_caso, error) => {
      const limpiar = vi.fn();
      expect(await ventas.ejecutar({ ...ventaSimple(() => Promise.reject(error)), limpiar })).toBe('sin-respuesta');
      expect(dialogos.enPantalla).toEqual(['resultado']);
      expect(resultado().mensaje).toBe(SIN_RESPUESTA);
      expect(limpiar).toHaveBeenCalledOnce();
      expect(saldo.consultarCupoComision).toHaveBeenCalledOnce();
    },
  );

  it('lets the sale say what a failure means instead of the plain message', async () => {
    const alFallar = vi.fn();
    await ventas.ejecutar({ ...ventaSimple(() => Promise.reject(new Error('x'))), alFallar });
    expect(alFallar).toHaveBeenCalledWith(new Error('x'));
    // `alFallar` takes over completely: the mock opens nothing, so nothing is on screen once the
    // loading dialog has closed.
    expect(dialogos.enPantalla).toEqual([]);
  });

  it('stops before sending when the sale refuses itself', async () => {
    const peticion = vi.fn(async () => ({ exito: true }));
    // A sale may return a refusal without calling `enviar`. No deadline is then set, and the
    // message takes the same path as a refusal from the backend.
    await ventas.ejecutar({ vender: async (venta) => venta.rechazo('No hay una sesión activa. Ingrese nuevamente.') });
    expect(peticion).not.toHaveBeenCalled();
    expect(resultado().mensaje).toBe('No hay una sesión activa. Ingrese nuevamente.');
  });
});

describe('a sale without a reply in time', () => {
  // Only these two functions are faked. The tests move the clock with the async variant of the
  // advance, which also lets promise callbacks run between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('is reported as of unknown outcome and clears the inputs; the runner stays held until the request ends', async () => {
    const respuesta = pendiente<{ exito: boolean }>();
    const limpiar = vi.fn();
    const venta = ventaSimple(() => respuesta.promesa);
    const corrida = ventas.ejecutar({ ...venta, limpiar });
    // Stops one millisecond short to pin the limit: the loading dialog is still up here, and the
    // next single millisecond brings the unknown outcome.
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_VENTA_MS - 1);
    expect(dialogos.enPantalla).toEqual(['loading']);

    await vi.advanceTimersByTimeAsync(1);
    expect(await corrida).toBe('sin-respuesta');
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado().mensaje).toBe(SIN_RESPUESTA);
    expect(limpiar).toHaveBeenCalledOnce();
    expect(saldo.consultarCupoComision).toHaveBeenCalledOnce();
    // The caller already has its result, yet the runner stays busy: it is released when the
    // request itself ends, not when the wait does. Otherwise a second sale could be charged beside
    // the first.
    expect(ventas.enCurso).toBe(true);
    expect(await ventas.ejecutar(ventaSimple(async () => ({ exito: true })))).toBe('ignorada');

    respuesta.responder({ exito: true });
    // The runner lets go only once the late reply has been handled.
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    // A late success still shows its receipt, even though the caller was told `sin-respuesta`,
    // because the agent must learn what was charged.
    expect(venta.mostrar).toHaveBeenCalledOnce();
  });

  // Each row settles the pending request after the deadline, once with a refusal and once with a
  // rejection. The agent has already been told to check, so neither may add a dialog.
  it.each([
    ['a late refusal', (r: ReturnType<typeof pendiente<{ exito: boolean }>>) => r.responder({ exito: false })],
    ['a late failure', (r: ReturnType<typeof pendiente<{ exito: boolean }>>) => r.fallar(new Error('Network Error'))],
  ])('only logs %s', async (_caso, tarde) => {
    const respuesta = pendiente<{ exito: boolean }>();
    void ventas.ejecutar(ventaSimple(() => respuesta.promesa));
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_VENTA_MS);
    tarde(respuesta);
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    // The two entries are the loading dialog and the unknown-outcome message; a third would mean
    // that the late answer had been shown.
    expect(dialogos.abiertos.map((a) => a.tipo)).toEqual(['loading', 'resultado']);
  });
});

describe('a run of several requests', () => {
  it('sends them in turn, each under its own deadline, and shows what was sold', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pagados: string[] = [];
    const mostrar = vi.fn();
    const corrida = ventas.ejecutar({
      vender: async (venta) => {
        for (const item of ['enero', 'febrero']) {
          // Each request ends one millisecond before its deadline, so the two together outlast a
          // single one. With a limit of 1000 ms they would take 999 each and 1998 in all, which
          // passes only if `enviar` starts a new deadline for each request.
          await venta.enviar(() => new Promise<void>((resolve) => setTimeout(resolve, ESPERA_MAXIMA_VENTA_MS - 1)));
          pagados.push(item);
        }
        return venta.exito(() => mostrar(pagados));
      },
    });
    await vi.advanceTimersByTimeAsync(2 * ESPERA_MAXIMA_VENTA_MS);
    expect(await corrida).toBe('exito');
    expect(mostrar).toHaveBeenCalledWith(['enero', 'febrero']);
  });

  it('sends nothing more once the runner has stopped waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const primero = pendiente<void>();
    const segundo = vi.fn(async () => {});
    void ventas.ejecutar({
      vender: async (venta) => {
        await venta.enviar(() => primero.promesa);
        // The first reply comes after the deadline, so `vender` resumes here with the run already
        // expired. `enviar` then throws before calling `segundo`, and that late failure is only
        // logged.
        await venta.enviar(segundo);
        return venta.exito(() => {});
      },
    });
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_VENTA_MS);
    primero.responder();
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    expect(segundo).not.toHaveBeenCalled();
    expect(dialogos.abiertos.map((a) => a.tipo)).toEqual(['loading', 'resultado']);
  });
});

describe('a step between ACEPTAR and the sale', () => {
  // Its title and text differ from the runner's own messages, so finding it on screen proves that
  // the step's `alFallar` opened it.
  const FALLO = { titulo: 'Servicio no disponible', mensaje: 'Inténtelo en un momento', tipo: 'F' };

  /** A sale confirmed first, whose ACEPTAR runs one consultation and then opens a code sheet. */
  function conPaso(consulta: () => Promise<{ exito: boolean; mensaje?: string }>) {
    // Stands for the code sheet. This fake counts as open from its creation, so `isOpen` tells
    // whether somebody closed it, not whether the step opened it.
    const hoja = new HandleFalso<void>();
    const pago = vi.fn(async () => ({ exito: true }));
    const venta: Confirmacion = {
      comprobar: () => true,
      lineas: () => ({ texto1: 'Referencia: JEP', texto2: 'Valor a Recargar: $ 20.00' }),
      paso: {
        textoCarga: 'Consultando',
        reaccion: { mostrarError: false },
        alFallar: () => dialogos.resultado(FALLO, { barrierDismissible: false }),
        // The step does not open the sheet itself: it returns `abrir` and leaves the call to the
        // runner, which can then drop an answer that comes too late.
        preparar: async () => {
          const respuesta = await consulta();
          return respuesta.exito
            ? { tipo: 'listo', abrir: () => hoja }
            : { tipo: 'rechazo', mensaje: respuesta.mensaje ?? 'NO' };
        },
      },
    };
    // Pays with the sheet's handle as its confirmation, which marks this sale as the continuation
    // of the step.
    const pagar = () => ventas.ejecutar({ confirmacion: hoja, ...ventaSimple(pago) });
    return { venta, hoja, pago, pagar };
  }

  it('runs under its caption, then holds the runner for the sale started from what it opened', async () => {
    const { venta, hoja, pago, pagar } = conPaso(async () => ({ exito: true }));
    ventas.confirmar(venta);
    const paso = dialogos.aceptar();
    expect(dialogos.enPantalla).toEqual(['loading']);
    expect(dialogos.ultimo('loading').texto).toBe('Consultando');
    // `exito` here only means that the step is ready. Nothing has been sold, so the balance is not
    // asked for.
    expect(await paso).toBe('exito');
    expect(dialogos.enPantalla).toEqual([]);
    expect(saldo.consultarCupoComision).not.toHaveBeenCalled();

    // The runner is still held although the step has ended: a new confirmation and a start without
    // the handle are turned away, and only `pagar`, which carries `hoja`, goes through.
    expect(ventas.confirmar(venta)).toBe(false);
    expect(await ventas.ejecutar(ventaSimple(pago))).toBe('ignorada');
    expect(await pagar()).toBe('exito');
    expect(hoja.isOpen).toBe(false);
    expect(pago).toHaveBeenCalledOnce();
    expect(ventas.enCurso).toBe(false);
  });

  it('is freed when what the step opened is closed without the sale', async () => {
    const { venta, hoja, pago } = conPaso(async () => ({ exito: true }));
    ventas.confirmar(venta);
    await dialogos.aceptar();
    // Closing the sheet is how the agent gives up at this point; without a release here, no later
    // sale could start.
    hoja.close();
    await vi.waitFor(() => expect(ventas.enCurso).toBe(false));
    expect(ventas.confirmar(venta)).toBe(true);
    expect(pago).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ exito: false, mensaje: 'CUENTA BLOQUEADA' }), 'CUENTA BLOQUEADA'],
    [
      'a 500',
      () => Promise.reject(new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo')),
      FALLO.mensaje,
    ],
    // Nothing was charged yet: a lost reply is a plain failure, not an unknown outcome.
    ['a lost reply', () => Promise.reject(respuestaPerdida()), FALLO.mensaje],
  ])('ends on %s with one dialog and frees the runner', async (_caso, consulta, mensaje) => {
    const { venta, hoja } = conPaso(consulta);
    ventas.confirmar(venta);
    await dialogos.aceptar();
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado().mensaje).toBe(mensaje);
    // Still open because the runner never touched it: a step that fails neither opens nor closes
    // the sheet.
    expect(hoja.isOpen).toBe(true);
    expect(dialogos.abiertos.some((a) => a.tipo === 'validarOtp')).toBe(false);
    expect(ventas.enCurso).toBe(false);
  });

  it('fails at the deadline, and a late reply opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const respuesta = pendiente<{ exito: boolean }>();
    const abrir = vi.fn(() => new HandleFalso<void>());
    // Awaited after the runner, it resumes once the runner has had the late step's answer.
    let preparado: Promise<unknown> | undefined;
    ventas.confirmar({
      comprobar: () => true,
      lineas: () => ({ texto1: '', texto2: '' }),
      paso: {
        textoCarga: 'Consultando',
        alFallar: () => dialogos.resultado(FALLO, { barrierDismissible: false }),
        // The comma expression waits for the reply and then yields the ready result. The promise
        // is also kept in `preparado`, so the test can wait for the late answer.
        preparar: () => (preparado = (async () => (await respuesta.promesa, { tipo: 'listo' as const, abrir }))()),
      },
    });
    void dialogos.aceptar();
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_VENTA_MS);
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado()).toEqual(FALLO);
    // An expired sale asks for the balance, an expired step does not: it gets its own failure
    // dialog instead of the unknown outcome.
    expect(saldo.consultarCupoComision).not.toHaveBeenCalled();

    respuesta.responder({ exito: true });
    // Without this wait the next check would pass merely because the late answer had not been
    // handled yet.
    await preparado;
    expect(abrir).not.toHaveBeenCalled();
    expect(ventas.enCurso).toBe(false);
  });
});

describe('when the code that runs a sale cannot be fetched', () => {
  // Removes the mock and the module copies loaded under it, so that later imports get the real
  // code even if the test stops halfway.
  afterEach(() => {
    vi.doUnmock('./venta.corrida');
    vi.resetModules();
  });

  it('tells the agent, sends nothing, frees the runner and fetches it again on the next sale', async () => {
    // The modules may already be cached from the imports above. Clearing them first makes the
    // import below load a new runner, whose own import of `./venta.corrida` then meets the failing
    // mock.
    vi.resetModules();
    vi.doMock('./venta.corrida', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // Imported only after `doMock`, which is not hoisted and affects later imports alone. The
    // class is a separate copy from the one at the top, hence the other name.
    const { VentaRunner: SinCodigo } = await import('./venta.runner');
    const runner = new SinCodigo(dialogos, saldo);
    const peticion = vi.fn(async () => ({ exito: true }));

    expect(await runner.ejecutar(ventaSimple(peticion))).toBe('fallo');
    expect(peticion).not.toHaveBeenCalled();
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(resultado().mensaje).toBe('Problemas con el servicio');
    expect(runner.enCurso).toBe(false);

    // The same `runner` is used again, with no module reset in between: the sale succeeds only if
    // the failed import was not kept as the final answer.
    vi.doUnmock('./venta.corrida');
    expect(await runner.ejecutar(ventaSimple(peticion))).toBe('exito');
    expect(peticion).toHaveBeenCalledOnce();
  });
});
