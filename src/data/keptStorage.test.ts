/*
 * Checks when askToKeepLists reaches the browser's storage manager, with `navigator` swapped for a
 * fake and put back after each test.
 */
import { askToKeepLists, forgetAskedToKeepLists } from './keptStorage';

const phoneNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser's storage manager, keeping the site's storage already or not. */
function browserStorage(kept: boolean) {
  const storage = { persisted: jest.fn(() => Promise.resolve(kept)), persist: jest.fn(() => Promise.resolve(true)) };
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  return storage;
}

afterEach(() => {
  // The asked flag is module state: left set, it would make the next test's call return at once,
  // and "not called" would pass without checking anything.
  forgetAskedToKeepLists();
  if (phoneNavigator) Object.defineProperty(globalThis, 'navigator', phoneNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('asking the browser to keep the lists', () => {
  test('asks once a run, however many lists are saved', async () => {
    const storage = browserStorage(false);
    askToKeepLists();
    askToKeepLists();
    // `persist` is called from a callback on the promise of `persisted`, so microtasks must run
    // before the counts mean anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  test('does not ask a browser that keeps the storage already', async () => {
    const storage = browserStorage(true);
    askToKeepLists();
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.persist).not.toHaveBeenCalled();
  });

  test('is nothing where there is no such call (phones)', () => {
    expect(() => askToKeepLists()).not.toThrow();
  });
});
