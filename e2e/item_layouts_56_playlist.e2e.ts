// The programme playlist in the item gallery at 375 px: paging by finger, snapping back, the end
// of the row, the tabs and the programme library link.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const variant = (page: Page, label: string) => page.getByTestId(`gallery-variant-${label}`);
const highlightedTab = (playlist: Locator) =>
  playlist.locator('[data-testid="playlist-tab"][aria-selected="true"]');
const line = (playlist: Locator) => playlist.getByTestId('playlist-program-line');

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The card row's left edge against the screen: its offset is the pager position. */
async function rowLeft(playlist: Locator): Promise<number> {
  const box = await playlist.getByTestId('playlist-row').boundingBox();
  if (box === null) throw new Error('the card row is not on screen');
  return box.x;
}

/** A horizontal finger drag across the middle of the card row. */
async function drag(page: Page, playlist: Locator, fromX: number, toX: number) {
  const pager = playlist.getByTestId('playlist-pager');
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  const y = box.y + box.height / 2;
  const finger = await touchDown(page, fromX, y);
  await finger.moveTo(toX, y, 8);
  await finger.lift();
}

test.beforeEach(async ({ page }) => {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-playlist-variants')).toBeVisible();
});

test('the playlists show at 375 px: with streams, without and of one entry', async ({ page }) => {
  const streams = variant(page, 'playlist-streams');
  await expect(streams.getByTestId('tavo-video-view')).toBeVisible();
  await expect(streams.getByTestId('playlist-card').first()).toHaveAttribute('data-playing', 'true');
  // 375 − 15 − 20 wide, 340 × 188 / 340 high, 15 from the screen edge.
  expect(await streams.getByTestId('playlist-card').first().boundingBox()).toMatchObject({
    x: 15,
    width: 340,
    height: 188,
  });
  await shoot(streams, 'itemview56style6-streams');
  const quiet = variant(page, 'playlist-no-streams');
  await expect(quiet.getByTestId('tavo-video-view')).toHaveCount(0);
  await shoot(quiet, 'itemview56style6-no-streams');
  await shoot(variant(page, 'playlist-one'), 'itemview56style6-one');
  await shoot(page.getByTestId('gallery-row-itemview56style6'), 'itemview56style6-list-row');
});

test('a finger pages one page each way and a short drag snaps back', async ({ page }) => {
  const playlist = variant(page, 'playlist-no-streams');
  await drag(page, playlist, 300, 120);
  // Page 0's step: 340 + 7.5.
  await expect.poll(() => rowLeft(playlist)).toBeCloseTo(-347.5, 0);
  await expect(line(playlist)).toContainText('财经夜读');
  await expect(highlightedTab(playlist)).toContainText('经济生活');
  await shoot(playlist, 'itemview56style6-page-2');

  // 30 px is under an eighth of a page: back to page 2, whose position counts a middle page's
  // step (340 + 10).
  await drag(page, playlist, 200, 230);
  await expect.poll(() => rowLeft(playlist)).toBeCloseTo(-350, 0);
  await expect(line(playlist)).toContainText('财经夜读');

  await drag(page, playlist, 100, 300);
  await expect.poll(() => rowLeft(playlist)).toBeCloseTo(0, 0);
  await expect(line(playlist)).toContainText('晚间新闻联播');
  await expect(highlightedTab(playlist)).toContainText('新闻综合');
});

test('a swipe past the last page does nothing', async ({ page }) => {
  const pageChanges: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('滑动到第几个索引')) pageChanges.push(message.text());
  });
  const playlist = variant(page, 'playlist-one');
  const before = await rowLeft(playlist);
  await drag(page, playlist, 300, 60);
  await expect(line(playlist)).toContainText('晚间新闻联播');
  expect(await rowLeft(playlist)).toBe(before);
  // A page change would be announced once its 200 ms move ended; the tab tap below proves the
  // page still answers, and its own move comes after any such line.
  await playlist.getByTestId('playlist-tab').first().tap();
  await expect(highlightedTab(playlist)).toContainText('新闻综合');
  expect(pageChanges).toEqual([]);
});

test('a tab moves the highlight at once and the row with the programme line after it', async ({ page }) => {
  const playlist = variant(page, 'playlist-streams');
  const tabs = playlist.getByTestId('playlist-tab');
  await tabs.nth(2).tap();
  await expect(highlightedTab(playlist)).toContainText('影视频道');
  await expect(playlist.getByTestId('playlist-card').nth(2)).toHaveAttribute('data-playing', 'true');
  await expect(line(playlist)).toContainText('经典剧场');
  // Sent to s × 2 with page 0's step s = 340 + 7.5.
  await expect.poll(() => rowLeft(playlist)).toBeCloseTo(-695, 0);
  await shoot(playlist, 'itemview56style6-tab-3');
});

test('the programme library link opens with the entry id', async ({ page }) => {
  const playlist = variant(page, 'playlist-no-streams');
  await playlist.getByTestId('playlist-library-link').tap();
  const call = page.locator('[data-testid="host-call"][data-method="goLink"]').last();
  await expect(call).toContainText('https://tv.example.org/library?from=gallery&id=95821');
});
