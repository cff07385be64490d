// Bundles the app for Android and iOS (Hermes bytecode) into a throwaway folder, so a change that
// breaks only a phone bundle fails the tests. It proves the bundles build, not that they run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'tovimo-native-'));
try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  console.log('Android and iOS bundles built');
} finally {
  rmSync(out, { recursive: true, force: true });
}
