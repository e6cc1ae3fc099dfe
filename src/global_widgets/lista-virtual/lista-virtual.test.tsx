/*
 * Checks the virtual list by which rows are in the page and at what offset, since jsdom has no
 * layout of its own. Faked size getters give the box and each row a height, `lista` renders
 * numbered rows, `desplazar` scrolls them and `dibujados` reads back the numbers drawn. Rows in
 * sight are drawn at once, while the spare ones around them come later in steps, so the tests wait
 * for those with `waitFor`. The last test also swaps in an observer it can fire, to make a drawn
 * row grow.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ListaVirtual, PREPARACION_LISTA } from './lista-virtual';

/**
 * Taken from the component's own settings, so the expected ranges follow when that number is
 * tuned.
 */
const LISTAS = PREPARACION_LISTA.listas;

/**
 * Both the estimate given to the list and the default real height, so measuring an ordinary row
 * moves nothing and row n starts at n * 69.
 */
const ALTO_FILA = 69;
/** The box shows about six rows. */
const ALTO_CAJA = 400;

interface Movimiento {
  id: number;
  /** How tall its row lays out, in CSS pixels. */
  alto: number;
}

/**
 * `altos` overrides single rows by id: `movimientos(50, { 1: 90 })` makes row 1 90 pixels tall and
 * the other 49 rows 69.
 */
const movimientos = (n: number, altos: Record<number, number> = {}): Movimiento[] =>
  Array.from({ length: n }, (_, id) => ({ id, alto: altos[id] ?? ALTO_FILA }));

// jsdom lays nothing out: the box and each row report the size they would have on a phone.
beforeEach(() => {
  // A plain `function`, because the getter needs the element as `this`. With 400 pixels and rows
  // of 69, the box at the top shows rows 0 to 5, the last one cut off (5 * 69 = 345).
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('lista-virtual') ? ALTO_CAJA : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // The element measured is the `li`, while the height is written on the button inside it, hence
  // the search among descendants.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector('[data-alto]')?.getAttribute('data-alto') ?? 0);
  });
});
afterEach(() => vi.unstubAllGlobals());

function lista(items: readonly Movimiento[]) {
  render(
    <ListaVirtual
      items={items}
      etiqueta="Movimientos"
      altoEstimado={ALTO_FILA}
      clave={(m) => m.id}
      fila={(m) => (
        <button type="button" data-alto={m.alto}>
          {`M${m.id}`}
        </button>
      )}
    />,
  );
  const filas = screen.getByRole('list', { name: 'Movimientos' });
  return { caja: filas.parentElement as HTMLElement, filas };
}

/**
 * Row numbers in page order, read from the button texts ("M12" gives 12), so comparing with a run
 * of numbers checks order and gaps together.
 */
const dibujados = (filas: HTMLElement) =>
  within(filas)
    .queryAllByRole('button')
    .map((b) => Number(b.textContent?.slice(1)));

/**
 * Setting `scrollTop` in jsdom fires no event, so it is sent by hand. The offset puts `fila` at
 * the top edge only if the rows above it are all 69 pixels tall: row 30 is at 2070.
 */
function desplazar(caja: HTMLElement, fila: number) {
  act(() => {
    caja.scrollTop = fila * ALTO_FILA;
    caja.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Both ends are included: `seguidos(30, 35)` has six numbers.
 */
const seguidos = (desde: number, hasta: number) => Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);

/** A resize observer the test can fire, as the browser does when a row changes size. */
class ObservadorDePrueba {
  /**
   * Observers are created inside the virtualizer, out of the test's reach; each one registers
   * itself here so that `cambiaAlto` can find those watching a given element.
   */
  static todos: ObservadorDePrueba[] = [];
  readonly observados = new Set<Element>();
  constructor(private readonly avisar: ResizeObserverCallback) {
    ObservadorDePrueba.todos.push(this);
  }
  observe(elemento: Element) {
    this.observados.add(elemento);
  }
  unobserve(elemento: Element) {
    this.observados.delete(elemento);
  }
  disconnect() {
    this.observados.clear();
  }
  /**
   * Reports the new height to the observers that watch `elemento`, inside `act` so the list has
   * drawn again on return. The entry carries just a target and a border box size, hence the casts.
   */
  static cambiaAlto(elemento: Element, alto: number) {
    const entrada = { target: elemento, borderBoxSize: [{ blockSize: alto, inlineSize: 390 }] };
    for (const o of ObservadorDePrueba.todos.filter((o) => o.observados.has(elemento))) {
      act(() => o.avisar([entrada as unknown as ResizeObserverEntry], o as unknown as ResizeObserver));
    }
  }
}

describe('ListaVirtual', () => {
  it('draws the rows in sight at once, in order, and the next ones after the first frame', async () => {
    const { filas } = lista(movimientos(2000));
    const primeros = dibujados(filas);
    expect(primeros.slice(0, 6)).toEqual(seguidos(0, 5));
    expect(primeros.length).toBeLessThan(LISTAS);
    // Row 5 is the last in sight, so with 80 ready rows after it the list settles at rows 0 to 85.
    await waitFor(() => expect(dibujados(filas)).toEqual(seguidos(0, 5 + LISTAS)));
  });

  it('draws the rows in sight as it scrolls, keeps only the ready ones around them once it rests, and follows a jump', async () => {
    const { caja, filas } = lista(movimientos(2000));
    await waitFor(() => expect(dibujados(filas)).toContain(5 + LISTAS));
    desplazar(caja, 15);
    await waitFor(() => expect(dibujados(filas)).toContain(20 + LISTAS));
    desplazar(caja, 30);
    // While it moves, the rows it has left stay.
    expect(dibujados(filas)).toEqual(expect.arrayContaining([0, ...seguidos(30, 35)]));
    // At rest 80 rows are kept on each side of rows 30 to 35. Above there are only 30, so the
    // range is cut at 0 and runs to 115.
    await waitFor(() => expect(dibujados(filas)).toEqual(seguidos(Math.max(0, 30 - LISTAS), 35 + LISTAS)));
    desplazar(caja, 1000);
    expect(dibujados(filas)).toEqual(expect.arrayContaining(seguidos(1000, 1005)));
    // The rows around the old position must be gone. Up to 80 may be ready before row 1000, which
    // gives 920, so 900 leaves some slack.
    expect(Math.min(...dibujados(filas))).toBeGreaterThan(900);
  });

  it('keeps the element of a row that stays drawn while the list scrolls', async () => {
    const { caja, filas } = lista(movimientos(2000));
    const fila = within(filas).getByRole('button', { name: 'M8' });
    desplazar(caja, 4);
    desplazar(caja, 7);
    // `toBe` compares the DOM node itself: a row drawn anew with the same text would fail here.
    // Row 8 is in sight at both scroll positions, so it has no reason to be replaced.
    expect(within(filas).getByRole('button', { name: 'M8' })).toBe(fila);
    await waitFor(() => expect(dibujados(filas)).toContain(12 + LISTAS));
    expect(within(filas).getByRole('button', { name: 'M8' })).toBe(fila);
  });

  it('places each row below the height the row above it has, also once a row grows', async () => {
    // Has to come before the render, as the rows are observed from the moment they are drawn.
    vi.stubGlobal('ResizeObserver', ObservadorDePrueba);
    const { filas } = lista(movimientos(50, { 1: 90 }));
    const fila = (id: number) => within(filas).getByRole('button', { name: `M${id}` }).parentElement as HTMLElement;
    expect(fila(1).style.top).toBe(`${ALTO_FILA}px`);
    expect(fila(2).style.top).toBe(`${ALTO_FILA + 90}px`);
    // All 50 rows fit within the ready range, and row 20 must have an element before its offset
    // can be read below.
    await waitFor(() => expect(dibujados(filas)).toEqual(seguidos(0, 49)));

    // A name that wraps to a third line once the row is drawn.
    ObservadorDePrueba.cambiaAlto(fila(2), 110);
    expect(fila(3).style.top).toBe(`${ALTO_FILA + 90 + 110}px`);
    // Twenty rows lie above row 20: eighteen of 69 pixels, row 1 with 90 and row 2 now with 110,
    // which makes 1442.
    expect(fila(20).style.top).toBe(`${18 * ALTO_FILA + 90 + 110}px`);
  });
});
