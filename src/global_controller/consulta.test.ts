/*
 * Checks the order in which ejecutarConsulta closes the loading dialog, runs the standard error
 * reaction and calls the screen back. A fake Dialogos keeps the list of dialogs on screen, and
 * copies of it taken inside `peticion` and `alFallar` show the state at those moments. The same
 * fake is registered in the locator, so a dialog opened by the standard reaction lands in the same
 * list as the loading dialog. The fake and the sign-out spy are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLocator } from '../framework/locator.test-support';
import { Dialogos } from '../core/helpers/dialogos';
import { DialogosFalsos } from '../core/helpers/dialogos.test-support';
import { SessionCloser } from '../core/helpers/session-closer';
import { ErrorModel } from '../core/models/error.model';
import { ejecutarConsulta, type Consulta } from './consulta';

let dialogos: DialogosFalsos;
let cerrarSesion: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dialogos = new DialogosFalsos();
  cerrarSesion = vi.fn<() => void>();
  // The standard error reaction finds these at call time.
  testLocator([
    [Dialogos, dialogos],
    [SessionCloser, { cerrarSesion }],
  ]);
});

afterEach(() => vi.restoreAllMocks());

describe('a lookup that answers', () => {
  it('runs under its caption and closes the loading dialog before the screen reads the reply', async () => {
    const alFallar = vi.fn();
    let enPantallaDurante: string[] = [];
    const resultado = await ejecutarConsulta(dialogos, {
      textoCarga: 'Consultando',
      peticion: async () => {
        // Copied while the request runs, so that closing the dialog afterwards cannot change what
        // was seen.
        enPantallaDurante = [...dialogos.enPantalla];
        return 42;
      },
      alFallar,
    });

    expect(resultado).toEqual({ ok: true, valor: 42 });
    expect(enPantallaDurante).toEqual(['loading']);
    expect(dialogos.ultimo('loading').texto).toBe('Consultando');
    expect(dialogos.enPantalla).toEqual([]);
    expect(alFallar).not.toHaveBeenCalled();
  });
});

describe('a lookup that fails', () => {
  const casos: ReadonlyArray<{
    caso: string;
    error: unknown;
    /**
     * Where a case leaves this out, ejecutarConsulta gets undefined, which is not `false`: the
     * standard reaction runs with only `cerrarLoading: false` set.
     */
    reaccion?: Consulta<never>['reaccion'];
    cierraSesion: boolean;
    dialogoError: boolean;
  }> = [
    {
      caso: 'a 500 gets the error dialog',
      error: new ErrorModel(500, 'Servicio caído'),
      cierraSesion: false,
      dialogoError: true,
    },
    { caso: 'a 401 signs out', error: new ErrorModel(401, 'Sesión'), cierraSesion: true, dialogoError: false },
    {
      caso: 'another status is only logged',
      error: new ErrorModel(404, 'No'),
      cierraSesion: false,
      dialogoError: false,
    },
    { caso: 'a thrown error is only logged', error: new Error('ilegible'), cierraSesion: false, dialogoError: false },
    {
      caso: 'a 500 without the dialog where the screen says it',
      error: new ErrorModel(500, 'Servicio caído'),
      reaccion: { mostrarError: false },
      cierraSesion: false,
      dialogoError: false,
    },
    {
      caso: 'no reaction where the screen tells every failure (401)',
      error: new ErrorModel(401, 'Sesión'),
      reaccion: false,
      cierraSesion: false,
      dialogoError: false,
    },
    {
      caso: 'no reaction where the screen tells every failure (500)',
      error: new ErrorModel(500, 'Servicio caído'),
      reaccion: false,
      cierraSesion: false,
      dialogoError: false,
    },
  ];

  it.each(casos)('$caso, closes the loading dialog and then gives the screen its turn', async (c) => {
    const vistoPorLaPantalla: string[][] = [];
    const alFallar = vi.fn(() => {
      // Records the screen at the moment of the call. After a 500 with its dialog this must be
      // `['resultado']`: the loading dialog is already gone and the error dialog is already open.
      vistoPorLaPantalla.push([...dialogos.enPantalla]);
    });
    const resultado = await ejecutarConsulta(dialogos, {
      textoCarga: 'Procesando',
      peticion: () => Promise.reject(c.error),
      reaccion: c.reaccion,
      alFallar,
    });

    expect(resultado).toEqual({ ok: false, error: c.error });
    expect(cerrarSesion).toHaveBeenCalledTimes(c.cierraSesion ? 1 : 0);
    // The outer array gets one entry per call, so this also proves that the screen was told
    // exactly once.
    expect(vistoPorLaPantalla).toEqual([c.dialogoError ? ['resultado'] : []]);
    // The spy is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes both arguments readable.
    const aviso = alFallar.mock.calls[0] as unknown[];
    expect(aviso[0]).toBe(c.error);
    if (c.dialogoError) {
      expect(dialogos.ultimo('resultado').opciones).toMatchObject({ titulo: 'Error', mensaje: 'Servicio caído' });
      expect(aviso[1]).toBe(dialogos.ultimo('resultado').handle);
    } else {
      expect(aviso[1]).toBeUndefined();
    }
  });

  it('closes its own loading dialog only, not one opened before it', async () => {
    const exterior = dialogos.loading('Procesando');
    await ejecutarConsulta(dialogos, {
      textoCarga: 'Consultando',
      peticion: () => Promise.reject(new ErrorModel(500, 'Servicio caído')),
    });

    // The 'loading' left in the list is the outer one. The lookup's own was closed through its
    // handle before 'resultado' opened.
    expect(exterior.isOpen).toBe(true);
    expect(dialogos.enPantalla).toEqual(['loading', 'resultado']);
  });

  it('counts a request that throws before its promise as a failure', async () => {
    const resultado = await ejecutarConsulta(dialogos, {
      textoCarga: 'Consultando',
      // Throws synchronously instead of returning a rejected promise. ejecutarConsulta makes the
      // call inside its `try`, so both kinds of failure take the same path, and a plain Error
      // opens no dialog.
      peticion: () => {
        throw new Error('sin sesión');
      },
    });

    expect(resultado.ok).toBe(false);
    expect(dialogos.enPantalla).toEqual([]);
  });
});
