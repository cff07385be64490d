// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build of SQLite ships as a wasm file.
config.resolver.assetExts.push('wasm');

// SQLite's browser worker can share memory with the page only when the page is
// cross-origin isolated; the bundles and the export are served that way.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// react-native-paper falls back to the 1.3 MB community icon font when it is
// installed; the app draws Paper's icons from Material Icons instead (see
// src/components/paperIcon.tsx), so that font is left out of the bundle.
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.has(moduleName)) return { type: 'empty' };
  // expo-sqlite takes its module helpers from Expo's index, which re-exports them from
  // expo-modules-core; in the browser that index also brings react-native-web's app registry
  // and style sheet, which the first screen is drawn without. The same helpers, at their source.
  if (
    platform === 'web' &&
    moduleName === 'expo' &&
    /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  ) {
    return (resolveRequest ?? context.resolveRequest)(context, 'expo-modules-core', platform);
  }
  // The stack's own header images (back, close, search): every page draws its own app bar.
  if (
    /@react-navigation[\\/]elements[\\/]/.test(context.originModulePath) &&
    moduleName.endsWith('.png')
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all before the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
