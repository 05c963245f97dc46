// Draws every app icon, the splash images and the web manifest's icons from the one drawing in
// assets/icon.svg, through headless Chromium. Run after changing the drawing:
//   node scripts/icons.mjs
// The PNGs are committed; builds only read them.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(path.join(root, 'assets/icon.svg'), 'utf8');

const mark = source.match(/<path id="mark"[^>]*\bd="([^"]+)"/)?.[1];
const tileColour = source.match(/<rect id="tile"[^>]*\bfill="([^"]+)"/)?.[1];
const markColour = source.match(/<path id="mark"[^>]*\bfill="([^"]+)"/)?.[1];
if (!mark || !tileColour || !markColour) throw new Error('assets/icon.svg lost its "tile" or "mark"');

/** The drawing is 512 units square; the mark's own box has this centre, which goes to the middle. */
const MARK_CENTRE = { x: 256, y: 268 };
const DARK_BACKGROUND = '#171717';
const DARK_TILE = '#a14a00';

/**
 * One picture: an optional background, an optional rounded tile, and the mark scaled about the
 * centre (1 = as drawn). Everything else stays transparent.
 */
function svg({ background, tile, tileRadius = 0, tileScale = 1, markFill = markColour, markScale = 1 }) {
  const tileSize = 512 * tileScale;
  const tileOffset = (512 - tileSize) / 2;
  const transform = `translate(${256 - markScale * MARK_CENTRE.x} ${256 - markScale * MARK_CENTRE.y}) scale(${markScale})`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">',
    background ? `<rect width="512" height="512" fill="${background}"/>` : '',
    tile
      ? `<rect x="${tileOffset}" y="${tileOffset}" width="${tileSize}" height="${tileSize}" rx="${tileRadius * tileScale}" fill="${tile}"/>`
      : '',
    `<path transform="${transform}" fill="${markFill}" fill-rule="evenodd" d="${mark}"/>`,
    '</svg>',
  ].join('');
}

// Android's adaptive icon is 108 dp with a 66 dp circle that every launcher mask keeps;
// the mark's far corners stay inside it at 0.72. The web's maskable icon keeps a circle of 80 %.
const ADAPTIVE_MARK = 0.72;
const outputs = [
  // iOS and the store: a full square without transparency; the system rounds it.
  { file: 'assets/icon.png', size: 1024, picture: svg({ background: tileColour }) },
  { file: 'assets/adaptive-icon-foreground.png', size: 1024, picture: svg({ markScale: ADAPTIVE_MARK }) },
  {
    file: 'assets/adaptive-icon-background.png',
    size: 1024,
    picture: svg({ background: tileColour, markFill: 'none' }),
  },
  // Themed icons tint this one; only its shape counts.
  {
    file: 'assets/adaptive-icon-monochrome.png',
    size: 1024,
    picture: svg({ markFill: '#ffffff', markScale: ADAPTIVE_MARK }),
  },
  // The splash shows the tile on the app's own background, light or dark.
  {
    file: 'assets/splash-icon.png',
    size: 512,
    picture: svg({ tile: tileColour, tileRadius: 112 }),
  },
  {
    file: 'assets/splash-icon-dark.png',
    size: 512,
    picture: svg({ tile: DARK_TILE, tileRadius: 112, markFill: DARK_BACKGROUND }),
  },
  { file: 'public/icons/icon-192.png', size: 192, picture: svg({ tile: tileColour, tileRadius: 112 }) },
  { file: 'public/icons/icon-512.png', size: 512, picture: svg({ tile: tileColour, tileRadius: 112 }) },
  { file: 'public/icons/icon-maskable-512.png', size: 512, picture: svg({ background: tileColour, markScale: 0.9 }) },
  { file: 'public/icons/apple-touch-icon.png', size: 180, picture: svg({ background: tileColour }) },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Nothing but the page's own content is ever loaded.
  await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
  for (const { file, size, picture } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${picture}`,
    );
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    writeFileSync(path.join(root, file), png);
    console.log(`${file} ${size}×${size}`);
  }
} finally {
  await browser.close();
}

// The web keeps the drawing itself, with the tile's corners rounded as on a home screen.
writeFileSync(
  path.join(root, 'public/icons/icon.svg'),
  `${svg({ tile: tileColour, tileRadius: 112 }).replace('<svg ', '<svg role="img" aria-label="Orvella" ').replace('>', '><title>Orvella</title>')}\n`,
);
