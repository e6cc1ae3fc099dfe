/*
 * Checks the invoice sheet through the three reactive texts its caller owns. hoja() draws it with
 * a filled name and phone and returns those texts with the two callbacks, so a test can type in a
 * field and read the result from the text, or set a text and see it in the field. The main rule
 * covered is when a change of the identity number empties the name and phone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rx } from '../../framework';
import { DatosFactura } from './datos-factura';

function hoja() {
  const nombre = rx('Comercial Pérez 2');
  const identificacion = rx('');
  const celular = rx('0991234567');
  const onAceptar = vi.fn();
  const onBuscar = vi.fn();
  render(
    <DatosFactura
      controllerNombre={nombre}
      controllerIdentificacion={identificacion}
      controllerCelular={celular}
      tituloNombre="Razón social"
      onAceptar={onAceptar}
      onBuscar={onBuscar}
    />,
  );
  return { nombre, identificacion, celular, onAceptar, onBuscar };
}

describe('DatosFactura', () => {
  it('keeps the prefilled name as given, but takes only letters and blanks typed by the user', async () => {
    const { nombre } = hoja();
    expect(screen.getByText('DATOS DE LA FACTURA')).toBeInTheDocument();
    const campo = screen.getByLabelText('Razón Social');
    expect(campo).toHaveValue('Comercial Pérez 2');
    await userEvent.clear(campo);
    // The é, the 2 and the Ñ are dropped while both blanks stay, which leaves Jos and two blanks.
    // The filter acts on typing only, so the prefilled name could hold a digit and an accent.
    await userEvent.type(campo, 'José 2 Ñ');
    expect(nombre.value).toBe('Jos  ');
  });

  // Each case sets a number and then types one key: 9 digits become 10, 10 become 9, and 12 become
  // 13. Only a length of exactly 10 after the key keeps the name and phone.
  it.each([
    ['completing 10 digits keeps them', '171234567', '8', 'Ana Pérez', '0987654321'],
    ['deleting one of 10 digits empties them', '1712345678', '{Backspace}', '', ''],
    ['a 13-digit tax number empties them', '171234567800', '1', '', ''],
  ])('name and phone: %s', async (_caso, previa, teclas, nombreFinal, celularFinal) => {
    const { nombre, identificacion, celular } = hoja();
    act(() => {
      identificacion.value = previa;
      nombre.value = 'Ana Pérez';
      celular.value = '0987654321';
    });
    // Waits until the field shows the number set above, so that the key is added to it and not to
    // the earlier text.
    await userEvent.type(await screen.findByDisplayValue(previa), teclas);
    expect(nombre.value).toBe(nombreFinal);
    expect(celular.value).toBe(celularFinal);
  });

  it('the identity field takes at most 13 digits', async () => {
    hoja();
    const cedula = screen.getByLabelText('Cédula O Ruc');
    // Without the hyphen these are 15 digits; the last two, 99, do not fit.
    await userEvent.type(cedula, '17-1234567800199');
    expect(cedula).toHaveValue('1712345678001');
  });

  it('the search icon runs the lookup, ACEPTAR the accept action; the phone takes ten digits', async () => {
    const { onBuscar, onAceptar, celular } = hoja();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onBuscar).toHaveBeenCalledTimes(1);
    const telefono = screen.getByLabelText('Celular');
    expect(telefono).toHaveAttribute('inputmode', 'tel');
    await userEvent.clear(telefono);
    // Eleven digits once the hyphens are dropped, so the final 0 is left out.
    await userEvent.type(telefono, '09-8765-43210');
    expect(celular.value).toBe('0987654321');
    await userEvent.click(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(onAceptar).toHaveBeenCalledTimes(1);
  });
});
