import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// Each import of the configuration names its file, as Node's own loader of it requires.
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { iconosPorArchivo } from './scripts/iconos-por-archivo.ts';
import { trozosDeArranque } from './scripts/trozos-de-arranque.ts';

// The code of the first seconds, in the order a start loads it: the platform's services, what
// the first request and the first read of the stored records need, the splash screen, then the
// home or the sign-in screen. The phone's own services are left as the bundler splits them: the
// phone reads its chunks from its own storage.
const arranque = trozosDeArranque([
  { nombre: 'servicios', raices: ['src/platform/servicios.comunes'] },
  { nombre: 'servicios-web', raices: ['src/platform/servicios.web'] },
  {
    nombre: 'primera-peticion',
    raices: [
      'src/core/providers/remote/zorvanta.ejecucion',
      'src/core/providers/remote/cliente-http',
      'src/core/models/usuario.model',
      'src/core/models/device.model',
      'src/core/models/cupo.model',
      'src/core/models/producto.model',
    ],
  },
  { nombre: 'splash', raices: ['src/pages/splash/splash.route'] },
  { nombre: 'principal', raices: ['src/pages/principal/principal.route'] },
  { nombre: 'login', raices: ['src/pages/login/login.route'] },
]);

const demoBackend = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), iconosPorArchivo(), arranque.plugin],
  resolve: {
    alias: [
      // The app plays its animations with the light player; the full ones (expressions through
      // `eval`) never enter the build.
      {
        find: /^lottie-web(\/build\/player\/lottie(_svg)?\.js)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
      { find: /^crypto$/, replacement: fileURLToPath(new URL('./scripts/node-crypto.stub.js', import.meta.url)) },
    ],
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    // The app's backend path goes to the demo backend, so the browser stays on one origin.
    proxy: { '/api': demoBackend, '/files': demoBackend, '/tiles': demoBackend },
    // Test reports and builds written while the dev server runs must not reload the open app.
    watch: { ignored: ['**/reports/**', '**/dist/**', '**/test-results/**'] },
  },
  build: {
    outDir: 'dist',
    // Read by the first-download size check and the benchmark.
    manifest: true,
    chunkSizeWarningLimit: 600,
    // No preload list of every lazy chunk's dependencies in the entry: it grows with each screen
    // and costs the first download more than a route's few extra requests (local files on the phone).
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: arranque.grupos } } },
  },
});
