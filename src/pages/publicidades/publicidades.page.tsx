/*
 * Draws the promotions screen from the controller's `listado`: a loading animation, a text for a
 * failed listing, or a grid of numbered tiles. Each tile reads its own address from the controller
 * while rendering, so pictures can appear one by one as addresses arrive. A tap goes back to the
 * controller, which opens the dialog.
 */
import type { ReactNode } from 'react';
import { useController } from '../../framework';
import type { CloudFile } from '../../platform/cloud-storage/cloud-storage.port';
import { ASSETS } from '../../global_widgets/assets';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { ImagenRed } from '../../global_widgets/imagen/imagen-red';
import { PublicidadesController } from './publicidades.controller';
import './publicidades.css';

function Cargando(): ReactNode {
  return <img className="publicidades__cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />;
}

/** One numbered tile; it waits with the loading animation until its picture's address is known. */
function ItemGrid({
  numero,
  imagen,
  controller,
}: {
  /**
   * The position counted from 1, used both as the caption and in the accessible name.
   */
  numero: string;
  imagen: CloudFile;
  controller: PublicidadesController;
}): ReactNode {
  const src = controller.direccionDe(imagen);
  // A picture whose address request failed also stays null, so it keeps the animation and offers
  // no button to tap.
  if (src === null) return <Cargando />;
  return (
    <button
      type="button"
      className="publicidades__tile"
      aria-label={`Publicidad ${numero}`}
      onClick={() => controller.abrirImagen(imagen)}
    >
      <span className="publicidades__marco">
        <ImagenRed src={src} className="publicidades__imagen" alt="" perezosa />
      </span>
      <span className="publicidades__numero">{numero}</span>
    </button>
  );
}

function Imagenes({ controller }: { controller: PublicidadesController }): ReactNode {
  const { listado } = controller;
  if (listado.estado === 'cargando') return <Cargando />;
  // Only a failed listing gets this text; an empty folder counts as listed and draws a grid
  // without tiles.
  if (listado.estado === 'fallo') return <p className="publicidades__vacio">No hay imagenes disponibles</p>;
  return (
    <div className="publicidades__grid" data-testid="publicidades-grid">
      {listado.imagenes.map((imagen, i) => (
        <ItemGrid key={imagen.fullPath} numero={String(i + 1)} imagen={imagen} controller={controller} />
      ))}
    </div>
  );
}

/** The promotional pictures, four to a row; a tap shows one large, ready to share. */
export function PublicidadesPage(): ReactNode {
  const controller = useController(PublicidadesController);
  return (
    <main className="publicidades" data-testid="publicidades-page">
      <BarraTitulo titulo="Publicidades" />
      <p className="publicidades__indicacion">Seleccione la publicidad a compartir con tus clientes</p>
      <div className="publicidades__cuerpo">
        <Imagenes controller={controller} />
      </div>
    </main>
  );
}

export default PublicidadesPage;
