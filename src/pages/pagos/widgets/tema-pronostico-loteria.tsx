/*
 * Lays out the shared frame of the lottery screens and leaves the fields, the action and the
 * content to the caller as ready-made nodes. Everything inside the layout sits in one scroll
 * element, which is handed to the optional scroll controller so that the screen's logic can move
 * it.
 */
import type { ReactNode } from 'react';
import { nav } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { formatoMonedaSimple } from '../../../global_widgets/layout/formato-moneda';
import { Layout } from '../../../global_widgets/layout/layout';
import { Saldo } from '../../../global_widgets/layout/saldo';
import type { ScrollController } from './scroll-controller';
import './pronostico.css';

export interface TemaPronosticoLoteriaProps {
  /** Gives the product picture. */
  producto: ProductoModel;
  campoPrincipal: ReactNode;
  campoSecundario?: ReactNode;
  /** Takes the place of the second field when there is none. */
  selector?: ReactNode;
  /** Ends the field row. */
  accion?: ReactNode;
  contenido?: ReactNode;
  /**
   * The inline ref attaches the element on mount and passes null on unmount, after which
   * `animateToTop` returns without doing anything.
   */
  scrollCtrl?: ScrollController;
  testId: string;
}

/** The frame of the lottery screens: balance, product picture, a row of fields and the content. */
export function TemaPronosticoLoteria(props: TemaPronosticoLoteriaProps): ReactNode {
  const { producto, campoPrincipal, accion, contenido, scrollCtrl, testId } = props;
  // `??` falls back just on null or undefined: with both given, `selector` is ignored, and a
  // `campoSecundario` of `false` hides the selector too. Without a second node, the row takes the
  // `--solo` class.
  const segundo = props.campoSecundario ?? props.selector;
  return (
    <div className="pronostico" data-testid={testId}>
      <Layout
        iconoRegresar
        mostrarInicio
        onIconoIzquierdo={() => nav.back()}
        contenido={
          <div className="pronostico__scroll" ref={(e) => scrollCtrl?.attach(e)}>
            <Saldo formato={formatoMonedaSimple} className="pronostico__saldo" />
            <CachedImage
              url={urlImagenCatalogo('productos', producto.idImagen)}
              alt={producto.nombre ?? ''}
              className="pronostico__imagen"
            />
            <div className={segundo ? 'pronostico__campos' : 'pronostico__campos pronostico__campos--solo'}>
              <div className="pronostico__principal">{campoPrincipal}</div>
              {segundo && <div className="pronostico__secundario">{segundo}</div>}
              {accion}
            </div>
            {contenido}
          </div>
        }
      />
    </div>
  );
}
