// Starts scripts/serve.mjs as a child process and stops it again by its own pid. Port 0 takes a
// free port, so two clones can benchmark at once; `port` says which one it got.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export async function startServer(repoRoot, dir, port) {
  const child = spawn(process.execPath, [join(repoRoot, 'scripts/serve.mjs'), dir, String(port)], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let served = port;
  await new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`server on ${port} did not start: ${output}`)), 10_000);
    const onData = (chunk) => {
      output += chunk;
      const line = /served at http:\/\/localhost:(\d+)/.exec(output);
      if (line) {
        served = Number(line[1]);
        clearTimeout(timer);
        resolvePromise();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server on ${port} exited with ${code}: ${output}`));
    });
  });
  child.removeAllListeners('exit');
  return {
    port: served,
    url: `http://localhost:${served}`,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
    },
  };
}
