import type { ReactNode } from 'react';
import './splash.css';

/** The first screen while the app starts. */
export function SplashPage(): ReactNode {
  return (
    <main className="splash-page" data-testid="splash-page">
      <h1 className="splash-page__brand">Zorvanta</h1>
      <p className="splash-page__caption">Red de Servicios</p>
    </main>
  );
}

export default SplashPage;
