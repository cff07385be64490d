import type { LaterPartsLoader } from '../pages/restOfApp';
import * as restOfApp from './restOfApp';

export type RestOfApp = typeof restOfApp;

/** Phones have the whole app in one bundle: the rest of it is there from the start. */
export function loadRestOfApp(): Promise<RestOfApp> {
  return Promise.resolve(restOfApp);
}

/** The rest of the app, or null while it is still loading (never, on phones). */
export function useRestOfApp(wanted = true): RestOfApp | null {
  return restOfApp;
}

/** The rest of the app as the pages take it (src/pages/restOfApp.ts). */
export const laterParts = { load: loadRestOfApp, use: useRestOfApp } satisfies LaterPartsLoader;
