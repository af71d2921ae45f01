/*
 * Runs the column order functions through the real DbUtils on an in-memory SQLite client, so the
 * tests cover the stored text as well as the returned columns. Before each test the local storage
 * is cleared and a client factory is installed; the factory keeps the client it made in a shared
 * variable. Most tests write through one function and read back through getAllTags, and some look
 * at the raw rows, where the exact key and JSON matter.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDbClientFactoryForTests, UnavailableDbClient } from '../../../platform/db/db_client';
import { loadSqliteEngine, MemoryDbClient } from '../../../platform/db/memory_db_client';
import { getPreferences } from '../../../platform/preferences';
import { TagBean } from '../../beans/tag_bean';
import { DbUtils } from '../../utils/db/db_utils';
import { REQUEST_DB_TABLE, RequestDBBean } from '../../utils/db/request_db_bean';
import { getAllTags, saveTags2Db, seedTags2Db } from './sort_util';

// Vitest hoists this call above the imports, so the database code gets the fixed directory from
// its first use. The file path below starts with that directory and has to match the one DbUtils
// opens.
vi.mock('../../../platform/db/databases_path', () => ({ getDatabasesPath: vi.fn(async () => '/databases') }));

const file = '/databases/zel4_nimbo.db';
let sqlite3: Sqlite3Static;
let memory: MemoryDbClient;

beforeEach(async () => {
  localStorage.clear();
  sqlite3 = await loadSqliteEngine();
  // The client is made when the factory is called, not here, so memory has no value until the
  // database is first opened.
  setDbClientFactoryForTests(() => {
    memory = new MemoryDbClient(sqlite3);
    return memory;
  });
});
afterEach(() => {
  setDbClientFactoryForTests(undefined);
});

/** The rows as the file holds them, read past the access object. */
async function rawRows(): Promise<unknown> {
  // Opening comes first because memory is assigned inside the factory; a query before that would
  // have no client to ask.
  await DbUtils.getInstance().openDb();
  return memory.store.handle({
    op: 'query',
    path: file,
    sql: `select url, data from ${REQUEST_DB_TABLE} order by rowid`,
    bind: [],
  });
}

const store = (url: string, data: string) => DbUtils.getInstance().insertItem(new RequestDBBean(url, data));
/**
 * A flag left out stays absent from the input, so tests can also check what TagBean makes of a
 * missing one.
 */
const tag = (name: string, flags: { is_dy?: unknown; is_lock?: unknown } = {}) =>
  new TagBean({
    id: `id-${name}`,
    name,
    link: `link-${name}`,
    linkUrl: '',
    ...flags,
    father_id: 'f',
    father_name: '',
  });

describe('getAllTags', () => {
  // Undefined means that nothing usable is stored, while an empty list means that a row has text
  // which does not decode to an array.
  it.each<{ name: string; rows: Array<readonly [string, string]>; expected: TagBean[] | undefined }>([
    { name: 'no row', rows: [], expected: undefined },
    { name: 'an empty row', rows: [['shouye_colomn_local_key', '']], expected: undefined },
    { name: 'text that is not JSON', rows: [['shouye_colomn_local_key', '[{']], expected: [] },
    { name: 'a JSON object', rows: [['shouye_colomn_local_key', '{"name":"A"}']], expected: [] },
    {
      name: "another container's row",
      rows: [['wode_colomn_local_key', '[{"name":"A"}]']],
      expected: undefined,
    },
  ])('gives nothing to show for $name', async ({ rows, expected }) => {
    for (const [url, data] of rows) await store(url, data);
    expect(await getAllTags('shouye')).toEqual(expected);
  });

  it('reads every column in stored order, flags as text or booleans', async () => {
    // The third column has a numeric id, "1" as a flag and no is_lock; it reads back as '3', true
    // and false.
    await store(
      'shouye_colomn_local_key',
      '[{"id":"1","name":"要闻","is_dy":true,"is_lock":"true"},{"id":"2","name":"体育","is_dy":"false"},{"id":3,"name":"财经","is_dy":"1"}]',
    );
    const tags = await getAllTags('shouye');
    expect(tags?.map((column) => [column.id, column.name, column.isDy, column.isLock])).toEqual([
      ['1', '要闻', true, true],
      ['2', '体育', false, false],
      ['3', '财经', true, false],
    ]);
  });

  it('gives nothing without a cache', async () => {
    setDbClientFactoryForTests(() => new UnavailableDbClient('OPFS sync access handles are not available'));
    expect(await getAllTags('shouye')).toBeUndefined();
  });
});

describe('saveTags2Db', () => {
  it('writes the columns under the key, sets the preference, and reads back equal', async () => {
    const tags = [tag('A', { is_dy: true, is_lock: true }), tag('B', { is_dy: false })];
    await saveTags2Db('shouye', tags);
    expect(await rawRows()).toEqual([
      {
        url: 'shouye_colomn_local_key',
        data:
          '[{"id":"id-A","name":"A","link":"link-A","linkUrl":"","is_dy":true,"is_lock":true,"father_id":"f","father_name":""},' +
          '{"id":"id-B","name":"B","link":"link-B","linkUrl":"","is_dy":false,"is_lock":false,"father_id":"f","father_name":""}]',
      },
    ]);
    // The preference key carries no container sign, so one value serves all containers.
    expect(getPreferences().getString('colomn_local_key')).toBe('true');
    expect(await getAllTags('shouye')).toEqual(tags);
  });

  // An empty list is stored as '[]', which is still a row, so the next save changes it instead of
  // adding a second one.
  it('updates the one row in place, also after an empty list was saved', async () => {
    await saveTags2Db('shouye', []);
    expect(await rawRows()).toEqual([{ url: 'shouye_colomn_local_key', data: '[]' }]);
    await saveTags2Db('shouye', [tag('A')]);
    await saveTags2Db('wode', [tag('B')]);
    const rows = (await rawRows()) as Array<{ url: string; data: string }>;
    expect(rows.map((row) => row.url)).toEqual(['shouye_colomn_local_key', 'wode_colomn_local_key']);
    expect((await getAllTags('shouye'))?.map((column) => column.name)).toEqual(['A']);
  });

  it('rejects when the write fails, so nobody is told of an order that was not kept', async () => {
    await DbUtils.getInstance().openDb();
    // saveTags2Db passes this rejection on to its caller, whereas seedTags2Db catches and logs a
    // failed write.
    vi.spyOn(DbUtils.getInstance(), 'updateItem').mockRejectedValue(new Error('disk full'));
    await expect(saveTags2Db('shouye', [tag('A')])).rejects.toThrow('disk full');
  });
});

describe('seedTags2Db', () => {
  it('writes the columns of a first reply, all shown, in reply order', async () => {
    // A arrives with is_dy false and is stored as true, because seeding overrides that flag;
    // is_lock is kept as given.
    await seedTags2Db('shouye', [tag('A', { is_dy: false }), tag('B', { is_lock: true })]);
    const tags = await getAllTags('shouye');
    expect(tags?.map((column) => [column.name, column.isDy, column.isLock])).toEqual([
      ['A', true, false],
      ['B', true, true],
    ]);
    expect(getPreferences().getString('colomn_local_key')).toBeUndefined();
  });

  it.each([
    { name: 'an order the user saved', before: () => saveTags2Db('shouye', [tag('X', { is_dy: false })]) },
    { name: 'an earlier first fill', before: () => seedTags2Db('shouye', [tag('X')]) },
  ])('leaves $name as it is', async ({ before }) => {
    await before();
    await seedTags2Db('shouye', [tag('A'), tag('B')]);
    expect((await getAllTags('shouye'))?.map((column) => column.name)).toEqual(['X']);
  });

  // Undefined rather than an empty list shows that no row was written. A stored '[]' would count
  // as a row and block a later seed.
  it('writes nothing for an empty reply', async () => {
    await seedTags2Db('shouye', []);
    expect(await getAllTags('shouye')).toBeUndefined();
  });
});
