import { readFileSync } from 'node:fs';

// The browser's registerApp takes Expo's loader for `import()` by its path inside the package,
// not through Expo's index (which would bring react-native-web's app registry with it). An
// update of Expo that moves it, or changes the name Metro's `import()` looks it up by, turns
// this red.
describe("the loader the browser's first bundle takes from inside Expo", () => {
  const global = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete global.__loadBundleAsync;
  });

  test('is where registerApp.web.ts takes it, and sets the loader up as it is evaluated', () => {
    expect(global.__loadBundleAsync).toBeUndefined();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo/src/async-require');
    });
    expect(typeof global.__loadBundleAsync).toBe('function');
  });

  test("is the one Metro's import() asks for", () => {
    const asyncRequire = readFileSync(
      require.resolve('metro-runtime/src/modules/asyncRequire'),
      'utf8',
    );
    expect(asyncRequire).toContain('global[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`]');
  });
});
