// The messages page of the sample sign "wode" at 375 px, stand-alone and in host mode through the
// host simulator: the first page of notices in date sections, the next page joining the day it
// shares with the first, the pinned header of the topmost section, and a tapped notice reported
// with its own id and opened with its content id.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';
import { dragUp } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const ROUTE = routeString('modusercenterstyle1/modusercenterstyle1message', 'wode');

async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The sample's first page: ten notices, four of the 26th and six of the 25th. */
async function expectFirstPage(where: Page | FrameLocator) {
  await expect(where.getByTestId('message-page')).toHaveAttribute('data-sections', '2');
  await expect(where.getByTestId('message-row')).not.toHaveCount(0);
  await expect(where.getByTestId('message-date-header').first()).toHaveText('2026-12-26');
  await expect(where.getByTestId('action-bar')).toContainText('消息推送');
}

test('stand-alone, two pages of notices group by day and the second header pins', async ({ page }) => {
  const watched = watchPage(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/wode/notice_list')) requests.push(request.url());
  });
  await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
  await expectFirstPage(page);
  await shoot(page.locator('body'), 'messages first page');
  expect(new URL(requests[0] ?? '').searchParams.has('offset')).toBe(false);

  // Scrolling to the end with a finger asks for the next page from the ten notices held.
  const scroller = page.getByTestId('refresh-scroller');
  await expect
    .poll(async () => {
      await dragUp(page, 180, 700, 500);
      return requests.length;
    })
    .toBe(2);
  expect(new URL(requests[1] ?? '').searchParams.get('offset')).toBe('10');
  const sections = page.getByTestId('message-sections');
  await expect(page.getByTestId('message-page')).toHaveAttribute('data-sections', '3');
  await expect(page.getByTestId('load-footer')).toHaveAttribute('data-status', 'idle');

  // The 25th's seventh notice came on the second page and joined its day.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(sections).toHaveAttribute('data-pinned-index', '0');
  const secondPlace = page.locator('[data-pinned-section-header="1"]');
  const placeTop = await secondPlace.evaluate(
    (place, scrollerElement) =>
      place.getBoundingClientRect().top -
      scrollerElement!.getBoundingClientRect().top +
      scrollerElement!.scrollTop,
    await scroller.elementHandle(),
  );
  await scroller.evaluate((element, top) => element.scrollTo({ top }), placeTop + 120);
  await expect(sections).toHaveAttribute('data-pinned-index', '1');
  const pinned = page.getByTestId('pinned-header-layer').getByTestId('message-date-header');
  await expect(pinned).toHaveText('2026-12-25');
  const scrollerBox = await scroller.boundingBox();
  await expect.poll(async () => (await pinned.boundingBox())?.y).toBeCloseTo(scrollerBox?.y ?? 0, 0);
  await expect(page.locator('[data-pinned-section-row="1"]')).toHaveCount(7);
  await shoot(page.locator('body'), 'messages second header pinned');
  expect(watched.errors).toEqual([]);
});

test('stand-alone, a failed first load shows the failure view, whose button loads again', async ({
  page,
}) => {
  let fails = true;
  await page.route('**/sample-api/wode/notice_list*', (route) =>
    fails ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
  const failure = page.getByTestId('net-failure-view');
  await expect(failure).toBeVisible();
  // A page shown after its load failed loads again by itself: once that has been and failed too,
  // the button is the only way on.
  await page.waitForLoadState('networkidle');
  await expect(failure).toBeVisible();
  fails = false;
  await failure.getByRole('button', { name: '刷新' }).click();
  await expectFirstPage(page);
});

test('in host mode, a tapped notice is reported with its id and opened with its content id', async ({
  page,
}) => {
  const watched = watchPage(page);
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expectFirstPage(frame);
  await shoot(frame.locator('body'), 'messages in host mode');
  const log = page.getByTestId('call-log');
  const enter = log.locator('li[data-method="sendNewsReport"]').filter({ hasText: 'wode_message_enter' });
  await expect(enter).toHaveCount(1);

  await frame.getByText('本周天气：冷空气南下，注意添衣保暖').click();
  const report = log
    .locator('li[data-method="sendNewsReport"]')
    .filter({ hasText: 'wode_message_listClick' });
  await expect(report).toHaveCount(1);
  await expect(report).toContainText('9001');
  const link = log.locator('li[data-method="goLink"]').last();
  await expect(link).toContainText('id=5001');
  expect(watched.errors).toEqual([]);
});

test.describe('the spot gallery’s message rows', () => {
  const SCENES = [
    'message-date-header',
    'message-row-picture-duration',
    'message-row-picture',
    'message-row-plain',
    'message-row-long-title',
  ];

  test('show each kind of row at 375 px, and a tap sends the report and the link', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto('test-pages/spot_gallery.html');
    for (const id of SCENES) {
      const scene = page.getByTestId(`gallery-scene-${id}`);
      await expect(scene).toBeVisible();
      await scene.scrollIntoViewIfNeeded();
      await shoot(scene, `gallery ${id}`);
    }
    const rows = page.getByTestId('message-row');
    await expect(rows.nth(0)).toHaveAttribute('data-kind', 'picture');
    await expect(page.getByTestId('gallery-scene-message-row-picture-duration')).toContainText('03:14');
    await expect(page.getByTestId('gallery-scene-message-row-picture')).not.toContainText('03:14');
    await expect(rows.nth(2)).toHaveAttribute('data-kind', 'plain');
    await expect(page.getByTestId('gallery-scene-message-row-plain')).toContainText('2024-05-01 10:00');

    await rows.nth(2).click();
    const log = page.getByTestId('gallery-host-log');
    await expect(
      log.locator('[data-method="sendNewsReport"]').filter({ hasText: 'wode_message_listClick' }),
    ).toContainText('9102');
    await expect(log.locator('[data-method="goLink"]').last()).toContainText('id=5102');
    expect(watched.errors).toEqual([]);
  });
});
