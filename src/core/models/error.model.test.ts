/*
 * Checks what `accionesError` sets off for each kind of failure. Before each test a fake session
 * closer and fake dialogs are registered; the code under test finds them at call time, and the
 * tests read the outcome from those fakes and from the silenced `console.log`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLocator } from '../../framework/locator.test-support';
import { Dialogos } from '../helpers/dialogos';
import { DialogosFalsos } from '../helpers/dialogos.test-support';
import { SessionCloser } from '../helpers/session-closer';
import { ErrorModel } from './error.model';

const ERROR_500 = new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo');

let cerrarSesion: ReturnType<typeof vi.fn>;
let dialogos: DialogosFalsos;

beforeEach(() => {
  // Silences the log and records it, since for some failures the logged line is the only effect.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  cerrarSesion = vi.fn();
  dialogos = new DialogosFalsos();
  testLocator([
    [SessionCloser, { cerrarSesion }],
    [Dialogos, dialogos],
  ]);
});

// Puts the real `console.log` back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('ErrorModel.accionesError', () => {
  it('signs out on 401', () => {
    ErrorModel.accionesError(new ErrorModel(401, 'Token inválido'));
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('401 => Token inválido');
    expect(dialogos.abiertos).toEqual([]);
  });

  it('on 500 closes the open loading dialog and shows the error dialog that a tap outside does not close', () => {
    const loading = dialogos.loading('Procesando');

    ErrorModel.accionesError(ERROR_500);

    expect(loading.isOpen).toBe(false);
    // The loading dialog must be gone and the result dialog alone on screen.
    expect(dialogos.enPantalla).toEqual(['resultado']);
    expect(dialogos.ultimo('resultado')).toMatchObject({
      opciones: { titulo: 'Error', mensaje: 'Problemas con el servicio, inténtelo de nuevo', tipo: 'F' },
      barrierDismissible: false,
    });
  });

  it('on 500 of a background refresh leaves the loading dialog of another operation open', () => {
    const loading = dialogos.loading('Procesando');
    ErrorModel.accionesError(ERROR_500, { cerrarLoading: false });
    expect(loading.isOpen).toBe(true);
    // Both remain, the older one first.
    expect(dialogos.enPantalla).toEqual(['loading', 'resultado']);
  });

  // Only an ErrorModel is logged with its status in front; other failures log their message or
  // text alone.
  it.each<[string, unknown, string]>([
    ['another status', new ErrorModel(404, 'Error en el servicio'), '404 => Error en el servicio'],
    ['a failure that is not an ErrorModel', new Error('Network Error'), 'Network Error'],
    ['a plain text failure', 'No vale', 'No vale'],
  ])('only logs %s', (_caso, error, linea) => {
    ErrorModel.accionesError(error);
    expect(console.log).toHaveBeenCalledWith(linea);
    expect(cerrarSesion).not.toHaveBeenCalled();
    expect(dialogos.abiertos).toEqual([]);
  });

  it('does not fail while neither the sign-in controller nor the dialogs are registered', () => {
    // Replaces the setup's registrations with none; `tryFind` then yields nothing and the optional
    // calls are skipped.
    testLocator();
    expect(() => ErrorModel.accionesError(new ErrorModel(401, 'Token inválido'))).not.toThrow();
    expect(() => ErrorModel.accionesError(ERROR_500)).not.toThrow();
  });
});
