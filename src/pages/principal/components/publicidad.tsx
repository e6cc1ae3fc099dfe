/*
 * Draws the promotions as an Embla carousel and marks the current card. The list comes from the
 * controller, whose signal redraws the component, and Embla reports its selected position back
 * into local state, which picks each card's class. A timer moves the carousel on, and a tap hands
 * the promotion to the controller, which decides whether a sheet opens.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useUpdate } from '../../../framework';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { PrincipalIds, type PrincipalController } from '../principal.controller';

const INTERVALO_MS = 5000;
/** Embla's scroll duration for the automatic step: about one second. */
const DURACION_PASO = 60;

/** The promotions carousel: plays by itself and wraps around; a tap opens the promoted product. */
export function Publicidad({ controller }: { controller: PrincipalController }): ReactNode {
  useUpdate(controller, PrincipalIds.publicidades);
  const publicidades = controller.publicidades;
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: DURACION_PASO });
  const [seleccionada, setSeleccionada] = useState(0);

  const alSeleccionar = useCallback(() => embla && setSeleccionada(embla.selectedScrollSnap()), [embla]);
  useEffect(() => {
    if (!embla) return;
    // Embla rebuilds its positions when the slides change, so reInit must also refresh the marked
    // card: the selected index may differ afterwards.
    embla.on('select', alSeleccionar).on('reInit', alSeleccionar);
    return () => {
      embla.off('select', alSeleccionar).off('reInit', alSeleccionar);
    };
  }, [embla, alSeleccionar]);
  useEffect(() => {
    // A single promotion has nowhere to scroll, so no timer runs. A new list restarts the timer,
    // which gives its first step the full 5000 ms.
    if (!embla || publicidades.length < 2) return;
    const temporizador = setInterval(() => embla.scrollNext(), INTERVALO_MS);
    return () => clearInterval(temporizador);
  }, [embla, publicidades]);

  return (
    <div className="publicidad" ref={emblaRef} aria-label="Promociones" role="region">
      <div className="publicidad__pista">
        {publicidades.map((publicidad, indice) => (
          <div key={`${publicidad.identidad}-${indice}`} className="publicidad__item">
            <button
              type="button"
              className={
                indice === seleccionada ? 'publicidad__tarjeta publicidad__tarjeta--actual' : 'publicidad__tarjeta'
              }
              aria-label={publicidad.descripcion ?? 'Promoción'}
              onClick={() => controller.seleccionarPublicidad(publicidad)}
            >
              <CachedImage
                url={urlImagenCatalogo('publicidades', publicidad.idImagen)}
                className="publicidad__imagen"
                alt=""
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
