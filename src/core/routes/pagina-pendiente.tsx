import type { ReactNode } from 'react';
import { nav } from '../../framework';
import './pagina-pendiente.css';

export interface PaginaPendienteProps {
  titulo: string;
  /** What the screen offers for now besides going back. */
  children?: ReactNode;
}

/** Stands for a screen that is not built yet: its title and the way back. */
export function PaginaPendiente({ titulo, children }: PaginaPendienteProps): ReactNode {
  const conAnterior = nav.entries.filter((entrada) => entrada.type === 'page').length > 1;
  return (
    <main className="pagina-pendiente" data-testid="pagina-pendiente">
      <header className="pagina-pendiente__cabecera">
        {conAnterior && (
          <button type="button" className="pagina-pendiente__volver" onClick={() => nav.back()}>
            Volver
          </button>
        )}
        <h1 className="pagina-pendiente__titulo">{titulo}</h1>
      </header>
      <p className="pagina-pendiente__aviso">Esta pantalla estará disponible pronto.</p>
      {children}
    </main>
  );
}
