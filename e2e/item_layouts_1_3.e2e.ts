/*
 * Checks the title rows and image-right rows of layouts 1 and 3 in the item gallery, the popups
 * behind their feedback controls, and the shared parts the gallery shows beside them. The page's
 * clock is installed before the gallery loads, so that the marquee test can move time on by
 * itself. Popup tests follow one path: tap the control's picture, pick a reason, then look for the
 * notification on the page and the feedback report in the host's call log. Screenshots are
 * attached to the test report on the way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

/**
 * Rows are addressed by layout key and parts by component name, because a part can be drawn
 * without any route key.
 */
const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const part = (page: Page, name: string) => page.getByTestId(`gallery-part-${name}`);

async function hostCalls(page: Page): Promise<HostCall[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  // The cast is not checked at run time: text that is not JSON throws here, while an entry of
  // another shape passes through and fails later in the assertions.
  return texts.map((text) => JSON.parse(text) as HostCall);
}

async function feedbackReports(page: Page): Promise<Array<Record<string, unknown>>> {
  // Ordinary taps are reported through the same method, so the content type is what singles out
  // feedback. The result is an empty array until a report has arrived, which is why expected
  // reports are polled for.
  return (await hostCalls(page))
    .filter((call) => call.method === 'sendNewsReport')
    .map((call) => call.arguments.params as Record<string, unknown>)
    .filter((params) => params.content_type === 'feedback');
}

/** Taps the control's picture, the way a finger does. */
async function tapPicture(control: Locator) {
  // A tap on a locator with several matches throws, so the first picture is taken when the control
  // holds more than one.
  await control.getByTestId('tavo-image').first().tap();
}

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  // The picture is only attached to the report and not compared with a stored one, so a change in
  // looks alone does not fail a test.
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  // The marquee rests before it runs: the tests move its clock on instead of waiting.
  await page.clock.install();
  // Loaded after the clock is installed, so timers the page starts while loading already run on
  // it.
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
});

test('every title row and image-right row draws from the fixture', async ({ page }) => {
  for (const key of [
    'itemview1style1',
    'itemview1style2',
    'itemview3style1',
    'itemview3style2',
    'itemview3style3',
  ]) {
    const shown = row(page, key);
    // A row drawn by the fallback layout would also have a title; comparing the resolved key with
    // the requested one keeps such a row from passing.
    await expect(shown).toHaveAttribute('data-resolved-key', key);
    await expect(shown.getByTestId('item-title')).not.toBeEmpty();
    await shoot(shown, key);
  }
  await expect(row(page, 'itemview1style1').getByTestId('bottom-row')).toContainText('置顶');
  await expect(row(page, 'itemview1style2').getByTestId('bottom-row')).toContainText('原创');
  await expect(row(page, 'itemview3style1').getByTestId('bottom-column-name')).toHaveText('要闻');
  await expect(row(page, 'itemview3style3').getByTestId('ad-mark')).toHaveText('广告');
  await expect(row(page, 'itemview3style3').getByTestId('item-title')).toContainText('春季家居博览会');
  // The framed-section row has no route key: it draws with the style of layout 56 style 20.
  await shoot(part(page, 'ItemView3Style4'), 'ItemView3Style4');
  await expect(part(page, 'ItemView3Style4').getByTestId('item-title')).toContainText('新区图书馆');
});

test('the image-right rows put their picture at the right edge and their video mark on it', async ({
  page,
}) => {
  const style1 = row(page, 'itemview3style1');
  const picture = await style1.getByTestId('image-right-picture').boundingBox();
  // Compares width and height and leaves the position out; the next line deals with the right
  // edge.
  expect(picture).toMatchObject({ width: 113, height: 85 });
  // The right edge lies 15 px inside the screen: 375 - 15 = 360. With 0 digits the comparison
  // accepts a difference of less than half a pixel.
  expect(picture!.x + picture!.width).toBeCloseTo(360, 0);
  await expect(style1.getByTestId('video-duration-strip')).toHaveText('03:25');
  const strip = await style1.getByTestId('video-duration-strip').boundingBox();
  // The bottom edges of strip and picture must coincide, which places the duration on the picture
  // and not under it.
  expect(strip!.y + strip!.height).toBeCloseTo(picture!.y + picture!.height, 0);
  // Layout 3 style 2 turns durations off in its style: the play mark instead.
  await expect(row(page, 'itemview3style2').getByTestId('video-mark-icon')).toBeVisible();
  // Checked after the play mark is visible, so the missing strip cannot be explained by a row that
  // has not drawn yet.
  await expect(row(page, 'itemview3style2').getByTestId('video-duration-strip')).toHaveCount(0);
});

test('the dislike control asks why, and the reason removes the item and is reported', async ({ page }) => {
  const bottom = row(page, 'itemview1style1').getByTestId('bottom-row');
  await tapPicture(bottom.getByTestId('bottom-dislike'));
  const popup = page.getByTestId('qz-popup');
  await expect(popup).toBeVisible();
  // Given an array, toHaveText checks the number of rows, their order and their full text.
  await expect(page.getByTestId('qz-popup-row')).toHaveText(['内容重复', '内容过时', '不感兴趣']);
  await shoot(page.locator('body'), 'dislike popup');
  // Index 1 is the second reason, 内容过时, so the report below must pair that text with the attribute
  // outdated.
  await page.getByTestId('qz-popup-row').nth(1).tap();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('item-notification')).toHaveAttribute('data-kind', 'QZMyNotification');
  await expect(page.getByTestId('item-notification')).toContainText('1001');
  // The outer array demands exactly one feedback report, while objectContaining leaves its other
  // parameters open.
  await expect
    .poll(() => feedbackReports(page))
    .toEqual([
      expect.objectContaining({
        content_id: '1001',
        operate_attribute: 'outdated',
        feedBackReason: '内容过时',
      }),
    ]);
  // The tap stayed in the popup: the row was neither reported as a tap nor opened.
  const calls = await hostCalls(page);
  expect(calls.filter((call) => call.method === 'goLink')).toEqual([]);
});

test('a tap outside the dislike popup closes it without a report', async ({ page }) => {
  await tapPicture(row(page, 'itemview3style1').getByTestId('bottom-dislike'));
  await expect(page.getByTestId('qz-popup')).toBeVisible();
  // The point is given in viewport coordinates, near the lower left corner of the 375 by 812
  // screen. It must stay outside the popup's own box, or the tap would no longer count as one
  // beside it.
  await page.touchscreen.tap(30, 790);
  await expect(page.getByTestId('qz-popup')).toHaveCount(0);
  expect(await feedbackReports(page)).toEqual([]);
});

test('the "more" icon opens its popup where sharing is off, and the reason reaches the list', async ({
  page,
}) => {
  await tapPicture(row(page, 'itemview1style2').getByTestId('bottom-more'));
  await expect(page.getByTestId('more-popup')).toBeVisible();
  await shoot(page.locator('body'), 'more popup');
  await page.getByTestId('more-popup-row').first().tap();
  await expect(page.getByTestId('more-popup')).toHaveCount(0);
  // data-kind tells the two popups apart: this one leads to MyNotification, the dislike popup to
  // QZMyNotification.
  await expect(page.getByTestId('item-notification')).toHaveAttribute('data-kind', 'MyNotification');
  await expect
    .poll(() => feedbackReports(page))
    .toEqual([expect.objectContaining({ content_id: '1002', operate_attribute: 'repeat' })]);
});

test('the advertisement picture opens its entry without a behaviour report', async ({ page }) => {
  await row(page, 'itemview3style3').getByTestId('image-right-picture').tap();
  // The link is awaited first. Read straight after the tap, an empty log would satisfy the check
  // for no reports without proving anything.
  await expect.poll(async () => (await hostCalls(page)).some((call) => call.method === 'goLink')).toBe(true);
  const calls = await hostCalls(page);
  expect(calls.filter((call) => call.method === 'sendNewsReport')).toEqual([]);
});

test('the shared parts show, and the marquee runs its text along', async ({ page }) => {
  for (const name of [
    'PlayerIconView',
    'LiveStatusView',
    'TagStyleView',
    'BaseLabelStyle1',
    'CardStyleGridItem',
  ]) {
    await shoot(part(page, name), name);
  }
  await expect(part(page, 'LiveStatusView').getByTestId('live-status')).toContainText('1234');
  await expect(part(page, 'TagStyleView').getByTestId('tag-style')).toContainText('预告');
  await expect(part(page, 'CardStyleGridItem').getByTestId('card-live-status')).toBeVisible();
  // The moving text is the marquee's first child element, so the offset is measured on that child
  // and not on the marquee box.
  const marquee = part(page, 'ScrollChildView').getByTestId('marquee');
  await marquee.scrollIntoViewIfNeeded();
  // m41 is the horizontal shift in the computed transform; the absolute value makes the direction
  // irrelevant. With no transform set the matrix is the identity and the offset is 0.
  const offset = () =>
    marquee.evaluate((line) =>
      Math.abs(new DOMMatrix(getComputedStyle(line.firstElementChild!).transform).m41),
    );
  // Its rests (800 ms at each end) pass on the page's clock, moved on in steps shorter than a rest.
  await expect
    .poll(async () => {
      // Every attempt of the poll moves the clock on, so the steps add up: two of them cover one
      // 800 ms rest, and later ones run the text until it has shifted by more than 10 px.
      await page.clock.runFor(400);
      return offset();
    })
    .toBeGreaterThan(10);
  await shoot(part(page, 'ScrollChildView'), 'ScrollChildView');
});
