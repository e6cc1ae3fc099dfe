import type { ReactNode } from 'react';
import { useController, useRx } from '../../framework';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import type { FormatoMoneda } from './formato-moneda';
import './layout.css';

/** The balance line "Cupo:" at the top of the transaction screens; it follows the app-wide balance. */
export function Saldo({ formato }: { formato: FormatoMoneda }): ReactNode {
  const transaccion = useController(TransaccionController);
  const cupo = useRx(transaccion.cupoRx);
  return (
    <p className="saldo" data-testid="saldo">
      <span className="saldo__etiqueta">Cupo:</span>
      <span className="saldo__valor">{formato(cupo)}</span>
    </p>
  );
}
