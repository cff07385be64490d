/** Phones keep the app's files themselves; only the browser build has a service worker. */
export function registerServiceWorker(): void {}
