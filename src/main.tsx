/*
 * Builds the platform services and hands them to startup with the callback that draws the app; a
 * failure anywhere on that path is logged and drawn in the same root.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { mensajeDe } from './core/helpers/mensaje-de';
import { MyApp } from './my-app';
import { createPlatformServices } from './platform';
import { main } from './startup';
import { environment } from './utils/environment';
import './theme.css';

/**
 * Created before the services, so the failure branch has somewhere to draw.
 */
const root = createRoot(document.getElementById('root')!);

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
