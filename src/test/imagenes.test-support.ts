import { waitFor } from '@testing-library/react';

/**
 * Until every catalogue picture on screen has its address from the image cache: what a test
 * waits for before its last look, so that no picture answers after it.
 */
export async function imagenesResueltas(): Promise<void> {
  await waitFor(() => {
    const pendientes = [...document.querySelectorAll('.imagen-red__marco')].filter(
      (marco) => marco.querySelector('img:not(.imagen-red__cargando)') === null,
    );
    if (pendientes.length > 0) throw new Error(`${pendientes.length} imágenes sin resolver`);
  });
}
