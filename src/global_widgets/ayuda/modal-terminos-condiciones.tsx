import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFind } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { GlobalBoton } from '../botones/global-boton';
import { ASSETS } from '../assets';
import { CargaFallida } from '../carga/carga-fallida';
import { HtmlBackend } from '../html-backend/html-backend';
import './ayuda.css';

export interface ModalTerminosCondicionesProps {
  /** Called once, with true, when the user accepts the terms on screen. */
  onAceptar: (acepta: boolean) => void;
  /** Closes the sheet (by its handle); runs right after `onAceptar`. */
  onCerrar: () => void;
}

type Estado = { tipo: 'cargando' } | { tipo: 'listo'; html: string } | { tipo: 'fallo' };

/** The backend's terms as text. */
async function cargarTerminos(repository: ZorvantaRepository): Promise<string> {
  const respuesta = await repository.obtenerTerminosCondiciones();
  if (typeof respuesta !== 'string') throw new Error('Los términos no llegaron como texto');
  return respuesta;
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
      <div className="terminos__contenido zv-toque-enlaces">
        {estado.tipo === 'cargando' && (
          <img className="terminos__cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />
        )}
        {estado.tipo === 'fallo' && (
          <div className="terminos__fallo">
            <CargaFallida mensaje="No se pudieron cargar los términos y condiciones." />
            <GlobalBoton texto="Reintentar" ancho={0.5} onPressed={() => setIntento((n) => n + 1)} />
          </div>
        )}
        {estado.tipo === 'listo' && (
          <HtmlBackend html={estado.html} className="terminos__html" atributos={{ 'data-testid': 'terminos-html' }} />
        )}
      </div>
      <div className="terminos__barra">
        <p className="terminos__pregunta">¿Acepta términos y condiciones?</p>
        <GlobalBoton texto="ACEPTAR" ancho={0.6} habilitado={estado.tipo === 'listo'} onPressed={aceptar} />
      </div>
    </section>
  );
}
