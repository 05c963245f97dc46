import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { SAMPLE_ID } from './routes';

interface Size {
  width: number;
  height: number;
}

/** The window sizes each project is looked at in: a phone upright, a tablet upright and on its side. */
const SIZES: Record<string, Size[]> = {
  phone: [{ width: 390, height: 844 }],
  tablet: [
    { width: 1024, height: 1366 },
    { width: 1366, height: 1024 },
  ],
};

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Every text of a tile that its tile cuts: a box out of the tile's, or a text longer or wider than its own box. */
function cutLabels(page: Page, sectionTitles: readonly string[]): Promise<string[]> {
  return page.evaluate((titles) => {
    const cut: string[] = [];
    const box = (element: Element) => element.getBoundingClientRect();
    const headings = [...document.querySelectorAll('[role="heading"]')].filter((heading) =>
      titles.includes(heading.textContent ?? ''),
    );
    for (const heading of headings) {
      // The section is the nearest box around the heading that holds tiles.
      let section = heading.parentElement;
      while (section && !section.querySelector('[role="button"]')) section = section.parentElement;
      for (const tile of section?.querySelectorAll('[role="button"]') ?? []) {
        const outer = box(tile);
        for (const text of tile.querySelectorAll<HTMLElement>('[dir="auto"]')) {
          const words = text.textContent ?? '';
          // Icons are glyphs of a private-use font; only a text with letters is a label.
          if (!/\p{L}/u.test(words) || text.querySelector('[dir="auto"]')) continue;
          const inner = box(text);
          const outside =
            inner.left < outer.left - 0.5 ||
            inner.right > outer.right + 0.5 ||
            inner.top < outer.top - 0.5 ||
            inner.bottom > outer.bottom + 0.5;
          const clipped = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
          if (outside || clipped) cut.push(words);
        }
      }
    }
    return cut;
  }, sectionTitles);
}

/** The boxes of a section's tiles, by the heading over them. */
function tileBoxes(page: Page, sectionTitle: string): Promise<Box[]> {
  return page.evaluate((title) => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find((item) => item.textContent === title);
    let section = heading?.parentElement;
    while (section && !section.querySelector('[role="button"]')) section = section.parentElement;
    return [...(section?.querySelectorAll('[role="button"]') ?? [])].map((tile) => {
      const { left, right, top, bottom } = tile.getBoundingClientRect();
      return { left, right, top, bottom };
    });
  }, sectionTitle);
}

/** The right edge of the content: the headings start at its left edge, as far in as it ends on the right. */
async function contentEdges(page: Page, sectionTitle: string): Promise<{ left: number; right: number }> {
  const left = await page
    .getByRole('heading', { name: sectionTitle, exact: true })
    .evaluate((element) => element.getBoundingClientRect().left);
  const width = page.viewportSize()?.width ?? 0;
  return { left, right: width - left };
}

/**
 * How a view's tiles sit: all as wide as one another, each starting on a column of one rule
 * (a whole number of steps from the first), and how far to the left and right they reach.
 */
function columnRule(boxes: readonly Box[]) {
  const widths = boxes.map((box) => box.right - box.left);
  const lefts = [...new Set(boxes.map((box) => Math.round(box.left)))].sort((a, b) => a - b);
  const steps = lefts.slice(1).map((left, index) => left - (lefts[index] ?? 0));
  const step = Math.min(...steps);
  const first = lefts[0] ?? 0;
  return {
    sameWidth: widths.length > 0 && Math.max(...widths) - Math.min(...widths) < 1,
    onColumns: lefts.every((left) => {
      const columns = (left - first) / step;
      return steps.length === 0 || Math.abs(columns - Math.round(columns)) * step < 1.5;
    }),
    left: Math.min(...boxes.map((box) => box.left)),
    right: Math.max(...boxes.map((box) => box.right)),
    width: widths[0] ?? 0,
  };
}

const VIEWS = [
  { path: '/', sections: ['EKRANY', 'ULUBIONE'], waitFor: 'Podlewanie' },
  { path: `/ekrany/${SAMPLE_ID}/s1`, sections: ['PRZYCISKI', 'USTAWIENIA'], waitFor: 'Wentylacja' },
];

test.describe('tiles', () => {
  test('no label is cut by its tile, on a phone and on a tablet either way up', async ({ page }, testInfo) => {
    for (const size of SIZES[testInfo.project.name] ?? []) {
      await page.setViewportSize(size);
      for (const view of VIEWS) {
        await page.goto(view.path);
        await expect(page.getByRole('button', { name: view.waitFor, exact: true })).toBeVisible({ timeout: 15_000 });
        // The favourites take their width once the layout has settled.
        await expect
          .poll(() => cutLabels(page, view.sections), { message: `${view.path} at ${size.width}×${size.height}` })
          .toEqual([]);
      }
    }
  });

  test('a tablet view lays its tiles on one set of columns that spans the width, also once turned', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'the columns follow a tablet window');
    const [upright, onItsSide] = SIZES.tablet ?? [];
    const viewTiles = async (sections: readonly string[]) =>
      columnRule((await Promise.all(sections.map((title) => tileBoxes(page, title)))).flat());
    for (const view of VIEWS) {
      if (upright) await page.setViewportSize(upright);
      await page.goto(view.path);
      await expect(page.getByRole('button', { name: view.waitFor, exact: true })).toBeVisible({ timeout: 15_000 });
      // Turned without a reload: the columns follow the new width.
      for (const size of [upright, onItsSide]) {
        if (!size) continue;
        await page.setViewportSize(size);
        const where = `${view.path} at ${size.width}×${size.height}`;
        const edges = await contentEdges(page, view.sections[0] ?? '');
        // The columns are laid again once the new width is measured.
        await expect
          .poll(
            async () => {
              const rule = await viewTiles(view.sections);
              const fills = Math.abs(rule.left - edges.left) < 0.5 && Math.abs(rule.right - edges.right) < 0.5;
              return { sameWidth: rule.sameWidth, onColumns: rule.onColumns, fills };
            },
            { message: where },
          )
          .toEqual({ sameWidth: true, onColumns: true, fills: true });
        const rule = await viewTiles(view.sections);
        // Tiles grow with the window, past what a phone's row of two gives each.
        expect(rule.width, where).toBeGreaterThan(200);
      }
    }
  });
});
