/*
 * Runs the web export's server as a real child process over a small temporary export and checks
 * what it sends: the encoding, the tags, the caching and isolation headers, and how it refuses to
 * start. beforeAll writes the folder, starts the server and learns its port from the printed line;
 * the tests share that one server and its folder, which afterAll stops and removes.
 */
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Over the server's 1024-byte minimum, so it is compressed; one repeated letter shrinks far below
 * the tenth (400 bytes) asked for below.
 */
const script = 'a'.repeat(4000);
/**
 * The 32 hex digits before .js pass the server's test for a hashed name (20 or more), which earns
 * the year-long caching.
 */
const bundlePath = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;

function request(port: number, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // get() leaves the body as it was sent, still compressed, so its length can be held against
    // Content-Length.
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the web export’s server', () => {
  let dir: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tovimo-serve-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, bundlePath), script);
    // Large enough to compress, so only its .png extension keeps it as it is.
    writeFileSync(join(dir, 'icon.png'), Buffer.alloc(4000));
    // Port 0 takes a free port; stdout is piped because the port is read from it. The script's
    // path is relative, so the tests must run from the project's root.
    server = spawn(process.execPath, ['scripts/serve.mjs', dir, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    port = await new Promise<number>((resolve) => {
      let out = '';
      server.stdout?.on('data', (chunk: Buffer) => {
        // The line may arrive in pieces, so the text is gathered before it is matched.
        out += chunk.toString();
        const served = /served at http:\/\/localhost:(\d+)/.exec(out);
        if (served) resolve(Number(served[1]));
      });
    });
  });

  afterAll(() => {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('a script asked for with Accept-Encoding "%s" comes as %s', async (accept, encoding) => {
    const res = await request(port, bundlePath, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(encoding, res.body)).toBe(script);
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 10);
  });

  test('each encoding has its own tag, answered with 304 only for itself', async () => {
    const first = await request(port, bundlePath, { 'Accept-Encoding': 'br' });
    const tag = String(first.headers.etag);
    expect((await request(port, bundlePath, { 'Accept-Encoding': 'br', 'If-None-Match': tag })).status).toBe(304);
    // The server ends the tag with the encoding, so the brotli tag (-br) doesn't match the gzip
    // one (-gzip) and the full body is sent.
    expect((await request(port, bundlePath, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag })).status).toBe(200);
  });

  test('an image goes as it is, and the page is checked with the server at every load', async () => {
    const image = await request(port, '/icon.png', { 'Accept-Encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    const page = await request(port, '/', { 'Accept-Encoding': 'br, gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(page.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  // The arguments are functions because this table is built before beforeAll has set dir and port.
  test.each([
    [() => [dir, String(port)], /^Port \d+ is taken: .*PORT=/],
    [() => [dir, 'eighty'], /^"eighty" is not a port/],
    [() => [join(dir, 'missing')], /^There is no web export in .* `npm run export:web` first\.$/],
  ])('a port it cannot take or a folder with no export: one line and a failure (%#)', (args, message) => {
    // A server that did start would run on; the timeout ends it, and its status is then null, not
    // 1.
    const run = spawnSync(process.execPath, ['scripts/serve.mjs', ...args()], { encoding: 'utf8', timeout: 10_000 });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim()).toMatch(message);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
  });
});
