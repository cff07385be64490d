// The app's own sounds, made from a few sine waves and a little noise: the browser plays them
// straight from these samples, and phones from WAV files written from them
// (scripts/build-sounds.mjs). No imports, so that script can load this file on its own.

export const SOUND_NAMES = ['tick', 'result', 'flip', 'roll'] as const;
export type SoundName = (typeof SOUND_NAMES)[number];

/** The phones' files: plenty for clicks and chimes, and small. */
export const FILE_SAMPLE_RATE = 22050;

/** A repeatable noise, so every build writes the same files. */
function noise(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2147483648 - 1;
  };
}

type Voice = (time: number) => number;

/** Partials of a bell: frequency, loudness and how fast each dies away (per second). */
function bell(partials: readonly (readonly [number, number, number])[], attack: number): Voice {
  return (t) => {
    const rise = Math.min(1, t / attack);
    let sum = 0;
    for (const [frequency, loudness, decay] of partials) {
      sum += loudness * Math.exp(-decay * t) * Math.sin(2 * Math.PI * frequency * t);
    }
    return rise * sum;
  };
}

const SOUNDS: Record<SoundName, { seconds: number; make: () => Voice }> = {
  // A dry click of the pointer on a peg: a short high knock and a breath of noise.
  tick: {
    seconds: 0.018,
    make: () => {
      const hiss = noise(7);
      return (t) => Math.exp(-t / 0.0025) * (0.55 * Math.sin(2 * Math.PI * 2400 * t) + 0.25 * hiss());
    },
  },
  // The wheel has stopped: a bright two-note chime.
  result: {
    seconds: 0.7,
    make: () => {
      const first = bell([[880, 0.35, 6], [1760, 0.12, 10], [2640, 0.05, 14]], 0.004);
      const second = bell([[1318.5, 0.32, 5], [2637, 0.1, 9]], 0.004);
      return (t) => first(t) + (t > 0.09 ? second(t - 0.09) : 0);
    },
  },
  // A card turned over: a soft swish of noise that swells and falls.
  flip: {
    seconds: 0.16,
    make: () => {
      const hiss = noise(11);
      let low = 0;
      return (t) => {
        low += 0.35 * (hiss() - low);
        return 0.5 * Math.sin((Math.PI * t) / 0.16) ** 2 * low;
      };
    },
  },
  // The lucky number has settled: a short rising pair of notes.
  roll: {
    seconds: 0.36,
    make: () => {
      const low = bell([[659.25, 0.3, 12], [1318.5, 0.08, 16]], 0.003);
      const high = bell([[987.77, 0.3, 9], [1975.5, 0.08, 14]], 0.003);
      return (t) => low(t) + (t > 0.07 ? high(t - 0.07) : 0);
    },
  },
};

/** The sound's samples at `sampleRate`, in [−1, 1], ending in silence. */
export function synthesise(name: SoundName, sampleRate: number): Float32Array {
  const { seconds, make } = SOUNDS[name];
  const voice = make();
  const length = Math.round(seconds * sampleRate);
  const samples = new Float32Array(length);
  // The last few milliseconds fade out, so no sound ends in a click of its own.
  const fade = Math.min(length, Math.round(0.003 * sampleRate));
  for (let i = 0; i < length; i++) {
    const tail = i >= length - fade ? (length - i) / fade : 1;
    samples[i] = Math.max(-1, Math.min(1, voice(i / sampleRate) * tail));
  }
  return samples;
}

/** Mono 16-bit PCM in a RIFF WAVE file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, Math.round(sample * 32767), true));
  return bytes;
}
