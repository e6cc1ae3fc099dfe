import { act, render, screen } from '@testing-library/react';
import { TituloAjustado } from './titulo-ajustado';

/** A box of a given width over a line whose width follows its font size and the font's glyphs. */
function medidas(caja: HTMLElement, linea: HTMLElement) {
  const m = { ancho: 0, glifo: 0.5 };
  Object.defineProperty(caja, 'clientWidth', { get: () => m.ancho, configurable: true });
  Object.defineProperty(linea, 'scrollWidth', {
    get: () => parseFloat(linea.style.fontSize) * m.glifo * (linea.textContent ?? '').length,
    configurable: true,
  });
  return m;
}

describe('TituloAjustado', () => {
  let cambios: ResizeObserverCallback[];
  let fuentesListas: () => void;

  beforeEach(() => {
    cambios = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          cambios.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const ready = new Promise<void>((resolve) => (fuentesListas = resolve));
    Object.defineProperty(document, 'fonts', {
      value: { ready, addEventListener: () => {}, removeEventListener: () => {} },
      configurable: true,
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('fits the line to its box again when the box changes and when the fonts have loaded', async () => {
    render(<TituloAjustado texto="SERVICIOS BÁSICOS" />);
    const caja = screen.getByRole('heading', { name: 'SERVICIOS BÁSICOS' });
    const linea = caja.firstElementChild as HTMLElement;
    const m = medidas(caja, linea);
    const tamano = () => parseFloat(linea.style.fontSize);
    expect(tamano()).toBe(24);

    // The styles settle: the box gets its width.
    m.ancho = 340;
    act(() => cambios.forEach((c) => c([], {} as ResizeObserver)));
    expect(linea.scrollWidth).toBeCloseTo(340);

    // The real font has wider glyphs than the fallback it was measured in.
    m.glifo = 0.68;
    await act(async () => fuentesListas());
    expect(linea.scrollWidth).toBeCloseTo(340);
    expect(tamano()).toBeCloseTo(340 / (0.68 * 17));
  });
});
