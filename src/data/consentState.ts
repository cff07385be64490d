import { IS_FIRST_KEY } from './settings';
import type { SettingsStore } from './settings';

/** Whether the privacy consent is still outstanding; kept under `isfirst` in the settings. */
export class ConsentState {
  constructor(private readonly settings: SettingsStore) {}

  /** True until the user agrees, also when nothing was ever stored. */
  async isFirstLaunch(): Promise<boolean> {
    return (await this.settings.getBool(IS_FIRST_KEY)) ?? true;
  }

  markConsented(): Promise<void> {
    return this.settings.setBool(IS_FIRST_KEY, false);
  }
}
