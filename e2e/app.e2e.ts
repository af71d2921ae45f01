import { expect, test } from '@playwright/test';

const route = 'modsupermixliststyle1?{"sign":"tuijian"}';

test('opens the page of the route in the URL fragment', async ({ page }) => {
  await page.goto(`index.html#${encodeURIComponent(route)}`);
  await expect(page.getByTestId('route')).toHaveText(route);
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
});

test('takes a fragment that does not decode as it stands', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('index.html#bad%E0%A4%Aroute');
  await expect(page.getByTestId('route')).toHaveText('bad%E0%A4%Aroute');
  expect(errors).toEqual([]);
});

test('the sample content platform answers beside the app', async ({ request, baseURL }) => {
  const config = await (await request.get('assets/data/module_tuijian.json')).json();
  const origin = new URL(baseURL ?? '').origin;
  expect(config.api.home_page).toBe(`${origin}/sample-api/news/tuijian`);
  const page = await (await request.get('sample-api/news/tuijian?offset=20')).json();
  expect(page.list).toHaveLength(4);
  expect(page.offset).toBe(24);
  expect((await request.get('sample-api/news/tuijian?fail=503')).status()).toBe(503);
});
