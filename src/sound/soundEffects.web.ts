import { SOUND_NAMES, synthesise } from './synth';
import type { SoundName } from './synth';
import type { SoundEffects } from './soundEffects.types';

type WebAudioWindow = typeof globalThis & { webkitAudioContext?: typeof AudioContext };

let context: AudioContext | null = null;
const buffers = new Map<SoundName, AudioBuffer>();
let spinSources: AudioBufferSourceNode[] = [];
// The first context's timer, and the spin waiting for it.
let making: ReturnType<typeof setTimeout> | undefined;
let firstSpin: (() => void) | null = null;

/** The rate the samples are made at; the browser resamples them to its own. */
const SAMPLE_RATE = 44100;
const samples = new Map<SoundName, Float32Array>();

function samplesOf(name: SoundName): Float32Array {
  let made = samples.get(name);
  if (!made) {
    made = synthesise(name, SAMPLE_RATE);
    samples.set(name, made);
  }
  return made;
}

/**
 * How long after a tap the audio context is first made. Making one keeps a phone's main thread
 * busy for tens of milliseconds, which in the frames of the tap (the button's shade, the turn's
 * start) would cost the wheel frames; a spin's first ticks are a whirr that can start later.
 */
const FIRST_CONTEXT_DELAY_MS = 300;

/**
 * Makes the first context a moment from now, then plays the spin that waits for it. Asked for in
 * the tap (`wake`), the timer is set in the tap itself: WebKit lets a page start its audio only
 * from a tap, or from a short timer set in one.
 */
function makeSoon(): void {
  if (context || making !== undefined) return;
  making = setTimeout(() => {
    making = undefined;
    if (!audio()) return;
    const waiting = firstSpin;
    firstSpin = null;
    waiting?.();
  }, FIRST_CONTEXT_DELAY_MS);
}

// The sounds are made while the page is idle, before anyone taps.
const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 2000);
if (typeof document !== 'undefined') {
  idle(() => {
    for (const name of SOUND_NAMES) samplesOf(name);
  });
}

/** A context the browser holds suspended (a tab in the background) plays again after a tap. */
function resume(audioContext: AudioContext): void {
  if (audioContext.state === 'suspended') audioContext.resume().catch(() => undefined);
}

/** The page's one audio context, made once the page has been tapped; any later tap resumes it. */
function audio(): AudioContext | null {
  if (!context) {
    const Context = globalThis.AudioContext ?? (globalThis as WebAudioWindow).webkitAudioContext;
    if (!Context) return null;
    const made = new Context();
    context = made;
    document.addEventListener('click', () => resume(made), { capture: true, passive: true });
  }
  resume(context);
  return context;
}

function bufferOf(audioContext: AudioContext, name: SoundName): AudioBuffer {
  let buffer = buffers.get(name);
  if (!buffer) {
    const made = samplesOf(name);
    buffer = audioContext.createBuffer(1, made.length, SAMPLE_RATE);
    buffer.getChannelData(0).set(made);
    buffers.set(name, buffer);
  }
  return buffer;
}

/** Plays `name` `afterMs` from now on the audio clock; nothing where the browser has no audio. */
function play(name: SoundName, afterMs = 0): AudioBufferSourceNode | null {
  const audioContext = context;
  if (!audioContext || audioContext.state === 'closed') return null;
  const source = audioContext.createBufferSource();
  source.buffer = bufferOf(audioContext, name);
  source.connect(audioContext.destination);
  source.start(audioContext.currentTime + Math.max(0, afterMs) / 1000);
  return source;
}

/** Web Audio, from samples the app makes itself; the browser has no haptics to give. */
export const soundEffects = {
  wake() {
    if (context) resume(context);
    else makeSoon();
  },
  hush() {
    firstSpin = null;
    for (const source of spinSources) source.stop();
    spinSources = [];
  },
  spin(ticksMs, stopMs) {
    // The running spin's ticks still to come are dropped: a retarget brings its own.
    soundEffects.hush();
    const asked = Date.now();
    const schedule = () => {
      if (!audio()) return;
      const behind = Date.now() - asked;
      for (const at of ticksMs) {
        if (at < behind) continue;
        const source = play('tick', at - behind);
        if (source) spinSources.push(source);
      }
      const stop = play('result', stopMs - behind);
      if (stop) spinSources.push(stop);
    };
    if (context) schedule();
    else {
      firstSpin = schedule;
      makeSoon();
    }
  },
  flip() {
    if (audio()) play('flip');
  },
  rollEnd(afterMs) {
    const source = audio() ? play('roll', afterMs) : null;
    return () => source?.stop();
  },
} satisfies SoundEffects;
