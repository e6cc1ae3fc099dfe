import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { mensajeDe } from './core/helpers/mensaje-de';
import { MyApp } from './my-app';
import { nav } from './framework';
import { createPlatformServices, enLosShellsNativos } from './platform';
import { main } from './startup';
import { environment } from './utils/environment';
import './theme.css';

declare global {
  interface Window {
    /** Browser build only: opens a route by name, for the routes that no screen links to. */
    __zorvantaRuta?: (nombre: string) => void;
  }
}

const root = createRoot(document.getElementById('root')!);

if (!enLosShellsNativos()) window.__zorvantaRuta = (nombre) => void nav.toNamed(nombre);

createPlatformServices({ env: (clave) => environment.text(clave) })
  .then((servicios) =>
    main(servicios, () =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    ),
  )
  .catch((error: unknown) => {
    const message = mensajeDe(error);
    console.error(message);
    root.render(
      <p className="startup-error" role="alert">
        {message}
      </p>,
    );
  });
