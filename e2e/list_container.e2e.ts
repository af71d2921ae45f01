// The list container of the sample sign "shouye" at 375 px, stand-alone and in host mode through
// the host simulator: its columns become tabs over the columns' module pages, only the tab on show
// loads its page, a swipe and a tap switch tabs, the background follows the "广播" column, and a
// failed column request offers a refresh that loads the tabs.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const ROUTE = routeString('modlistcontainerstyle2', 'shouye');
const COLUMN_REQUEST = '**/sample-api/shouye/column*';
const COLUMN_SWITCH = '_column_switch';

type Where = Page | FrameLocator;

interface Opened {
  readonly where: Where;
  /** Where the module's page sits on the browser page, for touches. */
  readonly origin: { readonly x: number; readonly y: number };
  /** The container's tab-switch reports, as text (host calls, or the report's log line stand-alone). */
  readonly reports: () => Promise<string[]>;
}

const MODES = ['stand-alone', 'host mode'] as const;
type Mode = (typeof MODES)[number];

async function open(page: Page, mode: Mode): Promise<Opened> {
  if (mode === 'stand-alone') {
    const watched = watchPage(page);
    await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
    return {
      where: page,
      origin: { x: 0, y: 0 },
      reports: () => Promise.resolve(watched.lines.filter((line) => line.includes(COLUMN_SWITCH))),
    };
  }
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(ROUTE)}`);
  const frame = page.locator('[data-testid="module-frame"]');
  const box = await frame.boundingBox();
  return {
    where: page.frameLocator('[data-testid="module-frame"]'),
    origin: { x: box?.x ?? 0, y: box?.y ?? 0 },
    reports: async () =>
      (await page.getByTestId('call-log').locator('[data-method="sendNewsReport"]').allTextContents()).filter(
        (call) => call.includes(COLUMN_SWITCH),
      ),
  };
}

/** The sample platform's requests of the page (and of the host simulator, which fetches for it). */
function watchApi(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/')) urls.push(request.url());
  });
  return urls;
}

const container = (where: Where) => where.getByTestId('list-container');
const layout = (where: Where) => where.getByTestId('tab-layout');
const tab = (where: Where, index: number) =>
  where.locator(`[data-testid="column-tab"][data-index="${index}"]`);
const slide = (where: Where, index: number) => where.locator(`.swiper-slide[data-index="${index}"]`);

/** The background picture's height, as a share of the 812 px screen. */
async function expectPictureShare(picture: Locator, share: number) {
  await expect
    .poll(() => picture.evaluate((element) => element.getBoundingClientRect().height))
    .toBeCloseTo(812 * share, 0);
}

async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

for (const mode of MODES) {
  test.describe(mode, () => {
    test('opens the columns as tabs, and only the tab on show loads its page', async ({ page }) => {
      const requests = watchApi(page);
      const opened = await open(page, mode);
      const { where } = opened;
      await expect(layout(where)).toBeVisible();
      await expect(where.getByTestId('column-tab')).toHaveText([
        '推荐',
        '广播',
        '直播',
        '剧场',
        '视频',
        '日历',
        '专题',
        '报纸',
      ]);
      await expect(slide(where, 0).getByTestId('mix-list-row').first()).toBeVisible();
      await expect(container(where)).toHaveAttribute('data-special-bg', 'false');
      for (const index of [1, 2, 3, 4, 5, 6, 7])
        await expect(slide(where, index).locator('*')).toHaveCount(0);
      expect(requests.some((url) => url.includes('/sample-api/news/tuijian?'))).toBe(true);
      // The other columns' pages are not mounted: none of their content is asked for.
      const otherColumns = [
        'channel=guangbo',
        '/sample-api/zhibo/',
        '/sample-api/dianshiju/',
        '/sample-api/shipin/',
      ];
      expect(requests.filter((url) => otherColumns.some((part) => url.includes(part)))).toEqual([]);
      await expect.poll(opened.reports).toEqual([expect.stringContaining('tuijian_column_switch')]);
      await shoot(container(where), `${mode} first tab`);
    });

    test('a swipe and a tap switch tabs, and the background follows "广播"', async ({ page }) => {
      const requests = watchApi(page);
      const opened = await open(page, mode);
      const { where, origin } = opened;
      await expect(slide(where, 0).getByTestId('mix-list-row').first()).toBeVisible();
      const picture = where.getByTestId('list-container-picture');
      await expectPictureShare(picture, 1 / 3);

      const finger = await touchDown(page, origin.x + 300, origin.y + 500);
      await finger.moveTo(origin.x + 60, origin.y + 505);
      await finger.lift();
      await expect(layout(where)).toHaveAttribute('data-index', '1');
      await expect(tab(where, 1)).toHaveAttribute('aria-selected', 'true');
      await expect(container(where)).toHaveAttribute('data-special-bg', 'true');
      await expectPictureShare(picture, 1 / 2);
      await expect(picture.locator('img')).toHaveAttribute('src', /fmodlistcontainerstyle2_background2\.png/);
      await expect(slide(where, 1).getByTestId('mix-list-row').first()).toBeVisible();
      expect(requests.some((url) => url.includes('channel=guangbo'))).toBe(true);
      await expect
        .poll(opened.reports)
        .toEqual([
          expect.stringContaining('tuijian_column_switch'),
          expect.stringContaining('guangbo_column_switch'),
        ]);
      await shoot(container(where), `${mode} 广播 tab`);

      await tab(where, 2).tap();
      await expect(layout(where)).toHaveAttribute('data-index', '2');
      await expect(container(where)).toHaveAttribute('data-special-bg', 'false');
      await expectPictureShare(picture, 1 / 3);
      await expect(picture.locator('img')).toHaveAttribute('src', /fmodlistcontainerstyle2_background\.png/);
      await expect(slide(where, 2).locator('*').first()).toBeAttached();
      await expect.poll(async () => (await opened.reports()).length).toBe(3);
      expect((await opened.reports())[2]).toContain('zhibo_column_switch');
      await shoot(container(where), `${mode} tapped tab`);
    });

    test('a failed column request shows the failure view, whose refresh loads the tabs', async ({ page }) => {
      let columnRequests = 0;
      // The first answer fails, and comes after the page is on show: a page shown while failed
      // would load again at once.
      await page.route(COLUMN_REQUEST, async (route) => {
        columnRequests += 1;
        if (columnRequests > 1) return route.continue();
        const url = new URL(route.request().url());
        url.searchParams.set('fail', '500');
        url.searchParams.set('delay', '300');
        return route.continue({ url: url.href });
      });
      const { where } = await open(page, mode);
      const failure = where.getByTestId('net-failure-view');
      await expect(failure).toBeVisible();
      await expect(where.getByText('网络不太好，刷新试试？')).toBeVisible();
      await expect(layout(where)).toHaveCount(0);
      await shoot(failure, `${mode} failure`);
      expect(columnRequests).toBe(1);

      await where.getByRole('button', { name: '刷新' }).tap();
      await expect(layout(where)).toBeVisible();
      await expect(slide(where, 0).getByTestId('mix-list-row').first()).toBeVisible();
      expect(columnRequests).toBe(2);
    });
  });
}
