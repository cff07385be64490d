import type { AudioPlayer } from 'expo-audio';

import type { SoundName } from './synth';
import type { SoundEffects } from './soundEffects.types';

type Audio = typeof import('expo-audio');
type Haptics = typeof import('expo-haptics');

/** The generated files (scripts/build-sounds.mjs). */
const FILES: Record<SoundName, number> = {
  tick: require('../../assets/sounds/tick.wav'),
  result: require('../../assets/sounds/result.wav'),
  flip: require('../../assets/sounds/flip.wav'),
  roll: require('../../assets/sounds/roll.wav'),
};

/** Ticks come faster than one short file plays to its end on some phones: a few take turns. */
const TICK_PLAYERS = 3;

type Loaded = { players: Map<SoundName, AudioPlayer[]>; haptics: Haptics; turn: number };

let loaded: Loaded | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];

/** Expo's audio and haptics, taken on the first sound: a start that plays nothing loads neither. */
function load(): Loaded | null {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const audio: Audio = require('expo-audio');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const haptics: Haptics = require('expo-haptics');
    // Quiet when the phone is on silent, and other apps' music plays on under the ticks.
    audio.setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
    const players = new Map<SoundName, AudioPlayer[]>();
    for (const name of Object.keys(FILES) as SoundName[]) {
      const count = name === 'tick' ? TICK_PLAYERS : 1;
      players.set(name, Array.from({ length: count }, () => audio.createAudioPlayer(FILES[name])));
    }
    loaded = { players, haptics, turn: 0 };
  } catch {
    // A phone without the audio module plays nothing; the app works on without sound.
    loaded = null;
  }
  return loaded;
}

function play(name: SoundName): void {
  const sounds = load();
  const players = sounds?.players.get(name);
  if (!sounds || !players?.length) return;
  const player = players[sounds.turn++ % players.length]!;
  try {
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // A player the system took away plays nothing this once.
  }
}

function feel(kind: 'tick' | 'result'): void {
  const haptics = load()?.haptics;
  if (!haptics) return;
  const done =
    kind === 'tick'
      ? haptics.selectionAsync()
      : haptics.impactAsync(haptics.ImpactFeedbackStyle.Medium);
  done.catch(() => undefined);
}

function later(afterMs: number, run: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(run, Math.max(0, afterMs));
}

/** Expo's audio module playing the generated files, with a light haptic tick under each tick. */
export const soundEffects = {
  // A phone plays without being woken; the players are made with the first sound.
  wake() {},
  hush() {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
  },
  spin(ticksMs, stopMs) {
    soundEffects.hush();
    timers = ticksMs.map((at) =>
      later(at, () => {
        play('tick');
        feel('tick');
      }),
    );
    timers.push(
      later(stopMs, () => {
        play('result');
        feel('result');
      }),
    );
  },
  flip() {
    play('flip');
  },
  rollEnd(afterMs) {
    const timer = later(afterMs, () => play('roll'));
    return () => clearTimeout(timer);
  },
} satisfies SoundEffects;
