// The drama and TV page of the sample sign "dianshiju" at 375 px: stand-alone and in the host
// simulator, its carousel, the hot list's pages, the failure view and the gallery's sections.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { routeString, watchPage } from './helpers/routes';
import { dragUp, scrollHeldStill, touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * routeString has no extra parameters for this name, so the result is
 * modmixmediastyle6?{"sign":"dianshiju"}, which is encoded before it goes into the fragment.
 */
const ROUTE = routeString('modmixmediastyle6', 'dianshiju');
const openStandAlone = (page: Page) => page.goto(`index.html#${encodeURIComponent(ROUTE)}`);

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * The attribute comes back as a string, or null when absent, so the tests compare with '0', '1'
 * and '2' rather than numbers.
 */
const shownIndex = (where: Locator) => where.getByTestId('tavo-swiper').getAttribute('data-index');

/** The hot-list requests the page sent, in order. */
function hotRequests(page: Page) {
  // The returned array keeps growing while the page sends requests. The function must be called
  // before the page opens, or the first requests are missed.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/dianshiju/hot')) urls.push(request.url());
  });
  return urls;
}

test.describe('stand-alone', () => {
  test('the sample sign opens the page with its carousel, icons and sections', async ({ page }) => {
    const watched = watchPage(page);
    await openStandAlone(page);
    const list = page.getByTestId('drama-list');
    await expect(list).toHaveAttribute('data-status', 'content');
    await expect(list.getByTestId('drama-slider')).toHaveAttribute('data-count', '3');
    await expect(list.getByTestId('drama-icon')).toHaveText(['电影', '电视剧', '看·点']);
    await expect(list.getByTestId('drama-section')).toHaveCount(3);
    // Three sections but two headers: one section goes without a title. The array form also fixes
    // their count and order.
    await expect(list.getByTestId('drama-section-header')).toHaveText(['热播电视剧', '精选电影']);
    await expect(list.getByTestId('drama-badge').first()).toHaveText('40集全');
    // Two cards to a row across the whole width, each picture 175.5 wide.
    const pictures = list.getByTestId('drama-card').locator('img');
    // Cards step by 181.5 px, the picture width of 175.5 plus a gap of 6. With precision 0 a
    // difference under half a pixel passes. A missing first box yields NaN, which toBeCloseTo does
    // not accept as close to a number, so it cannot pass as equal.
    const [first, second] = [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()];
    expect(first?.width).toBeCloseTo(175.5, 0);
    expect(second?.y).toBeCloseTo(first?.y ?? NaN, 0);
    expect((second?.x ?? 0) - (first?.x ?? 0)).toBeCloseTo(181.5, 0);
    await shoot(page.locator('body'), 'drama page');
    expect(watched.errors).toEqual([]);
  });

  test('the carousel autoplays every 3000 ms and swipes by touch', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the carousel's autoplay timer
    // is created under it. runFor then fires the timers due in 3000 ms without waiting for real
    // time.
    await page.clock.install();
    await openStandAlone(page);
    const slider = page.getByTestId('drama-slider');
    await expect(slider).toHaveAttribute('data-count', '3');
    await expect.poll(() => shownIndex(slider)).toBe('0');
    await page.clock.runFor(3000);
    await expect.poll(() => shownIndex(slider)).toBe('1');

    const box = (await slider.getByTestId('tavo-swiper').boundingBox())!;
    const y = box.y + box.height / 3;
    // The finger moves 280 px to the left, which asks for the next slide, from index 1 to 2.
    const finger = await touchDown(page, 320, y);
    await finger.moveTo(40, y);
    await finger.lift();
    await expect.poll(() => shownIndex(slider)).toBe('2');
  });

  test('load-more appends the hot list page by page to the last section', async ({ page }) => {
    const requests = hotRequests(page);
    await openStandAlone(page);
    const lastGrid = page.getByTestId('drama-grid').last();
    // These four cards are there before any load-more, so the full list ends at 4 + 25 = 29.
    await expect(lastGrid).toHaveAttribute('data-count', '4');
    const scroller = page.getByTestId('refresh-scroller');
    // Swipes up, at most 15 times, until isDone. The inner loop has no body because its condition
    // does the waiting: scrollHeldStill takes some frames to answer, and false means the list
    // still moves. The next drag thus starts on a resting list. Running out of swipes raises
    // nothing; the expect after the call reports it.
    const swipeUpUntil = async (isDone: () => Promise<boolean>) => {
      for (let swipe = 0; swipe < 15 && !(await isDone()); swipe++) {
        await dragUp(page, 180, 650, 450);
        while (!(await isDone()) && !(await scrollHeldStill(scroller)));
      }
    };
    // 25 hot dramas in pages of ten: 10, 10 and 5 more cards, then empty pages.
    await swipeUpUntil(async () => (await lastGrid.getAttribute('data-count')) === '29');
    await expect(lastGrid).toHaveAttribute('data-count', '29');
    // A second pull while a page is on its way asks for that page again, and only one of them lands.
    const pages = requests
      .map((url) => new URL(url).searchParams.get('page'))
      .filter((page, index, all) => page !== all[index - 1]);
    // An empty page leaves the counter: the loads after the last page all ask for page 4.
    expect(pages).toEqual(pages.length > 3 ? ['1', '2', '3', '4'] : ['1', '2', '3']);
    // every() is true for an empty array, but the check above already demands at least three
    // pages.
    expect(requests.every((url) => new URL(url).searchParams.get('count') === '10')).toBe(true);
    const ids = await lastGrid
      .getByTestId('drama-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')));
    // A page appended twice would repeat ids and make the set smaller than 29, which the count
    // alone would not show.
    expect(new Set(ids).size).toBe(29);
  });

  test('a failed load shows the failure view, whose "刷新" loads the page', async ({ page }) => {
    // The route handler reads this flag at each request. Setting it to false before the click lets
    // the reload fall through to the server, with the route still registered.
    let isDown = true;
    await page.route('**/sample-api/dianshiju/**', (route) =>
      isDown ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await openStandAlone(page);
    const list = page.getByTestId('drama-list');
    await expect(list).toHaveAttribute('data-status', 'failed');
    await expect(list.getByTestId('net-failure-view')).toContainText('网络不太好，刷新试试？');
    await shoot(list, 'drama page, failed');
    isDown = false;
    await list.getByRole('button', { name: '刷新', exact: true }).click();
    await expect(list).toHaveAttribute('data-status', 'content');
    await expect(list.getByTestId('drama-section')).toHaveCount(3);
  });

  test('empty replies show the empty message with "刷新"', async ({ page }) => {
    // The replies succeed with an empty list, so the page must end in the status empty and not
    // failed.
    await page.route('**/sample-api/dianshiju/**', (route) => route.fulfill({ json: { list: [] } }));
    await openStandAlone(page);
    const list = page.getByTestId('drama-list');
    await expect(list).toHaveAttribute('data-status', 'empty');
    await expect(list.getByTestId('net-failure-view')).toContainText('暂无数据，刷新试试');
  });
});

test('in the host simulator a drama tap hands its link and dramaData to the host', async ({ page }) => {
  const watched = watchPage(page);
  await page.goto(`.${hostSimulatorPath(ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('drama-section')).toHaveCount(3);
  await expect(frame.getByTestId('drama-slider')).toHaveAttribute('data-count', '3');
  await frame.locator('[data-testid="drama-card"][data-id="101"]').click();
  const link = page.getByTestId('call-log').locator('li[data-method="goLink"]').first();
  await expect(link).toContainText('https://example.com/dianshiju/drama/101');
  await expect(link).toContainText('dramaData');
  await expect(link).toContainText('长街灯火');
  await shoot(page.locator('body'), 'drama page in the host simulator');
  expect(watched.errors).toEqual([]);
});

test('the media gallery shows the drama header and sections', async ({ page }) => {
  const watched = watchPage(page);
  await page.goto('test-pages/media_gallery.html');
  const titled = page.getByTestId('gallery-drama-titled');
  const untitled = page.getByTestId('gallery-drama-untitled');
  await expect(page.getByTestId('gallery-drama-header').getByTestId('drama-slider')).toHaveAttribute(
    'data-count',
    '2',
  );
  await expect(titled.getByTestId('drama-section-header')).toHaveCount(1);
  await expect(untitled.getByTestId('drama-section-header')).toHaveCount(0);
  await expect(titled.getByTestId('drama-badge')).toHaveText(['30集全']);
  await expect(untitled.getByTestId('drama-badge')).toHaveText(['40集全', '12集全']);
  // Long names and titles stay on one line: no section is wider than the screen.
  for (const section of [titled, untitled]) {
    // Takes the largest right edge among the section's descendants. getBoundingClientRect ignores
    // clipping, so elements cut off by overflow count as well. The extra 0.5 over 375 leaves room
    // for fractional layout.
    const widest = await section.evaluate((root) =>
      Math.max(...[...root.querySelectorAll('*')].map((element) => element.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(375.5);
  }
  for (const key of ['header', 'titled', 'untitled'])
    await shoot(page.getByTestId(`gallery-drama-${key}`), `drama ${key}`);

  await page.getByTestId('drama-icon').filter({ hasText: '电视剧' }).click();
  // This log belongs to the gallery page itself, not to the simulator. Without first(), a second
  // goLink would break the locator's strictness and fail the check.
  await expect(page.getByTestId('gallery-host-log').locator('li[data-method="goLink"]')).toContainText(
    'gallery/drama/tv',
  );
  expect(watched.errors).toEqual([]);
});
