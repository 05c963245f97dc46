// Babel inlines the EXPO_PUBLIC_* build settings into each transformed file, but Metro keys its
// transform cache by file path and content only, in a folder of the system's temporary directory
// that every checkout on the machine shares. Left so, one export could ship another build's
// controller addresses. The cache is therefore kept inside this checkout and keyed by a hash of
// the build settings, whether builds run alone, one after another or side by side.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { writeCompactGlyphMap } = require('./metro/compactGlyphMap');

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Exports drop what no module imports. The CLI reads these when it bundles, after this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings-${settingsHash}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsHash) })];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Library parts the client never uses, which their libraries re-export from their roots, so that
// without this every build would carry them: the schema library's error messages in some fifty
// languages (the client words its own, in Polish), its schema compiler and JSON-schema reader; the
// animation library's ready-made entering, exiting and layout animations (no view sets
// `entering`, `exiting` or `layout`; one that starts to must take their lines out); the gesture
// library's old web implementation's engine (the client runs its current one, which needs none).
const UNUSED = [
  /[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/]compile|classic[\\/]from-json-schema)\.c?js$/,
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/]default(Animations|Transitions)[\\/]index\.js$/,
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/]web[\\/]animation[\\/]\w+\.web\.js$/,
  /[\\/]@egjs[\\/]hammerjs[\\/]/,
  // Writers of JSON schemas, which only the unused JSON-schema methods call.
  /[\\/]zod[\\/]v4[\\/]core[\\/](json-schema-processors|to-json-schema|json-schema-generator)\.c?js$/,
];
// On the web only: the animation library's native-stack swipe transitions and its performance
// monitor, which no browser view uses.
const UNUSED_ON_WEB = [
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/](screenTransition[\\/]index|component[\\/]PerformanceMonitor)\.js$/,
];
const unused = path.join(__dirname, 'metro', 'unused.js');

// The icon font's glyph map, in a compact module made before Metro looks at the files.
const GLYPH_MAP = 'MaterialCommunityIcons.json';
const glyphMapSource = require.resolve(
  `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${GLYPH_MAP}`,
);
const compactGlyphMap = writeCompactGlyphMap(glyphMapSource, path.join(__dirname, 'node_modules', '.cache', 'orvella'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === glyphMapSource) return { type: 'sourceFile', filePath: compactGlyphMap };
  const parts = platform === 'web' ? [...UNUSED, ...UNUSED_ON_WEB] : UNUSED;
  return parts.some((part) => part.test(resolved.filePath)) ? { type: 'sourceFile', filePath: unused } : resolved;
};

module.exports = config;
