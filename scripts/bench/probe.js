// Runs in the app's page before its own code: marks the moments the benchmark reads.
// Times are performance.now() milliseconds.
(() => {
  const SALE = '/Transaccion/Recarga';
  const bench = {
    lastClick: 0,
    aceptar: 0,
    saleSent: 0,
    saleReplied: 0,
    /** Resolves with the time of the first frame after `test()` holds. */
    whenDrawn(test) {
      return new Promise((resolve) => {
        const check = () => {
          if (!test()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true });
        check();
      });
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
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.benchUrl?.endsWith(SALE)) {
      bench.saleSent = performance.now();
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) bench.saleReplied = performance.now();
      });
    }
    return send.apply(this, args);
  };
  const fetchOriginal = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(SALE)) return fetchOriginal.call(this, input, init);
    bench.saleSent = performance.now();
    return fetchOriginal.call(this, input, init).then((response) => {
      bench.saleReplied = performance.now();
      return response;
    });
  };
  window.__bench = bench;
})();
