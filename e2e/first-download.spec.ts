import { expect, test } from '@playwright/test';
import { INITIAL_JS_LIMIT, initialJs } from '../scripts/initial-js.mjs';

// A size check on the build that the other tests drive, not a timing: a cheap phone on mobile
// data downloads all of this before it shows anything.
test(`the JavaScript of the first download stays within ${INITIAL_JS_LIMIT / 1000} KB of gzip`, () => {
  const { files, gzip } = initialJs('dist');
  const desglose = files.map((f) => `${f.file}: ${(f.gzip / 1000).toFixed(1)} KB`).join(', ');
  expect(gzip, `first download: ${desglose}`).toBeLessThanOrEqual(INITIAL_JS_LIMIT);
});
