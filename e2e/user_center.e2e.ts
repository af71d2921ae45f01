// The user center of the sample sign "wode" at 375 px, stand-alone (signed out: the header asks to
// log in over the service sections) and in host mode through the host simulator (the host's user
// is a member): the counts set the message mark, the message button hands the host the total, and
// four refusals of the member token in a row sign the user out. Then the gallery's scenes.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';
import { pullDown } from './helpers/touch';

// The member test pulls the page down with a finger, which needs a context with touch.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const ROUTE = routeString('modusercenterstyle1', 'wode');
/**
 * The leading stars match any origin and folder, and the last one lets a query string follow the
 * name.
 */
const MEMBER_REQUEST = '**/sample-api/wode/vj_memberInfo*';

async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * Both modes show the same sections, so this takes the page or the frame. The ten cells are
 * counted over both grids together. As each check waits, it also serves as the sign that the page
 * has loaded.
 */
async function expectSections(where: Page | FrameLocator) {
  await expect(where.getByTestId('grid-sliver-style2')).toHaveCount(2);
  await expect(where.getByTestId('grid-sliver-style2').first()).toContainText('常用服务');
  await expect(where.getByTestId('grid-style2-cell')).toHaveCount(10);
  await expect(where.getByTestId('user-center-banner')).toBeVisible();
}

test('stand-alone, the page shows its sections under the signed-out header', async ({ page }) => {
  const watched = watchPage(page);
  const memberRequests: string[] = [];
  // Attached before the page is opened, since a request for the member would be sent while it
  // loads.
  page.on('request', (request) => {
    if (request.url().includes('/vj_memberInfo')) memberRequests.push(request.url());
  });
  await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
  await expectSections(page);
  const header = page.getByTestId('user-header');
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  await expect(header).toContainText('点击登录');
  await expect(page.getByTestId('sign-sliver')).toHaveCount(0);
  // The list is read once and without waiting, so it comes after the header has shown its
  // signed-out state: without a user the member is not asked for at all.
  expect(memberRequests).toEqual([]);
  expect(watched.errors).toEqual([]);
  await shoot(page.getByTestId('user-center'), 'stand-alone user center');
});

test('stand-alone, the header collapses over the list as it scrolls', async ({ page }) => {
  // A short phone, so that the sample's sections scroll further than the header collapses.
  await page.setViewportSize({ width: 375, height: 480 });
  await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
  await expectSections(page);
  const header = page.getByTestId('user-header');
  await expect(header).toHaveAttribute('data-collapsed', 'false');
  // The list scrolls inside its own element and not in the window, so the scroll is set there. The
  // 300 px must be more than the header needs to collapse, and the sections must be long enough to
  // allow it, hence the short viewport.
  await page.getByTestId('refresh-scroller').evaluate((scroller) => scroller.scrollTo({ top: 300 }));
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  // boundingBox measures once, perhaps while the header is still changing, so the measurement is
  // repeated until the height comes within half a pixel of 44.
  await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo(44, 0);
  await expect(page.getByTestId('user-header-title')).toHaveCSS('opacity', '1');
  await shoot(page.getByTestId('user-center'), 'stand-alone header collapsed');
});

test.describe('host mode', () => {
  // Opens the route in the simulator and returns the frame for the module's elements, the call
  // log, which lies outside the frame, and the frame's corner. Touches are given in page
  // coordinates, so a point in the module has to be shifted by that corner. The manifest is served
  // before the page opens because the simulator may ask for it on loading.
  async function openInHost(page: Page) {
    await serveHostManifest(page);
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(ROUTE)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const box = await page.locator('[data-testid="module-frame"]').boundingBox();
    return { frame, log: page.getByTestId('call-log'), origin: { x: box?.x ?? 0, y: box?.y ?? 0 } };
  }

  test('the member shows, the counts set the mark and the message button stores the total', async ({
    page,
  }) => {
    const { frame, log } = await openInHost(page);
    await expectSections(frame);
    const header = frame.getByTestId('user-header');
    await expect(header).toHaveAttribute('data-signed-in', 'true');
    await expect(header).toContainText('晨光读者');
    await expect(frame.getByTestId('user-header-points')).toContainText('1280');
    await expect(frame.getByTestId('sign-sliver')).toBeVisible();
    // Nothing seen yet ("0" stored) and five notices: the mark.
    await expect(frame.getByTestId('user-header-msg')).toHaveAttribute('data-mark', 'true');
    await shoot(frame.locator('body'), 'host mode user center');

    await frame.getByTestId('user-header-msg').click();
    await expect(log.locator('li[data-method="storageUserActionData"]')).toContainText(
      '"allNoticeCount":"5"',
    );
    // The log holds every call since the page opened, so the last goLink is taken as the one that
    // belongs to this tap.
    await expect(log.locator('li[data-method="goLink"]').last()).toContainText('goToMessage/');
  });

  test('four refusals of the member token in a row sign the user out', async ({ page }) => {
    const { frame, log, origin } = await openInHost(page);
    const header = frame.getByTestId('user-header');
    await expect(header).toHaveAttribute('data-signed-in', 'true');
    // Counted in the test process, where the route handler runs, and not in the page.
    let refusals = 0;
    // Set only after the header shows the member, so the first load gets its normal answer and
    // just the requests made by the refresh are refused.
    await page.route(MEMBER_REQUEST, (route) => {
      refusals += 1;
      // The refusal is an answer with status 200; only the error code in its body marks it.
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error_code: '14010', error_message: '会员登录已失效' }),
      });
    });
    // The gesture starts 180 px right of and 300 px below the frame's corner, inside the module
    // and away from the simulator's own controls.
    await pullDown(page, origin.x + 180, origin.y + 300, 260);
    await expect(log.locator('li[data-method="baseLoginOut"]')).toHaveCount(1);
    // A single pull leads to all four requests. The exact count shows that the user is not signed
    // out sooner and that nothing more is asked after the fourth refusal.
    expect(refusals).toBe(4);
    await expect(header).toHaveAttribute('data-signed-in', 'false');
    await expect(header).toContainText('点击登录');
    await expect(frame.getByTestId('sign-sliver')).toHaveCount(0);
  });
});

test.describe('the gallery', () => {
  // Each entry is the end of a test id, "gallery-scene-" plus the name. The first nine pair three
  // header sizes with three variants, so a scene renamed in the gallery has to be renamed here.
  const SCENES = [
    'header-expanded-member',
    'header-expanded-back',
    'header-expanded-signed-out',
    'header-half-member',
    'header-half-back',
    'header-half-signed-out',
    'header-collapsed-member',
    'header-collapsed-back',
    'header-collapsed-signed-out',
    'grid-style1',
    'grid-style2',
    'grid-style2-untitled',
  ];

  test('draws every scene at 375 px', async ({ page }) => {
    await page.goto('test-pages/usercenter_gallery.html');
    for (const id of SCENES) {
      const scene = page.getByTestId(`gallery-scene-${id}`);
      await expect(scene).toBeVisible();
      await scene.scrollIntoViewIfNeeded();
      await shoot(scene, `gallery ${id}`);
    }
    // Promise.all returns the results in the order of its input, whichever finishes first, so the
    // heights line up with expanded, half and collapsed.
    const heights = await Promise.all(
      ['expanded', 'half', 'collapsed'].map(async (at) =>
        page
          .getByTestId(`gallery-scene-header-${at}-member`)
          .getByTestId('user-header')
          .evaluate((node) => node.getBoundingClientRect().height),
      ),
    );
    // Compared exactly, without the half pixel of tolerance used for the stand-alone header.
    expect(heights).toEqual([140, 110, 64]);
  });

  test('a "userSignIn" wide card asks the host to sign in; the same entry in the icon grid is a link', async ({
    page,
  }) => {
    await page.goto('test-pages/usercenter_gallery.html');
    await page.getByTestId('gallery-scene-grid-style1').getByText('每日签到').click();
    // Without exact the text would be matched as a substring, and a label such as "每日签到" would fit
    // as well.
    await page.getByTestId('gallery-scene-grid-style2').getByText('签到', { exact: true }).click();
    const calls = page.getByTestId('host-call');
    // An array of one text requires exactly one such call. As both entries have been clicked by
    // now, this also shows that the icon in the grid did not ask for a sign-in.
    await expect(calls.and(page.locator('[data-method="userSignIn"]'))).toHaveText([
      '{"method":"userSignIn","arguments":{"modulSign":"userCenter"}}',
    ]);
    // Again exactly one call: the wide card must not have opened a link besides its sign-in.
    await expect(calls.and(page.locator('[data-method="goLink"]'))).toContainText(['"outlink":"userSignIn"']);
  });
});
