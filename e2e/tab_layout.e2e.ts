/*
 * Checks a tabbed layout: how its column bar looks in each style, chosen by the query string, and
 * what it tells its tab pages when the selected tab changes. The page exposes a harness on window,
 * through which the tests send events and read a log of what was reported. A test that needs only
 * the new entries notes the log's length before it acts and looks past that point afterwards. The
 * "tab pages" group runs on a paused clock, so a delay passes only when a test moves the time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/**
 * The key is either "onTabChanged", with the new index as text in the payload, or the key of a tab
 * page, with SHOW or HIDE as payload.
 */
interface LogEntry {
  readonly key: string;
  readonly payload: string;
  readonly at: number;
}

/**
 * Describes an object that lives in the page. The casts in the evaluate callbacks are not checked
 * at run time, so a change to the page's harness has to be repeated here. select takes unknown
 * because the tests pass it both numbers and text.
 */
interface TabHarness {
  readonly containerKey: string;
  readonly pageKeys: readonly string[];
  readonly log: LogEntry[];
  readonly headerEvents: number;
  select(index: unknown): void;
  invalidate(): void;
  headerColor(colors: Record<string, string>): void;
}

/**
 * Compared with the logged payloads as whole strings, so the spelling of both constants has to
 * stay as the page sends it.
 */
const SHOW = 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW';
const HIDE = 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE';

const layout = (page: Page) => page.getByTestId('tab-layout');
const bar = (page: Page) => page.getByTestId('column-bar');
/**
 * The index alone is not enough: the slides of the tab pages carry a data-index as well.
 */
const tab = (page: Page, index: number) => page.locator(`[data-testid="column-tab"][data-index="${index}"]`);

async function open(page: Page, query: string) {
  await page.goto(`test-pages/tab_layout.html?${query}`);
  await expect(layout(page)).toBeVisible();
}

async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/**
 * The result is a serialised copy, so a log fetched earlier does not grow. Tests that wait for new
 * entries must call this again each time, as the polls do.
 */
function harnessLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as unknown as { tabHarness: TabHarness }).tabHarness.log.slice());
}

function pageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { tabHarness: TabHarness }).tabHarness.pageKeys]);
}

/**
 * With from as the log length before an action, this leaves the messages to the pages that came
 * after it, in their order. The tab change itself goes to the log too and is dropped here.
 */
function visibilityAfter(entries: readonly LogEntry[], from: number): LogEntry[] {
  return entries.slice(from).filter((entry) => entry.key !== 'onTabChanged');
}

/** What each tab page should have been told, in page order, with `shown` on show. */
function expectedVisibility(keys: readonly string[], shown: number) {
  // For three keys and shown = 1 this gives HIDE, SHOW, HIDE. The comparison is strict on order
  // and number, so each page has to be told exactly once.
  return keys.map((key, index) => ({ key, payload: index === shown ? SHOW : HIDE }));
}

/**
 * Drops the time of each entry, which differs from run to run and would make toEqual fail.
 */
const onlyKeyAndPayload = (entries: readonly LogEntry[]) =>
  entries.map(({ key, payload }) => ({ key, payload }));

test.describe('column bar style 1', () => {
  test('with background and the sort button: a white bar, the first tab selected, the sort page in-app', async ({
    page,
  }) => {
    await open(page, 'bar=style1');
    await expect(bar(page)).toHaveAttribute('data-background', 'true');
    await expect(page.getByTestId('column-tab')).toHaveCount(7);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-indicator')).toBeVisible();
    const sort = page.getByTestId('column-sort');
    await expect(sort).toBeVisible();
    const sortBox = await sort.boundingBox();
    expect(sortBox?.width).toBe(45);
    // The button touches the right edge of the screen: 45 wide, it has to start at 330. Without a
    // box the sum is 0 and the check fails.
    expect((sortBox?.x ?? 0) + (sortBox?.width ?? 0)).toBe(375);
    await shoot(bar(page), 'style1-background-sort');

    await sort.tap();
    // Opened in-app, over the tab layout: going back shows the layout as it was.
    await expect(page.getByTestId('tab-sort-page')).toBeVisible();
    await expect(layout(page)).toBeHidden();
    await page.goBack();
    await expect(layout(page)).toBeVisible();
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });

  test('without background: no white box and no sort button', async ({ page }) => {
    await open(page, 'bar=style1plain');
    await expect(bar(page)).toHaveAttribute('data-background', 'false');
    // This is the computed value of a transparent background.
    await expect(bar(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(page.getByTestId('column-sort')).toHaveCount(0);
    await shoot(bar(page), 'style1-no-background');
  });

  test('two centred tabs share the bar between an eighth of the screen on each side', async ({ page }) => {
    await open(page, 'bar=style1centred');
    await expect(page.getByTestId('column-tab')).toHaveCount(2);
    const first = await tab(page, 0).boundingBox();
    const second = await tab(page, 1).boundingBox();
    // 6.5 of margin and 375 / 8 of padding on each side; the rest split in two.
    const inner = 375 - 2 * 6.5 - 2 * (375 / 8);
    // The padding is 46.875, so the first tab starts at 53.375. The rest is 375 - 13 - 93.75 =
    // 268.25, or 134.125 for each tab, which puts the second at 187.5, the middle of the screen.
    // Zero digits of precision allow a difference of under half a pixel.
    expect(first?.x).toBeCloseTo(6.5 + 375 / 8, 0);
    expect(first?.width).toBeCloseTo(inner / 2, 0);
    expect(second?.x).toBeCloseTo(6.5 + 375 / 8 + inner / 2, 0);
    await shoot(bar(page), 'style1-two-centred');
  });
});

test('column bar style 2 takes the header colours of a "refreshHeaderColor"', async ({ page }) => {
  await open(page, 'bar=style2');
  const tabBar = bar(page).getByTestId('tavo-tab-bar');
  await expect(tabBar).toHaveCSS('background-color', 'rgb(130, 10, 0)');
  await expect(tab(page, 1)).toHaveCSS('color', 'rgba(255, 255, 255, 0.74)');
  await shoot(bar(page), 'style2-default');
  // App-bar style "1" has the layout reset the header colours a moment after it opens: sent before
  // that, the test's colours would be reset again.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { tabHarness: TabHarness }).tabHarness.headerEvents),
    )
    .toBeGreaterThan(0);

  await page.evaluate(() =>
    (window as unknown as { tabHarness: TabHarness }).tabHarness.headerColor({
      headerBackgroundColor: '#1E6FD9',
      colomnUnSelectTextColor: '#FFD200',
    }),
  );
  // #1E6FD9 in decimal: 1E is 30, 6F is 111 and D9 is 217.
  await expect(tabBar).toHaveCSS('background-color', 'rgb(30, 111, 217)');
  await expect(tab(page, 1)).toHaveCSS('color', 'rgb(255, 210, 0)');
  // The event named no colour for the selected tab, so tab 0 is white.
  await expect(tab(page, 0)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shoot(bar(page), 'style2-header-colours');
});

test.describe('tab pages', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page is opened, so that the timers the page sets while loading
    // already belong to the controlled clock.
    await page.clock.install();
    await open(page, 'bar=style1&index=1');
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    // From here the page's timers run only when the test moves the clock.
    const now = await page.evaluate(() => Date.now());
    // pauseAt can only go forward, and the clock still runs between reading the time and this
    // call. The extra second keeps the target ahead of it.
    await page.clock.pauseAt(now + 1000);
  });

  test('a swipe settles on the next tab and tells the pages 50 ms later', async ({ page }) => {
    const keys = await pageKeys(page);
    const before = (await harnessLog(page)).length;
    // The finger goes 240 px to the left, well over half of the 375 px screen, and only 5 px down,
    // so the move counts as a swipe to the next tab and not as a scroll.
    const finger = await touchDown(page, 300, 500);
    await finger.moveTo(60, 505);
    await finger.lift();
    await expect(layout(page)).toHaveAttribute('data-index', '2');
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.swiper-slide[data-index="2"]').getByTestId('drama-list')).toBeVisible();

    // The change is reported as soon as the swipe settles, while the pages have been told nothing
    // yet.
    const settled = (await harnessLog(page)).slice(before);
    expect(onlyKeyAndPayload(settled)).toEqual([{ key: 'onTabChanged', payload: '2' }]);
    // Both sides of the delay: after 49 ms there is still no message to a page, and one more
    // millisecond brings them all.
    await page.clock.runFor(49);
    expect(visibilityAfter(await harnessLog(page), before)).toEqual([]);
    await page.clock.runFor(1);
    await expect
      .poll(async () => onlyKeyAndPayload(visibilityAfter(await harnessLog(page), before)))
      .toEqual(expectedVisibility(keys, 2));
  });

  test('the container shown again tells the pages at once', async ({ page }) => {
    const keys = await pageKeys(page);
    const before = (await harnessLog(page)).length;
    // The clock stands still and this test never moves it. If the messages waited for a timer they
    // would not arrive, and the poll would time out.
    await page.evaluate(() => (window as unknown as { tabHarness: TabHarness }).tabHarness.invalidate());
    await expect
      .poll(async () => onlyKeyAndPayload(visibilityAfter(await harnessLog(page), before)))
      .toEqual(expectedVisibility(keys, 1));
  });

  test('"EVENT_SELECTED_TAB_INVALIDATE" selects a tab by number or text and ignores one that is none', async ({
    page,
  }) => {
    const select = (index: unknown) =>
      page.evaluate(
        (value) => (window as unknown as { tabHarness: TabHarness }).tabHarness.select(value),
        index,
      );
    await select(4);
    await expect(layout(page)).toHaveAttribute('data-index', '4');
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 4)).toBeInViewport();
    await select('3');
    await expect(layout(page)).toHaveAttribute('data-index', '3');
    // The bar has seven tabs, 0 to 6, so 9 and -1 name none. The valid 5 sent after them shows
    // that both were passed over: the log goes from "3" straight to "5".
    await select(9);
    await select(-1);
    await select(5);
    await expect(layout(page)).toHaveAttribute('data-index', '5');
    const changes = (await harnessLog(page)).filter((entry) => entry.key === 'onTabChanged');
    expect(changes.map((entry) => entry.payload)).toEqual(['4', '3', '5']);
  });

  test('a tapped tab slides its page in and is reported once it has settled', async ({ page }) => {
    await tab(page, 0).tap();
    await expect(layout(page)).toHaveAttribute('data-index', '0');
    await expect(page.locator('.swiper-slide[data-index="0"]')).toBeInViewport();
    const changes = (await harnessLog(page)).filter((entry) => entry.key === 'onTabChanged');
    // The whole log is read, not just the part after the tap, so opening the page at index 1 must
    // not have been reported as a change either.
    expect(changes.map((entry) => entry.payload)).toEqual(['0']);
  });
});
