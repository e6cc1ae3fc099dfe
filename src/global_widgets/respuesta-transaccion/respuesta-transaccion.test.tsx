/*
 * Drives the sale result page and the receipt viewer through a real navigator, so that the overlay
 * stack can be checked as well as the text. The setup puts a TransaccionController in the locator
 * and mounts NavigatorView; the tests then open overlays over the '/comprobante' route and read
 * the stack with pila(). Receipts are read from a shadow root, which is filled asynchronously, so
 * those checks wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, locator, overlays } from '../../framework';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { crearEntorno, pila } from '../../test/entorno.test-support';
import { enAct } from '../overlays.test-support';
import { RespuestaTransaccion, type RespuestaTransaccionProps } from './respuesta-transaccion';
import { mostrarVisualizadorComprobante } from './visualizador-comprobante';

/**
 * Only the paragraph may survive: the script element must go together with its text, and the image
 * must lose its onerror attribute.
 */
const HOSTIL =
  '<p>Recibo 123</p><script>window.robado = 1</script><img src="data:image/png;base64,AA" onerror="window.robado = 2">';

let transaccion: TransaccionController;

// The controller must be registered before an overlay draws the viewer, which looks it up with
// useFind, and NavigatorView must be mounted for the overlays to appear.
beforeEach(async () => {
  transaccion = (await crearEntorno()).transaccion;
  locator.put(TransaccionController, transaccion);
  render(<NavigatorView />);
});

afterEach(() => locator.reset());

/**
 * Opens the page with a single-receipt sale that has no receipt and no detail lines; props
 * override those defaults. The returned handle lets a test see whether the page is still open.
 */
function abrir(props: Partial<RespuestaTransaccionProps> = {}) {
  return enAct(() =>
    overlays.fullSheet<void>((handle) => (
      <RespuestaTransaccion
        {...{ multiple: false, idImagen: 'claro', data: new Map(), comprobante: null, ...props }}
        handle={handle}
      />
    )),
  );
}

/** The receipt HTML as drawn, inside its own shadow root. */
async function htmlDibujado(): Promise<ShadowRoot> {
  // getByTestId fails if two receipts are on screen, so this also holds the viewer to one drawn
  // receipt at a time.
  const anfitrion = screen.getByTestId('comprobante-html');
  await waitFor(() => expect(anfitrion.shadowRoot?.innerHTML ?? '').not.toBe(''));
  return anfitrion.shadowRoot as ShadowRoot;
}

describe('RespuestaTransaccion', () => {
  it('lists the detail lines in order and offers only another sale without a receipt', () => {
    abrir({
      data: new Map([
        ['Referencia', '0991234567'],
        ['Valor', '$ 5.00'],
      ]),
    });
    expect(screen.getByText('TRANSACCIÓN EXITOSA')).toBeInTheDocument();
    // The colon belongs to the label's span and no blank follows it in the markup, hence 'Valor:$
    // 5.00'.
    expect([...document.querySelectorAll('.respuesta__linea')].map((l) => l.textContent)).toEqual([
      'Referencia:0991234567',
      'Valor:$ 5.00',
    ]);
    expect(screen.queryByRole('button', { name: 'REVISAR COMPROBANTE' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }));
    expect(pila()).toEqual(['/comprobante']);
  });

  it('puts the viewer in its place, showing the receipt sanitised; closing it returns to the screen below', async () => {
    const recibo = abrir({ comprobante: HOSTIL });
    fireEvent.click(screen.getByRole('button', { name: 'REVISAR COMPROBANTE' }));
    // The page closes synchronously, before the viewer's module has loaded, which is why the
    // heading below is awaited with findByRole.
    expect(recibo.isOpen).toBe(false);
    expect(await screen.findByRole('heading', { name: 'Comprobante' })).toBeInTheDocument();
    expect(pila()).toEqual(['/comprobante', 'fullSheet']);

    const raiz = await htmlDibujado();
    // An exact match, so script source left behind as plain text would fail here too.
    expect(raiz.textContent).toBe('Recibo 123');
    expect(raiz.querySelector('script')).toBeNull();
    expect(raiz.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(screen.getByTestId('comprobante-html')).toHaveAttribute('data-capture-key', transaccion.llaveComprobante.id);

    // The stub keeps the click from running the real sharing; only the call itself is of interest.
    const compartir = vi.spyOn(transaccion, 'compartirComprobante').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(compartir).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(pila()).toEqual(['/comprobante']);
  });
});

describe('VisualizadorComprobante with several receipts', () => {
  it('offers one numbered tile per receipt, each opening its receipt to share', async () => {
    act(() => mostrarVisualizadorComprobante({ multiple: true, comprobantes: ['<p>Primero</p>', '<p>Segundo</p>'] }));
    expect(screen.getByText('Seleccione el comprobante a visualizar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Compartir' })).not.toBeInTheDocument();
    const tiles = screen.getAllByRole('button', { name: /^\d$/ });
    expect(tiles.map((t) => t.textContent)).toEqual(['1', '2']);

    // The second tile opens a dialog above the sheet, so the stack grows to three entries and the
    // grid stays underneath.
    act(() => tiles[1].click());
    expect(pila()).toEqual(['/comprobante', 'fullSheet', 'dialog']);
    expect((await htmlDibujado()).textContent).toBe('Segundo');
    expect(
      within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByRole('button', { name: 'Compartir' }),
    ).toBeInTheDocument();
  });

  it('shows an empty grid, with nothing to share, for no receipts', () => {
    act(() => mostrarVisualizadorComprobante({ multiple: true, comprobantes: [] }));
    expect(screen.queryAllByRole('button', { name: /^\d$/ })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Compartir' })).not.toBeInTheDocument();
  });
});
