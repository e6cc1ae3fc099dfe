/*
 * Checks the enrolment screen at two levels: the controller built straight from its factory, and
 * the page drawn by the navigator with its real binding. Both work on the shared environment `e`,
 * which supplies the stored user, the scripted network answers and the fake dialogs. A test sets
 * the answers before it triggers a request, then reads the controller, the screen or the list of
 * requests seen.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { locator, nav, NavigatorView, type RoutePageProps } from '../../framework';
import { DialogosFalsos, entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { MatriculacionServicioBinding } from './matriculacion-servicio.binding';
import {
  crearMatriculacionServicioController,
  MatriculacionServicioController,
  PAGINA_FORMULARIO,
} from './matriculacion-servicio.controller';
import { MatriculacionServicioPage } from './matriculacion-servicio.page';

/**
 * The last segment is the id of the user that guardarUsuario stores.
 */
const RUTA = 'http://backend.test/Catalogo/Matriculacion/Servicio/u-1';
/**
 * The alias doubles as identidad, which the page uses as the row key, so aliases within one
 * category must differ.
 */
const item = (alias: string, nombreProducto: string) => ({ identidad: alias, alias, nombreProducto });
const UNA_CATEGORIA = {
  matriculas: [{ nombreCategoria: 'SERVICIOS BÁSICOS', idImagen: 'basicos', items: [item('Luz', 'LUZ QUITO-EEQ')] }],
  codigoError: 0,
  mensajeSistema: 'OK',
};
const Vacia: ComponentType<RoutePageProps> = () => null;

/**
 * Assigned by the callback below, so it can be read inside a test but not while the describe
 * blocks are being collected.
 */
let e: Entorno<DialogosFalsos>;
entornoEnCadaPrueba(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos(), inicial: null }),
);

describe('MatriculacionServicioController', () => {
  it("asks for the signed-in agent's enrolments and shows only the latest answer", async () => {
    await e.guardarUsuario();
    const c = e.construir(crearMatriculacionServicioController);
    // The promise's executor runs at once and sets this, which the compiler can't see; hence the
    // "!".
    let soltar!: () => void;
    const retenida = new Promise<void>((resolve) => (soltar = resolve));
    const adapter = e.red.adapter;
    let llamadas = 0;
    // The first request reaches the backend, and answers, after the second one.
    e.cliente.transporte = async (config) => {
      // The counter is read before it is raised: the first call sees 0 and waits, the second sees
      // 1 and goes straight through.
      if (llamadas++ === 0) await retenida;
      return adapter(config);
    };
    // Answers are used in the order requests reach the adapter, so the second request gets "OK"
    // and the held first one gets "vieja".
    e.red.responder({ json: UNA_CATEGORIA }, { json: { ...UNA_CATEGORIA, mensajeSistema: 'vieja' } });
    // Neither call is awaited here, so both are under way together. Awaiting the first before
    // soltar() would hang, as its request is still held.
    const primera = c.mostrarServicios();
    const segunda = c.mostrarServicios();
    await segunda;
    soltar();
    await primera;
    expect(e.red.pedidosVistos.map((v) => [v.method, v.url])).toEqual([
      ['GET', RUTA],
      ['GET', RUTA],
    ]);
    expect(c.usuario?.idUsuario).toBe('u-1');
    // The first call is number 1 while the counter stands at 2, so its late answer is dropped.
    // Were the state not "lista", the expression would be false and the check would fail too.
    expect(c.servicios.estado === 'lista' && c.servicios.valor.mensajeSistema).toBe('OK');
  });

  it('sends nothing without a signed-in agent, and a failed request ends the loading as failed', async () => {
    const c = e.construir(crearMatriculacionServicioController);
    // With no user stored, the controller throws before it reaches the repository, so no request
    // is seen.
    await c.mostrarServicios();
    expect(e.red.pedidosVistos).toEqual([]);
    await e.guardarUsuario();
    e.red.responder({ status: 500, json: {} });
    await c.mostrarServicios();
    expect(e.red.pedidosVistos).toHaveLength(1);
    expect(c.servicios).toEqual({ estado: 'fallida' });
  });

  it('opens one catalogue sheet however often the card is tapped', () => {
    const c = e.construir(crearMatriculacionServicioController);
    c.seleccionarServicio();
    c.seleccionarServicio();
    expect(e.dialogos.enPantalla).toEqual(['catalogoPagos']);
    // Closing the sheet ends the handle's isOpen, the guard that made the second tap do nothing,
    // so the next tap opens a new one.
    e.dialogos.ultimo('catalogoPagos').handle.close();
    c.seleccionarServicio();
    expect(e.dialogos.enPantalla).toEqual(['catalogoPagos']);
  });
});

/**
 * The user and the answer must be in place before the render, since the controller asks for the
 * list as soon as it is ready. The same answer serves every request because each page change asks
 * again.
 */
async function abrirPantalla(respuesta: unknown): Promise<MatriculacionServicioController> {
  await e.guardarUsuario();
  e.red.siempre({ json: respuesta });
  nav.start({
    routes: [],
    initial: {
      name: '/matriculacion-servicio',
      page: MatriculacionServicioPage,
      binding: new MatriculacionServicioBinding(),
    },
    fallback: { page: Vacia },
  });
  render(<NavigatorView />);
  return listaRespondida();
}

/** Until the latest request for the list has been answered. */
function listaRespondida(): Promise<MatriculacionServicioController> {
  // The expect throws while the list is loading, which makes waitFor try again. Moving to a page
  // sets the loading state synchronously, so a call right after a tap can't settle on the previous
  // answer.
  return waitFor(() => {
    const c = locator.find(MatriculacionServicioController);
    expect(c.servicios.estado).not.toBe('cargando');
    return c;
  });
}

describe('MatriculacionServicioPage', () => {
  it('lists each category with its count and, unfolded, each alias over the name up to its first "-"', async () => {
    await abrirPantalla({
      ...UNA_CATEGORIA,
      matriculas: [...UNA_CATEGORIA.matriculas, { nombreCategoria: 'VACÍA', idImagen: 'x', items: [] }],
    });
    const lista = screen.getByTestId('matriculacion-lista');
    expect(within(lista).getByText('1 matriculados')).toBeVisible();
    expect(within(lista).getByText('0 matriculados')).toBeVisible();
    // The category is folded, so its rows are checked for presence and not for visibility.
    expect(within(lista).getByText('Luz')).toBeInTheDocument();
    expect(within(lista).getByText('LUZ QUITO')).toBeInTheDocument();
  });

  it.each([
    ['another error code', { matriculas: [], codigoError: 5, mensajeSistema: 'NO' }, true],
    ['no error code', { matriculas: [] }, true],
    ['code 0 and no enrolments', { matriculas: [], codigoError: 0 }, false],
  ])('with %s, says there are none: %s', async (_caso, respuesta, sinServicios) => {
    await abrirPantalla(respuesta);
    expect(screen.getByRole('heading', { name: 'Mis Servicios' })).toBeVisible();
    // queryBy returns null where getBy would throw, so one line covers both the shown and the
    // absent case.
    expect(screen.queryByText('No hay servicios matriculados') !== null).toBe(sinServicios);
    expect(screen.queryByTestId('matriculacion-lista') !== null).toBe(!sinServicios);
  });

  it('goes to the form and back, asking for the list each time, and REGISTRAR keeps the typed texts', async () => {
    const c = await abrirPantalla(UNA_CATEGORIA);
    const usuario = userEvent.setup();
    await usuario.click(screen.getByRole('button', { name: 'Matricular Servicio' }));
    await listaRespondida();
    expect(c.currentPage).toBe(PAGINA_FORMULARIO);
    // The page passes "Día de Pago"; the label on screen has each word capitalised.
    const dia = screen.getByLabelText('Día De Pago');
    await usuario.type(dia, '1a234');
    expect(dia).toHaveValue('12');
    await usuario.click(screen.getByRole('button', { name: 'REGISTRAR' }));
    await listaRespondida();
    expect(c.currentPage).toBe(0);
    // One request on opening, one on moving to the form and one on REGISTRAR, which itself sends
    // nothing else.
    expect(e.red.pedidosVistos).toHaveLength(3);
    expect(c.diaPagoCtrl.value).toBe('12');
  });
});
