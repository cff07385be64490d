let asked = false;

/**
 * Asks the browser, once a run and only after the user has saved a list of their own, to keep the
 * site's storage: without it a browser may clear it (WebKit after seven days without a visit).
 * A browser that already keeps it is not asked again; phones keep their files and have no such call.
 */
export function askToKeepLists(): void {
  if (asked) return;
  asked = true;
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function' || typeof storage.persisted !== 'function') return;
  storage
    .persisted()
    .then((kept) => (kept ? undefined : storage.persist()))
    .catch(() => undefined);
}

/** Tests start each run afresh. */
export function forgetAskedToKeepLists(): void {
  asked = false;
}
