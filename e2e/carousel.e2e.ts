// The gallery's carousels at 375 px: autoplay on a fake clock, swiping with a real finger, the
// index controller, and a carousel that does not follow the finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shoot } from './helpers/screenshots';
import { settled } from './helpers/swiper';
import { touchDown } from './helpers/touch';

// Without hasTouch, Playwright's tap() throws. The width also bounds the fixed finger positions in
// swipeLeft, which run from x 300 to x 60.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const gallery = 'test-pages/view_gallery.html';
const section = (page: Page, id: string) => page.getByTestId(`gallery-carousel-${id}`);
/**
 * Reads the attribute once, without retrying, so a caller that expects a change wraps it in
 * expect.poll. The index counts from 0.
 */
const shownIndex = (carousel: Locator) =>
  carousel.getByTestId('tavo-swiper').first().getAttribute('data-index');

/**
 * Waits for the carousel to rest before touching it, so two calls in a row do not overlap. It
 * returns as soon as the finger lifts, leaving the caller to wait for the resulting switch.
 */
async function swipeLeft(page: Page, carousel: Locator) {
  await settled(carousel);
  await carousel.scrollIntoViewIfNeeded();
  // boundingBox is relative to the viewport, so it has to be measured after the scroll, or y would
  // miss the carousel.
  const box = (await carousel.getByTestId('tavo-swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = await touchDown(page, 300, y);
  await finger.moveTo(60, y);
  await finger.lift();
}

test('every carousel form draws at 375 px with its pagination', async ({ page }) => {
  await page.goto(gallery);
  for (const id of ['plain', 'rings', 'fraction', 'plain-fraction', 'controller', 'ticker', '3d', 'custom']) {
    const carousel = section(page, id);
    await expect(carousel.getByTestId('tavo-swiper').first()).toBeVisible();
    await shoot(carousel, `carousel-${id}`);
  }
  // The fraction counts from 1, so page 0 of six reads 1/6.
  await expect(section(page, 'fraction').getByTestId('fraction-pagination')).toHaveText('1/6');
  const box = (await section(page, '3d').getByTestId('tavo-swiper').boundingBox())!;
  expect(box.width).toBe(375);
});

test('autoplay moves a page every 3000 ms', async ({ page }) => {
  // Installed before the page loads, so that the carousel's timers are created on the fake clock.
  await page.clock.install();
  await page.goto(gallery);
  const carousel = section(page, 'plain');
  // The carousel must be drawn before time is advanced, or the 3000 ms could pass before its timer
  // exists.
  await expect.poll(() => shownIndex(carousel)).toBe('0');
  await page.clock.runFor(3000);
  await expect(carousel).toHaveAttribute('data-last-event', 'index 1');
  // The two runs add up to 6600 ms, past the second step at 6000 and short of a third at 9000.
  await page.clock.runFor(3600);
  await expect(carousel).toHaveAttribute('data-last-event', 'index 2');
});

test('a swipe moves one page and reports it, a tap reports the page tapped', async ({ page }) => {
  await page.goto(gallery);
  const carousel = section(page, 'rings');
  await swipeLeft(page, carousel);
  await expect(carousel).toHaveAttribute('data-last-event', 'index 1');
  await expect.poll(() => shownIndex(carousel)).toBe('1');
  // Two pages loop: a second swipe comes round to the first.
  await swipeLeft(page, carousel);
  await expect(carousel).toHaveAttribute('data-last-event', 'index 0');
  await shoot(carousel, 'rings-after-two-swipes');

  const plain = section(page, 'plain');
  await plain.getByTestId('slide-0').first().tap();
  // No fake clock here, so this carousel may have autoplayed on by the time of the tap; any
  // one-digit page is accepted.
  await expect(plain).toHaveAttribute('data-last-event', /^tap \d$/);
});

test('a carousel with physics off stays put under the finger', async ({ page }) => {
  await page.goto(gallery);
  const carousel = section(page, 'plain-fraction');
  await swipeLeft(page, carousel);
  await expect(carousel.getByTestId('fraction-pagination')).toHaveText('1/5');
  expect(await shownIndex(carousel)).toBe('0');
});

test('the controller moves the carousel, and its autoplay runs until stopped', async ({ page }) => {
  await page.clock.install();
  await page.goto(gallery);
  const carousel = section(page, 'controller');
  const index = carousel.getByTestId('controlled-index');
  await carousel.getByRole('button', { name: '下一张' }).click();
  await expect(index).toHaveText('1');
  await settled(carousel);
  await carousel.getByRole('button', { name: '上一张' }).click();
  await expect(index).toHaveText('0');
  await settled(carousel);
  await carousel.getByRole('button', { name: '上一张' }).click();
  // Going back from 0 wraps to the last of four pages; the autoplay step below wraps forward from
  // 3 to 0.
  await expect(index).toHaveText('3');
  await settled(carousel);
  await carousel.getByRole('button', { name: '自动播放' }).click();
  await page.clock.runFor(3000);
  await expect(index).toHaveText('0');
  await carousel.getByRole('button', { name: '停止' }).click();
  // Long enough for three 3000 ms steps, which would show 3. Four pages need 12000 ms to come
  // round to 0, so a running autoplay could not pass unnoticed.
  await page.clock.runFor(10_000);
  await expect(index).toHaveText('0');
  await shoot(carousel, 'controller');
});

test('the vertical ticker moves up by itself and under a finger', async ({ page }) => {
  await page.clock.install();
  await page.goto(gallery);
  const ticker = section(page, 'ticker');
  await page.clock.runFor(2000);
  await expect(ticker).toHaveAttribute('data-last-event', 'index 1');
  await ticker.scrollIntoViewIfNeeded();
  const box = (await ticker.getByTestId('tavo-swiper').boundingBox())!;
  expect(box.height).toBe(30);
  // Starts 2 px above the bottom edge of the 30 px box and ends 20 px over its top: 48 px of
  // travel, more than one row's height.
  const finger = await touchDown(page, box.x + 100, box.y + 28);
  await finger.moveTo(box.x + 100, box.y - 20);
  await finger.lift();
  await expect(ticker).toHaveAttribute('data-last-event', 'index 2');
});

test('3-D and custom carousels swipe on, card after card', async ({ page }) => {
  await page.goto(gallery);
  for (const id of ['3d', 'custom']) {
    const carousel = section(page, id);
    await swipeLeft(page, carousel);
    // Either one or two pages on is accepted. Waiting for the report keeps the index below from
    // being read before the first swipe has counted.
    await expect(carousel).toHaveAttribute('data-last-event', /^index [12]$/);
    // The first switch has come to rest: the next one is taken too.
    const before = await shownIndex(carousel);
    await swipeLeft(page, carousel);
    await expect.poll(() => shownIndex(carousel)).not.toBe(before);
    await shoot(carousel, `carousel-${id}-swiped`);
  }
});
