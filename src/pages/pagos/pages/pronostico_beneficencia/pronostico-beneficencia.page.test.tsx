/*
 * Drives the numbers screen through the real navigator, binding and page, with the network answer
 * and the dialogs faked. `abrir` stores a user, opens the route and types the identity number; the
 * test then searches and checks the screen before and after the reply arrives. The same steps run
 * for fraction tickets and for whole ones.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav, NavigatorView } from '../../../../framework';
import { DialogosFalsos, entornoEnCadaPrueba, type Entorno } from '../../../../test/entorno.test-support';
import { RUTA_NUMEROS } from '../../controller/pronostico_beneficencia_controller';
import { CEDULA, dataConsulta, productoLoteria, trama } from '../../controller/pronostico.test-support';
import { PronosticoBeneficenciaBinding } from '../../pronostico-beneficencia.binding';
import { PronosticoBeneficenciaPage } from './pronostico-beneficencia.page';

let e: Entorno<DialogosFalsos>;
entornoEnCadaPrueba<DialogosFalsos>(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos(), inicial: null }),
);

const BOLETOS = [trama({ BOLETO: '04512', NUM_BOLETOS_DISPONIBLES: '20', VALOR_PAGADO: '1.00' })];

async function abrir(isLoteria: boolean): Promise<void> {
  await e.guardarUsuario();
  nav.start({
    routes: [{ name: RUTA_NUMEROS, page: PronosticoBeneficenciaPage, binding: new PronosticoBeneficenciaBinding() }],
    initial: { name: '/pagos', page: () => null },
    fallback: { page: () => null },
  });
  render(<NavigatorView />);
  act(() => {
    // `isLotto` is passed as the opposite of `isLoteria`, and the transaction code changes with
    // it: 310124 for fractions, 310224 for whole tickets.
    void nav.toNamed(RUTA_NUMEROS, {
      arguments: { producto: productoLoteria(isLoteria ? '310124' : '310224'), isLotto: !isLoteria, isLoteria },
    });
  });
  await userEvent.type(await screen.findByLabelText('Cédula'), CEDULA);
}

describe('the numbers screen', () => {
  it.each([
    ['by fractions', true],
    ['by whole tickets', false],
  ])('lists the tickets %s, loading in place meanwhile', async (_modo, isLoteria) => {
    await abrir(isLoteria);
    let responder!: () => void;
    // The executor runs at once, so `responder` is set before it is used, which the `!` on its
    // declaration relies on.
    const retenida = new Promise<void>((resolve) => (responder = resolve));
    const adapter = e.cliente.transporte;
    // The wrapper holds the request until the test releases it; without it the reply could arrive
    // before the loading state is checked. It must be in place before the click.
    e.cliente.transporte = async (config) => {
      await retenida;
      return adapter(config);
    };
    e.red.responder({ json: { isSuccess: true, returnMessage: 'OK', data: dataConsulta(BOLETOS) } });
    await userEvent.click(screen.getByRole('button', { name: 'Buscar boletos' }));
    expect(await screen.findByText('Cargando boletos')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => responder());
    const lista = await screen.findByRole('list', { name: 'Boletos disponibles' });
    expect(await within(lista).findByRole('button', { name: '04512' })).toBeInTheDocument();
    // Comparing presence with `isLoteria` covers both cases: the fraction texts must be there for
    // `true` and absent for `false`.
    expect(screen.queryByText('Fracciones disponibles') !== null).toBe(isLoteria);
    expect(screen.queryByLabelText('Fracciones disponibles de 04512') !== null).toBe(isLoteria);
    expect(screen.getByRole('button', { name: 'Actualizar boletos' })).toBeInTheDocument();
  });
});
