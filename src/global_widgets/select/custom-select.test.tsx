/*
 * Checks that the drop-down shows the entry matching its value and reports a choice as the owner's
 * object, not as option text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSelect } from './custom-select';

it('CustomSelect shows the chosen entry under a capitalised label and reports a new choice by value', async () => {
  // The test passes entradas[0].value itself because entries are matched by identity; an equal
  // copy would select none.
  const entradas = [
    { value: { id: '0' }, texto: 'Seleccione' },
    { value: { id: '17' }, texto: 'Pichincha' },
  ];
  const onChanged = vi.fn();
  render(
    <CustomSelect titulo="provincia de domicilio" value={entradas[0].value} items={entradas} onChanged={onChanged} />,
  );
  const lista = screen.getByLabelText('Provincia De Domicilio');
  expect(lista).toHaveDisplayValue('Seleccione');
  await userEvent.selectOptions(lista, 'Pichincha');
  expect(onChanged).toHaveBeenCalledWith(entradas[1].value);
});
