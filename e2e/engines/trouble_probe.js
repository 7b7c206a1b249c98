// Served only by the engine suite's proxy, as the page's first script: records what the page
// must never do, in engines whose driver cannot hear the console (WebKit's classic WebDriver).
(() => {
  const trouble = (window.__trouble = []);
  for (const level of ['error', 'warn']) {
    const original = console[level];
    console[level] = (...args) => {
      trouble.push(`console ${level}: ${args.map(String).join(' ')}`);
      original.apply(console, args);
    };
  }
  addEventListener('error', (event) => trouble.push(`page error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => trouble.push(`page error: ${event.reason}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    trouble.push(`CSP violation: ${event.violatedDirective}`),
  );
})();
