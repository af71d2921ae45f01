/*
 * Drives window.netHarness through page.evaluate and compares the list of calls that one request
 * produced, in the order they came. The first test lets one page fill the cache and then asks for
 * the same path from a second page of the same browser context, so the two share an origin's
 * storage. The second test covers replies that fail and the endpoints that depend on a user token.
 */
import { expect, test, type Page } from '@playwright/test';

// The request layer stand-alone, in real Chromium, against the sample platform: replies cached in
// OPFS by one page are delivered first on another page of the origin.
const harness = 'test-pages/net_harness.html';

/**
 * The first element tells the two shapes apart: a success carries the cache flag, the URL and the
 * data, an error carries a code and a message.
 */
type Call = ['success', boolean, string, unknown] | ['error', number, string];
// What test-pages/net_harness.ts puts on the window.
declare global {
  interface Window {
    netHarness: {
      isOwner(): boolean;
      setUserToken(token: string): void;
      get(url: string, cachedata: boolean): Promise<Call[]>;
      subscriptions(): Promise<string[]>;
      memberToken(): Promise<string>;
      weatherCity(): Promise<string | null>;
    };
  }
}

async function openHarness(page: Page): Promise<Page> {
  await page.goto(harness);
  await expect(page.getByTestId('net-status')).toHaveText('open');
  return page;
}

/**
 * The callback runs in the browser and cannot see test variables, so path and flag travel as an
 * argument. The origin is read there too, which makes the URL absolute.
 */
const get = (page: Page, path: string, cachedata: boolean) =>
  page.evaluate(([p, c]) => window.netHarness.get(`${location.origin}${p}`, c), [path, cachedata] as const);

test('a reply cached by one page is delivered first on another, then the fresh one', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  const first = await openHarness(page);
  const second = await openHarness(await context.newPage());
  for (const p of [first, second]) p.on('pageerror', (error) => errors.push(error.message));
  expect(await first.evaluate(() => window.netHarness.isOwner())).toBe(true);

  const path = '/sample-api/news/tuijian?count=2';
  const fresh = await get(first, path, true);
  expect(fresh).toHaveLength(1);
  const [kind, isCache, url, data] = fresh[0] ?? [];
  expect([kind, isCache]).toEqual(['success', false]);
  // The delivered URL has appid appended to the query, so it is matched by pattern here and reused
  // as received for the second page.
  expect(url).toMatch(/\/sample-api\/news\/tuijian\?count=2&appid=/);
  expect((data as { list: unknown[] }).list).toHaveLength(2);

  const again = await get(second, path, true);
  // Order matters: the cached copy (true) comes before the network reply (false), both with the
  // same URL and data.
  expect(again).toEqual([
    ['success', true, url, data],
    ['success', false, url, data],
  ]);
  expect(errors).toEqual([]);
});

test('failures are reported, never delivered, and the other endpoints answer', async ({ page }) => {
  await openHarness(page);
  // Caching is on here, yet the list holds a single error and no success entry.
  expect(await get(page, '/sample-api/news/tuijian?fail=404', true)).toEqual([['error', 404, '数据异常']]);
  expect(await get(page, '/sample-api/news/missing', false)).toEqual([['error', 404, '数据异常']]);
  // Without a user token the exchange is refused: no member token.
  expect(await page.evaluate(() => window.netHarness.memberToken())).toBe('');
  await page.evaluate(() => window.netHarness.setUserToken('e2e-user-token'));
  expect(await page.evaluate(() => window.netHarness.subscriptions())).toEqual(['301', '302', '318']);
  expect(await page.evaluate(() => window.netHarness.memberToken())).toMatch(/^sample-member-[0-9a-f]{16}$/);
  expect(await page.evaluate(() => window.netHarness.weatherCity())).not.toBeNull();
});
