/*
 * Exercises the request helpers from outside by replacing global fetch or installing a fake host,
 * and checks what goes out and which callbacks come back. A test queues a reply, calls a helper
 * with the recorder's callbacks, then compares the recorded list, so the order and the number of
 * callbacks are checked too. Shared state is configMap and variable: the outer setup selects
 * stand-alone mode before each test, and the host-mode block switches over afterwards. Time-out
 * tests must install the fake clock before they start a request.
 */
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readFixture } from '../../../test/bean_from';
import { useFakeClock } from '../../../test/timers';
import type { WeatherBean } from '../../beans/weather_bean';
import { variable } from '../../constants/variable';
import { configMap } from '../config_utils';
import { TavoToastHost } from '../toast';
import {
  dataResposeError,
  getAppFactoryNetData,
  getDefultHttpHeaders,
  getDefultHttpParams,
  getHttpClient,
  getNetData,
  getWeatherDate,
  parseData,
  postNetData,
  type DataRespose,
} from './request_util';

/**
 * The values are picked to need escaping: the space in 'app 1' becomes %20, the & in 'k&2' becomes
 * %26, and the city becomes UTF-8 percent escapes. Changing a value here means changing DEFAULTS
 * by hand, since computing it with the tested encoder would prove nothing.
 */
const MAIN = {
  customer_id: 'cust-1',
  customer_key: 'ck-9',
  baseset: { city: '杭州' },
  thirdparty: { k5wApiKey: { android_appid: 'app 1', android_appkey: 'k&2' } },
  api: { weather: { weather_index: 'https://api.example/weather' } },
};
// The main configuration's keys as a stand-alone request appends them, worked out by hand.
const DEFAULTS =
  'appid=app%201&appkey=k%262&custom_appid=cust-1&custom_appkey=ck-9&city_name=%E6%9D%AD%E5%B7%9E';

/**
 * Typed as fetch so that queued replies and recorded arguments are checked by the compiler. One
 * mock serves the whole module, which is why its calls and behaviour are reset before each test.
 */
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Stored as JSON text, not as an object, because that is the form the tests give the
  // configuration map.
  configMap.set('main', JSON.stringify(MAIN));
  // Stand-alone is the starting mode. Outer hooks run before nested ones, so the host-mode block
  // can set this to true without being overruled.
  variable.isAppFactory = false;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Waits for one timer turn so that work queued by a call that returns no promise, such as showing
 * a toast, can finish. It uses setTimeout, so under the fake clock it would hang until the clock
 * is advanced.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * A Response body can be read once, and mockResolvedValue hands out the same object on each call,
 * so one reply serves one request.
 */
const reply = (body: string, init: ResponseInit = {}) => new Response(body, { status: 200, ...init });
/**
 * String() is needed because fetch also accepts URL and Request objects, not just text.
 */
const fetchedUrls = () => fetchMock.mock.calls.map(([url]) => String(url));

/** Every callback of one request, in order. */
function recorder() {
  // Both callbacks push into one array, which keeps their relative order. A test can therefore
  // tell "error, then success" from the reverse, which two separate mocks would not show directly.
  const calls: unknown[][] = [];
  const respose: DataRespose = {
    success: (isCache, url, data) => calls.push(['success', isCache, url, data]),
    onError: (code, message) => calls.push(['error', code, message]),
  };
  return { calls, respose };
}

/**
 * Gives undefined, not null, when no toast is on screen, because the optional chain stops at the
 * missing element. Expecting undefined therefore means that no toast was shown.
 */
const toastText = () => screen.queryByTestId('tavo-toast')?.textContent;

describe('getNetData in stand-alone mode', () => {
  // The rule is a prefix check for http: an empty URL, another scheme, a relative path and a bare
  // host are all dropped silently, without even an onError.
  it.each(['', 'ftp://files.example/a', '/relative/list', 'www.example/list'])(
    'makes no request and calls nothing for "%s"',
    async (url) => {
      const { calls, respose } = recorder();
      await getNetData(url, respose);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    },
  );

  it('appends the default parameters and delivers the decoded reply', async () => {
    fetchMock.mockResolvedValue(reply('{"list":[{"id":"1"}],"error_code":"0"}'));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list?page=1', respose);
    // The URL already has a query, so the defaults are joined with &. A URL without one gets ?
    // instead, as in the later tests. The success callback receives this full URL, not the one the
    // caller passed.
    const url = `https://api.example/list?page=1&${DEFAULTS}`;
    expect(fetchedUrls()).toEqual([url]);
    expect(calls).toEqual([['success', false, url, { list: [{ id: '1' }], error_code: '0' }]]);
  });

  // The caller's appid=own suppresses just the default appid. The name custom_appid contains
  // "appid" but is a separate parameter and is still added. The token goes last, with its space as
  // %20 and its slash as %2F.
  it('adds no second appid, but appkey, and the user token when there is one', async () => {
    variable.settingUserToken = 'user token/1';
    fetchMock.mockResolvedValue(reply('{"a":1}'));
    await getNetData('https://api.example/list?appid=own', {});
    expect(fetchedUrls()).toEqual([
      'https://api.example/list?appid=own&appkey=k%262&custom_appid=cust-1&custom_appkey=ck-9' +
        '&city_name=%E6%9D%AD%E5%B7%9E&access_token=user%20token%2F1',
    ]);
  });

  // The default parameters travel in the URL, so the header object must equal the caller's
  // exactly, and the default headers are empty.
  it("sends the caller's headers as the only headers", async () => {
    fetchMock.mockResolvedValue(reply('{"a":1}'));
    await getNetData('https://api.example/list', {}, { headers: { 'Member-User-Authorization': 'm-1' } });
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({ 'Member-User-Authorization': 'm-1' });
    expect(getDefultHttpHeaders()).toEqual({});
  });

  // A value that decodes to something empty or null is delivered as its original text: '[]' stays
  // the two-character string, while '[1]' becomes an array. '{}' also fails validation with 10000,
  // yet is delivered after that report.
  it.each([
    { body: '[]', data: '[]', report: [] },
    { body: '{}', data: '{}', report: [['error', 10000, '数据异常,请稍后重试']] },
    { body: 'null', data: 'null', report: [] },
    { body: '"words"', data: 'words', report: [] },
    { body: '12', data: 12, report: [] },
    { body: '[1]', data: [1], report: [] },
  ])('delivers the reply $body as $data', async ({ body, data, report }) => {
    fetchMock.mockResolvedValue(reply(body));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose);
    expect(calls).toEqual([...report, ['success', false, `https://api.example/x?${DEFAULTS}`, data]]);
  });

  // The text "2000" in error_code reaches onError as the number 2000. Unlike the empty map above,
  // this failure ends the request, so no success entry follows.
  it('stops at a reply that fails validation, after its report', async () => {
    fetchMock.mockResolvedValue(reply('{"error_code":"2000"}'));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose);
    expect(calls).toEqual([['error', 2000, '数据异常,请稍后重试']]);
  });

  it('keeps one HTTP client for the process, with 5 s to connect and 5 s of silence at most', () => {
    expect(getHttpClient()).toBe(getHttpClient());
    expect(getHttpClient().options).toEqual({ connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  });
});

describe('the error road', () => {
  // Toasts need a mounted host to appear in the document. Without it toastText() would give
  // undefined whatever the code did.
  beforeEach(() => {
    render(<TavoToastHost />);
  });

  // With toasts on, the Latin text 'Not Found' is replaced by the Chinese message for the toast
  // and for onError alike. The code 404 is kept, and the message in the reply body is not used.
  it('shows "数据异常" for a 404 whose status text is in Latin letters', async () => {
    fetchMock.mockResolvedValue(reply('{"message":"gone"}', { status: 404, statusText: 'Not Found' }));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose);
    expect(calls).toEqual([['error', 404, '数据异常']]);
    expect(toastText()).toBe('数据异常');
  });

  // HTTP/2 carries no reason phrase, so the text has to be derived from the code: 503 gives
  // 'Service Unavailable'. With toasts off that text reaches onError untranslated.
  it('gives the standard reason phrase when the reply has no status text (HTTP/2)', async () => {
    fetchMock.mockResolvedValue(reply('', { status: 503, statusText: '' }));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose, { showErrorToast: false });
    expect(calls).toEqual([['error', 503, 'Service Unavailable']]);
    expect(toastText()).toBeUndefined();
  });

  // All rows run with toasts on, yet just the last one shows a toast. A Chinese message passes
  // through, an empty one gets the general text, and a failed lookup gets the network text. The
  // missing code is reported as -1.
  it.each([
    { message: '服务器忙', toast: undefined, reported: '服务器忙' },
    { message: '', toast: undefined, reported: '数据异常' },
    { message: "Failed host lookup: 'a.example'", toast: undefined, reported: '网络异常' },
    { message: 'HTTP 502', toast: '数据异常', reported: '数据异常' },
  ])('turns the message "$message" into "$reported"', async ({ message, toast, reported }) => {
    const { calls, respose } = recorder();
    dataResposeError(respose, undefined, message, true);
    expect(calls).toEqual([['error', -1, reported]]);
    await settle();
    expect(toastText()).toBe(toast);
  });

  // The last argument is the cached copy already delivered. A good one, {list:[1]}, suppresses the
  // report. One whose text contains "error" does not count as good, and the capital E in
  // "ErrorText" still matches.
  it('is silent once a good cached copy was delivered, and not for one that holds "error"', () => {
    const { calls, respose } = recorder();
    dataResposeError(respose, 404, 'Not Found', true, { list: [1] });
    expect(calls).toEqual([]);
    dataResposeError(respose, 404, 'Not Found', false, '{"ErrorText":"x"}');
    expect(calls).toEqual([['error', 404, 'Not Found']]);
  });

  // fetch rejects with the same TypeError whether the device is offline or the request was
  // refused. navigator.onLine is what separates this case, 网络异常 without a toast, from the refused
  // one below, 数据异常 with a toast.
  it('reports a failed lookup while offline as "网络异常", without a toast', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose);
    expect(calls).toEqual([['error', -1, '网络异常']]);
    expect(toastText()).toBeUndefined();
  });

  it.each([
    { showErrorToast: true, message: '数据异常', toast: '数据异常' },
    { showErrorToast: false, message: 'Failed to fetch', toast: undefined },
  ])(
    'reports a refused request as -1 (toasts $showErrorToast)',
    async ({ showErrorToast, message, toast }) => {
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      const { calls, respose } = recorder();
      await getNetData('https://api.example/x', respose, { showErrorToast });
      expect(calls).toEqual([['error', -1, message]]);
      expect(toastText()).toBe(toast);
    },
  );

  // The lookup text is built from the host of the requested URL. The toast road recognises this
  // wording and turns it into 网络异常, so changing the wording affects both.
  it('offline with toasts off keeps the lookup failure text', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { calls, respose } = recorder();
    await getNetData('https://api.example/x', respose, { showErrorToast: false });
    expect(calls).toEqual([['error', -1, "Failed host lookup: 'api.example'"]]);
  });

  // The masked names are appkey, custom_appkey and access_token, while appid and custom_appid stay
  // readable. The two spaces after 'nimbo' in the first line come from an empty tag and are part
  // of the expected text.
  it('logs a failure with a reply as two tagged lines, then its message; tokens masked', async () => {
    variable.openDebugLog = true;
    variable.settingUserToken = 'tok-123456';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.mockResolvedValue(reply('', { status: 404, statusText: 'Not Found' }));
    await getNetData('https://api.example/x', {}, { showErrorToast: false });
    expect(log.mock.calls.map(([line]) => line as string)).toEqual([
      'nimbo  getNetDate:https://api.example/x?appid=app%201&appkey=***&custom_appid=cust-1' +
        '&custom_appkey=***&city_name=%E6%9D%AD%E5%B7%9E&access_token=***',
      'nimbo errorreuqest 网络请求code:404',
      'nimbo errorreuqest 网络请求error:Not Found',
      'nimbo error Not Found',
    ]);
  });

  // An exception thrown inside success must not be taken for a failed request: the promise still
  // resolves, and onError stays uncalled because the exchange itself worked.
  it('never lets a throwing callback escape or report twice', async () => {
    fetchMock.mockResolvedValue(reply('{"a":1}'));
    const onError = vi.fn();
    await expect(
      getNetData('https://api.example/x', {
        success: () => {
          throw new Error('a page bug');
        },
        onError,
      }),
    ).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the two time-outs', () => {
  function abortableFetch(): void {
    // This promise settles only when the request's signal aborts, which imitates a server that
    // never answers. The request must therefore pass its signal on to fetch for the time-out to
    // end it.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  function streamedReply(): { push(text: string): void; end(): void } {
    // The stream constructor runs start() synchronously, so controller is set before push or end
    // can be called. The response itself arrives at once, which leaves just the silence between
    // chunks to be timed.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        controller = c;
      },
    });
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
    return {
      push: (text) => controller.enqueue(new TextEncoder().encode(text)),
      end: () => controller.close(),
    };
  }

  it('gives up connecting after 5000 ms', async () => {
    useFakeClock();
    abortableFetch();
    const { calls, respose } = recorder();
    // Not awaited, because the promise can settle only after the clock has been moved by the lines
    // below. Awaiting it here would block the test.
    void getNetData('https://api.example/slow', respose, { showErrorToast: false });
    // One millisecond before the limit nothing may be reported; the next single millisecond
    // triggers the time-out. The pair pins the limit at exactly 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['error', -1, 'Connecting timed out [5000ms]']]);
  });

  // The body takes 12 s in total, well beyond 5 s, but each gap is 4 s. It succeeds because the
  // limit applies to silence, not to the whole download. The JSON is cut inside a string, so
  // decoding has to wait for the last chunk.
  it('keeps a slow but steady body, 4 s between chunks', async () => {
    useFakeClock();
    const body = streamedReply();
    const { calls, respose } = recorder();
    const done = getNetData('https://api.example/slow', respose);
    await vi.advanceTimersByTimeAsync(4000);
    body.push('{"title":"晨');
    await vi.advanceTimersByTimeAsync(4000);
    body.push('光"}');
    await vi.advanceTimersByTimeAsync(4000);
    body.end();
    // Advancing by zero moves no time but lets pending promise callbacks run after the stream has
    // closed.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(calls).toEqual([['success', false, `https://api.example/slow?${DEFAULTS}`, { title: '晨光' }]]);
  });

  it('gives up after 5000 ms without a chunk', async () => {
    useFakeClock();
    const body = streamedReply();
    const { calls, respose } = recorder();
    void getNetData('https://api.example/slow', respose, { showErrorToast: false });
    await vi.advanceTimersByTimeAsync(10);
    body.push('{"title":');
    // The chunk arrives at 10 ms, so this reaches 5009 ms since the start without an error: the
    // chunk restarted the countdown. The time-out then falls at 5010 ms, 5000 ms after that chunk.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['error', -1, 'Receiving data timed out [5000ms]']]);
  });
});

describe('postNetData in stand-alone mode', () => {
  // The body uses form encoding, where a space becomes +, unlike the %20 in the URL's query. The &
  // inside the name must become %26, or it would begin a new field. The defaults stay in the URL
  // and out of the body.
  it('posts the parameters form-encoded with the default parameters in the URL', async () => {
    fetchMock.mockResolvedValue(reply('{"list":[],"error_code":"0"}'));
    const { calls, respose } = recorder();
    await postNetData(
      'https://api.example/member/list',
      { page: 2, name: '张 三&' },
      respose,
      { 'Member-User-Authorization': 'm-1' },
      true,
    );
    const url = `https://api.example/member/list?${DEFAULTS}`;
    const [fetched, init] = fetchMock.mock.calls[0] ?? [];
    expect(String(fetched)).toBe(url);
    expect(init?.method).toBe('POST');
    expect(String(init?.body)).toBe('page=2&name=%E5%BC%A0+%E4%B8%89%26');
    expect(init?.headers).toEqual({ 'Member-User-Authorization': 'm-1' });
    expect(calls).toEqual([['success', false, url, { list: [], error_code: '0' }]]);
  });

  // As with GET, an empty map is reported with 10000 and then delivered. The difference is the
  // data: POST gives the decoded empty object, where GET gives the text '{}'.
  it('validates the reply text: an empty map is reported, then delivered', async () => {
    fetchMock.mockResolvedValue(reply('{}'));
    const { calls, respose } = recorder();
    await postNetData('https://api.example/p', {}, respose);
    expect(calls).toEqual([
      ['error', 10000, '数据异常,请稍后重试'],
      ['success', false, `https://api.example/p?${DEFAULTS}`, {}],
    ]);
  });

  // An empty body counts as a success with undefined as its data, so a success callback has to
  // cope with a missing value. Leaving out the parameters is allowed too.
  it('delivers nothing as data for an empty reply', async () => {
    fetchMock.mockResolvedValue(reply(''));
    const { calls, respose } = recorder();
    await postNetData('https://api.example/p', undefined, respose);
    expect(calls).toEqual([['success', false, `https://api.example/p?${DEFAULTS}`, undefined]]);
  });

  it('reports a failure without a reply as -1 with the transport text', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { calls, respose } = recorder();
    await postNetData('https://api.example/p', {}, respose, undefined, false);
    expect(calls).toEqual([['error', -1, 'Failed to fetch']]);
  });

  it('sends nothing for a URL without the http prefix', async () => {
    const { calls, respose } = recorder();
    await postNetData('api.example/p', {}, respose);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('host mode', () => {
  let host: FakeHost;
  // A new fake host for each test keeps handlers and recorded calls from leaking into the next
  // one.
  beforeEach(() => {
    variable.isAppFactory = true;
    host = installFakeHost();
  });

  // The host receives a URL ending in a bare ? when the caller's has no query, and the success
  // callback reports that same URL. The default parameters are left out, and fetch must stay
  // untouched.
  it('sends a GET to the host with "?" appended and no parameters of its own', async () => {
    host.on('getAppFactoryNetData', '{"list":[1]}');
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list', respose);
    expect(host.calls).toEqual([
      {
        method: 'getAppFactoryNetData',
        arguments: { type: 'get', url: 'https://api.example/list?', params: {} },
      },
    ]);
    expect(calls).toEqual([['success', false, 'https://api.example/list?', { list: [1] }]]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // A URL that already has a query is passed on unchanged. The map reply is turned into JSON text
  // first and then decoded like any other reply; the direct call at the end shows that
  // intermediate text.
  it('passes headers only when there are any, and takes a reply map as its JSON text', async () => {
    host.on('getAppFactoryNetData', { list: [2] });
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list?a=1', respose, {
      headers: { 'Member-User-Authorization': 'm' },
    });
    expect(host.callsOf('getAppFactoryNetData')).toEqual([
      {
        type: 'get',
        url: 'https://api.example/list?a=1',
        params: {},
        headers: { 'Member-User-Authorization': 'm' },
      },
    ]);
    expect(calls).toEqual([['success', false, 'https://api.example/list?a=1', { list: [2] }]]);
    await expect(getAppFactoryNetData('get', 'https://a.example/?', {})).resolves.toBe('{"list":[2]}');
  });

  // The host answers with its parameters as JSON text, which is decoded and appended to the URL,
  // while page stays in params. The logs hide each host value, even the short site "7", but the
  // request itself carries the real ones.
  it("posts with the host's parameters in the URL, masked in every log line", async () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.on('getRequestInfo', '{"device_no":"dev-778899","site":"7"}');
    host.on('getAppFactoryNetData', '{"code":"0"}');
    const { calls, respose } = recorder();
    await postNetData('https://api.example/p', { page: 1 }, respose);
    const url = 'https://api.example/p?device_no=dev-778899&site=7';
    expect(host.callsOf('getRequestInfo')).toEqual([{ type: 'getHttpParams' }]);
    expect(host.callsOf('getAppFactoryNetData')).toEqual([{ type: 'post', url, params: { page: 1 } }]);
    expect(calls).toEqual([['success', false, url, { code: '0' }]]);
    expect(log.mock.calls.map(([line]) => line as string)).toEqual([
      'nimbo  HttpParams===={"device_no":"***","site":"***"}',
      'nimbo  postNetDate:https://api.example/p?device_no=***&site=***',
    ]);
  });

  // Neither a missing handler nor undecodable text may reject; both give an empty object, so a
  // request can go on without extra parameters.
  it('gives no parameters when the host has none', async () => {
    await expect(getDefultHttpParams('https://a.example')).resolves.toEqual({});
    host.on('getRequestInfo', 'not json');
    await expect(getDefultHttpParams('https://a.example')).resolves.toEqual({});
  });

  // The table is built before any host exists, so each row holds a function that receives the host
  // when its test runs.
  it.each([
    {
      name: 'a platform error',
      script: (h: FakeHost) => h.fail('getAppFactoryNetData'),
      text: 'Failed to get config.',
    },
    { name: 'no handler', script: () => {}, text: 'No implementation found for method.' },
  ])('takes $name as a failed exchange, never as data', async ({ script, text }) => {
    script(host);
    const { calls, respose } = recorder();
    await getNetData('https://api.example/list', respose, { showErrorToast: false });
    expect(calls).toEqual([['error', -1, text]]);
  });

  // The word "Error" inside a note is enough for the log line but does not make the reply a
  // failure: it is still decoded and delivered, and onError stays silent.
  it('logs a host reply holding "error" and still delivers it', async () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.on('getAppFactoryNetData', '{"list":[],"note":"no Error here"}');
    const { calls, respose } = recorder();
    await getNetData('https://api.example/l?', respose);
    expect(calls).toEqual([
      ['success', false, 'https://api.example/l?', { list: [], note: 'no Error here' }],
    ]);
    expect(log.mock.calls.map(([line]) => line as string)).toContain(
      'nimbo errorreuqest 工厂数据请求出错:{"list":[],"note":"no Error here"}',
    );
  });
});

describe('parseData', () => {
  it('never throws and gives text for whatever does not decode to a non-empty value', () => {
    // fc.json supplies valid documents and fc.string mostly undecodable text. If parseData
    // returned something other than its input for text that is not JSON, JSON.parse would throw
    // here and fail the property.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const data = parseData(text);
        // Either the text itself, or what it decodes to.
        if (data !== text) expect(data).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('getWeatherDate', () => {
  it('asks for the configured city and gives a WeatherBean', async () => {
    fetchMock.mockResolvedValue(reply(JSON.stringify(readFixture('weather/weather_index'))));
    const success = vi.fn<(isCache: boolean, url: string, data: unknown) => void>();
    await getWeatherDate({ success });
    // The weather request adds its own city_name directly after the ?, which gives "?&", and the
    // defaults follow with theirs, so the name appears twice. The expected URL pins this exact
    // form.
    const url = `https://api.example/weather?&city_name=%E6%9D%AD%E5%B7%9E&${DEFAULTS}`;
    expect(fetchedUrls()).toEqual([url]);
    expect(success).toHaveBeenCalledTimes(1);
    const [isCache, requestUrl, bean] = success.mock.calls[0] ?? [];
    expect([isCache, requestUrl]).toEqual([false, url]);
    // The city here differs from the configured 杭州, which shows that the bean is filled from the
    // reply and not from the configuration.
    expect(bean as WeatherBean).toMatchObject({ city_name: '河畔市', wearther_txt: '多云', cur_temp: '6' });
  });

  // With cond empty no bean can be made, but success is still called once, with undefined. Callers
  // have to check the bean before using it.
  it('gives nothing as the bean when the condition text is missing', async () => {
    fetchMock.mockResolvedValue(reply('{"basic":{"city_name":"杭州","now":{"tmp":"8","cond":{}}}}'));
    const success = vi.fn();
    await getWeatherDate({ success });
    expect(success.mock.calls).toEqual([[false, expect.any(String), undefined]]);
  });

  // The same rejection that getNetData reports as -1 is swallowed here. A caller waiting for
  // either callback gets neither and can rely only on the promise resolving.
  it('never reports a failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const respose = { success: vi.fn(), onError: vi.fn() };
    await getWeatherDate(respose);
    expect(respose.success).not.toHaveBeenCalled();
    expect(respose.onError).not.toHaveBeenCalled();
    await settle();
  });
});
