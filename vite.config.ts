import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// Each import of the configuration names its file, as Node's own loader of it requires.
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { iconosPorArchivo } from './scripts/iconos-por-archivo.ts';

const demoBackend = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), iconosPorArchivo()],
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
  },
});
