/*
 * Checks the banner, card and group rows of layouts 2, 4 and 51 at three screen widths, and then
 * what taps on them open. openGallery fixes the width, loads the page and waits until each row
 * shows an element of its own view; DRAWN_BY feeds both that wait and the loops over the rows.
 * Texts and sizes are checked in detail at 375, while at 320 and 414 the rows have to fit. The tap
 * tests compare the log since page load, so their expected lists grow from one tap to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryRow as row, galleryVariant as variant, hostCalls } from './helpers/gallery';
import { shoot } from './helpers/screenshots';

// The size is a starting value, since openGallery sets the viewport again in every test here; the
// touch and mobile flags stay as given.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

// Each key with what only its own view draws: the row's own content tells which view drew it.
const DRAWN_BY = {
  itemview2style1: 'banner',
  itemview2style2: 'banner-ad-mark',
  itemview4style1: 'series-card',
  itemview4style2: 'picture-left-row',
  itemview51style1: 'group-rows',
} as const;
/**
 * Object.keys is typed as plain strings; the cast brings back the exact keys, which indexing
 * DRAWN_BY needs. The order is that of the object above.
 */
const KEYS = Object.keys(DRAWN_BY) as Array<keyof typeof DRAWN_BY>;
/**
 * openGallery waits for KEYS and not for these, so a check on a variant has to do its own waiting.
 */
const VARIANTS = [
  'itemview2style2-empty',
  'itemview4style2-no-date',
  'itemview4style2-no-source',
  'itemview51style1-empty',
] as const;

/** What taps produced: the items reported and the links handed to the host. */
async function tapOutcome(page: Page) {
  // Nothing is cleared between taps: the result covers every matching call since the page was
  // loaded, not just those of the latest tap.
  const calls = await hostCalls(page);
  return {
    reported: calls
      .filter((call) => call.method === 'sendNewsReport')
      .map((call) => (call.arguments.params as Record<string, unknown>).data_content_id),
    links: calls.filter((call) => call.method === 'goLink').map((call) => call.arguments.outlink),
  };
}

/** Opens the gallery at a width and waits until every family of these rows has arrived. */
async function openGallery(page: Page, width: number) {
  // Set before the load, so the page is laid out at its final width from the start.
  await page.setViewportSize({ width, height: 812 });
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  for (const key of KEYS) {
    // This also passes while no loading mark exists yet, so the visible element on the next line
    // is the actual proof that the view has drawn. first() is there because a locator with several
    // matches would make the visibility check fail.
    await expect(row(page, key).locator('[data-item-loading]')).toHaveCount(0);
    await expect(row(page, key).getByTestId(DRAWN_BY[key]).first()).toBeVisible();
  }
}

test('every banner, card and group row draws from its fixture at 375', async ({ page }) => {
  await openGallery(page, 375);
  await expect(row(page, 'itemview2style1').getByTestId('banner-card-mark')).toHaveText('专题');
  const banner = await row(page, 'itemview2style1').getByTestId('banner-picture').boundingBox();
  // The picture keeps 15 px free on both sides: 375 - 2 * 15 = 345.
  expect(banner).toMatchObject({ x: 15, width: 345 });
  // The height follows from the full screen width and not from the picture's own: 375 * 0.4 = 150,
  // where 345 * 0.4 would give 138.
  expect(banner!.height).toBeCloseTo(375 * 0.4, 0);
  await expect(row(page, 'itemview2style2').getByTestId('banner-ad-mark')).toHaveText('广告');
  await expect(row(page, 'itemview4style1').getByTestId('series-latest')).toHaveText('更新至2024-06-11');
  await expect(row(page, 'itemview4style2').getByTestId('picture-left-source')).toHaveText('晨光新闻客户端');
  const group = row(page, 'itemview51style1');
  await expect(group.getByTestId('section-header')).toContainText('晚高峰出行提示专题');
  await expect(group.getByTestId('group-child')).toHaveCount(3);
  // The children of a group are rows of other layouts: the second is drawn as a picture-left row,
  // the third as a banner.
  await expect(group.getByTestId('group-child').nth(1).getByTestId('picture-left-row')).toBeVisible();
  await expect(group.getByTestId('group-child').nth(2).getByTestId('banner')).toBeVisible();
  for (const key of KEYS) await shoot(row(page, key), `${key} at 375`);

  // The variants: nothing for an advertisement without an entry, no 1970 for a missing date.
  const emptyAd = await variant(page, 'itemview2style2-empty').getByTestId('item-ad-empty').boundingBox();
  // The box must be there with height 0; a box that is null would give undefined here and fail.
  expect(emptyAd?.height).toBe(0);
  await expect(variant(page, 'itemview4style2-no-date').getByTestId('picture-left-date')).toHaveCount(0);
  await expect(variant(page, 'itemview4style2-no-date')).not.toContainText('1970');
  await expect(variant(page, 'itemview4style2-no-source').getByTestId('picture-left-source')).toHaveCount(0);
  // A missing source may not take the date away with it.
  await expect(variant(page, 'itemview4style2-no-source').getByTestId('picture-left-date')).toBeVisible();
  await expect(variant(page, 'itemview51style1-empty').getByTestId('section-header')).toHaveCount(0);
  for (const name of VARIANTS) await shoot(variant(page, name), `${name} at 375`);
});

// The loop runs while the tests are being collected and registers one separately named test per
// width.
for (const width of [320, 414]) {
  test(`the banner, card and group rows fit a ${width}-wide screen without sideways scrolling`, async ({
    page,
  }) => {
    await openGallery(page, width);
    for (const key of KEYS) {
      const shown = row(page, key);
      await shown.scrollIntoViewIfNeeded();
      const box = await shown.boundingBox();
      // Adding x to the width also catches a row that is narrow enough but pushed to the right.
      expect(box!.x + box!.width, key).toBeLessThanOrEqual(width + 0.5);
      await shoot(shown, `${key} at ${width}`);
    }
    for (const name of VARIANTS) await shoot(variant(page, name), `${name} at ${width}`);
    // Against the width set, not the window's: a mobile window widens to content that overflows.
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(width);
    // The date of the picture-left row stays whole at the right edge.
    const date = await row(page, 'itemview4style2').getByTestId('picture-left-date').boundingBox();
    // The date ends 25 px before the screen's edge, at 295 on a 320 screen and at 389 on a 414
    // one, within half a pixel. A date that is cut off or pushed out would end elsewhere.
    expect(date!.x + date!.width).toBeCloseTo(width - 25, 0);
  });
}

test.describe('taps', () => {
  // The arrow function returns openGallery's promise, so the hook waits for the rows before a test
  // starts tapping.
  test.beforeEach(async ({ page }) => openGallery(page, 375));

  test("the advertisement's picture opens its entry without a report, the strip under it the advertisement", async ({
    page,
  }) => {
    const ad = row(page, 'itemview2style2');
    await ad.getByTestId('banner-picture').getByTestId('tavo-image').first().tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({ reported: [], links: ['https://ads.example.org/expo/10041'] });
    // A click, not a tap: the browser's touch adjustment moves a tap this close to the picture
    // onto the picture's own tap area.
    const strip = await ad.getByTestId('banner').boundingBox();
    // The position counts from the banner's top left corner, so this lands in the middle of the
    // strip, 4 px above the bottom edge.
    await ad.getByTestId('banner').click({ position: { x: strip!.width / 2, y: strip!.height - 4 } });
    // The first link is still in the list, and the single reported id belongs to this click: the
    // tap on the picture added a link and no report.
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reported: ['1004'],
        links: ['https://ads.example.org/expo/10041', 'https://news.example.org/detail/1004'],
      });
  });

  test('a child of the group opens that child only; the header opens the group', async ({ page }) => {
    const group = row(page, 'itemview51style1');
    await group.getByTestId('group-child').nth(1).getByTestId('item-title').tap();
    // If the tap also reached the group, 1027 would appear in both lists and the exact comparison
    // would fail.
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({ reported: ['10272'], links: ['https://news.example.org/detail/10272'] });
    await group.getByTestId('section-header').getByText('晚高峰出行提示专题').tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reported: ['10272', '1027'],
        links: ['https://news.example.org/detail/10272', 'https://news.example.org/detail/1027'],
      });
  });
});
