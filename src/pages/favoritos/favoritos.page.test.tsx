/*
 * Drives the favourites editor through the real navigator, binding and controller, with the
 * network, preferences and dialogs supplied by the test environment. Each test queues replies or
 * fills the cached catalogues first, then opens the editor, because the load starts as soon as the
 * screen is drawn. The helpers act on the screen and wait until catalogue, pictures and hearts
 * have settled, so the checks that follow see a finished drawing. The groups cover loading, moving
 * between levels, opening in a sheet, and hearts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, locator, nav, type RoutePageProps } from '../../framework';
import { DialogosFalsos } from '../../core/helpers/dialogos.test-support';
import { TransaccionIds } from '../../global_controller/transaccion.controller';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';
import { environment } from '../../utils/environment';
import { FavoritosBinding } from './favoritos.binding';
import { FavoritosController } from './favoritos.controller';
import { FavoritosPage } from './favoritos.page';
import { imagenesResueltas } from '../../test/imagenes.test-support';

/**
 * `extra` is spread last, so it can add `proveedor` and `subcategoria` or replace a default.
 */
const producto = (identidad: string, nombre: string | null, extra: Record<string, unknown> = {}) => ({
  identidad,
  nombre,
  idImagen: `img-${identidad}`,
  ...extra,
});

/**
 * One item for each path through the payment grid: a category with sub-products, a category
 * without them, and a loose product. '999' is the category marker the controller gives the payment
 * segment, so the first two become buttons and the third a card with a heart.
 */
const PAGOS = [
  producto('cat-basicos', 'SERVICIOS BÁSICOS', {
    proveedor: '999',
    subcategoria: [producto('p-agua', 'AGUA POTABLE QUITO'), producto('p-luz', 'LUZ ELÉCTRICA QUITO')],
  }),
  producto('cat-vacia', 'SIN SUBNIVELES', { proveedor: '999' }),
  producto('p-suelto', 'PAGO SUELTO'),
];

/**
 * '000' marks the category here. The sub-product's name has two "-" so that the shortened caption
 * can be checked.
 */
const RECARGAS = [
  producto('cat-claro', 'CLARO', { proveedor: '000', subcategoria: [producto('r-claro', 'CLARO-RECARGA-10')] }),
  producto('r-cnt', 'RECARGA CNT'),
];

const RUTA_PAGOS = '/Catalogo/GetOnlyProductos';
const RUTA_RECARGAS = '/Catalogo/GetOnlyRecargasInt';

let entorno: Entorno<DialogosFalsos>;

beforeEach(async () => {
  // A failed load writes to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  environment.set({ BASE_URL: 'http://backend.test', IMAGE_COLECCION_URL: 'http://img.test' });
  entorno = await crearEntorno({ dialogos: new DialogosFalsos() });
  // An empty screen beneath the editor, so that closing the editor has somewhere to return to.
  const Inicio = (_: RoutePageProps) => null;
  nav.start({
    routes: [
      { name: '/favoritos', page: FavoritosPage, binding: new FavoritosBinding() },
      { name: '/otra', page: Inicio },
    ],
    initial: { name: '/principal', page: Inicio },
    fallback: { page: Inicio },
  });
  render(<NavigatorView />);
});

// The locator is shared by the whole module, so what one test registered would otherwise be found
// by the next.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Compares the end of the address because the base URL comes before the route.
 */
const pedidos = (ruta: string) => entorno.red.pedidosVistos.filter((v) => v.url.endsWith(ruta)).length;

/** Holds every reply back until `soltar` is called. */
function retenerRespuestas(): { soltar: () => void } {
  let soltar!: () => void;
  // A promise runs its executor at once, so `soltar` is assigned before the function returns,
  // which the `!` above relies on.
  const puerta = new Promise<void>((resolve) => (soltar = resolve));
  // Taken before the transport is replaced. A held request reaches this adapter after `soltar`,
  // and so is not among the seen requests until then.
  const adapter = entorno.red.adapter;
  entorno.cliente.transporte = async (config) => {
    await puerta;
    return adapter(config);
  };
  return { soltar };
}

const cargando = () => screen.queryByRole('img', { name: 'Cargando' });

/** Until the segment on screen shows its catalogue, or says it could not be had. */
async function catalogoMostrado(): Promise<void> {
  // A missing loading picture is not enough, since there is none before the editor is drawn
  // either. The second check asks for a grid or the failure message.
  await waitFor(() => {
    expect(cargando()).toBeNull();
    expect(document.querySelector('.favoritos__grid, [role="alert"]')).not.toBeNull();
  });
}

/** Until every picture on screen has resolved and every card's heart has its answer. */
async function dibujada(): Promise<void> {
  await imagenesResueltas();
  // A heart draws nothing until the stored favourites answer. Until then `getByRole` throws for
  // its card and `waitFor` tries again. With no cards on screen the loop passes at once.
  await waitFor(() => {
    for (const tarjeta of screen.queryAllByRole('group')) within(tarjeta).getByRole('button');
  });
}

/** The editor's controller once its screen is up and drawn (its catalogue shown unless `cargado` is false). */
async function editorAbierto(anterior?: FavoritosController, cargado = true): Promise<FavoritosController> {
  // On a reopening the locator may still hold the earlier controller. Passing it as `anterior`
  // makes the wait go on until another instance is found.
  const editor = await waitFor(() => {
    const actual = locator.find(FavoritosController);
    expect(actual).not.toBe(anterior);
    return actual;
  });
  if (!cargado) return editor;
  await catalogoMostrado();
  await dibujada();
  return editor;
}

async function abrirEditor(cargado = true): Promise<FavoritosController> {
  // `void` keeps the navigation promise from `act`, which therefore runs synchronously. The
  // waiting is left to `editorAbierto`.
  act(() => void nav.toNamed('/favoritos'));
  return editorAbierto(undefined, cargado);
}

/**
 * Lists cards with a heart, and the detail when it is shown. Categories are buttons and do not
 * appear here.
 */
const tarjetas = () => screen.queryAllByRole('group').map((g) => g.getAttribute('aria-label'));
const tocar = async (nombre: string, rol: 'button' | 'tab' = 'button') => {
  act(() => screen.getByRole(rol, { name: nombre }).click());
  await catalogoMostrado();
  await dibujada();
};
/**
 * Does not wait for a catalogue, because this step may close the editor and leave no grid to find.
 */
const atras = async () => {
  act(() => void nav.systemBack());
  await dibujada();
};

describe('the catalogue of a segment', () => {
  it('is loaded once while rebuilds come during the load, and its answer replaces the list', async () => {
    entorno.red.responder({ json: PAGOS });
    const respuestas = retenerRespuestas();
    const editor = await abrirEditor(false);
    expect(await screen.findByRole('img', { name: 'Cargando' })).toBeInTheDocument();

    // Each `update()` redraws the grid, whose effect asks for the catalogue again while the list
    // is still empty. The search word's setter below redraws in the same way.
    for (let i = 0; i < 5; i++) act(() => editor.update());
    act(() => (editor.palabraBuscar = ''));
    respuestas.soltar();
    await catalogoMostrado();
    await dibujada();
    act(() => editor.update());
    await dibujada();

    // Counted after the release, when a second request would have reached the adapter as well.
    expect(pedidos(RUTA_PAGOS)).toBe(1);
    expect(editor.listaPagos.map((p) => p.identidad)).toEqual(['cat-basicos', 'cat-vacia', 'p-suelto']);
    expect(screen.getAllByRole('button', { name: /SERVICIOS|SIN SUBNIVELES/ })).toHaveLength(2);
    expect(tarjetas()).toEqual(['PAGO SUELTO']);
  });

  // A cached `[]` is valid JSON without a product, and must lead to a download just as an empty
  // cache does.
  it.each([
    ['no cache', ''],
    ['a cached empty list', '[]'],
  ])('is downloaded in both segments with %s, and written to the cache', async (_caso, guardado) => {
    entorno.prefs.productosPago = guardado;
    entorno.prefs.productosRecargas = guardado;
    // The replies are queued in the order the segments load: payments on opening, top-ups once
    // their tab is tapped.
    entorno.red.responder({ json: PAGOS }, { json: RECARGAS });
    await abrirEditor();
    await tocar('Recargas', 'tab');

    expect([pedidos(RUTA_PAGOS), pedidos(RUTA_RECARGAS)]).toEqual([1, 1]);
    // Written in idle time, once the grid is drawn.
    await waitFor(() => expect(JSON.parse(entorno.prefs.productosPago)).toHaveLength(3));
    await waitFor(() => expect(JSON.parse(entorno.prefs.productosRecargas)).toHaveLength(2));
    expect(tarjetas()).toEqual(['RECARGA CNT']);
  });

  it('comes from the cache when it holds products', async () => {
    entorno.prefs.productosPago = JSON.stringify(PAGOS);
    await abrirEditor();
    expect(pedidos(RUTA_PAGOS)).toBe(0);
    expect(tarjetas()).toEqual(['PAGO SUELTO']);
  });

  it('says a failed download in one line, asks nothing more on a redraw, and loads at the next opening', async () => {
    // The first reply serves the failing load, the second the load of the next opening.
    entorno.red.responder({ status: 500, json: {} }, { json: PAGOS });
    const editor = await abrirEditor();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo descargar el catálogo');
    expect(screen.queryByRole('img', { name: 'Cargando' })).toBeNull();
    // The failure is told inside the grid, so no dialog may be open.
    expect(entorno.dialogos.enPantalla).toEqual([]);
    act(() => editor.update());
    // A redraw that loaded again would be loading now; its request would be counted once it ended.
    await waitFor(() => expect(editor.actual.cargando).toBe(false));
    expect(pedidos(RUTA_PAGOS)).toBe(1);

    // On level 0 this closes the editor. The failure mark lives in the controller's segment, so
    // the new controller of the next opening may load again.
    await atras();
    await abrirEditor();
    expect(pedidos(RUTA_PAGOS)).toBe(2);
    expect(tarjetas()).toEqual(['PAGO SUELTO']);
  });

  it('shows its first answer whole in 3 columns; the next rebuild filters by name and follows the column rule', async () => {
    // Thirteen named products and one without a name. The filter drops the nameless one even for
    // an empty search word, and the 13 left still exceed the 12 up to which a grid has 3 columns.
    const catorce = [...Array.from({ length: 13 }, (_, i) => producto(`p-${i}`, `SERVICIO ${i}`)), producto('x', null)];
    entorno.red.responder({ json: catorce });
    const editor = await abrirEditor();
    const columnas = () => document.querySelector<HTMLElement>('.grid-virtual__fila')?.style.gridTemplateColumns;
    expect(columnas()).toBe('repeat(3, 1fr)');
    expect(tarjetas()).toHaveLength(14);

    // The rebuilt tiles' pictures and hearts answer at once: their updates belong to this step.
    await act(async () => editor.update());
    await imagenesResueltas();
    expect(columnas()).toBe('repeat(4, 1fr)');
    expect(tarjetas()).toHaveLength(13);
  });
});

describe('the levels', () => {
  // Filled caches let these tests open either segment without queueing a reply.
  beforeEach(() => {
    entorno.prefs.productosPago = JSON.stringify(PAGOS);
    entorno.prefs.productosRecargas = JSON.stringify(RECARGAS);
  });

  it('go down into a category with its search box, filter case-blind, and come back on the back action', async () => {
    const editor = await abrirEditor();
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    await tocar('SERVICIOS BÁSICOS');
    expect(screen.getByRole('heading', { name: 'Servicios Básicos' })).toBeInTheDocument();
    expect(tarjetas()).toEqual(['AGUA POTABLE QUITO', 'LUZ ELÉCTRICA QUITO']);

    // The word is in lower case and the names in capitals, so a match proves that case is ignored.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscador' }), { target: { value: 'luz' } });
    expect(tarjetas()).toEqual(['LUZ ELÉCTRICA QUITO']);

    // From level 1 the back action returns to level 0 and clears the search word, while the route
    // stays on the editor.
    await atras();
    expect(editor.nivelPago).toBe(0);
    expect(editor.palabraBuscar).toBe('');
    expect(screen.getByRole('heading', { name: 'Pagos' })).toBeInTheDocument();
    expect(nav.currentRoute).toBe('/favoritos');
  });

  it('open the detail of a category without sub-products, and step back to level 0', async () => {
    const editor = await abrirEditor();
    await tocar('SIN SUBNIVELES');
    // Without sub-products the level is set straight to 2, skipping 1. The step back below goes
    // from 2 to 0 for the same reason.
    expect(editor.nivelPago).toBe(2);
    const detalle = document.querySelector('.favorito-detalle') as HTMLElement;
    const imagenes = [...detalle.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The detail asks for the picture in `productos`, although the card of this same category took
    // it from `categorias`.
    expect(imagenes).toContain('http://img.test/productos/img-cat-vacia');
    expect(within(detalle).getByRole('button', { name: 'Agregar a favoritos' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Regresar' }).click());
    await dibujada();
    expect(editor.nivelPago).toBe(0);
    expect(screen.getByRole('heading', { name: 'Pagos' })).toBeInTheDocument();
  });

  it('reset both segments on a segment change and empty the search box', async () => {
    const editor = await abrirEditor();
    await tocar('Recargas', 'tab');
    expect(screen.getByRole('heading', { name: 'Recargas' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscador' }), { target: { value: 'cla' } });
    await tocar('CLARO');
    expect(editor.nivelRecarga).toBe(1);
    // A top-up card shows the piece of the name between its first two "-".
    expect(screen.getByRole('group', { name: 'CLARO-RECARGA-10' })).toHaveTextContent('RECARGA');

    // Top-ups stand on level 1 here. Either switch resets both segments, so coming back shows
    // their whole catalogue.
    await tocar('Pagos', 'tab');
    await tocar('Recargas', 'tab');
    expect([editor.nivelPago, editor.nivelRecarga]).toEqual([0, 0]);
    expect(screen.getByRole('searchbox', { name: 'Buscador' })).toHaveValue('');
    expect(tarjetas()).toEqual(['RECARGA CNT']);
  });

  it('close the editor once on the back action at level 0', async () => {
    // Puts another screen between the start and the editor. If the second call below went back
    // again, the current route would no longer be `/otra`.
    act(() => void nav.toNamed('/otra'));
    const editor = await abrirEditor();
    await act(async () => {
      // The first call closes the editor from level 0. The second finds the controller closed and
      // answers true without touching the navigator.
      expect(await editor.regresarPago()).toBe(true);
      expect(await editor.regresarPago()).toBe(true);
    });
    expect(editor.isClosed).toBe(true);
    expect(nav.currentRoute).toBe('/otra');
  });
});

describe('the editor in a sheet', () => {
  it('starts a fresh controller on each opening, steps back on the back action and closes at level 0', async () => {
    entorno.prefs.productosPago = JSON.stringify(PAGOS);
    let hoja!: ReturnType<typeof nav.openRouteSheet>;
    act(() => {
      hoja = nav.openRouteSheet('/favoritos');
    });
    const primero = await editorAbierto();
    await tocar('SERVICIOS BÁSICOS');

    // The first back action moves from level 1 to level 0 and leaves the sheet open. The second,
    // on level 0, closes it.
    await atras();
    expect(hoja.isOpen).toBe(true);
    expect(primero.nivelPago).toBe(0);
    await atras();
    expect(hoja.isOpen).toBe(false);
    expect(primero.isClosed).toBe(true);

    act(() => void nav.openRouteSheet('/favoritos'));
    const segundo = await editorAbierto(primero);
    expect(segundo).not.toBe(primero);
    // The new controller starts on level 0 with the heading of payments, and has read the three
    // cached products into its own list.
    expect([segundo.nivelPago, segundo.titulo, segundo.listaPagos.length]).toEqual([0, 'Pagos', 3]);
  });
});

describe('the hearts', () => {
  beforeEach(async () => {
    entorno.prefs.productosPago = JSON.stringify(PAGOS);
    // One favourite is stored beforehand, so the first drawing has a marked heart and an unmarked
    // one to compare.
    entorno.prefs.favoritos = '["p-luz"]';
    // The request that saves a favourite carries the user's id, seen below as `u-1`.
    await entorno.guardarUsuario();
  });

  const corazon = (nombre: string) => within(screen.getByRole('group', { name: nombre })).getByRole('button');

  it('show the stored favourites and toggle them at the backend, then tell the home strip', async () => {
    const avisos = vi.fn();
    entorno.transaccion.listenUpdates(TransaccionIds.principalFavorito, avisos);
    await abrirEditor();
    await tocar('SERVICIOS BÁSICOS');
    expect(corazon('LUZ ELÉCTRICA QUITO')).toHaveAttribute('aria-pressed', 'true');
    expect(corazon('AGUA POTABLE QUITO')).toHaveAttribute('aria-pressed', 'false');

    entorno.red.responder({ json: { codigoError: 0 } });
    act(() => corazon('AGUA POTABLE QUITO').click());
    // The second tap comes while the first save is under way, and `cambiarFavorito` ignores it.
    // That is why a single request is expected below.
    act(() => corazon('AGUA POTABLE QUITO').click());
    // The save has answered once the heart is drawn again from the stored favourites.
    await waitFor(() => expect(corazon('AGUA POTABLE QUITO')).toHaveAttribute('aria-pressed', 'true'));
    expect(
      entorno.red.pedidosVistos.filter((v) => v.url.endsWith('/Catalogo/Favoritos/registrar')).map((v) => v.body),
    ).toEqual(['{"idUsuario":"u-1","idProducto":"p-agua","producto":null,"estado":"ACT"}']);
    expect(corazon('AGUA POTABLE QUITO')).toHaveAttribute('aria-pressed', 'true');
    expect(JSON.parse(entorno.prefs.favoritos)).toEqual(['p-luz', 'p-agua']);
    // The home strip is told 500 ms after the save, so nothing has arrived yet. The default
    // one-second limit of `waitFor` leaves room for it.
    expect(avisos).not.toHaveBeenCalled();
    await waitFor(() => expect(avisos).toHaveBeenCalledTimes(1));
  });

  it('keep the heart as it was when the backend refuses, and a heart tapped just before closing still tells the home strip', async () => {
    const avisos = vi.fn();
    entorno.transaccion.listenUpdates(TransaccionIds.principalFavorito, avisos);
    const editor = await abrirEditor();
    await tocar('SERVICIOS BÁSICOS');
    entorno.red.responder({ json: { codigoError: 1, mensajeSistema: 'NO' } });
    // The spy goes in before the tap. It still calls the real method and records its promise,
    // which lets the test wait for the whole change, refused save included.
    const cambio = vi.spyOn(editor, 'cambiarFavorito');
    act(() => corazon('LUZ ELÉCTRICA QUITO').click());
    await act(() => cambio.mock.results[0].value);
    expect(corazon('LUZ ELÉCTRICA QUITO')).toHaveAttribute('aria-pressed', 'true');

    // `nav.back()` closes the editor from level 1, where the system's back action would first step
    // up a level. The delayed notice is still pending, so `onClose` sends it at once.
    act(() => nav.back());
    expect(avisos).toHaveBeenCalledTimes(1);
  });
});
