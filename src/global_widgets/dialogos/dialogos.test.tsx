/*
 * Opens dialogs through one DialogosApp under a rendered navigator and checks what they show, what
 * closes them and what their buttons run. The opening call goes through enAct and gives back a
 * handle, whose isOpen tells afterwards whether the dialog survived a tap, a back press or a
 * button. What a dialog shows is looked up within the topmost one, so that a field or sheet
 * beneath cannot satisfy the query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav, overlays } from '../../framework';
import { enAct, overlaysAbiertos, renderConNavegador } from '../overlays.test-support';
import { DialogosApp } from './dialogos-app';
import { Loading } from './loading';

// jsdom has no 2D canvas, which the animation engine needs as soon as it loads.
vi.mock('./animacion-lottie', () => ({ default: () => null }));

const dialogos = new DialogosApp();

/** The dialog on top of the stack. */
function dialogo(): HTMLElement {
  // getAllByRole throws when the page has no dialog, so the assertion never hides an undefined.
  // Taking the last match counts on later dialogs coming later in the document.
  return screen.getAllByRole('dialog').at(-1)!;
}

describe('Loading', () => {
  it('shows the loading picture over its caption in a dialog that neither a tap outside nor back closes', async () => {
    renderConNavegador();
    const handle = enAct(() => dialogos.loading('Procesando'));
    expect(within(dialogo()).getByText('Procesando')).toBeInTheDocument();
    expect(dialogo().querySelector('img')).toHaveAttribute('src', '/assets/gif/loading.gif');
    // Both ways of dismissing are tried before isOpen is read, so one check covers them; the
    // handle's own close then empties the stack.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    enAct(() => nav.systemBack());
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(overlaysAbiertos()).toBe(0);
  });

  it('lets the error reaction close the last loading dialog still open, and nothing else', () => {
    renderConNavegador();
    const recibo = enAct(() => overlays.fullSheet(() => null));
    const primero = enAct(() => dialogos.loading('Cargando'));
    const segundo = enAct(() => dialogos.loading('Procesando'));
    // With the newer one closed first, the call has to pass over segundo and close primero. The
    // sheet opened before both is then on top, yet the second call answers false and leaves it,
    // hence one overlay at the end.
    act(() => segundo.close());
    expect(enAct(() => dialogos.cerrarLoadingAbierto())).toBe(true);
    expect([primero.isOpen, recibo.isOpen]).toEqual([false, true]);
    expect(enAct(() => dialogos.cerrarLoadingAbierto())).toBe(false);
    expect(overlaysAbiertos()).toBe(1);
  });

  it('keeps the picture alone when the caption is empty', () => {
    renderConNavegador(<Loading texto="" />);
    const tarjeta = screen.getByRole('status');
    expect(tarjeta.querySelector('img')).toBeInTheDocument();
    expect(tarjeta).toHaveTextContent(/^$/);
  });
});

describe('DialogDecision', () => {
  const lineas = { texto1: 'Referencia: 0991234567', texto2: 'Valor a Pagar: $ 5.00' };
  // Puts a field beneath the dialog and hands back the dialog's handle; without an argument,
  // accepting does nothing.
  function abrir(onAceptar: () => unknown = () => {}) {
    renderConNavegador(<input aria-label="Referencia" />);
    return enAct(() => dialogos.decision({ ...lineas, onAceptar }));
  }

  it('shows the fixed heading, both lines, the information animation and CANCELAR above ACEPTAR', async () => {
    abrir();
    // The animation's player arrives on its own.
    await act(() => vi.dynamicImportSettled());
    const d = within(dialogo());
    expect(d.getByRole('heading')).toHaveTextContent('Confirmar transacción');
    expect(d.getByText('Referencia: 0991234567')).toBeInTheDocument();
    expect(d.getByText('Valor a Pagar: $ 5.00')).toBeInTheDocument();
    expect(dialogo().querySelector('[data-animacion="information"]')).toBeInTheDocument();
    expect(d.getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCELAR', 'ACEPTAR']);
  });

  it('is not closed by a tap outside', async () => {
    const handle = abrir();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(true);
  });

  it('CANCELAR closes only the dialog and takes the focus from the field', async () => {
    renderConNavegador(<input aria-label="Referencia" />);
    const debajo = enAct(() => overlays.bottomSheet(() => <p>Detalle</p>));
    const handle = enAct(() => dialogos.decision({ ...lineas, onAceptar: () => {} }));
    // The field gets the focus once the dialog is open, so opening cannot be what took it away;
    // the body as active element means that nothing in the page holds it any more.
    screen.getByLabelText('Referencia').focus();
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'CANCELAR' }));
    expect(handle.isOpen).toBe(false);
    expect(debajo.isOpen).toBe(true);
    expect(screen.getByText('Detalle')).toBeVisible();
    expect(document.activeElement).toBe(document.body);
  });

  it.each(['CANCELAR', 'ACEPTAR'])(
    'ignores %s when it gets the second tap of a double tap on the button that opened it',
    (boton) => {
      const venta = vi.fn();
      const handle = abrir(venta);
      // detail is the browser's click count. A lone event with 2 stands for the second tap landing
      // here after the first one opened the dialog; userEvent.dblClick would also send this button
      // a first click with 1, a press of its own.
      fireEvent.click(within(dialogo()).getByRole('button', { name: boton }), { detail: 2 });
      expect(handle.isOpen).toBe(true);
      expect(venta).not.toHaveBeenCalled();
    },
  );

  it('runs the sale once however often ACEPTAR is pressed, and leaves closing to the sale', async () => {
    const venta = vi.fn();
    const handle = abrir(venta);
    const aceptar = within(dialogo()).getByRole('button', { name: 'ACEPTAR' });
    // Four clicks reach ACEPTAR, two single ones and a pair, and venta runs once. The mock closes
    // nothing, so a dialog still open shows that the button does not close it either.
    await userEvent.click(aceptar);
    await userEvent.click(aceptar);
    await userEvent.dblClick(aceptar);
    expect(venta).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
  });
});

describe('DialogSuccessError', () => {
  // Only the exact 'E' gives the success look: 'e' and 'EXITO' end as failure, so neither another
  // case nor a shared first letter is enough.
  it.each([
    ['E', 'Untitled', 'exito'],
    ['F', 'failure', 'fallo'],
    ['e', 'failure', 'fallo'],
    ['', 'failure', 'fallo'],
    ['EXITO', 'failure', 'fallo'],
  ])('tipo %j shows the %s animation and the %s heading', (tipo, animacion, color) => {
    renderConNavegador();
    enAct(() => dialogos.resultado({ titulo: 'Resultado', mensaje: 'Mensaje', tipo }, { barrierDismissible: false }));
    expect(dialogo().querySelector(`[data-animacion="${animacion}"]`)).toBeInTheDocument();
    expect(within(dialogo()).getByRole('heading', { name: 'Resultado' })).toHaveClass(`zv-resultado__titulo--${color}`);
  });

  it('without a button text or action shows ACEPTAR, which closes the dialog', async () => {
    renderConNavegador();
    const handle = enAct(() =>
      dialogos.resultado({ titulo: 'Error', mensaje: 'No se pudo', tipo: 'F' }, { barrierDismissible: false }),
    );
    expect(within(dialogo()).getByText('No se pudo')).toBeInTheDocument();
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'ACEPTAR' }));
    expect(handle.isOpen).toBe(false);
  });

  it('with an action runs only it and stays open; the label is shown in capitals', async () => {
    const accion = vi.fn();
    renderConNavegador();
    const handle = enAct(() =>
      dialogos.resultado(
        { titulo: 'Listo', mensaje: 'Hecho', tipo: 'E', textoBoton: 'Punto de recarga', onPressed: accion },
        { barrierDismissible: false },
      ),
    );
    // A name given as a string is matched whole and with its case, so the capitals have to be in
    // the button's own text; a stylesheet's text-transform would not be found.
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'PUNTO DE RECARGA' }));
    expect(accion).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with barrierDismissible %s leaves it open: %s', async (barrierDismissible, abierto) => {
    renderConNavegador();
    const handle = enAct(() =>
      dialogos.resultado({ titulo: 'Gracias', mensaje: '', tipo: 'E' }, { barrierDismissible }),
    );
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(abierto);
  });
});
