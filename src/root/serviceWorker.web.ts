/**
 * Installs the exported app's service worker (sw.js, written at export time), which keeps every
 * file of the app so that it opens offline. Called once the lists are loaded, and it waits for
 * the page's load and an idle moment, so the copy never competes with start-up. The dev server
 * has no sw.js and never gets one.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs; it only cannot open offline.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
