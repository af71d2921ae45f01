/*
 * Checks that the app opens with a touch phone's screen, then asks the server at the base URL
 * directly, without a page, for the module configuration and the sample list.
 */
import { expect, test } from '@playwright/test';

const route = 'modsupermixliststyle1?{"sign":"tuijian"}';

test('runs on a touch phone screen', async ({ page }) => {
  // The route holds a question mark, braces and quotes, so it is encoded to travel whole in the
  // hash.
  await page.goto(`index.html#${encodeURIComponent(route)}`);
  await expect(page.getByTestId('app-frame')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
});

test('the sample content platform answers beside the app', async ({ request, baseURL }) => {
  const config = await (await request.get('assets/data/module_tuijian.json')).json();
  const origin = new URL(baseURL ?? '').origin;
  expect(config.api.home_page).toBe(`${origin}/sample-api/news/tuijian`);
  const page = await (await request.get('sample-api/news/tuijian?offset=20')).json();
  expect(page.list).toHaveLength(4);
  // The next offset is the one asked for plus the items returned: 20 + 4 = 24.
  expect(page.offset).toBe(24);
  expect((await request.get('sample-api/news/tuijian?fail=503')).status()).toBe(503);
});
