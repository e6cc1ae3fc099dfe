// Runs in the app's page before its own code: marks the moments the benchmark reads.
// Times are performance.now() milliseconds.
(() => {
  const SALE = '/Transaccion/Recarga';
  /** The splash's timers: 2 s with an open session, 3 s without a user. */
  const SPLASH_TIMERS = new Set([2000, 3000]);
  const bench = {
    lastClick: 0,
    aceptar: 0,
    saleSent: 0,
    saleReplied: 0,
    /** When the first splash timer fired. */
    splashTimerEnd: 0,
    /** The element of the latest largest-contentful-paint entry, as a snippet of its markup. */
    lcpElement: '',
    /** When the last `whenDrawn` saw its condition hold: the page had it, not yet drawn. */
    lastHeld: 0,
    /** Resolves with the time of the first frame after `test()` holds. */
    whenDrawn(test) {
      return new Promise((resolve) => {
        const check = () => {
          if (!test()) return;
          bench.lastHeld = performance.now();
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true });
        check();
      });
    },
    /**
     * Scrolls `box` by `step` pixels a frame for `frames` frames, turning at either end,
     * and resolves with the time between consecutive frames.
     */
    scrollFrames(box, frames = 120, step = 40) {
      return new Promise((resolve) => {
        const intervals = [];
        let last = null;
        let direction = 1;
        const tick = (time) => {
          if (last !== null) intervals.push(time - last);
          last = time;
          if (intervals.length >= frames) return resolve(intervals);
          const end = box.scrollHeight - box.clientHeight;
          if ((direction > 0 && box.scrollTop >= end - 1) || (direction < 0 && box.scrollTop <= 0))
            direction = -direction;
          box.scrollTop += direction * step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    /** The closest box around `element` (itself included) that scrolls vertically; else the page. */
    scrollBox(element) {
      for (let box = element; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
      }
      const page = document.scrollingElement;
      return page && page.scrollHeight > page.clientHeight ? page : null;
    },
    /** The end of the catalogue's reply, as the network layer saw it. */
    replyEnd(path) {
      const entry = performance.getEntriesByType('resource').findLast((e) => e.name.includes(path));
      return entry ? entry.responseEnd : NaN;
    },
  };
  // When the tap reaches the page: the time the input takes to get there is the browser's, not the app's.
  window.addEventListener(
    'click',
    (event) => {
      bench.lastClick = performance.now();
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() === 'ACEPTAR') bench.aceptar = bench.lastClick;
    },
    true,
  );
  // The sale's reply has ended once its body is in the app's hands (as an XHR's readyState 4 was),
  // not when its headers arrive: the body's transfer is the network's time, not the app's.
  const fetchOriginal = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(SALE)) return fetchOriginal.call(this, input, init);
    bench.saleSent = performance.now();
    return fetchOriginal.call(this, input, init).then((response) => {
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          bench.saleReplied = performance.now();
          return body;
        });
      return response;
    });
  };
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if (bench.splashTimerEnd !== 0 || !SPLASH_TIMERS.has(delay) || typeof handler !== 'function')
      return setTimeoutOriginal.call(this, handler, delay, ...rest);
    return setTimeoutOriginal.call(
      this,
      (...args) => {
        if (bench.splashTimerEnd === 0) bench.splashTimerEnd = performance.now();
        return handler(...args);
      },
      delay,
      ...rest,
    );
  };
  new PerformanceObserver((list) => {
    const element = list.getEntries().at(-1)?.element;
    if (element) bench.lcpElement = element.outerHTML.replace(/>[\s\S]*$/, '>').slice(0, 200);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__bench = bench;
})();
