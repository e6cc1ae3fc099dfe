/*
 * Draws the profile from two controllers: the profile's own gives the name, identity number,
 * contact data and the actions of both buttons, while the shared transaction controller gives the
 * photo. Fields without a value are drawn as empty text, so the layout keeps its rows before the
 * session user is there.
 */
import type { ReactNode } from 'react';
import { faEnvelope, faLocationDot, faPhone } from '@fortawesome/free-solid-svg-icons';
import { useController, useFind, useUpdate } from '../../framework';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { PerfilController, PerfilIds } from './perfil.controller';
import './perfil.css';

/** The agent's profile: photo, name, identity number, contact data and address. */
export function PerfilPage(): ReactNode {
  const c = useController(PerfilController, PerfilIds.cabecera);
  const transaccion = useFind(TransaccionController);
  // The picture is read from this controller during the render, so the page has to follow its
  // 'menu' updates as well; the header id above belongs to the other controller and would leave an
  // old photo on screen.
  useUpdate(transaccion, 'menu');
  const usuario = c.usuarioSesion;
  return (
    <main className="perfil" data-testid="perfil-page">
      <BarraTitulo titulo="Mi Perfil" />
      <div className="perfil__cuerpo">
        <img className="perfil__foto" src={transaccion.visualizarImagen()} alt="Foto de perfil" />
        <p className="perfil__nombre">{c.nombreCompleto ?? ''}</p>
        <p className="perfil__cedula">{c.identificacion ?? ''}</p>
        <GlobalBoton texto="EDITAR PERFIL" ancho={0.6} onPressed={() => c.abrirEditarPerfil()} />
        <ul className="perfil__datos">
          <li>
            <FaIcon icon={faEnvelope} />
            <span>{usuario?.correo ?? ''}</span>
          </li>
          <li>
            <FaIcon icon={faPhone} />
            <span>{usuario?.telefono ?? ''}</span>
          </li>
          <li>
            <FaIcon icon={faLocationDot} />
            <span>{usuario?.direccion ?? ''}</span>
          </li>
        </ul>
        <GlobalBoton
          texto="CAMBIAR CONTRASEÑA"
          ancho={0.6}
          colorFondo="#ffffff"
          colorTexto="#222222"
          bordeado
          onPressed={() => c.abrirCambioClave()}
        />
      </div>
    </main>
  );
}

/**
 * The route module imports the page through this default export.
 */
export default PerfilPage;
