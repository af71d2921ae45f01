// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSqliteEngine } from './memory_db_client';
import { SqliteStore } from './sqlite_store';

/**
 * The opener below ignores the path, so it serves only as the key under which the store keeps the
 * database.
 */
const path = '/databases/test.db';
let store: SqliteStore;

// The engine is shared, but each test gets a new store and an empty database. The open must come
// first: a run would open the file without a version, and a later open would find it known and
// leave the version unset.
beforeEach(async () => {
  const sqlite3 = await loadSqliteEngine();
  store = new SqliteStore(() => new sqlite3.oo1.DB(':memory:', 'c'));
  store.handle({ op: 'open', path, version: 20210701 });
  store.handle({ op: 'run', path, sql: 'create table t (k text, v text)', bind: [] });
});

const rows = () => store.handle({ op: 'query', path, sql: 'select k, v from t order by rowid', bind: [] });

describe('SqliteStore', () => {
  it('records the file version when it opens the file', () => {
    expect(store.handle({ op: 'query', path, sql: 'pragma user_version', bind: [] })).toEqual([
      { user_version: 20210701 },
    ]);
  });

  it('binds values, so quotes in them are data, not SQL', () => {
    // Spliced into the text, this would make the condition true for every row and return both x
    // and y.
    const tricky = "a' or '1'='1";
    store.handle({ op: 'run', path, sql: 'insert into t (k, v) values (?, ?)', bind: [tricky, 'x'] });
    store.handle({ op: 'run', path, sql: 'insert into t (k, v) values (?, ?)', bind: ['b', 'y'] });
    expect(store.handle({ op: 'query', path, sql: 'select v from t where k = ?', bind: [tricky] })).toEqual([
      { v: 'x' },
    ]);
  });

  it('skips a step that waits for no changes once an earlier step changed a row', () => {
    store.handle({ op: 'run', path, sql: "insert into t (k, v) values ('a', '1')", bind: [] });
    const steps = [
      { sql: 'update t set v = ? where k = ?', bind: ['2', 'a'] },
      { sql: 'insert into t (k, v) values (?, ?)', bind: ['a', '2'], ifNoChanges: true },
    ];
    // The update changes one row, so the insert is skipped and the total is 1.
    expect(store.handle({ op: 'write', path, steps })).toBe(1);
    expect(rows()).toEqual([{ k: 'a', v: '2' }]);
    // The same statements with key b: the update matches no row, the count stays 0, and the insert
    // runs. The SQL text is unchanged, so the cached statements are used again with new values.
    const missing = steps.map((step) => ({
      ...step,
      bind: step.bind.map((value) => (value === 'a' ? 'b' : value)),
    }));
    expect(store.handle({ op: 'write', path, steps: missing })).toBe(1);
    expect(rows()).toEqual([
      { k: 'a', v: '2' },
      { k: 'b', v: '2' },
    ]);
  });

  it('keeps none of a write whose later step fails', () => {
    const steps = [
      { sql: 'insert into t (k, v) values (?, ?)', bind: ['a', '1'] },
      { sql: 'insert into missing_table (k) values (?)', bind: ['a'] },
    ];
    // The first insert has already run when preparing the second fails; the error leaves the
    // transaction, which rolls that row back.
    expect(() => store.handle({ op: 'write', path, steps })).toThrow(/missing_table/);
    expect(rows()).toEqual([]);
    // and the file takes the next write as usual
    expect(store.handle({ op: 'write', path, steps: steps.slice(0, 1) })).toBe(1);
  });

  it('opens a file named by a statement alone, as a new owner must', () => {
    // No open request names this path, so the query itself has to open the file, and no version is
    // written.
    expect(
      store.handle({ op: 'query', path: '/databases/other.db', sql: 'select 1 as one', bind: [] }),
    ).toEqual([{ one: 1 }]);
  });

  it('answers a ping with nothing', () => {
    expect(store.handle({ op: 'ping' })).toBeNull();
  });
});
