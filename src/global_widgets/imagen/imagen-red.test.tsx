/*
 * Drives `ImagenRed` through loading, remounting and pausing, firing the load event by hand and
 * reading the result from the page. Loaded addresses are remembered at module level and outlive
 * each test, so the two tests use different ones.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImagenRed } from './imagen-red';
import { ImagenesEnPausa } from './pausa-imagenes';

/**
 * The loading picture is an `img` as well, so its class is excluded to reach the one that carries
 * `src`.
 */
const imagen = (contenedor: HTMLElement) => contenedor.querySelector('img:not(.imagen-red__cargando)');
const cargando = (contenedor: HTMLElement) => contenedor.querySelector('.imagen-red__cargando');

describe('ImagenRed', () => {
  it('shows the loading picture until the picture loads, and a picture loaded once at once when drawn again', () => {
    const primera = render(<ImagenRed src="/files/productos/una-vez" />);
    expect(cargando(primera.container)).not.toBeNull();
    expect(imagen(primera.container)).toHaveAttribute('data-estado', 'cargando');
    fireEvent.load(imagen(primera.container)!);
    expect(cargando(primera.container)).toBeNull();
    // Unmounting discards the component's state, so the second render can only know of the load
    // from the module's memory.
    primera.unmount();

    const otra = render(<ImagenRed src="/files/productos/una-vez" />);
    expect(cargando(otra.container)).toBeNull();
    expect(imagen(otra.container)).toHaveAttribute('data-estado', 'cargada');
  });

  it('during a pause asks for no new picture, keeps the ones asked for, and asks once the pause ends', () => {
    // The same tree shape on each call lets `rerender` keep one `ImagenRed` instance, and its
    // state, while pause and address change.
    const vista = (enPausa: boolean, src: string) => (
      <ImagenesEnPausa.Provider value={enPausa}>
        <ImagenRed src={src} />
      </ImagenesEnPausa.Provider>
    );
    const { container, rerender } = render(vista(true, '/files/productos/en-pausa'));
    expect(cargando(container)).not.toBeNull();
    expect(imagen(container)).toBeNull();
    rerender(vista(false, '/files/productos/en-pausa'));
    expect(imagen(container)).toHaveAttribute('src', '/files/productos/en-pausa');
    rerender(vista(true, '/files/productos/en-pausa'));
    expect(imagen(container)).toHaveAttribute('src', '/files/productos/en-pausa');
    fireEvent.load(imagen(container)!);
    // A new address starts over as not asked for, and the pause holds it back.
    rerender(vista(true, '/files/productos/otra-en-pausa'));
    expect(imagen(container)).toBeNull();
    // A picture loaded before shows through a pause.
    rerender(vista(true, '/files/productos/en-pausa'));
    expect(imagen(container)).toHaveAttribute('data-estado', 'cargada');
  });
});
