/** The part of AsyncStorage the settings need; tests hand in their own. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const WHEEL_INDEX_KEY = 'wheelindex';
export const CARD_INDEX_KEY = 'cardindex';
export const IS_FIRST_KEY = 'isfirst';
/** Whether the wheel and the scratch card draw each choice once before any repeats. */
export const DRAW_ROUND_KEY = 'drawround';
/** Whether the app plays its sounds and, on phones, its haptic ticks. */
export const SOUND_KEY = 'sound';

export interface SettingsStore {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Integers and booleans kept as text. A value that is not of the expected type
 * (say "abc" under wheelindex) reads as absent, so the app falls back to its
 * defaults instead of failing to start.
 */
export function createSettingsStore(storage: KeyValueStorage): SettingsStore {
  return {
    async getInt(key) {
      const text = (await storage.getItem(key))?.trim() ?? null;
      if (text === null || !/^-?\d+$/.test(text)) return undefined;
      const value = Number(text);
      // Beyond the safe range only a value written exactly as stored is taken: a row id
      // of 2^53 comes back as itself, while 2^53 + 1 would name another row and is refused.
      return Number.isSafeInteger(value) || String(value) === text ? value : undefined;
    },
    setInt: (key, value) => storage.setItem(key, String(Math.trunc(value))),
    async getBool(key) {
      const text = await storage.getItem(key);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return undefined;
    },
    setBool: (key, value) => storage.setItem(key, value ? 'true' : 'false'),
  };
}

export async function loadWheelSelection(settings: SettingsStore): Promise<number> {
  return (await settings.getInt(WHEEL_INDEX_KEY)) ?? -1;
}

export function saveWheelSelection(settings: SettingsStore, id: number): Promise<void> {
  return settings.setInt(WHEEL_INDEX_KEY, id);
}

export async function loadCardSelection(settings: SettingsStore): Promise<number> {
  return (await settings.getInt(CARD_INDEX_KEY)) ?? -1;
}

export function saveCardSelection(settings: SettingsStore, id: number): Promise<void> {
  return settings.setInt(CARD_INDEX_KEY, id);
}

/** A storage that lives in memory only; for tests and for the benchmark pages. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
}

/** `make`'s one answer for each settings store, made on its first use. */
export function onePerStore<T>(make: (settings: SettingsStore) => T): (settings: SettingsStore) => T {
  const made = new WeakMap<SettingsStore, T>();
  return (settings) => {
    let one = made.get(settings);
    if (one === undefined) {
      one = make(settings);
      made.set(settings, one);
    }
    return one;
  };
}
