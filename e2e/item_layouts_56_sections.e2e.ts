/*
 * Checks the framed sections of the item gallery at 375 px, from their look and edge-case variants
 * to paging, timed turning and the links they open. Tests call openGallery themselves, because
 * those with a fake clock must install it before the page loads. Actions are touches or clock
 * steps; their outcome is read from the carousel's data-index and from the goLink calls that links
 * parses out of the page. Screenshots go to the report and are not compared with anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

const SECTION_KEYS = [
  'itemview56style11',
  'itemview56style12',
  'itemview56style13',
  'itemview56style14',
  'itemview56style15',
  'itemview56style16',
  'itemview56style17',
  'itemview56style20',
  'itemview56style23',
];

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const variant = (page: Page, name: string) => page.getByTestId(`gallery-variant-${name}`);
const detail = (id: string) => `https://news.example.org/detail/${id}`;

/**
 * Gives the goLink out-links in page order at the moment of the call, so an expected link is
 * polled for; other host calls are filtered out.
 */
async function links(page: Page): Promise<unknown[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts
    .map((text) => JSON.parse(text) as HostCall)
    .filter((call) => call.method === 'goLink')
    .map((call) => call.arguments.outlink);
}

async function shoot(locator: Locator, name: string) {
  // At the top of the screen: the host log covers the foot of it.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

async function openGallery(page: Page) {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
}

test('every framed section draws from the fixture at 375 px', async ({ page }) => {
  await openGallery(page);
  for (const key of SECTION_KEYS) {
    const shown = row(page, key);
    // The family arrives as a chunk of its own: the section stands in the row once it is in.
    await expect(shown.getByTestId('framed-section')).toBeVisible();
    await shoot(shown, key);
  }
  await expect(row(page, 'itemview56style11').getByTestId('picture-count-badge').first()).toHaveText('6图');
  await expect(row(page, 'itemview56style16').getByTestId('house-price').first()).toHaveText('¥198万 ¥226万');
  await expect(row(page, 'itemview56style20').getByTestId('section-article-row')).toHaveCount(3);
  const section = (await row(page, 'itemview56style17').getByTestId('framed-section').boundingBox())!;
  expect(section.width).toBe(375);
});

test('the variants draw as their edge cases ask', async ({ page }) => {
  await openGallery(page);
  const names = [
    'itemview56style11-hidden',
    'itemview56style11-extend-list',
    'itemview56style12-hidden',
    'itemview56style12-empty',
    'itemview56style15-hidden',
    'itemview56style17-hidden',
    'itemview56style14-four',
    'itemview56style14-five',
    'itemview56style14-rect',
    'itemview56style14-hidden',
    'itemview56style20-hidden',
    'itemview56style23-one',
    'itemview56style23-two',
    'itemview56style23-three',
    'itemview56style23-hidden',
  ];
  // One after another, since each shot scrolls the shared page.
  for (const name of names) await shoot(variant(page, name), name);
  await expect(variant(page, 'itemview56style12-empty').getByTestId('framed-section')).toHaveCount(0);
  // Four cells fit on one page and need no pagination; a fifth brings a second page and the dots.
  await expect(variant(page, 'itemview56style14-four').getByTestId('swiper-pagination')).toHaveCount(0);
  await expect(variant(page, 'itemview56style14-five').getByTestId('round-dot-pagination')).toBeVisible();
  await expect(variant(page, 'itemview56style14-rect').getByTestId('rect-pagination')).toBeVisible();
  const badges = variant(page, 'itemview56style23-three').getByTestId('question-badge');
  await expect(badges.first().locator('img')).toHaveAttribute('src', /nimbo_%20disclosure_yes\.png$/);
  // Promise.all keeps the order of the names, so heights[0] is the hidden variant and heights[1]
  // the one with an extend list. Scrolling does not change a height, so both can be measured
  // together.
  const heights = await Promise.all(
    ['itemview56style11-hidden', 'itemview56style11-extend-list'].map(async (name) => {
      const box = await variant(page, name).getByTestId('framed-section').boundingBox();
      return box!.height;
    }),
  );
  // Only a map can hide the top bar.
  expect(heights[1]! - heights[0]!).toBeCloseTo(5, 1);
});

test('the price grid pages under a finger', async ({ page }) => {
  await openGallery(page);
  const grid = variant(page, 'itemview56style14-five');
  await grid.scrollIntoViewIfNeeded();
  const carousel = grid.getByTestId('tavo-swiper');
  // Waits for the carousel to stand on its first page before measuring and touching it.
  await expect(carousel).toHaveAttribute('data-index', '0');
  const area = (await carousel.boundingBox())!;
  const finger = await touchDown(page, 300, area.y + 50);
  await finger.moveTo(60, area.y + 50, 12);
  await finger.lift();
  await expect(carousel).toHaveAttribute('data-index', '1');
  await expect(grid.getByTestId('round-dot').nth(1)).toHaveCSS('width', '4px');
  // A swipe is no tap: nothing opened.
  expect(await links(page)).toEqual([]);
  // The second page's lone cell opens its child.
  await grid.getByTestId('grid-cell').filter({ hasText: '柑橘五斤装' }).tap();
  // The full list holds just the cell's link, so the swipe before it has not opened anything late.
  await expect.poll(() => links(page)).toEqual([detail('95685')]);
});

/** Swiper's own record of a switch still running (loop copies move only once it has ended). */
const switchEnded = (carousel: Locator) =>
  expect
    .poll(() =>
      carousel
        .locator('.swiper')
        .evaluate(
          (element) => (element as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating,
        ),
    )
    .toBe(false);

// Both cases run the same test body; count sets the number of turns and where the index wraps.
for (const { name, count } of [
  { name: 'itemview56style23-two', count: 2 },
  { name: 'itemview56style23-three', count: 3 },
]) {
  test(`${count} questions turn every 3500 ms, wrap, and a tap opens the question on show`, async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2024-06-12T08:00:00+08:00') });
    // From here page timers advance only through runFor, which makes the 1 ms step below exact.
    await page.clock.pauseAt(new Date('2024-06-12T08:00:00+08:00'));
    await openGallery(page);
    const section = variant(page, name);
    await section.scrollIntoViewIfNeeded();
    const carousel = section.getByTestId('tavo-swiper');
    await expect(carousel).toHaveAttribute('data-index', '0');
    await switchEnded(carousel);
    for (let turn = 1; turn <= count; turn++) {
      // The index must still be the old one 1 ms before the turn is due. With three questions it
      // goes from 0 to 1, from 1 to 2 and, at turn 3, to 3 % 3 = 0 again.
      await page.clock.runFor(3499);
      await expect(carousel).toHaveAttribute('data-index', String((turn - 1) % count));
      await page.clock.runFor(1);
      await expect(carousel).toHaveAttribute('data-index', String(turn % count));
      // Lets the switch finish, so the next turn starts from a carousel at rest.
      await switchEnded(carousel);
    }
    // Round again to the first question: the page on show may be one of the loop's copies.
    await carousel.tap();
    // With the clock paused, timers set off by the tap need this push; 100 ms stays well short of
    // the next turn at 3500.
    await page.clock.runFor(100);
    // After count turns the first question is back on show, so the link must carry its id.
    const id = name === 'itemview56style23-two' ? '95731' : '95741';
    await expect.poll(() => links(page)).toEqual([detail(id)]);
  });
}

test('one question stands still', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-06-12T08:00:00+08:00') });
  await openGallery(page);
  const carousel = variant(page, 'itemview56style23-one').getByTestId('tavo-swiper');
  await carousel.scrollIntoViewIfNeeded();
  // Ten seconds would hold two turns, at 3500 and 7000 ms, if this carousel turned.
  await page.clock.runFor(10_000);
  await expect(carousel).toHaveAttribute('data-index', '0');
});

test('names, "更多 >", arrows, bars and cards open the group or their child', async ({ page }) => {
  await openGallery(page);
  const articles = row(page, 'itemview56style20');
  await articles.getByTestId('section-more').tap();
  await expect.poll(() => links(page)).toEqual([detail('1077')]);
  await articles.getByTestId('section-article-row').nth(1).tap();
  await expect.poll(() => links(page)).toEqual([detail('1077'), detail('10772')]);
  const gallery = row(page, 'itemview56style11');
  await gallery.getByTestId('section-name').tap();
  // The heading's tap comes first, so its group link 1068 must precede the card's 10681.
  await gallery.getByTestId('row-card').first().tap();
  await expect
    .poll(() => links(page))
    .toEqual([detail('1077'), detail('10772'), detail('1068'), detail('10681')]);
  const questions = row(page, 'itemview56style23');
  await questions.getByTestId('section-more').tap();
  // Looks at the last link alone, since the four earlier ones have been checked.
  await expect.poll(async () => (await links(page)).at(-1)).toBe(detail('1080'));
});
