/*
 * Opens the live spot page and its notice page by hash route and checks their blocks, the paging
 * of reviews, both carousels and the way from one page to the other. The same routes serve the
 * stand-alone tests as an encoded hash and the simulator tests through `hostSimulatorPath`, where
 * the module runs inside an iframe. Listeners, route handlers and the fake clock are set up before
 * navigation, because the first load already depends on them. Tests that use `watchPage` end by
 * requiring an empty error list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { routeString, watchPage } from './helpers/routes';
import { touchDown } from './helpers/touch';

// The live spot page and its notice page for the sample sign "zhibo" (default style) and its roll
// variant "zhibo_roll", at 375 px: stand-alone and in the host simulator.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const SPOT = routeString('modspotstyle1', 'zhibo');
const ROLL = routeString('modspotstyle1', 'zhibo_roll');
const NOTICE = routeString('modspotstyle1/modspotstyle1notice', 'zhibo');

/**
 * Attaches a picture to the test report for people to look at. It is not compared with a stored
 * one, so a changed look does not fail a test.
 */
async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The review pages asked for, by their offsets. */
function watchReviewOffsets(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, in the order the
  // requests are sent. It must be set up before `goto`, or the first offset is lost.
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests to the same path without `show_tailer=0` are left out, so the positions in the
    // array count review pages alone. A request without an offset is kept as an empty text.
    if (url.pathname.endsWith('/zhibo/spotlist') && url.searchParams.get('show_tailer') === '0') {
      offsets.push(url.searchParams.get('offset') ?? '');
    }
  });
  return offsets;
}

const scrollToEnd = (page: Page) =>
  page.getByTestId('refresh-scroller').evaluate((s) => s.scrollTo({ top: s.scrollHeight }));

// Registers the same test once per style. The expected counts are opposites: three cards and no
// carousel by default, no cards and one carousel for the roll.
for (const { name, route, liveCards, rolls } of [
  { name: 'default', route: SPOT, liveCards: 3, rolls: 0 },
  { name: 'roll', route: ROLL, liveCards: 0, rolls: 1 },
]) {
  test(`the ${name} style shows its notices and live spots and pages its reviews`, async ({ page }) => {
    const watched = watchPage(page);
    const offsets = watchReviewOffsets(page);
    await page.clock.install({ time: new Date('2026-12-23T18:00:00+08:00') });
    await page.goto(`index.html#${encodeURIComponent(route)}`);
    const spotPage = page.getByTestId('spot-page');
    await expect(spotPage).toHaveAttribute('data-view', 'list');
    await expect(spotPage.getByTestId('notice-block')).toBeVisible();
    await expect(spotPage.getByTestId('notice-count')).toContainText('6');
    await expect(spotPage.getByTestId('live-item')).toHaveCount(liveCards);
    await expect(spotPage.getByTestId('live-roll')).toHaveCount(rolls);
    await expect(spotPage).toHaveAttribute('data-reviews', '10');
    await shoot(page.locator('body'), `spot page, ${name} style`);

    // Each try scrolls first and reads afterwards. A single scroll could come before the list has
    // its full height, and the end moves down whenever a page is added.
    await expect
      .poll(async () => (await scrollToEnd(page), spotPage.getAttribute('data-reviews')))
      .toBe('20');
    await expect
      .poll(async () => (await scrollToEnd(page), spotPage.getAttribute('data-reviews')))
      .toBe('23');
    // Each offset is the number of reviews already shown: 0, then 10, then 20. Only the first
    // three are compared, because the repeated scrolling above may already have sent a fourth
    // request.
    expect(offsets.slice(0, 3)).toEqual(['0', '10', '20']);
    // A page that brings nothing new ends normally: the footer offers more again.
    await scrollToEnd(page);
    await expect.poll(() => offsets.length).toBeGreaterThan(3);
    // The third page brought 3 reviews, so the next request starts at 20 + 3 = 23, not at 30. The
    // count below must then stay at 23.
    expect(offsets[3]).toBe('23');
    await expect(page.getByTestId('load-footer')).not.toHaveAttribute('data-status', 'loading');
    await expect(spotPage).toHaveAttribute('data-reviews', '23');
    expect(watched.errors).toEqual([]);
  });
}

test('the roll carousel follows a swipe with its dots', async ({ page }) => {
  await page.goto(`index.html#${encodeURIComponent(ROLL)}`);
  const roll = page.getByTestId('live-roll');
  await expect(roll).toHaveAttribute('data-current', '0');
  await expect(roll.getByTestId('tavo-page-view')).toBeVisible();
  const box = await roll.boundingBox();
  // Playwright gives `null` for an element that is not visible. Throwing here names the cause and
  // lets the lines below use the box without checks.
  if (box === null) throw new Error('the carousel has no box');
  const y = box.y + 120;
  const finger = await touchDown(page, 320, y);
  // A swipe of 280 px to the left at one height, most of the 375 px width, moves the carousel on
  // by one page.
  await finger.moveTo(40, y);
  await finger.lift();
  await expect(roll).toHaveAttribute('data-current', '1');
});

test('the notice carousel turns every 3.5 s by itself and does not follow a finger', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-23T18:00:00+08:00') });
  // `pauseAt` moves the clock forward to the given moment and stops it there, so the moment has to
  // lie after the installed one. From here on, test runs of any speed see the same timer steps.
  await page.clock.pauseAt(new Date('2026-12-23T18:00:01+08:00'));
  await page.goto(`index.html#${encodeURIComponent(SPOT)}`);
  const carousel = page.getByTestId('notice-carousel').getByTestId('tavo-swiper');
  // The paused clock moves only as the test says; it is moved on until the block is there.
  await expect
    .poll(async () => {
      // Small steps matter: the carousel has to be found within its first 3.5 s, or it would
      // already have turned when index 0 is checked.
      await page.clock.runFor(100);
      return carousel.count();
    })
    .toBe(1);
  await expect(carousel).toHaveAttribute('data-index', '0');
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('the carousel has no box');
  // The finger starts 5 px above the lower edge and ends 40 px above the upper one, a swipe over
  // the full height of the carousel.
  const finger = await touchDown(page, box.x + 40, box.y + box.height - 5);
  await finger.moveTo(box.x + 40, box.y - 40);
  await finger.lift();
  // One second is well short of the 3.5 s interval, so a changed index here could only come from
  // the finger.
  await page.clock.runFor(1000);
  await expect(carousel).toHaveAttribute('data-index', '0');
  // One interval and the 1.5 s turn later, the next notice is on show.
  await page.clock.runFor(3500 + 1500);
  await expect(carousel).toHaveAttribute('data-index', '1');
});

test('the count text opens the notice page inside the app', async ({ page }) => {
  const watched = watchPage(page);
  await page.clock.install({ time: new Date('2026-12-23T18:00:00+08:00') });
  await page.goto(`index.html#${encodeURIComponent(SPOT)}`);
  await page.getByTestId('notice-count').click();
  const notices = page.getByTestId('spot-notice-page');
  await expect(notices).toHaveAttribute('data-view', 'list');
  await expect(notices.getByTestId('notice-row').first()).toBeVisible();
  // The first notice starts at 04:30 the next morning by the pinned clock.
  await expect(notices.getByTestId('notice-row').first().getByTestId('visits-icon')).toContainText(
    '明天 04:30',
  );
  await shoot(page.locator('body'), 'notice page');
  // Going back in the browser returns to the spot page, so opening the notices must have added a
  // history entry.
  await page.goBack();
  await expect(page.getByTestId('spot-page')).toBeVisible();
  expect(watched.errors).toEqual([]);
});

test('a notice page that cannot load shows its own failure view, and retries', async ({ page }) => {
  // The handler reads this flag at each request. Setting it to false later lets the retry through
  // to the sample platform without removing the handler.
  let fail = true;
  await page.route('**/sample-api/zhibo/spotlist**', (route) =>
    fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await page.goto(`index.html#${encodeURIComponent(NOTICE)}`);
  const notices = page.getByTestId('spot-notice-page');
  await expect(notices).toHaveAttribute('data-view', 'failed');
  await expect(notices.getByText('网络不太好，刷新试试？')).toBeVisible();
  // Must come before the click, since the retry sends its request right away.
  fail = false;
  await notices.getByRole('button', { name: '刷新' }).click();
  await expect(notices).toHaveAttribute('data-view', 'list');
});

test.describe('in the host simulator', () => {
  test('the spot page shows its content and hands the notice page to the host', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto(`.${hostSimulatorPath(SPOT)}`);
    // Locators on `page` do not reach into the iframe. Module content is looked up through
    // `frame`, while the call log belongs to the simulator page around it.
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('spot-page')).toHaveAttribute('data-view', 'list');
    await expect(frame.getByTestId('review-item').first()).toBeVisible();
    await frame.getByTestId('notice-count').click();
    const goLinks = page.getByTestId('call-log').locator('li[data-method="goLink"]');
    await expect(goLinks.first()).toContainText('zhibo');
    await expect(goLinks.first()).toContainText('notice');
    // Checked after the host call has shown up in the log, so the tap has been dealt with: the
    // module handed the link over and did not open the page itself as well.
    await expect(frame.getByTestId('spot-notice-page')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });

  test('the notice page shows its notices', async ({ page }) => {
    await page.goto(`.${hostSimulatorPath(NOTICE)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('spot-notice-page')).toHaveAttribute('data-view', 'list');
    await expect(frame.getByTestId('notice-row').first()).toBeVisible();
  });
});

test('the spot gallery shows every row at 375 px', async ({ page }) => {
  const watched = watchPage(page);
  await page.clock.install({ time: new Date('2026-12-23T18:00:00+08:00') });
  await page.goto('test-pages/spot_gallery.html');
  await expect(page.getByTestId('gallery-scene-roll-one').getByTestId('tavo-page-view')).toHaveCount(0);
  await expect(page.getByTestId('gallery-scene-roll-three').getByTestId('tavo-page-view')).toBeVisible();
  await expect(page.getByTestId('gallery-scene-reviews-odd').getByTestId('review-item')).toHaveCount(1);
  await expect(page.getByTestId('gallery-scene-notice-row-no-start').getByTestId('visits-icon')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('gallery-scene-notice-style2').getByTestId('notice-count')).toContainText(
    '2',
  );
  // `all()` takes the scenes present at that moment and does not wait for more. The expectations
  // above have already waited for the gallery to be drawn.
  for (const scene of await page.locator('section[data-testid^="gallery-scene-"]').all()) {
    const id = (await scene.getAttribute('data-testid')) ?? 'scene';
    // The scene `gallery-scene-roll-one` is attached under the name `spot roll-one`.
    await shoot(scene, id.replace('gallery-scene-', 'spot '));
  }
  await page.getByTestId('gallery-scene-live-card').getByTestId('live-item').click();
  // The tap must reach the host exactly once, with the id of the tapped spot in its link.
  await expect(page.getByTestId('host-call').filter({ hasText: 'spot?id=11' })).toHaveCount(1);
  expect(watched.errors).toEqual([]);
});
