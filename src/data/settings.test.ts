/*
 * Pins how the settings store reads its text and how the holders announce a change. The settings
 * cases run over a storage in memory, which can be seeded with raw text or handed to a second
 * store, so a restart is just a new store over the same entries. The holder cases need no storage:
 * they set values and count a listener's calls.
 */
import { WheelListStore, WheelSelection } from './holders';
import {
  createMemoryStorage,
  createSettingsStore,
  loadCardSelection,
  loadWheelSelection,
  saveCardSelection,
  saveWheelSelection,
} from './settings';
import { wheelList } from './choiceList';
import { ConsentState } from './consentState';

describe('SettingsStore', () => {
  it('gives -1, -1 and true on a fresh installation', async () => {
    const settings = createSettingsStore(createMemoryStorage());
    expect(await loadWheelSelection(settings)).toBe(-1);
    expect(await loadCardSelection(settings)).toBe(-1);
    // The store has no default of its own: an absent key is undefined, and the true below comes
    // from `ConsentState`.
    expect(await settings.getBool('isfirst')).toBeUndefined();
    expect(await new ConsentState(settings).isFirstLaunch()).toBe(true);
  });

  it('keeps selections across a restart, each kind on its own key', async () => {
    const storage = createMemoryStorage();
    // Neither -3 nor 7 is the fallback -1, so a lost or swapped key would show.
    await saveWheelSelection(createSettingsStore(storage), -3);
    await saveCardSelection(createSettingsStore(storage), 7);
    const restarted = createSettingsStore(storage);
    expect(await loadWheelSelection(restarted)).toBe(-3);
    expect(await loadCardSelection(restarted)).toBe(7);
    expect(Object.fromEntries(storage.entries)).toEqual({ wheelindex: '-3', cardindex: '7' });
  });

  // Text must be whole digits after trimming, with an optional minus. Twenty nines pass that
  // pattern but become 1e20, which prints as other digits and is refused; 9007199254740993
  // likewise rounds to …992 and no longer matches its text.
  it.each([
    ['abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
    ['{"x":1}', undefined],
    [' 12 ', 12],
    ['-4', -4],
    ['9007199254740991', 9007199254740991],
    // A row id of 2^53 is stored and read back as itself; the next integer cannot be told from it.
    ['9007199254740992', 2 ** 53],
    ['9007199254740993', undefined],
  ])('reads %j under an integer key as %p', async (stored, expected) => {
    const settings = createSettingsStore(createMemoryStorage({ wheelindex: stored }));
    expect(await settings.getInt('wheelindex')).toBe(expected);
  });

  // Only the two exact words count; 1 and yes read as absent, not as true.
  it.each([
    ['true', true],
    ['false', false],
    ['1', undefined],
    ['yes', undefined],
  ])('reads %j under a boolean key as %p', async (stored, expected) => {
    const settings = createSettingsStore(createMemoryStorage({ isfirst: stored }));
    expect(await settings.getBool('isfirst')).toBe(expected);
  });
});

describe('holders', () => {
  it('replace their value and notify, even when it is equal', () => {
    const selection = new WheelSelection(5);
    const listener = jest.fn();
    const unsubscribe = selection.subscribe(listener);
    const before = selection.getSnapshot();
    // The id is already 5, yet a new snapshot with the next version must appear, since comparing
    // snapshots by identity would otherwise miss the call.
    selection.setId(5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(selection.getSnapshot()).not.toBe(before);
    expect(selection.getSnapshot().version).toBe(before.version + 1);
    unsubscribe();
    // The id still changes after unsubscribing; only the listener stays at one call.
    selection.setId(6);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(selection.id).toBe(6);
  });

  it('hand over whole lists, and announce them even when they are the same', () => {
    const lists = [wheelList('a', ['x'], 1)];
    const store = new WheelListStore(lists);
    const listener = jest.fn();
    store.subscribe(listener);
    // A new array with the same lists, so `toBe` can tell that the store holds the array handed
    // over, neither the first one nor a copy.
    const again = [...lists];
    store.setLists(again);
    store.setLists(again);
    expect(store.lists).toBe(again);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
