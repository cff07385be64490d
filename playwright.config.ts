import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// A port of our own unless E2E_PORT names one: the server prints the port it got, Playwright
// hands it to the workers as E2E_PORT, and two clones can run their tests side by side.
const port = process.env.E2E_PORT ?? '0';
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Each worker drives a Chromium of its own: one worker for every two cores this process may
  // use (a run pinned to 4 cores gets 2), where Playwright's default counts every core the machine has.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  // A test that needs a second try is a defect to fix, not to hide.
  retries: 0,
  timeout: 60_000,
  // A check holds as soon as the page gets there; this bound fits a start-up on a loaded machine.
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: /[\\/]e2e[\\/]engines[\\/]/ },
    // The main journeys in Firefox ESR and WebKitGTK, each driven by its own protocol (e2e/engines).
    { name: 'firefox', testMatch: [/[\\/]e2e[\\/]engines[\\/](journey|sharedLink)\.e2e\.ts$/, /[\\/]e2e[\\/]engines[\\/]firefox\w*\.e2e\.ts$/], metadata: { engine: 'firefox' } },
    { name: 'webkit', testMatch: /[\\/]e2e[\\/]engines[\\/](journey|sharedLink)\.e2e\.ts$/, metadata: { engine: 'webkit' } },
  ],
  webServer: {
    command: `node scripts/serve.mjs ${dist} ${port}`,
    wait: { stdout: /served at http:\/\/localhost:(?<e2e_port>\d+)/ },
    // Never test a server that something else (another clone, an old run) left on the port.
    reuseExistingServer: false,
  },
});
