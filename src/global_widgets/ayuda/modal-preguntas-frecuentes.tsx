/*
 * Shows the questions as an accordion whose answers are HTML strings built from the support
 * settings. The list is built once per mount, and a set of open positions decides which answers
 * are in the document. Clicks inside an answer bubble to one handler, which picks out links and
 * passes them to the external links port.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons';
import { useFind } from '../../framework';
import { leerAjustesSoporte } from '../../core/helpers/ajustes-soporte';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ExternalLinks } from '../../platform/external-links/external-links.port';
import { FaIcon } from '../iconos/fa-icon';
import { preguntasFrecuentes } from './preguntas-frecuentes';
import './ayuda.css';

/** The frequent questions, each line expanding on its own to show its answer. */
export function ModalPreguntasFrecuentes(): ReactNode {
  const enlaces = useFind(ExternalLinks);
  // The initialiser runs on mount and not on later renders, so the positions kept in `abiertas` go
  // on pointing at the same questions; changed settings show when the sheet is next opened.
  const [preguntas] = useState(() => {
    const ajustes = leerAjustesSoporte();
    return preguntasFrecuentes(ajustes.numeroWhatsapp, ajustes.redesRecarga);
  });
  const [abiertas, setAbiertas] = useState<ReadonlySet<number>>(() => new Set());

  const alternar = (indice: number) =>
    setAbiertas((actuales) => {
      // React can skip the render when an update returns the same object, so the set is copied
      // before it changes.
      const siguientes = new Set(actuales);
      // delete answers whether the position was there: from {2, 3} a tap on 2 gives {3}, and
      // another tap adds 2 back.
      if (!siguientes.delete(indice)) siguientes.add(indice);
      return siguientes;
    });

  // A link inside an answer leaves the app instead of taking the app's own view elsewhere.
  const abrirEnlace = (evento: MouseEvent<HTMLElement>) => {
    // The answers are injected HTML without React handlers, so the link is found from the click
    // itself; closest also covers a tap on an element inside the link.
    const enlace = (evento.target as Element).closest('a');
    if (enlace === null) return;
    evento.preventDefault();
    enlaces.open(enlace.href).catch((error: unknown) => console.log(`No se pudo abrir el enlace: ${mensajeDe(error)}`));
  };

  return (
    <section className="preguntas" data-testid="modal-preguntas-frecuentes">
      <header className="preguntas__barra">
        <h2 className="preguntas__titulo">Preguntas frecuentes</h2>
      </header>
      <ul className="preguntas__lista">
        {preguntas.map((pregunta, indice) => {
          const abierta = abiertas.has(indice);
          return (
            <li key={pregunta.nombre} className="preguntas__item">
              <button
                type="button"
                className="preguntas__pregunta"
                aria-expanded={abierta}
                onClick={() => alternar(indice)}
              >
                <span>{pregunta.nombre}</span>
                <FaIcon
                  className={abierta ? 'preguntas__flecha preguntas__flecha--abierta' : 'preguntas__flecha'}
                  icon={faChevronDown}
                />
              </button>
              {abierta && (
                <div
                  className="preguntas__respuesta zv-toque-enlaces"
                  onClick={abrirEnlace}
                  // Built into the app (the settings in it are escaped): nothing from outside.
                  dangerouslySetInnerHTML={{ __html: pregunta.respuesta }}
                />
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
