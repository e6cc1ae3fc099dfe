import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { overlays } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { escribirFavoritos } from '../../../global_controller/lista-favoritos';
import { TransaccionIds, type TransaccionController } from '../../../global_controller/transaccion.controller';
import { ProductoCard } from '../../../global_widgets/producto-card/producto-card';
import { FavoritosBinding } from '../../favoritos/favoritos.binding';
import { SeccionCargando } from './grid-ciudad';
import { TiraPaginada } from './tira-paginada';
import { useVersion } from './use-version';

/** The strip always shows ten tiles while the agent has fewer favourites. */
const TILES_MINIMOS = 10;

const FavoritosPage = lazy(() => import('../../favoritos/favoritos.page'));

function abrirFavoritos(): void {
  new FavoritosBinding().dependencies();
  overlays.fullSheet(() => (
    <Suspense fallback={null}>
      <FavoritosPage />
    </Suspense>
  ));
}

function ItemAgregar(): ReactNode {
  return (
    <button type="button" className="item-agregar" aria-label="Agregar favorito" onClick={abrirFavoritos}>
      <FaIcon icon={faPlus} />
    </button>
  );
}

type Favoritos = { estado: 'cargando' } | { estado: 'fallo' } | { estado: 'listo'; productos: ProductoModel[] };

/**
 * The agent's favourites, fetched anew each time the strip is built: with the home screen,
 * on every pull-to-refresh (`reconstruccion`) and when a detail sheet's heart changes.
 */
export function GridDestacados({
  transaccion,
  reconstruccion,
}: {
  transaccion: TransaccionController;
  reconstruccion: number;
}): ReactNode {
  const cambioFavorito = useVersion(transaccion, TransaccionIds.principalFavorito);
  const [favoritos, setFavoritos] = useState<Favoritos>({ estado: 'cargando' });
  useEffect(() => {
    let vigente = true;
    transaccion.cargarFavoritos().then(
      (productos) => {
        if (!vigente) return;
        transaccion.guardarTodosFavoritos(
          escribirFavoritos(productos.flatMap((p) => (p.identidad === null ? [] : [p.identidad]))),
        );
        setFavoritos({ estado: 'listo', productos });
      },
      (error: unknown) => {
        console.log(`No se pudieron cargar los favoritos: ${mensajeDe(error)}`);
        if (vigente) setFavoritos({ estado: 'fallo' });
      },
    );
    return () => {
      vigente = false;
    };
  }, [transaccion, reconstruccion, cambioFavorito]);

  if (favoritos.estado === 'cargando') return <SeccionCargando />;
  const productos = favoritos.estado === 'listo' ? favoritos.productos : [];
  const agregar = favoritos.estado === 'listo' ? Math.max(0, TILES_MINIMOS - productos.length) : 0;
  return (
    <TiraPaginada
      etiqueta="Favoritos"
      reinicio={favoritos}
      paginas={[
        ...productos.map((producto) => <ProductoCard producto={producto} enFavoritos />),
        ...Array.from({ length: agregar }, () => <ItemAgregar />),
      ]}
    />
  );
}
