/*
 * Checks the two modes of the search box through its placeholder: as a button that takes taps but
 * no text, and as an editable field that reports what is typed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import { CustomInputBuscador } from './custom-input-buscador';

describe('CustomInputBuscador', () => {
  it('read-only, it opens no keyboard and runs onTap on every tap', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<CustomInputBuscador controller={rx('')} readOnly onTap={onTap} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('Buscador');
    expect(input).toHaveAttribute('inputmode', 'none');
    await userEvent.click(input);
    // `type` clicks the element before pressing keys, which makes this the second tap.
    await userEvent.type(input, 'agua');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('editable, it reports every change', async () => {
    const onChanged = vi.fn();
    render(<CustomInputBuscador controller={rx('')} readOnly={false} onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('Buscador'), 'lu');
    // Each call carries the whole text so far, not just the new character.
    expect(onChanged.mock.calls).toEqual([['l'], ['lu']]);
  });
});
