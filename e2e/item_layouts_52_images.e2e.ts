import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

const START = new Date('2026-03-02T09:00:00+08:00').getTime();
const row = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);

async function hostCalls(page: Page): Promise<HostCall[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts.map((text) => JSON.parse(text) as HostCall);
}
const openedLinks = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.method === 'goLink').map((call) => call.arguments.outlink);
const reportOpTypes = async (page: Page) =>
  (await hostCalls(page))
    .filter((call) => call.method === 'sendNewsReport')
    .map((call) => (call.arguments.params as Record<string, unknown>).op_type);

// A shot of the page's own pixels around the row: an element shot of a scrolled mobile page comes
// out shifted here.
async function shoot(locator: Locator, name: string) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const clip = (await locator.boundingBox())!;
  const body = await locator.page().screenshot({ clip });
  await test.info().attach(name, { body, contentType: 'image/png' });
}

/**
 * Moves the page's clock on in small steps until `read` gives `expected`. Slide transitions are
 * CSS and end in real time; autoplay waits for them before it counts its next interval, so small
 * steps never run past the state looked for.
 */
async function runClockUntil(page: Page, read: () => Promise<string | null>, expected: string) {
  await expect
    .poll(
      async () => {
        const now = await read();
        if (now !== expected) await page.clock.runFor(250);
        return now;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(expected);
}

const shownIndex = (carousel: Locator) => () =>
  carousel.getByTestId('tavo-swiper').getAttribute('data-index');
const fraction = (carousel: Locator) => () => carousel.getByTestId('fraction-pagination').textContent();
const titleBlock = (page: Page) => row(page, 'itemview52style10').getByTestId('carousel-title-block');

/** The children the fan of style 10 draws (any slide not fully faded out), in the order of the DOM. */
function drawnChildren(carousel: Locator): Promise<string[]> {
  return carousel
    .locator('.swiper-slide')
    .evaluateAll((slides) =>
      slides
        .filter((slide) => Number.parseFloat(getComputedStyle(slide).opacity) > 0.01)
        .map((slide) => slide.querySelector<HTMLElement>('[data-child-id]')?.dataset.childId ?? ''),
    );
}

async function swipeLeft(page: Page, carousel: Locator) {
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.getByTestId('tavo-swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = await touchDown(page, box.x + box.width - 40, y);
  await finger.moveTo(box.x + 40, y, 12);
  await finger.lift();
}

test.beforeEach(async ({ page }) => {
  // Every carousel here turns by itself: the tests move its clock on instead of waiting.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto('test-pages/item_gallery.html');
  await expect(page.getByTestId('gallery-layouts')).toBeVisible();
});

test('every image and stacked carousel of layout 52 draws from the fixture', async ({ page }) => {
  for (const [key, box] of [
    ['itemview52style1', 'carousel-52-1'],
    ['itemview52style3', 'carousel-52-3'],
    ['itemview52style5', 'carousel-52-5'],
    ['itemview52style6', 'carousel-52-6'],
    ['itemview52style8', 'carousel-52-8'],
    ['itemview52style9', 'carousel-52-9'],
    ['itemview52style10', 'carousel-52-10'],
  ] as const) {
    const shown = row(page, key);
    // The family's chunk is in and the row is drawn by its own view, not the fallback.
    await expect(shown.locator('[data-item-loading]')).toHaveCount(0);
    await expect(shown.getByTestId(box)).toBeVisible();
    await shoot(shown, key);
  }
  // Style 1 names both shortcut links in the fixture's style map.
  await expect(row(page, 'itemview52style1').getByTestId('carousel-shortcut-left')).toBeVisible();
  await expect(row(page, 'itemview52style1').getByTestId('carousel-shortcut-right')).toBeVisible();
  // Style 5: four children are a full page and a page of one; the second child is a video.
  const firstPage = row(page, 'itemview52style5').locator('.swiper-slide-active');
  await expect(firstPage.getByTestId('carousel-slot')).toHaveCount(3);
  await expect(firstPage.getByTestId('carousel-slot').nth(1).getByTestId('play-icon')).toBeVisible();
  // Style 9 leads with the group's section header.
  await expect(row(page, 'itemview52style9').getByText('夜市美食地图专题')).toBeVisible();
});

test('style 10 with five children fills all five positions of its fan', async ({ page }) => {
  const carousel = row(page, 'itemview52style10');
  await expect
    .poll(async () => [...(await drawnChildren(carousel))].sort())
    .toEqual(['10361', '10362', '10363', '10364', '10365']);
  await expect(titleBlock(page)).toContainText('东湖夜市美食地图·1');
  // The tag keeps its line break.
  await expect(titleBlock(page)).toContainText(/特辑\n系列/);
  await shoot(carousel, 'itemview52style10 five positions');
});

test('autoplay turns a slide every 3 s, from the last back to the first', async ({ page }) => {
  const carousel = row(page, 'itemview52style6');
  await expect.poll(fraction(carousel)).toBe('1/4');
  // Nothing moves before its 3 s are up.
  await page.clock.runFor(2500);
  expect(await fraction(carousel)()).toBe('1/4');
  for (const next of ['2/4', '3/4', '4/4', '1/4']) await runClockUntil(page, fraction(carousel), next);
  await shoot(carousel, 'itemview52style6 back at the first slide');
});

test('style 5 stays on its page, while the stacked carousels turn by themselves', async ({ page }) => {
  await page.clock.runFor(7000);
  expect(await shownIndex(row(page, 'itemview52style5'))()).toBe('0');
  await runClockUntil(page, shownIndex(row(page, 'itemview52style9')), '1');
  const titleShown = async () => ((await titleBlock(page).textContent()) ?? '').match(/·\d/)?.[0] ?? null;
  await runClockUntil(page, titleShown, '·2');
});

test("style 10's arrows move the fan one slide either way, and the title block follows", async ({ page }) => {
  const carousel = row(page, 'itemview52style10');
  await carousel.scrollIntoViewIfNeeded();
  await expect(titleBlock(page)).toContainText('·1');
  await carousel.getByTestId('carousel-arrow-right').getByTestId('tavo-image').tap();
  await expect(titleBlock(page)).toContainText('高铁站志愿者招募启事·2');
  // A switch of the fan ends when its 500 ms are up on the page's clock.
  await page.clock.runFor(600);
  await carousel.getByTestId('carousel-arrow-left').getByTestId('tavo-image').tap();
  await expect(titleBlock(page)).toContainText('东湖夜市美食地图·1');
  await page.clock.runFor(600);
  await carousel.getByTestId('carousel-arrow-left').getByTestId('tavo-image').tap();
  await expect(titleBlock(page)).toContainText('北岸新建公园今日开园·5');
  await page.clock.runFor(600);
  await shoot(carousel, 'itemview52style10 after the arrows');
  // The arrows move the carousel only: nothing was opened or reported.
  expect(await openedLinks(page)).toEqual([]);
  expect(await reportOpTypes(page)).toEqual([]);
});

test('a swipe turns the carousel without opening anything; a tap then opens the slide on show', async ({
  page,
}) => {
  const carousel = row(page, 'itemview52style3');
  await swipeLeft(page, carousel);
  await expect.poll(shownIndex(carousel)).toBe('1');
  expect(await openedLinks(page)).toEqual([]);
  expect(await reportOpTypes(page)).toEqual([]);
  await carousel.locator('.swiper-slide-active').getByTestId('carousel-slide').tap();
  await expect.poll(() => openedLinks(page)).toEqual(['https://news.example.org/detail/10302']);
  // The child's own module, never a banner report.
  expect(await reportOpTypes(page)).toEqual(['news_gallery']);
});

test('after a swipe only the new current card of style 8 shows its title', async ({ page }) => {
  const carousel = row(page, 'itemview52style8');
  const titledPages = () =>
    carousel
      .getByTestId('carousel-card-title')
      .evaluateAll((titles) => [
        ...new Set(titles.map((title) => title.closest('.swiper-slide')?.getAttribute('data-page'))),
      ]);
  await expect.poll(titledPages).toEqual(['0']);
  await swipeLeft(page, carousel);
  await expect.poll(shownIndex(carousel)).toBe('1');
  await expect.poll(titledPages).toEqual(['1']);
  await expect(carousel.locator('.swiper-slide-active').getByTestId('carousel-card-title')).toHaveText(
    '推荐  南山校园开放日预告·2',
  );
  await shoot(carousel, 'itemview52style8 after a swipe');
});
