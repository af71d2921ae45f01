// Layout 52's colour-scheme carousels (styles 4, 11, 12, 13) and video carousel (style 2): drawn
// from the gallery at 375 px, and in host mode on the sample module "lunbo52", whose list holds a
// style 4 and a style 11 carousel, with the colours they hand to the host's column bar.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryRow as row } from './helpers/gallery';
import { serveHostManifest } from './helpers/routes';
import { shoot } from './helpers/screenshots';
import { settled } from './helpers/swiper';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * Style 2 draws a video carousel and the others a colour carousel, which the drawing test below
 * has to tell apart.
 */
const KEYS = [
  'itemview52style2',
  'itemview52style4',
  'itemview52style11',
  'itemview52style12',
  'itemview52style13',
];

async function swipeLeft(page: Page, carousel: Locator) {
  // The carousel is settled and scrolled into view before its box is read, because the box is
  // given in viewport coordinates and would be stale after a scroll.
  await settled(carousel);
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger runs at mid-height from 40 px inside the right edge to 40 px inside the left one;
  // on a carousel 345 px wide that is a drag of 265 px.
  const finger = await touchDown(page, box.x + box.width - 40, y);
  await finger.moveTo(box.x + 40, y);
  await finger.lift();
}

test.describe('in the item gallery', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so the carousels' autoplay timers start on a clock the
    // tests can move on.
    await page.clock.install();
    await page.goto('test-pages/item_gallery.html');
    await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  });

  test('every carousel draws from the fixture', async ({ page }) => {
    // Style 2's first card is a video: it plays at once, muted (and ends 4 s later).
    const player = row(page, 'itemview52style2').getByTestId('video-player');
    // Checked ahead of the loop, because the screenshots take time and the clip may have ended by
    // the time they are done.
    await expect(player).toHaveCount(1);
    await expect(player).toHaveAttribute('data-muted', 'true');
    for (const key of KEYS) {
      const shown = row(page, key);
      // The family's chunk arrives after the row is laid out: the carousel takes the row's place.
      await expect(
        shown.getByTestId(key === 'itemview52style2' ? 'video-carousel' : 'colour-carousel'),
      ).toBeVisible();
      // first() is needed because a row with more than one swiper would break the single-match
      // rule.
      await expect(shown.getByTestId('tavo-swiper').first()).toBeVisible();
      await shoot(shown, key);
    }
    await expect(row(page, 'itemview52style2').getByTestId('video-carousel-more')).toHaveText('查看更多');
  });

  test('style 11 paints its panel in the colour it sends, slide by slide', async ({ page }) => {
    const panel = row(page, 'itemview52style11').getByTestId('colour-panel');
    // This is the first slide's colour, #2E7D32 in the computed form the browser reports.
    await expect(panel).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // 3.4 seconds on the page's clock are enough for one autoplay step but not for two, so the
    // panel must show the second slide's colour.
    await page.clock.runFor(3400);
    await expect(panel).toHaveCSS('background-color', 'rgb(106, 27, 154)');
    const sent = page
      .getByTestId('host-call')
      .filter({ hasText: '"updateNativeUi"' })
      .filter({ hasText: '#6A1B9A' });
    // Both filters apply to the same entry, so this counts colour calls that carry #6A1B9A, which
    // is the rgb(106, 27, 154) on the panel. One slide change may send its colour once only.
    await expect(sent).toHaveCount(1);
    await shoot(row(page, 'itemview52style11'), 'itemview52style11-second-slide');
  });

  test('a tapped video slide plays; a swipe away takes the player down and autoplay resumes', async ({
    page,
  }) => {
    const carousel = row(page, 'itemview52style4').getByTestId('colour-carousel');
    // Brings the video slide, index 1, to the front by hand, so the test does not depend on
    // autoplay to get there.
    await swipeLeft(page, carousel);
    await expect(carousel.getByTestId('tavo-swiper')).toHaveAttribute('data-index', '1');
    // The slides share one test id, so the click is limited to the one that is active.
    await carousel.locator('.swiper-slide-active').getByTestId('colour-slide').click();
    // Moves the clock on a little, so that page timers due within 300 ms of the click have run
    // before the player is looked for.
    await page.clock.runFor(300);
    await expect(carousel.getByTestId('slide-player')).toHaveCount(1);
    await shoot(row(page, 'itemview52style4'), 'itemview52style4-playing');
    // A slide's tap is its own: the carousel item is not opened beside it.
    await expect(page.getByTestId('host-call').filter({ hasText: '"goLink"' })).toHaveCount(0);
    // Autoplay is off while the video plays.
    await page.clock.runFor(6500);
    // The 6500 ms just passed are well beyond the 3600 ms that carry the carousel one slide
    // further at the end of this test, so an unchanged index means autoplay really stands still.
    await expect(carousel.getByTestId('tavo-swiper')).toHaveAttribute('data-index', '1');
    await swipeLeft(page, carousel);
    await expect(carousel.getByTestId('tavo-swiper')).toHaveAttribute('data-index', '2');
    // The player is looked for after the slide change has come to rest, because during the change
    // it may still be on the page.
    await settled(carousel);
    await page.clock.runFor(300);
    await expect(carousel.getByTestId('slide-player')).toHaveCount(0);
    await page.clock.runFor(3600);
    // One autoplay step takes the carousel from index 2 to 3, which shows that autoplay runs again
    // once the player is gone.
    await expect(carousel.getByTestId('tavo-swiper')).toHaveAttribute('data-index', '3');
    // A swipe never counts as a tap.
    await expect(page.getByTestId('host-call').filter({ hasText: '"goLink"' })).toHaveCount(0);
  });

  test('style 12 swallows clicks beside its slides; style 13 passes them to the item', async ({ page }) => {
    // Holds the goLink calls, one for each time an item is opened.
    const reports = page.getByTestId('host-call').filter({ hasText: '"goLink"' });
    // The panel's own 10 px above the slides.
    const beside = (key: string) =>
      row(page, key)
        .getByTestId('colour-panel')
        .click({ position: { x: 2, y: 3 } });
    // Style 12 is clicked first, while no item has been opened. A call from it that came in late
    // would still spoil the count of 1 expected after style 13.
    await beside('itemview52style12');
    await expect(reports).toHaveCount(0);
    await beside('itemview52style13');
    await expect(reports).toHaveCount(1);
    // The link names the item that opened, so the single call is tied to 1039 and not just
    // counted.
    await expect(reports.first()).toContainText('https://news.example.org/detail/1039');
  });
});

test.describe('in host mode', () => {
  interface Call {
    readonly text: string;
  }
  // Extra parameters are merged into the route's JSON after the sign. With useDefaultBgColor the
  // object becomes {"sign":"lunbo52","useDefaultBgColor":"1"}.
  const route = (params: Record<string, string> = {}) =>
    `modsupermixliststyle1?${JSON.stringify({ sign: 'lunbo52', ...params })}`;
  // Reads the log once without waiting, so tests that expect a certain number of colour calls poll
  // on the length.
  const colourCalls = async (page: Page): Promise<Call[]> =>
    (await page.getByTestId('call-log').locator('li[data-method="updateNativeUi"]').allTextContents()).map(
      (text) => ({ text }),
    );
  // The host receives JSON inside JSON: the colours are turned into a string, which is then the
  // value of data, so their quotes appear escaped in the log. The comparison is on text, which
  // makes the order of the keys in the colour objects count.
  const data = (colors: Record<string, string>) => JSON.stringify({ data: JSON.stringify(colors) });
  const style4First = { columnBarBgColor: '#C0392B', columnBarTextColor: '#FFFFFF', moduleSign: 'lunbo52' };
  const style11First = { columnBarBgColor: '#2E7D32', columnBarTextColor: '#FFFFFF', moduleSign: 'lunbo52' };

  test('the colours reach the host at creation, on page changes and on show words', async ({ page }) => {
    await page.clock.install();
    await serveHostManifest(page);
    await page.goto(`host-simulator/index.html?platform=ios&route=${encodeURIComponent(route())}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('colour-carousel').first()).toBeVisible();
    // Two carousels each send their first slide's colours when they are created, style 4 before
    // style 11 as the next checks require.
    await expect.poll(async () => (await colourCalls(page)).length).toBe(2);
    const [first, second] = await colourCalls(page);
    expect(first?.text).toContain(data(style4First));
    expect(second?.text).toContain(data(style11First));

    // Enough time for one page change in both carousels, which brings the calls from 2 to 4.
    await page.clock.runFor(3400);
    await expect.poll(async () => (await colourCalls(page)).length).toBe(4);
    // The calls are joined and searched as one text, so it does not matter which carousel changed
    // its page first.
    const texts = (await colourCalls(page)).map((call) => call.text).join('\n');
    expect(texts).toContain(
      data({ columnBarBgColor: '#1E6091', columnBarTextColor: '#FFE082', moduleSign: 'lunbo52' }),
    );
    // Style 11 follows the colour it sent.
    await expect(frame.getByTestId('colour-panel')).toHaveCSS('background-color', 'rgb(239, 108, 0)');

    // The exact match keeps a button whose name merely contains onResume from being picked.
    await page.getByRole('button', { name: 'onResume', exact: true }).click();
    await expect.poll(async () => (await colourCalls(page)).length).toBe(6);
    // The first four calls are those of creation and page change; slicing them off leaves the two
    // sent on resume.
    const resumed = (await colourCalls(page)).slice(4).map((call) => call.text);
    // The backslashes match the escaped quotes of the inner JSON. The value is the string false,
    // not a boolean.
    for (const text of resumed) expect(text).toContain('\\"useDefaultBgColor\\":\\"false\\"');
    await test.info().attach('lunbo52-host', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('with useDefaultBgColor "1" no colours are sent and the panel stays clear', async ({ page }) => {
    await serveHostManifest(page);
    await page.goto(
      `host-simulator/index.html?platform=ios&route=${encodeURIComponent(route({ useDefaultBgColor: '1' }))}`,
    );
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('colour-carousel').first()).toBeVisible();
    // Resuming makes both carousels send their colours in the test above, so the same trigger is
    // pulled here before the log is checked for silence.
    await page.getByRole('button', { name: 'onResume', exact: true }).click();
    // A transparent background is reported by the browser in this computed form.
    await expect(frame.getByTestId('colour-panel')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The list has asked the host for everything else by now: a colour call would be in the log.
    await expect(page.getByTestId('listen-count')).not.toHaveText('listen requests: 0');
    await expect(page.getByTestId('call-log').locator('li').first()).toBeVisible();
    expect(await colourCalls(page)).toEqual([]);
  });
});
