import { expect, test, type Page } from '@playwright/test';
import { dragUp, pullDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const SAMPLE = 'test-pages/base_state.html';

/** The list requests the page sent to the sample platform. */
function watchListRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/news/')) urls.push(request.url());
  });
  return urls;
}

const rows = (page: Page) => page.getByTestId('news-row');
const header = (page: Page) => page.getByTestId('refresh-header');
const footer = (page: Page) => page.getByTestId('load-footer');

test('shows the loading view, then the first page of news', async ({ page }) => {
  await page.goto(`${SAMPLE}?delay=600`);
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await expect(page.getByTestId('base-state-sample')).toHaveAttribute('data-view', 'content');
});

test('pulling down refreshes the list and announces the count', async ({ page }) => {
  const requests = watchListRequests(page);
  await page.clock.install();
  await page.goto(`${SAMPLE}?delay=300`);
  await expect(rows(page)).toHaveCount(10);
  const before = requests.length;
  await pullDown(page, 180, 200, 220);
  await expect(header(page)).toHaveAttribute('data-status', 'refreshing');
  await expect.poll(() => requests.length).toBe(before + 1);
  expect(requests.at(-1)).toContain('offset=0');
  await expect(page.getByTestId('refresh-banner')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('refresh-banner')).toHaveText('成功为您推荐10条新内容');
  // The header completes and closes; the banner closes 2 s after it opened.
  await expect(header(page)).toHaveAttribute('data-status', 'idle');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('refresh-banner')).toHaveAttribute('data-shown', 'false');
  await expect(rows(page)).toHaveCount(10);
});

test('dragging up at the end loads more pages until there are no more', async ({ page }) => {
  const requests = watchListRequests(page);
  await page.goto(SAMPLE);
  await expect(rows(page)).toHaveCount(10);
  // The fixture holds 24 items: pages of 10, 10 and 4, then an empty one that ends the list.
  await expect(async () => {
    await dragUp(page, 180, 700, 500);
    await expect(footer(page)).toHaveAttribute('data-status', 'noMore', { timeout: 1000 });
  }).toPass();
  await expect(footer(page)).toContainText('没有更多数据');
  await expect(rows(page)).toHaveCount(24);
  // Each page was asked for once, in order; the app's settings let a list at its end ask again.
  const offsets = requests.map((url) => new URL(url).searchParams.get('offset'));
  expect(offsets.slice(0, 4)).toEqual(['0', '10', '20', '24']);
  expect(new Set(offsets.slice(4))).toEqual(new Set(offsets.length > 4 ? ['24'] : []));
  await expect(rows(page).last()).toContainText('晨光新闻');
});

test('an empty list shows the empty view', async ({ page }) => {
  await page.goto(`${SAMPLE}?list=empty`);
  await expect(page.getByTestId('empty-view')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('base-state-sample')).toHaveAttribute('data-view', 'empty');
});

test('a failed load shows the failure view, whose button loads the page again', async ({ page }) => {
  const requests = watchListRequests(page);
  // The failure comes after the page is on show: a page shown while failed would reload at once.
  await page.goto(`${SAMPLE}?fail=500&delay=300`);
  await expect(page.getByTestId('net-failure-view')).toBeVisible();
  await expect(page.getByText('网络不太好，刷新试试？')).toBeVisible();
  expect(requests).toHaveLength(1);
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(rows(page)).toHaveCount(10);
  expect(requests).toHaveLength(2);
});

test('a page shown again after a failed load loads again', async ({ page }) => {
  const requests = watchListRequests(page);
  // The failure comes after the page is on show: a page shown while failed would reload at once.
  await page.goto(`${SAMPLE}?fail=500&delay=300`);
  await expect(page.getByTestId('net-failure-view')).toBeVisible();
  // The browser tab goes to the background and comes back.
  const setHidden = (hidden: boolean) =>
    page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  await expect(rows(page)).toHaveCount(10);
  expect(requests).toHaveLength(2);
});
