import { memo, useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { capitalizarPalabras } from '../texto';
import { SeleccionDia } from './seleccion-dia';
import { sinDiasEnVista } from './sin-dias-en-vista';
import './carousel-day.css';

export interface CarouselDayProps {
  /** Days offered, today included; at least 1. */
  cantidadDias: number;
  /** Told the day on which the wheel came to rest, once per new day. */
  onDateSelected: (fecha: Date) => void;
}

const mesYAnio = (fecha: Date): string =>
  `${capitalizarPalabras(format(fecha, 'MMMM', { locale: es }))}, ${format(fecha, 'yyyy')}`;
const diaCorto = (fecha: Date): string => capitalizarPalabras(format(fecha, 'EEEE', { locale: es }).slice(0, 3));

/** What an entry shows and reads out; the days never change, so their texts are made once. */
interface TextosDia {
  semana: string;
  numero: string;
  /** Begins with what the entry shows, so that a spoken "Vie 25" finds it. */
  nombre: string;
}

const textosDia = (dia: Date): TextosDia => {
  const semana = diaCorto(dia);
  const numero = format(dia, 'dd');
  return { semana, numero, nombre: `${semana} ${numero}, ${format(dia, 'dd/MM/yyyy')}` };
};

// How many days either side of the centre can be in sight (150 px each, a landscape phone
// included). Only they get the wheel's tilt: a tilted day is a layer of its own, and thirty of
// them cost the movements list a share of every frame while it scrolls under the wheel.
const DIAS_A_LA_VISTA = 3;

const claseDia = (k: number, indice: number): string => {
  if (k === indice) return 'carousel-day__item carousel-day__item--actual';
  return Math.abs(k - indice) <= DIAS_A_LA_VISTA
    ? 'carousel-day__item carousel-day__item--cerca'
    : 'carousel-day__item';
};

/**
 * A horizontal wheel of the last days, snapping to whole days, with the month and year of the
 * centre day above it. It draws only when it turns: its owner's page draws again at every
 * report, and the wheel has nothing new to show then.
 */
export const CarouselDay = memo(function CarouselDay({ cantidadDias, onDateSelected }: CarouselDayProps): ReactNode {
  // The days are made once: a wheel kept open past midnight still ends on the day it was made.
  const [seleccion] = useState(() => new SeleccionDia(cantidadDias));
  const [textos] = useState(() => seleccion.dias.map(textosDia));
  const [indice, setIndice] = useState(seleccion.indiceSeleccionado);
  // Options and plugins made once: a change would make the carousel start over mid-turn.
  const [opciones] = useState(
    () => ({ align: 'center', containScroll: false, startIndex: seleccion.indiceSeleccionado }) as const,
  );
  const [complementos] = useState(() => [sinDiasEnVista()]);
  const [emblaRef, embla] = useEmblaCarousel(opciones, complementos);
  // Busy while the wheel turns: what a person (or a test) waits out before the next tap.
  const [girando, setGirando] = useState(false);

  useEffect(() => {
    if (!embla) return;
    const alMover = () => {
      seleccion.mover(embla.selectedScrollSnap());
      setIndice(seleccion.indiceSeleccionado);
    };
    const alGirar = () => setGirando(true);
    const alReposar = () => {
      setGirando(false);
      const fecha = seleccion.reposar();
      if (fecha) onDateSelected(fecha);
    };
    embla.on('select', alMover).on('scroll', alGirar).on('settle', alReposar);
    return () => {
      embla.off('select', alMover).off('scroll', alGirar).off('settle', alReposar);
    };
  }, [embla, seleccion, onDateSelected]);

  return (
    <div className="carousel-day" data-testid="carousel-day">
      <p className="carousel-day__mes">{mesYAnio(seleccion.dias[indice])}</p>
      <div className="carousel-day__rueda" ref={emblaRef} role="listbox" aria-label="Día" aria-busy={girando}>
        <div className="carousel-day__pista">
          {seleccion.dias.map((dia, k) => (
            <div
              key={dia.getTime()}
              className={claseDia(k, indice)}
              role="option"
              aria-selected={k === indice}
              aria-label={textos[k].nombre}
              onClick={() => embla?.scrollTo(k)}
            >
              <span className="carousel-day__semana">{textos[k].semana}</span>
              <span className="carousel-day__numero">{textos[k].numero}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
