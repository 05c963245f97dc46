/**
 * Where a picture the README shows is written. A test run leaves the tracked pictures alone and
 * writes them into the ignored artefacts folder; `npm run screenshots` sets E2E_README_PICTURES=1
 * and runs the files that take them, which then write them into docs/screenshots.
 */
export const README_PICTURE_DIR =
  process.env.E2E_README_PICTURES === '1' ? 'docs/screenshots' : 'e2e/.artifacts/screenshots';

/** The file of the README's picture `name` (without `.png`). */
export function readmePicture(name: string): string {
  return `${README_PICTURE_DIR}/${name}.png`;
}
