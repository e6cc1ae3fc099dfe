/*
 * Checks how a failed backend call is turned into a sign-out, an error dialog or a log line. Each
 * test hands an error to ErrorModel.accionesError and then looks at the navigator's entries, the
 * console spy and the fake session closer. The setup builds these doubles again for each test, so
 * call counts start from zero.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type OverlayEntry } from '../../framework/navigator';
import { overlays } from '../../framework/overlays';
import { testLocator } from '../../framework/testing';
import { mostrarLoading } from '../../global_widgets/dialogos/loading';
import { ErrorModel } from '../models/error.model';
import { seguirLoading } from './loading-abierto';
import { SessionCloser } from './session-closer';

const ERROR_500 = new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo');

let cerrarSesion: ReturnType<typeof vi.fn>;

// The console is silenced but still recorded, since the log line is part of what is checked. The
// fake closer stands in for the real sign-out.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  cerrarSesion = vi.fn();
  testLocator([[SessionCloser, { cerrarSesion }]]);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the topmost overlay and throws if a page is there, so a missing dialog fails with a clear
 * message.
 */
function arriba(): OverlayEntry {
  const top = nav.entries.at(-1);
  if (!top || top.type === 'page') throw new Error('no overlay on top');
  return top;
}

describe('ErrorModel.accionesError', () => {
  it('signs out on 401', () => {
    ErrorModel.accionesError(new ErrorModel(401, 'Token inválido'));
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('401 => Token inválido');
  });

  // The full sheet lies under the loading dialog, so closing too much would show up as `recibo` no
  // longer being open.
  it('on 500 closes the open loading dialog only and shows the error dialog that a tap outside does not close', () => {
    const recibo = overlays.fullSheet(() => null);
    const loading = seguirLoading(mostrarLoading('Procesando'));

    ErrorModel.accionesError(ERROR_500);

    expect(loading.isOpen).toBe(false);
    expect(recibo.isOpen).toBe(true);
    const dialogo = arriba();
    expect(dialogo.options.barrierDismissible).toBe(false);
    render(<>{dialogo.render(dialogo.handle)}</>);
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.getByText('Problemas con el servicio, inténtelo de nuevo')).toBeInTheDocument();
  });

  it('on 500 with no loading dialog open leaves what is shown and adds the error dialog', () => {
    const recibo = overlays.fullSheet(() => null);
    // Opened and closed again, so the tracker has seen a dialog that is no longer there; the 500
    // must not close the receipt in its place.
    const cerrado = seguirLoading(mostrarLoading('Cargando'));
    cerrado.close();

    ErrorModel.accionesError(ERROR_500);

    expect(recibo.isOpen).toBe(true);
    // The two overlays are the receipt and the new error dialog.
    expect(nav.entries.filter((e) => e.type !== 'page')).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['another status', new ErrorModel(404, 'Error en el servicio'), '404 => Error en el servicio'],
    ['a failure that is not an ErrorModel', new Error('Network Error'), 'Network Error'],
    ['a plain text failure', 'No vale', 'No vale'],
  ])('only logs %s', (_caso, error, linea) => {
    ErrorModel.accionesError(error);
    expect(console.log).toHaveBeenCalledWith(linea);
    expect(cerrarSesion).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(0);
  });

  it('does not fail on 401 while no sign-in controller is registered', () => {
    // Registers no SessionCloser, so the 401 path has nothing to call.
    testLocator();
    expect(() => ErrorModel.accionesError(new ErrorModel(401, 'Token inválido'))).not.toThrow();
  });
});
