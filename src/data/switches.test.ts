/*
 * Checks that the switches take their starting values from storage, write each change back, and
 * let the user's choice win over a late read or a failing store. Each test builds `Switches` over
 * an in-memory or hand-made storage and awaits `loaded` before reading `current()`, which gives
 * the defaults until then.
 */
import { createMemoryStorage, createSettingsStore } from './settings';
import type { KeyValueStorage } from './settings';
import { SWITCH_DEFAULTS, Switches } from './switches';

describe('the play pages\u2019 switches', () => {
  it.each([
    ['nothing stored', {}, { drawRound: false, sound: true }],
    ['both stored', { drawround: 'true', sound: 'false' }, { drawRound: true, sound: false }],
    ['odd values', { drawround: '1', sound: 'off' }, SWITCH_DEFAULTS],
  ])('read %s as %j', async (_, stored: Record<string, string>, expected) => {
    const switches = new Switches(createSettingsStore(createMemoryStorage(stored)));
    await switches.loaded;
    expect(switches.current()).toEqual(expected);
  });

  it('are kept on keys of their own, leaving the three settings alone', async () => {
    const storage = createMemoryStorage({ wheelindex: '-2', cardindex: '3', isfirst: 'false' });
    const switches = new Switches(createSettingsStore(storage));
    await switches.loaded;
    await switches.set('drawRound', true);
    await switches.set('sound', false);
    expect(Object.fromEntries(storage.entries)).toEqual({
      wheelindex: '-2',
      cardindex: '3',
      isfirst: 'false',
      drawround: 'true',
      sound: 'false',
    });
    // A second instance over the same storage plays the next run: it can know the flips only from
    // what `set` wrote.
    const restarted = new Switches(createSettingsStore(storage));
    await restarted.loaded;
    expect(restarted.current()).toEqual({ drawRound: true, sound: false });
  });

  it('keep a switch flipped before the stored values were read', async () => {
    const answers: ((value: string | null) => void)[] = [];
    const slow: KeyValueStorage = {
      getItem: () => new Promise((resolve) => answers.push(resolve)),
      setItem: async () => undefined,
    };
    // Reads stay pending until the loop below answers them, after the flip. The late 'false' for
    // `drawRound` is then dropped, because `load` skips names already in `changed`.
    const switches = new Switches(createSettingsStore(slow));
    await switches.set('drawRound', true);
    for (const answer of answers) answer('false');
    await switches.loaded;
    expect(switches.current().drawRound).toBe(true);
  });

  it('run on defaults and on the user\u2019s choice when the store fails', async () => {
    const failing: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('storage gone')),
      setItem: () => Promise.reject(new Error('storage gone')),
    };
    const switches = new Switches(createSettingsStore(failing));
    await switches.loaded;
    expect(switches.current()).toEqual(SWITCH_DEFAULTS);
    const heard: boolean[] = [];
    // Listeners run inside `set` before the write is tried, so the rejected write neither undoes
    // the value nor calls them again: exactly one false is heard.
    switches.subscribe(() => heard.push(switches.current().sound));
    await switches.set('sound', false);
    expect(heard).toEqual([false]);
  });
});
