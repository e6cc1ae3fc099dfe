/*
 * Drives the amount field with real keystrokes and compares the formatted text, the controller and
 * the amounts reported. `dinero` mounts the field on an empty controller, which the component
 * fills with its initial amount during mounting, so tests can read it at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import { CustomInputMoney, type CustomInputMoneyProps } from './custom-input-money';

function dinero(props: Partial<CustomInputMoneyProps> = {}) {
  const controller = rx('');
  const onChanged = vi.fn();
  const vista = render(<CustomInputMoney controller={controller} onChanged={onChanged} {...props} />);
  return { controller, onChanged, vista, input: screen.getByLabelText('Valor') as HTMLInputElement };
}

describe('CustomInputMoney', () => {
  it('shifts typed digits in from the right, cent by cent', async () => {
    const { input, onChanged } = dinero();
    expect(input).toHaveValue('$ 0.00');
    const vistos: string[] = [];
    for (const digito of '125') {
      await userEvent.type(input, digito);
      vistos.push(input.value);
    }
    expect(vistos).toEqual(['$ 0.01', '$ 0.12', '$ 1.25']);
    // The callback gets the bare amount, without the `$ ` that the field and the controller hold.
    expect(onChanged.mock.calls).toEqual([['0.01'], ['0.12'], ['1.25']]);
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('writes the initial amount once, with the caret at the end', async () => {
    const { input, controller, vista } = dinero({ valorInicial: 7.5 });
    expect(controller.value).toBe('$ 7.50');
    await userEvent.click(input);
    expect(input.selectionStart).toBe('$ 7.50'.length);
    // A new `valorInicial` on a mounted field must not overwrite the amount: the component keeps
    // the first one in state.
    vista.rerender(<CustomInputMoney controller={controller} valorInicial={9} />);
    expect(input).toHaveValue('$ 7.50');
  });

  // Erasing drops the last digit and shifts the rest: `$ 12.50` loses its 0, leaving 125, shown as
  // `$ 1.25`. `maxLength` counts digits with cents, so 999.99 already fills 5. The 19-digit row
  // exceeds what a JavaScript number holds exactly, so it would fail if the text were converted to
  // one.
  it.each<[string, number | undefined, number, string, string]>([
    ['erasing shifts right', undefined, 12.5, '{Backspace}', '$ 1.25'],
    ['erasing at zero stays at zero', undefined, 0, '{Backspace}{Backspace}', '$ 0.00'],
    ['a digit beyond maxLength 5 is ignored', 5, 999.99, '9', '$ 999.99'],
    ['maxLength 6 allows 9999.99', 6, 0, '9999999', '$ 9999.99'],
    ['letters and signs are dropped', undefined, 0, '1a,-2', '$ 0.12'],
    ['long amounts stay exact', undefined, 0, '1234567890123456789', '$ 12345678901234567.89'],
  ])('%s', async (_caso, maxLength, valorInicial, teclas, esperado) => {
    const { input } = dinero({ maxLength, valorInicial });
    await userEvent.type(input, teclas);
    expect(input).toHaveValue(esperado);
  });

  it('after the owner empties it, the next digit shows as cents', async () => {
    const { input, controller } = dinero();
    act(() => {
      controller.value = '';
    });
    // `input` is still the mounted element because nothing was typed before the owner emptied it;
    // after typing, `CampoBase` would have replaced it.
    await userEvent.type(input, '5');
    expect(input).toHaveValue('$ 0.05');
  });

  it('runs onSubmit on the action key', async () => {
    const onSubmit = vi.fn();
    const { input } = dinero({ onSubmit });
    await userEvent.type(input, '{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
