// `npm run bench`: builds the app, serves the build with the demo backend on loopback and
// prints the figures of a cheap phone's experience (README, "Measure it"). Not part of
// `npm test`: timings depend on the machine. BENCH_PORT (default 8833) and the next port
// (Lighthouse's debugging port) must be free.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { INITIAL_JS_LIMIT, initialJs } from '../initial-js.mjs';
import { AGENCIES, BROWSER_ROWS, MOVEMENTS, PAYMENT_PRODUCTS, SLOW_CPU, measureInBrowser, SALES } from './browser.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { serveBuild } from './serve.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8833);
/**
 * 600,000 ms; the guard's message divides by 60,000 to print 10.
 */
const TIME_LIMIT_MS = 10 * 60 * 1000;

/**
 * A pending timer keeps Node running, so the chain at the end of the script clears this one
 * whether main succeeds or fails; otherwise a finished run would linger until the limit and then
 * exit with code 1.
 */
const guard = setTimeout(() => {
  console.error(`La medición pasó de ${TIME_LIMIT_MS / 60000} minutos: se detiene.`);
  process.exit(1);
}, TIME_LIMIT_MS);

/**
 * Sorts a copy, because the caller's list is also written to the JSON report in measured order,
 * and compares numerically, since the default sort compares as text. An even count takes the upper
 * middle value: of 100 sales, index 50, the 51st smallest.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
/**
 * Nearest rank, with no interpolation: of 100 values, ceil(95) - 1 = 94, the 95th smallest. The
 * result is therefore a time that was really observed.
 */
function p95(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}
/**
 * One decimal below 10 ms, where goals such as 3 ms need it: 3.24 gives "3.2 ms", 48.6 gives "49
 * ms". A NaN from a reply the probe did not find prints as "NaN ms".
 */
const ms = (n) => `${n.toFixed(n < 10 ? 1 : 0)} ms`;
const s = (n) => `${(n / 1000).toFixed(1)} s`;

/**
 * Blocks until npm ends and keeps its output back, to show it only in the error. A build ended by
 * a signal has a null status, which also counts as failure.
 */
function build() {
  const result = spawnSync('npm', ['run', 'build'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`La compilación falló:\n${result.stdout}${result.stderr}`);
}

/** The table's rows, each with the measurement it reads: [name, source, value(), goal]. */
function rows(js, lh, browser) {
  // A function, because browser.sales is undefined when that measurement was not chosen and this
  // table is built regardless.
  const sales = () => browser.sales;
  // These sale counts must be ones at which browser.mjs samples memory (MEMORY_AT); a count
  // without a sample would throw here.
  const mem = (key, format) => [1, 50, 100].map((n) => format(sales().memoryAt[n][key])).join(', ');
  const frames = (list) => `${ms(median(list))}, ${ms(p95(list))}`;
  // Every row is built, measured or not, so each value stays a function until report has dropped
  // the rows without data. The source is 'js', 'lighthouse' or a key of the browser results. Goals
  // are text to print beside the figure; nothing compares them, and a missed goal does not fail
  // the run.
  return [
    ['initial JavaScript, gzip', 'js', () => `${(js.gzip / 1000).toFixed(1)} KB`, `≤ ${INITIAL_JS_LIMIT / 1000} KB`],
    ['Lighthouse performance, sign-in screen', 'lighthouse', () => String(lh.signInScreen.score), '≥ 95'],
    ['simulated LCP, sign-in screen', 'lighthouse', () => s(lh.signInScreen.lcpMs), '≤ 2.0 s'],
    ['Lighthouse performance, signed-in home', 'lighthouse', () => String(lh.home.score), '≥ 95'],
    ['simulated LCP, signed-in home', 'lighthouse', () => s(lh.home.lcpMs), '≤ 2.0 s'],
    [
      "JavaScript and wasm on the home's first load",
      'lighthouse',
      () => `${lh.home.jsKb.toFixed(0)} KB JS + ${lh.home.wasmKb.toFixed(0)} KB wasm`,
      '≤ 125 KB JS, no wasm before the first paint',
    ],
    [
      'catalogue of 200 operators: reply to first level drawn',
      'firstLevel',
      () => `${ms(browser.firstLevel.ms)} (${browser.firstLevel.tiles} tiles)`,
      '≤ 50 ms',
    ],
    [
      'flat level of 2,000 products: drawn',
      'flatLevel',
      () => `${ms(browser.flatLevel.ms)} (${browser.flatLevel.tiles} tiles)`,
      '≤ 100 ms',
    ],
    ...AGENCIES.map((count) => [
      `agency map of ${count.toLocaleString('en')}: reply to markers and list drawn`,
      'maps',
      () => ms(browser.maps[count].ms),
      count >= 1000 ? '≤ 1,000 ms' : '≤ 300 ms',
    ]),
    [
      `movements, ${MOVEMENTS.toLocaleString('en')} rows: reply to first frame`,
      'movements',
      () => `${ms(browser.movements.ms)} (${browser.movements.nodes} nodes)`,
      '≤ 50 ms',
    ],
    [
      `movements, ${MOVEMENTS.toLocaleString('en')} rows: scroll frame at ${SLOW_CPU}× CPU (median, p95)`,
      'movements',
      () => frames(browser.movements.frames),
      'p95 ≤ 20 ms',
    ],
    [
      `bill-payment level of ${PAYMENT_PRODUCTS}: scroll frame at ${SLOW_CPU}× CPU (median, p95)`,
      'catalogueScroll',
      () => frames(browser.catalogueScroll.frames),
      'p95 ≤ 20 ms',
    ],
    [
      'splash timer end to sign-in screen drawn',
      'afterSplash',
      () => ms(browser.afterSplash.signInScreen.ms),
      '≤ 100 ms',
    ],
    ['splash timer end to home drawn', 'afterSplash', () => ms(browser.afterSplash.home.ms), '≤ 100 ms'],
    [`tap on ACEPTAR to request sent (median, p95 of ${SALES})`, 'sales', () => frames(sales().taps), '≤ 3 ms'],
    [
      `reply to receipt drawn (median, p95 of ${SALES}; median in the page)`,
      'sales',
      () => `${frames(sales().receipts)}; ${ms(median(sales().inPage))}`,
      '≤ 10 ms',
    ],
    ['DOM nodes after 1, 50, 100 sales', 'sales', () => mem('nodes', String), 'no growth'],
    ['JS heap after 1, 50, 100 sales', 'sales', () => mem('heapMb', (n) => `${n.toFixed(1)} MB`), 'no growth'],
    ['event listeners after 1, 50, 100 sales', 'sales', () => mem('listeners', String), 'no growth'],
  ];
}

function report(js, lh, browser) {
  // The browser results hold a key only for each measurement that ran, and lh is null when
  // Lighthouse was left out.
  const measured = (source) => source === 'js' || (source === 'lighthouse' ? lh !== null : source in browser);
  // The filter must come before the map: calling value() on an unmeasured row would read a
  // property of null or undefined.
  const table = rows(js, lh, browser)
    .filter(([, source]) => measured(source))
    .map(([name, , value, goal]) => [name, value(), goal]);
  // The initial JavaScript row is always measured, so there is at least one name to take the
  // maximum of.
  const width = Math.max(...table.map(([name]) => name.length));
  const valueWidth = Math.max(...table.map(([, value]) => value.length));
  console.log('');
  for (const [name, value, goal] of table) console.log(`${name.padEnd(width)}  ${value.padEnd(valueWidth)}  ${goal}`);
  console.log('');
  console.log(`initial chunks: ${js.files.map((f) => `${f.file} ${(f.gzip / 1000).toFixed(1)} KB`).join(', ')}`);
  // The lines below need both sources: Lighthouse's element and the one seen in the afterSplash
  // run.
  if (!lh || !browser.afterSplash) return;
  // Lighthouse cannot always name the element (its trace reader fails on some Chromium
  // builds); the element that the page itself observed stands in then.
  const lcp = (lighthouse, observed) => lighthouse || `${observed || 'none reported'} (observed)`;
  console.log(`LCP element, sign-in: ${lcp(lh.signInScreen.lcpElement, browser.afterSplash.signInScreen.lcpElement)}`);
  console.log(`LCP element, home: ${lcp(lh.home.lcpElement, browser.afterSplash.home.lcpElement)}`);
}

/**
 * `BENCH_ROWS=movements,catalogueScroll` measures only those figures (and Lighthouse only when
 * named "lighthouse"); unset, everything.
 */
function chosenRows() {
  // Splitting an unset variable gives one empty name, which the filter drops, as it does stray
  // commas: "movements, ,sales" gives two names.
  const names = (process.env.BENCH_ROWS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.length === 0) return { lighthouse: true, browser: BROWSER_ROWS };
  const unknown = names.filter((name) => name !== 'lighthouse' && !BROWSER_ROWS.includes(name));
  if (unknown.length > 0)
    throw new Error(`BENCH_ROWS: no existe ${unknown.join(', ')} (hay lighthouse, ${BROWSER_ROWS.join(', ')})`);
  // Filtering BROWSER_ROWS rather than the names keeps the usual order and removes repeats:
  // "sales,movements,sales" runs movements, then sales. With "lighthouse" alone the list is empty,
  // and measureInBrowser returns an empty object, since its default applies only to undefined.
  return { lighthouse: names.includes('lighthouse'), browser: BROWSER_ROWS.filter((name) => names.includes(name)) };
}

async function main() {
  // Comes before the build, so that a mistyped name fails at once.
  const chosen = chosenRows();
  console.log('Compilando…');
  build();
  // Reads the build's output, so it must follow build().
  const js = initialJs('dist');
  // Stays outside the try: when the backend does not answer, serveBuild stops its own child before
  // throwing.
  const server = await serveBuild(PORT);
  try {
    console.log(chosen.lighthouse ? 'Lighthouse…' : 'Sin Lighthouse');
    // Awaited before the browser measurements start, so the two never compete for the processor or
    // change the one backend's state under each other.
    const lh = chosen.lighthouse ? await measureLighthouse(server.origin, PORT + 1) : null;
    console.log(`En el navegador: ${chosen.browser.join(', ') || 'nada'}…`);
    const browser = await measureInBrowser(server.origin, chosen.browser);
    report(js, lh, browser);
    mkdirSync('reports', { recursive: true });
    // Holds the full lists behind each median and p95. A part not run shows as a null lighthouse
    // or a missing browser key.
    writeFileSync('reports/bench.json', JSON.stringify({ initialJs: js, lighthouse: lh, browser }, null, 2));
    console.log('Detalle en reports/bench.json');
  } finally {
    // Also runs when a measurement throws; the child process would otherwise go on holding the
    // port.
    server.stop();
  }
}

main()
  .catch((error) => {
    console.error(error);
    // Sets the code without exiting, so the guard is still cleared and Node ends by itself once
    // nothing is pending.
    process.exitCode = 1;
  })
  .finally(() => clearTimeout(guard));
