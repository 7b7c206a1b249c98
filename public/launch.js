// The launch screen's watch over the app's start (index.html loads it before the app's bundle).
// It says that the app could not start only when it could not: the bundle failed to load, or
// threw before the app drew. It blames the connection only where the browser has none: a bundle
// that the host answered with an error, or that threw, is no fault of the line. On a slow line it
// says, politely, that the app is still loading, and after a while offers to reload the page.
(() => {
  const root = document.getElementById('root');
  const page = document.documentElement;
  // The app has drawn once its screen's main landmark is in the page.
  const started = () => !!root?.querySelector('main, [role="main"]');
  const show = (note) => {
    if (started() || ['failed', 'offline'].includes(page.dataset.launch)) return;
    page.dataset.launch = note;
    for (const element of document.querySelectorAll('[data-note]')) element.hidden = element.dataset.note !== note;
  };
  const showFailure = () => show(navigator.onLine ? 'failed' : 'offline');
  page.dataset.launch = 'loading';
  // A script that fails to load fires its error on the element, seen here as it passes the
  // window; an error thrown by a script reaches the window as an ErrorEvent.
  addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent || event.target instanceof HTMLScriptElement) showFailure();
    },
    true,
  );
  // The page's load waits for the bundle, which marks the page as it runs: if by then it has not,
  // it did not run, whichever way its failure was told.
  addEventListener('load', () => 'bundleRan' in page.dataset || showFailure());
  setTimeout(() => show('slow'), 4000);
  // A start that has stalled offers a way forward beside the polite note, which then says it.
  setTimeout(() => {
    if (page.dataset.launch === 'slow' && !started()) document.querySelector('[data-stalled]').hidden = false;
  }, 12000);
})();
