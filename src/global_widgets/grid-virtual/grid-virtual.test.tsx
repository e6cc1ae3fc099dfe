/*
 * Checks GridVirtual by the tiles it leaves in the page and by whether they are told to hold their
 * pictures. grid() draws the tiles inside a scrolling box, desplazar() moves that box by rows, and
 * dibujados() reads the tiles back in page order. The expected rows rest on the 390 by 844 screen
 * the grid falls back to when its box has no size.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { vi } from 'vitest';
import { ImagenesEnPausa } from '../imagen/pausa-imagenes';
import { GridVirtual } from './grid-virtual';

const productos = (n: number) => Array.from({ length: n }, (_, i) => `P${i + 1}`);

/** A tile that tells whether its pictures are held back. */
function Celda({ item }: { item: string }) {
  return (
    <button type="button" data-pausa={useContext(ImagenesEnPausa)}>
      {item}
    </button>
  );
}

function grid(items: readonly string[], columnas = 4) {
  render(
    <div data-testid="caja" style={{ overflowY: 'auto', height: 844 }}>
      <GridVirtual
        items={items}
        columnas={columnas}
        espacio={15}
        clave={(item) => item}
        celda={(item) => <Celda item={item} />}
      />
    </div>,
  );
  return screen.getByTestId('caja');
}

/** A phone row: the tiles are square in the screen's width. */
const FILA = (390 - 3 * 15) / 4 + 15;

function desplazar(caja: HTMLElement, filas: number) {
  // The scroll event is sent by hand inside act, so the rows for the new position are drawn before
  // the caller reads them.
  act(() => {
    caja.scrollTop = filas * FILA;
    caja.dispatchEvent(new Event('scroll'));
  });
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
    // With 4 tiles a row, row 100 starts at item 100 * 4 + 1, which is P401.
    desplazar(caja, 100);
    const luego = dibujados();
    expect(luego).toContain('P401');
    expect(luego).not.toContain('P1');
    expect(luego.length).toBeLessThan(80);
  });

  it('keeps the rows drawn near the screen when they scroll out, so that scrolling back rebuilds nothing', () => {
    const caja = grid(productos(400));
    const primera = screen.getByRole('button', { name: 'P1' });
    // Row 0 is now 15 rows above the screen: past the 2 extra rows but within the 20 kept. toBe
    // then asks for the same element, not an equal one built again.
    desplazar(caja, 15);
    desplazar(caja, 0);
    expect(screen.getByRole('button', { name: 'P1' })).toBe(primera);
  });

  it('prepares the rows of the next screens while it rests, up to the rows it keeps', async () => {
    grid(productos(400));
    expect(dibujados()).not.toContain('P61');
    // A row takes 101.25 px, so 844 px show rows 0 to 8. Another 20 reach row 28, whose last tile
    // is 29 * 4, P116.
    await waitFor(() => expect(dibujados()).toContain('P116'));
    expect(dibujados()).not.toContain('P117');
  });

  it('holds new pictures back while the grid scrolls fast, and lets them in when the scroll ends', async () => {
    let ahora = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => ahora);
    const caja = grid(productos(400));
    // Each step covers 2 rows, 202.5 px in 16 ms, where 0.6 px/ms allows 9.6. The first event only
    // sets the starting point; the next one starts the pause. The clock moves 96 ms in all, short
    // of the 300 ms slow window, so the pause can end only with the scroll.
    for (let fila = 2; fila <= 12; fila += 2) {
      ahora += 16;
      desplazar(caja, fila);
    }
    expect(screen.getByRole('button', { name: 'P45' })).toHaveAttribute('data-pausa', 'true');
    // The scroll ends when no scroll event has come for a moment.
    await waitFor(() => expect(screen.getByRole('button', { name: 'P45' })).toHaveAttribute('data-pausa', 'false'));
  });

  it('holds nothing back while every row is in the page: no picture is left to wait', async () => {
    let ahora = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => ahora);
    // 100 tiles make 25 rows, fewer than the 29 drawn at rest, so the whole grid gets into the
    // page before the fast steps begin.
    const caja = grid(productos(100));
    await waitFor(() => expect(dibujados()).toContain('P100'));
    for (let fila = 2; fila <= 12; fila += 2) {
      ahora += 16;
      desplazar(caja, fila);
    }
    expect(screen.getByRole('button', { name: 'P45' })).toHaveAttribute('data-pausa', 'false');
  });
});
