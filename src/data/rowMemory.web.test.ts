/*
 * Puts the browser's copy of the rows through saving, refusal and the page's going away, over a
 * local storage that each test supplies. The page's events are caught before the module is loaded,
 * because it registers its flush as it loads. A test then queues rows with `set` and lets the fake
 * clock or the caught event write them.
 */
import { REMEMBERED_ROWS_KEYS, REMEMBERED_ROWS_MAX_CHARS } from './rowMemoryKeys';

// The page's own events, which the copy listens to as it loads.
const pageListeners = new Map<string, () => void>();
const page = globalThis as unknown as { addEventListener?: (type: string, listener: () => void) => void };
page.addEventListener = (type, listener) => pageListeners.set(type, listener);
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the page's events are there */
const { REMEMBERED_ROWS_WRITE_DELAY_MS, rowMemory } = require('./rowMemory.web') as typeof import('./rowMemory.web');
// Only the load needs it: the flush stays within reach through `pageListeners`.
delete page.addEventListener;

/** The browser's local storage as far as the copy uses it, with a quota in characters. */
function fakeStorage(quota = Infinity) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Counts the value alone, not its key, and throws before the map is touched, so a refused
      // write leaves the old entry for the copy to remove.
      if (value.length > quota) throw Object.assign(new Error('The quota has been exceeded'), { name: 'QuotaExceededError' });
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * The descriptor rather than the value, so that a getter comes back as a getter; it is undefined
 * where the environment has no local storage.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The module's waiting rows and timer outlive a test. Running the timer here empties both; a
  // timer left set from a discarded clock would keep `timer ??=` from ever starting another.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});
const useStorage = (storage: unknown) =>
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });

describe('the browser’s copy of the rows', () => {
  it('keeps each table under its own key and reads it back', () => {
    const storage = fakeStorage();
    useStorage(storage);
    rowMemory.set('wheel', '[[1,"旧","面&&"]]');
    // Replaces the waiting text of the same table; the timer begun by the first call serves all
    // three, so one delay writes both tables.
    rowMemory.set('wheel', '[[1,"午饭","面&&"]]');
    rowMemory.set('card', '[]');
    // Written a moment later, the newest of each table; read back as it is in the meantime.
    expect(storage.items.size).toBe(0);
    expect(rowMemory.get('wheel')).toBe('[[1,"午饭","面&&"]]');
    jest.advanceTimersByTime(REMEMBERED_ROWS_WRITE_DELAY_MS);
    expect(storage.items).toEqual(
      new Map([
        [REMEMBERED_ROWS_KEYS.wheel, '[[1,"午饭","面&&"]]'],
        [REMEMBERED_ROWS_KEYS.card, '[]'],
      ]),
    );
    // Nothing is waiting any more, so these reads come from the storage itself.
    expect([rowMemory.get('wheel'), rowMemory.get('card')]).toEqual(['[[1,"午饭","面&&"]]', '[]']);
  });

  // The first rows are 19 characters against a quota of 10. The second repeat count is cut to
  // 666,666, giving 1,999,998 characters, and the 13 around them make 2,000,011, just over the
  // limit of 2,000,000.
  it.each([
    ['a storage that is full', fakeStorage(10), '[[1,"午饭","面&&饭&&"]]'],
    ['rows beyond the longest copy kept', fakeStorage(), `[[1,"午饭","${'面&&'.repeat(REMEMBERED_ROWS_MAX_CHARS / 3)}"]]`],
  ])('drops the old copy rather than keep one behind the database, for %s', (_, storage, rows) => {
    useStorage(storage);
    // Put in directly, past the quota, so that null at the end can only mean the old copy was
    // removed.
    storage.items.set(REMEMBERED_ROWS_KEYS.wheel, '[]');
    rowMemory.set('wheel', rows);
    jest.advanceTimersByTime(REMEMBERED_ROWS_WRITE_DELAY_MS);
    expect(rowMemory.get('wheel')).toBeNull();
  });

  it('reads a storage the browser refuses, or none at all, as no copy', () => {
    useStorage({
      getItem: () => {
        throw new Error('The operation is insecure.');
      },
      setItem: () => {
        throw new Error('The operation is insecure.');
      },
      removeItem: () => {
        throw new Error('The operation is insecure.');
      },
    });
    rowMemory.set('wheel', '[]');
    // The flush runs inside this advance, so an error it let through would surface here; it also
    // empties the waiting rows, which sends the next `get` to the refusing storage.
    expect(() => jest.advanceTimersByTime(REMEMBERED_ROWS_WRITE_DELAY_MS)).not.toThrow();
    expect(rowMemory.get('wheel')).toBeNull();
    useStorage(undefined);
    expect(rowMemory.get('card')).toBeNull();
  });

  it('writes a waiting copy at once when the page goes away', () => {
    const storage = fakeStorage();
    useStorage(storage);
    rowMemory.set('card', '[[3,"周末","看书&&"]]');
    // No clock is moved: the event's own flush does the writing.
    pageListeners.get('pagehide')!();
    expect(storage.items.get(REMEMBERED_ROWS_KEYS.card)).toBe('[[3,"周末","看书&&"]]');
  });
});
