import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const demoBackend = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    // The app's backend path goes to the demo backend, so the browser stays on one origin.
    proxy: { '/api': demoBackend, '/files': demoBackend, '/tiles': demoBackend },
  },
  build: {
    outDir: 'dist',
    // Read by the first-download size check and the benchmark.
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
});
