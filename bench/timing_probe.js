// Installed in the page before it loads: records the first contentful paint and when the frame
// that first shows the full palette has been rendered, and tells the bench both in one console
// message, which reaches it through the protocol without the bench putting anything into the
// page while it starts. For each tap it records the time from the finger lifting to the new
// colours and to the frame after them. Samples go into one array allocated up front, so that the
// probe adds nothing to heap growth.
(() => {
  const capacity = 20_000;
  const bench = {
    fullPalette: null,
    paletteFrameStart: null,
    count: 0,
    changes: new Float64Array(capacity),
    frames: new Float64Array(capacity),
    lift: null,
    last: '',
    waiting: null,
    /** Settles once more than `n` taps have been recorded. */
    until(n) {
      return bench.count > n ? Promise.resolve() : new Promise((resolve) => (bench.waiting = { n, resolve }));
    },
    samples(from) {
      return Array.from({ length: bench.count - from }, (_, i) => ({
        change: bench.changes[from + i],
        frame: bench.frames[from + i],
      }));
    },
  };
  window.bench_ = bench;
  const fills = () =>
    Array.prototype.map.call(
      document.querySelectorAll('[data-testid="swatch"]'),
      (swatch) => swatch.style.backgroundColor,
    );

  // Where the start went, from the page's navigation timing: its last byte in hand, its parse
  // ended (deferred scripts run next), and those scripts run (DOMContentLoaded begins).
  const phases = () => {
    const [navigation] = performance.getEntriesByType('navigation');
    const at = (time) => (time > 0 ? time : null);
    return {
      pageInHand: at(navigation.responseEnd),
      parsed: at(navigation.domInteractive),
      bundleRan: at(navigation.domContentLoadedEventStart),
    };
  };
  // When the first whole palette was committed to the page: the mutation that put six filled
  // swatches in it, heard at once, in the task that made it.
  let committed = null;
  const commitWatch = new MutationObserver(() => {
    const shown = fills();
    if (shown.length !== 6 || !shown.every(Boolean)) return;
    committed = performance.now();
    commitWatch.disconnect();
  });
  commitWatch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });

  let firstPaint = null;
  const reportStart = () => {
    if (firstPaint !== null && bench.fullPalette !== null) {
      const { fullPalette, paletteFrameStart } = bench;
      const start = { firstPaint, fullPalette, paletteFrameStart, phases: { ...phases(), committed } };
      console.debug(`bench:start ${JSON.stringify(start)}`);
    }
  };
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    firstPaint = entry.startTime;
    observer.disconnect();
    reportStart();
  }).observe({ type: 'paint', buffered: true });

  // The full palette is stamped when the frame that first shows it has been rendered: in the
  // task after that frame's animation-frame callbacks. The frame's own start is kept beside it.
  const frameEnd = new MessageChannel();
  frameEnd.port1.onmessage = () => {
    bench.fullPalette = performance.now();
    reportStart();
  };
  const watchFirstFrame = (time) => {
    const shown = fills();
    if (shown.length === 6 && shown.every(Boolean)) {
      bench.paletteFrameStart = time;
      bench.last = shown.join();
      frameEnd.port2.postMessage(null);
    } else requestAnimationFrame(watchFirstFrame);
  };
  requestAnimationFrame(watchFirstFrame);

  const channel = new MessageChannel();
  let pending = null;
  channel.port1.onmessage = () => {
    const i = bench.count % capacity;
    bench.changes[i] = pending.changed - pending.lift;
    bench.frames[i] = performance.now() - pending.lift;
    bench.count++;
    if (bench.waiting && bench.count > bench.waiting.n) {
      bench.waiting.resolve();
      bench.waiting = null;
    }
  };

  addEventListener('touchend', (event) => (bench.lift = event.timeStamp), { capture: true });
  new MutationObserver(() => {
    const changed = performance.now();
    const shown = fills().join();
    if (bench.lift === null || shown === bench.last) return;
    bench.last = shown;
    pending = { changed, lift: bench.lift };
    bench.lift = null;
    // The frame that shows the change has been rendered by the time the task after its
    // animation-frame callbacks runs.
    requestAnimationFrame(() => channel.port2.postMessage(null));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
})();
