import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

/** Runs `body` with the benchmark's evaluation module as `ev` in Node, and gives what it returns. */
function withEvaluation(body: string, input: unknown): unknown {
  const script = `import * as ev from './scripts/bench/lib/evaluation.mjs';
const input = JSON.parse(process.argv[1]);
const out = await (async () => { ${body} })();
process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], {
      encoding: 'utf8',
    }),
  );
}

describe('start-up evaluation by package', () => {
  it('groups each file by the package it sits in last, not the one that brought it', () => {
    const cases = [
      ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'React'],
      ['/node_modules/scheduler/index.js', 'React'],
      ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
      ['/node_modules/react-native-paper/lib/module/index.js', 'Paper'],
      ['/node_modules/@react-navigation/native/lib/module/index.js', 'navigation'],
      ['/node_modules/expo-sqlite/build/index.js', 'Expo'],
      ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', 'Expo'],
      ['/node_modules/expo/node_modules/react-native-web/dist/index.js', 'react-native-web'],
      ['/src/pages/wheel/WheelPage.tsx', 'the app'],
      ['/index.ts', 'the app'],
      ['__prelude__', 'other'],
      ['/node_modules/@babel/runtime/helpers/interopRequireDefault.js', 'other'],
    ];
    expect(
      withEvaluation(
        'return input.map((source) => ev.packageGroup(source));',
        cases.map(([source]) => source),
      ),
    ).toEqual(cases.map(([, group]) => group));
  });

  it('charges each sample of the page’s thread, inside the window, to the innermost module factory on its stack', () => {
    const url = 'http://localhost/_expo/static/js/web/index-0.js';
    // Line 0: the app's page, whose factory requires React's module on line 1 on first use.
    const lines = [
      '__d(function(g,r,i,a,m,e,d){page()},1,[2]);',
      '__d(function(g,r,i,a,m,e,d){react()},2,[]);',
    ];
    const sources = [
      [lines[0], '/src/pages/wheel/WheelPage.tsx'],
      [lines[1], '/node_modules/react/index.js'],
    ];
    const frame = (
      id: number,
      parent: number | undefined,
      lineNumber: number,
      columnNumber: number,
    ) => ({
      id,
      parent,
      callFrame: { url, lineNumber, columnNumber, functionName: '' },
    });
    const nodes = [
      { id: 1, callFrame: { url: '', lineNumber: -1, columnNumber: -1, functionName: '(root)' } },
      frame(2, 1, 0, 12), // the page's factory
      frame(3, 2, 0, 40), // a function of the page's, called as its module is evaluated
      frame(4, 3, 1, 12), // React's factory, inside it
      frame(5, 1, 0, 80), // the page's render: no factory
    ];
    const events = [
      { pid: 1, tid: 1, name: 'Profile', id: '0x1', args: { data: { startTime: 1000 } } },
      // Samples at 1100, 1300, 1600, 2000 and 2500 µs; each lasts until the next.
      {
        pid: 1,
        tid: 9,
        name: 'ProfileChunk',
        id: '0x1',
        args: {
          data: {
            cpuProfile: { nodes, samples: [3, 4, 5, 2, 3] },
            timeDeltas: [100, 200, 300, 400, 500],
          },
        },
      },
      // Another thread's profile (the database worker's) counts for nothing.
      { pid: 1, tid: 2, name: 'Profile', id: '0x2', args: { data: { startTime: 1000 } } },
      {
        pid: 1,
        tid: 9,
        name: 'ProfileChunk',
        id: '0x2',
        args: { data: { cpuProfile: { nodes, samples: [4, 4] }, timeDeltas: [100, 100] } },
      },
    ];
    const totals = withEvaluation(
      `const sources = new Map(input.sources);
       return ev.evaluationByGroup(input.events, { pid: 1, tid: 1, fromTs: 1200, toTs: 2100 }, (url, line) => input.lines[line], sources);`,
      { events, lines, sources },
    ) as Record<string, number>;
    // 1300 (React's factory, 0.3 ms), 1600 (the render: nobody's), 2000 (the page's factory, 0.5 ms).
    expect(totals).toEqual({
      React: 0.3,
      'react-native-web': 0,
      Paper: 0,
      navigation: 0,
      Expo: 0,
      'the app': 0.5,
      other: 0,
    });
  });

  it('finds each module line’s file in the export built with source maps', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovimo-maps-'));
    try {
      const bundles = join(dir, '_expo/static/js/web');
      mkdirSync(bundles, { recursive: true });
      const lines = [
        'var __BUNDLE_START_TIME__=0;',
        '__d(function(g,r,i,a,m,e,d){one()},0,[]);',
        '__d(function(g,r,i,a,m,e,d){two()},1,[]);',
      ];
      const map = new SourceMapGenerator({ file: 'index-0.js' });
      lines.forEach((_, index) => {
        const source = ['__prelude__', '/src/one.ts', '/node_modules/react/index.js'][index]!;
        map.addMapping({
          generated: { line: index + 1, column: 0 },
          original: { line: 1, column: 0 },
          source,
        });
      });
      writeFileSync(join(bundles, 'index-0.js'), lines.join('\n'));
      writeFileSync(join(bundles, 'index-0.js.map'), map.toString());
      const found = withEvaluation('return [...ev.moduleSources(input)];', dir);
      expect(found).toEqual([
        [lines[1], '/src/one.ts'],
        [lines[2], '/node_modules/react/index.js'],
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
