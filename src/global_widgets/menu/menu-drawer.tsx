/*
 * Draws the side drawer from two fixed tables, one for the route entries and one for the look of
 * the social buttons. Entries and the settings button push a named route through `nav`, while
 * social buttons hand their address to the `ExternalLinks` port. Which social buttons appear is
 * decided by `enlacesSociales`, which drops unset and non-web addresses before they get here.
 * Name, photo and sign-out come from the preferences, the transaction controller and
 * `cierreSesion`, so the drawer holds no state of its own.
 */
import type { ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faChevronRight, faGear, faRightFromBracket } from '@fortawesome/free-solid-svg-icons';
import { faFacebook, faInstagram, faTwitter } from '@fortawesome/free-brands-svg-icons';
import { nav, useController, useFind } from '../../framework';
import { cierreSesion } from '../../core/helpers/cierre-sesion';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { ExternalLinks } from '../../platform/external-links/external-links.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { CustomIconSvg } from '../iconos/custom-icon-svg';
import { enlacesSociales, type RedSocial } from './enlaces-sociales';
import './menu.css';

interface ItemMenu {
  texto: string;
  ruta: string;
  icono: number;
}

/**
 * Drawn in this order. `ruta` is both the route pushed and the React key, so two entries cannot
 * share one, and each needs a page registered under that name in the navigator.
 */
const ENTRADAS: readonly ItemMenu[] = [
  { texto: 'Mi Perfil', ruta: '/perfil', icono: 0xe832 },
  { texto: 'Activación de Cupo', ruta: '/activa-cupo', icono: 0xe82f },
  { texto: 'Movimientos', ruta: '/movimiento', icono: 0xe834 },
  { texto: 'Comisiones', ruta: '/comision', icono: 0xe831 },
  { texto: 'Publicidades', ruta: '/publicidad', icono: 0xe833 },
  { texto: 'Ubícanos', ruta: '/loading-mapa', icono: 0xe82e },
  { texto: 'Ayuda', ruta: '/ayuda', icono: 0xe830 },
];

/**
 * The `Record` over `RedSocial` makes the compiler demand an entry here when a network is added.
 * `nombre` is the button's accessible name, the only text it has, as it shows just an icon.
 */
const ICONOS_SOCIALES: Readonly<Record<RedSocial, { icono: IconDefinition; color: string; nombre: string }>> = {
  facebook: { icono: faFacebook, color: '#1877f2', nombre: 'Facebook' },
  instagram: { icono: faInstagram, color: '#e4405f', nombre: 'Instagram' },
  twitter: { icono: faTwitter, color: '#1da1f2', nombre: 'Twitter' },
};

/** The dark-red band with a downward point in the middle behind the drawer's header. */
function HeaderMenuPainter(): ReactNode {
  // `preserveAspectRatio="none"` stretches the 100 by 100 drawing to whatever size the style sheet
  // gives it. The band therefore ends at 25% of the height at the sides and at 30% in the middle,
  // on any screen.
  return (
    <svg className="menu-drawer__cabecera" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0V25L50 30L100 25V0Z" />
    </svg>
  );
}

/**
 * Uses the controller under the `menu` id and asks it for the photo at each draw. Signing out
 * starts on the click itself, with no question asked by this component.
 */
function AvatarDrawer(): ReactNode {
  const transaccion = useController(TransaccionController, TransaccionIds.menu);
  return (
    <div className="menu-drawer__avatar">
      <button
        type="button"
        className="menu-drawer__icono"
        aria-label="Configuración"
        onClick={() => void nav.toNamed('/configuracion')}
      >
        <FaIcon icon={faGear} />
      </button>
      <img className="menu-drawer__foto" src={transaccion.visualizarImagen()} alt="Foto de perfil" />
      <button
        type="button"
        className="menu-drawer__icono"
        aria-label="Cerrar sesión"
        onClick={() => cierreSesion.ahora()}
      >
        <FaIcon icon={faRightFromBracket} />
      </button>
    </div>
  );
}

/**
 * Both names are joined with one space whatever they hold, so with no agent stored the paragraph
 * stays in place and contains a single space.
 */
function LabelHeaderDrawer(): ReactNode {
  const prefs = useFind(PreferenciasUsuario);
  return (
    <p className="menu-drawer__nombre" data-testid="menu-drawer-nombre">
      {`${prefs.nombre.toUpperCase()} ${prefs.apellido.toUpperCase()}`}
    </p>
  );
}

/**
 * Opening is asynchronous and the click handler does not wait for it. A rejection ends here as a
 * console line; without the `catch` it would be an unhandled promise rejection. The user is shown
 * nothing.
 */
function abrirEnlace(enlaces: ExternalLinks, url: string): void {
  enlaces.open(url).catch((error: unknown) => console.log(`No se pudo abrir el enlace: ${mensajeDe(error)}`));
}

/**
 * The social addresses are read from the environment at each draw, not once at load, so values set
 * before the drawer is drawn count. With none set, the row of buttons is simply empty.
 */
function ListaMenuDrawer(): ReactNode {
  const enlaces = useFind(ExternalLinks);
  return (
    <div className="menu-drawer__lista">
      <ul className="menu-drawer__entradas">
        {ENTRADAS.map((item) => (
          <li key={item.ruta}>
            <button type="button" className="menu-drawer__entrada" onClick={() => void nav.toNamed(item.ruta)}>
              <CustomIconSvg className="menu-drawer__entrada-icono" codigo={item.icono} />
              <span className="menu-drawer__entrada-texto">{item.texto}</span>
              <FaIcon className="menu-drawer__entrada-flecha" icon={faChevronRight} />
            </button>
          </li>
        ))}
      </ul>
      <div className="menu-drawer__sociales">
        {enlacesSociales().map(({ red, url }) => {
          // Cannot miss: `red` is one of the `RedSocial` values, and the table has an entry for
          // each.
          const { icono, color, nombre } = ICONOS_SOCIALES[red];
          return (
            <button
              key={red}
              type="button"
              className="menu-drawer__social"
              aria-label={nombre}
              style={{ color }}
              onClick={() => abrirEnlace(enlaces, url)}
            >
              <FaIcon icon={icono} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The home screen's side drawer: the agent, the account and report entries, and the social pages. */
export function MenuDrawer(): ReactNode {
  return (
    <nav className="menu-drawer" aria-label="Menú principal">
      <HeaderMenuPainter />
      <LabelHeaderDrawer />
      <ListaMenuDrawer />
      <AvatarDrawer />
    </nav>
  );
}
