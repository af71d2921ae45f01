/*
 * Runs the response cache's access object against SQLite in memory and checks both what its
 * methods return and what the file then holds. The factory set before each test builds a client,
 * keeps it in `memory` and counts it, so the tests can tell how often the file was opened. Raw
 * statements go straight to that client's store, past the access object, to read the rows or to
 * put the file in a state its own methods would not make. They need an opening first, because
 * `memory` is assigned only then. The access object is one per process, so these tests count on
 * the process reset in db_utils.ts to start from an unopened one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { getDatabasesPath } from '../../../platform/db/databases_path';
import { setDbClientFactoryForTests, UnavailableDbClient } from '../../../platform/db/db_client';
import { loadSqliteEngine, MemoryDbClient } from '../../../platform/db/memory_db_client';
import { variable } from '../../constants/variable';
import { DbUtils } from './db_utils';
import { REQUEST_DB_TABLE, RequestDBBean } from './request_db_bean';

// vitest hoists this call above the imports, so db_utils.ts gets the fake directory too. Being a
// `vi.fn`, it also counts how often the directory was asked for.
vi.mock('../../../platform/db/databases_path', () => ({ getDatabasesPath: vi.fn(async () => '/databases') }));

/**
 * Must equal the faked directory, a slash and DB_NAME: the raw helpers name the database by this
 * path, and `openDb` builds the same one.
 */
const file = '/databases/zel4_nimbo.db';
/**
 * Carries no row of its own: `queryItems` and `isTableExits` read only the record's `tableName`.
 */
const carrier = () => new RequestDBBean('', '');
let sqlite3: Sqlite3Static;
let memory: MemoryDbClient;
let clients: number;

beforeEach(async () => {
  // Loaded ahead because the factory below is synchronous and cannot wait for the engine.
  sqlite3 = await loadSqliteEngine();
  clients = 0;
  setDbClientFactoryForTests(() => {
    clients++;
    memory = new MemoryDbClient(sqlite3);
    return memory;
  });
  // Drops the recorded calls but keeps the fake directory; without it the
  // `toHaveBeenCalledTimes(1)` checks would count the openings of earlier tests.
  vi.mocked(getDatabasesPath).mockClear();
});

afterEach(() => {
  setDbClientFactoryForTests(undefined);
});

/** The file as it is, read past the access object. */
function rawRows(): unknown {
  return memory.store.handle({
    op: 'query',
    path: file,
    sql: `select id, url, data from ${REQUEST_DB_TABLE} order by rowid`,
    bind: [],
  });
}
/**
 * Leaves the access object's `#tableSeen` as it was, so a table dropped this way is still taken as
 * present until a statement fails.
 */
function rawRun(sql: string, bind: Array<string | null> = []): void {
  memory.store.handle({ op: 'run', path: file, sql, bind });
}
function tables(): unknown {
  return memory.store.handle({
    op: 'query',
    path: file,
    sql: "select name, sql from sqlite_master where type = 'table'",
    bind: [],
  });
}

async function openedDb(): Promise<DbUtils> {
  const db = DbUtils.getInstance();
  await db.openDb();
  return db;
}

describe('DbUtils before anything opened it', () => {
  it('starts no store of its own accord', () => {
    expect(DbUtils.getInstance().isOpen).toBe(false);
    expect(clients).toBe(0);
  });

  it.each([
    { name: 'a read', use: (db: DbUtils) => db.queryItems(carrier(), 'k') },
    { name: 'an insert', use: (db: DbUtils) => db.insertItem(new RequestDBBean('k', 'v')) },
    { name: 'an update', use: (db: DbUtils) => db.updateItem(new RequestDBBean('k', 'v'), 'k') },
    { name: 'a table test', use: (db: DbUtils) => db.isTableExits(carrier()) },
  ])('opens the file on $name, once for uses at the same time', async ({ use }) => {
    const db = DbUtils.getInstance();
    // Neither use waits for the other: the first starts the opening, and the second finds no open
    // connection and joins the same `#opening` promise.
    await Promise.all([use(db), use(db)]);
    expect(db.isOpen).toBe(true);
    expect(clients).toBe(1);
    // Fits all four cases: after the insert or update it changes the existing row, after the read
    // or table test it adds the first one. Either way one row "v2" is left.
    await db.insertItem(new RequestDBBean('k', 'v2'));
    expect(await db.queryItems(carrier(), 'k')).toEqual([new RequestDBBean('k', 'v2')]);
  });

  it('opens nothing for a record that names another table', async () => {
    const db = DbUtils.getInstance();
    // `insertItem` and `isTableExits` compare the table name before they ask for a connection, so
    // a foreign record never reaches the opening.
    const foreign = Object.assign(new RequestDBBean('k', 'v'), { tableName: 'sqlite_master' });
    await db.insertItem(foreign);
    expect(await db.isTableExits(foreign)).toBe(false);
    expect(clients).toBe(0);
  });
});

describe('DbUtils.openDb', () => {
  it('opens the file at its version and creates nothing', async () => {
    const db = await openedDb();
    expect(db.isOpen).toBe(true);
    expect(tables()).toEqual([]);
    // DB_VERSION, passed to the client's `open`, ends up in the file's own `user_version`,
    // although no table exists yet.
    expect(memory.store.handle({ op: 'query', path: file, sql: 'pragma user_version', bind: [] })).toEqual([
      { user_version: 20210701 },
    ]);
  });

  it('leaves an open connection as it is', async () => {
    const db = await openedDb();
    await db.openDb();
    expect(clients).toBe(1);
    expect(getDatabasesPath).toHaveBeenCalledTimes(1);
  });

  it('shares one opening between two page starts at once', async () => {
    const db = DbUtils.getInstance();
    // The second call comes while the first is still opening, when `isOpen` is false; only the
    // shared promise keeps it from asking for the directory and connecting again.
    await Promise.all([db.openDb(), db.openDb()]);
    await db.insertItem(new RequestDBBean('k', 'v'));
    expect(await db.queryItems(carrier(), 'k')).toHaveLength(1);
    expect(getDatabasesPath).toHaveBeenCalledTimes(1);
  });
});

describe('DbUtils tables', () => {
  it('creates the table on the first write with the exact statement', async () => {
    const db = await openedDb();
    expect(await db.isTableExits(carrier())).toBe(false);
    await db.insertItem(new RequestDBBean('k', 'v'));
    expect(await db.isTableExits(carrier())).toBe(true);
    expect(tables()).toEqual([
      {
        name: 'RequestDBBean_20210701',
        sql: 'CREATE TABLE RequestDBBean_20210701 (id int identity (1,1) primary key, url text, data text)',
      },
    ]);
    // `id` stays null because SQLite makes a primary key the row number only when its declared
    // type is exactly INTEGER. The inserts give no id, so stored order has to come from `rowid`.
    expect(rawRows()).toEqual([{ id: null, url: 'k', data: 'v' }]);
  });

  it('creates the table before the first read, which finds no rows', async () => {
    const db = await openedDb();
    // The select runs only after the lookup found no table and the creation was issued; without
    // that step it would reject instead of giving an empty list.
    expect(await db.queryItems(carrier(), 'k')).toEqual([]);
    expect(await db.isTableExits(carrier())).toBe(true);
  });
});

describe('DbUtils writes', () => {
  const key = 'c4ca4238a0b923820dcc509a6f75849b';

  it('keeps one row per key: an insert, then an update in place', async () => {
    const db = await openedDb();
    await db.insertItem(new RequestDBBean(key, '{"list":[1]}'));
    // The update step matches one row, so the insert step, marked `ifNoChanges`, is skipped and
    // the row keeps its place.
    await db.updateItem(new RequestDBBean(key, '{"list":[2]}'), key);
    expect(rawRows()).toEqual([{ id: null, url: key, data: '{"list":[2]}' }]);
  });

  it('takes an insert sent twice (to a new owner) as one row', async () => {
    const db = await openedDb();
    await db.insertItem(new RequestDBBean(key, 'first'));
    // "insert or replace" would not prevent a second row here: it replaces on a conflicting `id`,
    // and null ids never conflict. The update that runs first does, turning "first" into "again".
    await db.insertItem(new RequestDBBean(key, 'again'));
    expect(rawRows()).toEqual([{ id: null, url: key, data: 'again' }]);
  });

  it('brings every row of a duplicated key up to date and leaves the others', async () => {
    const db = await openedDb();
    await db.queryItems(carrier(), ''); // makes the table
    // Raw inserts, since `insertItem` would update the first row of the key rather than add
    // another.
    rawRun(`insert into ${REQUEST_DB_TABLE} (url, data) values (?, ?)`, [key, 'old 1']);
    rawRun(`insert into ${REQUEST_DB_TABLE} (url, data) values (?, ?)`, ['other', 'kept']);
    rawRun(`insert into ${REQUEST_DB_TABLE} (url, data) values (?, ?)`, [key, 'old 2']);
    await db.updateItem(new RequestDBBean(key, 'new'), key);
    await db.insertItem(new RequestDBBean(key, 'newer'));
    // Updates leave `rowid` alone, so "other" is still between the two rows of the key.
    expect(rawRows()).toEqual([
      { id: null, url: key, data: 'newer' },
      { id: null, url: 'other', data: 'kept' },
      { id: null, url: key, data: 'newer' },
    ]);
    expect((await db.queryItems(carrier(), key))?.[0]?.data).toBe('newer');
  });

  it('stores quotes and SQL words in keys and data as text', async () => {
    const db = await openedDb();
    const url = "x'); drop table RequestDBBean_20210701; --";
    await db.insertItem(new RequestDBBean(url, "it's"));
    await db.insertItem(new RequestDBBean('plain', '1'));
    expect(await db.queryItems(carrier(), url)).toEqual([new RequestDBBean(url, "it's")]);
    // Pasted into the statement, this key would make the condition true for both stored rows;
    // bound as a value, it is compared whole and matches no `url`.
    expect(await db.queryItems(carrier(), "plain' or '1'='1")).toEqual([]);
  });

  it('ignores a record that names another table', async () => {
    const db = await openedDb();
    const stranger = Object.assign(new RequestDBBean('k', 'v'), { tableName: 'sqlite_master' });
    await db.insertItem(stranger);
    expect(await db.isTableExits(stranger)).toBe(false);
    // Reads differ from writes here: a foreign table makes `queryItems` throw, where `insertItem`
    // returns quietly. It throws before the table step, so the file still has no table afterwards.
    await expect(db.queryItems(stranger, '')).rejects.toThrow();
    expect(tables()).toEqual([]);
  });
});

describe('DbUtils.queryItems', () => {
  it('gives every row for the empty key, column-order rows included, in stored order', async () => {
    const db = await openedDb();
    await db.insertItem(new RequestDBBean('0cc175b9c0f1b6a831c399e269772661', '{"a":1}'));
    await db.insertItem(new RequestDBBean('tuijian_colomn_local_key', '[{"id":"1","name":"要闻"}]'));
    await db.insertItem(new RequestDBBean('92eb5ffee6ae2fec3ad71c777531578f', '"text"'));
    expect(await db.queryItems(carrier(), '')).toEqual([
      new RequestDBBean('0cc175b9c0f1b6a831c399e269772661', '{"a":1}'),
      new RequestDBBean('tuijian_colomn_local_key', '[{"id":"1","name":"要闻"}]'),
      new RequestDBBean('92eb5ffee6ae2fec3ad71c777531578f', '"text"'),
    ]);
    expect(await db.queryItems(carrier(), 'tuijian_colomn_local_key')).toEqual([
      new RequestDBBean('tuijian_colomn_local_key', '[{"id":"1","name":"要闻"}]'),
    ]);
  });

  it('passes a failing query to its caller and recovers on the next one', async () => {
    const db = await openedDb();
    await db.insertItem(new RequestDBBean('k', 'v'));
    rawRun(`drop table ${REQUEST_DB_TABLE}`); // the file changed under the connection
    // The insert left the table marked as seen, so this read skips the lookup and fails on the
    // select. The failure clears the mark, and the next read looks the table up, misses it and
    // creates it.
    await expect(db.queryItems(carrier(), 'k')).rejects.toThrow(/no such table/);
    expect(await db.queryItems(carrier(), 'k')).toEqual([]);
  });

  it('reads a NULL column as the empty text', async () => {
    const db = await openedDb();
    await db.queryItems(carrier(), '');
    rawRun(`insert into ${REQUEST_DB_TABLE} (url, data) values (?, ?)`, ['k', null]);
    expect(await db.queryItems(carrier(), 'k')).toEqual([new RequestDBBean('k', '')]);
  });
});

describe('DbUtils after the platform closed the connection', () => {
  it('opens it again on the next use, with the known path', async () => {
    const db = await openedDb();
    await db.insertItem(new RequestDBBean('k', 'v'));
    // Kept aside because the factory assigns a new client to `memory` on the next opening.
    const closed = memory;
    closed.close();
    // `isOpen` asks the connection itself, so a close that did not go through `closeDb` is noticed
    // as well.
    expect(db.isOpen).toBe(false);
    // The in-memory store of the tests goes with its client: the new one starts empty.
    expect(await db.queryItems(carrier(), 'k')).toEqual([]);
    expect(db.isOpen).toBe(true);
    expect(memory).not.toBe(closed);
    expect(db.databasesPath).toBe('/databases');
    expect(getDatabasesPath).toHaveBeenCalledTimes(1); // the known path is kept
    await db.insertItem(new RequestDBBean('k3', 'v'));
    expect(await db.queryItems(carrier(), '')).toEqual([new RequestDBBean('k3', 'v')]);
  });

  it('reopens after closeDb with the known path', async () => {
    const db = await openedDb();
    await db.closeDb();
    expect(db.isOpen).toBe(false);
    await db.insertItem(new RequestDBBean('k', 'v'));
    expect(db.isOpen).toBe(true);
    expect(await db.queryItems(carrier(), '')).toEqual([new RequestDBBean('k', 'v')]);
    // `closeDb` forgets the connection and the table mark but not the directory, so the reopening
    // does not ask for it again.
    expect(getDatabasesPath).toHaveBeenCalledTimes(1);
  });
});

describe('DbUtils where the store cannot run', () => {
  it('opens nothing, fails no caller and logs why once', async () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDbClientFactoryForTests(() => new UnavailableDbClient('OPFS sync access handles are not available'));
    const db = DbUtils.getInstance();
    await db.openDb();
    await db.openDb();
    expect(db.isOpen).toBe(false);
    // Undefined means there is no cache to ask; an empty list would mean the key has no row.
    expect(await db.queryItems(carrier(), 'k')).toBeUndefined();
    await db.insertItem(new RequestDBBean('k', 'v'));
    // Both `openDb` calls, the read and the insert each try to open and fail, four attempts in
    // all. `unavailableLogged` lets only the first one through to the log.
    expect(log.mock.calls).toEqual([
      ['nimbo errordb 响应缓存不可用，页面不使用缓存：OPFS sync access handles are not available'],
    ]);
  });
});

describe('DbUtils when the store fails a statement', () => {
  it.each([
    { name: 'insertItem', run: (db: DbUtils) => db.insertItem(new RequestDBBean('k', 'v')) },
    { name: 'updateItem', run: (db: DbUtils) => db.updateItem(new RequestDBBean('k', 'v'), 'k') },
    { name: 'queryItems', run: (db: DbUtils) => db.queryItems(carrier(), 'k') },
  ])('$name rejects with the failure and leaves telling it to the caller', async ({ run }) => {
    const db = await openedDb();
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaced after the opening, so the first statement to fail is the table lookup. No creation
    // is issued after it, which would have logged a failure of its own.
    vi.spyOn(memory.store, 'handle').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    await expect(run(db)).rejects.toThrow('disk I/O error');
    expect(log).not.toHaveBeenCalled();
    // Puts the real `handle` back on the same client, so the insert below recovers over the
    // connection that just failed, without reopening.
    vi.mocked(memory.store.handle).mockRestore();
    await db.insertItem(new RequestDBBean('k', 'v')); // the table is looked up again, and made
    expect(await db.queryItems(carrier(), 'k')).toEqual([new RequestDBBean('k', 'v')]);
  });
});
