/*
 * Renders both buttons and checks them as a user meets them: found by role and visible name, then
 * inspected for inline style or clicked. The callbacks are `vi.fn()` spies, and the test functions
 * are used as globals, so the runner must provide them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalBoton } from './global-boton';
import { RaisedGradientButton } from './raised-gradient-button';

describe('GlobalBoton', () => {
  // The empty row proves the defaults: `#900710` reads back as `rgb(144, 7, 16)` and `ancho` 0.8
  // as `80vw`. The other row overrides all four, with 0.25 giving `25vw`.
  it.each([
    [{}, 'rgb(144, 7, 16)', 'rgb(255, 255, 255)', '80vw', false],
    [
      { colorFondo: '#f1f1f1', colorTexto: '#4c4c4c', ancho: 0.25, bordeado: true },
      'rgb(241, 241, 241)',
      'rgb(76, 76, 76)',
      '25vw',
      true,
    ],
  ])('with %j draws fill %s, label %s, width %s, border %s', (props, fondo, texto, ancho, borde) => {
    render(<GlobalBoton texto="Realizar otra transacción" onPressed={() => {}} {...props} />);
    // The name is in capitals because the component uppercases the text itself, not the
    // stylesheet.
    const boton = screen.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' });
    expect(boton).toHaveStyle({ background: fondo, color: texto, width: ancho });
    expect(boton.classList.contains('zv-boton--bordeado')).toBe(borde);
  });

  it('runs its action on every press', async () => {
    const onPressed = vi.fn();
    render(<GlobalBoton texto="pagar" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'PAGAR' }));
    // A second press must count too: the button does not lock itself after the first.
    await userEvent.click(screen.getByRole('button', { name: 'PAGAR' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

it('RaisedGradientButton shows its label on the gradient and runs its action', async () => {
  const onPressed = vi.fn();
  render(
    <RaisedGradientButton
      child="$5.00"
      gradient="linear-gradient(90deg, red, blue)"
      width={120}
      onPressed={onPressed}
    />,
  );
  const boton = screen.getByRole('button', { name: '$5.00' });
  // React turns the plain number 120 into pixels.
  expect(boton).toHaveStyle({ width: '120px' });
  await userEvent.click(boton);
  expect(onPressed).toHaveBeenCalledTimes(1);
});
