import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Rendering tests (`.tsx`) run in jsdom; everything else in plain Node, which starts far
// faster. A `.ts` test that needs a document says so with `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // A stuck test still fails; a slow one on a loaded machine (conditions wait up to 8 s) does not.
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
        },
      },
      { extends: true, test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
    ],
  },
});
