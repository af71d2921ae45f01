// The request layer's use of the response cache, on the real SQLite engine in memory.
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDbClientFactoryForTests } from '../../../platform/db/db_client';
import { loadSqliteEngine, MemoryDbClient } from '../../../platform/db/memory_db_client';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { variable } from '../../constants/variable';
import { configMap } from '../config_utils';
import { DbUtils } from '../db/db_utils';
import { RequestDBBean } from '../db/request_db_bean';
import { getDataFromDB, getNetData, saveDataToDB, type DataRespose } from './request_util';

// An independent MD5, so the row keys are not worked out with the code's own helper.
const md5Of = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Shared by the tests; the reset before each test drops replies still queued, so a leftover reply
 * cannot answer the next test's request.
 */
const fetchMock = vi.fn<typeof fetch>();
/**
 * init is spread after the default status, so reply('', { status: 500 }) gives a 500. A Response
 * body can be read once only, so a test that sends two requests must queue a new reply for each.
 */
const reply = (body: string, init: ResponseInit = {}) => new Response(body, { status: 200, ...init });
/**
 * A zero timer fires after the promise jobs already queued have run, which gives a write built
 * from promise steps the time to land.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Both callbacks push into one array, so a single toEqual checks their order and number as well as
 * their arguments. The second item of a success tells the stored copy (true) from the fresh reply
 * (false).
 */
function recorder() {
  const calls: unknown[][] = [];
  const respose: DataRespose = {
    success: (isCache, url, data) => calls.push(['success', isCache, url, data]),
    onError: (code, message) => calls.push(['error', code, message]),
  };
  return { calls, respose };
}

/** Every row of the table, in stored order. */
async function rows(): Promise<Array<{ url: string; data: string }>> {
  await settle(); // the write after a reply is not waited for by the request
  // A null or undefined query result reads as an empty table.
  return ((await DbUtils.getInstance().queryItems(new RequestDBBean(), '')) ?? []).map((row) => row.toJson());
}

const openDb = () => DbUtils.getInstance().openDb();

// The engine has to be loaded before the factory is set, because the factory returns its client
// synchronously and cannot wait for it. With isAppFactory false the requests go through the
// stubbed fetch; the host-mode block switches it back on in its own hook.
beforeEach(async () => {
  const sqlite3 = await loadSqliteEngine();
  setDbClientFactoryForTests(() => new MemoryDbClient(sqlite3));
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  variable.isAppFactory = false;
  configMap.set('main', '{}');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// The stand-alone defaults of an empty main configuration.
const DEFAULTS = 'appid=&appkey=&custom_appid=&custom_appkey=&city_name=';
const URL_A = 'https://api.example/list?sid=1';
/**
 * URL_A already has a query, so the defaults join it with "&". This full text is what the
 * callbacks receive and what is hashed into the row key; a row seeded under md5Of(URL_A) would not
 * be found.
 */
const FULL_A = `${URL_A}&${DEFAULTS}`;

describe('a cached GET', () => {
  it('opens the database on its first use: no copy yet, the reply is stored for the next one', async () => {
    // Checked before anything else touches the database: it proves that the request below, and not
    // the setup, opens it.
    expect(DbUtils.getInstance().isOpen).toBe(false);
    fetchMock.mockResolvedValueOnce(reply('{"list":[1]}'));
    const first = recorder();
    await getNetData(URL_A, first.respose, { cachedata: true });
    expect(first.calls).toEqual([['success', false, FULL_A, { list: [1] }]]);
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '{"list":[1]}' }]);
    fetchMock.mockResolvedValueOnce(reply('{"list":[2]}'));
    const second = recorder();
    await getNetData(URL_A, second.respose, { cachedata: true });
    // Looks at the first call alone, since the point here is that the copy comes before the fresh
    // reply; the next test checks the whole sequence.
    expect(second.calls[0]).toEqual(['success', true, FULL_A, { list: [1] }]);
  });

  it('inserts on the first request, then delivers the copy first and updates it in place', async () => {
    await openDb();
    fetchMock.mockResolvedValueOnce(reply('{"list":[1]}'));
    const first = recorder();
    await getNetData(URL_A, first.respose, { cachedata: true });
    expect(first.calls).toEqual([['success', false, FULL_A, { list: [1] }]]);
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '{"list":[1]}' }]);

    fetchMock.mockResolvedValueOnce(reply('{"list":[2]}'));
    const second = recorder();
    await getNetData(URL_A, second.respose, { cachedata: true });
    expect(second.calls).toEqual([
      ['success', true, FULL_A, { list: [1] }],
      ['success', false, FULL_A, { list: [2] }],
    ]);
    // Still one row: both requests hash the same FULL_A, so the second write replaces the text. A
    // second insert would leave two rows here.
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '{"list":[2]}' }]);
  });

  it('keeps the cache to the requests that ask for it', async () => {
    await openDb();
    fetchMock.mockResolvedValue(reply('{"list":[1]}'));
    // With the options left out altogether, cachedata counts as off. The empty object shows that
    // both callbacks are optional.
    await getNetData(URL_A, {});
    expect(await rows()).toEqual([]);
  });

  // The first two bodies are valid JSON with the word once inside a value and once as a key whose
  // value is empty, so it is the word in the text that bars storing, not a filled error field.
  it.each([
    { name: 'a reply holding "ERROR" in capitals', body: '{"list":[],"msg":"PARTIAL ERROR"}' },
    { name: 'a reply holding "error" as a key', body: '{"list":[],"error":""}' },
    { name: 'an empty reply "[]"', body: '[]' },
  ])('delivers $name but never stores it', async ({ body }) => {
    await openDb();
    fetchMock.mockResolvedValue(reply(body));
    const { calls, respose } = recorder();
    await getNetData(URL_A, respose, { cachedata: true });
    expect(calls.filter(([kind]) => kind === 'success')).toHaveLength(1);
    expect(await rows()).toEqual([]);
  });

  it('is silent about a failed exchange once a copy was delivered', async () => {
    await openDb();
    // Seeds the copy under the key the request will work out for itself, so the read finds it
    // without an earlier exchange.
    await DbUtils.getInstance().insertItem(new RequestDBBean(md5Of(FULL_A), '{"list":["kept"]}'));
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { calls, respose } = recorder();
    await getNetData(URL_A, respose, { cachedata: true });
    expect(calls).toEqual([['success', true, FULL_A, { list: ['kept'] }]]);
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '{"list":["kept"]}' }]);
  });

  it('never delivers a stored row that holds "Error", and then reports a failure normally', async () => {
    await openDb();
    // Same key as a good copy would have, so the row is found and then refused for its text. As
    // nothing was delivered, the 500 below is reported, unlike the failure in the test above.
    await DbUtils.getInstance().insertItem(new RequestDBBean(md5Of(FULL_A), '{"Error":"old"}'));
    fetchMock.mockResolvedValue(reply('', { status: 500, statusText: 'Internal Server Error' }));
    const { calls, respose } = recorder();
    await getNetData(URL_A, respose, { cachedata: true, showErrorToast: false });
    expect(calls).toEqual([['error', 500, 'Internal Server Error']]);
  });

  it('takes a failing read as no copy', async () => {
    await openDb();
    // Fails one call, the request's own cache read; later calls reach the real queryItems again.
    vi.spyOn(DbUtils.getInstance(), 'queryItems').mockRejectedValueOnce(new Error('disk I/O error'));
    fetchMock.mockResolvedValue(reply('{"list":[3]}'));
    const { calls, respose } = recorder();
    await getNetData(URL_A, respose, { cachedata: true });
    expect(calls).toEqual([['success', false, FULL_A, { list: [3] }]]);
  });

  it('stores text replies as they are and decodes them again when reading', async () => {
    await openDb();
    fetchMock.mockResolvedValueOnce(reply('"晨光"'));
    await getNetData(URL_A, {}, { cachedata: true });
    // A decoded text is stored as it is, not as JSON text.
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '晨光' }]);
    fetchMock.mockResolvedValueOnce(reply('"暮色"'));
    const { calls, respose } = recorder();
    // The stored text has no quotes and so is not valid JSON; the first success shows that it is
    // still delivered as the text itself.
    await getNetData(URL_A, respose, { cachedata: true });
    expect(calls).toEqual([
      ['success', true, FULL_A, '晨光'],
      ['success', false, FULL_A, '暮色'],
    ]);
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '暮色' }]);
  });

  it.each([
    { name: 'cut off on the way', body: '{"list":[{"id":"1000","title":"河' },
    { name: 'an HTML error page', body: '<!doctype html><title>502 Bad Gateway</title>' },
  ])('never stores a reply $name, and keeps the copy it would have replaced', async ({ body }) => {
    await openDb();
    await DbUtils.getInstance().insertItem(new RequestDBBean(md5Of(FULL_A), '{"list":["kept"]}'));
    // Both bodies arrive with status 200, so only the text can show that the reply is broken.
    fetchMock.mockResolvedValue(reply(body));
    const { calls, respose } = recorder();
    await getNetData(URL_A, respose, { cachedata: true });
    // The page shows the copy; the broken reply is a failed exchange after it, and so silent.
    expect(calls).toEqual([['success', true, FULL_A, { list: ['kept'] }]]);
    expect(await rows()).toEqual([{ url: md5Of(FULL_A), data: '{"list":["kept"]}' }]);
  });
});

describe('getDataFromDB and saveDataToDB', () => {
  it('do nothing for a request that does not ask for the cache', async () => {
    await openDb();
    await saveDataToDB(FULL_A, { list: [1] }, false);
    expect(await rows()).toEqual([]);
    // Stores a real row first, so the undefined of the next read comes from its false flag and not
    // from an empty table. The read after it returns the JSON text, not the parsed object.
    await saveDataToDB(FULL_A, { list: [1] }, true);
    expect(await getDataFromDB(FULL_A, false)).toBeUndefined();
    expect(await getDataFromDB(FULL_A, true)).toBe('{"list":[1]}');
  });

  it.each([
    { stored: '{"msg":"ERROR"}', read: undefined },
    { stored: '{"msg":"eRrOr"}', read: undefined },
    // Lower-casing "İ" gives two characters; the letters after it still spell the word.
    { stored: '{"msg":"İERROR"}', read: undefined },
    { stored: '{"msg":"err or"}', read: '{"msg":"err or"}' },
    { stored: '{"msg":"erro"}', read: '{"msg":"erro"}' },
    // Full-width letters fold to full-width letters, never to the Latin word.
    { stored: '{"msg":"ＥＲＲＯＲ"}', read: '{"msg":"ＥＲＲＯＲ"}' },
  ])('read $stored as $read: a copy holding "error" in any case is no copy', async ({ stored, read }) => {
    await openDb();
    // Inserted directly through DbUtils, so the result depends on the check made when reading,
    // whatever saveDataToDB would do with such text.
    await DbUtils.getInstance().insertItem(new RequestDBBean(md5Of(FULL_A), stored));
    expect(await getDataFromDB(FULL_A, true)).toBe(read);
  });

  it('keep every URL under its own key, for more URLs than the page keeps keys of', async () => {
    await openDb();
    const urls = Array.from({ length: 70 }, (_, index) => `${FULL_A}&page=${index}`);
    // Each save is awaited before the next starts, so the stored order matches the URL order that
    // the following check compares.
    for (const [index, url] of urls.entries()) await saveDataToDB(url, { page: index }, true);
    expect((await rows()).map((row) => row.url)).toEqual(urls.map(md5Of));
    // Starts again from the first URL after all 70 were saved. A key mixed up with another URL's
    // would return the wrong number: index 69 must read {"page":69}.
    for (const [index, url] of urls.entries())
      expect(await getDataFromDB(url, true)).toBe(`{"page":${index}}`);
  });

  it('log their reads and writes with the request tag', async () => {
    await openDb();
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await saveDataToDB(FULL_A, { list: [1] }, true);
    await getDataFromDB(FULL_A, true);
    // Each inner array is one console.log call with a single argument. The list is exact, so an
    // additional line, such as a failure message, would break the test.
    expect(log.mock.calls).toEqual([
      [`nimbo reuqest 更新数据库缓存++++：${FULL_A}`],
      [`nimbo reuqest 读取数据库缓存----：${FULL_A}`],
    ]);
  });
});

describe('a cached GET in host mode', () => {
  let host: FakeHost;
  // Runs after the file's own beforeEach, and so overrides the isAppFactory = false set there.
  beforeEach(() => {
    variable.isAppFactory = true;
    host = installFakeHost();
  });

  it.each([
    { name: 'a platform error', script: (h: FakeHost) => h.fail('getAppFactoryNetData') },
    { name: 'no handler', script: () => {} },
  ])('keeps the last good reply when the host answers with $name', async ({ script }) => {
    await openDb();
    host.on('getAppFactoryNetData', '{"list":["good"]}');
    await getNetData('https://api.example/list', {}, { cachedata: true });
    // This URL has no query and host mode does not append the stand-alone defaults, so the full
    // URL ends in a bare "?", and that character is part of the hashed key.
    const key = md5Of('https://api.example/list?');
    // rows() also waits for the write to land, so the good copy is in place before the host is
    // replaced.
    expect(await rows()).toEqual([{ url: key, data: '{"list":["good"]}' }]);

    // A new host forgets the good answer scripted above; without the swap, the "no handler" case
    // would still receive it.
    host.uninstall();
    host = installFakeHost();
    script(host);
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list', respose, { cachedata: true });
    // One call only: the copy was delivered, so the host's failure after it stays silent.
    expect(calls).toEqual([['success', true, 'https://api.example/list?', { list: ['good'] }]]);
    expect(await rows()).toEqual([{ url: key, data: '{"list":["good"]}' }]);
  });

  it('reports a passing host failure when there is no copy, and stores nothing', async () => {
    await openDb();
    host.fail('getAppFactoryNetData');
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list', respose, { cachedata: true, showErrorToast: false });
    // With no copy delivered first, the same platform error does reach onError. It carries -1,
    // where the failed HTTP exchange above carried its status, 500.
    expect(calls).toEqual([['error', -1, 'Failed to get config.']]);
    expect(await rows()).toEqual([]);
  });
});
