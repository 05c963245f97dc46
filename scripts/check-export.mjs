// Checks that an export holds the build settings it was built with, and no other build's.
//   node scripts/check-export.mjs DIST_DIR
// Run with the same EXPO_PUBLIC_* environment as the export. Every platform's bundle in DIST_DIR
// must name each address setting's value (the one given, or the built-in default), and every
// loopback address it names must be one of them: a bundle that carries another build's controller
// or weather addresses fails here instead of in the tests or the demo that use it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.argv[2];
if (!dist) {
  console.error('Usage: node scripts/check-export.mjs DIST_DIR');
  process.exit(2);
}

const ADDRESS_SETTINGS = ['SAMPLE_LOCAL_ADDRESS', 'SAMPLE_PUBLIC_ADDRESS', 'WEATHER_HOST'];

/** The built-in defaults, read from the build settings module itself so the two never drift. */
function defaults() {
  const source = readFileSync(path.join(root, 'src/config.ts'), 'utf8');
  const found = {};
  for (const match of source.matchAll(/process\.env\.EXPO_PUBLIC_(\w+),\s*'([^']*)'/g)) found[match[1]] = match[2];
  return found;
}

const builtIn = defaults();
const expected = ADDRESS_SETTINGS.map((name) => {
  const given = process.env[`EXPO_PUBLIC_${name}`];
  const value = given !== undefined && given !== '' ? given : builtIn[name];
  if (value === undefined) throw new Error(`src/config.ts has no default for EXPO_PUBLIC_${name}`);
  return { name, value };
});
const allowedLoopback = new Set(
  expected.flatMap(({ value }) => [...value.matchAll(/(?:localhost|127(?:\.\d{1,3}){3}):\d+/g)].map((m) => m[0])),
);

function files(folder) {
  return readdirSync(folder).flatMap((entry) => {
    const full = path.join(folder, entry);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const bundles = path.join(dist, '_expo', 'static', 'js');
let platforms;
try {
  platforms = readdirSync(bundles).filter((entry) => statSync(path.join(bundles, entry)).isDirectory());
} catch {
  platforms = [];
}
if (platforms.length === 0) {
  console.error(`✖ ${dist} holds no bundle (${path.relative(root, bundles)} is missing or empty)`);
  process.exit(1);
}

const faults = [];
for (const platform of platforms) {
  // Hermes bytecode keeps its ASCII strings as they are, so one reading serves text and bytecode.
  const text = files(path.join(bundles, platform))
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(file).toString('latin1'))
    .join('\n');
  for (const { name, value } of expected) {
    if (!text.includes(value)) faults.push(`${platform}: EXPO_PUBLIC_${name} "${value}" is not in the bundle`);
  }
  const named = new Set(text.match(/(?:localhost|127(?:\.\d{1,3}){3}):\d+/g) ?? []);
  for (const address of named) {
    if (!allowedLoopback.has(address)) faults.push(`${platform}: names ${address}, which this build was not given`);
  }
}

if (faults.length > 0) {
  console.error(`✖ ${dist} was not built with its own settings:`);
  for (const fault of faults) console.error(`  ${fault}`);
  console.error('  Build it again; if it keeps happening, remove node_modules/.cache/metro.');
  process.exit(1);
}
console.log(`✓ ${dist} (${platforms.join(', ')}) holds its own addresses: ${expected.map((e) => e.value).join(', ')}`);
