// `npm run bench`: builds the app, serves the build with the demo backend on loopback and
// prints the figures of a cheap phone's experience (README, "Measure it"). Not part of
// `npm test`: timings depend on the machine. BENCH_PORT (default 8833) and the next port
// (Lighthouse's debugging port) must be free.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { INITIAL_JS_LIMIT, initialJs } from '../initial-js.mjs';
import { AGENCIES, MOVEMENTS, PAYMENT_PRODUCTS, SLOW_CPU, measureInBrowser, SALES } from './browser.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { serveBuild } from './serve.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8833);
const TIME_LIMIT_MS = 10 * 60 * 1000;

const guard = setTimeout(() => {
  console.error(`La medición pasó de ${TIME_LIMIT_MS / 60000} minutos: se detiene.`);
  process.exit(1);
}, TIME_LIMIT_MS);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
function p95(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}
const ms = (n) => `${n.toFixed(n < 10 ? 1 : 0)} ms`;
const s = (n) => `${(n / 1000).toFixed(1)} s`;

function build() {
  const result = spawnSync('npm', ['run', 'build'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`La compilación falló:\n${result.stdout}${result.stderr}`);
}

function report(js, lh, browser) {
  const { taps, receipts, memoryAt } = browser.sales;
  const mem = (key, format) => [1, 50, 100].map((n) => format(memoryAt[n][key])).join(', ');
  const rows = [
    ['initial JavaScript, gzip', `${(js.gzip / 1000).toFixed(1)} KB`, `≤ ${INITIAL_JS_LIMIT / 1000} KB`],
    ['Lighthouse performance, sign-in screen', String(lh.signInScreen.score), '≥ 95'],
    ['simulated LCP, sign-in screen', s(lh.signInScreen.lcpMs), '≤ 2.0 s'],
    ['Lighthouse performance, signed-in home', String(lh.home.score), '≥ 95'],
    ['simulated LCP, signed-in home', s(lh.home.lcpMs), '≤ 2.0 s'],
    [
      "JavaScript and wasm on the home's first load",
      `${lh.home.jsKb.toFixed(0)} KB JS + ${lh.home.wasmKb.toFixed(0)} KB wasm`,
      '≤ 125 KB JS, no wasm before the first paint',
    ],
    [
      'catalogue of 200 operators: reply to first level drawn',
      `${ms(browser.firstLevel.ms)} (${browser.firstLevel.tiles} tiles)`,
      '≤ 50 ms',
    ],
    [
      'flat level of 2,000 products: drawn',
      `${ms(browser.flatLevel.ms)} (${browser.flatLevel.tiles} tiles)`,
      '≤ 100 ms',
    ],
    ...AGENCIES.map((count) => [
      `agency map of ${count.toLocaleString('en')}: reply to markers and list drawn`,
      ms(browser.maps[count].ms),
      count >= 1000 ? '≤ 1,000 ms' : '≤ 300 ms',
    ]),
    [
      `movements, ${MOVEMENTS.toLocaleString('en')} rows: reply to first frame`,
      `${ms(browser.movements.ms)} (${browser.movements.nodes} nodes)`,
      '≤ 50 ms',
    ],
    [
      `movements, ${MOVEMENTS.toLocaleString('en')} rows: scroll frame at ${SLOW_CPU}× CPU (median, p95)`,
      `${ms(median(browser.movements.frames))}, ${ms(p95(browser.movements.frames))}`,
      'p95 ≤ 20 ms',
    ],
    [
      `bill-payment level of ${PAYMENT_PRODUCTS}: scroll frame at ${SLOW_CPU}× CPU (median, p95)`,
      `${ms(median(browser.catalogueScroll.frames))}, ${ms(p95(browser.catalogueScroll.frames))}`,
      'p95 ≤ 20 ms',
    ],
    ['splash timer end to sign-in screen drawn', ms(browser.afterSplash.signInScreen.ms), '≤ 100 ms'],
    ['splash timer end to home drawn', ms(browser.afterSplash.home.ms), '≤ 100 ms'],
    [`tap on ACEPTAR to request sent (median, p95 of ${SALES})`, `${ms(median(taps))}, ${ms(p95(taps))}`, '≤ 3 ms'],
    [`reply to receipt drawn (median, p95 of ${SALES})`, `${ms(median(receipts))}, ${ms(p95(receipts))}`, '≤ 10 ms'],
    ['DOM nodes after 1, 50, 100 sales', mem('nodes', String), 'no growth'],
    ['JS heap after 1, 50, 100 sales', mem('heapMb', (n) => `${n.toFixed(1)} MB`), 'no growth'],
    ['event listeners after 1, 50, 100 sales', mem('listeners', String), 'no growth'],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  console.log('');
  for (const [name, value, goal] of rows) console.log(`${name.padEnd(width)}  ${value.padEnd(valueWidth)}  ${goal}`);
  console.log('');
  console.log(`initial chunks: ${js.files.map((f) => `${f.file} ${(f.gzip / 1000).toFixed(1)} KB`).join(', ')}`);
  // Lighthouse cannot always name the element (its trace reader fails on some Chromium
  // builds); the element that the page itself observed stands in then.
  const lcp = (lighthouse, observed) => lighthouse || `${observed || 'none reported'} (observed)`;
  console.log(`LCP element, sign-in: ${lcp(lh.signInScreen.lcpElement, browser.afterSplash.signInScreen.lcpElement)}`);
  console.log(`LCP element, home: ${lcp(lh.home.lcpElement, browser.afterSplash.home.lcpElement)}`);
}

async function main() {
  console.log('Compilando…');
  build();
  const js = initialJs('dist');
  const server = await serveBuild(PORT);
  try {
    console.log('Lighthouse…');
    const lh = await measureLighthouse(server.origin, PORT + 1);
    console.log(`Catálogo y ${SALES} ventas…`);
    const browser = await measureInBrowser(server.origin);
    report(js, lh, browser);
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/bench.json', JSON.stringify({ initialJs: js, lighthouse: lh, browser }, null, 2));
    console.log('Detalle en reports/bench.json');
  } finally {
    server.stop();
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => clearTimeout(guard));
