/*
 * Renders the product tile and checks its label text, the order of work at a tap and the picture
 * used when there is no image id. The environment is built and a fake top-up sale registered
 * before each test, and the locator is reset after it. The tap test reads the navigation stack
 * through `pila`, so it mounts a `NavigatorView` beside the tile.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, locator } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { crearEntorno, pila } from '../../test/entorno.test-support';
import { imagenesResueltas } from '../../test/imagenes.test-support';
import { VentaRecargaFalsa } from '../detalle-recarga/venta-recarga.test-support';
import { ProductoCard } from './producto-card';
import { VentaRecarga } from '../detalle-recarga/venta-recarga';

beforeEach(async () => {
  await crearEntorno();
  locator.put(VentaRecarga, new VentaRecargaFalsa());
});

afterEach(() => locator.reset());

const producto = (campos: Record<string, unknown>) =>
  ProductoModel.fromJson({ identidad: 'p-1', idImagen: 'img', ...campos });

describe('ProductoCard', () => {
  // The first name is cut to its second piece, "RECARGA ELECTRONICA", before the formatter moves
  // the last word to its own line; a label of one word stays on one line.
  it.each([
    ['CLARO-RECARGA ELECTRONICA-10', 'RECARGA\nELECTRONICA'],
    ['CNT-PAQUETES', 'PAQUETES'],
    ['AGUA POTABLE QUITO', 'AGUA POTABLE\nQUITO'],
  ])('labels %j as %j', async (nombre, etiqueta) => {
    render(<ProductoCard producto={producto({ nombre })} alAbrir={() => {}} />);
    expect(screen.getByRole('button', { name: nombre }).textContent).toBe(etiqueta);
    await imagenesResueltas();
  });

  it('a tap runs its opener first and opens the top-up detail in a sheet', async () => {
    // The opener records the stack as it finds it: "/comprobante" alone shows that it ran before
    // the sheet was pushed.
    const abiertos: string[] = [];
    render(
      <>
        <ProductoCard
          producto={producto({ nombre: 'RECARGA CNT', marca: 'CNT', valor: ['1.00'], tipoProducto: 'R' })}
          alAbrir={() => abiertos.push(pila().join())}
        />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'RECARGA CNT' }));
    await waitFor(() => expect(pila()).toEqual(['/comprobante', 'fullSheet']));
    expect(abiertos).toEqual(['/comprobante']);
    expect(await screen.findByTestId('detalle-recarga')).toBeInTheDocument();
  });

  it('shows the no-image picture for a product without image id', () => {
    render(<ProductoCard producto={producto({ nombre: 'CNT', idImagen: null })} alAbrir={() => {}} />);
    expect(screen.getByRole('button', { name: 'CNT' }).querySelector('img')).toHaveAttribute(
      'data-estado',
      'sin-imagen',
    );
  });
});
