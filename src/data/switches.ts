import { DRAW_ROUND_KEY, SOUND_KEY, onePerStore } from './settings';
import type { SettingsStore } from './settings';

export type SwitchValues = {
  /** Each choice drawn once before any is drawn again. */
  readonly drawRound: boolean;
  /** Sounds and haptics. */
  readonly sound: boolean;
};

export type SwitchName = keyof SwitchValues;

const KEYS: Record<SwitchName, string> = { drawRound: DRAW_ROUND_KEY, sound: SOUND_KEY };

/** What a user gets before anything was stored, or when the stored value is odd. */
export const SWITCH_DEFAULTS: SwitchValues = { drawRound: false, sound: true };

type Listener = () => void;

/**
 * The two switches of the play pages, read from the settings once a run and written back on
 * every change. The value in memory is the one the pages show: a failing store leaves the app
 * at its defaults (on reading) or at the user's choice for this run (on writing).
 */
export class Switches {
  private values: SwitchValues = SWITCH_DEFAULTS;
  private readonly listeners = new Set<Listener>();
  /** Set once the user has flipped a switch: a late read must not undo it. */
  private readonly changed = new Set<SwitchName>();
  readonly loaded: Promise<void>;

  constructor(private readonly settings: SettingsStore) {
    this.loaded = this.load();
  }

  readonly current = (): SwitchValues => this.values;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(name: SwitchName, value: boolean): Promise<void> {
    this.changed.add(name);
    this.replace({ ...this.values, [name]: value });
    return this.settings.setBool(KEYS[name], value).catch(() => undefined);
  }

  private async load(): Promise<void> {
    const names = Object.keys(KEYS) as SwitchName[];
    const stored = await Promise.all(
      names.map((name) => this.settings.getBool(KEYS[name]).catch(() => undefined)),
    );
    let next = this.values;
    names.forEach((name, at) => {
      const value = stored[at];
      if (value !== undefined && !this.changed.has(name)) next = { ...next, [name]: value };
    });
    if (next !== this.values) this.replace(next);
  }

  private replace(values: SwitchValues): void {
    this.values = values;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one set of switches of a settings store, read on first use. */
export const switchesFor = onePerStore((settings) => new Switches(settings));
