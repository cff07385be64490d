import { rowMemory } from './rowMemory.web';
import { REMEMBERED_ROWS_KEYS, REMEMBERED_ROWS_MAX_CHARS } from './rowMemoryKeys';

/** The browser's local storage as far as the copy uses it, with a quota in characters. */
function fakeStorage(quota = Infinity) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (value.length > quota) throw Object.assign(new Error('The quota has been exceeded'), { name: 'QuotaExceededError' });
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});
const useStorage = (storage: unknown) =>
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });

describe('the browser’s copy of the rows', () => {
  it('keeps each table under its own key and reads it back', () => {
    const storage = fakeStorage();
    useStorage(storage);
    rowMemory.set('wheel', '[[1,"午饭","面&&"]]');
    rowMemory.set('card', '[]');
    expect(storage.items).toEqual(
      new Map([
        [REMEMBERED_ROWS_KEYS.wheel, '[[1,"午饭","面&&"]]'],
        [REMEMBERED_ROWS_KEYS.card, '[]'],
      ]),
    );
    expect([rowMemory.get('wheel'), rowMemory.get('card')]).toEqual(['[[1,"午饭","面&&"]]', '[]']);
  });

  it.each([
    ['a storage that is full', fakeStorage(10), '[[1,"午饭","面&&饭&&"]]'],
    ['rows beyond the longest copy kept', fakeStorage(), `[[1,"午饭","${'面&&'.repeat(REMEMBERED_ROWS_MAX_CHARS / 3)}"]]`],
  ])('drops the old copy rather than keep one behind the database, for %s', (_, storage, rows) => {
    useStorage(storage);
    storage.items.set(REMEMBERED_ROWS_KEYS.wheel, '[]');
    rowMemory.set('wheel', rows);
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
    expect(() => rowMemory.set('wheel', '[]')).not.toThrow();
    expect(rowMemory.get('wheel')).toBeNull();
    useStorage(undefined);
    expect(rowMemory.get('card')).toBeNull();
  });
});
