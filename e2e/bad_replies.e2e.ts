import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { serveHostManifest } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const route = `modsupermixliststyle1?${JSON.stringify({ sign: 'tuijian' })}`;
const LIST_PATH = '/sample-api/news/tuijian';
type Broken = 'html' | 'truncated';
type Where = Page | FrameLocator;

/**
 * The mixed list's configuration names the sample platform's list with a broken answer: status 200
 * and a gateway's HTML page, or the list cut off half-way. The host simulator reads the same file.
 */
async function serveBrokenList(page: Page, broken: Broken) {
  await page.route('**/assets/data/module_tuijian.json', async (config) => {
    const response = await config.fetch();
    const text = (await response.text()).replaceAll(`${LIST_PATH}"`, `${LIST_PATH}?broken=${broken}"`);
    await config.fulfill({ response, body: text });
  });
}

/** The platform answers properly from now on. */
async function mendList(page: Page) {
  await page.route(`**${LIST_PATH}?broken=*`, (request) =>
    request.continue({
      url: request
        .request()
        .url()
        .replace(/broken=\w+/, 'broken=none'),
    }),
  );
}

/** Every list request that reached the sample platform, by the page or by the host simulator. */
function listRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(LIST_PATH)) urls.push(request.url());
  });
  return urls;
}

async function expectFailureThenRetry(page: Page, where: Where, requests: readonly string[]) {
  const failure = where.getByTestId('net-failure-view');
  await expect(failure).toBeVisible();
  // Neither left loading nor shown as a list without items.
  await expect(where.getByTestId('loading-view')).toHaveCount(0);
  await expect(where.getByTestId('empty-view')).toHaveCount(0);
  expect(requests.every((url) => url.includes('broken='))).toBe(true);
  const before = requests.length;
  await mendList(page);
  await failure.getByRole('button', { name: '刷新' }).click();
  await expect(where.getByTestId('mix-list-row').first()).toBeVisible();
  expect(requests.length).toBeGreaterThan(before);
}

const BROKEN: Broken[] = ['html', 'truncated'];

test.describe('stand-alone', () => {
  for (const broken of BROKEN) {
    test(`a list answered with status 200 and ${broken} text shows the failure view, and 刷新 loads again`, async ({
      page,
    }) => {
      await serveBrokenList(page, broken);
      const requests = listRequests(page);
      await page.goto(`index.html#${encodeURIComponent(route)}`);
      await expectFailureThenRetry(page, page, requests);
    });
  }
});

test.describe('host mode through the host simulator', () => {
  test.beforeEach(async ({ page }) => serveHostManifest(page));

  for (const broken of BROKEN) {
    test(`a list the host answers with ${broken} text shows the failure view, and 刷新 loads again`, async ({
      page,
    }) => {
      await serveBrokenList(page, broken);
      const requests = listRequests(page);
      await page.goto(`host-simulator/index.html?route=${encodeURIComponent(route)}`);
      const frame = page.frameLocator('[data-testid="module-frame"]');
      await expect(
        page.getByTestId('call-log').locator('li[data-method="getAppFactoryNetData"]').first(),
      ).toBeAttached();
      await expectFailureThenRetry(page, frame, requests);
    });
  }
});
