/*
 * Checks one cache shared by several pages of a browser context: the first page opened is the
 * owner, and the others read and write through it. The tests follow that ownership when the owner
 * closes, first at rest and then in the middle of a burst of writes, and check what the next owner
 * finds in the file. The last test removes the storage API from the Worker and expects the page to
 * carry on without a cache.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// The response cache on a test-only page, in real Chromium: several pages of one origin share one
// SQLite database in OPFS through the page that owns it.
const harness = 'test-pages/db_harness.html';

interface Row {
  url: string;
  data: string;
}
// What test-pages/db_harness.ts puts on the window.
declare global {
  interface Window {
    dbHarness: {
      open(): Promise<boolean>;
      isOwner(): boolean;
      insert(url: string, data: string): Promise<void>;
      update(url: string, data: string, key: string): Promise<void>;
      query(key: string): Promise<Row[] | null>;
      startWrites(count: number, size: number): void;
      writesDone(): number;
      ping(): Promise<string>;
      integrity(): Promise<string>;
    };
  }
}

/**
 * Waits for the status text "open", so no test calls dbHarness before the database is ready. A
 * page that ends as "no-cache" would fail here, which is why the last test navigates by itself.
 */
async function openHarness(page: Page): Promise<Page> {
  await page.goto(harness);
  await expect(page.getByTestId('db-status')).toHaveText('open');
  return page;
}

/**
 * Pages made from the same context share its OPFS; a page from another context would see a
 * separate, empty store.
 */
const newHarness = async (context: BrowserContext) => openHarness(await context.newPage());
const isOwner = (page: Page) => page.evaluate(() => window.dbHarness.isOwner());
const query = (page: Page, key: string) => page.evaluate((k) => window.dbHarness.query(k), key);
const insert = (page: Page, url: string, data: string) =>
  page.evaluate(([u, d]) => window.dbHarness.insert(u, d), [url, data] as const);
/**
 * The URL is passed twice, as the new row's url and as the key of the row to change, so an update
 * here keeps the row under its old key.
 */
const update = (page: Page, url: string, data: string) =>
  page.evaluate(([u, d]) => window.dbHarness.update(u, d, u), [url, data] as const);

test('two pages of one origin read and write the same cache', async ({ page, context }) => {
  const errors: string[] = [];
  const first = await openHarness(page);
  const second = await newHarness(context);
  for (const p of [first, second]) p.on('pageerror', (error) => errors.push(error.message));
  expect(await isOwner(first)).toBe(true);
  // Opening order decides this: the second page was opened while the first already held the store.
  expect(await isOwner(second)).toBe(false);

  await insert(first, 'key-a', '{"from":"first"}');
  await insert(second, 'key-b', '{"from":"second"}');
  // Each row is read by the page that did not write it, so a private copy in either page would
  // fail here.
  expect(await query(second, 'key-a')).toEqual([{ url: 'key-a', data: '{"from":"first"}' }]);
  expect(await query(first, 'key-b')).toEqual([{ url: 'key-b', data: '{"from":"second"}' }]);

  await update(second, 'key-a', '{"from":"second again"}');
  // Inserting a key that exists replaces its data: the list below still has two rows, not three.
  await insert(first, 'key-b', '{"from":"first again"}');
  expect(await query(first, '')).toEqual([
    { url: 'key-a', data: '{"from":"second again"}' },
    { url: 'key-b', data: '{"from":"first again"}' },
  ]);

  // The owner goes: the other page takes the store over and finds everything in the file.
  await first.close();
  // Ownership moves some time after the close, so it is polled rather than read once.
  await expect.poll(() => isOwner(second)).toBe(true);
  expect(await query(second, '')).toEqual([
    { url: 'key-a', data: '{"from":"second again"}' },
    { url: 'key-b', data: '{"from":"first again"}' },
  ]);
  await insert(second, 'key-c', 'after');
  expect(await query(second, 'key-c')).toEqual([{ url: 'key-c', data: 'after' }]);
  expect(errors).toEqual([]);
});

test('a page closed in the middle of writing leaves a database that opens and reads', async ({
  page,
  context,
}) => {
  const writer = await openHarness(page);
  const waiting = await newHarness(context);
  expect(await isOwner(writer)).toBe(true);
  await insert(writer, 'kept', 'before the burst');

  // Starts 400 writes of 200,000 filler characters. The call returns nothing to wait for, so the
  // burst is still running when the test goes on.
  await writer.evaluate(() => window.dbHarness.startWrites(400, 200_000));
  await expect
    .poll(() => writer.evaluate(() => window.dbHarness.writesDone()), { timeout: 10_000 })
    .toBeGreaterThan(5);
  // At least six writes are done by now, so there are burst rows to find later, while the rest of
  // the 400 may still be under way.
  await writer.close();

  await expect.poll(() => isOwner(waiting), { timeout: 10_000 }).toBe(true);
  // Asked of the new owner, after the takeover, so it describes the file as the closed page left
  // it.
  expect(await waiting.evaluate(() => window.dbHarness.integrity())).toBe('ok');
  expect(await query(waiting, 'kept')).toEqual([{ url: 'kept', data: 'before the burst' }]);
  // Every burst row is whole: its number, a colon and the full filler.
  const rows = (await query(waiting, '')) ?? [];
  const burst = rows.filter((row) => row.url.startsWith('burst-'));
  // Without this check the loop below would pass on an empty list.
  expect(burst.length).toBeGreaterThan(0);
  // The repeat count equals the size given to startWrites, so a row cut short, even by one
  // character, does not match.
  for (const row of burst) expect(row.data).toMatch(/^\d+:x{200000}$/);

  // A page opened afterwards opens the same file and writes on.
  const later = await newHarness(context);
  await insert(later, 'later', 'yes');
  expect(await query(waiting, 'later')).toEqual([{ url: 'later', data: 'yes' }]);
});

test('a page without OPFS sync access handles works with no cache and says why once', async ({ browser }) => {
  // A context of its own keeps the altered Worker script away from the other tests. The route is
  // set before the page opens, because the Worker is loaded during page start.
  const context = await browser.newContext();
  // The Worker of this browser has no sync access handles, as older WebViews do.
  await context.route(/db\.worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // The deletion is put in front of the real script, so the method is gone before the Worker's
    // own code looks for it.
    const body = `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(harness);
  await expect(page.getByTestId('db-status')).toHaveText('no-cache');
  expect(await query(page, 'k')).toBeNull();
  // The insert resolves instead of throwing, and the query after it still gives null, not an empty
  // list: nothing was kept.
  await insert(page, 'k', 'v');
  // This second attempt to open fails too, yet the log check below expects exactly one line.
  expect(await page.evaluate(() => window.dbHarness.open())).toBe(false);
  expect(await query(page, 'k')).toBeNull();
  expect(await page.evaluate(() => window.dbHarness.ping())).toBe(
    'DbUnavailableError: OPFS sync access handles are not available',
  );
  // Console lines reach the test a moment after the page wrote them.
  await expect
    .poll(() => logs.filter((line) => line.includes('响应缓存不可用')))
    .toEqual(['nimbo errordb 响应缓存不可用，页面不使用缓存：OPFS sync access handles are not available']);
  expect(errors).toEqual([]);
  await context.close();
});
