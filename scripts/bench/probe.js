// Runs in the app's page before its own code: marks the moments the benchmark reads.
// Times are performance.now() milliseconds, the base of event time stamps too.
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
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        check();
      });
    },
    /** The end of the catalogue's reply, as the network layer saw it. */
    replyEnd(path) {
      const entry = performance.getEntriesByType('resource').findLast((e) => e.name.includes(path));
      return entry ? entry.responseEnd : NaN;
    },
  };
  document.addEventListener(
    'click',
    (event) => {
      bench.lastClick = event.timeStamp;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() === 'ACEPTAR') bench.aceptar = event.timeStamp;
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
