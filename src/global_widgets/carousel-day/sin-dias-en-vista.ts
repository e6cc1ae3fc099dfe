import type useEmblaCarousel from 'embla-carousel-react';

type ComplementoCarrusel = NonNullable<Parameters<typeof useEmblaCarousel>[1]>[number];

/**
 * The carousel keeps an intersection observer on every day to tell which are in view, and the
 * browser works it out again at every frame in which anything on the page scrolls: the
 * movements list under the wheel pays for it all the time. Nothing asks which days are in view,
 * so the observer goes as soon as the carousel starts, and again whenever it starts over.
 */
export function sinDiasEnVista(): ComplementoCarrusel {
  return {
    name: 'sinDiasEnVista',
    options: {},
    init: (carrusel) => carrusel.internalEngine().slidesInView.destroy(),
    destroy: () => {},
  };
}
