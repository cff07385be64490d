// The exports the benchmark serves (the app, the bare platform floor and the seeding page), and the
// app's again with source maps, read but never served.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

function exportWeb(projectDir, outDir, flags = []) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...flags], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 600_000,
  });
}

export function buildAll(repoRoot, dirs, log, { app = true } = {}) {
  if (app) {
    log('exporting the app …');
    exportWeb(repoRoot, dirs.app);
    // The app as users get it: finished as npm run export:web finishes it.
    execFileSync(process.execPath, [join(repoRoot, 'scripts/finish-web-export.mjs'), dirs.app], { stdio: 'ignore' });
    // The same bundles with their source maps, never served: they say which file each module of
    // the measured bundles came from.
    log('exporting the app with source maps …');
    exportWeb(repoRoot, dirs.maps, ['--source-maps']);
  }
  log('exporting the bare floor …');
  exportWeb(join(repoRoot, 'scripts/bench/bare'), dirs.bare);
  // Built the app's way, so the start-up ratios compare the app with the platform, not two builds.
  execFileSync(process.execPath, [join(repoRoot, 'scripts/compile-hints.mjs'), dirs.bare], { stdio: 'ignore' });
  log('exporting the seeding page …');
  exportWeb(join(repoRoot, 'scripts/bench/seed'), dirs.seed);
}

/** The drawing floor and the peer are plain pages, served beside the bare floor. */
export function copyBaselines(repoRoot, bareDir) {
  const target = join(bareDir, '_bench');
  mkdirSync(target, { recursive: true });
  const from = join(repoRoot, 'scripts/bench/baselines');
  for (const name of ['choices.js', 'draw.html', 'draw.js', 'peer.html', 'peer.js', 'scratch.html', 'scratch.js']) {
    copyFileSync(join(from, name), join(target, name));
  }
  copyFileSync(join(repoRoot, 'node_modules/spin-wheel/dist/spin-wheel-esm.js'), join(target, 'spin-wheel-esm.js'));
}
