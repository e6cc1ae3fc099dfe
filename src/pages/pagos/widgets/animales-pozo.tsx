import type { ReactNode } from 'react';
import type { Mascota } from '../../../core/models/loteria.model';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';

/** The animal grid of the animal game: one card per animal, its picture from the catalogue. */
export function AnimalesPozo({
  margen,
  mascotas,
  columnas,
  desplazable,
  onSeleccionar,
}: {
  margen: number;
  mascotas: readonly Mascota[];
  columnas: number;
  /** The grid scrolls by itself (in the picker) instead of with its screen. */
  desplazable: boolean;
  onSeleccionar: (mascota: Mascota) => void;
}): ReactNode {
  return (
    <div
      className="pronostico__animales"
      style={{
        margin: margen,
        gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))`,
        overflowY: desplazable ? 'auto' : 'visible',
      }}
    >
      {mascotas.map((mascota, i) => (
        <button
          key={`${mascota.valor ?? ''}-${i}`}
          type="button"
          className="pronostico__animal"
          aria-label={mascota.nombre ?? ''}
          onClick={() => onSeleccionar(mascota)}
        >
          <CachedImage url={urlImagenCatalogo('pozo_millonario', mascota.image)} alt="" />
        </button>
      ))}
    </div>
  );
}
