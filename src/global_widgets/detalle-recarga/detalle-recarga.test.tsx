/*
 * Renders the top-up detail in a test environment and checks what reaches the sale call. Each test
 * gets a fresh fake sale controller, put in the locator under the key the detail looks up, so a
 * tap ends in a recorded call instead of a sale. The mostrar helper builds the product from JSON
 * fields and returns it, which lets a test compare the call's product, text and index. The
 * favourite test goes through the environment's network double and transaction controller instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';
import { imagenesResueltas } from '../../test/imagenes.test-support';
import { VentaRecargaFalsa } from './venta-recarga.test-support';
import { DetalleRecarga } from './detalle-recarga';
import { VentaRecarga } from './venta-recarga';

let recargas: VentaRecargaFalsa;
let transaccion: TransaccionController;
let entorno: Entorno;
let confirmar: VentaRecargaFalsa['confirmarTransaccion'];

// The fake has to be in the locator before a test renders, because the detail asks for
// VentaRecarga while it draws. The confirmar variable points at this test's own mock, so calls do
// not add up across tests.
beforeEach(async () => {
  entorno = await crearEntorno();
  transaccion = entorno.transaccion;
  recargas = new VentaRecargaFalsa();
  locator.put(VentaRecarga, recargas);
  confirmar = recargas.confirmarTransaccion;
});

// Timers are restored here and not in the test that fakes them, so a failed assertion there cannot
// leave setTimeout frozen for the next test.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * The given fields are spread last, so a test can override the default id and reference title.
 */
async function mostrar(campos: Record<string, unknown>): Promise<ProductoModel> {
  const producto = ProductoModel.fromJson({ identidad: 'p-1', tituloReferencia: 'NÚMERO CELULAR', ...campos });
  render(<DetalleRecarga producto={producto} margen={0} />);
  // Drawn whole: the heart once the stored favourites have answered, and the product's picture.
  await screen.findByRole('button', { name: /favoritos$/ });
  await imagenesResueltas();
  return producto;
}

/**
 * The pattern wants a digit right after the dollar sign. Package buttons therefore never match:
 * their name starts with the detail text and their price has a space, as in "$ 5".
 */
const montos = () => screen.queryAllByRole('button', { name: /^\$\d/ }).map((b) => b.textContent);

describe('DetalleRecarga', () => {
  // Ten amounts go in and the last two, 30 and 40, are cut. The button reads "$10.00" but the call
  // carries the source text "10" and its position 4.
  it('offers the first eight amounts in the currency format and passes the tapped text unchanged', async () => {
    const producto = await mostrar({ valor: ['1', '2', '3', '5', '10', '15', '20', '25', '30', '40'] });
    expect(montos()).toEqual(['$1.00', '$2.00', '$3.00', '$5.00', '$10.00', '$15.00', '$20.00', '$25.00']);
    fireEvent.click(screen.getByRole('button', { name: '$10.00' }));
    expect(confirmar).toHaveBeenCalledWith(producto, '10', 4);
  });

  // With "diez" dropped, "3.00" is the second button but still reports 2, its position in the
  // product's own list.
  it('leaves out an amount that is not a number, keeping the others at their place', async () => {
    const producto = await mostrar({ valor: ['1.00', 'diez', '3.00'], infoValores: [] });
    expect(montos()).toEqual(['$1.00', '$3.00']);
    fireEvent.click(screen.getByRole('button', { name: '$3.00' }));
    expect(confirmar).toHaveBeenCalledWith(producto, '3.00', 2);
  });

  it('shows only the packages when there are any, whole values without decimals, passing two decimals', async () => {
    const producto = await mostrar({
      valor: ['1.00'],
      infoValores: [
        { titulo: 'Semanal', detalle: '3 GB', valor: 5 },
        { titulo: 'Diario', detalle: '1 GB', valor: 2.5 },
      ],
    });
    // The product also has an amount of 1.00, so an empty list here shows that packages replace
    // the amounts instead of joining them.
    expect(montos()).toEqual([]);
    expect(within(screen.getByRole('button', { name: /3 GB/ })).getByText('$ 5')).toBeInTheDocument();
    const diario = screen.getByRole('button', { name: /1 GB/ });
    expect(within(diario).getByText('$ 2.50')).toBeInTheDocument();
    fireEvent.click(diario);
    // The number 2.5 becomes the text "2.50", and 1 is the position of the daily package in
    // infoValores.
    expect(confirmar).toHaveBeenCalledWith(producto, '2.50', 1);
  });

  it('takes digits only up to the length for a numeric reference, and the Go key only hides the keyboard', async () => {
    await mostrar({ valor: ['1.00'], tipoDatoReferencia: 'NUM', longitudReferencia: 10 });
    const campo = screen.getByLabelText('Número Celular');
    expect(campo).toHaveAttribute('inputmode', 'tel');
    expect(campo).toHaveFocus();
    // Letters and the dash go first and the cut to ten comes after: twelve digits remain,
    // 099123456789, and the first ten are kept. Cutting the raw text first would leave only eight
    // digits.
    fireEvent.change(campo, { target: { value: '09a9-123456789' } });
    expect(recargas.referenciaCtrl.value).toBe('0991234567');
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(campo).not.toHaveFocus();
    expect(confirmar).not.toHaveBeenCalled();
  });

  // A length of 0 is passed on as no limit, so the seven characters are all kept.
  it('takes any text for another reference kind', async () => {
    await mostrar({ valor: ['1.00'], tipoDatoReferencia: 'ALF', longitudReferencia: 0 });
    const campo = screen.getByLabelText('Número Celular');
    expect(campo).toHaveAttribute('inputmode', 'text');
    fireEvent.change(campo, { target: { value: 'ABC-123' } });
    expect(recargas.referenciaCtrl.value).toBe('ABC-123');
  });

  it('marks a favourite with the heart once the backend agrees, and tells the home strip half a second after the save', async () => {
    await entorno.guardarUsuario();
    entorno.red.responder({ json: { codigoError: 0, mensajeSistema: 'OK' } });
    const principal = vi.fn();
    transaccion.listenUpdates(TransaccionIds.principalFavorito, principal);
    await mostrar({ valor: ['1.00'] });
    // Only setTimeout is faked, and only once the detail is drawn, since the waiting queries in
    // mostrar rely on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    // Advancing by zero moves no clock time but lets the pending promises of the request settle
    // inside act, so the heart is redrawn before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Agregar a favoritos' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(JSON.parse(entorno.red.ultima.body ?? '{}')).toMatchObject({ idProducto: 'p-1', estado: 'ACT' });
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
    expect(principal).not.toHaveBeenCalled();
    // These 500 ms match the esperaPrincipalMs that the detail gives to the heart; before they
    // pass the listener must not have been called.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(principal).toHaveBeenCalledTimes(1);
  });
});
