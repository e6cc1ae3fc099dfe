/*
 * Exercises the general text field together with the `CampoBase` under it: filters, change
 * reports, writes by the owner, element renewal, keys and taps. `campo` mounts one field and
 * returns its controller, spy and input; most tests then type and compare what the input shows
 * with what the controller holds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { rx } from '../../framework';
import { CustomInput, type CustomInputProps } from './custom-input';

function campo(props: Partial<CustomInputProps> = {}) {
  // A controller given in `props` only lends its starting text: a fresh one is made, and it is
  // passed after the spread so that it wins.
  const controller = rx(props.controller?.value ?? '');
  const onChanged = vi.fn();
  render(<CustomInput titulo="NÚMERO DE CÉDULA" onChanged={onChanged} {...props} controller={controller} />);
  // The title goes in as capitals and is looked up in title case, so every test using this helper
  // also depends on that conversion of the label.
  return { controller, onChanged, input: screen.getByLabelText('Número De Cédula') as HTMLInputElement };
}

describe('CustomInput', () => {
  // Accented letters count as neither letters nor alphanumerics here: `José 2` keeps `Jos ` with
  // its blank, losing the é and the 2. When several filters are set, digits only prevails.
  it.each<[string, Partial<CustomInputProps>, string, string]>([
    ['digits only, max 10', { soloNumeros: true, maxLength: 10 }, '09-12', '0912'],
    ['digits only, max 10, typing on', { soloNumeros: true, maxLength: 10 }, '099123456789', '0991234567'],
    ['digits only win', { soloNumeros: true, soloLetras: true, alfanumerico: true }, 'ab12 c3', '123'],
    ['alphanumeric', { alfanumerico: true }, 'Clave-ñ 9é', 'Clave9'],
    ['letters and blanks', { soloLetras: true }, 'José 2', 'Jos '],
    ['no filter', {}, 'Av. Amazonas #12-3', 'Av. Amazonas #12-3'],
    ['length only', { maxLength: 4 }, 'abcdef', 'abcd'],
  ])('%s: typing %j keeps %j', async (_caso, props, tecleado, esperado) => {
    const { input, controller } = campo(props);
    await userEvent.type(input, tecleado);
    expect(input).toHaveValue(esperado);
    expect(controller.value).toBe(esperado);
  });

  it('keeps only the first ten digits of a pasted longer number', async () => {
    const { input } = campo({ soloNumeros: true, maxLength: 10 });
    await userEvent.click(input);
    // A paste arrives as one change, so filtering must come before cutting: the first ten
    // characters, `099-123-45`, hold only eight digits.
    await userEvent.paste('099-123-456-789');
    expect(input).toHaveValue('0991234567');
  });

  it('reports each change with the filtered text and stays silent on a refused character', async () => {
    const { input, onChanged } = campo({ soloNumeros: true });
    await userEvent.type(input, '1a2');
    // The refused `a` leaves the kept text equal to the previous one, so no call is made for it.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows what the owner writes into the controller, unfiltered', async () => {
    const { input, controller } = campo({ soloLetras: true, controller: rx('Pérez 1') });
    expect(input).toHaveValue('Pérez 1');
    // The write comes from outside React's events, so `act` is needed to have the new text
    // rendered before the check.
    act(() => {
      controller.value = 'Ana';
    });
    expect(screen.getByDisplayValue('Ana')).toBe(input);
  });

  it('a field emptied by its owner starts on a new element; one emptied by typing keeps its element', async () => {
    const { input, controller } = campo();
    await userEvent.type(input, '12');
    // Each deletion is recorded as the user's own edit, so reaching empty this way does not renew
    // the element.
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(screen.getByLabelText('Número De Cédula')).toBe(input);
    await userEvent.type(input, '0991234567');
    act(() => {
      controller.value = '';
    });
    // The field must be looked up again: the last typed text was not empty when the owner cleared
    // it, so `input` has left the page.
    const nuevo = screen.getByLabelText('Número De Cédula');
    expect(nuevo).not.toBe(input);
    expect(nuevo).toHaveValue('');
    await userEvent.type(nuevo, '7');
    expect(controller.value).toBe('7');
  });

  it('runs onSubmit once on the action key and keeps the focus', async () => {
    const onSubmit = vi.fn();
    const { input } = campo({ onSubmit });
    await userEvent.type(input, '1{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Focus moves only if the owner's `onSubmit` moves it.
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('enterkeyhint', 'go');
  });

  it('turns suggestions and autocorrection off and hides the text of an obscured field', () => {
    const { input } = campo({ obscureText: true });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('a read-only field takes taps but no text; a disabled one takes neither', async () => {
    const onTap = vi.fn();
    const { input } = campo({ readOnly: true, onTap });
    // The click made by `type` supplies the tap, while the keys change nothing.
    await userEvent.type(input, '12');
    expect(input).toHaveValue('');
    expect(onTap).toHaveBeenCalled();
    const otro = rx('');
    const onTapOtro = vi.fn();
    // Mounted beside the first field, so it needs a title of its own to be found.
    render(<CustomInput titulo="Correo" controller={otro} deshabilitado onTap={onTapOtro} />);
    await userEvent.click(screen.getByLabelText('Correo'));
    expect(screen.getByLabelText('Correo')).toBeDisabled();
    expect(onTapOtro).not.toHaveBeenCalled();
  });

  it('runs the icon button without counting it as a tap on the field', async () => {
    const onIconPressed = vi.fn();
    const onTap = vi.fn();
    campo({ icono: faMagnifyingGlass, etiquetaIcono: 'Buscar', onIconPressed, onTap });
    await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onIconPressed).toHaveBeenCalledTimes(1);
    // The icon sits inside the box that listens for taps, so this holds only while its click is
    // kept from bubbling.
    expect(onTap).not.toHaveBeenCalled();
  });
});
