// npm start: Expo's development server, which serves the app to the browser and to phones, and
// opens it in the desktop's browser. Where there is no desktop (a server, SSH, a container) that
// attempt fails and would take the server down with it: Expo is told not to try, and the address
// to open is printed instead. BROWSER=none (or a browser of your choice) still decides by itself.
// Any argument is handed on to `expo start`, e.g. `npm start -- --port 8082`.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Whether this machine has a desktop browser that Expo can open. */
function canOpenBrowser() {
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  try {
    // WSL opens Windows' own browser.
    if (/microsoft/i.test(readFileSync('/proc/sys/kernel/osrelease', 'utf8'))) return true;
  } catch {
    // Not Linux's /proc: judge by the display below.
  }
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) return false;
  return spawnSync('sh', ['-c', 'command -v xdg-open'], { stdio: 'ignore' }).status === 0;
}

const args = process.argv.slice(2);
const env = { ...process.env };
if (env.BROWSER === undefined && !canOpenBrowser()) {
  env.BROWSER = 'none';
  const ownPort = args.some((a) => a.startsWith('--port'));
  console.log(`No desktop browser to open here: open the address Expo prints below${ownPort ? '' : ' (normally http://localhost:8081)'} in a browser.`);
}

const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...args], { stdio: 'inherit', env });
// Ctrl+C in the terminal reaches Expo by itself; a signal sent to this process alone is handed on.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
