/*
 * Drives the item gallery page in a phone-sized touch browser and checks what its rows draw and
 * what a tap hands to the host. Each test starts from a fresh load, so the call log it reads
 * begins empty of other tests' calls. The page prints host calls as JSON text; the helpers parse
 * that text back and reduce it to reports, links and a count of history entries. A call can show
 * up after the tap has returned, so the tap tests poll for the link first and read the rest once
 * it is there. The width test loads the page again for each width.
 */
import { expect, test, type Page } from '@playwright/test';

// Without hasTouch every tap() below would throw. isMobile switches on the phone handling of the
// viewport, which the width test depends on.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

/**
 * A locator is a lazy query: it can be made before the row has drawn, and it is looked up afresh
 * at each action or assertion.
 */
const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);

/** The calls the gallery's recording host has taken, oldest first. */
async function hostCalls(page: Page): Promise<HostCall[]> {
  // allTextContents does not wait. It returns the entries present at that moment, and an empty
  // array when there are none.
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts.map((text) => JSON.parse(text) as HostCall);
}

/** What a tap produced: the operation types reported and the links handed to the host. */
async function tapOutcome(page: Page) {
  // One snapshot feeds the three fields, so they describe the same moment of the log.
  const calls = await hostCalls(page);
  // The lists keep duplicates, so an exact comparison with one expected entry also rules out a
  // second report or a second link from the same tap.
  return {
    reports: calls
      .filter((call) => call.method === 'sendNewsReport')
      .map((call) => ({
        op_type: (call.arguments.params as Record<string, unknown>).op_type,
        platTags: call.arguments.platTags,
      })),
    links: calls.filter((call) => call.method === 'goLink').map((call) => call.arguments.outlink),
    browsed: calls.filter((call) => call.method === 'addBrowsingHistory').length,
  };
}

/**
 * platTags is still a string after the call has been parsed, so the comparison is with this exact
 * JSON text and not with an array.
 */
const ZHUGE = '["ZhuGeStatistics"]';

test.beforeEach(async ({ page }) => {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
});

test('shows one row per layout key and the section header, each under its key', async ({ page }) => {
  const keys = await page.getByTestId('gallery-layouts').getByTestId('gallery-key').allTextContents();
  // The page imports no view code here; which key resolves to which view is the mapping's unit test.
  const layoutKeys = keys.slice(1, -2);
  // The gallery lists one header key first, then the layout keys, then two extras; slice(1, -2)
  // above cuts out the middle part.
  expect(keys[0]).toBe('headerviewstyle1');
  expect(keys.slice(-2)).toEqual(['itemview999style1', 'broken']);
  // The set counts distinct keys. With the total of 103 checked further down, 103 - 3 = 100 layout
  // keys and 100 distinct ones, so no key is shown twice.
  expect(new Set(layoutKeys).size).toBe(100);
  expect(layoutKeys.every((key) => /^itemview\d+style\d+$/.test(key))).toBe(true);
  expect(layoutKeys).toEqual(
    expect.arrayContaining(['itemview1style1', 'itemview52style13', 'itemview88style1']),
  );
  for (const key of ['itemview1style1', 'itemview56style23', 'itemview88style1']) {
    // More than the key's own line: the item drew something.
    const box = await row(page, key).boundingBox();
    // boundingBox gives null for an element that is not visible; the 0 turns that into an ordinary
    // failed comparison, with the key as its message.
    expect(box?.height ?? 0, key).toBeGreaterThan(40);
  }
  await expect(row(page, 'headerviewstyle1')).toContainText('直播间');
});

test('an unknown layout is drawn by the fallback layout', async ({ page }) => {
  const unknown = row(page, 'itemview999style1');
  // The row's test id keeps the key that was asked for, while data-resolved-key names the layout
  // that drew it, so a difference between the two marks a fallback.
  await expect(unknown).toHaveAttribute('data-resolved-key', 'itemview3style1');
  await expect(unknown).toContainText('drawn as itemview3style1');
  await expect(unknown).toContainText('未知版式的条目会按默认版式显示');
});

test('a row of a family that comes in a chunk of its own names its view once the chunk is in', async ({
  page,
}) => {
  for (const key of ['itemview2style1', 'itemview52style9', 'itemview55style4']) {
    // This check retries until the row names its own key, so the text check after it looks at a
    // row that has already settled.
    await expect(row(page, key)).toHaveAttribute('data-resolved-key', key);
    await expect(row(page, key)).not.toContainText('drawn as');
  }
});

// A view sizes itself by the window, and a phone's window widens to a row that overflows it: one
// such row would widen every view drawn after it, so each is held to the screen on its own.
test('no row is wider than the screen at 320, 375 and 414', async ({ page }) => {
  // Three fresh loads of a gallery that fetches some forty family chunks each time.
  test.slow();
  for (const width of [320, 375, 414]) {
    await page.setViewportSize({ width, height: 812 });
    // Views read the width when they are drawn: a fresh page at each width.
    await page.goto('test-pages/item_gallery.html');
    await expect(page.getByTestId('gallery-layouts')).toBeVisible();
    // Waits until nothing on the page is marked as loading, since a row measured earlier would
    // give the width of its placeholder.
    await expect(page.locator('[data-item-loading]')).toHaveCount(0, { timeout: 20_000 });
    // The callback runs in the browser and cannot see the test's variables, so the width goes in
    // as an argument. scrollWidth catches content that overflows inside a box, the right edge a
    // box that itself sticks out. Half a pixel is allowed for fractional layout: at 375 an edge at
    // 375.4 passes and one at 376 is listed.
    const tooWide = await page.evaluate(
      (width) =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid^="gallery-row-"], [data-testid^="gallery-variant-"], [data-testid^="gallery-part-"]',
          ),
        ]
          .filter((shown) => shown.scrollWidth > width || shown.getBoundingClientRect().right > width + 0.5)
          .map((shown) => shown.dataset.testid),
      width,
    );
    // Comparing a list of test ids with an empty list makes a failure print which rows are too
    // wide.
    expect(tooWide, `rows wider than the ${width}-wide screen`).toEqual([]);
    // Covers whatever the selector above does not match: the document as a whole may not have
    // widened either.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
  }
});

test('an item that fails to draw leaves an empty row and the rest of the list in place', async ({ page }) => {
  // The failure has to stay inside its own row: another row still shows its text, and the keys
  // still number 1 header + 100 layouts + 2 extras = 103.
  await expect(row(page, 'broken').locator('[data-item-fallback="empty"]')).toHaveCount(1);
  await expect(row(page, 'itemview88style1')).toContainText('江滨马拉松开跑倒计时');
  await expect(page.getByTestId('gallery-layouts').getByTestId('gallery-key')).toHaveCount(103);
});

test('a tap on a row reports it and opens the item, recorded by the host', async ({ page }) => {
  await row(page, 'itemview1style2').getByTestId('item-body').tap();
  await expect
    .poll(async () => (await tapOutcome(page)).links)
    .toEqual(['https://news.example.org/detail/1002']);
  // This read is not retried, so the report and the history entry must be in the log by the time
  // the link is.
  expect(await tapOutcome(page)).toEqual({
    reports: [{ op_type: 'news_gallery', platTags: ZHUGE }],
    links: ['https://news.example.org/detail/1002'],
    browsed: 1,
  });
});

test('a row with a configured link opens it with the item id', async ({ page }) => {
  await row(page, 'base-linked').getByTestId('item-body').tap();
  await expect
    .poll(async () => (await tapOutcome(page)).links)
    .toEqual(['https://video.example.org/short?from=gallery&id=7001']);
  expect((await tapOutcome(page)).reports).toEqual([{ op_type: 'vod_gallery', platTags: ZHUGE }]);
});

test('an advertising row opens its first entry; one without entries is an empty box', async ({ page }) => {
  // The box has to exist and hold no text; a row that drew nothing at all would fail here.
  await expect(row(page, 'base-empty-ad').getByTestId('item-ad-empty')).toBeEmpty();
  await row(page, 'base-ad').getByText('春季家居博览会本周开幕').tap();
  await expect.poll(async () => (await tapOutcome(page)).links).toEqual(['https://ads.example.org/expo']);
  expect((await tapOutcome(page)).reports).toEqual([{ op_type: 'click', platTags: ZHUGE }]);
});

test('a self-scrolling row opens its cards through the short-video link', async ({ page }) => {
  const auto = row(page, 'base-auto');
  // The tap below goes to a card by its text, and the link must then carry 7106 in the same form
  // in which the linked row above carries 7001.
  await expect(auto.getByTestId('item-divider')).toHaveCount(0);
  await auto.getByText('卡片二：夜跑路线').tap();
  await expect
    .poll(async () => (await tapOutcome(page)).links)
    .toEqual(['https://video.example.org/short?from=gallery&id=7106']);
});

test('playing inline in a stateful row opens nothing and closing it shows the cover again', async ({
  page,
}) => {
  const ful = row(page, 'base-ful');
  await ful.getByRole('button', { name: '播放' }).tap();
  // Waiting for the state text after each tap keeps the next tap from landing before the row has
  // changed.
  await expect(ful.getByTestId('ful-state')).toHaveText('播放中');
  await ful.getByRole('button', { name: '关闭播放' }).tap();
  await expect(ful.getByTestId('ful-state')).toHaveText('封面');
  // Read after both taps, so neither starting nor closing the playback may have left a report, a
  // link or a history entry.
  expect(await tapOutcome(page)).toEqual({ reports: [], links: [], browsed: 0 });
});
