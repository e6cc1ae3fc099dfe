import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './scripts/phone.mjs';
import { trabajadores } from './e2e/paralelo.support';

// Each worker starts its own demo backend (e2e/support.ts), so tests run in parallel without
// seeing each other's sales; the base URL is that backend's.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: trabajadores(),
  // In CI a test that fails is run once more and, if it then passes, reported as flaky (the
  // report names it): one chance failure must not hold a whole submission back. Locally a failure
  // is a failure.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: 'reports/playwright.json' }],
    ['html', { open: 'never', outputFolder: 'reports/playwright-html' }],
  ],
  use: {
    browserName: 'chromium',
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
