/*
 * Exercises the select field together with its option dialog: searching, choosing, leaving without
 * a choice and replacing the dialog. The tests open the dialog by clicking the field, then check
 * the controller, the owner's callback and the number of open overlays. The closing delay is
 * checked with fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import type { ReactNode } from 'react';
import { overlaysAbiertos, renderConNavegador } from '../overlays.test-support';
import { CustomSelectBuscador } from './custom-select-buscador';
import { CIERRE_TRAS_ELEGIR_MS } from './custom-select-dialog';
import { Options } from './options';

/**
 * Two names share "Pichincha" so that a search can match more than one, and "Cañar" shows that ñ
 * and N differ. Positions double as ids, so "Santa Elena" has id 3.
 */
const PROVINCIAS = ['Azuay', 'Cañar', 'Pichincha', 'Santa Elena', 'Pichincha Norte'];

function selector(props: { dialogo?: () => ReactNode } = {}) {
  const controller = rx('');
  const onSelected = vi.fn();
  const opciones = PROVINCIAS.map((nombre, i) => new Options(nombre, { id: i }));
  renderConNavegador(
    <CustomSelectBuscador
      controller={controller}
      titulo="PROVINCIA"
      opciones={opciones}
      onSelected={onSelected}
      mostrarFlecha
      {...props}
    />,
  );
  // The field is found as "Provincia" although the title is "PROVINCIA", because the label is
  // shown capitalised.
  return { controller, onSelected, opciones, campo: screen.getByLabelText('Provincia') };
}

async function abrir(campo: HTMLElement) {
  await userEvent.click(campo);
  return within(screen.getByRole('dialog'));
}

function mostradas(dialogo: ReturnType<typeof within>) {
  return dialogo.queryAllByRole('listitem').map((fila: HTMLElement) => fila.textContent);
}

describe('CustomSelectBuscador and its option dialog', () => {
  // Matching is by substring, blanks included: "a e" becomes "A E", which occurs only in "SANTA
  // ELENA".
  it.each([
    ['', PROVINCIAS],
    ['pich', ['Pichincha', 'Pichincha Norte']],
    ['PICH', ['Pichincha', 'Pichincha Norte']],
    ['a e', ['Santa Elena']],
    ['CANAR', []],
    ['cañ', ['Cañar']],
    ['zz', []],
  ])('searching %j shows %j', async (busqueda, esperado) => {
    const { campo } = selector();
    const dialogo = await abrir(campo);
    if (busqueda) await userEvent.type(dialogo.getByPlaceholderText('Buscador'), busqueda);
    expect(mostradas(dialogo)).toEqual(esperado);
    expect(dialogo.getByRole('button', { name: 'Cancelar' })).toBeInTheDocument();
  });

  it('a choice marks the option, reaches the owner and the field at once, and closes 500 ms later', async () => {
    const { campo, controller, onSelected, opciones } = selector();
    // Marks "Azuay" beforehand, so the flags checked below prove that a new choice clears the
    // earlier one.
    opciones[0].seleccionado = true;
    const dialogo = await abrir(campo);
    await userEvent.type(dialogo.getByPlaceholderText('Buscador'), 'elena');
    // Fake timers start after the typing, as userEvent waits on timers between keys, but before
    // the click, so that the closing timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      fireEvent.click(dialogo.getByRole('button', { name: 'Santa Elena' }));
      expect(onSelected).toHaveBeenCalledWith({ id: 3 });
      expect(controller.value).toBe('Santa Elena');
      expect(campo).toHaveValue('Santa Elena');
      expect(opciones.map((o) => o.seleccionado)).toEqual([false, false, false, true, false]);
      expect(dialogo.getByRole('button', { name: 'Santa Elena' })).toHaveAttribute('aria-pressed', 'true');
      // At 490 ms the dialog must still be open; the next 10 ms reach 500 and close it.
      act(() => vi.advanceTimersByTime(CIERRE_TRAS_ELEGIR_MS - 10));
      expect(overlaysAbiertos()).toBe(1);
      act(() => vi.advanceTimersByTime(10));
      expect(overlaysAbiertos()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['"Cancelar"', () => userEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('%s closes without a choice', async (_caso, cerrar) => {
    const { campo, controller, onSelected } = selector();
    // Gives the field a value first, so that closing without a choice can be seen to leave it
    // untouched.
    act(() => {
      controller.value = 'Azuay';
    });
    await abrir(campo);
    await cerrar();
    expect(overlaysAbiertos()).toBe(0);
    expect(campo).toHaveValue('Azuay');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("opens the owner's own dialog instead, when one is given", async () => {
    const { campo } = selector({ dialogo: () => <p>Animalitos</p> });
    const dialogo = await abrir(campo);
    expect(dialogo.getByText('Animalitos')).toBeInTheDocument();
    expect(dialogo.queryByPlaceholderText('Buscador')).not.toBeInTheDocument();
  });
});
