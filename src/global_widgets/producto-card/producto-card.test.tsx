import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, locator } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { crearEntorno, pila } from '../../test/entorno.test-support';
import { imagenesResueltas } from '../../test/imagenes.test-support';
import { VentaRecargaFalsa } from '../detalle-recarga/venta-recarga.test-support';
import type { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { ProductoCard } from './producto-card';
import { VentaRecarga } from '../detalle-recarga/venta-recarga';

let analytics: MemoryAnalytics;

beforeEach(async () => {
  const entorno = await crearEntorno();
  analytics = entorno.analytics;
  locator.put(VentaRecarga, new VentaRecargaFalsa());
});

afterEach(() => locator.reset());

const producto = (campos: Record<string, unknown>) =>
  ProductoModel.fromJson({ identidad: 'p-1', idImagen: 'img', ...campos });

describe('ProductoCard', () => {
  it.each([
    ['CLARO-RECARGA ELECTRONICA-10', 'RECARGA\nELECTRONICA'],
    ['CNT-PAQUETES', 'PAQUETES'],
    ['AGUA POTABLE QUITO', 'AGUA POTABLE\nQUITO'],
  ])('labels %j as %j', async (nombre, etiqueta) => {
    render(<ProductoCard producto={producto({ nombre })} enFavoritos={false} />);
    expect(screen.getByRole('button', { name: nombre }).textContent).toBe(etiqueta);
    await imagenesResueltas();
  });

  it.each([
    [true, 'EV_PRINCIPAL_FAVORITO'],
    [false, 'EV_PRINCIPAL_SERVICIOS_DE_TU_CIUDAD'],
  ])('in the favourites strip (%s) logs %s and opens the top-up detail in a sheet', async (enFavoritos, evento) => {
    render(
      <>
        <ProductoCard
          producto={producto({ nombre: 'RECARGA CNT', marca: 'CNT', valor: ['1.00'], tipoProducto: 'R' })}
          enFavoritos={enFavoritos}
        />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'RECARGA CNT' }));
    await waitFor(() => expect(pila()).toEqual(['/comprobante', 'fullSheet']));
    expect(analytics.records).toContainEqual({
      type: 'event',
      name: evento,
      params: { usuario: '', NombreProveedor: 'CNT' },
    });
    expect(pila()).toEqual(['/comprobante', 'fullSheet']);
    expect(await screen.findByTestId('detalle-recarga')).toBeInTheDocument();
  });

  it('shows the no-image picture for a product without image id', () => {
    render(<ProductoCard producto={producto({ nombre: 'CNT', idImagen: null })} enFavoritos={false} />);
    expect(screen.getByRole('button', { name: 'CNT' }).querySelector('img')).toHaveAttribute(
      'data-estado',
      'sin-imagen',
    );
  });
});
