import { createStore, get, set } from 'idb-keyval';

import type { ConsentRecord } from './consentRecord';

export type { ConsentRecord } from './consentRecord';

/**
 * Local storage, which holds `isfirst` in the browser, reaches the disk seconds after it is
 * written, so a crash just after "同意" asked again. IndexedDB has the answer on disk once its
 * write completes.
 */
const KEY = 'consent-given';

let store: ReturnType<typeof createStore> | null = null;
const consentStore = () => (store ??= createStore('tovimo-consent', 'answers'));

export const consentRecord: ConsentRecord = {
  async given() {
    if (typeof indexedDB === 'undefined') return false;
    try {
      return (await get<boolean>(KEY, consentStore())) === true;
    } catch {
      return false;
    }
  },
  async keep() {
    if (typeof indexedDB === 'undefined') return;
    // A browser without a store keeps the answer in the settings alone.
    await set(KEY, true, consentStore()).catch(() => undefined);
  },
};
