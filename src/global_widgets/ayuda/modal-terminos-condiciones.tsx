import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFind } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { GlobalBoton } from '../botones/global-boton';
import { ASSETS } from '../assets';
import './ayuda.css';

export interface ModalTerminosCondicionesProps {
  /** Called once, with true, when the user accepts the terms on screen. */
  onAceptar: (acepta: boolean) => void;
  /** Closes the sheet (by its handle); runs right after `onAceptar`. */
  onCerrar: () => void;
}

type Estado = { tipo: 'cargando' } | { tipo: 'listo'; html: string } | { tipo: 'fallo' };

/** The backend's terms as text, sanitised; the sanitiser loads with the first terms shown. */
async function cargarTerminos(repository: ZorvantaRepository): Promise<string> {
  const [respuesta, { sanitizarHtml }] = await Promise.all([
    repository.obtenerTerminosCondiciones(),
    import('../../core/helpers/sanitizar-html'),
  ]);
  if (typeof respuesta !== 'string') throw new Error('Los términos no llegaron como texto');
  return sanitizarHtml(respuesta);
}

/**
 * The terms and conditions, fetched each time the sheet opens, under a bar that asks for
 * their acceptance. ACEPTAR works only once the terms are on screen: accepting terms that
 * were never shown would record a consent that was not given.
 */
export function ModalTerminosCondiciones({ onAceptar, onCerrar }: ModalTerminosCondicionesProps): ReactNode {
  const repository = useFind(ZorvantaRepository);
  const [estado, setEstado] = useState<Estado>({ tipo: 'cargando' });
  const [intento, setIntento] = useState(0);
  const aceptado = useRef(false);

  useEffect(() => {
    let vigente = true;
    setEstado({ tipo: 'cargando' });
    cargarTerminos(repository).then(
      (html) => vigente && setEstado({ tipo: 'listo', html }),
      (error: unknown) => {
        console.log(`No se pudieron cargar los términos: ${mensajeDe(error)}`);
        if (vigente) setEstado({ tipo: 'fallo' });
      },
    );
    return () => {
      vigente = false;
    };
  }, [repository, intento]);

  const aceptar = () => {
    if (estado.tipo !== 'listo' || aceptado.current) return;
    aceptado.current = true;
    onAceptar(true);
    onCerrar();
  };

  return (
    <section className="terminos" data-testid="modal-terminos-condiciones">
      <div className="terminos__contenido">
        {estado.tipo === 'cargando' && (
          <img className="terminos__cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />
        )}
        {estado.tipo === 'fallo' && (
          <div className="terminos__fallo" role="alert">
            <p>No se pudieron cargar los términos y condiciones.</p>
            <GlobalBoton texto="Reintentar" ancho={0.5} onPressed={() => setIntento((n) => n + 1)} />
          </div>
        )}
        {estado.tipo === 'listo' && (
          // Sanitised above: no scripts, handlers or links out of the app.
          <div className="terminos__html" dangerouslySetInnerHTML={{ __html: estado.html }} />
        )}
      </div>
      <div className="terminos__barra">
        <p className="terminos__pregunta">¿Acepta términos y condiciones?</p>
        <GlobalBoton texto="ACEPTAR" ancho={0.6} habilitado={estado.tipo === 'listo'} onPressed={aceptar} />
      </div>
    </section>
  );
}
