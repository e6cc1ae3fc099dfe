import { useEffect, type ReactNode } from 'react';
import { useSystemBack } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { CustomInputBuscador } from '../../../global_widgets/campos/custom-input-buscador';
import { formatoMonedaSimple } from '../../../global_widgets/layout/formato-moneda';
import { Layout } from '../../../global_widgets/layout/layout';
import { Saldo } from '../../../global_widgets/layout/saldo';
import { PullToRefresh } from '../../../global_widgets/pull-to-refresh/pull-to-refresh';
import { CargandoCatalogo, VistaNiveles, type ContenidosDeNivel } from './niveles';
import type { NivelesCatalogo } from './niveles-catalogo';

export interface PaginaCatalogoProps {
  niveles: NivelesCatalogo;
  testId: string;
  /** The screen's own class beside the shared one. */
  clase: string;
  conSaldo: boolean;
  conBuscador: boolean;
  /** A hint under the title, when the screen has one for the current level. */
  aviso?: ReactNode;
  /** The chooser inside a sheet: no frame icons, compact header, no top gap. */
  enHoja?: boolean;
  /** The back arrow and the phone's back action. */
  onRegresar: () => void;
  contenidos: ContenidosDeNivel;
}

/** The frame of a catalogue screen: balance, search box, title and the level view. */
export function PaginaCatalogo({
  niveles,
  testId,
  clase,
  conSaldo,
  conBuscador,
  aviso,
  enHoja = false,
  onRegresar,
  contenidos,
}: PaginaCatalogoProps): ReactNode {
  // The phone's back action walks the same path as the back arrow.
  useSystemBack(() => {
    onRegresar();
    return true;
  });
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      ocultarIconos={enHoja}
      cabeceraCompacta={enHoja}
      sinEspacioSuperior={enHoja}
      onIconoIzquierdo={onRegresar}
      contenido={
        <div className={`niveles ${clase}`} data-testid={testId}>
          {conSaldo && <Saldo formato={formatoMonedaSimple} />}
          {conBuscador && (
            <div className="niveles__buscador">
              <CustomInputBuscador
                controller={niveles.buscadorCtrl}
                readOnly={false}
                onChanged={(texto) => (niveles.palabraBuscar = texto)}
              />
            </div>
          )}
          {niveles.mostrarTitulo && <h2 className="niveles__titulo">{niveles.titulo}</h2>}
          {aviso}
          <VistaNiveles
            nivel={niveles.nivel}
            producto={niveles.productoSeleccionado}
            pageController={niveles.pageController}
            contenidos={contenidos}
          />
        </div>
      }
    />
  );
}

/** What the level-0 grid reads of a catalogue screen's controller. */
export interface CatalogoInicial {
  readonly niveles: Pick<NivelesCatalogo, 'primeraCarga' | 'catalogo'>;
  /** Starts the first load when the catalogue is empty. */
  cargarCatalogoInicial(): void;
  refrescar(): Promise<void>;
}

export interface GridPrimeraCargaProps {
  controller: CatalogoInicial;
  /** The first answer as it came, in three columns, or the catalogue as it stands. */
  grid: (productos: readonly ProductoModel[], primera: boolean) => ReactNode;
  /** What a failed first load shows. */
  fallo: ReactNode;
}

/** The level-0 grid of a catalogue screen through its first load, asked for once per visit. */
export function GridPrimeraCarga({ controller, grid, fallo }: GridPrimeraCargaProps): ReactNode {
  useEffect(() => controller.cargarCatalogoInicial(), [controller]);
  const { primeraCarga, catalogo } = controller.niveles;
  const estado = primeraCarga.estado;
  if (estado?.estado === 'lista') return grid(estado.productos, true);
  if (catalogo.length > 0) return grid(catalogo, false);
  if (estado?.estado === 'error') return fallo;
  return (
    <PullToRefresh onRefresh={() => controller.refrescar()}>
      <CargandoCatalogo />
    </PullToRefresh>
  );
}
