/*
 * Checks the video rows and the video card of layout 5: their drawing in the item gallery,
 * playback in place on a page with a few rows, and the praise control on cards of a sample module.
 * In the playback tests a player is looked up inside one row, so counting players shows which row
 * holds one. Ordinary inline rows hand the player from one to the next, while a list-play row
 * plays beside them. Praise is tried twice, in the host simulator where it succeeds and
 * stand-alone where it fails with a toast.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { serveHostManifest } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const VIDEO_KEYS = [
  'itemview5style1',
  'itemview5style2',
  'itemview5style3',
  'itemview5style4',
  'itemview5style5',
  'itemview5style6',
] as const;

/**
 * Scoped to the given row: a count of 0 means that this row has no player, whatever the other rows
 * are doing.
 */
const playerOf = (where: Locator) => where.getByTestId('video-player');

async function shoot(locator: Locator, name: string) {
  // At the top of the screen: the gallery's call log keeps the bottom of it.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** Shows the player's controls (a tap on the video toggles them) and taps its close control. */
async function closePlayer(player: Locator) {
  const controls = player.getByTestId('video-controls');
  // A tap toggles the controls, so it is sent only when they are not shown; tapping with the
  // controls already up would hide them and leave nothing to close with.
  if ((await controls.getAttribute('data-controls-visible')) !== 'true') {
    await player.getByTestId('video-gestures').tap({ position: { x: 20, y: 20 } });
  }
  // Waits for the controls to be up before reaching for the close control, since the page may take
  // a moment to react to the tap.
  await expect(controls).toHaveAttribute('data-controls-visible', 'true');
  await player.getByTestId('video-close').tap();
}

async function tapPicture(where: Locator) {
  const picture = where.getByTestId('video-picture').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.tap();
}

test('every video row and the video card draw in the item gallery', async ({ page }) => {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  for (const key of VIDEO_KEYS) {
    // The keys do not share one element: some draw a video row, others a video card. The wait
    // below accepts either, but a row holding both would break the single-match rule.
    const shown = page.getByTestId(`gallery-row-${key}`);
    // The family comes in a chunk of its own: until it is in, the row shows the fallback layout.
    await expect(shown.getByTestId('video-row').or(shown.getByTestId('video-card'))).toBeVisible();
    await shoot(shown, key);
  }
  // The card's picture is 16:9 of the screen, inside the default margins.
  const card = await page.getByTestId('gallery-row-itemview5style4').getByTestId('video-card').boundingBox();
  // 375 minus a margin of 15 on both sides gives 345.
  expect(card?.width).toBeCloseTo(345, 0);
  // The picture's height comes from the whole screen width, 375 * 0.5625 = 210.94, and a fixed 50
  // is added, which makes 260.94. The comparison allows less than half a pixel either way.
  expect(card?.height).toBeCloseTo(375 * 0.5625 + 50, 0);
});

test.describe('inline play', () => {
  // On this page rows are found by style number alone, where the gallery uses the full layout key.
  const row = (page: Page, styleId: number) => page.getByTestId(`video-row-${styleId}`);

  test.beforeEach(async ({ page }) => {
    await page.goto('test-pages/inline_video.html');
    await expect(row(page, 1).getByTestId('video-picture')).toBeVisible();
  });

  test('a tap plays the local video in place; a second row takes the player; close gives the picture back', async ({
    page,
  }) => {
    const first = row(page, 1);
    const second = row(page, 2);
    // Measured before the tap, so the player is compared with the size the row had while nothing
    // was playing.
    const pictureBox = await first.getByTestId('video-picture').boundingBox();
    await tapPicture(first);
    // A real video has to load and start before this attribute turns true, hence the longer
    // timeout.
    await expect(playerOf(first)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    // The player takes the picture's place at its size: the list does not jump.
    expect(await first.getByTestId('tavo-video-view').boundingBox()).toMatchObject({
      width: pictureBox?.width,
      height: pictureBox?.height,
    });
    await shoot(first, 'itemview5style1 playing');

    await tapPicture(second);
    // The second player is awaited before the first row is checked, so the first row's empty count
    // is seen after the handover has happened.
    await expect(playerOf(second)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    await expect(playerOf(first)).toHaveCount(0);
    await shoot(second, 'itemview5style2 playing');

    await closePlayer(playerOf(second));
    await expect(playerOf(second)).toHaveCount(0);
    // The picture must be back and marked as not playing; a player that vanished without restoring
    // it would fail here.
    await expect(second.getByTestId('video-picture')).toHaveAttribute('data-playing', 'false');
    // No tap on a picture or a player control opened the item.
    await expect(page.locator('[data-testid="host-call"][data-method="goLink"]')).toHaveCount(0);
  });

  test('a list-play row and an inline row play at the same time', async ({ page }) => {
    const listPlay = row(page, 6);
    const inline = row(page, 5);
    await tapPicture(listPlay);
    // Both taps come before either check, so a second tap that stopped the first player would show
    // up below. In the test above, two ordinary rows do exactly that.
    await tapPicture(inline);
    await expect(playerOf(listPlay)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    await expect(playerOf(inline)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    await shoot(listPlay, 'itemview5style6 playing beside itemview5style5');
    // Closing the list-play row's player leaves the other row's.
    await closePlayer(playerOf(listPlay));
    await expect(playerOf(listPlay)).toHaveCount(0);
    // The other player was seen playing before the close, so this check shows that it was left
    // running.
    await expect(playerOf(inline)).toHaveAttribute('data-playing', 'true');
  });
});

/**
 * A route is a name, a question mark and a JSON object. Its quotes and braces are not fit for an
 * address, so both tests percent-encode it before putting it there.
 */
const CARD_ROUTE = `modsupermixliststyle1?${JSON.stringify({ sign: 'vod_cards' })}`;
/**
 * A page and a frame locator both offer getByTestId, so the same card lookup serves the module
 * inside the simulator's frame and the stand-alone page.
 */
type Where = Page | FrameLocator;
const firstCard = (where: Where) => where.getByTestId('video-card').first();

test.describe('praise on the video cards of the sample module', () => {
  test('succeeds through the host simulator: one more, and the praised icon', async ({ page }) => {
    // Called before the navigation, so that what it sets up is in place when the simulator loads.
    await serveHostManifest(page);
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(CARD_ROUTE)}`);
    // The module lives in a frame, while the call log belongs to the simulator around it: the card
    // is looked up through the frame and the calls through the page.
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const card = firstCard(frame);
    await expect(card).toBeVisible();
    // Pinning the starting count makes the 8 further down a rise of exactly one.
    await expect(card.getByTestId('card-praise-count')).toHaveText('7');
    await card.getByTestId('card-praise').tap();
    await expect(card).toHaveAttribute('data-praised', 'true');
    await expect(card.getByTestId('card-praise-count')).toHaveText('8');
    const calls = page.getByTestId('call-log').locator('li[data-method="goToStorePraise"]');
    // One tap has to lead to exactly one praise call; a repeated call would fail even if the shown
    // count were right.
    await expect(calls).toHaveCount(1);
    // The card itself did not open.
    await expect(page.getByTestId('call-log').locator('li[data-method="goLink"]')).toHaveCount(0);
    await shoot(card, 'itemview5style4 praised in host mode');
  });

  test('fails stand-alone with its toast and keeps the count', async ({ page }) => {
    // The route travels in the hash here and the module is the page itself, so no frame is
    // involved.
    await page.goto(`index.html#${encodeURIComponent(CARD_ROUTE)}`);
    const card = firstCard(page);
    await expect(card).toBeVisible();
    await card.getByTestId('card-praise').tap();
    // The toast is awaited first: the unpraised state and the count of 7 are then read after the
    // attempt has failed, not while it is still running.
    await expect(page.getByTestId('tavo-toast')).toHaveText('点赞失败');
    await expect(card).toHaveAttribute('data-praised', 'false');
    await expect(card.getByTestId('card-praise-count')).toHaveText('7');
    await shoot(card, 'itemview5style4 praise failed stand-alone');
  });
});
