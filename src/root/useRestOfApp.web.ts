import { useEffect, useSyncExternalStore } from 'react';

import type { LaterPartsLoader } from '../pages/restOfApp';
import type * as RestOfAppModule from './restOfApp';

export type RestOfApp = typeof RestOfAppModule;

let loaded: RestOfApp | null = null;
let loading: Promise<RestOfApp> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the part of the app that the first screen does not draw (its own file in the browser
 * build), once; a load that failed (the network gone while the page was open) is tried again
 * at the next call.
 */
export function loadRestOfApp(): Promise<RestOfApp> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./restOfApp').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How long a failed load waits before it is tried again (the network may be back). */
export const RETRY_MS = 3000;

/**
 * The rest of the app, or null while it loads. `wanted`: whether the caller needs it now, which
 * starts the load if nothing has yet, and tries it again while it fails.
 */
export function useRestOfApp(wanted = true): RestOfApp | null {
  const parts = useSyncExternalStore(subscribe, () => loaded, () => loaded);
  useEffect(() => {
    if (!wanted || parts) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadRestOfApp().catch(() => {
        if (live) retry = setTimeout(attempt, RETRY_MS);
      });
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, parts]);
  return parts;
}

/** The rest of the app as the pages take it (src/pages/restOfApp.ts). */
export const laterParts = { load: loadRestOfApp, use: useRestOfApp } satisfies LaterPartsLoader;
