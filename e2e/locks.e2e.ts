/*
 * Sets a PIN on the home view or a screen through the settings, then tries to get past the pad or
 * to lose what it depends on, checking that the lock holds. lockHome, enter and unlock carry a
 * test between locked and open; hideFor plays a stay in the background and needs
 * page.clock.install() to have run first. Wrong entries are counted in localStorage, which pages
 * of one browser context share, so some tests read or fill that storage directly. Long waits are
 * skipped by fast-forwarding the clock.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { answerPrompt, setPinInSettings } from './pinSettings';

/**
 * PIN locks against someone who wants in: the settings of a locked view by
 * address or history, a lost encrypted store, fast guessing, and a return
 * from the background.
 */

const PIN = '2580';
/**
 * The number of wrong entries that starts a wait, and so the count expected to stand still while
 * the wait runs.
 */
const FREE_ATTEMPTS = 5;
const PAD = 'Podaj PIN, aby odblokować ekran';
const SETTINGS_BUTTON = 'Ustawienia widoku';

/** Sets the home view's PIN from its header and closes the settings; the view is then locked. */
async function lockHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
  await setPinInSettings(page, PIN);
  // Closing the settings is what brings the lock into force here; waiting for the pad keeps
  // callers from acting on a view still open.
  await page.keyboard.press('Escape');
  await expect(page.getByText(PAD)).toBeVisible();
}

/** Presses the pad's keys one by one. */
async function enter(page: Page, digits: string) {
  // One click is awaited before the next, so the digits arrive in order. A click also waits for
  // its key to be enabled, so this stalls while the pad is blocked; tests of a blocked pad type on
  // the keyboard instead.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function unlock(page: Page) {
  // Digits clicked before the pad is drawn would have nowhere to go, and the wait for it to hide
  // confirms that the PIN was accepted before the caller goes on.
  await expect(page.getByText(PAD)).toBeVisible();
  await enter(page, PIN);
  await expect(page.getByText(PAD)).toBeHidden();
}

/** The page hidden (another tab, the phone's home screen) for `ms`, then shown again. */
async function hideFor(page: Page, ms: number) {
  const setVisibility = (state: string) =>
    page.evaluate((value) => {
      // The browser's own values are read-only, so getters on the document shadow them. They must
      // be configurable, because the second call, for the return to visible, defines them again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      // Changing the getters notifies nobody; listeners learn of the change only through this
      // event, so it comes after both values are in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The time has to pass between the two events, so that the page finds itself hidden for that
  // long when it is shown again.
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

/**
 * A section title inside the settings, used as the sign that they are on screen.
 */
const settingsShown = (page: Page) => page.getByText('Bezpieczeństwo');

test.describe('the settings of a locked view', () => {
  test('open by their address as the locked view, its pad and nothing of the settings', async ({ page }) => {
    await lockHome(page);
    await page.goto('/widok/home');
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(settingsShown(page)).toBeHidden();
    // A count of zero is stricter than hidden: the button that removes the PIN must not even be in
    // the document.
    await expect(page.getByRole('button', { name: 'Usuń PIN' })).toHaveCount(0);
    // Unlocked, the header still opens them.
    await unlock(page);
    await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
    await expect(settingsShown(page)).toBeVisible();
  });

  test('reached again through the browser history once the view locked, show the pad', async ({ page }) => {
    await page.clock.install();
    await lockHome(page);
    await unlock(page);
    await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
    await expect(settingsShown(page)).toBeVisible();
    await expect(page).toHaveURL(/\/widok\/home$/);
    // Going back while the view is still unlocked leaves the settings as the forward entry, which
    // is tried once the view has locked.
    await page.goBack();
    await expect(settingsShown(page)).toBeHidden();
    // One second past the 30 s after which a hidden view locks.
    await hideFor(page, 31_000);
    await expect(page.getByText(PAD)).toBeVisible();

    await page.goForward();
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(settingsShown(page)).toBeHidden();
  });
});

test.describe('a view whose PIN cannot be read', () => {
  // Each entry pairs the wording for a test title with a function that damages the stored secrets
  // or their key in the open page. The reload in the test then makes the app meet the damage at
  // its start.
  const losses: [string, (page: Page) => Promise<void>][] = [
    ['the sealed secrets removed', (page) => page.evaluate(() => localStorage.removeItem('orvella.secrets'))],
    [
      'one byte of the sealed secrets flipped',
      (page) =>
        page.evaluate(() => {
          const blob = JSON.parse(localStorage.getItem('orvella.secrets') ?? '{}');
          const bytes = atob(blob.data);
          // XOR with 1 changes a single bit of the first byte: 65 becomes 64. The length stays the
          // same and the record is still valid JSON and base64, so the loss shows only when the
          // sealed content itself is read.
          blob.data = btoa(String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1));
          localStorage.setItem('orvella.secrets', JSON.stringify(blob));
        }),
    ],
    [
      'the key database lost',
      (page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              const request = indexedDB.deleteDatabase('orvella-keys');
              request.onsuccess = () => resolve();
              request.onerror = () => reject(request.error);
              // Deletion is held up while a connection to the database is open, as the page's own
              // may be. Waiting for success could then hang; the request stays queued, and the
              // reload that follows closes the page's connection.
              request.onblocked = () => resolve();
            }),
        ),
    ],
  ];

  // The same steps run once for each kind of loss, so all three must end in the same locked state
  // and the same way out.
  for (const [name, lose] of losses) {
    test(`stays locked with ${name}, says so, and opens only after a confirmed reset`, async ({ page }) => {
      await lockHome(page);
      await lose(page);
      await page.reload();

      await expect(page.getByText('Nie udało się odczytać kodu PIN tego widoku.', { exact: false })).toBeVisible();
      const told = page.getByRole('alert').filter({ hasText: 'Nie udało się odczytać zapisanych haseł' });
      await expect(told).toBeVisible();
      await told.getByRole('button', { name: 'OK', exact: true }).click();
      // The header's settings button would be a way round the lock, so it must be absent; the
      // address of the settings is tried next.
      await expect(page.getByRole('button', { name: SETTINGS_BUTTON, exact: true })).toHaveCount(0);
      await page.goto('/widok/home');
      await expect(settingsShown(page)).toBeHidden();
      await expect(page.getByText('Nie udało się odczytać kodu PIN tego widoku.', { exact: false })).toBeVisible();

      // The same loss is told once, not at every start.
      await page.reload();
      await expect(page.getByText('Nie udało się odczytać kodu PIN tego widoku.', { exact: false })).toBeVisible();
      // The view's own message is awaited first, so the missing alert is judged on a drawn page
      // and not on an empty one.
      await expect(told).toHaveCount(0);

      // The controller whose password went with them is marked in the list.
      await page.goto('/ustawienia/tarnixy');
      await expect(page.getByText('Nie udało się odczytać hasła – wpisz je ponownie')).toBeVisible();
      await page.goto('/');

      // A reset asks first; cancelled, the view stays locked.
      await page.getByRole('button', { name: 'Usuń zabezpieczenie widoku' }).click();
      const confirm = page.getByRole('alert').filter({ hasText: 'Usunąć zabezpieczenie widoku?' });
      await confirm.getByRole('button', { name: 'Anuluj', exact: true }).click();
      await expect(page.getByText('Nie udało się odczytać kodu PIN tego widoku.', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Usuń zabezpieczenie widoku' }).click();
      // A locator is looked up afresh at each use, so the one made for the cancelled question also
      // finds the second.
      await confirm.getByRole('button', { name: 'Usuń zabezpieczenie', exact: true }).click();
      const done = page.getByRole('alert').filter({ hasText: 'Zabezpieczenie widoku usunięte' });
      await done.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first()).toBeVisible();
      // The reload shows that the removal was stored and not just applied to the open page.
      await page.reload();
      await expect(page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first()).toBeVisible();
    });
  }
});

test.describe('guessing the PIN', () => {
  test('waits 30 s after five wrong entries, then twice as long, across a reload; the right PIN ends it', async ({
    page,
  }) => {
    // Installed before the first page opens, so that the app's timers and dates run on the clock
    // the test moves.
    await page.clock.install();
    await lockHome(page);
    const wrong = page.getByText('Zły kod PIN, spróbuj ponownie');
    const waitNotice = page.getByRole('alert').filter({ hasText: 'Zbyt wiele błędnych prób.' });
    // Four entries stay below the limit of five. After each, the message has to be gone once a
    // second has passed, and only then is the next one entered.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await enter(page, '1111');
      await expect(wrong).toBeVisible();
      await page.clock.fastForward(1_000);
      await expect(wrong).toBeHidden();
    }
    await enter(page, '1111');
    await expect(waitNotice).toHaveText('Zbyt wiele błędnych prób. Spróbuj ponownie za 30 s.');
    // The clock keeps running between steps, so the countdown may already have lost a second when
    // it is read.
    await expect(page.getByRole('timer')).toHaveText(/Spróbuj ponownie za 0:(30|29)/);
    await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();
    // Typed digits are not taken either.
    await page.keyboard.type(PIN);
    await expect(page.getByText(PAD)).toBeVisible();

    // A reload keeps the wait.
    await page.clock.fastForward(10_000);
    await page.reload();
    // 30 s less the 10 s skipped leaves 20, or 19 after a tick. A wait begun anew by the reload
    // would show 30 here.
    await expect(page.getByRole('timer')).toHaveText(/Spróbuj ponownie za 0:(20|19)/);
    await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();

    // Over, the next wrong entry waits a minute.
    await page.clock.fastForward(21_000);
    await expect(page.getByRole('button', { name: '2', exact: true })).toBeEnabled();
    await enter(page, '1111');
    await expect(waitNotice).toHaveText('Zbyt wiele błędnych prób. Spróbuj ponownie za 1 min.');
    // Twice 30 s is the minute announced; 61 s goes just beyond it.
    await page.clock.fastForward(61_000);
    await unlock(page);

    // The right PIN started the count again: one wrong entry costs only the one second.
    await page.getByRole('tab', { name: 'Ustawienia', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await enter(page, '1111');
    await expect(wrong).toBeVisible();
    await expect(waitNotice).toHaveCount(0);
  });
});

test.describe('the count of wrong entries', () => {
  // The doubled backslash is an escape: the stored key holds a single one.
  const ATTEMPTS_KEY = 'orvella\\pinAttempts';
  // A missing record, or one without an entry for home, reads as 0, so the count can be asked for
  // before the first wrong entry.
  const failures = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').home?.failures ?? 0, ATTEMPTS_KEY);
  const waitNotice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Zbyt wiele błędnych prób.' });
  const CANNOT_COUNT = 'Pamięć urządzenia jest pełna i nie można zapisać liczby prób podania kodu PIN.';

  /** Fills the origin's storage to the last few bytes, as a huge saved text would; gives the number of fillers. */
  const fillStorage = (page: Page) =>
    page.evaluate(() => {
      let count = 0;
      // Sizes halve from 1048576 characters down to 1, and each is stored until the browser
      // refuses. The large ones fill the space quickly and the small ones close the gap that
      // remains.
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const text = 'x'.repeat(size);
        try {
          // This loop ends only by the exception setItem throws when the quota is exceeded.
          for (;;) localStorage.setItem(`filler${count++}`, text);
        } catch {
          // The number was already raised for the filler that failed. If filler5 is refused, the
          // count goes from 6 back to 5, and the next smaller size tries filler5 again. The names
          // therefore run without gaps from 0 to count - 1, which the clean-up relies on.
          count -= 1;
        }
      }
      return count;
    });

  test('in a full store takes no entry and says why, and takes them again once there is room', async ({ page }) => {
    await lockHome(page);
    const fillers = await fillStorage(page);
    // The right PIN is not even tried while its count could not be kept.
    await page.keyboard.type(PIN);
    await expect(page.getByText(CANNOT_COUNT, { exact: false })).toBeVisible();
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();

    // A reload into the full store says so before anything is typed.
    await page.reload();
    await expect(page.getByText(CANNOT_COUNT, { exact: false })).toBeVisible();
    await page.keyboard.type(PIN);
    await expect(page.getByText(PAD)).toBeVisible();
    // The PIN was typed twice into the full store, and neither attempt may have left a count.
    expect(await failures(page)).toBe(0);

    await page.evaluate((count) => {
      for (let index = 0; index < count; index += 1) localStorage.removeItem(`filler${index}`);
    }, fillers);
    // No reload comes before this: the open page has to notice the freed space by itself.
    await expect(page.getByText(CANNOT_COUNT, { exact: false })).toBeHidden();
    await enter(page, '1111');
    await expect(page.getByText('Zły kod PIN, spróbuj ponownie')).toBeVisible();
    expect(await failures(page)).toBe(1);
  });

  test('is one for all pages of the browser: each guess counts once, and a wait started in one holds in all', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await lockHome(page);
    // Pages of one context share localStorage, as tabs of one browser do; a new context would
    // start with its own empty store.
    const others = [await context.newPage(), await context.newPage()];
    for (const other of others) {
      await other.goto('/');
      await expect(other.getByText(PAD)).toBeVisible();
    }
    const pages = [page, ...others];
    // Four wrong entries, from every page in turn.
    for (const [index, guessing] of [page, others[0], others[1], page].entries()) {
      await enter(guessing, '1111');
      await expect(guessing.getByText('Zły kod PIN, spróbuj ponownie')).toBeVisible();
      await expect.poll(() => failures(page)).toBe(index + 1);
    }
    // The fifth starts the wait, in every page at once.
    await expect(others[0].getByRole('button', { name: '1', exact: true })).toBeEnabled();
    await enter(others[0], '1111');
    for (const shown of pages) {
      await expect(waitNotice(shown)).toBeVisible();
      await expect(shown.getByRole('button', { name: '2', exact: true })).toBeDisabled();
    }
    // No page takes a guess meanwhile, not even the right PIN.
    for (const guessing of pages) {
      // Brought to the front so that the typed digits go to the page in use, as they would for a
      // person switching tabs.
      await guessing.bringToFront();
      // A wrong entry and then the right PIN: had the first been taken, the count would pass five;
      // had the second, the pad would be gone. Both are checked afterwards.
      await guessing.keyboard.type('1111');
      await guessing.keyboard.type(PIN);
    }
    for (const shown of pages) await expect(shown.getByText(PAD)).toBeVisible();
    expect(await failures(page)).toBe(FREE_ATTEMPTS);

    // A page opened during the wait waits too.
    const late = await context.newPage();
    await late.goto('/');
    await expect(waitNotice(late)).toBeVisible();
    await expect(late.getByRole('button', { name: '2', exact: true })).toBeDisabled();
  });
});

test('the pad takes digits typed on a keyboard without being touched first, phone and tablet alike', async ({
  page,
}) => {
  await lockHome(page);
  // A freshly loaded page has had no key clicked, so nothing on the pad was given the focus by the
  // test.
  await page.reload();
  await expect(page.getByText(PAD)).toBeVisible();
  await page.keyboard.type(PIN.slice(0, 2));
  await expect(page.getByLabel('Wprowadzone cyfry: 2 z 4')).toBeVisible();
  // 2 and 5 are in; Backspace takes the 5 away, and 580 then completes 2580. If Backspace were
  // ignored, the entry would be 2558 and the pad would stay.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(PIN.slice(1));
  await expect(page.getByText(PAD)).toBeHidden();
  await expect(page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first()).toBeVisible();
});

test.describe('coming back from the background', () => {
  test('locks an open protected view again after 30 s hidden, not after a glance away', async ({ page }) => {
    await page.clock.install();
    await lockHome(page);
    await unlock(page);

    await hideFor(page, 5_000);
    await expect(page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first()).toBeVisible();
    await expect(page.getByText(PAD)).toBeHidden();

    // The limit itself must be enough to lock. The 5 s before do not count towards it, since the
    // view was shown in between.
    await hideFor(page, 30_000);
    await expect(page.getByText(PAD)).toBeVisible();
    await unlock(page);
  });

  test('closes the open settings of a protected view and shows its pad', async ({ page }) => {
    await page.clock.install();
    await lockHome(page);
    await unlock(page);
    await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
    await expect(settingsShown(page)).toBeVisible();
    await hideFor(page, 45_000);
    await expect(page.getByText(PAD)).toBeVisible();
    // The pad alone is not proof enough: the settings could still be drawn beneath or beside it.
    await expect(settingsShown(page)).toBeHidden();
  });
});

test.describe('what was opened for a view that locks again', () => {
  const SAMPLE_ID = 'c92054d1dd6';
  const SCREEN = `/ekrany/${SAMPLE_ID}/s1`;
  const SET_POINT = 'Ogrzewanie noc';
  // A browser names a settings tile from what it shows: its value, then its title.
  const setPointTile = (page: Page) => page.getByRole('button', { name: new RegExp(`${SET_POINT}$`) });

  /** Every set-point or colour write the page sends to a controller. */
  function recordWrites(page: Page): string[] {
    // The array is returned at once and grows as requests go out, so call this before the steps to
    // be watched and read it after them. It only listens; the writes still go through.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (/\/@s(vn|ca)\?/.test(request.url())) writes.push(request.url());
    });
    return writes;
  }

  /** Gives the screen a PIN from its own settings; then shows the home view afresh, the screen locked. */
  async function lockScreen(page: Page) {
    await page.goto(SCREEN);
    await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
    await setPinInSettings(page, PIN);
    await page.keyboard.press('Escape');
    await expect(page.getByText(PAD)).toBeVisible();
    await page.goto('/');
    // Entering from the home tile places the screen right after the home view in the history. The
    // helper ends with the screen unlocked, ready for a test to open something on it.
    await page.getByRole('button', { name: 'Salon', exact: true }).click();
    await unlock(page);
  }

  test('the slider does not come back over the locked view through the history, and sends nothing', async ({
    page,
  }) => {
    const writes = recordWrites(page);
    await lockScreen(page);
    await setPointTile(page).click();
    const slider = page.getByRole('slider', { name: SET_POINT });
    await expect(slider).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij', exact: true }).click();
    await expect(slider).toBeHidden();

    // Back to the home view locks the screen; forward twice reaches the slider's place in the history.
    await page.goBack();
    await page.goForward();
    await expect(page.getByText(PAD)).toBeVisible();
    await page.goForward();
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(page.getByRole('slider')).toHaveCount(0);
    // These keys would move a slider that had the focus, and End would send it to its limit. With
    // the slider gone they must cause no write.
    for (const key of ['ArrowUp', 'ArrowUp', 'End']) await page.keyboard.press(key);
    await expect(page.getByText(PAD)).toBeVisible();
    expect(writes).toEqual([]);
  });

  test('the open slider closes when the page comes back after 30 s hidden, and sends nothing', async ({ page }) => {
    await page.clock.install();
    const writes = recordWrites(page);
    await lockScreen(page);
    await setPointTile(page).click();
    const slider = page.getByRole('slider', { name: SET_POINT });
    await expect(slider).toBeVisible();
    // Focused before hiding, so that the keys pressed later would reach the slider if it had
    // stayed open.
    await slider.focus();

    await hideFor(page, 31_000);
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(page.getByRole('slider')).toHaveCount(0);
    for (const key of ['ArrowUp', 'ArrowUp', 'End']) await page.keyboard.press(key);
    expect(writes).toEqual([]);
  });

  test('an open PIN question closes when the page comes back after 30 s hidden, and nothing is stored', async ({
    page,
  }) => {
    await page.clock.install();
    await lockHome(page);
    await unlock(page);
    await page.getByRole('button', { name: SETTINGS_BUTTON, exact: true }).first().click();
    await page.getByRole('button', { name: 'Zmień PIN', exact: true }).click();
    // Giving the right current PIN moves on to the second question. That one is left open, so the
    // change is half done when the page is hidden.
    await answerPrompt(page, 'Podaj obecny PIN', PIN, 'Zmień');
    const newPin = page.getByRole('alert').filter({ hasText: 'Ustaw nowy PIN' });
    await expect(newPin).toBeVisible();

    await hideFor(page, 31_000);
    await expect(page.getByText(PAD)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(settingsShown(page)).toBeHidden();

    // The PIN is the one it was, after a reload too.
    await page.reload();
    // An entry known to be wrong shows that the pad is checking PINs. The second skipped next lets
    // the pad take digits again before the old PIN is tried.
    await enter(page, '1111');
    await expect(page.getByText('Zły kod PIN, spróbuj ponownie')).toBeVisible();
    await page.clock.fastForward(1_000);
    await unlock(page);
  });
});
