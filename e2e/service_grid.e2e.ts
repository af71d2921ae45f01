/*
 * Opens one service route in two ways, directly and inside the host simulator, and checks modules,
 * paging, caching and the call that a tap sends to the host. The cache test needs two pages of one
 * context, with the first kept open while the second reads what it stored. The gallery test covers
 * layouts one by one on a test page and measures where cards are placed. Screenshots are attached
 * to the report and not compared with anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { routeString, watchPage } from './helpers/routes';
import { touchDown } from './helpers/touch';

// The service page of the sample sign "fuwu", at 375 px: stand-alone and in the host simulator.
const ROUTE = routeString('modappsstyle5', 'fuwu');
const SERVICE_API = '**/sample-api/fuwu/service**';

/**
 * Scrolls first, so that content which loads on becoming visible has a chance to start before the
 * picture is taken. The image goes into the test report under the given name.
 */
async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * The route contains characters such as "?" and quotes, so it is encoded before it becomes the URL
 * fragment.
 */
const openStandAlone = (page: Page) => page.goto(`index.html#${encodeURIComponent(ROUTE)}`);

test('the sample sign opens the service page with every kind of module', async ({ page }) => {
  const watched = watchPage(page);
  await openStandAlone(page);
  const grid = page.getByTestId('service-grid');
  await expect(grid.getByTestId('app-grid')).toHaveAttribute('data-pages', '2');
  await expect(grid.getByTestId('information-column')).toHaveCount(2);
  await expect(grid.getByTestId('civilization-column')).toBeVisible();
  await expect(grid.getByTestId('qa-column')).toBeVisible();
  // The small card's title breaks after its sixth character.
  await expect(grid.getByTestId('small-card-text').first()).toHaveText('政府信息公开\n目录\n市政府办公室');
  await shoot(page.locator('body'), 'service page');
  expect(watched.errors).toEqual([]);
});

test('an app grid pages by touch, and its dots follow', async ({ page }) => {
  await openStandAlone(page);
  const grid = page.getByTestId('app-grid');
  const dots = grid.getByTestId('dot-line-mark');
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  const lastApp = grid.getByText('更多服务');
  // Proves the app starts on the hidden second page; without it the same check after the swipe
  // would mean little.
  await expect(lastApp).not.toBeInViewport();

  const box = await grid.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw names the cause and
  // narrows the type for the lines below.
  if (box === null) throw new Error('the app grid has no box');
  const y = box.y + 50;
  const finger = await touchDown(page, 320, y);
  // The finger goes from x 320 to x 60 at the same height, 260 of the 375 px to the left, which is
  // a clear horizontal swipe to the next page.
  await finger.moveTo(60, y);
  await finger.lift();

  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(lastApp).toBeInViewport();
  await shoot(grid, 'app grid, second page');
});

test('the stored copy shows first, then the network reply replaces it', async ({ page, context }) => {
  // The first page stores the network reply, and stays open: it owns the cache the next page reads.
  await openStandAlone(page);
  await expect(page.getByTestId('app-grid')).toBeVisible();

  // On a second page the network holds its answer until the stored copy is on screen.
  const second = await context.newPage();
  let release: (() => void) | undefined;
  // The promise hands its resolver out to release, so the test body decides when the route handler
  // may go on.
  const held = new Promise<void>((done) => (release = done));
  let isHeld = false;
  // Registered on the second page alone and before it navigates: the first page gets the plain
  // reply, and this page's request cannot slip past the hold.
  await second.route(SERVICE_API, async (route) => {
    isHeld = true;
    await held;
    const response = await route.fetch();
    const modules = (await response.json()) as unknown[];
    // The real reply gets one extra module in front, so the network version can be told from the
    // stored one by its title and by its count, 6 instead of 5.
    await route.fulfill({
      response,
      json: [{ cssid: 4, name: '网络的新栏目', data: [{ title: '新卡片' }] }, ...modules],
    });
  });
  // The request layer gives the cache 300 ms before it asks the network alone; a held clock keeps
  // a busy machine from turning that into a race.
  await second.clock.install();
  await openStandAlone(second);
  await expect(second.getByTestId('app-grid')).toBeVisible();
  // Confirms that the request is out and waiting, so the grid on screen cannot have come from this
  // page's network reply.
  await expect.poll(() => isHeld).toBe(true);
  await expect(second.getByTestId('service-grid')).toHaveAttribute('data-count', '5');
  // The variable is assigned inside a callback, so its type still allows undefined; by now the
  // promise has been created and the call resolves it.
  release?.();
  await expect(second.getByText('网络的新栏目')).toBeVisible();
  await expect(second.getByTestId('service-grid')).toHaveAttribute('data-count', '6');
});

test('the service page runs in the host simulator and hands a tapped app to the host', async ({ page }) => {
  const watched = watchPage(page);
  await page.goto(`.${hostSimulatorPath(ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  const log = page.getByTestId('call-log');
  await expect(frame.getByTestId('app-grid')).toBeVisible();
  await expect(frame.getByTestId('qa-column')).toBeVisible();
  await frame.getByText('社保查询').click();
  // Two separate checks on the same log entry, because the host part of the address between them
  // depends on where the app is served.
  await expect(log.locator('li[data-method="goLink"]').first()).toContainText('https://');
  await expect(log.locator('li[data-method="goLink"]').first()).toContainText('fuwu/app/100');
  expect(watched.errors).toEqual([]);
});

test.describe('the media gallery', () => {
  test('shows the service modules of every layout id', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto('test-pages/media_gallery.html');
    const sections = [
      'apps10',
      'apps11',
      'information1',
      'information2',
      'information2-plain',
      'civilization',
      'civilization-empty',
      'qa',
    ];
    // The two grids stand on either side of a page break: the first fits one page and shows no
    // dots, the second needs two.
    await expect(page.getByTestId('gallery-service-apps10').getByTestId('dot-line-mark')).toHaveCount(0);
    await expect(page.getByTestId('gallery-service-apps11').getByTestId('dot-line-mark')).toHaveCount(2);
    await expect(page.getByTestId('gallery-service-information1').getByTestId('flow-child')).toHaveCount(4);
    await expect(page.getByTestId('gallery-service-information2').getByTestId('flow-child')).toHaveCount(3);
    await expect(
      page.getByTestId('gallery-service-information2').getByTestId('picture-card-title'),
    ).toHaveCount(0);
    await expect(
      page.getByTestId('gallery-service-information1').getByTestId('tall-card-relation'),
    ).toHaveCount(3);
    for (const key of sections) {
      const section = page.getByTestId(`gallery-service-${key}`);
      // Waits for a picture to be visible, so the screenshot is not taken of a section that is
      // still empty.
      await expect(section.locator('img').first()).toBeVisible();
      await shoot(section, `service ${key}`);
    }
    // The flow table's cards sit where it puts them: the tall card beside the small ones.
    const column = page.getByTestId('gallery-service-information1');
    const small = await column.getByTestId('small-card').first().boundingBox();
    const tall = await column.getByTestId('tall-card').boundingBox();
    // With zero decimals, toBeCloseTo accepts a difference of less than half a pixel. The cards'
    // left edges are 180 px apart, 15 and 195.
    expect(small?.x).toBeCloseTo(15, 0);
    expect(tall?.x).toBeCloseTo(195, 0);
    // If the small card has no box, NaN makes the comparison fail instead of passing by accident.
    expect(tall?.y).toBeCloseTo(small?.y ?? NaN, 0);

    await page.getByTestId('gallery-service-qa').getByTestId('small-card').first().click();
    await expect(page.getByTestId('gallery-host-log').locator('li[data-method="goLink"]')).toContainText(
      'gallery/card/21',
    );
    expect(watched.errors).toEqual([]);
  });
});
