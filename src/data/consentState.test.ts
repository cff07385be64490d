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
});
