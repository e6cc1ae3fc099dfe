import type { ReactNode } from 'react';
import { useController, useSystemBack } from '../../framework';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { Layout } from '../../global_widgets/layout/layout';
import { Saldo } from '../../global_widgets/layout/saldo';
import { VistaCamara } from './components/vista-camara';
import { ComprasQrController, ComprasQrIds } from './compras-qr.controller';
import './compras-qr.css';

/** The QR purchase: the balance, the hint and the camera that reads the establishment's code. */
export function ComprasQrPage(): ReactNode {
  const controller = useController(ComprasQrController, ComprasQrIds.camara);
  useSystemBack(() => {
    controller.regresar();
    return true;
  });
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      onIconoIzquierdo={() => controller.regresar()}
      contenido={
        <div className="compras-qr" data-testid="compras-qr-page">
          <Saldo formato={formatoMonedaSimple} />
          <h2 className="compras-qr__titulo">Compras</h2>
          <p className="compras-qr__indicacion">Escanee el código QR del establecimiento</p>
          <VistaCamara
            onQRViewCreated={(vista) => controller.onQRViewCreated(vista)}
            onFallo={(error) => controller.camaraNoDisponible(error)}
          />
        </div>
      }
    />
  );
}

export default ComprasQrPage;
