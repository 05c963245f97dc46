/*
 * Plays the sending device and its receivers in real browsers. The sender is the test's own page,
 * and each receiver is a new context from freshContext, so it can know only what the file or the
 * QR code brought. sendSecondController returns the code, the saved file and the QR picture, and
 * the first test uses all three: openFile hands the file to a second browser, and cameraVideo
 * turns the picture into what a third browser's camera sees. The second test takes the file route
 * again, with a view's picture inside.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, isLoopbackUrl, test } from './guard';
import { ports } from './ports';
import { readmePicture } from './readmePicture';
import { addSecondController, SECOND_PASSWORD as PASSWORD, SECOND } from './secondController';

/**
 * Settings moved between two browsers that share nothing: one sends a controller with its
 * password as a sealed file, a fresh one opens it with the code and the controller answers its
 * login there. Neither the code's absence nor a wrong code changes anything.
 */

const SAMPLE_PASSWORD = 'zmien';
/**
 * The ways a secret could show up in text: as it is, percent-encoded, and form-encoded. "a b"
 * gives "a b", "a%20b" and "a+b"; a plain word gives the same text three times.
 */
const forms = (secret: string) => [secret, encodeURIComponent(secret), encodeURIComponent(secret).replace(/%20/g, '+')];

/** A second, fresh browser profile behind the same loopback guard as the test's own. */
async function freshContext(browser: Browser, blocked: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: `http://127.0.0.1:${ports.webPort}` });
  // The route is set before the context has any page, so even the first request passes through it.
  // data: and blob: addresses reach no host and go on; any other address off loopback is noted in
  // the caller's array and aborted.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:') || isLoopbackUrl(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return context;
}

/** Adds the second controller with its password through the settings form, and waits until it answers. */
async function addSecondAnswering(page: Page) {
  await page.goto('/ustawienia/tarnixy');
  await addSecondController(page, { connected: true });
}

/**
 * Pixels row by row, four numbers each (red, green, blue, alpha), so rgba holds width * height * 4
 * numbers and pixel (x, y) starts at (y * width + x) * 4.
 */
interface Picture {
  width: number;
  height: number;
  rgba: number[];
}

/** The QR code drawn on the screen, read back from a screenshot of it; the picture too. */
async function readDrawnCode(page: Page): Promise<{ part: Buffer; picture: Picture }> {
  const shot = await page.getByTestId('transfer-qr').screenshot();
  // The page itself decodes the PNG, so no image library is needed here. The screenshot goes in as
  // base64 and the pixels come back as a plain array of numbers.
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Until the image is decoded its width and height are not known, and the canvas would be sized
    // and drawn from nothing.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, rgba: Array.from(data) };
  }, shot.toString('base64'));
  const read = jsQR(Uint8ClampedArray.from(rgba), width, height);
  expect(read, 'a readable QR code').not.toBeNull();
  // The QR code carries base64 text. latin1 turns each scanned byte into one character, and the
  // outer Buffer.from decodes that text to the bytes of the part. The empty fallback only
  // satisfies the types, since a null read has already failed above.
  const part = Buffer.from(Buffer.from(read?.binaryData ?? []).toString('latin1'), 'base64');
  return { part, picture: { width, height, rgba } };
}

/**
 * The picture as a camera's video: one grey frame on a white ground, in the raw format Chromium's
 * stand-in camera plays over and over.
 */
function cameraVideo({ width, height, rgba }: Picture, file: string): string {
  const margin = 32;
  // Both sides must be even, because the colour planes below have half the width and half the
  // height. A picture 301 wide gives 301 + 64 = 365, rounded up to 366, and colour rows of 183.
  const [w, h] = [width + margin * 2, height + margin * 2].map((side) => side + (side % 2));
  // Filled with white first, so the margin and a row or column added by the rounding need no
  // drawing of their own.
  const luma = Buffer.alloc(w * h, 255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      // The three weights add up to 1, so white stays 255 and black stays 0; alpha is ignored.
      // With w = 366 the picture's first pixel lands at 32 * 366 + 32 = 11744.
      luma[(y + margin) * w + x + margin] = Math.round(0.299 * rgba[at] + 0.587 * rgba[at + 1] + 0.114 * rgba[at + 2]);
    }
  }
  // Two colour planes, each a quarter of the brightness plane's size; 128 is the neutral value,
  // which leaves the frame grey.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]),
  );
  return file;
}

/** Sends the second controller with its password; gives the file's bytes and the code shown. */
async function sendSecondController(page: Page) {
  // Needs both controllers in the settings already. Unticking the first leaves only the second
  // one's password to confirm.
  await page.goto('/ustawienia/przenies');
  await page.getByRole('checkbox', { name: /^Tarnix 1 / }).click();
  await expect(page.getByRole('checkbox', { name: /^Tarnix 1 / })).not.toBeChecked();
  await page.getByRole('button', { name: 'Utwórz kod', exact: true }).click();
  // No device lock in a browser: each password that leaves is typed again first.
  await page.getByLabel(`Hasło: Tarnix 2 (${SECOND})`).fill('wrong');
  await page.getByRole('button', { name: 'Potwierdź', exact: true }).click();
  await expect(page.getByText('Co najmniej jedno hasło nie zgadza się z zapisanym.')).toBeVisible();
  // The refused prompt is still open, and fill replaces the wrong text instead of adding to it.
  await page.getByLabel(`Hasło: Tarnix 2 (${SECOND})`).fill(PASSWORD);
  await page.getByRole('button', { name: 'Potwierdź', exact: true }).click();
  const code = (await page.getByTestId('transfer-code').textContent()) ?? '';
  expect(code).toMatch(/^[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}$/);
  const drawn = await readDrawnCode(page);
  await page.screenshot({ path: readmePicture('transfer-phone') });
  // No counter such as "1 z 3" is shown: everything fits in one QR code, so a single screenshot
  // holds the whole package.
  await expect(page.getByText(/^\d+ z \d+$/)).toHaveCount(0);
  // The wait starts together with the click; started after it, a quick download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Zapisz plik', exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^orvella-\d{4}-\d\d-\d\d\.orvella$/);
  const path = test.info().outputPath('settings.orvella');
  await download.saveAs(path);
  return { code, path, bytes: readFileSync(path), drawn };
}

/**
 * Stops after pressing the open button and does not check the outcome, so it serves a wrong code
 * as well as the right one.
 */
async function openFile(page: Page, path: string, code: string) {
  await page.goto('/ustawienia/dodaj-z-urzadzenia');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Otwórz plik', exact: true }).click(),
  ]);
  await chooser.setFiles(path);
  await expect(page.getByText('Plik wczytany.')).toBeVisible();
  await page.getByLabel('Kod', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Otwórz', exact: true }).click();
}

test('a controller and its password move to fresh browsers in a sealed file and by its QR code', async ({
  page,
  browser,
  blockedRequests,
}) => {
  test.skip(test.info().project.name !== 'phone', 'one journey is enough');
  test.setTimeout(90_000);
  const logs: string[] = [];
  // Listening starts before the page's first navigation, so messages from its loading are
  // collected too.
  page.on('console', (message) => logs.push(message.text()));
  await addSecondAnswering(page);
  const sent = await sendSecondController(page);
  // One code: its part header, then the very package the file holds.
  expect(Buffer.from(sent.drawn.part.subarray(8)).equals(sent.bytes)).toBe(true);
  // The search runs over the raw bytes of the file, so it needs no knowledge of the file's format.
  for (const secret of [PASSWORD, SAMPLE_PASSWORD]) {
    for (const form of forms(secret)) expect(sent.bytes.includes(Buffer.from(form)), 'the file').toBe(false);
  }

  const receiving = await freshContext(browser, blockedRequests);
  const other = await receiving.newPage();
  other.on('console', (message) => logs.push(message.text()));
  await other.goto('/ustawienia/tarnixy');
  // The snapshot below waits for the first controller's row, so what the page writes while
  // starting is not taken for a change made by the wrong code.
  await expect(other.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
  // One string for the whole local storage, sorted by key so that the order of keys cannot make
  // two equal states differ. Keys that mention a connection are left out of the comparison.
  const kept = () =>
    other.evaluate(() =>
      JSON.stringify(
        Object.keys(localStorage)
          .filter((key) => !/connection/i.test(key))
          .sort()
          .map((key) => [key, localStorage.getItem(key)]),
      ),
    );
  const before = await kept();

  // A wrong code says so and changes nothing.
  const wrong = sent.code.startsWith('2222') ? '3333-3333-3333' : '2222-2222-2222';
  await openFile(other, sent.path, wrong);
  await expect(other.getByText(/^Kod się nie zgadza albo plik został uszkodzony/)).toBeVisible();
  expect(await kept()).toBe(before);

  // The file is not picked again: it stays loaded after the failed try. Lower case shows that the
  // letters' case in the code does not matter.
  await other.getByLabel('Kod', { exact: true }).fill(sent.code.toLowerCase());
  await other.getByRole('button', { name: 'Otwórz', exact: true }).click();
  await expect(other.getByText(`Tarnix PV (${SECOND}): nowy, z hasłem`)).toBeVisible();
  await other.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await expect(other.getByText('Ustawienia zostały dodane.')).toBeVisible();

  // The model pv login needs the password: it answers only with the one that travelled.
  await other.goto('/ustawienia/tarnixy');
  await expect(other.getByRole('button', { name: new RegExp(`^Tarnix 2 \\(PV\\).*${SECOND}.*połączono`) })).toBeVisible(
    {
      timeout: 15_000,
    },
  );

  // Nowhere unsealed: neither profile's plain storage, nor the log.
  for (const profile of [page, other]) {
    // Only the entry orvella.secrets is left out; every other key is searched together with its
    // value, in the sender's profile and in the receiver's.
    const plain = await profile.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key !== 'orvella.secrets')
        .map((key) => `${key}=${localStorage.getItem(key)}`)
        .join('\n'),
    );
    for (const form of forms(PASSWORD)) {
      expect(plain, 'the plain store').not.toContain(form);
      expect(logs.join('\n'), 'the log').not.toContain(form);
    }
  }
  await receiving.close();

  // A third browser, whose camera sees the code on the first one's screen.
  const video = cameraVideo(sent.drawn.picture, test.info().outputPath('camera.y4m'));
  const { launchOptions } = test.info().project.use;
  // Chromium takes the camera flags only at launch, so the browser already running cannot be used.
  // The project's own launch arguments are kept and these are added after them.
  const camera = await chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const scanning = await freshContext(camera, blockedRequests);
    await scanning.grantPermissions(['camera']);
    const third = await scanning.newPage();
    await third.goto('/ustawienia/dodaj-z-urzadzenia');
    await third.getByRole('button', { name: 'Zeskanuj kod QR', exact: true }).click();
    await expect(third.getByText('Kod QR zeskanowany.')).toBeVisible({ timeout: 20_000 });
    await third.getByLabel('Kod', { exact: true }).fill(sent.code);
    await third.getByRole('button', { name: 'Otwórz', exact: true }).click();
    await third.getByRole('button', { name: 'Dodaj', exact: true }).click();
    await expect(third.getByText('Ustawienia zostały dodane.')).toBeVisible();
    await third.goto('/ustawienia/tarnixy');
    await expect(
      third.getByRole('button', { name: new RegExp(`^Tarnix 2 \\(PV\\).*${SECOND}.*połączono`) }),
    ).toBeVisible({
      timeout: 15_000,
    });
  } finally {
    // This browser was launched by hand, so the test closes it itself, also when a step above
    // fails; its context and page go with it.
    await camera.close();
  }
});

test("a view's picture goes with the file, and not in the QR code", async ({ page, browser, blockedRequests }) => {
  test.skip(test.info().project.name !== 'phone', 'one journey is enough');
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz obrazek', exact: true }).click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'salon tło.png'));
  await expect(page.getByText('Własny obrazek wybrany')).toBeVisible();
  await page.getByRole('switch', { name: 'Pozycjonuj obrazek w tle' }).last().click();
  await page.keyboard.press('Escape');

  await page.goto('/ustawienia/przenies');
  // With the controller unticked no password leaves, so the code appears without the confirmation
  // that sendSecondController goes through.
  await page.getByRole('checkbox', { name: /^Tarnix 1 / }).click();
  await page.getByRole('button', { name: 'Utwórz kod', exact: true }).click();
  const code = (await page.getByTestId('transfer-code').textContent()) ?? '';
  const drawn = await readDrawnCode(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Zapisz plik', exact: true }).click(),
  ]);
  const file = test.info().outputPath('picture.orvella');
  await download.saveAs(file);
  // The file holds the picture; the code carries the same settings without it, so it is smaller.
  expect(drawn.part.length - 8).toBeLessThan(readFileSync(file).length);

  const receiving = await freshContext(browser, blockedRequests);
  const other = await receiving.newPage();
  await openFile(other, file, code);
  await other.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await expect(other.getByText('Ustawienia zostały dodane.')).toBeVisible();
  await other.goto('/');
  const picture = other.getByTestId('frame-background-picture').locator('img');
  // The receiving browser never picked an image, so a blob address here means that the picture
  // came out of the file.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The expression is false while the image loads and 0 when it cannot be decoded, so polling ends
  // only on a decoded image 8 pixels wide.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(8);
  await receiving.close();
});
