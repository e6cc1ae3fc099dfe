/*
 * Opens the camera in a div when mounted, hands the resulting view to the parent, and stops it
 * when unmounted. Opening is asynchronous, so the effect also covers a component that is gone
 * before the camera answers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFind } from '../../../framework';
import { QrScanner, type QrCameraView } from '../../../platform/qr-scanner/qr-scanner.port';

export interface VistaCamaraProps {
  /** Runs once the camera is open, with its view. */
  onQRViewCreated: (vista: QrCameraView) => void;
  /**
   * Runs when opening fails; a failure that arrives after unmounting is dropped.
   */
  onFallo: (error: unknown) => void;
}

/** The cut-out's side: 300 on a screen at least 400 wide and 400 high, else 150. */
function ladoMarco(): number {
  // Both sides must reach 400: a window of 800 by 390 gets 150.
  return window.innerWidth >= 400 && window.innerHeight >= 400 ? 300 : 150;
}

/** The rear camera with its scanning frame: red corners around a square, the rest darkened. */
export function VistaCamara({ onQRViewCreated, onFallo }: VistaCamaraProps): ReactNode {
  const scanner = useFind(QrScanner);
  const ventana = useRef<HTMLDivElement>(null);
  // The function is passed uncalled, so the size is measured once and a later resize does not
  // change it.
  const [lado] = useState(ladoMarco);
  // The refs hold the latest callbacks, which keeps them out of the effect's dependencies.
  // Otherwise a parent passing new functions on each draw would reopen the camera.
  const creada = useRef(onQRViewCreated);
  creada.current = onQRViewCreated;
  const fallo = useRef(onFallo);
  fallo.current = onFallo;

  useEffect(() => {
    const destino = ventana.current;
    if (destino === null) return;
    // If cleanup comes first, the view is stopped on arrival and not handed over; if it comes
    // later, cleanup stops it through abierta.
    let vigente = true;
    let abierta: QrCameraView | null = null;
    scanner.open({ element: destino }).then(
      (vista) => {
        abierta = vista;
        if (vigente) creada.current(vista);
        else void vista.stop();
      },
      (error: unknown) => {
        if (vigente) fallo.current(error);
      },
    );
    return () => {
      vigente = false;
      void abierta?.stop();
    };
  }, [scanner]);

  return (
    <div className="compras-qr__camara" data-testid="vista-camara">
      <div ref={ventana} className="compras-qr__video" />
      <div className="compras-qr__marco" style={{ width: lado, height: lado }} aria-hidden="true">
        <span className="compras-qr__esquina compras-qr__esquina--si" />
        <span className="compras-qr__esquina compras-qr__esquina--sd" />
        <span className="compras-qr__esquina compras-qr__esquina--ii" />
        <span className="compras-qr__esquina compras-qr__esquina--id" />
      </div>
    </div>
  );
}
