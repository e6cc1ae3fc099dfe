/*
 * Drives the key dialog as a user would, opened through DialogosApp rather than drawn directly, so
 * the limits passed in and the result handed back are covered too. dialogo() opens it with limits
 * of 3 and 20 and returns the handle, the field and the accept button. Tests then type, press a
 * button and look at the handle: closed with a key, closed without one, or still open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enAct, renderConNavegador } from '../overlays.test-support';
import { DialogosApp } from '../dialogos/dialogos-app';

/**
 * The navigator has to be on the page before the dialog is opened, since the dialog is shown by
 * it; the field is awaited before the button is looked up.
 */
async function dialogo(numberOnly = false) {
  renderConNavegador();
  const handle = enAct(() => new DialogosApp().claveConsultaPago({ minLength: 3, maxLength: 20, numberOnly }));
  const clave = await screen.findByLabelText('Clave');
  return { handle, clave, aceptar: screen.getByRole('button', { name: 'ACEPTAR' }) };
}

describe('ClaveConsultaPago', () => {
  // The two keys have 3 and 20 characters, the limits themselves, so both ends count as accepted.
  it.each(['abc', 'a1b2c3d4e5f6g7h8i9j0'])('closes with the key %j as its result', async (clave) => {
    const { handle, clave: campo, aceptar } = await dialogo();
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent('Clave de Retiro');
    await userEvent.type(campo, clave);
    await userEvent.click(aceptar);
    await expect(handle.closed).resolves.toBe(clave);
  });

  it('refuses a key of 2 with the length snackbar and stays open', async () => {
    const { handle, clave, aceptar } = await dialogo();
    await userEvent.type(clave, '12');
    await userEvent.click(aceptar);
    const aviso = screen.getByRole('status');
    expect(aviso).toHaveTextContent('Informatico');
    expect(aviso).toHaveTextContent('La longitud de la clave debe de ser entre 3 y 20 caracteres');
    expect(handle.isOpen).toBe(true);
  });

  it('takes no more than 20 characters and, without numberOnly, drops hyphens and accented letters', async () => {
    const { clave } = await dialogo();
    // Without the hyphen and the é, 22 characters are left: abc and 19 digits. The cut at 20 keeps
    // abc and the first 17 digits.
    await userEvent.type(clave, 'ab-cé1234567890123456789');
    expect(clave).toHaveValue('abc12345678901234567');
    expect(clave).toHaveAttribute('type', 'password');
  });

  it('with numberOnly offers the number keyboard and filters nothing', async () => {
    const { clave } = await dialogo(true);
    expect(clave).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(clave, '12-3');
    expect(clave).toHaveValue('12-3');
  });

  it('CANCELAR closes without a result; a tap outside does nothing', async () => {
    const { handle } = await dialogo();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    // An undefined result is how the caller tells a cancelled dialog from an accepted key.
    await expect(handle.closed).resolves.toBeUndefined();
  });
});
