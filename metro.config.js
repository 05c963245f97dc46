// Babel inlines the EXPO_PUBLIC_* build settings into each transformed file, but Metro keys its
// transform cache by file path and content only, in a folder of the system's temporary directory
// that every checkout on the machine shares. Left so, one export could ship another build's
// controller addresses. The cache is therefore kept inside this checkout and keyed by a hash of
// the build settings, whether builds run alone, one after another or side by side.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = createHash('sha256').update(settings).digest('hex').slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings-${settingsHash}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsHash) })];

module.exports = config;
