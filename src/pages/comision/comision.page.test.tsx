/*
 * Opens the commission page through the navigator with its real binding and controller, and
 * replaces only the transport. Requests are answered by path because the two queries overlap. The
 * cases check that a redraw sends no new query and that a refused commission leaves the history on
 * screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { locator, nav, NavigatorView, type RoutePageProps } from '../../framework';
import { FakeTransport, type Respuesta } from '../../core/providers/remote/fake-transport.test-support';
import { DialogosFalsos, entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { ComisionBinding } from './comision.binding';
import { ComisionController } from './comision.controller';
import { ComisionPage } from './comision.page';

/**
 * The commission travels as text, '12.5', and the page shows it as $12.50; the history's valor is
 * a number, 3, shown as $ 3.00 with a space.
 */
const COMISION = {
  isSuccess: true,
  returnMessage: 'OK',
  data: {
    idUsuario: 'u-1',
    tituloComision: 'COMISIÓN GANADA EN EL MES',
    comision: '12.5',
    fechaCreacion: '2024-03-01T00:00:00',
    fechaActual: '2024-03-15T00:00:00',
    codigoError: 0,
    mensajeSistema: 'OK',
  },
};
/**
 * The rows lie one level deeper than the commission, under data.data.
 */
const HISTORIAL = {
  isSuccess: true,
  returnMessage: 'OK',
  data: {
    data: [
      {
        identidad: 'h-1',
        detalle: 'COMISIÓN ENERO',
        fechaDesde: '2024-01-01T00:00:00',
        fechaCorte: '2024-01-31T00:00:00',
        fechaPago: '2024-02-05T00:00:00',
        valor: 3,
        estado: 'PAG',
        fechaCreacion: '2024-02-01T00:00:00',
        codigoError: 0,
      },
    ],
  },
};
const Vacia: ComponentType<RoutePageProps> = () => null;

let e: Entorno<DialogosFalsos>;
entornoEnCadaPrueba(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos(), inicial: null }),
);

/** The two queries run side by side: each is answered by its path. */
async function abrir(comision: Respuesta, historial: Respuesta): Promise<ComisionController> {
  e.cliente.transporte = (peticion) => {
    // Sent through e.red as well so that pedidosVistos records it; that answer is dropped, and the
    // page gets the one from the FakeTransport below.
    void e.red.adapter(peticion);
    const respuesta = peticion.url.includes('Historial') ? historial : comision;
    return new FakeTransport().responder(respuesta).adapter(peticion);
  };
  // Both queries read the stored user first. Without one they would end in the failed state before
  // sending a request.
  await e.guardarUsuario();
  nav.start({
    routes: [],
    initial: { name: '/comision', page: ComisionPage, binding: new ComisionBinding() },
    fallback: { page: Vacia },
  });
  render(<NavigatorView />);
  return cargada();
}

/** Until both queries have answered and the page shows neither of them loading. */
function cargada(): Promise<ComisionController> {
  return waitFor(() => {
    const c = locator.find(ComisionController);
    // The state alone is not enough: the controller stores the outcome first and redraws
    // afterwards, so the picture can outlast 'cargando' for a moment. waitFor retries until both
    // checks hold.
    expect([c.comision.estado, c.historial.estado]).not.toContain('cargando');
    expect(screen.queryByAltText('Cargando')).toBeNull();
    return c;
  });
}

const pedidos = () => e.red.pedidosVistos.map((v) => new URL(v.url).pathname);

describe('ComisionPage', () => {
  it('asks for the commission and the history once on opening, and a redraw asks nothing', async () => {
    const c = await abrir({ json: COMISION }, { json: HISTORIAL });
    expect(screen.getByRole('region', { name: 'Comisión ganada' })).toHaveTextContent('$12.50');
    expect(screen.getByText('$ 3.00')).toBeInTheDocument();
    act(() => c.update());
    // A redraw that queried again would show the loading picture until its answers came.
    await cargada();
    // The order follows cargar, which starts the commission before the history. Two entries after
    // the redraw prove that nothing was asked again.
    expect(pedidos()).toEqual([
      '/Transaccion/ConsultarComision',
      `/Transaccion/ConsultarHistorialComision/${encodeURIComponent('u-1')}`,
    ]);
  });

  it('says in one line that the commission could not be had, in place of the loading picture', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The refusal is a normal reply with isSuccess false and no data; consultarComision turns it
    // into an error, and the history is answered as usual.
    await abrir({ json: { isSuccess: false, returnMessage: 'NO' } }, { json: HISTORIAL });
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo consultar la comisión');
    expect(screen.queryByAltText('Cargando')).toBeNull();
    // The heading is drawn only for a ready, non-empty history, so it shows that the failure
    // stayed in its own part.
    expect(screen.getByRole('heading', { name: 'Historial' })).toBeInTheDocument();
  });
});
