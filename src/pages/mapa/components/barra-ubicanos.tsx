import type { ReactNode } from 'react';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { nav } from '../../../framework';
import { ASSETS } from '../../../global_widgets/assets';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import '../mapa.css';

/** The app bar of the gate and of the map: "Ubícanos" centred on the brand's dark red, a way back. */
export function BarraUbicanos(): ReactNode {
  return (
    <header className="mapa-barra">
      <button type="button" className="mapa-barra__atras" aria-label="Atrás" onClick={() => nav.back()}>
        <FaIcon icon={faArrowLeft} />
      </button>
      <h1 className="mapa-barra__titulo">Ubícanos</h1>
    </header>
  );
}

/** The loading picture of the map screens: 125 by 125 inside a centred box of 100 by 100. */
export function CargandoMapa(): ReactNode {
  return (
    <div className="mapa-cargando" role="status" aria-label="Cargando">
      <img src={ASSETS.cargandoSeccion} alt="" />
    </div>
  );
}
