/*
 * Checks the ways a full-height sheet closes: by dragging its handle and by the system back
 * action. Each test starts the shared navigator with one page, renders NavigatorView, opens sheets
 * through overlays and then looks at the handle or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../navigator';
import { overlays } from '../overlays';
import { DISTANCIA_CIERRE } from './FullSheet';
import { NavigatorView } from './NavigatorView';

/**
 * hasta is the distance pulled, not a screen position: the pull starts at 10, so a value of 60
 * ends at clientY 110 - 40 = 70.
 */
function tirar(asa: HTMLElement, hasta: number): void {
  fireEvent.pointerDown(asa, { clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(asa, { clientY: 10 + hasta, pointerId: 1 });
  fireEvent.pointerUp(asa, { clientY: 10 + hasta, pointerId: 1 });
}

describe('a full-height sheet', () => {
  beforeEach(() => {
    nav.start({ routes: [], initial: { name: '/', page: () => <p>Inicio</p> }, fallback: { page: () => null } });
    render(<NavigatorView />);
  });

  it('springs back from a short pull and closes when pulled down far enough', () => {
    let hoja!: ReturnType<typeof overlays.fullSheet>;
    act(() => void (hoja = overlays.fullSheet(() => <p>Detalle</p>)));
    const asa = screen.getByTestId('sheet-handle');

    // A pull of 60 against the limit of 100. The empty transform below shows that the offset
    // followed during the move was reset on release.
    act(() => tirar(asa, DISTANCIA_CIERRE - 40));
    expect(hoja.isOpen).toBe(true);
    expect(screen.getByRole('dialog').style.transform).toBe('');

    // A pull of 120 passes the limit, so the release closes the entry.
    act(() => tirar(asa, DISTANCIA_CIERRE + 20));
    expect(hoja.isOpen).toBe(false);
    expect(screen.queryByText('Detalle')).toBeNull();
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });

  it('closes by the system back action, above the sheet below it first', () => {
    act(() => void overlays.fullSheet(() => <p>Bandeja</p>));
    act(() => void overlays.fullSheet(() => <p>Producto</p>));
    act(() => void nav.systemBack());
    expect(screen.queryByText('Producto')).toBeNull();
    expect(screen.getByText('Bandeja')).toBeInTheDocument();
  });

  it('shows no handle when the back action may not close it', () => {
    act(() => void overlays.fullSheet(() => <p>Procesando</p>, { closeOnBack: false }));
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    act(() => void nav.systemBack());
    expect(screen.getByText('Procesando')).toBeInTheDocument();
  });
});
