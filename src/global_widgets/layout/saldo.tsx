import type { ReactNode } from 'react';
import { useFind, useRx } from '../../framework';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import type { FormatoMoneda } from './formato-moneda';
import './layout.css';

/**
 * The balance line "Cupo:" at the top of the transaction screens; it follows the app-wide
 * balance alone. `className` places it (the home shows it left-aligned under the name).
 */
export function Saldo({
  formato,
  className,
  testId = 'saldo',
}: {
  formato: FormatoMoneda;
  className?: string;
  testId?: string;
}): ReactNode {
  const cupo = useRx(useFind(TransaccionController).cupoRx);
  return (
    <p className={className ? `saldo ${className}` : 'saldo'} data-testid={testId}>
      <span className="saldo__etiqueta">Cupo:</span>
      <span className="saldo__valor">{formato(cupo)}</span>
    </p>
  );
}
