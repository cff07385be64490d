import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

// In the browser, metro.config.js hands expo-sqlite what it imports from Expo's index straight
// from expo-modules-core, where Expo's index takes it from: the index would bring
// react-native-web's app registry and style sheet into the first screen's bundle. An update of
// either package that makes the two differ turns this red.

/** Every file under a folder. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) =>
    join(folder, name),
  );
}

const sqliteBuild = join(dirname(require.resolve('expo-sqlite/package.json')), 'build');
const expoIndex = readFileSync(require.resolve('expo/src/Expo.ts'), 'utf8');

/** The names expo-sqlite's code imports from Expo's index. */
const namesSqliteTakes = [
  ...new Set(
    filesUnder(sqliteBuild)
      .filter((file) => file.endsWith('.js'))
      .flatMap((file) => {
        const source = readFileSync(file, 'utf8');
        expect(source).not.toMatch(
          /require\(['"]expo['"]\)|import\s*\*\s*as\s+\w+\s+from\s*['"]expo['"]/,
        );
        return [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]expo['"]/g)].flatMap(
          (found) => found[1]!.split(',').map((name) => name.trim()),
        );
      }),
  ),
];

/** What Expo's index passes on from expo-modules-core, as `[its name there, the name given]`. */
const passedOn = [
  ...expoIndex.matchAll(/export\s*\{([^}]*)\}\s*from\s*'expo-modules-core'/g),
].flatMap((found) =>
  found[1]!
    .split(',')
    .map((entry) => entry.replace(/\/\/.*$/gm, '').trim())
    .filter((entry) => entry && !entry.startsWith('type '))
    .map((entry) => {
      const [source, given = source] = entry.split(/\s+as\s+/);
      return [source, given];
    }),
);

describe("what expo-sqlite takes from Expo's index", () => {
  test('is something', () => {
    expect(namesSqliteTakes).toContain('requireNativeModule');
  });

  test.each(namesSqliteTakes)(
    '%s is passed on by the index from expo-modules-core under its own name',
    (name) => {
      expect(passedOn).toContainEqual([name, name]);
    },
  );

  test('is redirected there by metro.config.js, for expo-sqlite alone, in the browser', () => {
    // Metro's config is plain Node: asked in a Node of its own, with a resolver that names what it is asked for.
    const asked = execFileSync(
      process.execPath,
      [
        '-e',
        `const { resolver } = require('./metro.config.js');
        const asked = [];
        const context = (from) => ({ originModulePath: from, resolveRequest: (_, name, platform) => asked.push(name + ' ' + platform) });
        const sqlite = 'node_modules/expo-sqlite/build/ExpoSQLite.web.js';
        resolver.resolveRequest(context(sqlite), 'expo', 'web');
        resolver.resolveRequest(context(sqlite), 'expo', 'ios');
        resolver.resolveRequest(context('src/root/registerApp.ts'), 'expo', 'web');
        console.log(JSON.stringify(asked));`,
      ],
      { cwd: join(__dirname, '../..'), encoding: 'utf8' },
    );
    expect(JSON.parse(asked)).toEqual(['expo-modules-core web', 'expo ios', 'expo web']);
  });
});
