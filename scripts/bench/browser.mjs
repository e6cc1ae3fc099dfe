// What an agent feels on the phone, in Chromium: the top-up catalogue drawn over the large
// fixtures, and a run of sales with the memory they leave behind.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { control } from './serve.mjs';
import { CHROMIUM_ARGS, PHONE, chromiumPath, signIn, toSignIn } from './phone.mjs';

const PROBE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'probe.js');
const CATALOGUE = '/Catalogo/GetOnlyRecargasInt';
const TILES = '[data-testid="recargas-page"] .tarjeta-producto';
const NUMBER = '0991234567';
export const SALES = 100;
const MEMORY_AT = new Set([1, 50, 100]);
const QUITO = { latitude: -0.1807, longitude: -78.4678 };
export const AGENCIES = [100, 1000];
export const MOVEMENTS = 2000;
export const PAYMENT_PRODUCTS = 100;
export const SLOW_CPU = 4;

async function phone(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript({ path: PROBE });
  return { context, page: await context.newPage() };
}

async function openTopUps(page) {
  await page.getByRole('button', { name: 'RECARGAS', exact: true }).click();
  await page.getByTestId('recargas-page').waitFor();
}

/** The 200 operators: from the end of the catalogue's reply to the first frame showing them. */
async function firstLevel(browser, origin) {
  await control(origin, { action: 'reset' });
  await control(origin, { action: 'large-catalogue', name: 'operadores' });
  const { context, page } = await phone(browser);
  try {
    await signIn(page, origin);
    await page.evaluate((tiles) => {
      window.benchDrawn = window.__bench.whenDrawn(() => document.querySelector(tiles) !== null);
    }, TILES);
    await openTopUps(page);
    return await page.evaluate(
      async ({ catalogue, tiles }) => {
        const drawn = await window.benchDrawn;
        return { ms: drawn - window.__bench.replyEnd(catalogue), tiles: document.querySelectorAll(tiles).length };
      },
      { catalogue: CATALOGUE, tiles: TILES },
    );
  } finally {
    await context.close();
  }
}

/** One operator with 2,000 products: from the tap on it to the first frame of its level. */
async function flatLevel(browser, origin) {
  await control(origin, { action: 'reset' });
  await control(origin, { action: 'large-catalogue', name: 'plano' });
  const { context, page } = await phone(browser);
  try {
    await signIn(page, origin);
    await openTopUps(page);
    const operator = page.getByRole('button', { name: 'OPERADOR 1', exact: true });
    await operator.waitFor();
    await page.evaluate(() => {
      window.benchDrawn = window.__bench.whenDrawn(
        () => document.querySelector('[aria-label="OPERADOR 1-RECARGA 1"]') !== null,
      );
    });
    await operator.click();
    return await page.evaluate(async (tiles) => {
      const drawn = await window.benchDrawn;
      return { ms: drawn - window.__bench.lastClick, tiles: document.querySelectorAll(tiles).length };
    }, TILES);
  } finally {
    await context.close();
  }
}

/** Runs `work` with the phone's CPU slowed down `rate` times. */
async function slowed(page, rate, work) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Frame times while the box around `selector` scrolls. */
function scrollFrames(page, selector) {
  return page.evaluate(async (selector) => {
    const box = window.__bench.scrollBox(document.querySelector(selector));
    if (!box) throw new Error(`Nothing scrolls around ${selector}`);
    return window.__bench.scrollFrames(box);
  }, selector);
}

async function openFromMenu(page, item) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: item }).click();
}

/** The agency map around Quito with `count` agencies: from the end of their reply to the frame showing markers and list. */
async function agencyMap(browser, origin, count) {
  await control(origin, { action: 'reset' });
  await control(origin, { action: 'many-agencies', count });
  const { context, page } = await phone(browser, { geolocation: QUITO, permissions: ['geolocation'] });
  try {
    await signIn(page, origin);
    await page.evaluate((count) => {
      window.benchDrawn = window.__bench.whenDrawn(
        () =>
          document.querySelectorAll('.leaflet-marker-icon').length === count + 1 &&
          document.querySelectorAll('[aria-label="Agencias"] > li').length === count,
      );
    }, count);
    await openFromMenu(page, 'Ubícanos');
    return await page.evaluate(async () => {
      const drawn = await window.benchDrawn;
      return { ms: drawn - window.__bench.replyEnd('/Catalogo/AgenciaGeolocalizacion') };
    });
  } finally {
    await context.close();
  }
}

/** The day's report of 2,000 movements: drawn (reply to first frame), its DOM size, and scrolled at 4× CPU. */
async function movements(browser, origin) {
  await control(origin, { action: 'reset' });
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: PHONE.timezoneId }).format(new Date());
  await control(origin, { action: 'many-movements', count: MOVEMENTS, fecha: today });
  const { context, page } = await phone(browser);
  try {
    await signIn(page, origin);
    await page.evaluate(() => {
      window.benchDrawn = window.__bench.whenDrawn(
        () => document.querySelector('[aria-label="Movimientos"] button') !== null,
      );
    });
    await openFromMenu(page, 'Movimientos');
    const drawn = await page.evaluate(async () => {
      const drawn = await window.benchDrawn;
      return {
        ms: drawn - window.__bench.replyEnd('/Reporte/ReporteUnificado'),
        nodes: document.getElementsByTagName('*').length,
      };
    });
    const frames = await slowed(page, SLOW_CPU, () => scrollFrames(page, '[aria-label="Movimientos"]'));
    return { ...drawn, frames };
  } finally {
    await context.close();
  }
}

/** A bill-payment category of 100 products scrolled at 4× CPU. */
async function catalogueScroll(browser, origin) {
  await control(origin, { action: 'reset' });
  await control(origin, { action: 'large-payment-category', count: PAYMENT_PRODUCTS });
  const { context, page } = await phone(browser);
  try {
    await signIn(page, origin);
    await page.getByRole('button', { name: 'PAGOS', exact: true }).click();
    await page.getByRole('button', { name: 'CATEGORIA GRANDE', exact: true }).click();
    const grid = '[data-testid="pagos-page"] .grid-virtual';
    await page.getByRole('button', { name: 'SERVICIO 1', exact: true }).waitFor();
    return { frames: await slowed(page, SLOW_CPU, () => scrollFrames(page, grid)) };
  } finally {
    await context.close();
  }
}

/**
 * From the end of the splash's timer to the first frame of the screen it opens, in a fresh
 * browser (nothing cached) that keeps the agent's stored state: the sign-in screen, then the home.
 */
async function afterSplash(browser, origin) {
  await control(origin, { action: 'reset' });
  const first = async (storageState, testId) => {
    const { context, page } = await phone(browser, { storageState });
    try {
      await page.goto(`${origin}/`);
      const result = await page.evaluate(async (testId) => {
        const drawn = await window.__bench.whenDrawn(
          () => document.querySelector(`[data-testid="${testId}"]`) !== null,
        );
        return { ms: drawn - window.__bench.splashTimerEnd };
      }, testId);
      // The largest paint settles after the first frames.
      await page.waitForTimeout(1000);
      return { ...result, lcpElement: await page.evaluate(() => window.__bench.lcpElement) };
    } finally {
      await context.close();
    }
  };
  const { context, page } = await phone(browser);
  try {
    await toSignIn(page, origin);
    const signInScreen = await first(await context.storageState({ indexedDB: true }), 'login-page');
    await signIn(page, origin);
    const home = await first(await context.storageState({ indexedDB: true }), 'principal-page');
    return { signInScreen, home };
  } finally {
    await context.close();
  }
}

async function memory(cdp) {
  // The debugger keeps every console message it has seen; a phone without one does not.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapMb: usedSize / 1e6 };
}

/** Sales of $1.00 to Claro, one after another, as an agent makes them. */
async function sales(browser, origin) {
  await control(origin, { action: 'reset' });
  const { context, page } = await phone(browser);
  const cdp = await context.newCDPSession(page);
  const taps = [];
  const receipts = [];
  // The receipt is in the page before the next frame draws it: the app's part of the wait.
  const inPage = [];
  const memoryAt = {};
  try {
    await signIn(page, origin);
    await openTopUps(page);
    await page.getByRole('button', { name: 'CLARO', exact: true }).click();
    await page.getByRole('tab', { name: 'RECARGA' }).and(page.locator('[aria-selected="true"]')).waitFor();
    const number = page.getByLabel('Número Celular');
    for (let sale = 1; sale <= SALES; sale++) {
      await number.click();
      await number.fill(NUMBER);
      await page.evaluate(() => {
        for (const old of document.querySelectorAll('[data-testid="respuesta-transaccion"]'))
          old.setAttribute('data-bench-visto', '');
        window.benchDrawn = window.__bench.whenDrawn(
          () => document.querySelector('[data-testid="respuesta-transaccion"]:not([data-bench-visto])') !== null,
        );
      });
      await page.getByRole('button', { name: '$1.00' }).click();
      const confirm = page.getByRole('dialog').filter({ hasText: 'Confirmar transacción' });
      await confirm.getByRole('button', { name: 'ACEPTAR' }).click();
      const times = await page.evaluate(async () => {
        const drawn = await window.benchDrawn;
        const b = window.__bench;
        return { tap: b.saleSent - b.aceptar, receipt: drawn - b.saleReplied, inPage: b.lastHeld - b.saleReplied };
      });
      taps.push(times.tap);
      receipts.push(times.receipt);
      inPage.push(times.inPage);
      await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="respuesta-transaccion"]')].every((e) => !e.checkVisibility()),
      );
      if (MEMORY_AT.has(sale)) memoryAt[sale] = await memory(cdp);
    }
    return { taps, receipts, inPage, memoryAt };
  } finally {
    await context.close();
  }
}

/** Each figure measured in the browser, by the name `BENCH_ROWS` picks it with. */
const MEASURES = {
  firstLevel,
  flatLevel,
  maps: (browser, origin) =>
    AGENCIES.reduce(
      async (done, count) => ({ ...(await done), [count]: await agencyMap(browser, origin, count) }),
      Promise.resolve({}),
    ),
  movements,
  catalogueScroll,
  afterSplash,
  sales,
};
export const BROWSER_ROWS = Object.keys(MEASURES);

/** Measures the figures named in `only` (all of them when it is empty), one after another. */
export async function measureInBrowser(origin, only = BROWSER_ROWS) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const results = {};
    for (const name of only) results[name] = await MEASURES[name](browser, origin);
    return results;
  } finally {
    await browser.close();
  }
}
