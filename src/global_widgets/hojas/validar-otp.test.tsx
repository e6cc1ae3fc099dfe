/*
 * Checks the security-code sheet inside a real bottom sheet, so that closing it can be seen on the
 * handle. hoja() opens it with mock callbacks and returns them with the handle and the code field.
 * The tests cover what the field accepts and reports, the two ways to validate, the block on a
 * second validation while one runs, and what the second button does with and without an action of
 * its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlays } from '../../framework';
import { enAct, renderConNavegador } from '../overlays.test-support';
import { ValidarOtp, type ValidarOtpProps } from './validar-otp';

/**
 * The given props are spread last and replace the defaults. The callbacks returned are still the
 * default mocks, so a test that passes its own onValidar must watch that one.
 */
function hoja(props: Partial<ValidarOtpProps> = {}) {
  const onChanged = vi.fn();
  const onValidar = vi.fn();
  renderConNavegador();
  const handle = enAct(() =>
    overlays.bottomSheet(
      (h) => (
        <ValidarOtp
          onChanged={onChanged}
          onValidar={onValidar}
          textoSecundario="Cancelar"
          maxLength={6}
          handle={h}
          {...props}
        />
      ),
      { barrierDismissible: false },
    ),
  );
  return { onChanged, onValidar, handle, codigo: screen.getByLabelText('Código de seguridad') };
}

describe('ValidarOtp', () => {
  it('shows the two lines and an obscured digits-only field without suggestions', () => {
    const { codigo } = hoja();
    // The line break adds no character to the text content, so the two lines are read joined, as
    // "sucorreo".
    expect(screen.getByText(/Digite el código de seguridad enviado a su/)).toHaveTextContent(
      'Digite el código de seguridad enviado a sucorreo electrónico y celular',
    );
    expect(codigo).toHaveAttribute('type', 'password');
    expect(codigo).toHaveAttribute('inputmode', 'numeric');
    expect(codigo).toHaveAttribute('placeholder', '******');
    expect(codigo).toHaveAttribute('autocomplete', 'off');
    expect(codigo).not.toHaveFocus();
  });

  it('takes six digits, ignores a seventh and letters, and reports the whole code on each digit', async () => {
    const { codigo, onChanged } = hoja();
    await userEvent.type(codigo, '12a34567');
    expect(codigo).toHaveValue('123456');
    // Six calls for eight keys: the letter and the seventh digit change nothing and are not
    // reported.
    expect(onChanged.mock.calls.map(([c]) => c)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
  });

  // The lookups sit inside functions because the table is built before any sheet is on the page.
  it.each([
    ['VALIDAR', () => userEvent.click(screen.getByRole('button', { name: 'VALIDAR' }))],
    ['the action key', () => userEvent.type(screen.getByLabelText('Código de seguridad'), '{Enter}')],
  ])('%s drops the focus and validates', async (_caso, pulsar) => {
    const { codigo, onValidar } = hoja();
    // Three digits of six are enough to validate: the sheet leaves the length to its caller.
    await userEvent.type(codigo, '123');
    await pulsar();
    expect(onValidar).toHaveBeenCalledTimes(1);
    expect(codigo).not.toHaveFocus();
  });

  it('ignores further attempts while a validation is in flight, and allows one after it settles', async () => {
    let terminar!: () => void;
    // The promise stays pending until terminar is called, and terminar is set only when the first
    // click runs this mock.
    const onValidar = vi.fn(() => new Promise<void>((resolve) => (terminar = resolve)));
    hoja({ onValidar });
    const validar = screen.getByRole('button', { name: 'VALIDAR' });
    await userEvent.click(validar);
    await userEvent.click(validar);
    expect(onValidar).toHaveBeenCalledTimes(1);
    terminar();
    // Awaited after the sheet, the validation has settled for it too.
    await onValidar.mock.results[0].value;
    // The block lifts once the first promise settles, so this click gets through and makes the
    // second call.
    await userEvent.click(validar);
    expect(onValidar).toHaveBeenCalledTimes(2);
  });

  it('without a secondary action the second button closes the sheet', async () => {
    const { handle } = hoja();
    await userEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    expect(handle.isOpen).toBe(false);
  });

  it('with a secondary action the second button runs only that', async () => {
    const regresar = vi.fn();
    const { handle } = hoja({ textoSecundario: 'Regresar', onAccionSecundaria: regresar });
    await userEvent.click(screen.getByRole('button', { name: 'REGRESAR' }));
    expect(regresar).toHaveBeenCalledTimes(1);
    // A secondary action replaces the default one entirely, closing included, so the sheet stays
    // open until the caller closes it.
    expect(handle.isOpen).toBe(true);
  });
});
