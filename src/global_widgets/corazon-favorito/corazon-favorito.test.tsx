/*
 * Checks when the home strip is signalled after a tap on the heart. The save is held open by hand
 * and the clock is faked, so the test decides when the answer comes and how much time passes after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { locator } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { TransaccionIds } from '../../global_controller/transaccion.controller';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';
import { CorazonFavorito } from './corazon-favorito';

let entorno: Entorno;

beforeEach(async () => {
  entorno = await crearEntorno();
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

it('tells the home strip to reload only once the slow save has answered, after the wait', async () => {
  // Replaced by the promise's own `resolve` once the save is called, so it must not be used before
  // the tap.
  let responder = (_guardado: boolean) => {};
  vi.spyOn(entorno.transaccion, 'guardarFavorito').mockImplementation(
    () => new Promise<boolean>((resolve) => (responder = resolve)),
  );
  const principal = vi.fn();
  entorno.transaccion.listenUpdates(TransaccionIds.principalFavorito, principal);
  const producto = ProductoModel.fromJson({ identidad: 'p-1' });
  render(
    <CorazonFavorito producto={producto} idActualizacion={TransaccionIds.favoritoPago} esperaPrincipalMs={2000} />,
  );
  const corazon = await screen.findByRole('button', { name: 'Agregar a favoritos' });
  // Faked only after the heart has appeared, because `findByRole` needs real time to wait.
  vi.useFakeTimers({ toFake: ['setTimeout'] });

  fireEvent.click(corazon);
  // Well past the 2000 ms wait: a timer started at the tap would have fired by now.
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(principal).not.toHaveBeenCalled();

  await act(async () => responder(true));
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(principal).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(principal).toHaveBeenCalledTimes(1);
});
