/*
 * Opens the routes of a shared list twice, stand-alone through the URL fragment and in the host
 * simulator through its route parameter, and applies one common check to both. Around these loops
 * stand the cases that must not lead to a module page: "/", a route without a sign, and names the
 * router does not know. The simulator tests also read the call log, to see that the start went
 * through the host.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { ROUTES_WITH_SIGNS, routeString, serveHostManifest, watchPage } from './helpers/routes';

/**
 * Both types offer getByTestId, so the same check works on the page itself and on the frame inside
 * the simulator.
 */
type Where = Page | FrameLocator;

/** The route's page is mounted, has left its loading view and is not the no-module page. */
async function expectModulePage(where: Where, name: string, sign: string) {
  // Comes first because it waits for the mount. The three zero counts below would also hold on a
  // page that has not rendered yet.
  await expect(where.getByTestId('navigator-page')).toHaveCount(1);
  await expect(where.getByTestId('loading-view')).toHaveCount(0);
  await expect(where.getByTestId('no-module')).toHaveCount(0);
  await expect(where.getByTestId('start-failed')).toHaveCount(0);
  // Until its module package is built, a route shows the plain page with its route name and sign.
  const pending = where.getByTestId('pending-module-page');
  // count() answers at once without waiting, so it relies on the checks above having let the page
  // settle. When the plain page is absent, the name and sign are not compared.
  if ((await pending.count()) > 0) {
    await expect(pending).toHaveAttribute('data-route', name);
    await expect(pending).toHaveAttribute('data-sign', sign);
  }
}

test.describe('stand-alone', () => {
  // The tests are generated while the file loads, one per entry, so a route added to the list is
  // covered in both modes.
  for (const [name, sign] of ROUTES_WITH_SIGNS) {
    test(`opens ${name}`, async ({ page }) => {
      const watched = watchPage(page);
      await page.goto(`index.html#${encodeURIComponent(routeString(name, sign))}`);
      await expectModulePage(page, name, sign);
      expect(watched.errors).toEqual([]);
    });
  }

  test('opens the no-module page for "/"', async ({ page }) => {
    // %2F is the encoded slash, so the fragment names the route "/", unlike the next test, which
    // has no fragment.
    await page.goto('index.html#%2F');
    await expect(page.getByTestId('no-module')).toBeVisible();
  });

  test('opens the sample app’s mixed list when the URL names no route', async ({ page }) => {
    await page.goto('index.html');
    await expectModulePage(page, 'modsupermixliststyle1', 'tuijian');
    await expect(page).toHaveTitle('晨光新闻');
  });

  // The first fragment decodes to a well-formed route with a sign. The second cannot be decoded,
  // since "%Ar" is no valid escape and decodeURIComponent throws on it.
  for (const fragment of ['nosuchroute%3F%7B%22sign%22%3A%22tuijian%22%7D', 'bad%E0%A4%Aroute']) {
    test(`mounts no page for the unknown route #${fragment}, and says which`, async ({ page }) => {
      const watched = watchPage(page);
      await page.goto(`index.html#${fragment}`);
      // The undecodable fragment is expected in the message exactly as it stood in the URL; the
      // other one appears decoded and without its parameters.
      const name = fragment.startsWith('bad') ? fragment : 'nosuchroute';
      await expect.poll(() => watched.lines).toContain(`nimbo router no page for the route "${name}"`);
      // The frame is attached while it holds no page, so the zero count below means an empty app
      // and not one that failed to start.
      await expect(page.getByTestId('app-frame')).toBeAttached();
      await expect(page.getByTestId('navigator-page')).toHaveCount(0);
      expect(watched.errors).toEqual([]);
    });
  }

  test('shows the no-module page for a route without a sign', async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent('modspotstyle1?{"sign":""}')}`);
    await expect(page.getByTestId('no-module')).toBeVisible();
  });
});

test.describe('host mode through the host simulator', () => {
  // Registered before each navigation, so the manifest is in place when the app asks for it.
  test.beforeEach(async ({ page }) => serveHostManifest(page));

  for (const [name, sign] of ROUTES_WITH_SIGNS) {
    test(`opens ${name}`, async ({ page }) => {
      const watched = watchPage(page);
      await page.goto(`host-simulator/index.html?route=${encodeURIComponent(routeString(name, sign))}`);
      const frame = page.frameLocator('[data-testid="module-frame"]');
      await expectModulePage(frame, name, sign);
      const log = page.getByTestId('call-log');
      // The configuration and the user come from the host; its events are listened to.
      await expect(log.locator(`[data-method="getConfigInfo"]`).first()).toHaveAttribute(
        'data-outcome',
        'result',
      );
      await expect(log.locator('[data-method="getBaseAppinfo"]').first()).toHaveAttribute(
        'data-outcome',
        'result',
      );
      // The negated check retries until the text has moved away from zero, so it also waits for
      // the first listen request.
      await expect(page.getByTestId('listen-count')).not.toHaveText('listen requests: 0');
      expect(watched.errors).toEqual([]);
    });
  }

  test('mounts no page for an unknown route', async ({ page }) => {
    const watched = watchPage(page);
    await page.goto(
      `host-simulator/index.html?route=${encodeURIComponent('nosuchroute?{"sign":"tuijian"}')}`,
    );
    const frame = page.frameLocator('[data-testid="module-frame"]');
    // The message is polled for first: once the router has rejected the name, the absence of a
    // page is a result and not just an early look.
    await expect.poll(() => watched.lines).toContain('nimbo router no page for the route "nosuchroute"');
    await expect(frame.getByTestId('app-frame')).toBeAttached();
    await expect(frame.getByTestId('navigator-page')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });
});
