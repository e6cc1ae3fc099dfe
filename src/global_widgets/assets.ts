/** Pictures shipped with the app, addressed under the build's base path. */
const base = import.meta.env.BASE_URL;

export const ASSETS = {
  logoRojo: `${base}assets/img/logo_red.png`,
  fondoBlanco: `${base}assets/img/background_white.png`,
  logoClaro: `${base}assets/img/logo_light.png`,
  cargandoImagen: `${base}assets/img/loading.gif`,
  sinImagen: `${base}assets/img/no-image.png`,
  cargandoSeccion: `${base}assets/gif/loading.gif`,
} as const;
