/*
 * Checks the two self-moving card strips of the item gallery at 375 px: style 21, which steps, and
 * style 22, which drifts. Movement is read in two ways, from the scroll position and from the
 * data-status attribute, which reads ticking or idle. The gesture tests bring the strip to the top
 * of the screen, touch it and then look at whether it stands or moves on. Links opened on the way
 * are taken from the recorded host calls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryRow as row, galleryVariant as variant, hostCalls } from './helpers/gallery';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

async function links(page: Page): Promise<unknown[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'goLink')
    .map((call) => call.arguments.outlink);
}

async function toTop(locator: Locator) {
  // At the top of the screen: the host log covers the foot of it.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

async function shoot(locator: Locator, name: string) {
  await toTop(locator);
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

async function openGallery(page: Page) {
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
}

const scrollLeft = (strip: Locator) => strip.evaluate((element) => element.scrollLeft);

/** The strip's scroll position now and ten animation frames later. */
const overTenFrames = (strip: Locator) =>
  strip.evaluate(
    (element) =>
      new Promise<[number, number]>((resolve) => {
        // Both positions are read inside the page, so no round trip to the test falls between them
        // and the frames are truly consecutive.
        const before = element.scrollLeft;
        let frames = 0;
        const frame = () => {
          // Calls one to nine ask for another frame; the tenth resolves the pair.
          if (++frames < 10) requestAnimationFrame(frame);
          else resolve([before, element.scrollLeft]);
        };
        requestAnimationFrame(frame);
      }),
  );

test('both strips draw from the fixture at 375 px, with their variants', async ({ page }) => {
  await openGallery(page);
  const steps = row(page, 'itemview56style21');
  await expect(steps.getByTestId('strip21-section')).toBeVisible();
  await shoot(steps, 'itemview56style21');
  await expect(steps.getByTestId('strip21-count').first()).toHaveText('12000');
  const drift = row(page, 'itemview56style22');
  await expect(drift.getByTestId('strip22-section')).toBeVisible();
  await shoot(drift, 'itemview56style22');
  await expect(drift.getByTestId('picture-count-badge').first()).toHaveText('3图');
  expect((await drift.getByTestId('strip22-section').boundingBox())!.width).toBe(375);
  for (const key of ['itemview56style21', 'itemview56style22']) {
    for (const name of ['one', 'two', 'five', 'hidden']) {
      const shown = variant(page, `${key}-${name}`);
      await expect(shown.getByTestId(key === 'itemview56style21' ? 'strip21' : 'strip22')).toBeVisible();
      await shoot(shown, `${key}-${name}`);
    }
  }
  // One entry: the stepping strip holds still; the drifting one creeps all the same.
  await expect(variant(page, 'itemview56style21-one').getByTestId('strip21')).toHaveAttribute(
    'data-status',
    'idle',
  );
  await expect(variant(page, 'itemview56style22-one').getByTestId('strip22')).toHaveAttribute(
    'data-status',
    'ticking',
  );
  // The hidden group drops its top bar: 5 less than the full one.
  const full = (await variant(page, 'itemview56style22-five').getByTestId('strip22-section').boundingBox())!;
  const hidden = (await variant(page, 'itemview56style22-hidden')
    .getByTestId('strip22-section')
    .boundingBox())!;
  // Compared to within half a pixel, as box heights can be fractional.
  expect(full.height - hidden.height).toBeCloseTo(5, 0);
});

test('the style 21 strip steps forward by itself', async ({ page }) => {
  await openGallery(page);
  const strip = row(page, 'itemview56style21').getByTestId('strip21');
  await toTop(strip);
  const start = await scrollLeft(strip);
  // The position is polled for up to 5 s, and 40 px of travel is asked for, so a pixel or two of
  // jitter does not pass as a step.
  await expect.poll(() => scrollLeft(strip), { timeout: 5000 }).toBeGreaterThanOrEqual(start + 40);
});

test('a drag stops the drift, and the rest restarts it from where the strip rests', async ({ page }) => {
  await openGallery(page);
  const strip = row(page, 'itemview56style22').getByTestId('strip22');
  await toTop(strip);
  const start = await scrollLeft(strip);
  // Proves first that the drift is running; otherwise the idle status below could belong to a
  // strip that never started.
  await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(start + 3);
  const box = (await strip.boundingBox())!;
  const y = box.y + 40;
  const finger = await touchDown(page, 300, y);
  await finger.moveTo(150, y, 12);
  // Checked with the finger still down: the drift has to stop during the drag and not merely after
  // it.
  await expect(strip).toHaveAttribute('data-status', 'idle');
  const [before, after] = await overTenFrames(strip);
  expect(after).toBe(before);
  await test.info().attach('strip22-dragged', { body: await strip.screenshot(), contentType: 'image/png' });
  await finger.lift();
  await expect(strip).toHaveAttribute('data-status', 'ticking');
  const rest = await scrollLeft(strip);
  // The finger moved 150 px to the left, so the strip must rest more than 100 px beyond its start.
  expect(rest).toBeGreaterThan(start + 100);
  // With a rest of 160 the position must pass 163; a strip that jumped back to a start of 10 would
  // be far below that.
  await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(rest + 3);
});

test('a long press on a card stops the drift and opens nothing', async ({ page }) => {
  // Installed before the page loads, so that the press can be held for 600 ms of page time through
  // runFor.
  await page.clock.install();
  await openGallery(page);
  const strip = row(page, 'itemview56style22').getByTestId('strip22');
  await toTop(strip);
  await page.clock.runFor(500);
  await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(0);
  const box = (await strip.boundingBox())!;
  const finger = await touchDown(page, box.x + box.width / 2, box.y + 30);
  await page.clock.runFor(600);
  await finger.lift();
  // Taken after the lift, so the comparison 300 ms later shows whether letting go restarted the
  // drift.
  const held = await scrollLeft(strip);
  // The gallery's video rows rebuild now and then, and a rebuild starts the drift again: look
  // just past the lift, where a plain tap would already have restarted it.
  await page.clock.runFor(300);
  expect(await scrollLeft(strip)).toBe(held);
  await expect(strip).toHaveAttribute('data-status', 'idle');
  expect(await links(page)).toEqual([]);
  await test
    .info()
    .attach('strip22-long-pressed', { body: await strip.screenshot(), contentType: 'image/png' });
});

test('a tap on a card opens it and the drift goes on', async ({ page }) => {
  await openGallery(page);
  const strip = row(page, 'itemview56style22').getByTestId('strip22');
  await toTop(strip);
  const box = (await strip.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 30);
  await expect.poll(() => links(page)).toHaveLength(1);
  // The drift decides which card lies under the finger, so the last digit of the child id is left
  // open.
  expect(String((await links(page))[0])).toMatch(/^https:\/\/news\.example\.org\/detail\/1079\d$/);
  await expect(strip).toHaveAttribute('data-status', 'ticking');
});
