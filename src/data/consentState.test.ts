/*
 * Runs ConsentState over an in-memory settings store and checks when the consent question is asked
 * again. The first tests use `isfirst` alone; the nested group adds a second record that outlives
 * a lost settings write. An instance caches its first answer, so a test that imitates a restart
 * builds a new ConsentState over the same storage and record.
 */
import type { ConsentRecord } from './consentRecord';
import { ConsentState } from './consentState';
import { createMemoryStorage, createSettingsStore } from './settings';

describe('ConsentState', () => {
  it.each([
    ['nothing stored', {}, true],
    ['still outstanding', { isfirst: 'true' }, true],
    ['agreed earlier', { isfirst: 'false' }, false],
    ['an odd value', { isfirst: 'yes' }, true],
  ])('asks again when %s', async (_case, stored: Record<string, string>, expected) => {
    const consent = new ConsentState(createSettingsStore(createMemoryStorage(stored)));
    await expect(consent.isFirstLaunch()).resolves.toBe(expected);
  });

  it('records the agreement as isfirst = false and then stops asking', async () => {
    const storage = createMemoryStorage();
    const consent = new ConsentState(createSettingsStore(storage));
    await consent.markConsented();
    expect(storage.entries.get('isfirst')).toBe('false');
    await expect(consent.isFirstLaunch()).resolves.toBe(false);
  });

  describe('with the answer also kept where a crash does not lose it', () => {
    // Both functions close over one `state`, so the record outlives the ConsentState that wrote
    // it, as a store on disk would. `keeps` counts the calls to keep.
    function record(given: boolean) {
      const state = { given, keeps: 0 };
      const value: ConsentRecord = {
        given: async () => state.given,
        keep: async () => {
          state.keeps += 1;
          state.given = true;
        },
      };
      return { state, value };
    }

    it('an agreement whose isfirst a crash lost is not asked again, and isfirst is written again', async () => {
      const storage = createMemoryStorage();
      const kept = record(false);
      await new ConsentState(createSettingsStore(storage), kept.value).markConsented();
      // The crash: the settings lost their last write, the record did not.
      storage.entries.delete('isfirst');
      // The first instance holds false in memory after markConsented and would not notice the
      // deleted entry; only a new one reads the settings again.
      const after = new ConsentState(createSettingsStore(storage), kept.value);
      // The first screen does not wait for the record; the record then says it was given.
      await expect(after.isFirstLaunch()).resolves.toBe(true);
      await expect(after.recalled()).resolves.toBe(true);
      await expect(after.isFirstLaunch()).resolves.toBe(false);
      // recalled does not wait for this write, so the entry shows that it was really started and
      // not just cached.
      expect(storage.entries.get('isfirst')).toBe('false');
    });

    // In the second row getBool gives true, not undefined, so recalled returns before asking the
    // record, and its yes cannot override the outstanding question.
    it.each([
      ['nothing kept anywhere', {}, false, true],
      ['isfirst still outstanding, whatever the record', { isfirst: 'true' }, true, true],
      ['isfirst agreed, with no record', { isfirst: 'false' }, false, false],
    ])('%s', async (_case, stored: Record<string, string>, given, expected) => {
      const consent = new ConsentState(
        createSettingsStore(createMemoryStorage(stored)),
        record(given).value,
      );
      await consent.recalled();
      await expect(consent.isFirstLaunch()).resolves.toBe(expected);
    });

    it('is kept only once isfirst is written, so a failed write still asks again', async () => {
      const failing = createSettingsStore({
        getItem: async () => null,
        setItem: async () => Promise.reject(new Error('QuotaExceededError')),
      });
      const kept = record(false);
      // markConsented awaits the settings first, so the rejection leaves before keep is called and
      // before the cached answer changes.
      await expect(new ConsentState(failing, kept.value).markConsented()).rejects.toThrow();
      expect(kept.state.keeps).toBe(0);
      await expect(new ConsentState(failing, kept.value).isFirstLaunch()).resolves.toBe(true);
    });
  });
});
