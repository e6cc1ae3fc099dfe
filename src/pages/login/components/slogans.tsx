/*
 * Runs a looping carousel that advances on a timer. Embla owns the position: the interval and the
 * user's drag both move it, and its select event copies the chosen index into state, which marks
 * the dot.
 */
import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

const LINEAS = [
  'Sin costo inicial por registro',
  'Tienes a disposición más 400 servicios a nivel nacional',
  'Pasa dinero a otro Zorvanta Movil en todo el país',
] as const;

const CAMBIO_MS = 5000;
/** Embla's own unit; this makes a turn last about one second. */
const DURACION_TRANSICION = 60;

/** The slogans, one at a time, turning by themselves; a drag pauses them. */
export function Slogans(): ReactNode {
  const [vista, api] = useEmblaCarousel({ loop: true, duration: DURACION_TRANSICION });
  const [actual, setActual] = useState(0);

  useEffect(() => {
    // Embla supplies the api after the first render; the effect runs again once it arrives.
    if (!api) return;
    let temporizador: ReturnType<typeof setInterval> | undefined;
    const iniciar = () => {
      // Clearing first keeps a single interval alive, since two would turn the slogans twice as
      // often. It also gives a full five seconds after a drag ends.
      clearInterval(temporizador);
      temporizador = setInterval(() => api.scrollNext(), CAMBIO_MS);
    };
    const pausar = () => clearInterval(temporizador);
    const alElegir = () => setActual(api.selectedScrollSnap());
    api.on('select', alElegir).on('pointerDown', pausar).on('pointerUp', iniciar);
    iniciar();
    // The same function objects go to off as went to on, otherwise the listeners would stay
    // attached.
    return () => {
      clearInterval(temporizador);
      api.off('select', alElegir).off('pointerDown', pausar).off('pointerUp', iniciar);
    };
  }, [api]);

  return (
    <div className="login-slogans">
      <div className="login-slogans__vista" ref={vista}>
        <div className="login-slogans__pista">
          {LINEAS.map((linea) => (
            <p key={linea} className="login-slogans__linea">
              {linea}
            </p>
          ))}
        </div>
      </div>
      <div className="login-slogans__puntos" aria-hidden>
        {LINEAS.map((linea, i) => (
          <span
            key={linea}
            className={i === actual ? 'login-slogans__punto login-slogans__punto--actual' : 'login-slogans__punto'}
          />
        ))}
      </div>
    </div>
  );
}
