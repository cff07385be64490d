// What the export ships: every file with its raw and gzip size, grouped by kind.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const kindOf = (file) => {
  const ext = extname(file).toLowerCase();
  if (ext === '.js') return 'js';
  if (ext === '.wasm') return 'wasm';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  return 'other';
};

function walk(dir, files = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, files);
    else files.push(path);
  }
  return files;
}

/** Files keyed by URL path ("/_expo/static/js/web/index-….js"), with raw and gzip bytes. */
export function exportFiles(dir) {
  const files = {};
  for (const path of walk(dir)) {
    const data = readFileSync(path);
    const url = '/' + relative(dir, path).split(sep).join('/');
    files[url] = { kind: kindOf(path), raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  }
  return files;
}

export function sizeSummary(files) {
  const byKind = {};
  for (const kind of ['js', 'wasm', 'fonts', 'other']) byKind[kind] = { files: 0, raw: 0, gzip: 0 };
  for (const file of Object.values(files)) {
    const entry = byKind[file.kind];
    entry.files += 1;
    entry.raw += file.raw;
    entry.gzip += file.gzip;
  }
  const total = Object.values(byKind).reduce((sum, k) => ({ raw: sum.raw + k.raw, gzip: sum.gzip + k.gzip }), { raw: 0, gzip: 0 });
  return { byKind, total };
}

/** The bytes a first visit fetched, counted as the gzip size of each export file it asked for. */
export function loadedBytes(files, urlPaths) {
  let raw = 0;
  let gzip = 0;
  const seen = [...new Set(urlPaths)].filter((p) => files[p]);
  for (const path of seen) {
    raw += files[path].raw;
    gzip += files[path].gzip;
  }
  return { raw, gzip, files: seen };
}
