/*
 * Lays out the home: a column that can be pulled to refresh, set inside the common layout, and a
 * menu panel that opens from the layout's left icon. The page finds its controller through the
 * locator, so the route's binding must have registered it first. It passes that controller to the
 * strips and the carousel, which take their data from it. Only the search field's value and the
 * open state of the menu belong to the page.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { rx, useController } from '../../framework';
import { CustomInputBuscador } from '../../global_widgets/campos/custom-input-buscador';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { Saldo } from '../../global_widgets/layout/saldo';
import { Layout } from '../../global_widgets/layout/layout';
import { PullToRefresh } from '../../global_widgets/pull-to-refresh/pull-to-refresh';
import { abrirBusqueda } from './busqueda/abrir-busqueda';
import { GridCiudad } from './components/grid-ciudad';
import { GridDestacados } from './components/grid-destacados';
import { GridProductos } from './components/grid-productos';
import { Publicidad } from './components/publicidad';
import { PrincipalController, PrincipalIds } from './principal.controller';
import './components/principal-componentes.css';
import './principal.css';

// The drawer, its icons and its links arrive with its first opening, not with the home.
const MenuDrawer = lazy(() => import('../../global_widgets/menu/menu-drawer').then((m) => ({ default: m.MenuDrawer })));

/**
 * The names come in from the page, but Saldo is given just a format and no amount: it follows the
 * app-wide balance itself, so a new balance needs no signal from the home controller.
 */
function Cabecera({ nombres }: { nombres: string }): ReactNode {
  return (
    <div className="principal__cabecera">
      <p className="principal__nombres">{nombres}</p>
      <Saldo formato={formatoMonedaSimple} className="principal__cupo" testId="principal-cupo" />
    </div>
  );
}

/** The signed-in agent's home: balance, search, the city's products, favourites, main products and promotions. */
export function PrincipalPage(): ReactNode {
  // Redraws the page on the header's signal, which is sent once the stored user has been looked
  // for and at each pull-to-refresh. Names set without that signal wait for the next render.
  const controller = useController(PrincipalController, PrincipalIds.cabecera);
  // The initialiser runs once, so the field keeps the same rx through every render of the page.
  const [buscador] = useState(() => rx(''));
  const [menuAbierto, setMenuAbierto] = useState(false);

  const contenido = (
    <PullToRefresh onRefresh={() => controller.refrescar()}>
      <div className="principal__contenido">
        <Cabecera nombres={controller.nombres} />
        <CustomInputBuscador controller={buscador} readOnly onTap={() => abrirBusqueda(controller.repository)} />
        <h2 className="principal__titulo">Servicios de tu ciudad</h2>
        <div className="principal__tira">
          <GridCiudad controller={controller} />
        </div>
        <h2 className="principal__titulo">Favoritos</h2>
        <div className="principal__tira">
          <GridDestacados controller={controller} />
        </div>
        <h2 className="principal__titulo">Productos Principales</h2>
        <GridProductos controller={controller} />
        <Publicidad controller={controller} />
      </div>
    </PullToRefresh>
  );

  // The menu's frame stays mounted and changes by class, while the drawer inside exists only when
  // open. Closing therefore discards the drawer's own state, and the panel is empty while its code
  // loads for the first time.
  return (
    <div className="principal" data-testid="principal-page">
      <Layout contenido={contenido} onIconoIzquierdo={() => setMenuAbierto(true)} />
      <div
        className={menuAbierto ? 'principal__menu principal__menu--abierto' : 'principal__menu'}
        aria-hidden={!menuAbierto}
      >
        <div className="principal__menu-fondo" data-testid="menu-fondo" onClick={() => setMenuAbierto(false)} />
        <div className="principal__menu-panel">
          {menuAbierto && (
            <Suspense fallback={null}>
              <MenuDrawer />
            </Suspense>
          )}
        </div>
      </div>
    </div>
  );
}

export default PrincipalPage;
