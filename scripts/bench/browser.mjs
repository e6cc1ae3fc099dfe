// What an agent feels on the phone, in Chromium: the top-up catalogue drawn over the large
// fixtures, and a run of sales with the memory they leave behind.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { control } from './serve.mjs';
import { CHROMIUM_ARGS, PHONE, chromiumPath, signIn } from './phone.mjs';

const PROBE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'probe.js');
const CATALOGUE = '/Catalogo/GetOnlyRecargasInt';
const TILES = '[data-testid="recargas-page"] .tarjeta-producto';
const NUMBER = '0991234567';
export const SALES = 100;
const MEMORY_AT = new Set([1, 50, 100]);

async function phone(browser) {
  const context = await browser.newContext({ ...PHONE });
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
        return { tap: b.saleSent - b.aceptar, receipt: drawn - b.saleReplied };
      });
      taps.push(times.tap);
      receipts.push(times.receipt);
      await page.getByRole('button', { name: 'REALIZAR OTRA TRANSACCIÓN' }).click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="respuesta-transaccion"]')].every((e) => !e.checkVisibility()),
      );
      if (MEMORY_AT.has(sale)) memoryAt[sale] = await memory(cdp);
    }
    return { taps, receipts, memoryAt };
  } finally {
    await context.close();
  }
}

export async function measureInBrowser(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    return {
      firstLevel: await firstLevel(browser, origin),
      flatLevel: await flatLevel(browser, origin),
      sales: await sales(browser, origin),
    };
  } finally {
    await browser.close();
  }
}
