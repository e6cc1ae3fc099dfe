/*
 * Walks once through the purchase sheet: the card's texts, the amount field and the two buttons,
 * with a reactive value standing where the caller's amount would be.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import { DatosCompra } from './datos-compra';

it('DatosCompra shows the agent in its card, starts the amount at $ 0.00 and runs each button', async () => {
  const valor = rx('');
  const onAceptar = vi.fn();
  const onCancelar = vi.fn();
  render(
    <DatosCompra
      titulo="María Luisa Andrade"
      subtitulo="SANTO DOMINGO"
      controllerValor={valor}
      onAceptar={onAceptar}
      onCancelar={onCancelar}
    />,
  );
  expect(screen.getByText('MARÍA LUISA ANDRADE')).toBeInTheDocument();
  expect(screen.getByText('Santo Domingo')).toBeInTheDocument();
  expect(screen.getByText('Ingrese el valor')).toBeInTheDocument();
  const campo = screen.getByLabelText('Valor');
  expect(campo).toHaveValue('$ 0.00');
  // Digits enter from the cents: 250 reads as 2.50. The controller receives the formatted text,
  // sign included, not a number.
  await userEvent.type(campo, '250{Enter}');
  expect(valor.value).toBe('$ 2.50');
  expect(campo).not.toHaveFocus();
  await userEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
  await userEvent.click(screen.getByRole('button', { name: 'ACEPTAR' }));
  expect(onCancelar).toHaveBeenCalledTimes(1);
  // A single call, after both Enter and the click, shows that Enter in the field only drops the
  // focus and does not accept.
  expect(onAceptar).toHaveBeenCalledTimes(1);
});
