import { expect, test } from '@playwright/test';
import { watchPage } from './helpers/routes';

const FIRST = 'modsupermixliststyle1?{"sign":"tuijian"}';

test.beforeEach(async ({ page }) => {
  // The harness page lives in test-pages/; the app's manifest is served to it where it looks.
  await page.route('**/test-pages/assets/build.yaml', (route) =>
    route.fulfill({ contentType: 'text/yaml', body: 'isAppFactory: false\nopenDebugLog: false\n' }),
  );
});

test('pushed pages keep the pages below mounted, and the browser back leaves them one by one', async ({
  page,
}) => {
  const watched = watchPage(page);
  let listLoads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/sample-api/news/tuijian')) listLoads += 1;
  });
  await page.goto(`test-pages/navigator_harness.html#${encodeURIComponent(FIRST)}`);
  const pages = page.getByTestId('navigator-page');
  await expect(pages.getByTestId('mix-list-row').first()).toBeVisible();

  await page.getByTestId('open-modspotstyle1').click();
  await page.getByTestId('open-modappsstyle5').click();
  await expect(pages).toHaveCount(3);
  await expect(pages.nth(2).getByTestId('app-grid').first()).toBeVisible();
  await expect(pages.nth(0)).toBeHidden();
  await expect(pages.nth(1)).toBeHidden();

  await page.goBack();
  await expect(pages).toHaveCount(2);
  await expect(pages.nth(1).getByTestId('spot-page')).toHaveAttribute('data-view', 'list');
  await expect(pages.nth(1)).toBeVisible();
  await page.goBack();
  await expect(pages).toHaveCount(1);
  await expect(pages.first()).toBeVisible();
  // The covered first page was not started again: it shows the list it had, without loading it.
  await expect(pages.first().getByTestId('mix-list-row').first()).toBeVisible();
  expect(listLoads).toBe(1);

  // Back from the first page ends the stand-alone app; this window may not be closed, so the app unmounts.
  await page.goBack();
  await expect(page.getByTestId('app-frame')).toHaveCount(0);
  expect(watched.errors).toEqual([]);
});
