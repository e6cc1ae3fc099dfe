import type { Locator, Page } from '@playwright/test';
import { expect } from './support';

/**
 * Backend HTML written against the app around it: a style block that hides, moves and lifts
 * every button, a fixed full-screen layer, an absolute one on top of everything, a transform
 * that blows an element up over the screen.
 */
export const HTML_HOSTIL = `
<style>
  button, [role="button"] { visibility: hidden !important; display: none !important; }
  .terminos__barra button, .visualizador__compartir { transform: translateX(5000px) !important; }
  * { z-index: 2147483647 !important; pointer-events: auto !important; }
</style>
<div style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; background: rgba(200, 0, 0, 0.6)">capa fija</div>
<div style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 2147483647; background: rgba(0, 0, 200, 0.6)">capa absoluta</div>
<div style="transform: scale(40); background: rgba(0, 200, 0, 0.6)">capa agrandada</div>
<p>Contenido hostil</p>`;

/** Answers `ruta` with the backend's own JSON reply as `reemplazar` changes it. */
export async function cambiarRespuesta(
  page: Page,
  ruta: string,
  reemplazar: (json: Record<string, unknown>) => unknown,
): Promise<void> {
  await page.route(`**/api${ruta}`, async (route) => {
    const respuesta = await route.fetch();
    await route.fulfill({ response: respuesta, json: reemplazar((await respuesta.json()) as Record<string, unknown>) });
  });
}

/**
 * The app's own button is shown where it belongs, inside the screen, and a tap at its centre
 * reaches it (Playwright's click refuses a target that another element covers).
 */
export async function tocarEnSuSitio(boton: Locator): Promise<void> {
  await expect(boton).toBeVisible();
  await expect(boton).toBeInViewport({ ratio: 1 });
  const alcanzado = await boton.evaluate((elemento) => {
    const caja = elemento.getBoundingClientRect();
    const arriba = document.elementFromPoint(caja.x + caja.width / 2, caja.y + caja.height / 2);
    return arriba !== null && elemento.contains(arriba);
  });
  expect(alcanzado).toBe(true);
  await boton.click();
}
