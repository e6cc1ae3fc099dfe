import type { ReactNode } from 'react';
import { ASSETS } from '../../../global_widgets/assets';
import '../mapa.css';

/** The loading picture of the map screens: 125 by 125 inside a centred box of 100 by 100. */
export function CargandoMapa(): ReactNode {
  return (
    <div className="mapa-cargando" role="status" aria-label="Cargando">
      <img src={ASSETS.cargandoSeccion} alt="" />
    </div>
  );
}
