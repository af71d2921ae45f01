/*
 * Checks the three-image rows, the topic card and the paged grids of the item gallery: what they
 * draw at 375, whether they fit 320 and 414, how the grids turn under a finger, and what taps
 * report and open. The tests go through openGallery, which sets the width, hides the other layouts
 * and waits for each view's own content. Taps are read back from the host calls as two lists,
 * reports and links, which grow during a test and are mostly compared whole. A swipe that follows
 * another must wait until the carousel has settled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryRow as row, galleryVariant as variant, hostCalls } from './helpers/gallery';
import { shoot } from './helpers/screenshots';
import { settled } from './helpers/swiper';
import { touchDown } from './helpers/touch';

// The size here is only the starting one, as openGallery sets the viewport again for the width a
// test asks for.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

// Each key with what only its own view draws (the gallery's key label is set before the family's
// chunk arrives, so the row's own content tells which view drew it).
const DRAWN_BY = {
  itemview7style1: 'three-image-view',
  itemview7style2: 'three-image-view',
  itemview7style3: 'three-image-view',
  itemview7style4: 'three-image-view',
  itemview8style1: 'topic-card',
  itemview55style5: 'paged-grid',
  itemview55style6: 'paged-grid',
  itemview55style8: 'paged-grid',
  itemview55style9: 'paged-grid',
} as const;
/**
 * Object.keys is typed as plain strings; the cast restores the literal keys, so that DRAWN_BY can
 * be indexed with them.
 */
const KEYS = Object.keys(DRAWN_BY) as Array<keyof typeof DRAWN_BY>;
const VARIANTS = [
  'itemview55style5-hidden-interval',
  'itemview55style5-two-line-rectangles',
  'itemview55style6-one-page',
  'itemview55style6-hidden-interval',
  'itemview55style8-one-row',
  'itemview55style9-one-page',
  'itemview55style9-empty',
  'itemview7style1-no-count',
] as const;

/** What taps produced: the operation types reported and the links handed to the host. */
async function tapOutcome(page: Page) {
  // Both lists come from one reading of the calls, so they describe the same moment.
  const calls = await hostCalls(page);
  return {
    reports: calls
      .filter((call) => call.method === 'sendNewsReport')
      .map((call) => (call.arguments.params as Record<string, unknown>).op_type),
    links: calls.filter((call) => call.method === 'goLink').map((call) => call.arguments.outlink),
  };
}

// Views size by the window, and a mobile window widens to any content that overflows it: the
// rows of other layouts are kept out of the page's layout from the start, so nothing but these
// views decides the width they read.
const ONLY_THESE_VIEWS = [
  '#root section:not([data-testid="gallery-layouts"]):not([data-testid="gallery-grid-variants"]) { display: none !important; }',
  `[data-testid="gallery-layouts"] > [data-testid^="gallery-row-"]${KEYS.map((key) => `:not([data-testid="gallery-row-${key}"])`).join('')} { display: none !important; }`,
].join('\n');

/**
 * The width and the style script must both be set before goto: the views size themselves by the
 * window, and an init script only takes effect on a later navigation.
 */
async function openGallery(page: Page, width: number) {
  await page.setViewportSize({ width, height: 812 });
  // The function runs in the browser, where this module's constants do not exist, so the style
  // text is passed in as an argument. It runs before the document is parsed, hence the wait for
  // DOMContentLoaded before using document.head.
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    });
  }, ONLY_THESE_VIEWS);
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  for (const key of KEYS) {
    await expect(row(page, key).locator('[data-item-loading]')).toHaveCount(0);
    // A view may hold several elements with this id, and toBeVisible on more than one match is an
    // error, so the first stands for them.
    await expect(row(page, key).getByTestId(DRAWN_BY[key]).first()).toBeVisible();
  }
}

/** Swipes a finger from 80 % to 10 % of the element's width (or back), a third of the way down. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  // The box is measured relative to the viewport, so scrolling has to come first; otherwise the
  // finger could land off the screen or on another element.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // On an element 375 wide at the left edge, a left swipe runs from x 300 to 37.5, and a right
  // swipe the other way. The height y stays the same, so the movement is purely sideways.
  const [from, to] = direction === 'left' ? [0.8, 0.1] : [0.1, 0.8];
  const y = box.y + box.height / 3;
  const finger = await touchDown(page, box.x + box.width * from, y);
  await finger.moveTo(box.x + box.width * to, y);
  await finger.lift();
}

/**
 * Gives one string per dot in page order, such as 'true', 'false' on the first of two pages. It
 * reads once without retrying, so the page turn must be awaited before calling it.
 */
const activeDots = (grid: Locator) =>
  grid.getByTestId('round-dot').evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-active')));

test('every three-image row, topic card and paged grid draws from its fixture at 375', async ({ page }) => {
  await openGallery(page, 375);
  await expect(row(page, 'itemview7style1').getByTestId('three-image-picture')).toHaveCount(3);
  await expect(row(page, 'itemview7style1').getByTestId('three-image-count')).toHaveText('5图');
  await expect(row(page, 'itemview7style2').getByTestId('subscribe-account-name')).toHaveText(
    '晨光新闻客户端',
  );
  await expect(row(page, 'itemview7style2').getByTestId('three-image-count')).toHaveText('5图');
  await expect(row(page, 'itemview7style3').getByTestId('three-image-subtitle')).toBeVisible();
  await expect(row(page, 'itemview7style3').getByTestId('three-image-count')).toHaveCount(0);
  await expect(row(page, 'itemview7style4').getByTestId('three-image-count')).toHaveText('4图');

  const card = row(page, 'itemview8style1').getByTestId('topic-card');
  // Only the size is compared; the position is ignored. The width is the 375 of the screen less 30
  // of margins.
  expect(await card.boundingBox()).toMatchObject({ width: 345, height: 230 });
  await expect(row(page, 'itemview8style1').getByTestId('topic-count')).toHaveText(['6个栏目', '128篇文章']);
  const panel = row(page, 'itemview8style1').getByTestId('topic-panel');
  await expect(panel).toHaveCSS('backdrop-filter', 'blur(8px)');
  await expect(panel).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.6)');
  // The topic icons are the app's own pictures, drawn from its assets.
  await expect(panel.locator('[data-testid="tavo-image"] img')).toHaveCount(2);
  // all() takes the images present at that moment without waiting, so the count of two above has
  // to be awaited first. naturalWidth stays 0 until an image has loaded, and also when loading
  // fails, so a value above 0 proves that the picture arrived.
  for (const image of await panel.locator('[data-testid="tavo-image"] img').all()) {
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBeGreaterThan(0);
  }

  // Two pages each: a dot per page, the first current.
  for (const key of ['itemview55style5', 'itemview55style6', 'itemview55style8', 'itemview55style9']) {
    // The key is passed as the message, so a failure names the grid it came from.
    expect(await activeDots(row(page, key)), key).toEqual(['true', 'false']);
  }
  for (const key of KEYS) await shoot(row(page, key), `${key} at 375`);

  // With a single page there is nothing to turn to, so no pagination is drawn at all, not even one
  // dot.
  await expect(variant(page, 'itemview55style6-one-page').getByTestId('swiper-pagination')).toHaveCount(0);
  await expect(variant(page, 'itemview55style9-one-page').getByTestId('swiper-pagination')).toHaveCount(0);
  // A group without children leaves out its frame as well, instead of showing an empty section.
  await expect(variant(page, 'itemview55style9-empty').getByTestId('item-frame')).toHaveCount(0);
  await expect(
    variant(page, 'itemview55style5-two-line-rectangles').getByTestId('rect-pagination'),
  ).toBeVisible();
  await expect(variant(page, 'itemview7style1-no-count').getByTestId('three-image-count')).toHaveCount(0);
  // A group that hides its interval ends in the thin line.
  const bars = variant(page, 'itemview55style8-one-row').getByTestId('interval-bar');
  expect(await bars.last().boundingBox()).toMatchObject({ width: 345, height: 0.5 });
  // Unlike the style 8 variant above, this one has no bar of any kind, not even the thin line.
  await expect(variant(page, 'itemview55style6-hidden-interval').getByTestId('interval-bar')).toHaveCount(0);
  for (const name of VARIANTS) await shoot(variant(page, name), `${name} at 375`);
});

// Makes one test per width, one narrower and one wider than the 375 used elsewhere, to catch sizes
// that hold only at 375.
for (const width of [320, 414]) {
  test(`the three-image rows, topic card and paged grids fit a ${width}-wide screen without sideways scrolling`, async ({
    page,
  }) => {
    await openGallery(page, width);
    const rows = [...KEYS.map((key) => row(page, key)), ...VARIANTS.map((name) => variant(page, name))];
    for (const shown of rows) {
      // Two kinds of overflow are measured together: a row whose own right edge passes the screen,
      // and content wider than the row that holds it. The edge can be fractional and gets half a
      // pixel of slack; scrollWidth is a whole number and gets none.
      const { right, scrollWidth } = await shown.evaluate((element) => ({
        right: element.getBoundingClientRect().right,
        scrollWidth: element.scrollWidth,
      }));
      // The test id serves as the failure message and, without its prefix, as the picture's name:
      // gallery-row-itemview7style1 becomes "itemview7style1 at 320".
      const name = (await shown.getAttribute('data-testid')) ?? '';
      expect(right, name).toBeLessThanOrEqual(width + 0.5);
      expect(scrollWidth, name).toBeLessThanOrEqual(width);
      await shoot(shown, `${name.replace(/^gallery-(row|variant)-/, '')} at ${width}`);
    }
    // The whole document is measured too, which catches overflow from anything outside the rows
    // checked one by one.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(width);
    // The topic card spans the screen less its margins; the grids' bands the whole screen.
    expect((await row(page, 'itemview8style1').getByTestId('topic-card').boundingBox())!.width).toBeCloseTo(
      width - 30,
      0,
    );
    const band = await row(page, 'itemview55style9').getByTestId('interval-bar').first().boundingBox();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(band!.width).toBeCloseTo(width, 0);
  });
}

test.describe('paging by touch', () => {
  // Opens the gallery anew for each test, so every grid starts on its first page and the host
  // calls start empty.
  test.beforeEach(async ({ page }) => openGallery(page, 375));

  test('a swipe turns the grid a page and moves the current dot, and opens nothing', async ({ page }) => {
    const grid = row(page, 'itemview55style5');
    const carousel = grid.getByTestId('tavo-swiper');
    await swipe(page, carousel, 'left');
    // Waiting for the index comes first because the dots are read only once, right after it.
    await expect(carousel).toHaveAttribute('data-index', '1');
    expect(await activeDots(grid)).toEqual(['false', 'true']);
    await shoot(grid, 'itemview55style5 on its second page');
    // No loop: a further swipe stays on the last page.
    await settled(carousel);
    await swipe(page, carousel, 'left');
    await expect(carousel).toHaveAttribute('data-index', '1');
    // The edge's bounce back is a switch of its own, and Swiper drops a swipe made during one.
    await settled(carousel);
    await swipe(page, carousel, 'right');
    await expect(carousel).toHaveAttribute('data-index', '0');
    // The swipes start and end on the grid's cells, so empty lists show that none of them was
    // taken for a tap on a child or on the group.
    expect(await tapOutcome(page)).toEqual({ reports: [], links: [] });
  });

  test('the rectangles follow the page, and a cell of the new page opens its child', async ({ page }) => {
    const grid = variant(page, 'itemview55style5-two-line-rectangles');
    const carousel = grid.getByTestId('tavo-swiper');
    await swipe(page, carousel, 'left');
    await expect(carousel).toHaveAttribute('data-index', '1');
    const segments = grid.getByTestId('rect-pagination').locator('span');
    // The marker must move, not merely appear: the second segment turns active and the first gives
    // it up.
    await expect(segments.nth(1)).toHaveAttribute('data-active', 'true');
    await expect(segments.nth(0)).toHaveAttribute('data-active', 'false');
    // The second page holds the fifth child alone, at the start of its grid.
    const page2 = grid.getByTestId('grid-page').nth(1);
    // The first page takes four children, so of five one is left over: 5 - 4 = 1. The search is
    // limited to this page, as the cells of the first page are still in the document.
    await expect(page2.getByTestId('grid-cell')).toHaveCount(1);
    await page2.getByTestId('grid-cell').tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reports: ['app_gallery'],
        links: ['https://apps.example.org/95025'],
      });
  });
});

test.describe('taps', () => {
  test.beforeEach(async ({ page }) => openGallery(page, 375));

  test('a grid cell opens its child only, before the group around it', async ({ page }) => {
    await row(page, 'itemview55style6').getByTestId('grid-cell').nth(1).tap();
    // The child reports app_gallery, the group around it apps_gallery. A tap that also reached the
    // group would add a second report and a second link to these lists.
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reports: ['app_gallery'],
        links: ['https://apps.example.org/10542'],
      });
  });

  test('the title row of a section and its band open the group', async ({ page }) => {
    const grid = row(page, 'itemview55style5');
    await grid.getByTestId('grid-title-row').tap();
    // The first link is awaited before the second tap. Both taps open the same address, so the
    // final list alone could not show that the title row had done its part.
    await expect.poll(async () => (await tapOutcome(page)).links).toEqual(['https://apps.example.org/all']);
    await grid
      .getByTestId('interval-bar')
      .first()
      .tap({ position: { x: 300, y: 2 } });
    // Two equal entries in each list: every tap on the group reports once and opens once.
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reports: ['apps_gallery', 'apps_gallery'],
        links: ['https://apps.example.org/all', 'https://apps.example.org/all'],
      });
  });

  test('a three-image row and the topic card open their item; the publisher opens the publisher', async ({
    page,
  }) => {
    // The taps land on the third picture and on the panel, not on a title, yet each opens the item
    // as a whole.
    await row(page, 'itemview7style1').getByTestId('three-image-picture').nth(2).tap();
    await row(page, 'itemview8style1').getByTestId('topic-panel').tap();
    await expect
      .poll(async () => (await tapOutcome(page)).links)
      .toEqual(['https://news.example.org/detail/1022', 'https://news.example.org/special/1026']);
    await row(page, 'itemview7style2').getByTestId('subscribe-account').tap();
    // The third link marks the publisher tap as handled; only then are the reports read, once.
    // They still number two, so opening the publisher adds a link but no report of this kind.
    await expect.poll(async () => (await tapOutcome(page)).links).toHaveLength(3);
    expect((await tapOutcome(page)).reports).toEqual(['news_gallery', 'special_gallery']);
  });
});
