/*
 * Exercises a video chooser in which a chip picks a type, the rows below list its items and a
 * tapped row plays in the player. It runs stand-alone, inside the host simulator and as a gallery
 * page. The stand-alone tests use the sample API's answers, except where one intercepts the
 * request for types or for items to hold it back or replace it. An interception of the types has
 * to be in place before the page is opened, while that of the items is added once the first rows
 * are there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { routeString, watchPage } from './helpers/routes';

// The type chooser of the sample sign "shipin", at 375 px: stand-alone and in the host simulator.
const ROUTE = routeString('modmixmediastyle4', 'shipin');
/**
 * Tests the end of the path without the query. A looser match on "recomend_column" would also
 * catch the items request, whose path merely goes on with "_list".
 */
const TYPES_API = (url: URL) => url.pathname.endsWith('/sample-api/shipin/recomend_column');
const ITEMS_API = (url: URL) => url.pathname.endsWith('/sample-api/shipin/recomend_column_list');

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * The route is encoded as a whole, so that special characters in it stay part of the one hash
 * value.
 */
const openStandAlone = (page: Page) => page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
const chips = (where: Page) => where.getByTestId('type-chip');
const rows = (where: Page) => where.getByTestId('type-item-row');

test("the sample sign opens the type chooser with its types, a player and the first type's rows", async ({
  page,
}) => {
  // Watching starts before the page is opened, so that errors during loading count as well.
  const watched = watchPage(page);
  await openStandAlone(page);
  // Given an array, toHaveText checks the number and the order of the chips too, and waits until
  // they match.
  await expect(chips(page)).toHaveText(['推荐', '城市', '纪录', '预告']);
  await expect(chips(page).first()).toHaveAttribute('data-chosen', 'true');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toHaveAttribute('data-chosen', 'true');
  const player = page.getByTestId('video-player');
  await expect(player).toBeVisible();
  const box = await page.getByTestId('tavo-video-view').boundingBox();
  // Zero digits of precision allow less than half a pixel of difference, enough for fractional
  // layout sizes.
  expect(box?.width).toBeCloseTo(345, 0);
  expect(box?.height).toBeCloseTo(198, 0);
  await expect(page.getByTestId('type-share')).toBeVisible();
  await shoot(page.locator('body'), 'type chooser');
  expect(watched.errors).toEqual([]);
});

test('a chip tap reloads its items behind the loading dialog', async ({ page }) => {
  await openStandAlone(page);
  await expect(rows(page)).toHaveCount(4);
  // The answer waits until the dialog has been seen.
  let release: (() => void) | undefined;
  // The function given to a Promise runs at once, so release is set before the first request can
  // wait on held.
  const held = new Promise<void>((done) => (release = done));
  const asked: string[] = [];
  // Added after the first four rows have loaded, so asked holds only what the chip taps request.
  // Once held is resolved it stays so, and the later taps in this test pass without waiting.
  await page.route(ITEMS_API, async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('column_id') ?? '');
    await held;
    await route.continue();
  });
  await chips(page).nth(1).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  expect(asked).toEqual(['402']);
  // The answer is still held back here, so the chip is marked on the tap itself and not when its
  // items arrive.
  await expect(chips(page).nth(1)).toHaveAttribute('data-chosen', 'true');
  release?.();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('新地铁线试运行首日');

  // A type without items keeps its chips, so another can still be chosen.
  await chips(page).nth(3).click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  // With no items there is nothing to play, so the player goes together with the rows.
  await expect(page.getByTestId('tavo-video-view')).toHaveCount(0);
  await expect(chips(page)).toHaveCount(4);
  await shoot(page.locator('body'), 'type without items');
  await chips(page).nth(2).click();
  await expect(rows(page)).toHaveCount(2);
});

test('a row tap puts its video in the player and plays it muted', async ({ page }) => {
  const watched = watchPage(page);
  await openStandAlone(page);
  await expect(rows(page)).toHaveCount(4);
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2)).toHaveAttribute('data-chosen', 'true');
  // One row at a time is chosen: the first had the mark after loading and has to lose it.
  await expect(rows(page).first()).toHaveAttribute('data-chosen', 'false');
  const player = page.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-playing', 'true');
  await expect(player).toHaveAttribute('data-muted', 'true');
  await shoot(page.getByTestId('type-list-style'), 'third row playing');
  expect(watched.errors).toEqual([]);
});

test.describe('a failed types load', () => {
  // Makes two tests. With "as const" the names are literal types, so a misspelt comparison below
  // does not compile.
  for (const failure of ['a server error', 'an empty answer'] as const) {
    test(`after ${failure} shows the failure view, whose "刷新" loads the types`, async ({ page }) => {
      // The types are requested as the page loads, so the replacement answer must be in place
      // before it opens.
      await page.route(TYPES_API, (route) =>
        failure === 'a server error'
          ? route.fulfill({ status: 500, json: { message: 'down' } })
          : route.fulfill({ json: { list: [] } }),
      );
      await openStandAlone(page);
      const failureView = page.getByTestId('net-failure-view');
      await expect(failureView).toBeVisible();
      await expect(failureView).toContainText(
        failure === 'a server error' ? '网络不太好，刷新试试？' : '暂无数据，刷新试试',
      );
      await shoot(page.locator('body'), `types load, ${failure}`);
      // Has to come before the tap, or the retry would get the same failure. unroute finds the
      // handler by the same function that was passed to route.
      await page.unroute(TYPES_API);
      await failureView.getByRole('button', { name: '刷新' }).click();
      await expect(chips(page)).toHaveCount(4);
      await expect(rows(page)).toHaveCount(4);
    });
  }
});

test('the type chooser runs in the host simulator and hands a share to the host', async ({ page }) => {
  const watched = watchPage(page);
  // With the dot in front the path is relative, so it resolves under the base URL and not at the
  // root of the server.
  await page.goto(`.${hostSimulatorPath(ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('type-chip')).toHaveCount(4);
  await expect(frame.getByTestId('type-item-row')).toHaveCount(4);
  await frame.getByTestId('type-item-row').nth(1).click();
  await expect(frame.getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
  await frame.getByTestId('type-share').click();
  const share = page.getByTestId('call-log').locator('li[data-method="shareTo"]');
  // The second row was tapped before, so title and link must be that row's: the share follows the
  // chosen item, not the first in the list.
  await expect(share).toContainText('老街巷口的手工面馆');
  await expect(share).toContainText('news.example.org/video/4102');
  expect(watched.errors).toEqual([]);
});

test.describe('the media gallery', () => {
  test('shows the player area over the type chips, then the rows', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto('test-pages/media_gallery.html');
    const withItems = page.getByTestId('gallery-type-items');
    // The empty type map is an empty box, not a chip.
    await expect(withItems.getByTestId('type-chip')).toHaveText(['推荐', '城市风光', '纪录']);
    await expect(withItems.getByTestId('type-item-row')).toHaveCount(3);
    const player = await withItems.getByTestId('player-area').boundingBox();
    const chipRow = await withItems.getByTestId('type-chips').boundingBox();
    const firstRow = await withItems.getByTestId('type-item-row').first().boundingBox();
    expect(player?.height).toBeCloseTo(198, 0);
    // The chips start at or below the lower edge of the player. A missing box becomes NaN, and a
    // comparison with NaN is false, so the check fails; a fallback of 0 would let it pass.
    expect(chipRow?.y).toBeGreaterThanOrEqual((player?.y ?? NaN) + (player?.height ?? NaN));
    expect(firstRow?.y).toBeGreaterThanOrEqual((chipRow?.y ?? NaN) + (chipRow?.height ?? NaN));
    await shoot(withItems, 'type chooser body');

    const empty = page.getByTestId('gallery-type-empty');
    await expect(empty.getByTestId('type-chip')).toHaveCount(3);
    await expect(empty.getByTestId('type-item-row')).toHaveCount(0);
    await expect(empty.getByTestId('tavo-video-view')).toHaveCount(0);
    await shoot(empty, 'type chooser, a type without items');

    // No row has been tapped in this gallery, so the item shared is the one chosen from the start.
    await withItems.getByTestId('type-share').click();
    await expect(page.getByTestId('gallery-host-log').locator('li[data-method="shareTo"]')).toContainText(
      '清晨江边的第一班轮渡',
    );
    expect(watched.errors).toEqual([]);
  });
});
