// Every request ends in exactly one outcome, wherever it fails: through the host and stand-alone,
// GET and POST, with and without a cached copy, and with a cache that breaks or never answers.
import { createHash } from 'node:crypto';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  DB_REQUEST_TIMEOUT_MS,
  OriginDbClient,
  setDbClientFactoryForTests,
  type BrowserParts,
} from '../../../platform/db/db_client';
import type { ChannelMessage, FromWorker } from '../../../platform/db/db_protocol';
import { loadSqliteEngine, MemoryDbClient } from '../../../platform/db/memory_db_client';
import { SqliteStore } from '../../../platform/db/sqlite_store';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { useFakeClock } from '../../../test/timers';
import { variable } from '../../constants/variable';
import { configMap } from '../config_utils';
import { DbUtils } from '../db/db_utils';
import { RequestDBBean } from '../db/request_db_bean';
import { CACHE_READ_WAIT_MS, getNetData, postNetData, type DataRespose } from './request_util';

type Mode = 'host' | 'stand-alone';
type Method = 'GET' | 'POST';

const URL = 'https://api.example/list?sid=1';
// The URL each mode sends: the host adds its own parameters (none are scripted here); stand-alone
// appends the keys of an empty main configuration.
const FULL: Record<Mode, string> = {
  host: URL,
  'stand-alone': `${URL}&appid=&appkey=&custom_appid=&custom_appkey=&city_name=`,
};
const md5Of = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const fetchMock = vi.fn<typeof fetch>();
let host: FakeHost | undefined;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  configMap.set('main', '{}');
  variable.openDebugLog = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function enter(mode: Mode): void {
  variable.isAppFactory = mode === 'host';
  host = mode === 'host' ? installFakeHost() : undefined;
  host?.on('getRequestInfo', '{}');
}

function theHost(): FakeHost {
  if (host === undefined) throw new Error('not in host mode');
  return host;
}

/** The exchange answers with this body (a 200 stand-alone). */
function answer(mode: Mode, body: string): void {
  if (mode === 'host') theHost().on('getAppFactoryNetData', body);
  else fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status: 200 })));
}

/** The exchange fails without any reply. */
function failExchange(mode: Mode): void {
  if (mode === 'host') theHost().fail('getAppFactoryNetData');
  else fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
}
const NO_REPLY: Record<Mode, string> = { host: 'Failed to get config.', 'stand-alone': 'Failed to fetch' };

const exchanges = (mode: Mode): number =>
  mode === 'host' ? theHost().callsOf('getAppFactoryNetData').length : fetchMock.mock.calls.length;

/** The host's web bridge throws when the page calls this method, as a torn-down bridge does. */
function breakBridge(method: string): void {
  const bridge = window.TavoHostAndroid;
  if (bridge === undefined) throw new Error('no bridge to break');
  window.TavoHostAndroid = {
    postMessage(text: string) {
      if ((JSON.parse(text) as { method?: unknown }).method === method) throw new Error('bridge gone');
      bridge.postMessage(text);
    },
  };
}

type Fault = 'none' | 'success throws' | 'onError throws';

/** Records every callback of one request in order; a faulty callback throws after it was recorded. */
function recorder(fault: Fault = 'none') {
  const calls: unknown[][] = [];
  const respose: DataRespose = {
    success: (isCache, url, data) => {
      calls.push(['success', isCache, url, data]);
      if (fault === 'success throws') throw new Error('a page bug');
    },
    onError: (code, message) => {
      calls.push(['error', code, message]);
      if (fault === 'onError throws') throw new Error('a page bug');
    },
  };
  return { calls, respose };
}

function send(method: Method, respose: DataRespose, cachedata = false): Promise<void> {
  return method === 'GET'
    ? getNetData(URL, respose, { cachedata, showErrorToast: false })
    : postNetData(URL, { page: 1 }, respose, undefined, false);
}

const errorLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('nimbo error'));

const SCENES: ReadonlyArray<{ mode: Mode; method: Method }> = [
  { mode: 'host', method: 'GET' },
  { mode: 'host', method: 'POST' },
  { mode: 'stand-alone', method: 'GET' },
  { mode: 'stand-alone', method: 'POST' },
];

interface FailureRow {
  readonly name: string;
  /** The scenes the failure can happen in. */
  readonly where: (mode: Mode, method: Method) => boolean;
  readonly arrange: (mode: Mode) => void;
  readonly fault?: Fault;
  readonly outcome: (mode: Mode) => unknown[];
  /** Whether the exchange went out before the failure. */
  readonly exchanged: boolean;
}

const FAILURES: FailureRow[] = [
  {
    // Only a host POST asks the host for default parameters; stand-alone reads the main configuration.
    name: 'the default parameters throw',
    where: (mode, method) => mode === 'stand-alone' || method === 'POST',
    arrange: (mode) => {
      if (mode === 'host') breakBridge('getRequestInfo');
      else
        vi.spyOn(configMap, 'get').mockImplementation(() => {
          throw new Error('config store gone');
        });
    },
    outcome: (mode) => ['error', -1, mode === 'host' ? 'bridge gone' : 'config store gone'],
    exchanged: false,
  },
  {
    name: 'the exchange fails without a reply',
    where: () => true,
    arrange: failExchange,
    outcome: (mode) => ['error', -1, NO_REPLY[mode]],
    exchanged: true,
  },
  {
    name: 'the bridge throws on the exchange',
    where: (mode) => mode === 'host',
    arrange: () => breakBridge('getAppFactoryNetData'),
    outcome: () => ['error', -1, 'bridge gone'],
    exchanged: false,
  },
  {
    name: 'the server answers with an HTTP error status',
    where: (mode) => mode === 'stand-alone',
    arrange: () =>
      fetchMock.mockResolvedValue(new Response('', { status: 500, statusText: 'Internal Server Error' })),
    outcome: () => ['error', 500, 'Internal Server Error'],
    exchanged: true,
  },
  {
    name: 'the reply fails validation',
    where: () => true,
    arrange: (mode) => answer(mode, '{"error_code":"2000"}'),
    outcome: () => ['error', 2000, '数据异常,请稍后重试'],
    exchanged: true,
  },
  // A 200 whose text is not JSON is no content: shown as data it would leave an empty list with no
  // way out. An empty text stays the empty answer it is.
  {
    name: 'the reply is cut off on the way',
    where: () => true,
    arrange: (mode) => answer(mode, '{"list":[{"id":"1000","title":"河'),
    outcome: () => ['error', 2000, '数据异常,请稍后重试'],
    exchanged: true,
  },
  {
    name: 'the reply is an HTML error page',
    where: () => true,
    arrange: (mode) => answer(mode, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    outcome: () => ['error', 2000, '数据异常,请稍后重试'],
    exchanged: true,
  },
  // A reply that navigates instead still ends the request, or the page waits on its loading view.
  {
    name: 'the reply opens a link instead',
    where: () => true,
    arrange: (mode) =>
      answer(mode, '{"goto":"news/notice","error_code":"302","error_message":"请先阅读公告"}'),
    outcome: () => ['error', 302, '请先阅读公告'],
    exchanged: true,
  },
  {
    name: 'the reply asks for the phone binding',
    where: () => true,
    arrange: (mode) => answer(mode, '{"ErrorCode":"NOT_BIND_MOBILE","ErrorText":"请先绑定手机"}'),
    outcome: () => ['error', 200, '请先绑定手机'],
    exchanged: true,
  },
  {
    name: 'the reply asks for the login',
    where: () => true,
    arrange: (mode) => answer(mode, '{"error_code":"NO_ACCESS_TOKEN","error_message":"no_access_token"}'),
    outcome: () => ['error', 200, 'no_access_token'],
    exchanged: true,
  },
  {
    name: 'the success callback throws',
    where: () => true,
    arrange: (mode) => answer(mode, '{"list":[1]}'),
    fault: 'success throws',
    outcome: (mode) => ['success', false, FULL[mode], { list: [1] }],
    exchanged: true,
  },
  {
    name: 'the onError callback throws',
    where: () => true,
    arrange: failExchange,
    fault: 'onError throws',
    outcome: (mode) => ['error', -1, NO_REPLY[mode]],
    exchanged: true,
  },
];

const failureCases = FAILURES.flatMap((row) =>
  SCENES.filter(({ mode, method }) => row.where(mode, method)).map((scene) => ({ ...row, ...scene })),
);

describe('a request without a cache', () => {
  it.each(failureCases)(
    '$mode $method: when $name, ends in one outcome',
    async ({ mode, method, arrange, fault, outcome, exchanged }) => {
      enter(mode);
      arrange(mode);
      const { calls, respose } = recorder(fault);
      await expect(send(method, respose)).resolves.toBeUndefined();
      expect(calls).toEqual([outcome(mode)]);
      expect(exchanges(mode) > 0).toBe(exchanged);
    },
  );

  it.each(SCENES)('$mode $method: a throwing callback is logged once, as the page’s fault', async (scene) => {
    enter(scene.mode);
    answer(scene.mode, '{"list":[1]}');
    await send(scene.method, recorder('success throws').respose);
    expect(errorLines()).toEqual([`nimbo errorreuqest request ${URL}: success threw: a page bug`]);
  });
});

// The response cache on the real engine in memory, holding a good copy of the URL.
async function cacheWithCopy(mode: Mode, copy: string): Promise<MemoryDbClient> {
  const memory = new MemoryDbClient(await loadSqliteEngine());
  setDbClientFactoryForTests(() => memory);
  const db = DbUtils.getInstance();
  await db.openDb();
  await db.insertItem(new RequestDBBean(md5Of(FULL[mode]), copy));
  return memory;
}

const MODES: Mode[] = ['host', 'stand-alone'];

describe('a GET after its cached copy', () => {
  const COPY = { list: ['kept'] };

  it.each(MODES)('%s: a throwing copy callback still lets the fresh reply come', async (mode) => {
    enter(mode);
    await cacheWithCopy(mode, JSON.stringify(COPY));
    answer(mode, '{"list":["new"]}');
    const { calls, respose } = recorder('success throws');
    await send('GET', respose, true);
    expect(exchanges(mode)).toBe(1);
    expect(calls).toEqual([
      ['success', true, FULL[mode], COPY],
      ['success', false, FULL[mode], { list: ['new'] }],
    ]);
  });

  it.each(MODES)(
    '%s: a failed exchange after the copy is silent, and the request still ends',
    async (mode) => {
      enter(mode);
      await cacheWithCopy(mode, JSON.stringify(COPY));
      failExchange(mode);
      const { calls, respose } = recorder();
      await expect(send('GET', respose, true)).resolves.toBeUndefined();
      expect(calls).toEqual([['success', true, FULL[mode], COPY]]);
    },
  );

  // The server's own refusal is not a failed exchange: the page hears of it even after a copy.
  it.each(MODES)('%s: a reply that fails validation follows the copy as its error', async (mode) => {
    enter(mode);
    await cacheWithCopy(mode, JSON.stringify(COPY));
    answer(mode, '{"error_code":"2000"}');
    const { calls, respose } = recorder();
    await send('GET', respose, true);
    expect(calls).toEqual([
      ['success', true, FULL[mode], COPY],
      ['error', 2000, '数据异常,请稍后重试'],
    ]);
  });
});

describe('a GET whose cache fails', () => {
  it.each(MODES)('%s: a failing read is logged once and the request goes on', async (mode) => {
    enter(mode);
    const memory = await cacheWithCopy(mode, '{"list":["kept"]}');
    vi.spyOn(memory.store, 'handle').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    answer(mode, '{"list":[3]}');
    const { calls, respose } = recorder();
    await send('GET', respose, true);
    expect(calls).toEqual([['success', false, FULL[mode], { list: [3] }]]);
    // The write that follows fails the same way and is told once too.
    await vi.waitFor(() => expect(errorLines()).toHaveLength(2));
    expect(errorLines()).toEqual([
      `nimbo errorreuqest 读取数据库缓存失败：${FULL[mode]}: disk I/O error`,
      `nimbo errorreuqest 更新数据库缓存失败：${FULL[mode]}: disk I/O error`,
    ]);
  });
});

/**
 * The cache as another page of the origin owns it: this page never gets the lock and sends its
 * statements over the channel, where the owner answers from its store until it falls silent.
 */
function remoteOwner(sqlite3: Sqlite3Static) {
  const store = new SqliteStore(() => new sqlite3.oo1.DB(':memory:', 'c'));
  // A busy owner (its page's main thread held up) answers each statement this late.
  const owner = { isSilent: false, answersAfterMs: 0 };
  const channel = {
    onmessage: null as ((event: MessageEvent<ChannelMessage>) => void) | null,
    postMessage(message: ChannelMessage) {
      if (message.kind !== 'request' || owner.isSilent) return;
      const deliver = () => {
        const result = store.handle(message.request);
        const reply: ChannelMessage = { kind: 'reply', to: message.from, id: message.id, ok: true, result };
        channel.onmessage?.({ data: reply } as MessageEvent<ChannelMessage>);
      };
      if (owner.answersAfterMs > 0) setTimeout(deliver, owner.answersAfterMs);
      else queueMicrotask(deliver);
    },
    close() {},
  };
  const browser: BrowserParts = {
    createWorker: () => {
      throw new Error('only the owner runs the Worker');
    },
    locks: {
      request: () => new Promise(() => {}),
      query: () => Promise.resolve({ held: [], pending: [] }),
    } as unknown as LockManager,
    createChannel: () => channel as unknown as BroadcastChannel,
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document,
    timeoutMs: DB_REQUEST_TIMEOUT_MS,
  };
  return { owner, client: new OriginDbClient(browser) };
}

describe('a GET whose cache owner falls silent', () => {
  it.each(MODES)(
    `%s: waits ${CACHE_READ_WAIT_MS} ms for the copy, then goes on and logs the read and write once each`,
    async (mode) => {
      enter(mode);
      const { owner, client } = remoteOwner(await loadSqliteEngine());
      setDbClientFactoryForTests(() => client);
      await DbUtils.getInstance().openDb();
      useFakeClock();
      owner.isSilent = true;
      answer(mode, '{"list":[4]}');
      const { calls, respose } = recorder();
      let isOver = false;
      void send('GET', respose, true).then(() => (isOver = true));

      await vi.advanceTimersByTimeAsync(CACHE_READ_WAIT_MS - 1);
      expect(exchanges(mode)).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(exchanges(mode)).toBe(1);
      expect(calls).toEqual([['success', false, FULL[mode], { list: [4] }]]);
      expect(isOver).toBe(true);

      // The read still ends with the owner's time-out, and the write after the reply with its own.
      await vi.advanceTimersByTimeAsync(DB_REQUEST_TIMEOUT_MS);
      expect(errorLines()).toEqual([
        `nimbo errorreuqest 读取数据库缓存失败：${FULL[mode]}: no answer from the database owner`,
        `nimbo errorreuqest 更新数据库缓存失败：${FULL[mode]}: no answer from the database owner`,
      ]);
    },
  );
});

describe('a GET whose cache owner is busy', () => {
  const COPY = { list: ['kept'] };
  const BUSY = [
    {
      name: 'answers within the wait: the copy comes first',
      answersAfterMs: CACHE_READ_WAIT_MS - 50,
      exchange: 'answers' as const,
      sentAtMs: CACHE_READ_WAIT_MS - 50,
      outcome: (mode: Mode) => [
        ['success', true, FULL[mode], COPY],
        ['success', false, FULL[mode], { list: ['new'] }],
      ],
    },
    {
      name: 'answers after the wait: the fresh reply goes first and the late copy is dropped',
      answersAfterMs: 1000,
      exchange: 'answers' as const,
      sentAtMs: CACHE_READ_WAIT_MS,
      outcome: (mode: Mode) => [['success', false, FULL[mode], { list: ['new'] }]],
    },
    {
      // The page was shown no copy, so it must hear of the failure.
      name: 'answers after the wait and the exchange fails: the failure is reported',
      answersAfterMs: 1000,
      exchange: 'fails' as const,
      sentAtMs: CACHE_READ_WAIT_MS,
      outcome: (mode: Mode) => [['error', -1, NO_REPLY[mode]]],
    },
  ];

  it.each(BUSY.flatMap((row) => MODES.map((mode) => ({ ...row, mode }))))(
    '$mode: $name',
    async ({ mode, answersAfterMs, exchange, sentAtMs, outcome }) => {
      enter(mode);
      const { owner, client } = remoteOwner(await loadSqliteEngine());
      setDbClientFactoryForTests(() => client);
      const db = DbUtils.getInstance();
      await db.openDb();
      await db.insertItem(new RequestDBBean(md5Of(FULL[mode]), JSON.stringify(COPY)));
      useFakeClock();
      owner.answersAfterMs = answersAfterMs;
      if (exchange === 'answers') answer(mode, '{"list":["new"]}');
      else failExchange(mode);
      const { calls, respose } = recorder();
      void send('GET', respose, true);

      await vi.advanceTimersByTimeAsync(sentAtMs - 1);
      expect(exchanges(mode)).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(exchanges(mode)).toBe(1);
      // Long after the owner answered the read and the write: nothing more reaches the page.
      await vi.advanceTimersByTimeAsync(DB_REQUEST_TIMEOUT_MS * 2);
      expect(calls).toEqual(outcome(mode));
    },
  );
});

/** This page owns the cache; its Worker cannot be made, or fails while it loads. */
function ownerWhoseWorker(failure: 'cannot be created' | 'fails to load'): OriginDbClient {
  const worker = {
    onmessage: null as ((event: MessageEvent<FromWorker>) => void) | null,
    onerror: null as ((event: Partial<ErrorEvent>) => void) | null,
    postMessage() {
      // A module Worker that does not load reports it as an error event, with no message.
      queueMicrotask(() => worker.onerror?.({ message: '', preventDefault: () => {} }));
    },
    terminate() {},
  };
  return new OriginDbClient({
    createWorker: () => {
      if (failure === 'cannot be created') throw new Error('Worker is not allowed here');
      return worker as unknown as Worker;
    },
    locks: {
      // Granted on a later task, as a browser grants a free lock.
      request: (name: string, _options: unknown, granted: (lock: unknown) => unknown) =>
        Promise.resolve().then(() => granted({ name })),
      query: () => Promise.resolve({ held: [], pending: [] }),
    } as unknown as LockManager,
    createChannel: () => ({ onmessage: null, postMessage() {}, close() {} }) as unknown as BroadcastChannel,
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document,
    timeoutMs: DB_REQUEST_TIMEOUT_MS,
  });
}

describe('a GET where the cache Worker', () => {
  it.each([
    {
      failure: 'cannot be created' as const,
      why: 'the database Worker could not be created: Error: Worker is not allowed here',
    },
    { failure: 'fails to load' as const, why: 'the database Worker failed: it did not load' },
  ])('$failure: goes on without a cache, told once', async ({ failure, why }) => {
    enter('stand-alone');
    setDbClientFactoryForTests(() => ownerWhoseWorker(failure));
    await DbUtils.getInstance().openDb();
    answer('stand-alone', '{"list":[5]}');
    const { calls, respose } = recorder();
    await send('GET', respose, true);
    await send('GET', respose, true);
    expect(calls).toEqual([
      ['success', false, FULL['stand-alone'], { list: [5] }],
      ['success', false, FULL['stand-alone'], { list: [5] }],
    ]);
    expect(errorLines()).toEqual([`nimbo errordb 响应缓存不可用，页面不使用缓存：${why}`]);
  });
});
