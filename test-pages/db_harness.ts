// A test page (dev and test builds only) that drives the response cache the way the request layer
// will: through DbUtils, in a real browser, so that end-to-end tests can open several pages of one
// origin against the same database.
import { variable } from '../src/baselibrary/constants/variable';
import { DB_NAME, DB_VERSION, DbUtils } from '../src/baselibrary/utils/db/db_utils';
import { RequestDBBean } from '../src/baselibrary/utils/db/request_db_bean';
import { DATABASES_PATH } from '../src/platform/db/databases_path';
import { getDbClient, OriginDbClient } from '../src/platform/db/db_client';

// The tests read the cache's own log lines.
variable.openDebugLog = true;
const db = DbUtils.getInstance();
let writesDone = 0;

const harness = {
  async open(): Promise<boolean> {
    await db.openDb();
    return db.isOpen;
  },
  isOpen: (): boolean => db.isOpen,
  isOwner: (): boolean => {
    const client = getDbClient();
    return client instanceof OriginDbClient && client.isOwner;
  },
  async insert(url: string, data: string): Promise<void> {
    await db.insertItem(new RequestDBBean(url, data));
  },
  async update(url: string, data: string, key: string): Promise<void> {
    await db.updateItem(new RequestDBBean(url, data), key);
  },
  async query(key: string): Promise<Array<{ url: string; data: string }> | null> {
    const rows = await db.queryItems(new RequestDBBean('', ''), key);
    return rows === undefined ? null : rows.map((row) => row.toJson());
  },
  /** Starts writes one after another and does not wait: the test closes the page meanwhile. */
  startWrites(count: number, size: number): void {
    const filler = 'x'.repeat(size);
    void (async () => {
      for (let index = 0; index < count; index++) {
        await db.insertItem(new RequestDBBean(`burst-${index % 20}`, `${index}:${filler}`));
        writesDone++;
      }
    })();
  },
  writesDone: (): number => writesDone,
  /** An empty round trip to the store: "ok", or why it failed. */
  async ping(): Promise<string> {
    try {
      await getDbClient().ping();
      return 'ok';
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  },
  async integrity(): Promise<string> {
    const connection = await getDbClient().open(`${DATABASES_PATH}/${DB_NAME}`, DB_VERSION);
    const rows = await connection.query('pragma integrity_check');
    connection.close();
    return String(rows[0]?.integrity_check);
  },
  /** Median of `count` calls, in ms. */
  async median(what: 'ping' | 'read', count: number): Promise<number> {
    const times: number[] = [];
    for (let index = 0; index < count; index++) {
      const start = performance.now();
      if (what === 'ping') await getDbClient().ping();
      else await db.queryItems(new RequestDBBean('', ''), 'bench');
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? Number.NaN;
  },
};

declare global {
  interface Window {
    dbHarness: typeof harness;
  }
}

window.dbHarness = harness;
const status = document.getElementById('status');
void harness.open().then((open) => {
  if (status !== null) status.textContent = open ? 'open' : 'no-cache';
});
