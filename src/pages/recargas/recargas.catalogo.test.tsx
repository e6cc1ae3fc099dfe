/*
 * Drives the top-up catalogue through its rendered page, from the first download down to the
 * levels below the operators. Before each test one controller is built over a test environment and
 * registered under both `RecargasController` and `VentaRecarga`, with navigation started on an
 * empty home page. A test scripts the network reply first, because opening the screen asks for the
 * catalogue, then taps by role and name and checks the screen, the stored preferences or the
 * recorded events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, locator, nav, type RoutePageProps } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { crearEntorno, USUARIO, type Entorno } from '../../test/entorno.test-support';
import { imagenesResueltas } from '../../test/imagenes.test-support';
import { environment } from '../../utils/environment';
import { crearRecargasController, RecargasController } from './recargas.controller';
import { RecargasPage } from './recargas.page';
import { VentaRecarga } from '../../global_widgets/detalle-recarga/venta-recarga';

// Vitest hoists this call above the imports, so the page already receives the component that draws
// nothing.
vi.mock('../../global_widgets/dialogos/animacion-lottie', () => ({ default: () => null }));

/**
 * `extra` is spread last and can replace any default. A null name stays null, while the identity
 * and image become `id-null` and `img-null`.
 */
const operador = (nombre: string | null, extra: Record<string, unknown> = {}) => ({
  identidad: `id-${nombre}`,
  nombre,
  idImagen: `img-${nombre}`,
  valor: ['1.00'],
  tituloReferencia: 'NÚMERO CELULAR',
  ...extra,
});

/**
 * One operator of each shape: grouped into chips, with its children deliberately listed against
 * their `orden`; plain with a level of cards below; and without children, which leads straight to
 * its detail.
 */
const CATALOGO = [
  operador('CLARO', {
    agrupado: 'S',
    proveedor: '000',
    subcategoria: [
      operador('CLARO-PAQUETES', { orden: 2, infoValores: [{ titulo: 'Semanal', detalle: '3 GB', valor: 5 }] }),
      operador('CLARO-RECARGA', { orden: 1 }),
    ],
  }),
  operador('TARJETAS', { agrupado: 'N', subcategoria: [operador('TARJETA DIGITAL')] }),
  operador('CNT'),
];

let entorno: Entorno;
let recargas: RecargasController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  environment.set({ BASE_URL: 'http://backend.test', IMAGE_COLECCION_URL: 'http://img.test' });
  entorno = await crearEntorno();
  const Inicio = (_: RoutePageProps) => null;
  // Starting on the home page puts a route beneath the top-up screen, which the back test needs in
  // order to leave it.
  nav.start({
    routes: [{ name: '/recargas', page: RecargasPage }],
    initial: { name: '/principal', page: Inicio },
    fallback: { page: Inicio },
  });
  // Registered by hand because the route above carries no binding.
  recargas = locator.put(RecargasController, entorno.construir(crearRecargasController));
  locator.put(VentaRecarga, recargas);
});

afterEach(() => locator.reset());

/**
 * Counts by the end of the address, so other requests do not disturb the number.
 */
const pedidosCatalogo = () =>
  entorno.red.pedidosVistos.filter((v) => v.url.endsWith('/Catalogo/GetOnlyRecargasInt')).length;

async function abrirPantalla(): Promise<void> {
  render(<NavigatorView />);
  act(() => void nav.toNamed('/recargas'));
  await waitFor(() => expect(document.querySelector('.niveles__grid .grid-virtual__celda')).not.toBeNull());
  await dibujada();
}

/** Until every picture on screen has resolved and every favourite heart has its answer. */
async function dibujada(): Promise<void> {
  await imagenesResueltas();
  await waitFor(() => expect(document.querySelector('.corazon-favorito:empty')).toBeNull());
}

/**
 * Reads the inline style of the grid's first row; an empty string means that no row is drawn.
 */
function columnas(): string {
  const grid = document.querySelector<HTMLElement>('.niveles__grid .grid-virtual__fila');
  return grid?.style.gridTemplateColumns ?? '';
}

const tocar = async (nombre: string, rol: 'button' | 'tab' = 'button') => {
  act(() => screen.getByRole(rol, { name: nombre }).click());
  await dibujada();
};

describe('the operator catalogue', () => {
  it('is downloaded and stored on a first start, and read from the store on the next', async () => {
    entorno.red.responder({ json: CATALOGO });
    await abrirPantalla();
    expect(pedidosCatalogo()).toBe(1);
    // Stored in idle time, once the grid is on screen.
    await waitFor(() => expect(JSON.parse(entorno.prefs.productosRecargas)).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'CNT' })).toBeInTheDocument();

    // A second controller over the same environment shares its preferences, as a restarted app
    // would. The download count must stay at 1.
    const siguiente = entorno.construir(crearRecargasController);
    expect((await siguiente.cargarRecargas()).map((p) => p.nombre)).toEqual(['CLARO', 'TARJETAS', 'CNT']);
    expect(pedidosCatalogo()).toBe(1);
  });

  it('asks the backend when the stored catalogue cannot be read', async () => {
    // Valid JSON, but the name is a number where the model wants text, so parsing the product
    // fails rather than reading the string.
    entorno.prefs.productosRecargas = '[{"nombre": 5}]';
    entorno.red.responder({ json: CATALOGO });
    expect(await recargas.cargarRecargas()).toHaveLength(3);
    expect(pedidosCatalogo()).toBe(1);
  });

  it('shows the first answer in 3 columns, then follows the column rule and the search word', async () => {
    // Twelve named operators plus one without a name, whose button has an empty accessible name;
    // the `^$` in the pattern below finds it.
    const trece = [...Array.from({ length: 12 }, (_, i) => operador(`OPERADORA ${i}`)), operador(null)];
    entorno.red.responder({ json: trece });
    await abrirPantalla();
    expect(columnas()).toBe('repeat(3, 1fr)');
    expect(screen.getAllByRole('button', { name: /OPERADORA|^$/ })).toHaveLength(13);

    // Assigning the word runs the filter even when it is empty: the nameless operator drops out,
    // leaving 12 cards still in 3 columns.
    act(() => (recargas.niveles.palabraBuscar = ''));
    expect(columnas()).toBe('repeat(3, 1fr)');
    expect(screen.getAllByRole('button', { name: /OPERADORA/ })).toHaveLength(12);

    // The pushes alone do not refilter, so the word is assigned again. The catalogue now holds 15
    // products, 14 of them named, and 14 cards take 4 columns.
    act(() => {
      recargas.niveles.catalogo.push(...[operador('OTRA'), operador('MAS')].map((o) => ProductoModel.fromJson(o)));
      recargas.niveles.palabraBuscar = '';
    });
    expect(columnas()).toBe('repeat(4, 1fr)');
    await imagenesResueltas();

    // The match ignores case and may start inside the name: "dora 1" finds 1, 10 and 11, and three
    // hits bring the grid back to 3 columns.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscador' }), { target: { value: 'dora 1' } });
    expect(screen.getAllByRole('button', { name: /OPERADORA/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'OPERADORA 1',
      'OPERADORA 10',
      'OPERADORA 11',
    ]);
    expect(columnas()).toBe('repeat(3, 1fr)');
    await imagenesResueltas();
  });

  it('refreshes with a non-empty answer only', async () => {
    entorno.red.responder({ json: CATALOGO });
    await abrirPantalla();
    // One reply for each of the three refreshes below: an error, an empty list, then a catalogue
    // with one operator.
    entorno.red.responder({ status: 500, json: {} }, { json: [] }, { json: [operador('NUEVA')] });

    await act(() => recargas.refrescar());
    await act(() => recargas.refrescar());
    expect(screen.queryByText('Productos actualizados')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CNT' })).toBeInTheDocument();

    // Pulled down from its top, the grid refreshes.
    const grid = document.querySelector('.pull-to-refresh') as HTMLElement;
    fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(grid);
    expect(await screen.findByText('Productos actualizados')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NUEVA' })).toBeInTheDocument();
    // The new list replaces the old one instead of being added to it.
    expect(screen.queryByRole('button', { name: 'CNT' })).not.toBeInTheDocument();
    await waitFor(() => expect(JSON.parse(entorno.prefs.productosRecargas)).toHaveLength(1));
  });
});

describe('the levels', () => {
  // Runs after the outer setup, so each test here begins on the drawn operator grid at level 0.
  beforeEach(async () => {
    entorno.red.responder({ json: CATALOGO });
    await abrirPantalla();
  });

  it('take an operator with "000" picture from the categories', () => {
    const imagenes = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // CLARO has provider "000" and takes its picture from `categorias`; CNT has no provider and
    // uses `productos`.
    expect(imagenes).toContain('http://img.test/categorias/img-CLARO');
    expect(imagenes).toContain('http://img.test/productos/img-CNT');
  });

  it('go down through a plain grid to a detail, and back returns to the operators directly', async () => {
    await tocar('TARJETAS');
    expect(screen.getByRole('heading', { name: 'Tarjetas' })).toBeInTheDocument();
    // Any level other than 0 hides the search box.
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    await tocar('TARJETA DIGITAL');
    // Each tap on a card adds one: TARJETAS leads to level 1 and TARJETA DIGITAL to level 2.
    expect(recargas.niveles.nivel).toBe(2);
    expect(screen.getByText('Número Celular')).toBeInTheDocument();

    await act(async () => {
      // From level 2 the step goes straight to 0, skipping the cards of level 1. False means that
      // the screen stays open.
      expect(await recargas.regresar()).toBe(false);
    });
    expect(recargas.niveles.nivel).toBe(0);
    expect(screen.getByRole('heading', { name: 'Recargas' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CNT' })).toBeInTheDocument();

    await act(async () => {
      // At level 0 the same call leaves the screen and answers true.
      expect(await recargas.regresar()).toBe(true);
    });
    expect(nav.currentRoute).toBe('/principal');
  });

  it('name in the operator event the agent signed in when it is tapped, not the one of the start', async () => {
    // `flatMap` filters and narrows in one go, so `params` can be read below without a cast.
    const eventos = () =>
      entorno.analytics.records.flatMap((r) => (r.type === 'event' && r.name === 'EV_RECARGA_PROVEEDOR' ? [r] : []));
    await tocar('CNT');
    // The event names the agent read at the tap: it must be out before another signs in.
    await waitFor(() => expect(eventos()).toHaveLength(1));
    await entorno.guardarUsuario({ ...USUARIO, cedulaRuc: '1712345675001' });
    // Returns to the operator grid, where the CNT card can be tapped again.
    act(() => void recargas.regresar());
    await tocar('CNT');
    await waitFor(() => expect(eventos()).toHaveLength(2));
    expect(eventos().map((e) => e.params)).toEqual([
      { NombreProveedor: 'CNT', Usuario: '' },
      { NombreProveedor: 'CNT', Usuario: '1712345675001' },
    ]);
  });

  it('show a grouped operator as chips by "orden", starting on the first', async () => {
    await tocar('CLARO');
    const chips = screen.getAllByRole('tab');
    // The catalogue lists PAQUETES first, with `orden` 2, yet RECARGA with 1 leads. The chips drop
    // the operator's "CLARO-" from the names.
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-selected')])).toEqual([
      ['RECARGA', 'true'],
      ['PAQUETES', 'false'],
    ]);
    // A level whose product has `agrupado` "S" hides the title.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '$1.00' })).toBeInTheDocument();

    // Only this child has `infoValores`, so a button mentioning 3 GB shows that the detail
    // followed the chip.
    await tocar('PAQUETES', 'tab');
    expect(screen.getByRole('tab', { name: 'PAQUETES' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /3 GB/ })).toBeInTheDocument();
  });
});
