/**
 * A test run leaves the checkout as it found it: the browser tests write every picture into an
 * ignored folder, and only `npm run screenshots` (E2E_README_PICTURES=1) writes the README's.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const e2e = path.join(root, 'e2e');

/** The `path` argument of every screenshot a browser test takes, as written. */
function screenshotPaths(): { file: string; target: string }[] {
  return readdirSync(e2e)
    .filter((name) => name.endsWith('.ts'))
    .flatMap((file) =>
      [...readFileSync(path.join(e2e, file), 'utf8').matchAll(/\.screenshot\(\{[^}]*?\bpath:\s*([^,}]+)/g)].map(
        (match) => ({ file, target: match[1].trim() }),
      ),
    );
}

function ignoredByGit(file: string): boolean {
  try {
    execFileSync('git', ['check-ignore', '-q', file], { cwd: root });
    return true;
  } catch {
    return false;
  }
}

function pictureWith(env: string | undefined): string {
  const saved = process.env.E2E_README_PICTURES;
  if (env === undefined) delete process.env.E2E_README_PICTURES;
  else process.env.E2E_README_PICTURES = env;
  try {
    let file = '';
    jest.isolateModules(() => {
      file = require('../e2e/readmePicture').readmePicture('home-phone');
    });
    return file;
  } finally {
    if (saved === undefined) delete process.env.E2E_README_PICTURES;
    else process.env.E2E_README_PICTURES = saved;
  }
}

it('every browser-test screenshot goes to the artefacts folder or through readmePicture', () => {
  const paths = screenshotPaths();
  expect(paths.length).toBeGreaterThan(5);
  const stray = paths.filter(({ target }) => !/^(readmePicture\(|[`'"]e2e\/\.artifacts\/)/.test(target));
  expect(stray).toEqual([]);
});

it('a README picture lands in an ignored folder unless the pictures are asked for', () => {
  const plain = pictureWith(undefined);
  expect(ignoredByGit(plain)).toBe(true);
  const asked = pictureWith('1');
  expect(asked).toBe('docs/screenshots/home-phone.png');
  expect(ignoredByGit(asked)).toBe(false);
});
