import { consentRecord } from './consentRecord';
import type { ConsentRecord } from './consentRecord';
import { IS_FIRST_KEY, onePerStore } from './settings';
import type { SettingsStore } from './settings';

/**
 * Whether the privacy consent is still outstanding; kept under `isfirst` in the settings, which
 * are read once a run: the start and the root page ask the same instance (`consentFor`).
 */
export class ConsentState {
  private stored: Promise<boolean | undefined> | null = null;

  constructor(
    private readonly settings: SettingsStore,
    private readonly record: ConsentRecord = consentRecord,
  ) {}

  /** The stored answer; nothing when the app has never been agreed to here (as far as `isfirst` says). */
  storedAnswer(): Promise<boolean | undefined> {
    this.stored ??= this.settings.getBool(IS_FIRST_KEY);
    return this.stored;
  }

  /**
   * Whether the consent was given after all where `isfirst` is missing: a crash may have lost
   * the settings' last write, and the record kept beside them still has it. Asked beside the
   * first screen, never in front of it: a first visit does not wait for IndexedDB to say no.
   */
  async recalled(): Promise<boolean> {
    if ((await this.storedAnswer()) !== undefined || !(await this.record.given())) return false;
    // Written again, so that the next start finds it where it looks first.
    this.settings.setBool(IS_FIRST_KEY, false).catch(() => undefined);
    this.stored = Promise.resolve(false);
    return true;
  }

  /** True until the user agrees, also when nothing was ever stored. */
  async isFirstLaunch(): Promise<boolean> {
    return (await this.storedAnswer()) ?? true;
  }

  async markConsented(): Promise<void> {
    await this.settings.setBool(IS_FIRST_KEY, false);
    // Kept once the settings have it: a failed write still asks again at the next launch.
    await this.record.keep().catch(() => undefined);
    this.stored = Promise.resolve(false);
  }
}

/** The one consent state of a settings store. */
export const consentFor = onePerStore((settings) => new ConsentState(settings));
