/*
 * Drives a list with pull-to-refresh and load-more on its own test page by touch, at a phone-sized
 * viewport. A test opens the page through `open`, whose query string picks the variant (header,
 * banner style, row count, failing refresh, virtual rows), then moves a finger or scrolls. The
 * outcome is read back from `data-status` attributes, counters and the computed transform of the
 * pulled box. Positions under a held finger are read once, while anything that settles after a
 * release is polled. Where a fake clock is used, it has to be installed before `open`.
 */
import { expect, test, type Page } from '@playwright/test';
import { dragUp, pullDown, touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * `query` carries its own leading question mark. Waiting for the first row keeps a gesture from
 * landing on a page that has no list yet.
 */
const open = async (page: Page, query = '') => {
  await page.goto(`test-pages/list_layout.html${query}`);
  await expect(page.getByTestId('list-row').first()).toBeVisible();
};

/** How far the list has moved down: the translation of the pulled box. */
const pulledOffset = (page: Page) =>
  page.getByTestId('refresh-scroller').evaluate((scroller) => {
    const box = scroller.firstElementChild as HTMLElement;
    // `m42` is the vertical translation of the matrix: a box moved down by 60 px computes to
    // `matrix(1, 0, 0, 1, 0, 60)` and gives 60. Without a transform the computed value is `none`,
    // which `DOMMatrix` reads as the identity, so the result is 0.
    return new DOMMatrix(getComputedStyle(box).transform).m42;
  });

const header = (page: Page) => page.getByTestId('refresh-header');
const scrollTop = (page: Page) => page.getByTestId('refresh-scroller').evaluate((s) => s.scrollTop);

test.describe('pulling down', () => {
  test('the list follows the finger to the trigger, resists beyond it and refreshes on release', async ({
    page,
  }) => {
    await open(page);
    const finger = await touchDown(page, 180, 200);
    await finger.moveTo(180, 260);
    // From 200 to 260 the finger has gone 60 px and the list must have gone the same way, within
    // half a pixel. This is still short of the trigger, hence `idle`.
    expect(await pulledOffset(page)).toBeCloseTo(60, 0);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    // Now the finger is 300 px below its start, yet the list may be at most 100 px down. A list
    // that went on following one to one would read 300 here.
    await finger.moveTo(180, 500);
    const stretched = await pulledOffset(page);
    expect(stretched).toBeGreaterThan(90);
    expect(stretched).toBeLessThanOrEqual(100);
    await expect(header(page)).toHaveAttribute('data-status', 'canRefresh');
    // The page itself never moved: the browser's own pull and bounce stayed out.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await finger.lift();
    // The states are awaited in the order they pass. `idle` was also the state before the pull, so
    // it proves the end of a refresh only after `refreshing` has been seen.
    await expect(header(page)).toHaveAttribute('data-status', 'refreshing');
    // The text reads "round 2, item 1": the rows were really replaced, not just the header
    // animated.
    await expect(page.getByTestId('list-row').first()).toHaveText('第2轮 第1条');
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    await expect.poll(() => pulledOffset(page)).toBe(0);
    await expect(page.getByTestId('refresh-count')).toHaveText('1');
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    await open(page);
    // 50 px is less than the 60 px that still read `idle` in the test above, so the release must
    // not start a refresh.
    await pullDown(page, 180, 200, 50);
    await expect.poll(() => pulledOffset(page)).toBe(0);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    // The counter starts at 0 and would pass at once. It is read after the list is home, when a
    // wrongly started refresh has had time to show.
    await expect(page.getByTestId('refresh-count')).toHaveText('0');
  });

  test('a cancelled touch springs back like a lifted finger', async ({ page }) => {
    await open(page);
    const finger = await touchDown(page, 180, 200);
    await finger.moveTo(180, 250);
    await finger.cancel();
    await expect.poll(() => pulledOffset(page)).toBe(0);
    await expect(page.getByTestId('refresh-count')).toHaveText('0');
  });

  test('a finger that starts sideways never pulls, however far down it goes next', async ({ page }) => {
    await open(page);
    const finger = await touchDown(page, 100, 200);
    // The first move goes 80 px sideways and 10 px down, which settles the direction of the
    // gesture. The second goes 240 px straight down, far enough to pass the trigger had it been a
    // pull.
    await finger.moveTo(180, 210);
    await finger.moveTo(180, 450);
    // Read while the finger is still down, so 0 means that the list did not move, not that it has
    // already sprung back.
    expect(await pulledOffset(page)).toBe(0);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    await finger.lift();
    await expect(page.getByTestId('refresh-count')).toHaveText('0');
  });

  test('on a list scrolled down the finger scrolls it back instead of pulling', async ({ page }) => {
    await open(page);
    await page.getByTestId('refresh-scroller').evaluate((s) => s.scrollTo({ top: 400 }));
    // The drag of 150 px is shorter than the 400 px scrolled, so the finger alone cannot bring the
    // list to its top and turn into a pull there.
    await pullDown(page, 180, 200, 150);
    await expect.poll(() => scrollTop(page)).toBeLessThan(400);
    expect(await pulledOffset(page)).toBe(0);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('a refresh asked for from code opens the header and refreshes', async ({ page }) => {
    await open(page);
    await page.getByTestId('refresh-from-code').click();
    await expect(header(page)).toHaveAttribute('data-status', 'refreshing');
    await expect(page.getByTestId('refresh-count')).toHaveText('1');
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('a failed refresh shows its result, then closes', async ({ page }) => {
    await open(page, '?failRefresh=1');
    await pullDown(page, 180, 200, 200);
    // The result state lasts for a while only. It has to be caught before `idle`, which also holds
    // before the pull begins.
    await expect(header(page)).toHaveAttribute('data-status', 'failed');
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    await expect.poll(() => pulledOffset(page)).toBe(0);
  });
});

test.describe('refresh headers', () => {
  test('header 1 turns its sun while the list is out of place and stops when it is home', async ({
    page,
  }) => {
    await open(page);
    const sun = page.locator('[data-image="sun.png"]');
    const finger = await touchDown(page, 180, 200);
    await finger.moveTo(180, 255);
    // A pull of 55 px stands for half the progress. The attribute is text with three decimals, so
    // the match is on the exact string.
    await expect(page.getByTestId('header1-sun')).toHaveAttribute('data-progress', '0.500');
    expect(await sun.evaluate((img) => getComputedStyle(img).animationName)).not.toBe('none');
    // An image that failed to load has a natural width of 0, so this tells a real picture from an
    // empty box.
    expect(await sun.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The finger goes back to its starting height before it lifts, so the list is home without a
    // refresh and the animation has to end for that reason alone.
    await finger.moveTo(180, 200);
    await finger.lift();
    await expect.poll(() => sun.evaluate((img) => getComputedStyle(img).animationName)).toBe('none');
  });

  test('header 2 shows the configured texts and pictures through a refresh', async ({ page }) => {
    await open(page, '?header=2&delay=800');
    const texts = page.getByTestId('tavo-list-header2');
    const finger = await touchDown(page, 180, 200);
    await finger.moveTo(180, 230);
    await expect(texts).toContainText('下拉刷新');
    const logo = page.locator('[data-image="list_refresh_logo.gif"]');
    await expect
      .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // 30 px down showed the text for pulling; 200 px down is past the trigger and shows the text
    // for letting go. The finger stays down in between, so both texts belong to one gesture.
    await finger.moveTo(180, 400);
    await expect(texts).toContainText('松开刷新数据');
    await finger.lift();
    await expect(texts).toContainText('正在加载');
    await expect(texts).toContainText('刷新成功');
    await expect(page.locator('[data-image="list_refresh_end.png"]')).toBeVisible();
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('the refresh count shows as a red banner for two seconds', async ({ page }) => {
    // Installed before the page loads, so that the page's timers run on the fake clock. That clock
    // also runs on with real time, and `runFor` adds its jump on top.
    await page.clock.install();
    await open(page);
    await pullDown(page, 180, 200, 200);
    const banner = page.getByTestId('refresh-banner');
    await expect(banner).toHaveAttribute('data-shown', 'true');
    await expect(banner).toHaveText('成功为您推荐30条新内容');
    // A second on, it still shows; two seconds on, it has closed.
    await page.clock.runFor(1000);
    await expect(banner).toHaveAttribute('data-shown', 'true');
    await page.clock.runFor(1000);
    await expect(banner).toHaveAttribute('data-shown', 'false');
  });

  test('style 2 shows the count as a toast instead', async ({ page }) => {
    await page.clock.install();
    await open(page, '?banner=2');
    await pullDown(page, 180, 200, 200);
    const toast = page.getByTestId('refresh-toast');
    await expect(toast).toHaveText('成功为您推荐30条新内容');
    // The two styles exclude each other: with the toast, the banner is not in the page at all, not
    // merely closed.
    await expect(page.getByTestId('refresh-banner')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(toast).toBeVisible();
    // Two seconds and its fade-out.
    await page.clock.runFor(1500);
    // 1000 and 1500 ms make 2.5 s, which leaves 500 ms after the two seconds for the fade. Unlike
    // the banner, which stays with `data-shown` false, the toast is removed.
    await expect(toast).toHaveCount(0);
  });
});

test.describe('loading more', () => {
  test('scrolling to the end loads the next page until there is no more', async ({ page }) => {
    await open(page);
    const scrollToEnd = () =>
      page.getByTestId('refresh-scroller').evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
    await scrollToEnd();
    await expect(page.getByTestId('row-count')).toHaveText('60');
    // The next scroll waits for the footer to be idle, so it starts with no load under way.
    // `scrollHeight` is read anew at each call, because the list has grown by 30 rows.
    await expect(page.getByTestId('load-footer')).toHaveAttribute('data-status', 'idle');
    await scrollToEnd();
    await expect(page.getByTestId('row-count')).toHaveText('90');
    await expect(page.getByTestId('load-footer')).toHaveAttribute('data-status', 'idle');
    await scrollToEnd();
    await expect(page.getByTestId('load-footer')).toHaveAttribute('data-status', 'noMore');
    await expect(page.getByTestId('load-footer')).toContainText('没有更多数据');
  });

  test('a short list loads more when pulled up at its end', async ({ page }) => {
    await open(page, '?rows=5');
    // The finger goes up from 600 to 480. With five rows the pull itself has to ask for more, and
    // the count doubles from 5 to 10.
    await dragUp(page, 180, 600, 120);
    await expect(page.getByTestId('row-count')).toHaveText('10');
  });
});

test.describe('a long list', () => {
  test('keeps only the rows near the screen in the page, to its very end', async ({ page }) => {
    await open(page, '?virtual=1');
    expect(await page.getByTestId('list-row').count()).toBeLessThan(40);
    const scroller = page.getByTestId('refresh-scroller');
    // Rows measure themselves as they come in, so the end is reached in a few steps.
    for (let attempt = 0; attempt < 20; attempt++) {
      // Each jump goes to the end as known at that moment, and newly measured rows can move that
      // end. The loop gives up after 20 tries without an error; the expectation after it is what
      // fails the test.
      await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
      if (await page.getByText('第1轮 第1000条').isVisible()) break;
      // One animation frame lets the page draw the rows of the new position before the next look,
      // since `isVisible` answers at once and does not wait.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await expect(page.getByText('第1轮 第1000条')).toBeVisible();
    expect(await page.getByTestId('list-row').count()).toBeLessThan(40);
    // Neighbouring rows touch: measured heights leave no gaps or overlaps.
    const tops = await page.getByTestId('list-row').evaluateAll((rows) =>
      rows.map((row) => {
        const box = row.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    // Rows are put in order by their position on screen, because their order in the page need not
    // be the same in a virtual list.
    tops.sort((a, b) => a.top - b.top);
    for (let index = 1; index < tops.length; index++) {
      // A gap and an overlap count alike: after a bottom edge at 640, a top at 641.5 or 638.5
      // passes and one at 643 fails. The 2 px leave room for rounding.
      expect(Math.abs((tops[index]?.top ?? 0) - (tops[index - 1]?.bottom ?? 0))).toBeLessThanOrEqual(2);
    }
  });

  test('pulls to refresh like a short one', async ({ page }) => {
    await open(page, '?virtual=1');
    await pullDown(page, 180, 200, 200);
    await expect(page.getByText('第2轮 第1条')).toBeVisible();
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });
});
