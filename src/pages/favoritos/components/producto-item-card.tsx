/*
 * Draws one catalogue item as a card and, unless it is a category, its favourite heart. The two
 * exported cards fix the catalogue as "P" or "R", and that letter picks the segment, the caption
 * format, the tap action and the heart's id. A heart reads its state through `useEsFavorito` and
 * saves through `cambiarFavorito`. Both must get the same id, or the redraw after a save would be
 * announced under an id this heart does not read.
 */
import type { ReactNode } from 'react';
import { useFind } from '../../../framework';
import { FormatearData } from '../../../core/helpers/formatear-data';
import type { ProductoModel } from '../../../core/models/producto.model';
import { TransaccionIds } from '../../../global_controller/transaccion.controller';
import { BotonCorazon } from '../../../global_widgets/corazon-favorito/corazon-favorito';
import { useEsFavorito } from '../../../global_widgets/corazon-favorito/es-favorito';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { etiquetaCorta } from '../../../global_widgets/producto-card/etiqueta-corta';
import { FavoritosController } from '../favoritos.controller';
import '../../../global_widgets/producto-card/producto-card.css';

/** "P": a card of the payment catalogue; "R": of the top-up catalogue. */
export type TipoCard = 'P' | 'R';

/** The heart of a card or detail: nothing until the stored favourites have answered. */
export function CorazonProducto({
  producto,
  idActualizacion,
  className,
}: {
  producto: ProductoModel;
  idActualizacion: string;
  className: string;
}): ReactNode {
  const controller = useFind(FavoritosController);
  const favorito = useEsFavorito(producto, idActualizacion);
  // Both hooks have run by this point, so their order stays the same between renders. The test is
  // for null and not for a falsy value: `false` is an unmarked product, which still needs its
  // heart.
  if (favorito === null) return null;
  return (
    <BotonCorazon
      favorito={favorito}
      className={className}
      onTap={() => void controller.cambiarFavorito(producto, idActualizacion)}
    />
  );
}

const CLASE_CARD = 'tarjeta-producto favorito-card';

interface CardProps {
  producto: ProductoModel;
  tipo: TipoCard;
}

/**
 * One product of the editor's grids. A category opens its level when tapped and has no heart;
 * any other product carries the heart and does not react to a tap.
 */
function ProductoItemCard({ producto, tipo }: CardProps): ReactNode {
  const controller = useFind(FavoritosController);
  const pago = tipo === 'P';
  const segmento = pago ? controller.pagos : controller.recargas;
  // The marker depends on the segment: '999' for payments, '000' for top-ups. An item with '000'
  // in the payment grid is an ordinary product there.
  const categoria = segmento.esCategoria(producto);
  const nombre = producto.nombre ?? '';
  // The folder follows the category test in both catalogues, but the class does so in payments
  // alone: a top-up category gets `--recarga`, like a top-up product.
  const imagen = (
    <CachedImage
      url={urlImagenCatalogo(categoria ? 'categorias' : 'productos', producto.idImagen)}
      className={`favorito-card__imagen favorito-card__imagen--${pago ? (categoria ? 'categoria' : 'producto') : 'recarga'}`}
      perezosa
    />
  );
  // The caption may be shorter than the name: the top-up "CLARO-RECARGA-10" reads "RECARGA". The
  // full name stays in the card's `aria-label`.
  const pie = (
    <span className={`tarjeta-producto__pie favorito-card__pie${pago ? ' favorito-card__pie--pago' : ''}`}>
      {pago ? FormatearData.formatearLabelProductos(nombre) : etiquetaCorta(producto.nombre)}
    </span>
  );
  if (categoria) {
    return (
      <button
        type="button"
        className={CLASE_CARD}
        aria-label={nombre}
        onClick={() =>
          pago ? controller.seleccionarProductoPago(producto) : controller.seleccionarProductoRecarga(producto)
        }
      >
        {imagen}
        {pie}
      </button>
    );
  }
  // This wrapper is a group and not a button because the heart inside is a button, and buttons
  // must not be nested.
  return (
    <div className={CLASE_CARD} role="group" aria-label={nombre}>
      {imagen}
      {pie}
      <div className="favorito-card__corazon">
        <CorazonProducto
          producto={producto}
          idActualizacion={pago ? TransaccionIds.favoritoProducto : TransaccionIds.favoritoRecarga}
          className="favorito-card__boton-corazon zv-toque"
        />
      </div>
    </div>
  );
}

export function ProductoItemCardPago({ producto }: { producto: ProductoModel }): ReactNode {
  return <ProductoItemCard producto={producto} tipo="P" />;
}

export function ProductoItemCardRecarga({ producto }: { producto: ProductoModel }): ReactNode {
  return <ProductoItemCard producto={producto} tipo="R" />;
}
