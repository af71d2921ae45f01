/*
 * Checks the card grids and video rows of layout 60 in two places. On the gallery page it counts
 * cards per row and variant and reads the host calls from the page's own log. In the sample module
 * with the sign "staggered" it tries praise and sharing, either inside a frame of the host
 * simulator, whose call log shows what reached the host, or stand-alone, where praise fails. Each
 * test loads its page itself or through beforeEach, so counts and logs start fresh.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveHostManifest } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);
const variant = (page: Page, name: string) => page.getByTestId(`gallery-variant-${name}`);

/**
 * Each log element's text is parsed as one JSON call; the cast does not check its shape.
 * allTextContents does not wait for elements, so a caller that expects a call has to poll.
 */
async function hostCalls(page: Page, method: string): Promise<HostCall[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts.map((text) => JSON.parse(text) as HostCall).filter((call) => call.method === method);
}

async function shoot(locator: Locator, name: string) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // The picture is only attached to the test report. It is not compared with a stored one, so a
  // changed look does not fail the test by itself.
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

test.describe('layout 60 card grids and video rows in the item gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('test-pages/item_gallery.html');
    await expect(page.getByTestId('gallery-layouts')).toBeVisible();
  });

  test('every view draws its fixture at 375', async ({ page }) => {
    const cases = [
      { key: 'itemview60style8', card: 'staggered-card', count: 5 },
      { key: 'itemview60style9', card: 'three-card', count: 3 },
      { key: 'itemview60style10', card: 'video-card', count: 3 },
      { key: 'itemview60style11', card: 'video-card', count: 4 },
    ];
    for (const { key, card, count } of cases) {
      const shown = row(page, key);
      await expect(shown.getByTestId(card)).toHaveCount(count);
      await shoot(shown, key);
    }
    const staggered = row(page, 'itemview60style8');
    await expect(staggered.getByTestId('user-praise-count').nth(2)).toHaveText('2.5w');
    await expect(staggered.getByTestId('staggered-type').nth(1)).toHaveAttribute(
      'data-icon',
      'fmodsupermixlist1_video.png',
    );
    // Both halves of five cards end level.
    const boxes = await staggered
      .getByTestId('staggered-card')
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().bottom));
    // The pixel of slack allows for fractional heights in the layout.
    expect(Math.abs(boxes[3]! - boxes[4]!)).toBeLessThanOrEqual(1);
    // One fewer than the row's four video cards: a card can stand without the watch element.
    await expect(row(page, 'itemview60style11').getByTestId('video-card-watch')).toHaveCount(3);
  });

  test('the child counts stand as the views count them', async ({ page }) => {
    // Twenty-eight rows, each with its screenshot.
    test.slow();
    // The number in each name is the child count, and shown is how many cards should appear. Style
    // 8 stops at five and style 9 at three, so 8 children give 5 and 3. Styles 10 and 11 draw
    // nothing for fewer than two children and have no upper limit within these cases, so 1 gives 0
    // and 8 gives 8.
    const cases = [
      ...[0, 1, 2, 3, 4, 5, 8].map((count) => ({
        name: `itemview60style8-${count}`,
        card: 'staggered-card',
        shown: Math.min(count, 5),
      })),
      ...[0, 1, 2, 3, 4, 5, 8].map((count) => ({
        name: `itemview60style9-${count}`,
        card: 'three-card',
        shown: Math.min(count, 3),
      })),
      ...[0, 1, 2, 3, 4, 5, 8].flatMap((count) =>
        ['itemview60style10', 'itemview60style11'].map((key) => ({
          name: `${key}-${count}`,
          card: 'video-card',
          shown: count < 2 ? 0 : count,
        })),
      ),
    ];
    for (const { name, card, shown } of cases) {
      const where = variant(page, name);
      await expect(where.getByTestId(card)).toHaveCount(shown);
      await shoot(where, name);
    }
  });

  test('the author tap opens the publisher, not the card', async ({ page }) => {
    await row(page, 'itemview60style8').getByTestId('user-info').first().tap();
    // The list is compared whole, so a link opened by the card around the author would show up as
    // an extra entry.
    await expect
      .poll(async () => (await hostCalls(page, 'goLink')).map((call) => call.arguments.outlink))
      .toEqual(['https://u.example.org/71']);
  });
});

/**
 * The route carries its parameters as JSON after its own question mark, so it must be encoded
 * wherever it is put into a page address, be it the query or the hash.
 */
const STAGGERED_ROUTE = `modsupermixliststyle1?${JSON.stringify({ sign: 'staggered' })}`;

test.describe('praise on the staggered cards of the sample module', () => {
  test('round-trips through the host simulator: praised, one more, recorded once', async ({ page }) => {
    // Comes before goto so that it is in force for the page's first requests.
    await serveHostManifest(page);
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(STAGGERED_ROUTE)}`);
    // The module's elements live inside this frame, while the call log belongs to the simulator's
    // page around it. Cards are therefore looked up through frame and calls through page.
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const bar = frame.getByTestId('user-bar').first();
    await expect(bar).toBeVisible();
    await expect(bar.getByTestId('user-praise-count')).toHaveText('12');
    await bar.getByTestId('user-praise').tap();
    await expect(bar).toHaveAttribute('data-praised', 'true');
    await expect(bar.getByTestId('user-praise-count')).toHaveText('13');
    const calls = page.getByTestId('call-log').locator('li[data-method="goToStorePraise"]');
    await expect(calls).toHaveCount(1);
    // The host is sent the count after the praise, 12 + 1 = 13, not the one shown before the tap.
    await expect(calls.first()).toContainText('"praise_num":"13"');
    // A second tap on the praised bar asks nothing, and the card did not open.
    await bar.getByTestId('user-praise').tap();
    await expect(bar).toHaveAttribute('data-praised', 'true');
    await expect(calls).toHaveCount(1);
    await expect(page.getByTestId('call-log').locator('li[data-method="goLink"]')).toHaveCount(0);
    await shoot(frame.getByTestId('staggered-card').first(), 'itemview60style8 praised in host mode');
  });

  test('the share button of a portrait video card shares its child through the host', async ({ page }) => {
    await serveHostManifest(page);
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(STAGGERED_ROUTE)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const share = frame.getByTestId('video-card-share').first();
    await share.scrollIntoViewIfNeeded();
    await share.tap();
    const calls = page.getByTestId('call-log').locator('li[data-method="shareTo"]');
    await expect(calls).toHaveCount(1);
    // The id shows which child was shared, and the absent goLink below that the button's tap did
    // not open the card as well.
    await expect(calls.first()).toContainText('"content_fromid":"619"');
    await expect(page.getByTestId('call-log').locator('li[data-method="goLink"]')).toHaveCount(0);
  });

  test('fails stand-alone with its toast and keeps the count', async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent(STAGGERED_ROUTE)}`);
    const bar = page.getByTestId('user-bar').first();
    await expect(bar).toBeVisible();
    await bar.getByTestId('user-praise').tap();
    // The toast has to be awaited first: "false" and 12 already hold before the tap, so only after
    // the toast do they say that the failed praise left the bar as it was.
    await expect(page.getByTestId('tavo-toast')).toHaveText('点赞失败');
    await expect(bar).toHaveAttribute('data-praised', 'false');
    await expect(bar.getByTestId('user-praise-count')).toHaveText('12');
  });
});
