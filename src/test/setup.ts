/* eslint-disable @typescript-eslint/no-require-imports */
// Storage packages are replaced by real SQLite and in-memory settings in the render helpers;
// these stand-ins only keep native modules from loading in Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: () => Promise.reject(new Error('expo-sqlite is not available in tests')),
}));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts are ready at once in tests, as they are after the first launch on a phone.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});
// Phones' sound and haptics: players and taps that only remember being asked (see sound tests).
jest.mock('expo-audio', () => {
  const played: number[] = [];
  let players = 0;
  return {
    played,
    setAudioModeAsync: () => Promise.resolve(),
    // Each player is known by the order it was made in.
    createAudioPlayer: () => {
      const player = players++;
      return { seekTo: () => Promise.resolve(), play: () => played.push(player) };
    },
  };
});
jest.mock('expo-haptics', () => {
  const felt: string[] = [];
  return {
    felt,
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    selectionAsync: () => Promise.resolve(void felt.push('selection')),
    impactAsync: (style: string) => Promise.resolve(void felt.push(style)),
  };
});
// A built app's links start with its scheme; Node has no app to ask, so the scheme is app.json's.
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  const { expo } = require('../../app.json');
  return {
    ...actual,
    createURL: (path: string) => `${expo.scheme}://${path.replace(/^\//, '')}`,
    getLinkingURL: () => null,
  };
});
