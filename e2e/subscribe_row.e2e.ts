/*
 * Drives the follow, subscribe and praise controls of an item gallery in a phone-sized touch
 * browser. The first group opens the gallery page alone and reads the calls it records for the
 * host; the second frames it in a host simulator that answers them. Both reach a row through
 * followRow, given either the page or the frame, and compare the flags of one account's controls
 * as a single ordered list. The framed tests need the subscription list to have arrived, which
 * their setup waits for before a control is tapped. Screenshots are attached to the report and
 * compared with nothing.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

// Locator.tap() throws in a context without hasTouch. The width of 375 is also the starting figure
// of the long-name sum further down.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * Elements inside an iframe are out of reach of the page's own locators, so the helpers take
 * either one; both offer getByTestId.
 */
type Gallery = Page | FrameLocator;

/**
 * The name may carry a part prefix: "actions-0" gives the test id "gallery-follow-actions-0".
 */
const followRow = (gallery: Gallery, name: string) => gallery.getByTestId(`gallery-follow-${name}`);

// The host log stays at the foot of the page, over the rows that scroll under it.
const HIDE_HOST_LOG = '[data-testid="gallery-host-log"] { visibility: hidden; }';

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  // The style applies only while the picture is taken, so later steps can still read the log.
  // Hiding by visibility keeps the log's box, and nothing else moves in the picture.
  const body = await locator.screenshot({ style: HIDE_HOST_LOG });
  await test.info().attach(name, { body, contentType: 'image/png' });
}

/** Every follow control of the account 301 in the gallery, as [row, its subscribed flag]. */
async function followStates(gallery: Gallery): Promise<Array<[string, string | null]>> {
  // Same names in the same order as in allFollowed: the two lists are compared by position, so a
  // row added to one must be added to the other.
  const rows = ['followed', 'titles', 'row-account', 'bottom2-publisher', 'bottom2-switches-off'];
  const states: Array<[string, string | null]> = [];
  for (const name of rows) {
    // The "titles" row shows two buttons, and getAttribute throws when its locator matches several
    // elements, so the first flag stands for the row.
    const control = followRow(gallery, name).locator('[data-subscribed]').first();
    states.push([name, await control.getAttribute('data-subscribed')]);
  }
  return states;
}

/**
 * Builds the list followStates should return when the rows agree. The flag decides the direction:
 * allFollowed('false') is [['followed', 'false'], ['titles', 'false'], ...], every control
 * unfollowed.
 */
const allFollowed = (flag: 'true' | 'false') =>
  ['followed', 'titles', 'row-account', 'bottom2-publisher', 'bottom2-switches-off'].map((name) => [
    name,
    flag,
  ]);

test.describe('on its own, with the recording host', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('test-pages/item_gallery.html');
    // A string test id has to match in full, so this finds the section itself and not the rows,
    // whose ids merely begin with it.
    await expect(page.getByTestId('gallery-follow')).toBeVisible();
  });

  test('shows the follow button, the subscribe row, the action buttons and bottom row style 2', async ({
    page,
  }) => {
    // allTextContents reads what is there at once and gives an empty list for a row not drawn yet;
    // the wait in beforeEach is what it relies on.
    const buttonTitles = (name: string) =>
      followRow(page, name).getByTestId('subscribe-button').allTextContents();
    expect(await buttonTitles('followed')).toEqual(['已关注']);
    expect(await buttonTitles('not-followed')).toEqual(['关注']);
    expect(await buttonTitles('titles')).toEqual(['已订阅', '+ 订阅']);

    await expect(followRow(page, 'row-account').getByTestId('subscribe-account')).toHaveText(
      '晨光新闻客户端',
    );
    // A count of 0 also holds before the row is drawn. The check of its bottom row on the next
    // line shows that the row is there and only the account part is left out.
    await expect(followRow(page, 'row-empty-name').getByTestId('subscribe-account')).toHaveCount(0);
    await expect(followRow(page, 'row-empty-name').getByTestId('bottom-row')).toBeVisible();
    // 375 less the left margin 12, the picture and button 106 and the strip 126.
    const longName = followRow(page, 'row-long-name').getByTestId('subscribe-account-name');
    // The limit is 375 - 12 - 106 - 126 = 131. A short name would meet it too, so cut confirms
    // that the text really is wider than its box.
    const { width, cut } = await longName.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      cut: element.querySelector('span')!.scrollWidth > element.querySelector('span')!.clientWidth,
    }));
    expect(width).toBeLessThanOrEqual(131);
    expect(cut).toBe(true);

    const counts: Array<[string, string, string]> = [];
    for (const name of ['0', '9999', '10000', '15500', 'praised']) {
      const strip = followRow(page, `actions-${name}`);
      counts.push([
        name,
        (await strip.getByTestId('action-praise-count').textContent()) ?? '',
        (await strip.getByTestId('action-praise').getAttribute('data-icon')) ?? '',
      ]);
    }
    // No number is drawn for 0, and from 10000 the count is in units of ten thousand with one
    // decimal: 15500 / 10000 = 1.55, shown as "1.6w". The icon ends in 1 for no praise, in 2 for
    // praise by others and in 3 once the user has praised.
    expect(counts).toEqual([
      ['0', '', 'fmodsupermixlist1_bottom_praise1.png'],
      ['9999', '9999', 'fmodsupermixlist1_bottom_praise2.png'],
      ['10000', '1.0w', 'fmodsupermixlist1_bottom_praise2.png'],
      ['15500', '1.6w', 'fmodsupermixlist1_bottom_praise2.png'],
      ['praised', '88', 'fmodsupermixlist1_bottom_praise3.png'],
    ]);

    const publisher = followRow(page, 'bottom2-publisher');
    await expect(publisher.getByTestId('bottom2-name')).toHaveText('晨光新闻客户端');
    await expect(publisher.getByTestId('bottom2-follow')).toHaveText('已关注');
    const none = followRow(page, 'bottom2-none');
    await expect(none.getByTestId('bottom2-name')).toHaveText('直播频道');
    await expect(none.getByTestId('bottom2-follow')).toHaveCount(0);
    const off = followRow(page, 'bottom2-switches-off');
    // The anchors keep out longer ids such as "bottom2-praise-count". One match, together with the
    // visible share button below, means that praise and comment are gone.
    await expect(off.getByTestId(/^bottom2-(praise|comment|share)$/)).toHaveCount(1);
    await expect(off.getByTestId('bottom2-share')).toBeVisible();

    // Every picture the parts name is there.
    const missing = await page
      .getByTestId('gallery-follow')
      .locator('[data-testid="tavo-image"][data-status="failed"]')
      .count();
    expect(missing).toBe(0);

    for (const name of [
      'followed',
      'not-followed',
      'titles',
      'row-account',
      'row-empty-name',
      'row-long-name',
    ]) {
      await shoot(followRow(page, name), `follow-${name}`);
    }
    for (const name of ['0', '9999', '10000', '15500', 'praised']) {
      await shoot(followRow(page, `actions-${name}`), `actions-${name}`);
    }
    for (const name of ['publisher', 'none', 'switches-off']) {
      await shoot(followRow(page, `bottom2-${name}`), `bottom2-${name}`);
    }
  });

  test('a follow tap without a user token opens the login page and the button stays', async ({ page }) => {
    const button = followRow(page, 'row-account').getByTestId('subscribe-button');
    await button.tap();
    const calls = page.getByTestId('host-call');
    // and() wants both conditions on the same element: a recorded call whose method is goLink. A
    // second goLink would fail here, as the assertion takes one element.
    await expect(calls.and(page.locator('[data-method="goLink"]'))).toContainText('"outlink":"goToLogin/"');
    // Checked after the login link has been recorded, so the tap has been handled by now and the 0
    // means something.
    await expect(calls.and(page.locator('[data-method="goSubscribe"]'))).toHaveCount(0);
    await expect(button).toHaveText('已关注');
    expect(await followStates(page)).toEqual(allFollowed('true'));
  });

  test('a praise the host does not store shows "点赞失败"', async ({ page }) => {
    const strip = followRow(page, 'actions-0');
    await strip.getByTestId('action-praise').tap();
    await expect(page.getByTestId('tavo-toast')).toHaveText('点赞失败');
    // The icon must still be the one for no praise, as a refused praise may not leave the control
    // looking praised.
    await expect(strip.getByTestId('action-praise')).toHaveAttribute(
      'data-icon',
      'fmodsupermixlist1_bottom_praise1.png',
    );
    await shoot(page.getByTestId('tavo-toast'), 'praise-failed');
  });
});

test.describe('framed by the host simulator', () => {
  // Room for the simulator's call log beside its 375 px phone.
  test.use({ viewport: { width: 800, height: 900 } });

  test.beforeEach(async ({ page }) => {
    await page.goto('host-simulator/index.html?page=gallery');
    const log = page.getByTestId('call-log');
    await expect(log.locator('[data-method="getBaseAppinfo"]')).toHaveAttribute('data-outcome', 'result');
    const gallery = page.frameLocator('[data-testid="module-frame"]');
    // The subscription list has come from the sample platform through the host.
    await expect(followRow(gallery, 'followed').getByTestId('subscribe-button')).toHaveText('已关注');
  });

  test('a follow tap asks the host, and its answer flips every control of the account', async ({ page }) => {
    const gallery = page.frameLocator('[data-testid="module-frame"]');
    const goSubscribe = page.getByTestId('call-log').locator('[data-method="goSubscribe"]');
    expect(await followStates(gallery)).toEqual(allFollowed('true'));

    await followRow(gallery, 'row-account').getByTestId('subscribe-button').tap();
    await expect(goSubscribe).toHaveCount(1);
    await expect(goSubscribe).toContainText('"subscribeId":"301"');
    // The argument carries the state before the tap: "1" while the account is followed and the tap
    // unfollows it, "0" for the tap further down that follows it again.
    await expect(goSubscribe).toContainText('"isSubscribe":"1"');
    // followStates reads each flag once and one after another, so a single read could mix old and
    // new values. Polling repeats the whole read until all five agree.
    await expect.poll(() => followStates(gallery)).toEqual(allFollowed('false'));
    await expect(followRow(gallery, 'titles').getByTestId('subscribe-button').first()).toHaveText('+ 订阅');
    await shoot(page.getByTestId('module-frame'), 'framed-unfollowed');

    await followRow(gallery, 'bottom2-publisher').getByTestId('bottom2-follow').tap();
    await expect(goSubscribe).toHaveCount(2);
    // The log keeps the first call, so the second tap's call is at index 1.
    await expect(goSubscribe.nth(1)).toContainText('"isSubscribe":"0"');
    await expect.poll(() => followStates(gallery)).toEqual(allFollowed('true'));
    await expect(followRow(gallery, 'bottom2-publisher').getByTestId('bottom2-follow')).toHaveText('已关注');
  });

  test("a praise is stored and shows on the item's other controls", async ({ page }) => {
    const gallery = page.frameLocator('[data-testid="module-frame"]');
    const strip = followRow(gallery, 'row-account').getByTestId('action-buttons');
    await expect(strip.getByTestId('action-praise-count')).toHaveText('27');
    await strip.getByTestId('action-praise').tap();
    await expect(strip).toHaveAttribute('data-praised', 'true');
    await expect(strip.getByTestId('action-praise-count')).toHaveText('28');
    // Another row for the same item: the praise given in the strip above must appear here too,
    // with the praised icon and the count gone from 27 to 28.
    const other = followRow(gallery, 'bottom2-publisher').getByTestId('bottom2-praise');
    await expect(other).toHaveAttribute('data-icon', 'fmodsupermixlist1_bottom_praise3.png');
    await expect(other.getByTestId('bottom2-praise-count')).toHaveText('28');
    await expect(page.getByTestId('call-log').locator('[data-method="goToStorePraise"]')).toHaveAttribute(
      'data-outcome',
      'result',
    );
    await shoot(followRow(gallery, 'row-account'), 'framed-praised-row');
    await shoot(followRow(gallery, 'bottom2-publisher'), 'framed-praised-bottom2');
  });
});
