// Lighthouse (mobile, simulated throttling) on the sign-in screen and on the signed-in home.
// Both runs keep the profile's storage: the tutorial is passed before the first, the agent
// signed in before the second, in the same browser, so each opens the screen it names.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, PHONE, chromiumPath, signIn, toSignIn } from './phone.mjs';

const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    disableStorageReset: true,
    // The splash screen waits up to 3 s before it routes: the screen measured comes after it.
    pauseAfterLoadMs: 3500,
  },
};

const kb = (bytes) => bytes / 1000;

/** The element Lighthouse names as the largest paint, as a snippet of its markup. */
function lcpElement(audit) {
  const find = (value) => {
    if (!value || typeof value !== 'object') return null;
    if (value.type === 'node') return value.snippet ?? null;
    for (const child of Object.values(value)) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  return find(audit?.details) ?? '';
}

function figures(lhr) {
  const requests = lhr.audits['network-requests'].details.items;
  const sum = (pick) => requests.filter(pick).reduce((total, r) => total + (r.transferSize ?? 0), 0);
  const audit = (id) => lhr.audits[id].numericValue;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    jsKb: kb(sum((r) => r.resourceType === 'Script')),
    wasmKb: kb(sum((r) => r.mimeType === 'application/wasm' || r.url.endsWith('.wasm'))),
    lcpElement: lcpElement(lhr.audits['largest-contentful-paint-element']),
  };
}

export async function measureLighthouse(origin, debugPort) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
    ...PHONE,
  });
  const run = async (url, name) => {
    const result = await lighthouse(url, { port: debugPort, logLevel: 'error', output: 'json' }, CONFIG);
    if (!result) throw new Error(`Lighthouse no midió ${url}`);
    mkdirSync('reports', { recursive: true });
    writeFileSync(`reports/lighthouse-${name}.json`, result.report);
    return figures(result.lhr);
  };
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await toSignIn(page, origin);
    await page.goto('about:blank');
    const signInScreen = await run(`${origin}/`, 'sign-in');
    await signIn(page, origin);
    await page.goto('about:blank');
    const home = await run(`${origin}/`, 'home');
    return { signInScreen, home };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
