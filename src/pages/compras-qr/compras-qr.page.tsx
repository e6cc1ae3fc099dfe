/*
 * Draws the QR purchase screen and hands its events to the controller: the camera component
 * reports either a ready view or a failure, and the controller decides what follows. The page
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PantallaVenta } from '../widgets/pantalla-venta/pantalla-venta';
import { VistaCamara } from './components/vista-camara';
import { ComprasQrController, ComprasQrIds } from './compras-qr.controller';
import './compras-qr.css';

/** The QR purchase: the balance, the hint and the camera that reads the establishment's code. */
export function ComprasQrPage(): ReactNode {
  // The id is the one the controller passes to update once it has taken the camera view.
  const controller = useController(ComprasQrController, ComprasQrIds.camara);
  return (
    <PantallaVenta regresar={() => controller.regresar()} clase="compras-qr" testId="compras-qr-page" titulo="Compras">
      <p className="compras-qr__indicacion">Escanee el código QR del establecimiento</p>
      <VistaCamara
        onQRViewCreated={(vista) => controller.onQRViewCreated(vista)}
        onFallo={(error) => controller.camaraNoDisponible(error)}
      />
    </PantallaVenta>
  );
}

export default ComprasQrPage;
