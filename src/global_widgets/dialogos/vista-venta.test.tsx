/*
 * Makes the import of the cards fail and checks that each kind of dialog closes itself and leaves
 * a message on the screen instead of an empty box.
 */
import { screen, waitFor } from '@testing-library/react';

// Loaded before this file by the test setup, the cards are dropped so that the fetch fails.
vi.mock('./vistas-venta', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('when the confirmation and result cards cannot be fetched', () => {
  // Without the reset, a module evaluated earlier could still hold the loaded cards and the
  // failing import would not run.
  beforeEach(() => vi.resetModules());

  type Abrir = (dialogos: import('./dialogos-app').DialogosApp) => { isOpen: boolean };
  it.each<[string, string, Abrir]>([
    [
      'a confirmation closes and says the service failed',
      'Problemas con el servicio',
      (dialogos) => dialogos.decision({ texto1: 'Referencia: 1', texto2: 'Valor: $ 1.00', onAceptar: () => {} }),
    ],
    [
      'a result gives its message in a snackbar',
      'SALDO INSUFICIENTE',
      (dialogos) =>
        dialogos.resultado(
          { titulo: 'Informativo', mensaje: 'SALDO INSUFICIENTE', tipo: 'F' },
          { barrierDismissible: false },
        ),
    ],
  ])('%s, leaving no dialog open', async (_caso, aviso, abrir) => {
    // Both imports come after the reset, so the dialogs and the test support share the same fresh
    // modules; imported at the top, they would be the earlier copies.
    const { DialogosApp } = await import('./dialogos-app');
    const { enAct, overlaysAbiertos, renderConNavegador } = await import('../overlays.test-support');
    const dialogos = new DialogosApp();
    renderConNavegador();
    const handle = enAct(() => abrir(dialogos));
    expect(await screen.findByText(aviso)).toBeInTheDocument();
    await waitFor(() => expect(handle.isOpen).toBe(false));
    expect(overlaysAbiertos()).toBe(0);
  });
});
