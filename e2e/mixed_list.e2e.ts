/*
 * Checks a paged news list and its recommendation list, first stand-alone and then inside the
 * iframe of the host simulator. Two sides are compared: what the lists show (rows, header and
 * footer states) and what they ask for, seen as recorded requests when stand-alone and as entries
 * of the call log in the simulator. The small locator helpers take a page or a frame, so both
 * modes share them. Request recorders start before navigation, because the opening load sends its
 * request straight away.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { serveHostManifest, watchPage } from './helpers/routes';
import { dragUp, pullDown, scrollHeldStill } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * For `tuijian` this gives `modsupermixliststyle1?{"sign":"tuijian"}`. Braces, quotes and the
 * question mark are why callers encode the whole route before they put it into a URL.
 */
const routeOf = (sign: string) => `modsupermixliststyle1?${JSON.stringify({ sign })}`;
const RECOMMENDATION = 'modsupermixliststyle1/modsupermixlistrecommendation';

/** Records the list requests the page sends to the sample platform. */
function listRequests(page: Page) {
  // Filled while the test runs, in sending order: tests take entry 0 as the opening load and entry
  // 1 as the refresh. A request is recorded when it is sent, so one that later fails counts too.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/news/')) urls.push(request.url());
  });
  return urls;
}

/**
 * Both types offer `getByTestId`, which is all the helpers below need.
 */
type Where = Page | FrameLocator;
const rows = (where: Where) => where.getByTestId('mix-list-row');
const header = (where: Where) => where.getByTestId('refresh-header');
const footer = (where: Where) => where.getByTestId('load-footer');

async function scrollToEnd(where: Where) {
  await where.getByTestId('refresh-scroller').evaluate((scroller) => {
    // `scrollHeight` lies beyond the largest possible scroll position; the browser cuts it down to
    // the real end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Swipes the list up with a finger, again and again, until `isDone` holds (at most 15 swipes). */
async function swipeUpUntil(page: Page, isDone: () => boolean) {
  const scroller = page.getByTestId('refresh-scroller');
  // The condition is looked at before the first swipe too, so nothing is swiped if the wanted
  // request has already gone out, for instance through the fling of an earlier call.
  for (let swipe = 0; swipe < 15 && !isDone(); swipe++) {
    // Starts at y 650 and goes up 450 px to 200, which stays inside the 812 px high viewport.
    await dragUp(page, 180, 650, 450);
    // A swipe has done its part once it has set off what was waited for, or once its fling is over.
    while (!isDone() && !(await scrollHeldStill(scroller)));
  }
  // Running out of swipes ends the loop silently. This turns it into a failure here, not at some
  // later expectation.
  expect(isDone()).toBe(true);
}

test.describe('stand-alone', () => {
  test('opens on the mixed list of the sample platform, with its layouts', async ({ page }) => {
    const watched = watchPage(page);
    const requests = listRequests(page);
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian'))}`);
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toContainText('河畔新区夜间灯光秀今晚首演');
    // Opening the page must load the list once; a second request would mean a double load at the
    // start.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/\/sample-api\/news\/tuijian\?appid=/);
    // A picture row and a title row without a picture, each in its own layout.
    await expect(page.locator('[data-item-id="1000"] img')).toHaveCount(1);
    await expect(page.locator('[data-item-id="1001"]')).toContainText('本周末气温回升，市民出游正当时');
    await expect(page.locator('[data-item-id="1001"] img')).toHaveCount(0);
    await expect(page.getByTestId('item-stand-in')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });

  test('pulling down loads the first page again', async ({ page }) => {
    const requests = listRequests(page);
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian'))}`);
    await expect(rows(page).first()).toBeVisible();
    await pullDown(page, 180, 200, 220);
    // Waits until the second request is recorded, otherwise `requests[1]` below could still be
    // undefined.
    await expect.poll(() => requests.length).toBe(2);
    expect(requests[1]).toMatch(/\/sample-api\/news\/tuijian\?/);
    // A refresh starts over, so its URL carries no offset at all, not even 0.
    expect(requests[1]).not.toContain('offset=');
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    await expect(rows(page).first()).toContainText('河畔新区夜间灯光秀今晚首演');
  });

  test('swiping to the end loads the next pages, then shows that there is no more', async ({ page }) => {
    const requests = listRequests(page);
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian'))}`);
    await expect(rows(page).first()).toBeVisible();
    // The offset is the number of items loaded so far, so the pages are asked for at 10, 20 and
    // 24. Each step waits for its own request before the next swipes begin.
    await swipeUpUntil(page, () => requests.some((url) => url.includes('offset=10')));
    // The second page holds an item whose layout has no view yet: it shows with the fallback layout.
    await expect(page.locator('[data-item-id="1012"]')).toBeAttached();
    await swipeUpUntil(page, () => requests.some((url) => url.includes('offset=20')));
    // The third page held 4 items, 10 + 10 + 4 = 24. The answer to this request is what turns the
    // footer to `noMore`.
    await swipeUpUntil(page, () => requests.some((url) => url.includes('offset=24')));
    await expect(footer(page)).toHaveAttribute('data-status', 'noMore');
    await scrollToEnd(page);
    // The ids run from 1000, so 1023 is the last of the 24 items.
    await expect(page.locator('[data-item-id="1023"]')).toBeAttached();
    // Guards against a missing value being written into a URL as the word "null".
    expect(requests.filter((url) => url.includes('null'))).toEqual([]);
  });

  test('once the list is scrolled, the back-to-top button takes it back to its top', async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian'))}`);
    await expect(rows(page).first()).toBeVisible();
    const scroller = page.getByTestId('refresh-scroller');
    // The button is not in the page while the list is at its top, so its count goes from 0 to 1
    // and back to 0 in this test.
    await expect(page.getByTestId('back-top')).toHaveCount(0);
    await scroller.evaluate((element) => {
      element.scrollTop = 900;
    });
    await page.getByTestId('back-top').click();
    // Polled, because the way back to the top may take several frames. The button disappears after
    // that.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByTestId('back-top')).toHaveCount(0);
  });

  test('a tap on an item with an in-app link opens that page, the recommendation list', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian'))}`);
    await rows(page).first().getByTestId('item-body').click();
    const pages = page.getByTestId('navigator-page');
    // The opened page is put on top of the list: both are in the document, the lower one hidden.
    // Going back removes the upper page and shows the list that was kept.
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(1).getByTestId('recommendation-row').first()).toBeVisible();
    await expect(pages.nth(0)).toBeHidden();
    await page.goBack();
    await expect(pages).toHaveCount(1);
    await expect(rows(page).first()).toBeVisible();
    expect(watched.errors).toEqual([]);
  });

  test('a failed load shows the failure view, whose retry loads again', async ({ page }) => {
    const requests = listRequests(page);
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian_fail'))}`);
    const failure = page.getByTestId('net-failure-view');
    await expect(failure).toBeVisible();
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    // The platform is back: the retry shows the list.
    await page.route('**/sample-api/news/tuijian?fail=500*', (route) =>
      route.continue({ url: route.request().url().replace('fail=500', 'fail=0') }),
    );
    // The handler that turns `fail=500` into `fail=0` was added after the failure view had
    // appeared. The opening load therefore still failed, and this retry is the first request to be
    // changed.
    await failure.getByRole('button').click();
    await expect(rows(page).first()).toBeVisible();
    expect(requests.length).toBeGreaterThanOrEqual(2);
  });

  test('an answer without items shows the empty view', async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent(routeOf('tuijian_empty'))}`);
    await expect(page.getByTestId('empty-view')).toBeVisible();
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
  });
});

test.describe('the recommendation list', () => {
  const route = `${RECOMMENDATION}?${JSON.stringify({ sign: 'tuijian', column_id: '40' })}`;

  test('opens, refreshes on top and pages by the count shown', async ({ page }) => {
    const requests = listRequests(page);
    await page.goto(`index.html#${encodeURIComponent(route)}`);
    const recommended = page.getByTestId('recommendation-row');
    await expect(recommended.first()).toBeVisible();
    // Compared as one piece of text, so the order of the three parameters is fixed as well. The
    // refresh below sends the same flag as 0.
    expect(requests[0]).toContain('isFirstRequest=1&column_id=40&type=article');
    await pullDown(page, 180, 200, 220);
    await expect.poll(() => requests.length).toBe(2);
    expect(requests[1]).toContain('isFirstRequest=0');
    // Scrolled after one opening load and one refresh; the offset of 20 expected below belongs to
    // the list in that state.
    await scrollToEnd(page);
    await expect.poll(() => requests.some((url) => url.includes('offset=20'))).toBe(true);
  });

  test('shows the failure view when its first load fails, and the empty view for no items', async ({
    page,
  }) => {
    const failRoute = `${RECOMMENDATION}?${JSON.stringify({ sign: 'tuijian_fail' })}`;
    await page.goto(`index.html#${encodeURIComponent(failRoute)}`);
    await expect(page.getByTestId('net-failure-view')).toBeVisible();
    const emptyRoute = `${RECOMMENDATION}?${JSON.stringify({ sign: 'tuijian_empty' })}`;
    // The two addresses differ only in their hash, and going from one to the other would not load
    // the document again. The blank page in between forces a fresh start, so the empty view cannot
    // come from leftover state.
    await page.goto(`about:blank`);
    await page.goto(`index.html#${encodeURIComponent(emptyRoute)}`);
    await expect(page.getByTestId('empty-view')).toBeVisible();
  });
});

test.describe('host mode through the host simulator', () => {
  // The arrow function returns the promise, so Playwright waits for the manifest to be served
  // before a test opens the simulator.
  test.beforeEach(async ({ page }) => serveHostManifest(page));

  test('loads the list through the host, and an item tap hands the host its own link', async ({ page }) => {
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeOf('tuijian'))}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(rows(frame).first()).toBeVisible();
    const log = page.getByTestId('call-log');
    // In host mode the list data comes through a host call, so the log takes the place of the
    // request recorder. Entries need only be attached, as a long log may have them out of sight.
    await expect(log.locator('li[data-method="getAppFactoryNetData"]').first()).toBeAttached();
    await expect(log.locator('li[data-method="goToObtainPraise"]').first()).toBeAttached();
    await rows(frame).first().getByTestId('item-body').click();
    const goLink = log.locator('li[data-method="goLink"]');
    // The host receives the link in the item's own form, with plain query parameters, not the JSON
    // form used by the routes above.
    await expect(goLink.first()).toContainText(
      'tuijian/modsupermixlistrecommendation?sign=tuijian&column_id=40',
    );
    // The module page stays: the host opens the link in a view of its own.
    await expect(frame.getByTestId('navigator-page')).toHaveCount(1);
  });

  test('a second tap on its tab opens the refresh header and refreshes', async ({ page }) => {
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeOf('tuijian'))}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(rows(frame).first()).toBeVisible();
    const log = page.getByTestId('call-log');
    const fetches = log.locator('li[data-method="getAppFactoryNetData"]');
    // The opening load has already logged its own calls, so the refresh is recognised by a higher
    // count than this one.
    const before = await fetches.count();
    // The header's states come and go faster than a poll: they are recorded as they change.
    await header(frame).evaluate((element) => {
      const seen: string[] = [];
      // The code runs in the iframe, so the list is kept on the window of the module, not of the
      // simulator. It is read back through the same element for that reason.
      (window as unknown as { seenStatuses: string[] }).seenStatuses = seen;
      // The observer is called once for changes made in one go and then notes the last value.
      // `refreshing` and `completed` thus appear separately only if they were set at different
      // moments.
      new MutationObserver(() => seen.push(element.dataset.status ?? '')).observe(element, {
        attributeFilter: ['data-status'],
      });
    });
    await page.getByRole('button', { name: 'selectedTabBarAgain2ReloadData', exact: true }).click();
    await expect.poll(() => fetches.count()).toBeGreaterThan(before);
    await expect(header(frame)).toHaveAttribute('data-status', 'idle');
    const seen = await header(frame).evaluate(
      () => (window as unknown as { seenStatuses: string[] }).seenStatuses,
    );
    // Only the first two states are compared, so what follows on the way back to `idle` is left
    // open.
    expect(seen.slice(0, 2)).toEqual(['refreshing', 'completed']);
  });

  test('the recommendation list asks the host for its kept list and hands it the first items', async ({
    page,
  }) => {
    const route = `${RECOMMENDATION}?${JSON.stringify({ sign: 'tuijian', column_id: '40' })}`;
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(route)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('recommendation-row').first()).toBeVisible();
    const log = page.getByTestId('call-log');
    // Asking the host for a kept list and storing one are separate calls, and both have to appear
    // in the log.
    await expect(log.locator('li[data-method="obtainRequestData"]').first()).toBeAttached();
    const stored = log.locator('li[data-method="storageRequestData"]').first();
    // What is stored holds the first item, id 1000, together with the request URL it came from.
    await expect(stored).toContainText('"id":"1000"');
    await expect(stored).toContainText('/sample-api/news/tuijian?');
  });
});
