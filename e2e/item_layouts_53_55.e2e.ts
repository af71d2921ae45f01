import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

// Each key with what only its own view draws.
const DRAWN_BY = {
  itemview53style1: 'icon-grid',
  itemview53style2: 'flow-area',
  itemview53style3: 'icon-grid',
  itemview53style4: 'icon-grid',
  itemview55style1: 'account-cards',
  itemview55style2: 'account-cards',
  itemview55style3: 'account-cards',
  itemview55style4: 'account-cards',
  itemview55style7: 'editor-list',
} as const;
const KEYS = Object.keys(DRAWN_BY) as Array<keyof typeof DRAWN_BY>;

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const variant = (page: Page, label: string) => page.getByTestId(`gallery-variant-${label}`);

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

// Only these views take part in the page's layout, and the gallery's column is let out to the window.
const ONLY_THESE_VIEWS = [
  '#root > div { max-width: none !important; }',
  '#root section:not([data-testid="gallery-layouts"]):not([data-testid="gallery-grid-variants"]) { display: none !important; }',
  '[data-testid="gallery-grid-variants"] > [data-testid^="gallery-variant-"]:not([data-testid^="gallery-variant-itemview53"]) { display: none !important; }',
  `[data-testid="gallery-layouts"] > [data-testid^="gallery-row-"]${KEYS.map((key) => `:not([data-testid="gallery-row-${key}"])`).join('')} { display: none !important; }`,
].join('\n');

async function openGallery(page: Page, width = 375) {
  await page.setViewportSize({ width, height: 812 });
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    });
  }, ONLY_THESE_VIEWS);
  await page.goto('test-pages/item_gallery.html');
  // Each family arrives as a chunk of its own; under a full parallel run that takes a while.
  for (const key of KEYS) {
    await expect(row(page, key).getByTestId(DRAWN_BY[key]).first()).toBeVisible({ timeout: 15_000 });
  }
}

const scrollLeft = (strip: Locator) => strip.evaluate((element) => element.scrollLeft);

/** Whether the strip's scroll position holds still over two frames (the finger's last moves landed). */
const heldStill = (strip: Locator) =>
  strip.evaluate(
    (element) =>
      new Promise<boolean>((answer) => {
        const before = element.scrollLeft;
        requestAnimationFrame(() => requestAnimationFrame(() => answer(element.scrollLeft === before)));
      }),
  );

test('every icon grid, account row and the editor list draws from its fixture at 375', async ({ page }) => {
  await openGallery(page);
  expect(await row(page, 'itemview53style1').getByTestId('round-dot').count()).toBe(3);
  await expect(row(page, 'itemview53style3').getByTestId('round-dot')).toHaveCount(0);
  await expect(row(page, 'itemview53style2').getByTestId('flow-entry')).toHaveCount(10);
  await expect(row(page, 'itemview55style1').getByTestId('account-card')).toHaveCount(5);
  // 301 and 318 are followed in the gallery's subscription list.
  await expect(row(page, 'itemview55style2').getByTestId('subscribe-button')).toHaveText([
    '已关注',
    '关注',
    '关注',
    '已关注',
    '关注',
  ]);
  for (const key of KEYS) await shoot(row(page, key), `${key} at 375`);
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(pageWidth).toBeLessThanOrEqual(375);
});

test('an icon grid of one page has no pagination; rectangles mark the pages; a hidden interval drops the band', async ({
  page,
}) => {
  await openGallery(page);
  const onePage = variant(page, 'itemview53style1-one-page');
  await expect(onePage.getByTestId('icon-grid')).toBeVisible();
  await expect(onePage.getByTestId('icon-grid-title')).toHaveCount(4);
  await expect(onePage.getByTestId('swiper-pagination')).toHaveCount(0);
  // Twelve cells of five a page: three pages, each a segment of the rectangles.
  const rectangles = variant(page, 'itemview53style1-rectangles').getByTestId('rect-pagination');
  await expect(rectangles).toBeVisible();
  await expect(rectangles.locator('span')).toHaveCount(3);
  await expect(variant(page, 'itemview53style1-rectangles').getByTestId('round-dot')).toHaveCount(0);
  // Style 4 keeps its band below the cells unless the group hides it.
  await expect(row(page, 'itemview53style4').getByTestId('interval-bar')).toHaveCount(1);
  const hidden = variant(page, 'itemview53style4-hidden-interval');
  await expect(hidden.getByTestId('icon-grid')).toBeVisible();
  await expect(hidden.getByTestId('interval-bar')).toHaveCount(0);
  const gridHeight = (shown: Locator) =>
    shown.getByTestId('icon-grid').evaluate((element) => element.getBoundingClientRect().height);
  expect(await gridHeight(hidden)).toBeLessThan(await gridHeight(row(page, 'itemview53style4')));
  for (const label of [
    'itemview53style1-one-page',
    'itemview53style1-rectangles',
    'itemview53style4-hidden-interval',
  ])
    await shoot(variant(page, label), `${label} at 375`);
});

for (const width of [320, 414]) {
  test(`the views fit a ${width}-wide screen without sideways scrolling`, async ({ page }) => {
    await openGallery(page, width);
    for (const key of KEYS) {
      const right = await row(page, key).evaluate((element) => element.getBoundingClientRect().right);
      expect(right, key).toBeLessThanOrEqual(width + 0.5);
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    for (const key of KEYS) await shoot(row(page, key), `${key} at ${width}`);
  });
}

test('an icon and an editor card open their child', async ({ page }) => {
  await openGallery(page);
  await row(page, 'itemview53style2').getByTestId('grid-cell').nth(2).tap();
  await row(page, 'itemview55style7').getByTestId('editor-card').nth(1).tap();
  await expect
    .poll(async () =>
      (await page.getByTestId('host-call').allTextContents())
        .map((text) => JSON.parse(text) as { method: string; arguments: Record<string, unknown> })
        .filter((call) => call.method === 'goLink')
        .map((call) => call.arguments.outlink),
    )
    .toEqual(['https://apps.example.org/104103', 'https://news.example.org/editor/10552']);
});

test.describe('the editor strip', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openGallery(page);
  });

  test('steps by itself, stops under a finger and resumes from where it rests', async ({ page }) => {
    const strip = row(page, 'itemview55style7').getByTestId('editor-strip');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip).toHaveAttribute('data-status', 'ticking');
    expect(await scrollLeft(strip)).toBe(0);
    await page.clock.runFor(2100);
    await expect.poll(() => scrollLeft(strip)).toBeGreaterThanOrEqual(30);
    await shoot(row(page, 'itemview55style7'), 'itemview55style7 after two seconds');

    const box = (await strip.boundingBox())!;
    const y = box.y + 30;
    const finger = await touchDown(page, box.x + 250, y);
    await finger.moveTo(box.x + 100, y);
    await expect(strip).toHaveAttribute('data-status', 'idle');
    await expect.poll(() => heldStill(strip)).toBe(true);
    const held = await scrollLeft(strip);
    await page.clock.runFor(3000);
    expect(await scrollLeft(strip)).toBe(held);
    await finger.lift();
    // Once the drag and its fling have come to rest, the period starts again from there.
    await expect(strip).toHaveAttribute('data-status', 'ticking');
    const rest = await scrollLeft(strip);
    expect(rest).toBeGreaterThan(held - 1);
    await page.clock.runFor(2100);
    await expect.poll(() => scrollLeft(strip)).toBeGreaterThanOrEqual(rest + 30);
    expect(await scrollLeft(strip)).toBeLessThanOrEqual(rest + 90);
  });
});

test.describe('the editor strip alone on the page', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    // Only the strip's row: every frame of an hour runs on the fast-forwarded clock, and the other
    // views' frames would run with it.
    await page.goto('test-pages/item_gallery.html?only=itemview55style7');
    await expect(row(page, 'itemview55style7').getByTestId('editor-list')).toBeVisible();
  });

  test('holds as few cards in the DOM after an hour of steps as after its first minute, and a step only scrolls', async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const strip = row(page, 'itemview55style7').getByTestId('editor-strip');
    const cards = strip.getByTestId('strip-card');
    await expect(strip).toHaveAttribute('data-status', 'ticking');
    const atStart = await cards.count();
    expect(atStart).toBeGreaterThan(0);

    // A step moves the scroll position: the cards that stay are not touched. Their pictures load
    // on the real clock, so the watch starts once none is still loading.
    await page.clock.runFor(1100);
    await expect(strip.locator('[data-testid="tavo-image"][data-status="loading"]')).toHaveCount(0);
    await strip.evaluate((element) => {
      const changes: string[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records)
          if (record.type === 'attributes') changes.push(String(record.attributeName));
      });
      observer.observe(element, { subtree: true, attributes: true });
      (window as unknown as { stripChanges: () => string[] }).stripChanges = () => {
        observer.disconnect();
        return changes;
      };
    });
    await page.clock.runFor(500);
    expect(
      await page.evaluate(() => (window as unknown as { stripChanges: () => string[] }).stripChanges()),
    ).toEqual([]);

    // Past the first cards the strip keeps two spare cards on either side: that is its steady count.
    await page.clock.runFor(60_000);
    await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(2_000);
    await expect.poll(() => cards.count()).toBe(atStart + 3);
    const afterAMinute = await cards.count();
    for (let minute = 1; minute < 60; minute++) await page.clock.runFor(60_000);
    // 3,600 steps of 40 px (a step that begins as the last one ends carries on from where it is),
    // past some 2,000 cards.
    await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(130_000);
    await expect.poll(() => cards.count()).toBe(afterAMinute);
    const shown = await cards.evaluateAll((elements) => elements.map((element) => element.textContent));
    expect(shown.every((text) => text !== '')).toBe(true);
    await shoot(row(page, 'itemview55style7'), 'itemview55style7 after an hour of steps');
  });
});
