/*
 * Checks the views for a missing module, loading, an empty list, a failed network, pictures and
 * the loading dialog at phone size. The gallery is opened afresh before each test, so taps and
 * counters from one do not reach the next. Lookups stay inside one gallery section, except that
 * the open dialog is sought on the whole page.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const gallery = 'test-pages/view_gallery.html';
const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);

test.beforeEach(async ({ page }) => {
  await page.goto(gallery);
});

test('the no-module page says the module is missing, in the middle of its page', async ({ page }) => {
  const view = section(page, 'nomodule').getByTestId('no-module');
  await expect(view).toHaveText('暂无该模块');
  const text = await view.getByText('暂无该模块').boundingBox();
  const box = await view.boundingBox();
  // Compares the horizontal centres, left edge plus half the width, and allows 1 px for rounding:
  // a text 80 wide at x 147.5 has its centre at 187.5, the middle of 375.
  expect(Math.abs(text!.x + text!.width / 2 - (box!.x + box!.width / 2))).toBeLessThanOrEqual(1);
});

test('the loading view shows the line loader, and the loading picture when the main configuration asks', async ({
  page,
}) => {
  const loading = section(page, 'loading');
  await expect(loading.getByTestId('loading-view')).toHaveCount(2);
  await expect(loading.getByTestId('line-spin-fade').first()).toBeVisible();
  await loading.getByRole('button', { name: 'picture loader' }).click();
  const picture = loading.getByTestId('loading-view').first().getByTestId('tavo-image');
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  await expect(picture.locator('img')).toHaveAttribute('src', /nimbo_loading\.gif$/);
});

test('the empty view shows its picture over "暂无数据"', async ({ page }) => {
  const empty = section(page, 'empty').getByTestId('empty-view');
  await expect(empty.getByText('暂无数据')).toBeVisible();
  const picture = empty.getByTestId('tavo-image');
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  // An image without usable picture data has a natural width of 0. The value is read once, hence
  // the wait for "loaded" before it.
  expect(await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
});

test('"刷新" on the network-failure view calls its retry once per tap', async ({ page }) => {
  const failure = section(page, 'failure');
  await expect(failure.getByText('网络不太好，刷新试试？')).toBeVisible();
  await expect(failure.getByTestId('retry-count')).toHaveText('0');
  // A retry that ran twice for one tap would show 2 here and fail.
  await failure.getByRole('button', { name: '刷新' }).tap();
  await expect(failure.getByTestId('retry-count')).toHaveText('1');
  await failure.getByRole('button', { name: '刷新' }).tap();
  await expect(failure.getByTestId('retry-count')).toHaveText('2');
});

test('a network picture that cannot load keeps its placeholder; one that loads replaces it', async ({
  page,
}) => {
  const images = section(page, 'image').locator('[data-kind="network"]');
  await expect(images.nth(0)).toHaveAttribute('data-status', 'loaded');
  // Waiting for "failed" first makes the next check about the final state, not about a placeholder
  // shown while loading.
  await expect(images.nth(1)).toHaveAttribute('data-status', 'failed');
  await expect(images.nth(1).getByTestId('tavo-image-placeholder')).toBeVisible();
});

test('the loading dialog opens and closes with a tap beside it', async ({ page }) => {
  await section(page, 'dialog').getByRole('button', { name: 'show loading dialog' }).click();
  await expect(page.getByTestId('loading-dialog')).toContainText('加载中...');
  // A point near the page's top left corner, outside the dialog.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});
