const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker imports wa-sqlite.wasm
config.resolver.assetExts.push('wasm');
// Metro's cache is this checkout's own, not the one folder under the system's tmp that every
// project shares: each export clears its cache first, so two checkouts building at once
// (two `npm test` runs on one machine) would wipe each other's mid-build.
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// and no module is looked for among its files
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], /[\\/]node_modules[\\/]\.cache[\\/]metro([\\/]|$)/);
// `expo start --web`: the isolation headers the web SQLite worker wants
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
