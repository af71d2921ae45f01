/*
 * Checks the action bars and search bars at phone size in two settings: the gallery page, where
 * each variant has its own section, and the module running inside the host simulator's frame. The
 * gallery tests start from a page opened beforehand on a fake clock. The host tests open the
 * simulator themselves, press its buttons to send events into the frame, and scroll the list
 * there. Results are read back from test ids, computed styles and the simulator's call log.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';

// The width is part of the expected values below: a full bar measures 375, and the scaled search
// box 0.7 × 375 = 262.5, so another viewport fails both.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const gallery = 'test-pages/view_gallery.html';
const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  // The picture goes into the test report and is compared with nothing, so a changed look alone
  // does not fail a test.
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The test ids of a row's children, in order. */
const childIds = (row: Locator) =>
  row.evaluate((element) => [...element.children].map((child) => child.getAttribute('data-testid')));

/**
 * The browser reports an opaque colour as "rgb(r, g, b)" however the style wrote it, so expected
 * values use that form. It reads once without retrying: callers first wait for another sign of the
 * change, or wrap it in expect.poll.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('the action bars and search bars of the view gallery', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before goto, so that the page's timers are created on the fake clock and runFor
    // can move them.
    await page.clock.install();
    await page.goto(gallery);
  });

  test('shows every bar variant at 375 px', async ({ page }) => {
    for (const id of [
      'bar-title',
      'bar-right-2-3',
      'bar-logo-centre',
      'bar-logo-left',
      'bar-weather-left',
      'bar-weather-right',
      'bar-picture',
    ]) {
      const bar = section(page, id).getByTestId('action-bar');
      await expect(bar).toBeVisible();
      // Waits until no picture in the bar is still loading, so the screenshot does not catch a
      // half-filled bar. A bar without pictures passes at once.
      await expect(bar.locator('[data-testid="tavo-image"][data-status="loading"]')).toHaveCount(0);
      expect((await bar.boundingBox())?.width).toBe(375);
      await shoot(section(page, id), `${id}.png`);
    }
    await expect(section(page, 'bar-title').getByTestId('action-bar-title')).toHaveText('晨光新闻');
    // The weather badge comes from the sample platform's weather answer.
    await expect(section(page, 'bar-weather-left').getByTestId('action-bar-weather')).toHaveText('2℃ - 11℃');
    // Compares the whole list of children, so a wrong order, a missing child or an extra one
    // fails.
    expect(await childIds(section(page, 'bar-weather-right').getByTestId('action-bar-right'))).toEqual([
      'action-bar-weather',
      'action-icon',
    ]);
    expect(await childIds(section(page, 'bar-logo-left').getByTestId('action-bar-left'))).toEqual([
      'action-icon',
      'action-bar-logo',
    ]);
    await expect(section(page, 'bar-picture').getByTestId('action-bar')).toHaveAttribute(
      'data-layer',
      'picture',
    );
  });

  test('lays the search bar out in its three arrangements', async ({ page }) => {
    // A null in the expected order is a child without a test id: getAttribute returns null for it,
    // so search-2 must have one such child before its hint.
    for (const [id, order] of [
      ['search-0', ['search-icon', 'search-hint', 'scan-icon']],
      ['search-1', ['scan-icon', 'search-hint', 'search-icon']],
      ['search-2', [null, 'search-hint']],
    ] as const) {
      const box = section(page, id).getByTestId('search-box');
      await expect(box).toBeVisible();
      expect(await childIds(box.locator(':scope > div'))).toEqual(order);
      await shoot(section(page, id), `${id}.png`);
    }
    // scale 0.7 of a 375 px screen.
    expect((await section(page, 'search-0').getByTestId('search-box').boundingBox())?.width).toBeCloseTo(
      262.5,
      0,
    );
    // Location "0" with a left margin of 50: the box starts 50 px in.
    expect((await section(page, 'search-2').getByTestId('search-box').boundingBox())?.x).toBeCloseTo(50, 0);
  });

  test('rotates the hot words every three seconds and fits the ticker to the word on show', async ({
    page,
  }) => {
    const ticker = section(page, 'search-hot').getByTestId('hot-word-ticker');
    await expect(ticker).toHaveAttribute('data-index', '0');
    await expect(ticker.locator('.swiper')).toHaveCSS('width', '70px');
    await shoot(section(page, 'search-hot'), 'search-hot-first.png');
    // The extra 100 ms carry the clock past the three-second turn; the 3000 ms run later then
    // cross the second turn, at six seconds.
    await page.clock.runFor(3100);
    // The bound of 80 below tells the two words apart: the first word's 70 px would fail it, the
    // second's 5 × 14 + 20 = 90 passes.
    await expect(ticker).toHaveAttribute('data-index', '1');
    // "地铁三号线": five CJK characters at 14 px, and 20 beside them.
    await expect
      .poll(async () =>
        Number.parseFloat(await ticker.locator('.swiper').evaluate((e) => getComputedStyle(e).width)),
      )
      .toBeGreaterThan(80);
    await page.clock.runFor(3000);
    await expect(ticker).toHaveAttribute('data-index', '2');
    await shoot(section(page, 'search-hot'), 'search-hot-third.png');
  });

  test('hides while the list refreshes and follows the header colours sent on the bus', async ({ page }) => {
    const events = section(page, 'bar-events');
    const bar = events.getByTestId('action-bar');
    await expect(bar).toHaveCSS('opacity', '1');
    await events.getByRole('button', { name: 'refreshing' }).click();
    await expect(bar).toHaveCSS('opacity', '0');
    await events.getByRole('button', { name: 'header colours' }).click();
    // The header colours event also brings the hidden bar back. Waiting for that comes first
    // because the two colours after it are read only once.
    await expect(bar).toHaveCSS('opacity', '1');
    expect(await backgroundOf(bar.getByTestId('action-bar-colour'))).toBe('rgb(26, 26, 26)');
    expect(await backgroundOf(events.getByTestId('search-box'))).toBe('rgb(255, 224, 178)');
    await shoot(events, 'bar-events.png');
  });
});

test.describe('the action bar in host mode', () => {
  const openInSimulator = async (page: Page, sign: string): Promise<FrameLocator> => {
    await page.goto(`.${hostSimulatorPath(`modsupermixliststyle1?{"sign":"${sign}"}`)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    // Returns only when a list row is visible, so callers press the host's buttons with the module
    // already loaded.
    await expect(frame.getByTestId('mix-list-row').first()).toBeVisible();
    return frame;
  };
  const scrollList = (frame: FrameLocator, top: number) =>
    frame.getByTestId('refresh-scroller').evaluate((scroller, to) => {
      // Jumps straight to the offset and fires a scroll event, with no touch gesture or fling to
      // wait for.
      scroller.scrollTop = to;
    }, top);

  test("follows the host's scroll offset and header map, the list's colours, and shares the list", async ({
    page,
  }) => {
    const frame = await openInSimulator(page, 'actionbar');
    const bar = frame.getByTestId('action-bar');
    // Hidden at the top until the host reports an offset past it.
    await expect(bar).toHaveCSS('opacity', '0');
    // The button sits on the simulator page, outside the frame, while the bar is inside it, so
    // this also covers the way from host to module.
    await page.getByRole('button', { name: 'eventbus2nimbo scrollControllerOfsset' }).click();
    await expect(bar).toHaveCSS('opacity', '1');
    await expect(bar.getByTestId('action-bar-title')).toHaveText('动作栏');

    await page.getByRole('button', { name: 'eventbus2nimbo refreshHeaderColor' }).click();
    await expect(bar.getByTestId('action-bar-title')).toHaveText('宿主标题');
    await expect(bar.getByTestId('action-bar-title').locator('span').first()).toHaveCSS(
      'color',
      'rgb(255, 243, 224)',
    );
    expect(await backgroundOf(bar.getByTestId('action-bar-colour'))).toBe('rgb(230, 74, 25)');
    await shoot(page.getByTestId('module-frame'), 'host-bar-map.png');

    // The list's record wins over the host's colour; past 200 px its pair has reached its second one.
    await scrollList(frame, 400);
    // Polled because the colour follows the scroll: a single read could still see the host's
    // rgb(230, 74, 25).
    await expect.poll(() => backgroundOf(bar.getByTestId('action-bar-colour'))).toBe('rgb(198, 40, 40)');
    await shoot(page.getByTestId('module-frame'), 'host-bar-scrolled.png');

    await bar.getByTestId('list-share-button').getByTestId('tavo-image').click();
    // The call log belongs to the simulator page, so it is looked up on the page and not in the
    // frame.
    const share = page.getByTestId('call-log').locator('li[data-method="shareTo"]');
    await expect(share).toHaveCount(1);
    await expect(share).toContainText('晨光推荐');
    await expect(share).toContainText('https://news.example.org/share/tuijian');
  });

  test("the search bar follows the list's header colours only, and searches the word on show", async ({
    page,
  }) => {
    // Installed before the simulator opens; the fake clock also covers the frame, where the
    // ticker's timer runs.
    await page.clock.install();
    const frame = await openInSimulator(page, 'searchbar');
    const box = frame.getByTestId('search-box');
    await expect(box).toBeVisible();
    expect(await backgroundOf(box)).toBe('rgb(255, 255, 255)');
    await page.getByRole('button', { name: 'eventbus2nimbo refreshHeaderColor' }).click();
    await page.getByRole('button', { name: 'eventbus2nimbo scrollControllerOfsset' }).click();
    // The offset was sent after the colours, so once the bar shows, the colours have had their
    // chance to reach the box. Without this wait, the white below could be read too early and
    // prove nothing.
    await expect(frame.getByTestId('action-bar')).toHaveCSS('opacity', '1');
    expect(await backgroundOf(box)).toBe('rgb(255, 255, 255)');

    await scrollList(frame, 400);
    await expect.poll(() => backgroundOf(box)).toBe('rgb(255, 224, 178)');
    await shoot(page.getByTestId('module-frame'), 'host-search-scrolled.png');

    const ticker = frame.getByTestId('hot-word-ticker');
    await expect(ticker).toHaveAttribute('data-index', '0');
    // Moves the ticker to its second word before the click, so the link has to carry the word on
    // show and not the first one.
    await page.clock.runFor(3100);
    await expect(ticker).toHaveAttribute('data-index', '1');
    await box.click();
    const link = page.getByTestId('call-log').locator('li[data-method="goLink"]');
    await expect(link).toHaveCount(1);
    // "地铁三号线", percent-encoded, after the link's own query.
    await expect(link).toContainText('searchHint=%E5%9C%B0%E9%93%81%E4%B8%89%E5%8F%B7%E7%BA%BF');
  });
});
