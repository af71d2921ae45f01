/*
 * Checks the layouts of families 57, 61, 62, 63 and 88 at 375 px in the item gallery and, for the
 * live radio, also inside the host simulator. The gallery tests share a hook that freezes the page
 * clock three days before the countdown target, so they move time with runFor and get exact
 * values. The simulator test runs on real time and follows an exchange both ways: a message from
 * the host changes the radio, and a tap on the radio shows up in the host's call log. Screenshots
 * are attached, not compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveHostManifest } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const variant = (page: Page, name: string) => page.getByTestId(`gallery-variant-${name}`);

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

// Three days before the gallery's countdown target, 2030-01-01 00:00 UTC.
const THREE_DAYS_BEFORE = new Date('2029-12-29T00:00:00Z');

test.describe('in the item gallery', () => {
  test.beforeEach(async ({ page }) => {
    // The countdown and the marquee follow this clock, so nothing here waits for real seconds.
    await page.clock.install({ time: THREE_DAYS_BEFORE.getTime() - 60_000 });
    await page.goto('test-pages/item_gallery.html');
    await expect(page.getByTestId('gallery-layouts')).toBeVisible();
    // The clock was installed a minute earlier and ran on while the page loaded. pauseAt can only
    // move time forward, so that minute has to cover the loading; the clock then stops at exactly
    // three days before the target.
    await page.clock.pauseAt(THREE_DAYS_BEFORE);
  });

  test('the featured videos block plays the chosen sample over its cover', async ({ page }) => {
    const block = row(page, 'itemview57style1');
    await expect(block.getByTestId('featured-entry')).toHaveCount(4);
    await expect(block.getByTestId('featured-entry').first()).toHaveAttribute('data-selected', 'true');
    await expect(block.getByTestId('featured-player')).toHaveCount(0);
    await shoot(block, 'itemview57style1-idle');

    await block.getByTestId('featured-entry').nth(1).tap();
    await expect(block.getByTestId('featured-entry').nth(1)).toHaveAttribute('data-selected', 'true');
    const video = block.getByTestId('featured-player').locator('video');
    await expect(video).toHaveCount(1);
    // currentSrc is a property the browser fills in once it has picked a source, so it is polled
    // rather than read once.
    await expect
      .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentSrc))
      .toMatch(/assets\/media\/portrait\.mp4$/);
    await shoot(block, 'itemview57style1-playing');

    // The cover claims the tag for the item's own video: this player goes, none takes its place.
    await block.getByTestId('featured-cover').tap({ position: { x: 180, y: 40 } });
    await expect(block.getByTestId('featured-player')).toHaveCount(0);
  });

  test('the TV and radio tabs switch groups and go back to the start', async ({ page }) => {
    const tabs = row(page, 'itemview61style1');
    await expect(tabs.getByTestId('channel-card')).toHaveCount(5);
    await shoot(tabs, 'itemview61style1-tv');
    // Scrolled away from 0 first, so that the return to 0 after the switch of tabs means
    // something.
    await tabs.getByTestId('channel-grid').evaluate((grid) => {
      grid.scrollLeft = 300;
    });
    await tabs.getByRole('tab', { name: '热门广播' }).tap();
    await expect(tabs.getByTestId('tv-radio-tabs')).toHaveAttribute('data-tab', 'radio');
    await expect(tabs.getByTestId('channel-card')).toHaveCount(4);
    // The clock is paused, so anything timed after the tap needs these 600 ms to be run by hand.
    await page.clock.runFor(600);
    await expect.poll(() => tabs.getByTestId('channel-grid').evaluate((grid) => grid.scrollLeft)).toBe(0);
    await shoot(tabs, 'itemview61style1-radio');

    for (const name of ['itemview61style1-5', 'itemview61style1-6', 'itemview61style1-no-programme']) {
      await shoot(variant(page, name), name);
    }
    await expect(
      variant(page, 'itemview61style1-no-programme').getByTestId('channel-card-empty'),
    ).toHaveCount(1);
  });

  test('the live radio shows its stations, with and without the background', async ({ page }) => {
    const radio = row(page, 'itemview62style1');
    await expect(radio.getByTestId('live-radio-name')).toHaveText('城市之声');
    await expect(radio.getByTestId('live-radio-programme')).toHaveText('正在直播：早安城市');
    await shoot(radio, 'itemview62style1');
    await radio.getByTestId('live-radio-button').tap();
    await expect(radio.getByTestId('live-radio')).toHaveAttribute('data-play-state', 'play');
    await shoot(radio, 'itemview62style1-playing');

    for (const count of [1, 2, 5]) {
      for (const suffix of ['', '-bg']) {
        const name = `itemview62style1-${count}${suffix}`;
        const shown = variant(page, name);
        await expect(shown.getByTestId('live-radio')).toBeVisible();
        await expect(shown.getByTestId('live-radio-bg')).toHaveCount(suffix === '' ? 0 : 1);
        const box = await shown.getByTestId('live-radio').boundingBox();
        // The height is the same 230 for all six variants. The name is passed as the message, so a
        // failure tells which variant broke; a null box gives undefined and fails too.
        expect(box?.height, name).toBe(230);
        await shoot(shown, name);
      }
    }
  });

  test('titles wider than their line scroll, others stand still', async ({ page }) => {
    for (const key of ['itemview63style1', 'itemview63style2']) {
      const titles = row(page, key).getByTestId('marquee-title');
      await expect(titles).toHaveCount(2);
      await expect(titles.nth(0)).toHaveAttribute('data-scrolls', 'false');
      await expect(titles.nth(1)).toHaveAttribute('data-scrolls', 'true');
      await shoot(row(page, key), key);
      // The row above holds both cases side by side; these variants show each one on its own.
      for (const kind of ['fits', 'scrolls']) {
        const shown = variant(page, `${key}-${kind}`);
        await expect(shown.getByTestId('marquee-title')).toHaveAttribute(
          'data-scrolls',
          String(kind === 'scrolls'),
        );
        await shoot(shown, `${key}-${kind}`);
      }
    }
    // Past the rest at the start, the long title has moved to the left.
    const track = row(page, 'itemview63style2').getByTestId('marquee').locator('> div');
    await page.clock.runFor(3000);
    // m41 of the computed matrix is the horizontal shift in pixels: a title moved 40 px to the
    // left gives -40, one at rest gives 0.
    await expect
      .poll(() => track.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41))
      .toBeLessThan(0);
  });

  test('the countdown card counts down each second and the finished card stays at zero', async ({ page }) => {
    const card = row(page, 'itemview88style1');
    const boxes = card.getByTestId('countdown-box');
    // From 29 December 00:00 UTC to 1 January 00:00 UTC is three whole days, so the lower units
    // are all zero.
    await expect(boxes).toHaveText(['03天', '00时', '00分', '00秒']);
    await expect(card.getByTestId('countdown-title')).toHaveText('江滨马拉松开跑倒计时');
    await page.clock.runFor(2000);
    // Two seconds off three whole days borrows from every unit: 2 days, 23 hours, 59 minutes and
    // 58 seconds.
    await expect(boxes).toHaveText(['02天', '23时', '59分', '58秒']);
    await shoot(card, 'itemview88style1-counting');

    const finished = variant(page, 'itemview88style1-finished');
    await expect(finished.getByTestId('countdown-box')).toHaveText(['00天', '00时', '00分', '00秒']);
    await expect(finished.getByTestId('countdown-card')).toHaveAttribute('data-status', 'finished');
    await shoot(finished, 'itemview88style1-finished');
  });
});

/**
 * A module name, a question mark and JSON parameters, giving
 * modsupermixliststyle1?{"sign":"diantai"}. The test encodes it whole, so its question mark,
 * quotes and braces survive inside the route parameter.
 */
const RADIO_ROUTE = `modsupermixliststyle1?${JSON.stringify({ sign: 'diantai' })}`;

test('the live radio of a mixed list round-trips through the host simulator', async ({ page }) => {
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(RADIO_ROUTE)}`);
  // The module lives in a frame, while the host's buttons and call log are on the outer page, so
  // the two sides need different locators.
  const radio = page.frameLocator('[data-testid="module-frame"]').getByTestId('live-radio');
  await expect(radio.getByTestId('live-radio-name')).toHaveText('城市之声');
  await expect(radio.getByTestId('live-radio-bg')).toHaveCount(1);
  await expect(radio.getByRole('button', { name: '播放' })).toBeVisible();

  // The host says it plays: the button shows the playing picture, and a tap then asks for a pause.
  await page.getByRole('button', { name: 'audio_play_back', exact: true }).click();
  await expect(radio).toHaveAttribute('data-play-state', 'play');
  await expect(radio.getByRole('button', { name: '暂停' }).locator('img')).toHaveAttribute(
    'src',
    /fmodsupermixlist1_audio_playing\.gif$/,
  );
  await test
    .info()
    .attach('itemview62style1-host', { body: await radio.screenshot(), contentType: 'image/png' });
  await radio.getByTestId('live-radio-button').tap();
  const calls = page.getByTestId('call-log').locator('li[data-method="playAudio"]');
  // Exactly one entry also shows that the host's own message did not make the radio send
  // playAudio.
  await expect(calls).toHaveCount(1);
  await expect(calls.first()).toContainText('"state":"pause"');
  await expect(calls.first()).toContainText('"url":"https://radio.example.org/live/6201.m3u8"');
  // The button names the action it offers, so after the pause it reads 播放 again.
  await expect(radio.getByRole('button', { name: '播放' })).toBeVisible();
});
