/**
 * The icon font's glyph map is a JSON object of some 7 500 names, each with its code point; as
 * JSON it is the largest single part of the web bundle. Code points run almost without gaps, so
 * the names in code-point order and the few gaps hold the same map, and each name is written as
 * the length of the start it shares with the name before it (one character from "0") and the
 * rest: about 60 % of the bytes once compressed. This writes that module; the bundle builds the
 * map from it at start.
 */
const fs = require('node:fs');
const path = require('node:path');

const SHARED_ZERO = '0'.charCodeAt(0);
/** Shared starts are counted up to here, so that the count stays a plain, printable character. */
const MAX_SHARED = 60;

/** The module text that builds `glyphs` (name → code point) again. */
function compactGlyphModule(glyphs) {
  const entries = Object.entries(glyphs).sort((a, b) => a[1] - b[1]);
  const gaps = {};
  let before = '';
  const names = entries.map(([name]) => {
    if (/\s/.test(name)) throw new Error(`A glyph name with a space cannot be written compactly: "${name}"`);
    let shared = 0;
    while (shared < MAX_SHARED && shared < before.length && before[shared] === name[shared]) shared += 1;
    before = name;
    return String.fromCharCode(SHARED_ZERO + shared) + name.slice(shared);
  });
  let previous = 0;
  entries.forEach(([, code], index) => {
    if (code - previous - 1 !== 0) gaps[index] = code - previous - 1;
    previous = code;
  });
  return [
    "// Made at build time from the icon library's glyph map; see metro/compactGlyphMap.js.",
    `var names = ${JSON.stringify(names.join(' '))}.split(' ');`,
    `var gaps = ${JSON.stringify(gaps)};`,
    'var map = {};',
    'var code = 0;',
    "var name = '';",
    'for (var i = 0; i < names.length; i++) {',
    '  code += 1 + (gaps[i] || 0);',
    `  name = name.slice(0, names[i].charCodeAt(0) - ${SHARED_ZERO}) + names[i].slice(1);`,
    '  map[name] = code;',
    '}',
    'module.exports = map;',
    '',
  ].join('\n');
}

/** Writes the compact module for the JSON glyph map at `source` into `folder`, once per map. */
function writeCompactGlyphMap(source, folder) {
  const text = fs.readFileSync(source, 'utf8');
  const target = path.join(folder, `${path.basename(source, '.json')}.glyphs.js`);
  const module = compactGlyphModule(JSON.parse(text));
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== module) {
    // Whole or not at all, for builds that start side by side.
    fs.mkdirSync(folder, { recursive: true });
    const partial = `${target}.${process.pid}`;
    fs.writeFileSync(partial, module);
    fs.renameSync(partial, target);
  }
  return target;
}

module.exports = { compactGlyphModule, writeCompactGlyphMap };
