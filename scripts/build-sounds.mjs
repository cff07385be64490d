// node scripts/build-sounds.mjs: writes the phones' sound files, assets/sounds/*.wav, from the
// app's own synthesis (src/sound/synth.ts), which the browser plays from directly.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'src/sound/synth.ts'), 'utf8');
/**
 * Transpiling only strips the types from this one file and resolves none of its imports. A data:
 * module has no path to resolve a relative import against either, so synth.ts has to run on its
 * own.
 */
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
const synth = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);

const out = join(root, 'assets/sounds');
mkdirSync(out, { recursive: true });
for (const name of synth.SOUND_NAMES) {
  // One rate goes to both calls: a header rate unlike the synthesis rate would change the sound's
  // pitch and length.
  const wav = synth.encodeWav(synth.synthesise(name, synth.FILE_SAMPLE_RATE), synth.FILE_SAMPLE_RATE);
  writeFileSync(join(out, `${name}.wav`), wav);
  console.log(`assets/sounds/${name}.wav: ${wav.length} bytes`);
}
