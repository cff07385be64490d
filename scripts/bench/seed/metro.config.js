// Builds the seeding page from the app's own data layer and node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The browser build of SQLite ships as a wasm file.
config.resolver.assetExts.push('wasm');

module.exports = config;
