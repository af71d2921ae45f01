// The tickers of layout 54 in the item gallery at 375 px: what each draws from its fixture, autoplay
// and looping on a fake clock, swiping with a real finger, and what their taps open.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

// The headlines' times are read against this moment: 2026-12-21 19:30 in Shanghai.
const NOW = new Date('2026-12-21T19:30:00+08:00');
const KEYS = [
  'itemview54style1',
  'itemview54style2',
  'itemview54style3',
  'itemview54style4',
  'itemview54style5',
] as const;
type Key = (typeof KEYS)[number];

const row = (page: Page, key: Key) => page.getByTestId(`gallery-row-${key}`);
const ticker = (page: Page, key: Key) => row(page, key).getByTestId('tavo-swiper').first();
const shownIndex = (page: Page, key: Key) => ticker(page, key).getAttribute('data-index');

async function shoot(locator: Locator, name: string) {
  // To the top of the window: the gallery's list of host calls covers its foot.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The reports (item id and op_type) and the links handed to the host, in order. */
async function tapOutcome(page: Page) {
  const texts = await page.getByTestId('host-call').allTextContents();
  const calls = texts.map((text) => JSON.parse(text) as HostCall);
  return {
    reported: calls
      .filter((call) => call.method === 'sendNewsReport')
      .map((call) => {
        const params = call.arguments.params as Record<string, unknown>;
        return `${String(params.data_content_id)} ${String(params.op_type)}`;
      }),
    links: calls.filter((call) => call.method === 'goLink').map((call) => call.arguments.outlink),
  };
}

// Swiper drops a move asked for while a looping carousel is still switching: wait for it to rest.
async function settled(page: Page, key: Key) {
  const swiper = ticker(page, key).locator('.swiper').first();
  await expect
    .poll(() =>
      swiper.evaluate(
        (element) => (element as HTMLElement & { swiper: { animating: boolean } }).swiper.animating,
      ),
    )
    .toBe(false);
}

async function openGallery(page: Page) {
  // The clock stands still between the test's own moves, so nothing turns while a test looks.
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(NOW.getTime() + 1000);
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  for (const key of KEYS) {
    await expect(row(page, key).locator('[data-item-loading]')).toHaveCount(0);
    await expect(ticker(page, key)).toBeVisible();
  }
}

test('every ticker draws from its fixture at 375', async ({ page }) => {
  await openGallery(page);

  // Style 1: a card 90 high between 10 above and below, the button at its right end, the time of
  // each headline before its title (none for the one without a publish time).
  const card1 = (await row(page, 'itemview54style1').getByTestId('headline-card').boundingBox())!;
  expect(card1).toMatchObject({ x: 15, width: 345, height: 90 });
  const more = (await row(page, 'itemview54style1').getByTestId('headline-more').boundingBox())!;
  expect(more.width).toBe(34);
  expect(more.x + more.width).toBeCloseTo(360, 0);
  const headlines = await row(page, 'itemview54style1').getByTestId('headline').allTextContents();
  expect(headlines).toEqual(
    expect.arrayContaining([
      '08:05北岸图书馆今起延长开放时间至晚十点',
      '03-03西湖地铁新线开始试运行，首日客流平稳',
      '2025-11-20南山校园开放日报名通道已开启',
      '高铁站志愿者招募启事：寒假返乡季服务岗位',
    ]),
  );
  await expect(row(page, 'itemview54style1')).not.toContainText('1970');

  // Style 2: no link, so the fade lies over the right edge and the next headline peeks in.
  await expect(row(page, 'itemview54style2').getByTestId('headline-more')).toHaveCount(0);
  const fade = (await row(page, 'itemview54style2').getByTestId('headline-fade').boundingBox())!;
  expect(fade).toMatchObject({ width: 20, height: 90 });
  expect(fade.x + fade.width).toBeCloseTo(360, 0);

  // Style 3: bars above and below a 50-high strip; style 4 hides its bar: 50 high in all.
  const heights = async (key: Key) =>
    (await row(page, key).getByTestId('picture-ticker').boundingBox())!.height;
  expect(await heights('itemview54style3')).toBe(60);
  expect(await heights('itemview54style4')).toBe(50);
  const strip3 = (await ticker(page, 'itemview54style3').boundingBox())!;
  expect(strip3).toMatchObject({ x: 15 + 100, height: 30, width: 345 - 100 - 10 });
  const strip4 = (await ticker(page, 'itemview54style4').boundingBox())!;
  expect(strip4).toMatchObject({ x: 15 + 80, height: 30 });

  // Style 5: the first three of five lines, 6 above and below the strip, across the whole screen.
  const bare = (await row(page, 'itemview54style5').getByTestId('bare-ticker').boundingBox())!;
  expect(bare).toMatchObject({ x: 0, width: 375, height: 42 });
  await expect(row(page, 'itemview54style5')).not.toContainText('不会显示');

  for (const key of KEYS) await shoot(row(page, key), `${key} at 375`);
});

for (const width of [320, 414]) {
  test(`the tickers fit a ${width}-wide screen without sideways scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    await openGallery(page);
    // The gallery keeps a phone-wide column on desktops; views size by the window, so on a wider
    // phone the column is let out to it.
    await page.addStyleTag({ content: '#root > div { max-width: none !important; }' });
    for (const key of KEYS) {
      const box = (await row(page, key).boundingBox())!;
      expect(box.x + box.width, key).toBeLessThanOrEqual(width + 0.5);
      expect(await row(page, key).evaluate((element) => element.scrollWidth), key).toBeLessThanOrEqual(width);
      await shoot(row(page, key), `${key} at ${width}`);
    }
    const card = (await row(page, 'itemview54style1').getByTestId('headline-card').boundingBox())!;
    expect(card.width).toBe(width - 30);
  });
}

test.describe('autoplay', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  for (const { key, count } of [
    { key: 'itemview54style1', count: 4 },
    { key: 'itemview54style2', count: 3 },
    { key: 'itemview54style3', count: 3 },
    { key: 'itemview54style4', count: 3 },
    { key: 'itemview54style5', count: 3 },
  ] as const) {
    test(`${key} turns a page every 3000 ms and starts again after its ${count} pages`, async ({ page }) => {
      await row(page, key).scrollIntoViewIfNeeded();
      await expect.poll(() => shownIndex(page, key)).toBe('0');
      await page.clock.runFor(2900);
      await expect.poll(() => shownIndex(page, key)).toBe('0');
      for (let turn = 1; turn <= count; turn++) {
        // The next turn is timed from the end of the last one; the clock stands still meanwhile.
        await settled(page, key);
        await page.clock.runFor(turn === 1 ? 100 : 3000);
        await expect.poll(() => shownIndex(page, key)).toBe(String(turn % count));
        if (turn === 1) await shoot(row(page, key), `${key} after one turn`);
      }
    });
  }
});

test.describe('swiping by touch', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('a headline card follows a sideways swipe, and the swipe opens nothing', async ({ page }) => {
    const key = 'itemview54style1';
    await row(page, key).scrollIntoViewIfNeeded();
    await settled(page, key);
    const box = (await ticker(page, key).boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await touchDown(page, box.x + box.width - 20, y);
    await finger.moveTo(box.x + 20, y);
    await finger.lift();
    await expect.poll(() => shownIndex(page, key)).toBe('1');
    await shoot(row(page, key), `${key} after a swipe`);
    expect(await tapOutcome(page)).toEqual({ reported: [], links: [] });
  });

  for (const key of ['itemview54style4', 'itemview54style5'] as const) {
    test(`${key} follows a swipe up to its next line, and the swipe opens nothing`, async ({ page }) => {
      await row(page, key).scrollIntoViewIfNeeded();
      await settled(page, key);
      const box = (await ticker(page, key).boundingBox())!;
      const x = box.x + box.width / 2;
      // About one line's height: a drag turns as many lines as it covers.
      const finger = await touchDown(page, x, box.y + box.height - 2);
      await finger.moveTo(x, box.y - 2);
      await finger.lift();
      await expect.poll(() => shownIndex(page, key)).toBe('1');
      expect(await tapOutcome(page)).toEqual({ reported: [], links: [] });
    });
  }
});

test.describe('taps', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('a headline opens its child, the button the group, each with its own op_type in style 2', async ({
    page,
  }) => {
    await row(page, 'itemview54style1').locator('.swiper-slide-active').getByTestId('headline').tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({ reported: ['10441 news_gallery'], links: ['https://news.example.org/detail/10441'] });
    await row(page, 'itemview54style1').getByTestId('headline-more').tap();
    await row(page, 'itemview54style2').locator('.swiper-slide-active').getByTestId('headline').tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reported: ['10441 news_gallery', '1044 news_gallery', '10451 gallery_rollingNews'],
        links: [
          'https://news.example.org/detail/10441',
          'https://news.example.org/headlines',
          'https://news.example.org/detail/10451',
        ],
      });
  });

  test('a line of style 3 opens the group; a line of style 4 or 5 its own child', async ({ page }) => {
    const activeLine = (key: Key) =>
      row(page, key).locator('.swiper-slide-active').getByTestId('ticker-line');
    await activeLine('itemview54style3').tap();
    await activeLine('itemview54style4').tap();
    await activeLine('itemview54style5').tap();
    await expect
      .poll(() => tapOutcome(page))
      .toEqual({
        reported: ['1046 news_gallery', '10471 news_gallery', '10481 news_gallery'],
        links: [
          'https://news.example.org/hot',
          'https://news.example.org/detail/10471',
          'https://news.example.org/detail/10481',
        ],
      });
  });
});
