import { expect, test, type Frame, type Page } from '@playwright/test';
import { serveHostManifest, watchPage } from './helpers/routes';

// A host that takes the module's calls and never answers: the page start waits one time-out of the
// bridge at most, shows the failure view, and its retry asks the host again.
const HOST_TIMEOUT_MS = 15_000;
const routeOf = (sign: string) => `modsupermixliststyle1?${JSON.stringify({ sign })}`;

declare global {
  interface Window {
    /** Set by the test: while true the module hears no reply of the host simulator. */
    isHostSilent?: boolean;
    silentHostCalls?: string[];
  }
}

/**
 * Makes the host simulator silent towards the module in its frame: the simulator still receives
 * and logs every call, but its replies never reach the module until the test turns speech back on.
 */
async function silenceSimulatorReplies(page: Page) {
  await page.addInitScript(() => {
    if (window === window.top) return;
    window.isHostSilent = true;
    window.addEventListener(
      'message',
      (event) => {
        if (window.isHostSilent === true) event.stopImmediatePropagation();
      },
      { capture: true },
    );
  });
}

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('the host simulator has no module frame');
  return frame;
}

test.describe('host mode through the host simulator', () => {
  test.beforeEach(async ({ page }) => serveHostManifest(page));

  test('a silent host gives the failure view after one time-out, and 刷新 asks the host again', async ({
    page,
  }) => {
    const watched = watchPage(page);
    await silenceSimulatorReplies(page);
    await page.clock.install();
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeOf('tuijian'))}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const log = page.getByTestId('call-log');
    const moduleConfigCalls = log.locator('li[data-method="getConfigInfo"]', { hasText: '"tuijian"' });
    // Everything the start asks for is asked at once, before any time has passed.
    await expect(moduleConfigCalls.first()).toBeAttached();
    await expect(log.locator('li[data-method="getBaseAppinfo"]').first()).toBeAttached();
    await expect(frame.getByTestId('loading-view')).toBeVisible();

    await page.clock.runFor(HOST_TIMEOUT_MS - 1_000);
    await expect(frame.getByTestId('loading-view')).toBeVisible();
    await page.clock.runFor(1_000);
    const failure = frame.getByTestId('net-failure-view');
    await expect(failure).toBeVisible();

    // The host is back: the retry asks it again and the list comes.
    await moduleFrame(page).evaluate(() => {
      window.isHostSilent = false;
    });
    const asked = await moduleConfigCalls.count();
    await failure.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => moduleConfigCalls.count()).toBeGreaterThan(asked);
    await expect(frame.getByTestId('mix-list-row').first()).toBeVisible();
    expect(watched.errors).toEqual([]);
  });

  test('a sign that is no plain name is never sent to the host: the no-module view shows', async ({
    page,
  }) => {
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeOf('../x'))}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    await expect(frame.getByTestId('no-module')).toBeVisible();
    const log = page.getByTestId('call-log');
    // The start went as far as the host's app information, and never named the sign.
    await expect(log.locator('li[data-method="getBaseAppinfo"]').first()).toBeAttached();
    await expect(log.locator('li[data-method="getConfigInfo"]', { hasText: '../x' })).toHaveCount(0);
  });
});

test.describe('stand-alone', () => {
  test('a host object that never answers holds nothing: the fonts are looked up beside the start', async ({
    page,
  }) => {
    // A WebView that injects its host object into a stand-alone build, and never answers.
    await page.addInitScript(() => {
      window.silentHostCalls = [];
      (window as unknown as { TavoHostAndroid: { postMessage(text: string): void } }).TavoHostAndroid = {
        postMessage(text: string) {
          const message = JSON.parse(text) as { method?: string };
          if (message.method !== undefined) window.silentHostCalls?.push(message.method);
        },
      };
    });
    await page.clock.install();
    await page.goto(`index.html?platform=android#${encodeURIComponent(routeOf('tuijian'))}`);
    // The clock has not reached the time-out: nothing waited for the silent look-ups.
    await expect(page.getByTestId('mix-list-row').first()).toBeVisible();
    const calls = await page.evaluate(() => window.silentHostCalls ?? []);
    expect(calls.filter((method) => method === 'getAppResourcePath')).toHaveLength(2);
    expect(calls).not.toContain('getConfigInfo');
  });
});
