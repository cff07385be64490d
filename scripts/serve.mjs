// Serves the web export on localhost as a host should: compressed (brotli or gzip, whichever the
// browser accepts), with the cross-origin isolation headers, and with the caching the export's
// names allow: files whose name carries their content's hash (the bundles, the wasm, the fonts)
// never change under that name and are kept for a year without asking again; everything else
// (index.html, metadata.json, sw.js) is checked with the server on every load and answered with
// 304 when unchanged.
// Usage: node scripts/serve.mjs [dir] [port]; the port is also read from PORT (default 8080), and
// port 0 takes a free one; the line printed names the address.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const portText = process.argv[3] ?? process.env.PORT ?? '8080';
const port = Number(portText);

function stop(message) {
  console.error(message);
  process.exit(1);
}

if (!/^\d+$/.test(portText) || port > 65535) stop(`"${portText}" is not a port: give a number from 0 to 65535 (0 takes a free one).`);
if (!existsSync(join(root, 'index.html'))) {
  stop(`There is no web export in ${relative(process.cwd(), root) || '.'}/ to serve: run \`npm run export:web\` first.`);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
};

/** A name like index-9b70…3601.js or Feather.ca4b…835f.ttf: the export's content-hashed files. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** What a host compresses: text, the wasm and the fonts; images are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.wasm', '.ttf', '.ico', '.svg', '.css', '.map']);
/** A file smaller than this goes as it is: its headers would cost more than compressing saves. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * The encoding to send from a request's Accept-Encoding: brotli, else gzip, else none; a coding
 * refused with q=0 is not used.
 */
function chooseEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

// Each file is compressed once per version and kept: brotli at quality 9 is within a few per cent
// of the smallest it makes and fast enough for the first request that asks for it.
const compressed = new Map();
function compressedBody(file, etag, encoding) {
  const key = `${file}\n${etag}\n${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  const index = join(root, 'index.html');
  return existsSync(index) ? index : null;
}

const server = createServer((req, res) => {
  let file;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const stat = statSync(file);
  const compressible = COMPRESSIBLE.has(extname(file)) && stat.size >= MIN_COMPRESSED_BYTES;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  // Each encoding is its own representation, with its own tag.
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${encoding ? `${tag}-${encoding}` : tag}"`;
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cache-Control': cacheControl(file),
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
  if (known.includes(etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding) {
    const body = compressedBody(file, etag, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') stop(`Port ${port} is taken: stop what is serving there, or choose another port, e.g. \`PORT=8090 npm run serve\`.`);
  if (error.code === 'EACCES') stop(`Port ${port} needs more rights than this user has: choose one above 1023, e.g. \`PORT=8090 npm run serve\`.`);
  stop(`The server could not start: ${error.message}`);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Tovimo is served at http://localhost:${server.address().port}`);
});
