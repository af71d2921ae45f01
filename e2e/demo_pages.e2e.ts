// The demo menu and its three showcases, stand-alone and framed by the host simulator.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { watchPage } from './helpers/routes';
import { touchDown } from './helpers/touch';

// openShowcase uses tap(), which throws unless the context has touch. The 375 px width also
// underlies the pixel checks below, such as 375 - 40 and PAGE_WIDTH, so changing it means changing
// them.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

type Where = Page | FrameLocator;

const MENU_ROUTE = 'modsupermixliststyle1/modsupermixlistdemostyle1?{"sign":"tuijian"}';
/** The page width of a 375 px screen: the screen less 10 on either side. */
const PAGE_WIDTH = 375 - 20;

async function shoot(page: Page, name: string) {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/**
 * Waiting for the showcase here lets callers query its contents straight after. The button name
 * matches by substring, and a FrameLocator passed as where runs the same steps inside the
 * simulator's frame.
 */
async function openShowcase(page: Page, label: string, showcase: string, where: Where = page) {
  await where.getByRole('button', { name: label }).tap();
  await expect(where.getByTestId(showcase)).toBeVisible();
}

/** The bar of the page on show: covered pages stay mounted below it. */
const barOf = (where: Where) => where.getByTestId('action-bar').filter({ visible: true });

/**
 * A missing attribute gives null, and Number(null) is 0, so a result of 0 alone does not prove
 * that the carousel reported its index.
 */
const indexOf = async (carousel: Locator) => Number(await carousel.getAttribute('data-index'));

test.describe('stand-alone', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent(MENU_ROUTE)}`);
    await expect(page.getByTestId('demo-menu')).toBeVisible();
  });

  test('the menu offers the three showcases under its title', async ({ page }) => {
    await expect(barOf(page)).toContainText('塔沃Demo');
    await expect(page.getByTestId('demo-menu').getByRole('button')).toHaveText([
      '基础控件',
      '轮播图组件',
      '播放器组件',
    ]);
    // With 20 px on either side the button is 375 - 40 = 335 px wide. toMatchObject leaves y
    // unchecked.
    const first = await page.getByRole('button', { name: '基础控件' }).boundingBox();
    expect(first).toMatchObject({ x: 20, width: 375 - 40, height: 50 });
    await shoot(page, 'demo menu');
  });

  test('basic controls: today’s date holds under a fixed clock, the box comes back, the marquees run', async ({
    page,
  }) => {
    // setFixedTime pins Date but leaves timers running. It is set before the showcase opens, so
    // the first date shown already comes from the fixed day. The instant is 02:00 UTC, which is
    // still 4 October in zones more than two hours behind UTC.
    await page.clock.setFixedTime(new Date('2021-10-05T10:00:00+08:00'));
    await openShowcase(page, '基础控件', 'demo-base-showcase');
    await expect(barOf(page)).toContainText('基础控件');
    await shoot(page, 'basic controls showcase');

    const dateCard = page.getByRole('region', { name: '日期选择器' });
    await dateCard.scrollIntoViewIfNeeded();
    // Month and day carry no leading zero: 2021-10-05 reads 2021--10--5, and the 2024-03-09 typed
    // next reads 2024--3--9.
    await expect(dateCard.getByText('您选择了2021--10--5')).toBeVisible();
    await page.getByTestId('demo-date-input').fill('2024-03-09');
    await expect(dateCard.getByText('您选择了2024--3--9')).toBeVisible();

    const marquee = page.getByRole('region', { name: '跑马灯控件' });
    await marquee.scrollIntoViewIfNeeded();
    const firstRow = marquee.getByTestId('marquee-row').first().locator(':scope > div');
    // m41 is the horizontal translation in px. With no transform the matrix is the identity and
    // m41 is 0, so the poll below passes once the row has moved left.
    const offsetOf = () => firstRow.evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41);
    await expect.poll(offsetOf, { timeout: 8000 }).toBeLessThan(0);

    const dragCard = page.getByRole('region', { name: '拖动控件' });
    // Bounding boxes and touch points both count from the viewport, so scrolling has to come
    // before measuring.
    await dragCard.scrollIntoViewIfNeeded();
    const box = page.getByTestId('demo-drag-box');
    const before = await box.boundingBox();
    if (before === null) throw new Error('the draggable box is not laid out');
    // From (50, 50) inside the box to (110, 20) the finger travels +60 and -30, the shift expected
    // of the feedback element.
    const finger = await touchDown(page, before.x + 50, before.y + 50);
    await finger.moveTo(before.x + 110, before.y + 20);
    await expect(page.getByTestId('demo-drag')).toHaveAttribute('data-phase', 'dragging');
    // The browser hands touch moves over with the next frame: the last may still be on its way.
    const feedback = page.getByTestId('demo-drag-feedback');
    await expect.poll(() => feedback.boundingBox()).toMatchObject({ x: before.x + 60, y: before.y - 30 });
    await shoot(page, 'box carried');
    await finger.lift();
    await expect(page.getByTestId('demo-drag')).toHaveAttribute('data-phase', 'idle');
    await expect(page.getByTestId('demo-drag-feedback')).toHaveCount(0);
    expect(await box.boundingBox()).toEqual(before);
  });

  test('carousels: they autoplay, swipe by touch, and card 4 has five bars of the page width less 7.5', async ({
    page,
  }) => {
    await openShowcase(page, '轮播图组件', 'demo-swiper-showcase');
    await expect(barOf(page)).toContainText('轮播图组件TavoSwiper');
    await shoot(page, 'carousel showcase');

    const first = page.getByTestId('demo-swiper-1').getByTestId('tavo-swiper');
    await expect.poll(() => indexOf(first), { timeout: 8000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('demo-swiper-1').getByTestId('demo-slide-title')).toHaveCount(0);

    const second = page.getByTestId('demo-swiper-2');
    const carousel = second.getByTestId('tavo-swiper');
    // Attached rather than visible, because the first title in the DOM may belong to a slide
    // outside the carousel's window.
    await expect(second.getByTestId('demo-slide-title').first()).toBeAttached();
    const area = await carousel.boundingBox();
    if (area === null) throw new Error('carousel 2 is not laid out');
    const start = await indexOf(carousel);
    // A swipe to the right goes back a page, which autoplay never does.
    const finger = await touchDown(page, area.x + 40, area.y + area.height / 2);
    await finger.moveTo(area.x + 260, area.y + area.height / 2);
    await finger.lift();
    // One page back in a ring of five: from 2 it is 6 % 5 = 1, from 0 it is 4. Adding 4 avoids the
    // negative remainder that start - 1 would give at 0.
    await expect.poll(() => indexOf(carousel)).toBe((start + 4) % 5);

    const fourth = page.getByTestId('demo-swiper-4');
    await fourth.scrollIntoViewIfNeeded();
    const bars = fourth.getByTestId('custom-indicator');
    await expect(bars).toHaveCount(5);
    // getBoundingClientRect keeps fractions of a pixel. The five widths must add up to 355 - 7.5 =
    // 347.5, which is 69.5 apiece if they are equal.
    const widths = await bars.evaluateAll((all) => all.map((bar) => bar.getBoundingClientRect().width));
    expect(widths.reduce((sum, width) => sum + width, 0)).toBeCloseTo(PAGE_WIDTH - 7.5, 3);
    await expect(fourth.getByTestId('demo-slide-title').first()).toBeAttached();
    const third = page.getByTestId('demo-swiper-3');
    await third.scrollIntoViewIfNeeded();
    await expect(third.getByTestId('fraction-pagination')).toContainText('/5');
    await shoot(page, 'carousel showcase, cards 3 and 4');
  });

  test('video: the three players play the sample stream; closing the list player shows its toast', async ({
    page,
  }) => {
    await openShowcase(page, '播放器组件', 'demo-video-showcase');
    await expect(barOf(page)).toContainText('播放器组件TavoVideoView');
    for (const id of ['demo-video-simple', 'demo-video-list', 'demo-video-page']) {
      const player = page.getByTestId(id).getByTestId('video-player');
      await player.scrollIntoViewIfNeeded();
      await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    }
    const list = page.getByTestId('demo-video-list').getByTestId('video-player');
    await list.scrollIntoViewIfNeeded();
    await shoot(page, 'video showcase');
    const controls = list.getByTestId('video-controls');
    // The controls may be hidden by now. The tap near the top left corner is sent just in that
    // case, and the close button is tapped after the wait below confirms that they show.
    if ((await controls.getAttribute('data-controls-visible')) !== 'true') {
      await list.getByTestId('video-gestures').tap({ position: { x: 20, y: 20 } });
    }
    await expect(controls).toHaveAttribute('data-controls-visible', 'true');
    await list.getByTestId('video-close').tap();
    await expect(page.getByTestId('tavo-toast')).toHaveText('关闭播放器组件，使用图片代替');
    // Closing stops this player alone: its card stays on show and the page player goes on playing.
    await expect(list).toHaveAttribute('data-playing', 'false');
    await expect(page.getByTestId('demo-video-list')).toBeVisible();
    await expect(page.getByTestId('demo-video-page').getByTestId('video-player')).toHaveAttribute(
      'data-playing',
      'true',
    );
    await shoot(page, 'list player closed');
  });
});

test('in host mode the menu opens a showcase inside the module, not through the host', async ({ page }) => {
  const { errors } = watchPage(page);
  await page.goto(`.${hostSimulatorPath(MENU_ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('demo-menu')).toBeVisible();
  await openShowcase(page, '播放器组件', 'demo-video-showcase', frame);
  await expect(frame.getByTestId('demo-video-simple').getByTestId('video-player')).toHaveAttribute(
    'data-playing',
    'true',
    { timeout: 10_000 },
  );
  await goBackToMenu(page, frame);
  await openShowcase(page, '轮播图组件', 'demo-swiper-showcase', frame);
  await goBackToMenu(page, frame);
  await openShowcase(page, '基础控件', 'demo-base-showcase', frame);
  // Checked after the three showcases have opened, so a goLink from any of them would show. The
  // call log lives in the outer page, hence page and not frame.
  await expect(page.getByTestId('call-log').locator('li[data-method="goLink"]')).toHaveCount(0);
  await shoot(page, 'host mode: basic controls');
  expect(errors).toEqual([]);
});

/** Back from a showcase to the menu, through the browser's own back. */
async function goBackToMenu(page: Page, frame: FrameLocator) {
  // A FrameLocator cannot evaluate script itself, so the call goes through the body element and
  // runs in the module's window. Waiting for the menu keeps the next tap from coming too early.
  await frame.locator('body').evaluate(() => history.back());
  await expect(frame.getByTestId('demo-menu')).toBeVisible();
}
