import type { ReactNode } from 'react';
import { useSystemBack } from '../../../framework';
import { formatoMonedaSimple } from '../../../global_widgets/layout/formato-moneda';
import { Layout } from '../../../global_widgets/layout/layout';
import { Saldo } from '../../../global_widgets/layout/saldo';

export interface PantallaVentaProps {
  /** The screen's own way back (the arrow and the system back action). */
  regresar: () => void;
  /** The block class of the screen; the title takes `<clase>__titulo`. */
  clase: string;
  testId: string;
  titulo: string;
  children: ReactNode;
}

/** The frame of a one-product sale screen: back arrow, home icon, the balance and the title over its body. */
export function PantallaVenta({ regresar, clase, testId, titulo, children }: PantallaVentaProps): ReactNode {
  useSystemBack(() => {
    regresar();
    return true;
  });
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      onIconoIzquierdo={regresar}
      contenido={
        <div className={clase} data-testid={testId}>
          <Saldo formato={formatoMonedaSimple} />
          <h2 className={`${clase}__titulo`}>{titulo}</h2>
          {children}
        </div>
      }
    />
  );
}
