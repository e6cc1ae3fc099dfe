/*
 * Runs the bill-payment catalogue through its page, controller and navigator, with a faked backend
 * and stub lottery screens that record what they receive. Every test queues one reply, opens the
 * screen and then taps products or goes back. The checks read both the rendered page and the level
 * held by the shared `pagos` controller, covering the first load, its failure, grouped chips,
 * lottery routes and the way back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, locator, nav, type RoutePageProps } from '../../framework';
import { DialogosFalsos, entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { imagenesResueltas } from '../../test/imagenes.test-support';
import { environment } from '../../utils/environment';
import { PagoDetalle } from '../../global_widgets/detalle-pago/pago-detalle';
import { PagosController, crearPagosController } from './pagos.controller';
import { PagosPage } from './pagos.page';

vi.mock('../../global_widgets/dialogos/animacion-lottie', () => ({ default: () => null }));

/**
 * `extra` is spread last so it can replace the defaults: the lottery entries swap the ordinary
 * product code for their own.
 */
const producto = (nombre: string | null, extra: Record<string, unknown> = {}) => ({
  identidad: `id-${nombre}`,
  producto: '0010000000',
  nombre,
  tipoProducto: 'P',
  tituloReferencia: 'CONTRATO',
  ...extra,
});

const LOTERIA = { producto: '0014911024' };

/**
 * The regional sub-products are deliberately out of order, one without `orden`. The lottery ones
 * share a code and differ by `tipoTrxConsulta`, so only that field can tell them apart.
 */
const CATALOGO = [
  producto('CNEL', {
    proveedor: '999',
    agrupado: 'S',
    subcategoria: [producto('CNEL-NORTE-1', { orden: 3 }), producto('CNEL-CENTRO', {}), producto('SUR', { orden: 1 })],
  }),
  producto('LOTERÍA NACIONAL', {
    proveedor: '999',
    agrupado: 'N',
    subcategoria: [
      producto('FRACCIONES', { ...LOTERIA, tipoTrxConsulta: '310124' }),
      producto('LOTTO', { ...LOTERIA, tipoTrxConsulta: '310224' }),
      producto('POZO', { ...LOTERIA, tipoTrxConsulta: '310324' }),
      producto('OTRA', { ...LOTERIA, tipoTrxConsulta: '310424' }),
    ],
  }),
  producto('AGUA'),
];

let e: Entorno<DialogosFalsos>;
let pagos: PagosController;
const abiertas: { name: string; arguments: unknown }[] = [];

entornoEnCadaPrueba(
  (entorno) => {
    e = entorno;
    environment.set({ BASE_URL: 'http://backend.test', IMAGE_COLECCION_URL: 'http://img.test' });
    // Emptied in place because the stub pages push into this same array.
    abiertas.length = 0;
    const Inicio = (_: RoutePageProps) => null;
    const loteria = (name: string) => (props: RoutePageProps) => {
      // The push happens during render, so a second render of a stub would count as another
      // opening.
      abiertas.push({ name, arguments: props.arguments });
      return null;
    };
    nav.start({
      routes: [
        { name: '/pagos', page: () => <PagosPage modo="P" /> },
        { name: '/pronostico_beneficencia', page: loteria('/pronostico_beneficencia') },
        { name: '/pronostico_pozo_animales', page: loteria('/pronostico_pozo_animales') },
      ],
      initial: { name: '/principal', page: Inicio },
      fallback: { page: Inicio },
    });
    pagos = locator.put(PagosController, e.construir(crearPagosController));
    // One instance answers for both tokens, so the payment detail works on the same state as the
    // screen. The test route has no binding, which is why both are registered by hand.
    locator.put(PagoDetalle, pagos);
  },
  () => ({ dialogos: new DialogosFalsos(), inicial: null }),
);

function abrirPantalla(): void {
  render(<NavigatorView />);
  act(() => void nav.toNamed('/pagos'));
}

/** Taps a product once it is on screen; the level steps it opens arrive with their first use. */
const tocar = async (nombre: string, rol: 'button' | 'tab' = 'button') => {
  const boton = await screen.findByRole(rol, { name: nombre });
  act(() => boton.click());
  await act(() => vi.dynamicImportSettled());
};

/**
 * Reads the inline column template of the first grid row, or an empty string before a row exists,
 * so `waitFor` can keep trying.
 */
const columnas = () =>
  document.querySelector<HTMLElement>('.niveles__grid .grid-virtual__fila')?.style.gridTemplateColumns ?? '';

describe('the bill-payment catalogue', () => {
  it('shows its first answer in 3 columns, then 4 from 13 products on, filtered case-blind', async () => {
    // Twelve numbered products plus "AGUA NORTE" make 13 named ones; the unnamed one brings the
    // stored list to 14.
    const trece = [...Array.from({ length: 12 }, (_, i) => producto(`Agua ${i}`)), producto('AGUA NORTE')];
    e.red.responder({ json: [...trece, producto(null)] });
    abrirPantalla();
    await waitFor(() => expect(columnas()).toBe('repeat(3, 1fr)'));
    expect(JSON.parse(e.prefs.productosPago)).toHaveLength(14);
    await imagenesResueltas();
    // The first answer is drawn in 3 columns; this further redraw is what brings the 4.
    act(() => pagos.update());
    expect(columnas()).toBe('repeat(4, 1fr)');
    expect(screen.getAllByRole('button', { name: /agua/i })).toHaveLength(13);
    await imagenesResueltas();
    // The lower-case search leaves only the upper-case "AGUA NORTE" out of 13, which proves that
    // case is ignored.
    act(() => (pagos.niveles.palabraBuscar = 'norte'));
    expect(screen.getAllByRole('button', { name: /agua/i })).toHaveLength(1);
    await imagenesResueltas();
  });

  it('says so when the first load fails', async () => {
    e.red.responder({ status: 500, json: {} });
    abrirPantalla();
    expect(await screen.findByText('No se pudieron cargar los servicios, inténtelo luego')).toBeInTheDocument();
  });

  it('a grouped level sorts its chips by order and shows the short names', async () => {
    e.red.responder({ json: CATALOGO });
    abrirPantalla();
    await tocar('CNEL');
    // The chip without an order comes first, then 1, then 3. The names lose the group prefix and
    // the trailing number: "CNEL-NORTE-1" shows as "NORTE".
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['CENTRO', 'SUR', 'NORTE']),
    );
    expect(screen.getByText('Seleccione su regional')).toBeInTheDocument();
    await tocar('SUR', 'tab');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'SUR' })).toHaveAttribute('aria-selected', 'true'));
  });

  it('the lottery products open their screens with their arguments; another code is an ordinary product', async () => {
    e.red.responder({ json: CATALOGO });
    abrirPantalla();
    await tocar('LOTERÍA NACIONAL');
    for (const [i, nombre] of ['FRACCIONES', 'LOTTO', 'POZO'].entries()) {
      await tocar(nombre);
      await waitFor(() => expect(abiertas).toHaveLength(i + 1));
      // Going back uncovers the lottery level again, where the next product is tapped.
      act(() => nav.back());
    }
    // The keys are compared separately because `objectContaining` would let extra arguments
    // through.
    expect(abiertas.map((a) => [a.name, Object.keys(a.arguments as object), a.arguments])).toEqual([
      [
        '/pronostico_beneficencia',
        ['producto', 'isLotto', 'isLoteria'],
        expect.objectContaining({ isLotto: false, isLoteria: true }),
      ],
      [
        '/pronostico_beneficencia',
        ['producto', 'isLotto', 'isLoteria'],
        expect.objectContaining({ isLotto: true, isLoteria: false }),
      ],
      ['/pronostico_pozo_animales', ['producto'], expect.anything()],
    ]);
    await tocar('OTRA');
    expect(await screen.findByTestId('detalle-pago')).toBeInTheDocument();
    // This code matches no lottery screen and the product has no sub-products, so it goes straight
    // to level 2, the detail.
    expect(pagos.niveles.nivel).toBe(2);
  });

  it('back walks up the products chosen, and on the catalogue closes the screen with true', async () => {
    e.red.responder({ json: CATALOGO });
    abrirPantalla();
    await tocar('AGUA');
    // A product without sub-products skips level 1, so a single back returns from 2 to 0.
    await waitFor(() => expect(pagos.niveles.nivel).toBe(2));
    await act(async () => expect(await pagos.regresar()).toBe(false));
    expect(pagos.niveles.nivel).toBe(0);
    expect(screen.getByRole('button', { name: 'CNEL' })).toBeInTheDocument();

    await tocar('LOTERÍA NACIONAL');
    await tocar('OTRA');
    await waitFor(() => expect(pagos.niveles.nivel).toBe(2));
    await act(async () => expect(await pagos.regresar()).toBe(false));
    // The grouped product put level 1 on the path, so back from the detail stops there; the next
    // one reaches 0, and only the one after that closes the screen.
    expect(pagos.niveles.nivel).toBe(1);
    expect(screen.getByRole('heading', { name: 'Lotería Nacional' })).toBeInTheDocument();
    await act(async () => expect(await pagos.regresar()).toBe(false));
    await act(async () => expect(await pagos.regresar()).toBe(true));
    await waitFor(() =>
      expect(nav.entries.map((x) => (x.type === 'page' ? x.route.name : x.type))).toEqual(['/principal']),
    );
  });
});
