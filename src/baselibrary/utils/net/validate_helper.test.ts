/*
 * Checks how isTavoValidData sorts replies into content and failures by watching three effects:
 * the returned boolean, the calls to onError, and the links that reach the fake host. The first
 * group compares the three together, one reply per row; the later groups cover reading the
 * envelope, requests without callbacks, arbitrary input, and the timer behind "goto". Navigation
 * is started without being awaited, so a test has to let the event loop turn, or advance a fake
 * clock, before it looks at the host.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { useFakeClock } from '../../../test/timers';
import { variable } from '../../constants/variable';
import { setAppNavigator, type AppNavigator } from '../../router/app_navigator';
import { isTavoValidData } from './validate_helper';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
});

/**
 * isTavoValidData starts goLink and goLogin without awaiting them, so the host is checked after
 * one real zero-delay timer, which runs behind the pending promise callbacks. Under a fake clock
 * this promise would stay unresolved until the clock is advanced.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

function respose() {
  return { onError: vi.fn<(code: number, message: string) => void>() };
}

/** The links handed to the host, in order. */
const linksToHost = () => host.callsOf('goLink').map((args) => (args as { outlink: string }).outlink);

describe('isTavoValidData, one row of the outcome table at a time', () => {
  // A report of undefined means onError must not be called. An empty map is the case where a
  // report and true go together: it is reported with 10000 and then, having no envelope, taken as
  // code "0". A code that is no integer, such as "abc" or the "null" of a missing code, is
  // reported as 200.
  it.each([
    { row: 'a list', reply: [{ id: 1 }], valid: true, report: undefined, link: undefined },
    { row: 'a number', reply: 12, valid: true, report: undefined, link: undefined },
    { row: 'nothing', reply: undefined, valid: true, report: undefined, link: undefined },
    // The request layer fails a reply that is not JSON before it gets here; a POST's text is only
    // decoded here.
    { row: 'text that is not JSON', reply: 'plain words', valid: true, report: undefined, link: undefined },
    { row: 'JSON text of a list', reply: '[1,2]', valid: true, report: undefined, link: undefined },
    { row: 'an empty map', reply: {}, valid: true, report: [10000, '数据异常,请稍后重试'], link: undefined },
    {
      row: 'empty map as text',
      reply: '{}',
      valid: true,
      report: [10000, '数据异常,请稍后重试'],
      link: undefined,
    },
    {
      row: 'code "0"',
      reply: { error_code: '0', list: [] },
      valid: true,
      report: undefined,
      link: undefined,
    },
    { row: 'code "200"', reply: { ErrorCode: '200' }, valid: true, report: undefined, link: undefined },
    {
      row: 'message "SUCCESS"',
      reply: { error_code: '7', error_message: 'SUCCESS' },
      valid: true,
      report: undefined,
      link: undefined,
    },
    {
      row: 'message "请求成功"',
      reply: { ErrorCode: 'x', ErrorText: '请求成功' },
      valid: true,
      report: undefined,
      link: undefined,
    },
    {
      row: 'no result key',
      reply: { list: [1], title: 't' },
      valid: true,
      report: undefined,
      link: undefined,
    },
    {
      row: 'code "2000"',
      reply: { error_code: '2000' },
      valid: false,
      report: [2000, '数据异常,请稍后重试'],
      link: undefined,
    },
    {
      row: 'code "NOT_BIND_MOBILE"',
      reply: { ErrorCode: 'NOT_BIND_MOBILE' },
      valid: false,
      report: [200, ''],
      link: 'goBind',
    },
    {
      row: 'message "not_bind_mobile" in lower case',
      reply: { error_code: '401', error_message: 'not_bind_mobile' },
      valid: false,
      report: [401, 'not_bind_mobile'],
      link: 'goBind',
    },
    {
      row: '"Error" "no_access_token"',
      reply: { Error: 'no_access_token' },
      valid: false,
      report: [-1, 'no_access_token'],
      link: 'goToLogin/',
    },
    {
      row: 'code "NO_ACCESS_TOKEN"',
      reply: { error_code: 'NO_ACCESS_TOKEN', error_message: 'x' },
      valid: false,
      report: [200, 'x'],
      link: 'goToLogin/',
    },
    {
      row: 'message "抱歉,您未提交会员id"',
      reply: { ErrorCode: '5', ErrorText: '抱歉,您未提交会员id' },
      valid: false,
      report: [5, '抱歉,您未提交会员id'],
      link: 'goToLogin/',
    },
    {
      row: 'another integer code',
      reply: { error_code: '40001', error_message: '签名错误' },
      valid: false,
      report: [40001, '签名错误'],
      link: undefined,
    },
    {
      row: 'a code that is not an integer',
      reply: { ErrorCode: 'abc', ErrorText: '出错了' },
      valid: false,
      report: [200, '出错了'],
      link: undefined,
    },
    {
      row: 'only "error_message" (code "null")',
      reply: { error_message: '余额不足' },
      valid: false,
      report: [200, '余额不足'],
      link: undefined,
    },
    {
      row: '"Error" of any other text (code "-1")',
      reply: { Error: '服务繁忙' },
      valid: false,
      report: [-1, '服务繁忙'],
      link: undefined,
    },
  ])('$row', async ({ reply, valid, report, link }) => {
    const callbacks = respose();
    expect(isTavoValidData(reply, callbacks)).toBe(valid);
    await settle();
    // Comparing the whole call list also catches a second report for one reply, which a check of
    // the last call would let through.
    expect(callbacks.onError.mock.calls).toEqual(report === undefined ? [] : [report]);
    expect(linksToHost()).toEqual(link === undefined ? [] : [link]);
  });
});

describe('isTavoValidData, reading the envelope', () => {
  it('takes the number 0 as the code "0" whatever the message', () => {
    const callbacks = respose();
    expect(isTavoValidData({ error_code: 0, error_message: '任何文字' }, callbacks)).toBe(true);
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  // The second family here spells success twice, with code "0" and message "SUCCESS"; getting
  // false and the report 3 shows that familyOf stops at error_code and does not merge the two.
  it('reads the first family only when a reply carries two', () => {
    const callbacks = respose();
    expect(
      isTavoValidData(
        { error_code: '3', error_message: '第一', ErrorCode: '0', ErrorText: 'SUCCESS' },
        callbacks,
      ),
    ).toBe(false);
    expect(callbacks.onError.mock.calls).toEqual([[3, '第一']]);
  });

  it('decodes JSON text itself (a POST reply)', () => {
    const callbacks = respose();
    expect(isTavoValidData('{"ErrorCode":"12","ErrorText":"停用"}', callbacks)).toBe(false);
    expect(callbacks.onError.mock.calls).toEqual([[12, '停用']]);
  });

  it('logs an unknown code as two error lines', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    isTavoValidData({ error_code: '9', error_message: '坏了' });
    expect(log.mock.calls).toEqual([
      ['nimbo error 网络请求code:ValidData:9'],
      ['nimbo error 网络请求error:ValidData:坏了'],
    ]);
  });

  it('loses the reports of a request without onError, but still navigates', async () => {
    expect(isTavoValidData({}, {})).toBe(true);
    expect(isTavoValidData({ error_code: '2000' }, undefined)).toBe(false);
    expect(isTavoValidData({ error_code: 'NOT_BIND_MOBILE' })).toBe(false);
    await settle();
    // The "2000" reply returns before the navigation branches, so the one link comes from the
    // third call.
    expect(linksToHost()).toEqual(['goBind']);
  });

  it('never throws on any value', () => {
    // Three sources: decoded JSON values, arbitrary JavaScript values, and JSON text that has to
    // be decoded first. Callbacks are passed so that the reporting calls run too.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), fc.json()), (reply) => {
        expect(typeof isTavoValidData(reply, respose())).toBe('boolean');
      }),
    );
  });
});

describe('isTavoValidData, the delayed link', () => {
  function rootNavigator() {
    const pop = vi.fn<() => void>();
    const navigator: AppNavigator = {
      hasRoute: () => false,
      push: vi.fn(),
      canPop: () => true,
      pop,
      exit: vi.fn(),
    };
    return { navigator, pop };
  }

  it('opens "goto" after "delay" seconds on the root navigator, and reports it at once', async () => {
    useFakeClock();
    const callbacks = respose();
    // The "goto" branch comes before the one for "2000", so the report carries the reply's own
    // missing message as '' instead of DATA_ERROR_RETRY. The text "2" becomes 2 * 1000 = 2000 ms.
    expect(isTavoValidData({ goto: 'pop', delay: '2', error_code: '2000' }, callbacks)).toBe(false);
    // The page that asked ends its request now, instead of waiting on its loading view.
    expect(callbacks.onError.mock.calls).toEqual([[2000, '']]);
    // The page that asked is gone; the navigator in place when the timer fires is the one used.
    const { navigator, pop } = rootNavigator();
    setAppNavigator(navigator);
    await vi.advanceTimersByTimeAsync(1999);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(callbacks.onError).toHaveBeenCalledTimes(1);
  });

  // Without a result key the code counts as "null", which parseInt cannot read, so its default 200
  // is reported. The third row reaches the same 200 because its family has a message but no code.
  it.each([
    { reply: { goto: 'https://news.example/a' }, report: [200, ''] },
    {
      reply: { goto: 'https://news.example/a', ErrorCode: '302', ErrorText: '内容已迁移' },
      report: [302, '内容已迁移'],
    },
    { reply: { goto: 'https://news.example/a', error_message: '请稍候' }, report: [200, '请稍候'] },
  ])('reports $reply with its own code and message, or 200 without a code', ({ reply, report }) => {
    useFakeClock();
    const callbacks = respose();
    expect(isTavoValidData(reply, callbacks)).toBe(false);
    expect(callbacks.onError.mock.calls).toEqual([report]);
  });

  // Seconds are read with a default of 0 and then raised to at least 0: "soon" gives 0, "-4" gives
  // Math.max(0, -4) = 0, and 3 gives 3000 ms.
  it.each([
    { delay: undefined, ms: 0 },
    { delay: 'soon', ms: 0 },
    { delay: 3, ms: 3000 },
    { delay: '-4', ms: 0 },
  ])('waits $ms ms for a delay of $delay', async ({ delay, ms }) => {
    useFakeClock();
    isTavoValidData({ goto: 'https://news.example/a', delay });
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms - 1);
    // Even with a delay of 0 the link goes through a timer, so draining a microtask must not yet
    // reach the host.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    // Completes the 3000 ms of the long row and also fires a 0 ms timer; the advance by 0 that
    // follows gives promise work started by goLink another turn.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(linksToHost()).toEqual(['https://news.example/a']);
  });
});
