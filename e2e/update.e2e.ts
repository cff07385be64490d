import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';

import { saveNewWheelList, visible } from './lists';

const dist = resolve(process.env.E2E_DIST ?? 'dist');
const bundles = '_expo/static/js/web';

/** A port nobody uses, from the system, so this test's own server never meets another. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** The app's own static server on `port`, serving `dir`; resolves once it listens. */
function serve(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/serve.mjs', dir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the server ended with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('served at')) done(child);
    });
  });
}

function stop(server: ChildProcess): Promise<void> {
  return new Promise((done) => {
    server.removeAllListeners('exit');
    if (server.exitCode !== null) return done();
    server.once('exit', () => done());
    server.kill('SIGTERM');
  });
}

/**
 * A later export of the app: its bundle under a new content hash (the old name is gone from the
 * server, which answers unknown addresses with the page), a mark in its page, its own sw.js.
 */
function laterExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovimo-later-'));
  cpSync(dist, dir, { recursive: true });
  const oldName = readdirSync(join(dir, bundles)).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  if (!oldName) throw new Error(`no app bundle in ${dist}`);
  const newName = `index-${'a'.repeat(32)}.js`;
  renameSync(join(dir, bundles, oldName), join(dir, bundles, newName));
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  expect(page).toContain(oldName);
  writeFileSync(index, page.split(oldName).join(newName).replace('</head>', '<meta name="export" content="later"></head>'));
  execFileSync(process.execPath, ['scripts/build-service-worker.mjs', dir], { stdio: 'ignore' });
  return dir;
}

/** Which export a page came from: the later one carries a mark in its page. */
const exportOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="export"]')?.getAttribute('content') ?? 'first');

/** The service worker versions the browser holds, by id, as the DevTools protocol reports them. */
async function watchWorkers(cdp: CDPSession): Promise<Map<string, string>> {
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(version.versionId, version.status);
  });
  await cdp.send('ServiceWorker.enable');
  return versions;
}

test('a later export takes over on the next visit, on the same list; an open tab keeps its own whole', async ({ context }) => {
  test.slow();
  const later = laterExport();
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  let server = await serve(dist, port);
  const problems: string[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    return page;
  };
  try {
    await context.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
    // Kept on a blank page all along: it sees the workers without being one of the app's tabs.
    const observer = await context.newPage();
    const versions = await watchWorkers(await context.newCDPSession(observer));
    const statuses = () => [...versions.values()].sort();

    const first = watch(await context.newPage());
    // The app installs its service worker once it is idle after start-up; the clock gets it there.
    await first.clock.install();
    await first.goto(`${origin}/`);
    await saveNewWheelList(first, '周末', ['看书', '爬山']);
    await first.clock.runFor(6000);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(['activated']);

    // The later export goes up on the same address; the first one's bundle is gone from it.
    await stop(server);
    server = await serve(later, port);

    // A tab opened meanwhile still runs the first export, whole from the worker's copy even with the
    // browser's own cache emptied, and the later one waits beside it.
    const meanwhile = watch(await context.newPage());
    await (await context.newCDPSession(meanwhile)).send('Network.clearBrowserCache');
    await meanwhile.goto(`${origin}/`);
    await expect(meanwhile.getByText('周末', { exact: true })).toBeVisible();
    expect(await exportOf(meanwhile)).toBe('first');
    await meanwhile.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(['activated', 'installed']);
    await visible(meanwhile, '编辑').tap();
    await expect(visible(meanwhile, '周末')).toHaveAttribute('aria-current', 'true');

    // Once the app's last tab is closed the later export takes over, and the next visit opens it.
    await meanwhile.close();
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(['activated', 'redundant']);
    const next = watch(await context.newPage());
    await next.goto(`${origin}/`);
    await expect(next.getByText('周末', { exact: true })).toBeVisible();
    expect(await exportOf(next)).toBe('later');
    expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await visible(next, '编辑').tap();
    await expect(visible(next, '周末')).toHaveAttribute('aria-current', 'true');
    expect(problems).toEqual([]);
  } finally {
    await stop(server);
    rmSync(later, { recursive: true, force: true });
  }
});
