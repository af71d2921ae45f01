import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const CARD_KEYS = [
  'itemview6style1',
  'itemview6style2',
  'itemview6style3',
  'itemview6style4',
  'itemview6style5',
  'itemview6style6',
] as const;

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const playerOf = (where: Locator) => where.getByTestId('video-player');

async function shoot(locator: Locator, name: string) {
  // At the top of the screen: the gallery's call log keeps the bottom of it.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

async function tapMedia(where: Locator) {
  const cover = where.getByTestId('video-card-media').getByTestId('tavo-image').first();
  await cover.scrollIntoViewIfNeeded();
  await cover.tap();
}

test.describe('the video and live cards of the item gallery', () => {
  test.beforeEach(async ({ page }) => {
    // The gallery's colour-scheme carousels clear the play tag at each page change, as they do in a
    // list: only the layout 6 rows are drawn, so only these tests' taps move the tag.
    await page.clock.install();
    await page.goto('test-pages/item_gallery.html?only=itemview6');
    await expect(page.getByTestId('gallery-layouts')).toBeVisible();
    // The family comes in a chunk of its own: until it is in, the rows show the fallback layout.
    for (const key of CARD_KEYS) await expect(row(page, key).getByTestId(key)).toBeVisible();
  });

  test('every card draws from the fixture at the width of the phone', async ({ page }) => {
    for (const key of CARD_KEYS) {
      const shown = row(page, key);
      await shoot(shown, key);
    }
    const screenW = 375;
    // Inside the default margins of 15; the picture 180/345 of the card's width.
    const picture = await row(page, 'itemview6style1').getByTestId('tavo-image').first().boundingBox();
    expect(picture?.width).toBeCloseTo(screenW - 30, 0);
    expect(picture?.height).toBeCloseTo(((screenW - 30) * 180) / 345, 0);
    // Full width at the card's own ratio.
    const media = await row(page, 'itemview6style3').getByTestId('video-card-media').boundingBox();
    expect(media?.width).toBeCloseTo(screenW, 0);
    expect(media?.height).toBeCloseTo(screenW * 0.506, 0);
    await expect(row(page, 'itemview6style4').getByTestId('base-label')).toHaveText(['直播中', '703人观看']);
  });

  test('a cover plays its local video in place; another card takes the player; close gives the cover back', async ({
    page,
  }) => {
    const first = row(page, 'itemview6style2');
    const second = row(page, 'itemview6style5');
    const mediaBox = await first.getByTestId('video-card-media').boundingBox();
    await tapMedia(first);
    await expect(playerOf(first)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    // The player takes the cover's place at its size: the list does not jump.
    const playingBox = await first.getByTestId('video-card-media').boundingBox();
    expect([playingBox?.width, playingBox?.height]).toEqual([mediaBox?.width, mediaBox?.height]);
    await shoot(first, 'itemview6style2 playing');

    await tapMedia(second);
    await expect(playerOf(second)).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    await expect(playerOf(first)).toHaveCount(0);
    await shoot(second, 'itemview6style5 playing');

    const player = playerOf(second);
    const controls = player.getByTestId('video-controls');
    if ((await controls.getAttribute('data-controls-visible')) !== 'true') {
      await player.getByTestId('video-gestures').tap({ position: { x: 20, y: 20 } });
    }
    await expect(controls).toHaveAttribute('data-controls-visible', 'true');
    await player.getByTestId('video-close').tap();
    await expect(playerOf(second)).toHaveCount(0);
  });

  test('the live card pauses from its control layer and plays again', async ({ page }) => {
    const card = row(page, 'itemview6style4');
    await tapMedia(card);
    const player = playerOf(card);
    await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    const layer = card.getByTestId('live-card-controls');
    await expect(layer).toHaveAttribute('data-shows-controls', 'false');
    await shoot(card, 'itemview6style4 playing');

    await layer.tap();
    await expect(player).toHaveAttribute('data-playing', 'false');
    await expect(card.getByTestId('live-card-center')).toHaveAttribute(
      'data-icon',
      'icon_video_center_play.png',
    );
    await shoot(card, 'itemview6style4 paused');

    // The play picture plays again and goes.
    await card.getByTestId('live-card-center').tap();
    await expect(player).toHaveAttribute('data-playing', 'true');
    await expect(card.getByTestId('live-card-center')).toHaveCount(0);
  });
});

test('on the recommendation page, a reason picked on a video card removes it with the toast', async ({
  page,
}) => {
  const route = `modsupermixliststyle1/modsupermixlistrecommendation?${JSON.stringify({ sign: 'vod_cards' })}`;
  await page.goto(`index.html#${encodeURIComponent(route)}`);
  const cards = page.getByTestId('itemview6style6');
  await expect(cards.first()).toBeVisible();
  const firstTitle = (await cards.first().getByTestId('item-title').textContent()) ?? '';
  // Rows above may still be drawing: the card is held by its title, not by its place.
  const card = cards.filter({ has: page.getByTestId('item-title').filter({ hasText: firstTitle }) });
  await shoot(card, 'recommendation itemview6style6');

  await card.getByTestId('bottom-more').getByTestId('tavo-image').first().tap();
  await expect(page.getByTestId('more-popup')).toBeVisible();
  await shoot(page.locator('body'), 'recommendation feedback popup');
  await page.getByTestId('more-popup-row').first().tap();

  await expect(page.getByTestId('tavo-toast')).toHaveText('收到反馈，澜图将为您优化推荐');
  await expect(page.getByTestId('item-title').filter({ hasText: firstTitle })).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
});
