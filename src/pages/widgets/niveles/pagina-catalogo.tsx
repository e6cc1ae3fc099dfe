import { useEffect, type ReactNode } from 'react';
import { useSystemBack, type Rx } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { CustomInputBuscador } from '../../../global_widgets/campos/custom-input-buscador';
import { formatoMonedaSimple } from '../../../global_widgets/layout/formato-moneda';
import { Layout } from '../../../global_widgets/layout/layout';
import { Saldo } from '../../../global_widgets/layout/saldo';
import type { PageController } from '../../../global_widgets/page-view/page-controller';
import { PullToRefresh } from '../../../global_widgets/pull-to-refresh/pull-to-refresh';
import { CargandoCatalogo, VistaNiveles, type ContenidosDeNivel } from './niveles';
import type { PrimeraCarga } from './primera-carga';

/** What the page shell reads of a catalogue screen's controller. */
export interface NivelesCatalogo {
  readonly nivel: number;
  readonly productoSeleccionado: ProductoModel | null;
  readonly pageController: PageController;
  readonly mostrarTitulo: boolean;
  readonly titulo: string;
  readonly buscadorCtrl: Rx<string>;
  palabraBuscar: string;
}

export interface PaginaCatalogoProps {
  controller: NivelesCatalogo;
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
  controller,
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
                controller={controller.buscadorCtrl}
                readOnly={false}
                onChanged={(texto) => (controller.palabraBuscar = texto)}
              />
            </div>
          )}
          {controller.mostrarTitulo && <h2 className="niveles__titulo">{controller.titulo}</h2>}
          {aviso}
          <VistaNiveles
            nivel={controller.nivel}
            producto={controller.productoSeleccionado}
            pageController={controller.pageController}
            contenidos={contenidos}
          />
        </div>
      }
    />
  );
}

/** What the level-0 grid reads of a catalogue screen's controller. */
export interface CatalogoInicial {
  readonly primeraCarga: PrimeraCarga;
  readonly catalogo: readonly ProductoModel[];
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
  const estado = controller.primeraCarga.estado;
  if (estado?.estado === 'lista') return grid(estado.productos, true);
  if (controller.catalogo.length > 0) return grid(controller.catalogo, false);
  if (estado?.estado === 'error') return fallo;
  return (
    <PullToRefresh onRefresh={() => controller.refrescar()}>
      <CargandoCatalogo />
    </PullToRefresh>
  );
}
