/*
 * Checks that the date can change only through its owner: typing leaves the controller's text as
 * it was, and the calendar button does no more than run the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import { CustomInputDate } from './custom-input-date';

it('CustomInputDate shows the owner text, is not editable and runs the calendar button each time', async () => {
  const onSeleccionarFecha = vi.fn();
  render(<CustomInputDate controller={rx('05/03/2024')} onSeleccionarFecha={onSeleccionarFecha} />);
  const input = screen.getByLabelText('Fecha Transacción');
  // This also clicks the field, so a tap on the text must not count as the button.
  await userEvent.type(input, '1');
  expect(input).toHaveValue('05/03/2024');
  expect(onSeleccionarFecha).not.toHaveBeenCalled();
  const boton = screen.getByRole('button', { name: 'Seleccionar fecha' });
  await userEvent.click(boton);
  await userEvent.click(boton);
  expect(onSeleccionarFecha).toHaveBeenCalledTimes(2);
});
