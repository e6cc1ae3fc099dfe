import { lazy, Suspense, type ReactNode } from 'react';
import { nav, overlays } from '../../framework';
import { ASSETS } from '../assets';
import { CustomIconSvg } from '../iconos/custom-icon-svg';
import { BotonNotificaciones } from './boton-notificaciones';
import '../theme.css';
import './layout.css';

// The QR dialog brings the QR encoder; it loads when first opened.
const QRUsuario = lazy(() => import('../qr/qr-usuario'));

export interface LayoutProps {
  /** The screen's body. */
  contenido: ReactNode;
  /** The right icon is the home icon (true) or the user-QR icon (false). */
  mostrarInicio?: boolean;
  /** White header with the red logo, a dark-red left icon and no right-hand icons. */
  fondoBlanco?: boolean;
  /** No icon row at all. */
  ocultarIconos?: boolean;
  /** A header band 6 % of the screen high, without logo. */
  cabeceraCompacta?: boolean;
  /** The body starts at the top instead of 110 below it. */
  sinEspacioSuperior?: boolean;
  /** The left icon is the back icon (true) or the menu icon (false). */
  iconoRegresar?: boolean;
  onIconoIzquierdo?: () => void;
}

const MENU = 0xe818;
const REGRESAR = 0xe80b;
const INICIO = 0xe821;
const QR_USUARIO = 0xe82b;

function abrirQrUsuario(): void {
  overlays.dialog(() => (
    <Suspense fallback={null}>
      <QRUsuario />
    </Suspense>
  ));
}

/** The header band behind the body, with the brand logo. */
export function Headbar({
  fondoBlanco,
  cabeceraCompacta,
}: {
  fondoBlanco: boolean;
  cabeceraCompacta: boolean;
}): ReactNode {
  const clases = [
    'headbar',
    fondoBlanco ? 'headbar--blanco' : 'headbar--rojo',
    cabeceraCompacta ? 'headbar--compacta' : '',
  ];
  return (
    <div className={clases.join(' ').trim()} aria-hidden="true">
      {!cabeceraCompacta && (
        <div className="headbar__logo-caja">
          <img className="headbar__logo" src={fondoBlanco ? ASSETS.logoRojo : ASSETS.logoClaro} alt="" />
        </div>
      )}
    </div>
  );
}

function MainContent({
  contenido,
  sinEspacioSuperior,
}: {
  contenido: ReactNode;
  sinEspacioSuperior: boolean;
}): ReactNode {
  return (
    <main className={sinEspacioSuperior ? 'layout__main layout__main--sin-espacio' : 'layout__main'}>
      <div className="layout__cuerpo">{contenido}</div>
    </main>
  );
}

/** The frame of the app's full screens: header band, rounded white body and the icon row. */
export function Layout(props: LayoutProps): ReactNode {
  const {
    contenido,
    mostrarInicio = false,
    fondoBlanco = false,
    ocultarIconos = false,
    cabeceraCompacta = false,
    sinEspacioSuperior = false,
    iconoRegresar = false,
    onIconoIzquierdo,
  } = props;
  const claseIcono = fondoBlanco ? 'layout__icono layout__icono--rojo zv-toque' : 'layout__icono zv-toque';
  return (
    <div className="layout">
      <Headbar fondoBlanco={fondoBlanco} cabeceraCompacta={cabeceraCompacta} />
      <MainContent contenido={contenido} sinEspacioSuperior={sinEspacioSuperior} />
      {!ocultarIconos && (
        <header className="layout__iconos">
          <button
            type="button"
            className={claseIcono}
            aria-label={iconoRegresar ? 'Regresar' : 'Menú'}
            onClick={onIconoIzquierdo}
          >
            <CustomIconSvg codigo={iconoRegresar ? REGRESAR : MENU} tamano={26} />
          </button>
          {!fondoBlanco && (
            <div className="layout__iconos-derecha">
              {mostrarInicio ? (
                <button
                  type="button"
                  className={claseIcono}
                  aria-label="Inicio"
                  onClick={() => void nav.offAllNamed('/principal')}
                >
                  <CustomIconSvg codigo={INICIO} tamano={26} />
                </button>
              ) : (
                <button type="button" className={claseIcono} aria-label="Mi código QR" onClick={abrirQrUsuario}>
                  <CustomIconSvg codigo={QR_USUARIO} tamano={26} />
                </button>
              )}
              <BotonNotificaciones />
            </div>
          )}
        </header>
      )}
    </div>
  );
}
