// The column sort page in Chromium with touch: the stored order is seeded through the cache's test
// page (same origin, so the same database), a long press lifts a column and a drag sorts, taps move
// columns between the two sections, "完成" saves and tells the host, and a column picked outside
// edit mode selects its tab in the tab layout underneath.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const SORT_ROUTE = 'modlistcontainerstyle1/tabsortstyle1';

interface Row {
  readonly url: string;
  readonly data: string;
}
interface DbHarness {
  update(url: string, data: string, key: string): Promise<void>;
  query(key: string): Promise<Row[] | null>;
}
type WithDbHarness = Window & { dbHarness: DbHarness };

const column = (name: string, isDy: boolean, isLock = false) => ({
  id: `id-${name}`,
  name,
  link: '',
  linkUrl: '',
  is_dy: isDy,
  is_lock: isLock,
  father_id: '',
  father_name: '',
});

/**
 * Runs `use` on the cache's test page in the same browser (so the same database), then closes it:
 * a second page left open slows the first one's frames to a crawl in headless Chromium.
 */
async function withDb<T>(context: BrowserContext, use: (db: Page) => Promise<T>): Promise<T> {
  const db = await context.newPage();
  try {
    await db.goto('test-pages/db_harness.html');
    await expect(db.getByTestId('db-status')).toHaveText('open');
    return await use(db);
  } finally {
    await db.close();
  }
}

function seed(context: BrowserContext, sign: string, columns: readonly object[]): Promise<void> {
  const key = `${sign}_colomn_local_key`;
  return withDb(context, (db) =>
    db.evaluate(([k, data]) => (window as WithDbHarness).dbHarness.update(k, data, k), [
      key,
      JSON.stringify(columns),
    ] as const),
  );
}

/** The stored columns as name:is_dy, shown ones first, once they are `expected`. */
function expectStored(context: BrowserContext, sign: string, expected: string[]): Promise<void> {
  return withDb(context, async (db) => {
    const read = async () => {
      const rows = await db.evaluate(
        (key) => (window as WithDbHarness).dbHarness.query(key),
        `${sign}_colomn_local_key`,
      );
      if (rows === null || rows.length !== 1) return [`${rows?.length ?? 'no'} rows`];
      const columns = JSON.parse(rows[0]!.data) as Array<{ name: string; is_dy: boolean }>;
      return columns.map((entry) => `${entry.name}:${String(entry.is_dy)}`);
    };
    await expect.poll(read).toEqual(expected);
  });
}

const cells = (section: Locator) => section.getByTestId('sort-grid-cell');
/** What each cell shows, "" for an empty box. */
const cellTexts = (section: Locator) => cells(section).allInnerTexts();
const chip = (section: Locator, text: string) => section.getByTestId('sort-chip').filter({ hasText: text });

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Long-presses the cell until its column is lifted, drags it to another cell and lets go there. */
async function dragCell(page: Page, section: Locator, from: number, to: number, preview?: string[]) {
  const start = await centreOf(cells(section).nth(from));
  const end = await centreOf(cells(section).nth(to));
  const finger = await touchDown(page, start.x, start.y);
  // The finger rests until the long press lifts the column: a state, not a fixed wait.
  await expect(section.getByTestId('sort-grid')).toHaveAttribute('data-dragging', 'true');
  await finger.moveTo(end.x, end.y, 12);
  if (preview !== undefined) await expect.poll(() => cellTexts(section)).toEqual(preview);
  await finger.lift();
  await expect(section.getByTestId('sort-grid')).not.toHaveAttribute('data-dragging');
}

async function shoot(page: Page, name: string) {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

const COLUMNS = [
  column('推荐', true, true),
  column('直播', true),
  column('剧场', true),
  column('视频', true),
  column('本地', true),
  column('体育', false),
  column('财经', false),
];

test('sorts by a long-press drag, adds and removes by taps, and "完成" saves for good', async ({
  page,
  context,
}) => {
  const watched = watchPage(page);
  await seed(context, 'shouye', COLUMNS);
  // Host mode through the host simulator, whose call log shows what the host is told.
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeString(SORT_ROUTE, 'shouye'))}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  const sortPage = frame.getByTestId('tab-sort-page');
  const mine = frame.getByTestId('my-columns');
  const others = frame.getByTestId('other-columns');
  await expect(sortPage).toBeVisible();
  await expect(sortPage).toContainText('点击进入');
  await expect(sortPage).toContainText('编辑');
  expect(await cellTexts(mine)).toEqual(['推荐', '直播', '剧场', '视频', '本地']);
  expect(await cellTexts(others)).toEqual(['体育', '财经']);
  // The locked column is blue and cannot be removed.
  await expect(chip(mine, '推荐').locator('span').first()).toHaveCSS('color', 'rgb(38, 102, 255)');
  await shoot(page, 'sort-page');

  // 直播 over the cell of 视频: the cells preview the lift-time order with an empty box there.
  await dragCell(page, mine, 1, 3, ['推荐', '剧场', '视频', '', '本地']);
  expect(await cellTexts(mine)).toEqual(['推荐', '剧场', '视频', '直播', '本地']);
  // The long press turned edit mode on.
  await expect(sortPage).toHaveAttribute('data-edit-mode', 'true');
  await expect(sortPage).toContainText('长按拖动排序');
  await expect(sortPage).toContainText('点击添加至我的频道');
  await expect(chip(mine, '推荐').getByTestId('sort-chip-delete')).toHaveCount(0);
  await expect(chip(mine, '剧场').getByTestId('sort-chip-delete')).toHaveCount(1);
  await shoot(page, 'sort-page-edit-mode');

  // A locked column neither lifts nor takes a drop: the drag ends with the order as it was.
  await dragCell(page, mine, 2, 0);
  expect(await cellTexts(mine)).toEqual(['推荐', '剧场', '视频', '直播', '本地']);

  await chip(mine, '本地').tap();
  expect(await cellTexts(mine)).toEqual(['推荐', '剧场', '视频', '直播']);
  expect(await cellTexts(others)).toEqual(['+ 体育', '+ 财经', '+ 本地']);
  await chip(others, '体育').tap();
  expect(await cellTexts(mine)).toEqual(['推荐', '剧场', '视频', '直播', '体育']);
  expect(await cellTexts(others)).toEqual(['+ 财经', '+ 本地']);
  await chip(mine, '推荐').tap(); // locked: nothing
  expect(await cellTexts(mine)).toHaveLength(5);

  await frame.getByText('完成', { exact: true }).tap();
  await expect(sortPage).toHaveAttribute('data-edit-mode', 'false');
  const saved = ['推荐:true', '剧场:true', '视频:true', '直播:true', '体育:true', '财经:false', '本地:false'];
  await expectStored(context, 'shouye', saved);
  expect(await page.evaluate(() => localStorage.getItem('colomn_local_key'))).toBe('true');
  const told = page.getByTestId('call-log').locator('[data-method="eventbus2Native"]');
  await expect(told).toContainText('EVENT_TAB_DATA_INVALIDATE');

  await page.reload();
  await expect(sortPage).toBeVisible();
  expect(await cellTexts(mine)).toEqual(['推荐', '剧场', '视频', '直播', '体育']);
  expect(await cellTexts(others)).toEqual(['财经', '本地']);
  expect(watched.errors).toEqual([]);
});

test('a first open without a stored order shows two empty sections and saves an empty list', async ({
  page,
  context,
}) => {
  await page.goto(`index.html#${encodeURIComponent(routeString(SORT_ROUTE, 'shouye'))}`);
  const sortPage = page.getByTestId('tab-sort-page');
  await expect(sortPage).toBeVisible();
  await expect(cells(page.getByTestId('my-columns'))).toHaveCount(0);
  await expect(cells(page.getByTestId('other-columns'))).toHaveCount(0);
  await page.getByText('编辑', { exact: true }).tap();
  await page.getByText('完成', { exact: true }).tap();
  await expectStored(context, 'shouye', []);
});

test('a column picked outside edit mode goes back to the tab layout with its tab selected', async ({
  page,
  context,
}) => {
  const seeded = ['推荐:true', '直播:true', '剧场:true', '视频:true', '我的:false'];
  await seed(context, 'tabdemo', [
    column('推荐', true, true),
    column('直播', true),
    column('剧场', true),
    column('视频', true),
    column('我的', false),
  ]);
  await page.goto('test-pages/tab_layout.html?bar=style1');
  const layout = page.getByTestId('tab-layout');
  await expect(layout).toBeVisible();
  await expect(layout).toHaveAttribute('data-index', '0');
  await page.getByTestId('column-sort').tap();
  const sortPage = page.getByTestId('tab-sort-page');
  await expect(sortPage).toBeVisible();
  await chip(page.getByTestId('my-columns'), '剧场').tap();
  await expect(sortPage).toHaveCount(0);
  await expect(layout).toBeVisible();
  await expect(layout).toHaveAttribute('data-index', '2');
  // Leaving by a pick saves nothing.
  await expectStored(context, 'tabdemo', seeded);
});
