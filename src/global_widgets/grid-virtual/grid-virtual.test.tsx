import { act, render, screen } from '@testing-library/react';
import { GridVirtual } from './grid-virtual';

const productos = (n: number) => Array.from({ length: n }, (_, i) => `P${i + 1}`);

function grid(items: readonly string[], columnas = 4) {
  render(
    <div data-testid="caja" style={{ overflowY: 'auto', height: 844 }}>
      <GridVirtual
        items={items}
        columnas={columnas}
        espacio={15}
        clave={(item) => item}
        celda={(item) => <button type="button">{item}</button>}
      />
    </div>,
  );
  return screen.getByTestId('caja');
}

const dibujados = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('GridVirtual', () => {
  it('draws a short list whole, in order, row by row', () => {
    grid(productos(13));
    expect(dibujados()).toEqual(productos(13));
    expect(document.querySelectorAll('.grid-virtual__fila')).toHaveLength(4);
  });

  it('draws only about a screen of a long list, and the rows that scroll into sight', () => {
    const caja = grid(productos(2000));
    const primeros = dibujados();
    expect(primeros[0]).toBe('P1');
    expect(primeros.length).toBeGreaterThan(20);
    expect(primeros.length).toBeLessThan(80);
    act(() => {
      caja.scrollTop = 100 * 101.25;
      caja.dispatchEvent(new Event('scroll'));
    });
    const luego = dibujados();
    expect(luego).toContain('P401');
    expect(luego).not.toContain('P1');
    expect(luego.length).toBeLessThan(80);
  });
});
