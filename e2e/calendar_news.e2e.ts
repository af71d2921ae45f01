// The calendar news list and the dated news page of the sample sign "rili" at 375 px on a fixed
// clock (8 June 2024, noon in Shanghai), stand-alone and in host mode through the host simulator:
// both open with content; a day picked on the wheels reloads the list with that day's items, a
// pull-up pages with the same day and a pull-down returns to today; the dated news page pins the
// second date header once the first section has scrolled away. Then the gallery's screenshots.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';
import { pullDown, scrollHeldStill, touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const NOW = new Date('2024-06-08T12:00:00+08:00');
const LIST_ROUTE = routeString('modmixliststyle5', 'rili');
const NEWS_ROUTE = routeString('modmixliststyle5/modmixliststyle5news', 'rili');

type Where = Page | FrameLocator;
const MODES = ['stand-alone', 'host mode'] as const;

interface Opened {
  readonly where: Where;
  /** Where the module's page sits on the browser page, for touches. */
  readonly origin: { readonly x: number; readonly y: number };
}

async function open(page: Page, mode: (typeof MODES)[number], route: string): Promise<Opened> {
  await page.clock.setFixedTime(NOW);
  if (mode === 'stand-alone') {
    await page.goto(`index.html#${encodeURIComponent(route)}`);
    return { where: page, origin: { x: 0, y: 0 } };
  }
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(route)}`);
  const box = await page.locator('[data-testid="module-frame"]').boundingBox();
  return {
    where: page.frameLocator('[data-testid="module-frame"]'),
    origin: { x: box?.x ?? 0, y: box?.y ?? 0 },
  };
}

/** The calendar list's requests to the sample platform (the host simulator fetches for the page). */
function contentRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/rili/content')) urls.push(request.url());
  });
  return urls;
}

const times = (where: Where) => where.getByTestId('calendar-item0-time').allTextContents();

/** Swipes from the middle of `locator` by `dy` (negative is up), slowly enough not to fling. */
async function swipe(page: Page, locator: Locator, dy: number) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const finger = await touchDown(page, x, y);
  await finger.moveTo(x, y + dy, 20);
  await finger.lift();
}

async function settle(scroller: Locator) {
  await expect.poll(() => scrollHeldStill(scroller)).toBe(true);
}

for (const mode of MODES) {
  test.describe(mode, () => {
    test('the calendar list opens on today with its time line', async ({ page }) => {
      const watched = watchPage(page);
      const { where } = await open(page, mode, LIST_ROUTE);
      await expect(where.getByTestId('calendar-item0').first()).toBeVisible();
      const header = where.getByTestId('calendar-header');
      await expect(header).toHaveAttribute('data-day', '2024-06-08');
      await expect(where.getByTestId('calendar-header-lunar')).toHaveText('五月初三');
      await expect(where.getByTestId('calendar-header-weekday')).toHaveText('周六');
      // Today's items by the clock time, older ones with their day.
      expect((await times(where)).slice(0, 7)).toEqual([
        '09:30',
        '09:10',
        '08:45',
        '08:00',
        '07:30',
        '07:05',
        '06-07 21:00',
      ]);
      // The sample module shows the play mark on video items: the first, second and fourth here.
      const rows = where.getByTestId('calendar-item0');
      for (const [index, hasMark] of [
        [0, true],
        [1, true],
        [2, false],
        [3, true],
      ] as const) {
        await expect(rows.nth(index).getByTestId('calendar-item0-play')).toHaveCount(hasMark ? 1 : 0);
      }
      expect(watched.errors).toEqual([]);
    });

    test('the dated news page opens with its picture header and dated sections', async ({ page }) => {
      const { where } = await open(page, mode, NEWS_ROUTE);
      await expect(where.getByTestId('news-image-header-title')).toHaveText('清晨江边的第一班轮渡');
      const dates = where.getByTestId('news-date-header');
      await expect(dates.first()).toHaveAttribute('data-date', '2024-06-08');
      await expect(where.getByTestId('news-item1').first()).toBeVisible();
      await expect(where.getByTestId('news-item1-number').first()).toHaveText('1');
    });
  });
}

test.describe('the calendar list, stand-alone', () => {
  test('a day picked on the wheels reloads the list filtered, a pull-up pages with it, a pull-down returns to today', async ({
    page,
  }) => {
    const requests = contentRequests(page);
    await open(page, 'stand-alone', LIST_ROUTE);
    const scroller = page.getByTestId('refresh-scroller');
    await expect(page.getByTestId('calendar-item0')).not.toHaveCount(0);
    expect(requests).toHaveLength(1);
    expect(requests[0]).not.toContain('publish_time');

    await page.getByTestId('calendar-header').tap();
    await expect(page.getByTestId('calendar-header')).toHaveAttribute('data-picker-open', 'true');
    const dayWheel = page.getByTestId('date-picker-day');
    await expect(dayWheel).toHaveAttribute('data-value', '8');
    // No day after today is on offer.
    await expect(dayWheel.getByRole('option')).toHaveCount(8);
    await test.info().attach('date picker', { body: await page.screenshot(), contentType: 'image/png' });
    await swipe(page, dayWheel, 36);
    await settle(dayWheel);
    await expect(dayWheel).toHaveAttribute('data-value', '7');
    await page.getByText('确定').tap();

    await expect.poll(() => requests.length).toBe(2);
    expect(requests[1]).toContain('start_publish_time=2024-06-07&end_publish_time=2024-06-07');
    await expect(page.getByTestId('calendar-header')).toHaveAttribute('data-day', '2024-06-07');
    await expect(page.getByTestId('calendar-header')).toHaveAttribute('data-picker-open', 'false');
    // Emptied at once, then the day's first page.
    await expect(page.getByTestId('calendar-list')).toHaveAttribute('data-count', '10');
    expect((await times(page)).every((time) => time.startsWith('06-07 '))).toBe(true);

    // Up to the end of the list and on: the next page of the same day.
    const nextPage = () => requests.find((url) => url.includes('offset='));
    for (let tries = 0; tries < 10 && nextPage() === undefined; tries++) {
      await swipe(page, scroller, -450);
      await settle(scroller);
    }
    expect(nextPage()).toContain('start_publish_time=2024-06-07&end_publish_time=2024-06-07&offset=10');
    await expect(page.getByTestId('calendar-list')).toHaveAttribute('data-count', '12');
    expect((await times(page)).every((time) => time.startsWith('06-07 '))).toBe(true);

    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await settle(scroller);
    const before = requests.length;
    // A loaded machine may drop most of a pull's moves, and a pull that falls short of the
    // threshold springs back without a refresh: pull again until one asks.
    for (let tries = 0; tries < 3 && requests.length === before; tries++) {
      await pullDown(page, 180, 250, 260);
      await expect
        .poll(() => requests.length, { timeout: 3_000 })
        .toBeGreaterThan(before)
        .catch(() => undefined);
    }
    expect(requests.length).toBe(before + 1);
    expect(requests.at(-1)).not.toContain('publish_time');
    expect(requests.at(-1)).not.toContain('offset=');
    await expect(page.getByTestId('calendar-header')).toHaveAttribute('data-day', '2024-06-08');
    await expect.poll(async () => (await times(page))[0]).toBe('09:30');
  });

  test('a cancelled picker changes nothing', async ({ page }) => {
    const requests = contentRequests(page);
    await open(page, 'stand-alone', LIST_ROUTE);
    await expect(page.getByTestId('calendar-item0')).not.toHaveCount(0);
    await page.getByTestId('calendar-header').tap();
    await page.getByText('取消').tap();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    await expect(page.getByTestId('calendar-header')).toHaveAttribute('data-picker-open', 'false');
    expect(requests).toHaveLength(1);
  });
});

test.describe('the dated news page, stand-alone', () => {
  test('pins the second header once the first section has scrolled away', async ({ page }) => {
    await open(page, 'stand-alone', NEWS_ROUTE);
    const scroller = page.getByTestId('refresh-scroller');
    const sections = page.getByTestId('news-sections');
    const layer = page.getByTestId('pinned-header-layer');
    await expect(page.getByTestId('news-item1').first()).toBeVisible();
    await expect(sections).toHaveAttribute('data-pinned-index', '0');
    await expect(layer.getByTestId('news-date-header')).toHaveCount(0);

    // A short swipe: the first header's place goes up, it stays on top in its small form.
    await swipe(page, scroller, -340);
    await settle(scroller);
    // A loaded machine may drop the swipe's first moves: short swipes until the header has gone up.
    for (let tries = 0; tries < 6 && (await layer.getByTestId('news-date-header').count()) === 0; tries++) {
      await swipe(page, scroller, -120);
      await settle(scroller);
    }
    await expect(layer.getByTestId('news-date-header')).toHaveAttribute('data-date', '2024-06-08');
    await expect(layer.getByTestId('news-date-header')).toHaveAttribute('data-form', 'small');
    await test
      .info()
      .attach('first header pinned', { body: await page.screenshot(), contentType: 'image/png' });

    for (let tries = 0; tries < 6 && (await sections.getAttribute('data-pinned-index')) === '0'; tries++) {
      await swipe(page, scroller, -300);
      await settle(scroller);
    }
    await expect(sections).toHaveAttribute('data-pinned-index', '1');
    const pinned = page.locator('[data-testid="news-date-header"][data-pinned="true"]');
    await expect(pinned).toHaveAttribute('data-date', '2024-06-07');
    // No row of the first section is left in the list's view (the bars above it cover the rest).
    const view = (await scroller.boundingBox())!;
    const firstSectionOnScreen = await page.locator('[data-pinned-section-row="0"]').evaluateAll(
      (rows, { top, bottom }) =>
        rows.some((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > top && box.top < bottom;
        }),
      { top: view.y, bottom: view.y + view.height },
    );
    expect(firstSectionOnScreen).toBe(false);
    await test
      .info()
      .attach('second header pinned', { body: await page.screenshot(), contentType: 'image/png' });
  });
});

test.describe('the calendar gallery', () => {
  test('shows the calendar views at 375 px', async ({ page }) => {
    const watched = watchPage(page);
    await page.clock.setFixedTime(NOW);
    await page.goto('test-pages/calendar_gallery.html');
    await expect(page.getByTestId('gallery-header-today').getByTestId('calendar-header-solar')).toHaveText(
      '2024.06.08',
    );
    await expect(
      page.getByTestId('gallery-header-leap-month').getByTestId('calendar-header-lunar'),
    ).toHaveText('二月初一');
    await expect(
      page.getByTestId('gallery-header-no-lunar-date').getByTestId('calendar-header-lunar'),
    ).toHaveText('');
    await expect(page.getByTestId('gallery-item0').getByTestId('calendar-item0-time')).toHaveText([
      '09:30',
      '05-31 20:15',
      '06-07 18:00',
      '',
    ]);
    await expect(page.getByTestId('gallery-item0').getByTestId('calendar-item0-play')).toHaveCount(1);
    for (const [offset, height, form] of [
      [0, 70, 'large'],
      [30, 40, 'large'],
      [31, 40, 'small'],
      [70, 40, 'small'],
    ] as const) {
      const header = page.getByTestId(`gallery-date-header-${offset}`).getByTestId('news-date-header');
      await expect(header).toHaveAttribute('data-form', form);
      expect((await header.boundingBox())?.height).toBe(height);
    }
    const numbers = page.getByTestId('gallery-item1').getByTestId('news-item1-number');
    await expect(numbers).toHaveCount(100);
    expect((await numbers.nth(98).boundingBox())?.width).toBe(20);
    expect((await numbers.nth(99).boundingBox())?.width).toBe(28);
    // No view is wider than the phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);

    for (const section of [
      'gallery-calendar-headers',
      'gallery-item0',
      'gallery-image-header',
      'gallery-date-headers',
    ]) {
      await test
        .info()
        .attach(section, { body: await page.getByTestId(section).screenshot(), contentType: 'image/png' });
    }
    await test.info().attach('gallery-item1', {
      body: await page.getByTestId('gallery-item1').screenshot(),
      contentType: 'image/png',
    });

    await page.getByTestId('gallery-item0').getByTestId('calendar-item0-title').first().tap();
    await expect(page.getByTestId('host-call').filter({ hasText: 'goLink' })).toHaveCount(1);
    expect(watched.errors).toEqual([]);
  });
});
