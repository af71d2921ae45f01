// The daily sign-in of the user center in host mode through the host simulator (the host's user
// is a member): a tap signs in, the success dialog and then the extra reward show over the page,
// and the card asks again and turns to "今日已签到" with today's tile signed. Then the gallery's
// sign-in scenes at 375 px. The variant signs "wode_sign14002" and "wode_sign14010" refuse the
// member token at the sign-in.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routeString, serveHostManifest, watchPage } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const ROUTE = routeString('modusercenterstyle1', 'wode');

/**
 * The picture is only attached to the test's report. It is compared with no baseline, so a change
 * of looks alone does not fail a test here.
 */
async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * Opens the user center in the simulator. The sample platform always answers "not signed yet":
 * once the sign-in has been posted, the day and the week answer as the member platform would.
 */
async function openInHost(page: Page) {
  // This one array is shared: the listener fills it, the two routes below read its length on each
  // request, and the caller gets the same array to count the posts. Listener and routes must be in
  // place before the page is opened, or the first requests would pass them by.
  const posts: string[] = [];
  page.on('request', (request) => {
    // "/vj_signIn" is also the beginning of "/vj_signInToday" and "/vj_signInWeeks", so the check
    // for POST is what keeps those two reads out of the count.
    if (request.method() === 'POST' && request.url().includes('/vj_signIn')) posts.push(request.url());
  });
  await page.route('**/sample-api/wode/vj_signInToday*', async (route) => {
    // The choice is made anew for each request: before the first post the sample's own answer goes
    // through, and from then on the day counts as signed.
    if (posts.length === 0) return route.continue();
    await route.fulfill({ json: { error_code: '0', result: { is_sign_in: '1' } } });
  });
  await page.route('**/sample-api/wode/vj_signInWeeks*', async (route) => {
    if (posts.length === 0) return route.continue();
    // The sample's real reply is fetched and edited rather than written out here, so the other
    // days and fields of the week stay as served.
    const reply = (await (await route.fetch()).json()) as {
      result: { days: number; records: Array<Record<string, string>> };
    };
    // Each request starts from a fresh reply, so the total is raised once however often the card
    // asks: 12 becomes 13, never 14.
    reply.result.days += 1;
    reply.result.records = reply.result.records.map((day) =>
      day.date === '今天' ? { ...day, is_sign_in: '1' } : day,
    );
    await route.fulfill({ json: reply });
  });
  await serveHostManifest(page);
  await page.goto(`host-simulator/index.html?route=${encodeURIComponent(ROUTE)}`);
  const frame = page.frameLocator('[data-testid="module-frame"]');
  const card = frame.getByTestId('sign-sliver');
  // Waiting for all seven tiles means the week's reply has been drawn, so a test can read the card
  // or tap its button right away.
  await expect(card.getByTestId('sign-day')).toHaveCount(7);
  return { frame, card, posts, log: page.getByTestId('call-log') };
}

test.describe('host mode', () => {
  test('signing in shows the dialogs and refreshes the card', async ({ page }) => {
    const watched = watchPage(page);
    const { frame, card, posts, log } = await openInHost(page);
    await expect(card).toContainText('累计签到12天');
    // Counting starts at 0, so this is the third tile, the one that stands for today in the sample
    // week.
    await expect(card.getByTestId('sign-day').nth(2)).toHaveAttribute('data-signed', 'false');
    await shoot(card, 'sign-in card before');

    // Names match by substring unless "exact" is set, and "签到" is also part of "今日已签到". Without it
    // the locator would find the button of an already signed card too.
    await card.getByRole('button', { name: '签到', exact: true }).click();
    // Left alone, this dialog closes about four seconds after it opens. The checks and the picture
    // up to the tap on "关闭" have to fit in that time.
    const normal = frame.getByTestId('sign-normal-dialog');
    await expect(normal).toContainText('经验值+20，积分+10');
    await expect(card.getByRole('button', { name: '今日已签到' })).toBeVisible();
    await expect(card.getByTestId('sign-day').nth(2)).toHaveAttribute('data-signed', 'true');
    await expect(card).toContainText('累计签到13天');
    expect(posts).toHaveLength(1);
    // The day depends on when the test runs, so only the shape of the date is checked. The length
    // check above guarantees that there is a first entry to parse.
    expect(new URL(posts[0] ?? '').searchParams.get('sign_in_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(
      log.locator('li[data-method="sendNewsReport"]').filter({ hasText: 'wode_sign_click' }),
    ).toHaveCount(1);
    await shoot(frame.locator('body'), 'success dialog over the refreshed card');

    await normal.getByRole('button', { name: '关闭' }).click();
    const gift = frame.getByTestId('sign-gift-dialog');
    await expect(gift).toContainText('额外获得抽奖机会一次');
    await expect(normal).toHaveCount(0);
    await shoot(frame.locator('body'), 'extra reward dialog');
    // A click without a position goes to the middle of the barrier; this corner lies outside the
    // dialog, so the click reaches the barrier itself.
    await frame.getByTestId('page-dialog-barrier').click({ position: { x: 20, y: 20 } });
    await expect(frame.getByTestId('page-dialog')).toHaveCount(0);

    // Signed today: the button does nothing more.
    await card.getByRole('button', { name: '今日已签到' }).click();
    await expect(frame.getByTestId('page-dialog')).toHaveCount(0);
    expect(posts).toHaveLength(1);
    expect(watched.errors).toEqual([]);
  });

  test('the success dialog counts down and closes itself, then the extra reward shows', async ({ page }) => {
    const { frame, card } = await openInHost(page);
    // The clock goes in before the tap, so that the countdown's timers are created on it and
    // runFor can move them on without real waiting.
    await page.clock.install();
    await card.getByRole('button', { name: '签到', exact: true }).click();
    const normal = frame.getByTestId('sign-normal-dialog');
    await expect(normal).toContainText('3s后关闭');
    // The steps add up to four seconds: after 1000 ms the text reads 2, after 3000 ms it reads 0,
    // and the dialog still stands for one more second before it goes at 4000 ms.
    await page.clock.runFor(1000);
    await expect(normal).toContainText('2s后关闭');
    await page.clock.runFor(2000);
    await expect(normal).toContainText('0s后关闭');
    await page.clock.runFor(1000);
    await expect(normal).toHaveCount(0);
    await expect(frame.getByTestId('sign-gift-dialog')).toBeVisible();
  });

  test('the back gesture closes the dialog, not the page', async ({ page }) => {
    const { frame, card, log } = await openInHost(page);
    await card.getByRole('button', { name: '签到', exact: true }).click();
    await expect(frame.getByTestId('sign-normal-dialog')).toBeVisible();
    // The step back is taken in the module's own window. It must be used up by the dialog: the
    // user center stays and the host is not told to go back.
    await frame.locator('body').evaluate(() => window.history.back());
    await expect(frame.getByTestId('sign-normal-dialog')).toHaveCount(0);
    await expect(frame.getByTestId('user-center')).toBeVisible();
    await expect(log.locator('li[data-method="backToApp"]')).toHaveCount(0);
  });
});

test.describe('host mode, a member platform that keeps refusing the member token', () => {
  for (const { sign, code, logsOut } of [
    { sign: 'wode_sign14002', code: '14002', logsOut: false },
    { sign: 'wode_sign14010', code: '14010', logsOut: true },
  ]) {
    test(`a sign-in refused with ${code} is tried three more times, then fails${logsOut ? ' and signs the user out' : ''}`, async ({
      page,
    }) => {
      // openInHost does not fit here: it opens the plain sign, and it takes the first post for a
      // successful sign-in, after which the day would be answered as signed.
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/vj_signIn')) posts.push(request.url());
      });
      await serveHostManifest(page);
      const route = routeString('modusercenterstyle1', sign);
      await page.goto(`host-simulator/index.html?route=${encodeURIComponent(route)}`);
      const frame = page.frameLocator('[data-testid="module-frame"]');
      const card = frame.getByTestId('sign-sliver');
      await expect(card.getByTestId('sign-day')).toHaveCount(7);
      await card.getByRole('button', { name: '签到', exact: true }).click();
      await expect(frame.getByTestId('tavo-toast')).toContainText('签到失败，');
      // Four posts are the first try and its three repeats. The toast is awaited first, so the
      // count is read after the last try has failed.
      expect(posts).toHaveLength(4);
      await expect(frame.getByTestId('page-dialog')).toHaveCount(0);
      await expect(page.getByTestId('call-log').locator('li[data-method="baseLoginOut"]')).toHaveCount(
        logsOut ? 1 : 0,
      );
    });
  }
});

test('the gallery draws the sign-in card and its dialogs at 375 px', async ({ page }) => {
  await page.clock.install();
  await page.goto('test-pages/usercenter_gallery.html');
  await expect(page.getByTestId('gallery-scene-sign-week').getByTestId('sign-day')).toHaveCount(7);
  await expect(page.getByTestId('gallery-scene-sign-one').getByTestId('sign-day')).toHaveCount(1);
  const widthOf = async (scene: string) =>
    (await page.getByTestId(`gallery-scene-${scene}`).getByTestId('sign-day').first().boundingBox())?.width;
  // A precision of 0 accepts a difference below half a pixel. A single tile takes 325 px, while
  // seven share 277 px, about 39.57 px each.
  expect(await widthOf('sign-one')).toBeCloseTo(325, 0);
  expect(await widthOf('sign-week')).toBeCloseTo(277 / 7, 0);
  // With no days to show, the card is still laid out, as a strip 1 px high.
  expect(
    (await page.getByTestId('gallery-scene-sign-none').getByTestId('sign-sliver').boundingBox())?.height,
  ).toBe(1);
  for (const id of [
    'sign-none',
    'sign-one',
    'sign-week',
    'sign-normal-dialog',
    'sign-gift-dialog',
    'sign-event-notice',
  ]) {
    const scene = page.getByTestId(`gallery-scene-${id}`);
    await scene.scrollIntoViewIfNeeded();
    await shoot(scene, `gallery ${id}`);
  }
});
