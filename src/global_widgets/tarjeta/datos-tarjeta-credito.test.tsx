/*
 * Fills in the card form as a user would and checks the picture of the card beside it. The picture
 * is found by its accessible name, which says whether the front or the back is showing, so the
 * same query also tells when the card turns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatosTarjetaCredito } from './datos-tarjeta-credito';

function abrir() {
  const onCerrar = vi.fn();
  render(<DatosTarjetaCredito titulo="Nueva Tarjeta Crédito/Débito" onCerrar={onCerrar} />);
  // A function rather than an element, so that each check queries the picture as it is at that
  // moment.
  return { onCerrar, cara: () => screen.getByRole('img', { name: /de la tarjeta/ }) };
}

describe('DatosTarjetaCredito', () => {
  it('shows the empty card, fills it in as typed and turns while the security code is typed', async () => {
    // Every key still goes through the field, without a timer between two.
    const usuario = userEvent.setup({ delay: null });
    const { cara } = abrir();
    expect(screen.getByRole('heading', { name: 'Nueva Tarjeta Crédito/Débito' })).toBeVisible();
    expect(cara()).toHaveTextContent('XXXX XXXX XXXX XXXX');
    expect(cara()).toHaveTextContent('Nombre Titular');
    expect(cara()).toHaveTextContent('MM/AA');
    expect(cara()).toHaveTextContent('Valido Hasta');

    // One digit too many is typed into each of these two fields: 20 against a limit of 19, and 5
    // against a limit of 4. The last one is dropped in both.
    await usuario.type(screen.getByLabelText('Número Tarjeta'), '41111111111111112222');
    await usuario.type(screen.getByLabelText('Fecha Expiración'), '12285');
    await usuario.type(screen.getByLabelText('Nombre Tarjeta'), 'ana torres');
    expect(screen.getByLabelText('Número Tarjeta')).toHaveValue('4111111111111111222');
    expect(screen.getByLabelText('Fecha Expiración')).toHaveValue('1228');
    expect(cara()).toHaveAccessibleName('Frente de la tarjeta');
    // As typed: no grouping blanks in the number, no slash in the expiry.
    expect(cara()).toHaveTextContent('4111111111111111222');
    expect(cara()).toHaveTextContent(/Valido Hasta\s*1228/);
    expect(cara()).not.toHaveTextContent('12/28');

    // Typing focuses the field, which turns the card; the fourth digit goes past the limit of 3.
    await usuario.type(screen.getByLabelText('Cvc'), '1234');
    expect(screen.getByLabelText('Cvc')).toHaveValue('123');
    expect(cara()).toHaveAccessibleName('Reverso de la tarjeta');
    expect(cara()).toHaveTextContent('123');

    // Leaving the field is enough to turn the card back, whatever was typed.
    fireEvent.blur(screen.getByLabelText('Cvc'));
    expect(cara()).toHaveAccessibleName('Frente de la tarjeta');
  });

  // The fields are still empty here, so closing does not depend on a complete card.
  it('GUARDAR only closes the form', async () => {
    const { onCerrar } = abrir();
    await userEvent.setup().click(screen.getByRole('button', { name: 'GUARDAR' }));
    expect(onCerrar).toHaveBeenCalledOnce();
  });
});
