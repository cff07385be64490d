/*
 * Compares the kept WAV files byte for byte with a fresh synthesis, then checks the samples'
 * loudness, ending and length, and the header fields. The tests share no state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FILE_SAMPLE_RATE, SOUND_NAMES, encodeWav, synthesise } from './synth';

describe("the app's sounds", () => {
  it.each(SOUND_NAMES)('%s: the phones\u2019 file is the one the synthesis writes (node scripts/build-sounds.mjs)', (name) => {
    const kept = readFileSync(join(__dirname, '../../assets/sounds', `${name}.wav`));
    const made = encodeWav(synthesise(name, FILE_SAMPLE_RATE), FILE_SAMPLE_RATE);
    expect(Buffer.from(made).equals(kept)).toBe(true);
  });

  it.each(SOUND_NAMES)('%s is heard, stays within full scale and ends in silence', (name) => {
    const samples = synthesise(name, 44100);
    const peak = samples.reduce((most, sample) => Math.max(most, Math.abs(sample)), 0);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThanOrEqual(1);
    // At 44100 the fade covers 132 samples and scales the last one by 1/132, so it lands near
    // zero, not exactly on it; two digits allow a difference below 0.005.
    expect(samples.at(-1)).toBeCloseTo(0, 2);
  });

  it('keeps the tick far shorter than the gap between two ticks, and the result longest', () => {
    const seconds = (name: (typeof SOUND_NAMES)[number]) => synthesise(name, 44100).length / 44100;
    expect(seconds('tick')).toBeLessThan(0.03);
    expect(seconds('result')).toBeGreaterThan(Math.max(seconds('flip'), seconds('roll')));
  });

  it('writes a RIFF WAVE header for mono 16-bit samples', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1]), 8000);
    const view = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.slice(0, 4), ...wav.slice(8, 12))).toBe('RIFFWAVE');
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 8000, 16]);
    // Samples follow the 44-byte header, two bytes each. Both signs are scaled by 32767, so −1
    // gives −32767, not −32768.
    expect([view.getInt16(44, true), view.getInt16(46, true), view.getInt16(48, true)]).toEqual([0, 32767, -32767]);
  });
});
