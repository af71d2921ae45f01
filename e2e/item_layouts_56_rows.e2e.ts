/*
 * Checks the sideways card rows of the item gallery at 375 px: what they draw, how they scroll
 * under a finger and which links they open. A hook loads the gallery before each test, so the
 * host-call entries on the page belong to that test alone. Tests find a row by its key or a
 * variant by its name, act on it by touch and then read the recorded goLink calls. Screenshots are
 * attached to the report without being compared, so the explicit expectations carry the checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

/**
 * Rows that must each show four cards; style 6 has its own playlist tests. A key also names the
 * row's screenshot.
 */
const ROW_KEYS = [
  'itemview56style1',
  'itemview56style2',
  'itemview56style3',
  'itemview56style4',
  'itemview56style5',
  'itemview56style7',
  'itemview56style8',
  'itemview56style9',
  'itemview56style10',
  'itemview56style18',
  'itemview56style19',
];

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const variant = (page: Page, name: string) => page.getByTestId(`gallery-variant-${name}`);

/**
 * Parses the text of each host-call entry as JSON and keeps the out-links of goLink calls in page
 * order. It reads once without waiting, so callers that expect a link poll it.
 */
async function links(page: Page): Promise<unknown[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts
    .map((text) => JSON.parse(text) as HostCall)
    .filter((call) => call.method === 'goLink')
    .map((call) => call.arguments.outlink);
}

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
});

test('every sideways card row draws its cards from the fixture', async ({ page }) => {
  for (const key of ROW_KEYS) {
    const shown = row(page, key);
    // The family arrives as a chunk of its own: its cards stand in the row once it is in.
    await expect(shown.getByTestId('row-card')).toHaveCount(4);
    await shoot(shown, key);
  }
  // 56/2 counts the pictures of its galleries; 56/10 has the play mark on every card.
  await expect(row(page, 'itemview56style2').getByTestId('picture-count-badge').first()).toHaveText('12图');
  await expect(row(page, 'itemview56style10').getByTestId('play-icon')).toHaveCount(4);
  await expect(row(page, 'itemview56style5').getByTestId('live-account-name').first()).toHaveText('晨光新闻');
});

test('a row scrolls sideways under the finger and the page stays where it is', async ({ page }) => {
  const shown = row(page, 'itemview56style7');
  await shown.scrollIntoViewIfNeeded();
  const scroller = shown.getByTestId('sideways-scroller');
  // Measured after the scroll into view, because the box is relative to the viewport and the touch
  // uses the same coordinates.
  const area = (await scroller.boundingBox())!;
  const pageX = await page.evaluate(() => window.scrollX);
  const finger = await touchDown(page, 300, area.y + area.height / 2);
  await finger.moveTo(60, area.y + area.height / 2, 12);
  await finger.lift();
  // The finger travels 240 px to the left; asking for more than 100 leaves room for distance lost
  // before scrolling starts.
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  expect(await page.evaluate(() => window.scrollX)).toBe(pageX);
  // A drag is no tap: nothing opened.
  expect(await links(page)).toEqual([]);
});

test('a card opens its child and the row beside the cards opens the group', async ({ page }) => {
  const shortVideos = row(page, 'itemview56style18');
  await shortVideos.getByTestId('row-card').first().tap();
  // The gallery module's short-video link already holds a query.
  await expect.poll(() => links(page)).toEqual(['https://video.example.org/short?from=gallery&id=10751']);
  // The heading of the service row lies beside the cards, far enough that a finger's tap is not
  // drawn to a card.
  await row(page, 'itemview56style3')
    .getByTestId('card-row')
    .tap({ position: { x: 200, y: 8 } });
  // Comparing the whole list also catches a tap that opened a card as well as the group, since
  // that would add a third link.
  await expect
    .poll(() => links(page))
    .toEqual([
      'https://video.example.org/short?from=gallery&id=10751',
      'https://news.example.org/detail/1060',
    ]);
});

test('hot cards open their out-link or their mini-program page', async ({ page }) => {
  const cards = variant(page, 'itemview56style4-outlink').getByTestId('row-card');
  await cards.nth(0).tap();
  await expect.poll(() => links(page)).toEqual(['https://live.example.org/hot/9566']);
  // The first link has arrived by now, so the second card's link must take index 1.
  await cards.nth(1).scrollIntoViewIfNeeded();
  await cards.nth(1).tap();
  await expect
    .poll(async () => (await links(page))[1])
    .toMatch(/\/pages\/index\/index\?id=9567&router=video$/);
});

test('the variants draw as their edge cases ask', async ({ page }) => {
  for (const name of [
    'itemview56style7-empty',
    'itemview56style8-empty',
    'itemview56style1-one',
    'itemview56style2-tuji',
    'itemview56style5-no-subscription',
    'itemview56style4-outlink',
    'itemview56style4-tag2',
    'itemview56style10-more-on',
    'itemview56style10-more-off',
  ]) {
    await shoot(variant(page, name), name);
  }
  // Zero matches would also hold for a variant that is absent; the loop above has already had to
  // find this one to shoot it.
  await expect(variant(page, 'itemview56style7-empty').getByTestId('card-row')).toHaveCount(0);
  await expect(variant(page, 'itemview56style8-empty').getByTestId('item-divider')).toHaveCSS(
    'height',
    '5px',
  );
  await expect(variant(page, 'itemview56style4-tag2').getByTestId('tag-style')).toHaveCount(2);
  await expect(variant(page, 'itemview56style10-more-on').getByTestId('caption-share')).toHaveCount(2);
  await expect(variant(page, 'itemview56style10-more-off').getByTestId('caption-share')).toHaveCount(0);
  const card = (await variant(page, 'itemview56style5-no-subscription')
    .getByTestId('row-card')
    .first()
    .boundingBox())!;
  expect([card.width, card.height]).toEqual([165, 156]);
});
