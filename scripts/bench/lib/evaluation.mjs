// Which packages the first screen's start-up spends its module evaluation in. A warm start is
// traced with V8's sampling profiler; each sample of the page's main thread up to the first label
// is charged to the innermost module factory on its stack (so a module evaluated on first use, in
// the middle of a render, counts for its own package, not the render's), and each factory to the
// file it was built from, by the source map of the same export built with maps.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

const BUNDLE_DIR = '_expo/static/js/web';
/** How Metro writes a module: one line each, its factory's parameters (where V8 says a function starts) at this column. */
const FACTORY = '__d(function(';
const FACTORY_COLUMN = '__d(function'.length;

export const GROUPS = [
  'React',
  'react-native-web',
  'Paper',
  'navigation',
  'Expo',
  'the app',
  'other',
];

/**
 * Each module line of an export built with source maps, by its text, with the file it came from.
 * The text is the key because the measured export's bundles are the same modules, line for line,
 * under other names and with lines of their own added.
 */
export function moduleSources(mapsDir) {
  const sources = new Map();
  const dir = join(mapsDir, BUNDLE_DIR);
  if (!existsSync(dir)) return sources;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
    readFileSync(join(dir, name), 'utf8')
      .split('\n')
      .forEach((text, index) => {
        if (!text.startsWith(FACTORY)) return;
        // A position inside the factory's body: its first lines are the module's own.
        const at = consumer.originalPositionFor({ line: index + 1, column: FACTORY.length + 16 });
        if (at.source) sources.set(text, at.source);
      });
  }
  return sources;
}

/** The package group of a module's source path, by the last package it sits in. */
export function packageGroup(source) {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].map(
    (match) => match[1],
  );
  const name = packages.at(-1);
  if (!name) return /^\/?(src\/|index\.ts)/.test(source) ? 'the app' : 'other';
  if (['react', 'react-dom', 'scheduler'].includes(name)) return 'React';
  if (name === 'react-native-web') return 'react-native-web';
  if (name === 'react-native-paper') return 'Paper';
  if (
    name.startsWith('@react-navigation/') ||
    ['react-native-screens', 'react-native-safe-area-context'].includes(name)
  )
    return 'navigation';
  if (name === 'expo' || name.startsWith('expo-') || name.startsWith('@expo/')) return 'Expo';
  return 'other';
}

/**
 * Milliseconds of the page's main thread spent in each group's module factories between `fromTs`
 * and `toTs` (trace µs), from the profiler's chunks in `events`. `lineText(url, line)` gives a
 * bundle's line; `sources` maps a module line to its file.
 */
export function evaluationByGroup(events, { pid, tid, fromTs, toTs }, lineText, sources) {
  const totals = Object.fromEntries(GROUPS.map((group) => [group, 0]));
  // A profile is a thread's: its first event is on that thread, its chunks come from the sampler's.
  const profiles = new Map();
  for (const event of events) {
    if (event.pid !== pid || (event.name !== 'Profile' && event.name !== 'ProfileChunk')) continue;
    const profile = profiles.get(event.id) ?? {
      start: null,
      thread: null,
      nodes: new Map(),
      samples: [],
      deltas: [],
    };
    const data = event.args?.data ?? {};
    if (event.name === 'Profile') {
      profile.start = data.startTime;
      profile.thread = event.tid;
    }
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
    profiles.set(event.id, profile);
  }
  const groupOf = new Map();
  const factoryGroup = (node) => {
    if (groupOf.has(node.id)) return groupOf.get(node.id);
    const { url, lineNumber, columnNumber } = node.callFrame;
    let group = null;
    if (columnNumber === FACTORY_COLUMN) {
      const text = lineText(url, lineNumber);
      const source = text?.startsWith(FACTORY) ? sources.get(text) : undefined;
      if (source !== undefined) group = packageGroup(source);
    }
    groupOf.set(node.id, group);
    return group;
  };
  for (const profile of profiles.values()) {
    if (profile.start === null || profile.thread !== tid) continue;
    let ts = profile.start;
    for (let index = 0; index < profile.samples.length; index += 1) {
      ts += profile.deltas[index] ?? 0;
      const next = profile.deltas[index + 1];
      if (ts < fromTs || ts > toTs || next === undefined) continue;
      // The innermost factory on the sample's stack, if any.
      for (
        let node = profile.nodes.get(profile.samples[index]);
        node;
        node = profile.nodes.get(node.parent)
      ) {
        const group = factoryGroup(node);
        if (group) {
          totals[group] += next / 1000;
          break;
        }
      }
    }
  }
  return totals;
}
