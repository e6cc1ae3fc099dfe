import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../framework';
import { ProductoModel } from '../../core/models/producto.model';
import { DialogosFalsos, entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { PagosController, crearPagosController } from '../../pages/pagos/pagos.controller';
import { DetallePago } from './detalle-pago';
import { PagoDetalle } from './pago-detalle';

// The animation has no bearing on these tests, so an empty component takes its place.
vi.mock('../dialogos/animacion-lottie', () => ({ default: () => null }));

let e: Entorno<DialogosFalsos>;
let pagos: PagosController;

entornoEnCadaPrueba(
  (entorno) => {
    e = entorno;
    pagos = locator.put(PagosController, e.construir(crearPagosController));
    // The view looks its controller up as `PagoDetalle`. Registering the same instance under both
    // keys lets the tests read from `pagos` the very state the view shows.
    locator.put(PagoDetalle, pagos);
  },
  () => ({ dialogos: new DialogosFalsos() }),
);

/**
 * A numeric reference of ten digits by default; `campos` is spread last, so a test can override
 * any of these values.
 */
function producto(campos: Record<string, unknown>): ProductoModel {
  return ProductoModel.fromJson({
    identidad: 'p-1',
    producto: '0010021020',
    tituloReferencia: 'NÚMERO DE CUENTA',
    tipoDatoReferencia: 'NUM',
    longitudReferencia: 10,
    ...campos,
  });
}

async function mostrar(p: ProductoModel): Promise<void> {
  render(<DetallePago producto={p} margen={0} />);
  await screen.findByRole('button', { name: 'Consultar' });
}

/** A consultation answered with these amounts, until its payer's name shows. */
async function consultar(valores: string[], comision = '0.50'): Promise<void> {
  // The user is stored and the reply queued before the click, so both are in place when the
  // consultation starts.
  await e.guardarUsuario();
  e.red.responder({
    json: {
      isSuccess: true,
      returnMessage: 'OK',
      data: {
        nombres: 'MARIA CEVALLOS',
        comision,
        rubros: valores.map((valor, i) => ({ valor, trama: `<R><PERIODO>MES ${i + 1}</PERIODO></R>` })),
      },
    },
  });
  // The product's title is in capitals, but the label shows it with each word capitalised, and the
  // field is found by that text.
  fireEvent.change(screen.getByLabelText('Número De Cuenta'), { target: { value: '1234567' } });
  fireEvent.click(screen.getByRole('button', { name: 'Consultar' }));
  // The reply's reader arrives with the first consultation.
  await screen.findByText('MARIA CEVALLOS');
}

const casilla = (nombre: string) => screen.getByRole('checkbox', { name: nombre }) as HTMLInputElement;
/**
 * One character per item: "x" ticked, "-" locked, "o" free to tick. The tick is looked at first,
 * so an item both ticked and locked would read "x".
 */
const estado = () =>
  ['MES 1', 'MES 2', 'MES 3'].map((m) => (casilla(m).checked ? 'x' : casilla(m).disabled ? '-' : 'o')).join('');

describe('DetallePago', () => {
  it('before a consultation shows the reference only, and the bill sample only for "planilla" S', async () => {
    await mostrar(producto({ planilla: 'N' }));
    expect(screen.getByLabelText('Número De Cuenta')).toHaveAttribute('inputmode', 'tel');
    expect(screen.queryByRole('button', { name: 'Ver planilla' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PAGAR' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'EDITAR DATOS DE FACTURA' })).toBeNull();
  });

  it('keeps the ticked items an unbroken run on screen, with their totals', async () => {
    const p = producto({ tipoPago: 'P', planilla: 'S' });
    await mostrar(p);
    expect(screen.getByRole('button', { name: 'Ver planilla' })).toBeInTheDocument();
    await consultar(['10.00', '5.50', '7.25']);
    expect(screen.getByText('MARIA CEVALLOS')).toBeInTheDocument();
    expect(screen.getByText('$10.00')).toBeInTheDocument();
    // Only the first item is open at the start; ticking one opens the next.
    expect(estado()).toBe('o--');
    fireEvent.click(casilla('MES 1'));
    fireEvent.click(casilla('MES 2'));
    expect(estado()).toBe('xxo');
    // The commission is charged per ticked item: 10.00 + 5.50 + 2 × 0.50 = 16.50. With all three
    // it is 22.75 + 1.50 = 24.25.
    expect(screen.getByTestId('monto-Total a Pagar')).toHaveTextContent('16.50');
    // Unticking the first item also clears the second, since the run may not begin in the middle.
    fireEvent.click(casilla('MES 1'));
    expect(estado()).toBe('o--');
    fireEvent.click(casilla('Seleccionar todo'));
    expect(estado()).toBe('xxx');
    expect(screen.getByTestId('monto-Total a Pagar')).toHaveTextContent('24.25');
    expect(screen.getByRole('button', { name: 'PAGAR' })).toBeInTheDocument();
  });

  it('an open amount is typed like a cash register and reaches the controller with two decimals', async () => {
    const p = producto({ tipoPago: 'A' });
    await mostrar(p);
    await consultar(['0.00'], '0.45');
    const valor = screen.getByLabelText('Valor');
    expect(valor).toHaveValue('$ 0.00');
    // Each key is added to the text then on show, so the value is read anew every time: "$ 0.01",
    // "$ 0.12", "$ 1.25".
    for (const tecla of ['1', '2', '5'])
      fireEvent.change(valor, { target: { value: `${(valor as HTMLInputElement).value}${tecla}` } });
    expect(valor).toHaveValue('$ 1.25');
    expect(pagos.consulta.subtotal.value).toBe(1.25);
    expect(screen.getByTestId('monto-Total a Pagar')).toHaveTextContent('1.70');
  });

  it('a detail of another product does not show the consultation of the first', async () => {
    const p = producto({ tipoPago: 'F' });
    await mostrar(p);
    await consultar(['12.50']);
    expect(screen.getByRole('button', { name: 'PAGAR' })).toBeInTheDocument();
    // The first detail stays mounted and `screen` searches the whole page, so finding no "PAGAR"
    // proves that neither detail shows the old consultation.
    render(<DetallePago producto={producto({ identidad: 'p-2', producto: '0010011020' })} margen={20} />);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'PAGAR' })).toBeNull());
    expect(pagos.consulta.consultaExito).toBe(false);
  });
});
