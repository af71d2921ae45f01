/*
 * Drives the item gallery on a 375-wide touch screen and checks the sections of layouts 58, 59 and
 * 60. Every test starts from a newly loaded gallery with an installed clock, finds a fixture row
 * by its key or a variant by its name, and looks for test ids inside it. Taps are judged by the
 * host calls the gallery records, from which the goLink targets are read in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryRow as row, galleryVariant as variant, hostCalls } from './helpers/gallery';
import { shoot } from './helpers/screenshots';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * Reads the calls as they stand at this moment, so callers poll it until the expected links have
 * arrived.
 */
async function openedLinks(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'goLink')
    .map((call) => String(call.arguments.outlink));
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so its scripts see this date from their first run. The clock
  // goes on ticking from there, so timers still fire.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00+08:00') });
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
});

const KEYS = [
  'itemview58style1',
  'itemview59style1',
  'itemview60style1',
  'itemview60style2',
  'itemview60style3',
  'itemview60style4',
  'itemview60style5',
  'itemview60style6',
  'itemview60style7',
  'itemview60style12',
];

test('every live, topic and layout 60 section draws from the fixture', async ({ page }) => {
  for (const key of KEYS) {
    const shown = row(page, key);
    await expect(shown).toHaveAttribute('data-resolved-key', key);
    await shoot(shown, key);
  }
  await expect(row(page, 'itemview58style1').getByTestId('section-header')).toHaveText(/^直播/);
  await expect(row(page, 'itemview58style1').getByTestId('section-pair-card')).toHaveCount(3);
  await expect(row(page, 'itemview59style1').getByTestId('section-pair-card')).toHaveCount(4);
  await expect(row(page, 'itemview60style2').getByTestId('pair-updated-to').first()).toHaveText(
    '更新至2021-07-01',
  );
});

test('the variants show the child counts the sections are built for', async ({ page }) => {
  // Variant name, the test id counted inside it, and the expected number. The number is that of
  // rows or of cards, so it need not equal the one in the name: itemview58style1-4 expects two
  // rows.
  const counts: Array<[string, string, number]> = [
    ['itemview58style1-1', 'section-pair-row', 0],
    ['itemview58style1-2', 'section-pair-card', 1],
    ['itemview58style1-4', 'section-pair-row', 2],
    ['itemview59style1-0', 'section-pair-row', 0],
    ['itemview59style1-3', 'section-pair-row', 2],
    ['itemview60style1-3', 'pair-card', 2],
    ['itemview60style4-8', 'strip-card', 8],
    ['itemview60style5-3', 'strip-card', 3],
    ['itemview60style12-5', 'strip-card', 5],
  ];
  for (const [name, testId, count] of counts) {
    const shown = variant(page, name);
    await expect(shown.getByTestId(testId)).toHaveCount(count);
    await shoot(shown, name);
  }
  for (const name of [
    'itemview58style1-0',
    'itemview59style1-0',
    'itemview60style3-0',
    'itemview60style7-0',
  ]) {
    await shoot(variant(page, name), name);
  }
  await expect(variant(page, 'itemview60style3-0').getByTestId('card-section')).toHaveCount(0);
  await expect(variant(page, 'itemview59style1-untitled').getByTestId('topic-top-card')).toContainText(
    '江滨夜景灯光秀',
  );
  await expect(variant(page, 'itemview60style1-badge').getByTestId('play-icon')).toHaveCount(2);
  await shoot(variant(page, 'itemview60style1-badge'), 'itemview60style1-badge');
});

test('a strip scrolls sideways under the finger and its cards still open', async ({ page }) => {
  const strip = row(page, 'itemview60style4').getByTestId('card-strip');
  await strip.scrollIntoViewIfNeeded();
  await strip.evaluate((element) => element.scrollTo({ left: 200 }));
  // An element whose content does not overflow keeps scrollLeft at 0, so a value above it shows
  // that the strip really scrolls.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await row(page, 'itemview60style4').getByTestId('strip-card').nth(2).tap();
  // The whole list is compared: one link, that of the third card, and none from the scrolling
  // before it.
  await expect.poll(() => openedLinks(page)).toEqual(['https://news.example.org/detail/10873']);
});

test('the programme pair opens its out-link, else its mini-program page', async ({ page }) => {
  const cards = row(page, 'itemview60style2').getByTestId('pair-card');
  await cards.nth(0).tap();
  await cards.nth(1).tap();
  // Links are listed in tap order. The first card must give its exact out-link; for the second
  // only the ending is fixed, so the pattern leaves the front of the address open.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://tv.example.org/show/1', expect.stringMatching(/\?id=10852&router=dianbo$/)]);
});
