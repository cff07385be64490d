import { synthesise } from './synth';
import type { SoundName } from './synth';
import type { SoundEffects } from './soundEffects.types';

type WebAudioWindow = typeof globalThis & { webkitAudioContext?: typeof AudioContext };

let context: AudioContext | null = null;
const buffers = new Map<SoundName, AudioBuffer>();
let spinSources: AudioBufferSourceNode[] = [];

/** A context the browser holds suspended (a tab in the background) plays again after a tap. */
function resume(audioContext: AudioContext): void {
  if (audioContext.state === 'suspended') audioContext.resume().catch(() => undefined);
}

/**
 * The page's one audio context. Making one takes a phone tens of milliseconds, so it is made after
 * the frame the user's tap starts, once the page has been tapped; any later tap resumes it.
 */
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
    const samples = synthesise(name, audioContext.sampleRate);
    buffer = audioContext.createBuffer(1, samples.length, audioContext.sampleRate);
    buffer.getChannelData(0).set(samples);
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
  },
  spin(ticksMs, stopMs) {
    // The running spin's ticks still to come are dropped: a retarget brings its own.
    for (const source of spinSources) source.stop();
    spinSources = [];
    if (!audio()) return;
    for (const at of ticksMs) {
      const source = play('tick', at);
      if (source) spinSources.push(source);
    }
    const stop = play('result', stopMs);
    if (stop) spinSources.push(stop);
  },
  flip() {
    if (audio()) play('flip');
  },
  rollEnd(afterMs) {
    if (audio()) play('roll', afterMs);
  },
} satisfies SoundEffects;
