/*
 * Drives `MessageListController` without React against a request layer that only records what it
 * is asked. Each test calls `onRefresh` or `onLoading`, then plays the server by answering or
 * failing the newest recorded request, and reads the outcome from the snapshot, the pull
 * controller's header and footer, the `onEndLoading` mock and the captured reports. Because
 * replies come by hand, a test can look at the state between request and reply, or let an old
 * reply arrive late. The clock is fixed before each test, since the reports carry a publish time
 * relative to now.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { useFakeClock } from '../../test/timers';
import { MessageListController, type MessageListOptions } from './message_list_controller';

const ENDPOINT = 'https://p.cn/notice';
/**
 * A raw notice as the server sends it. `content_id` differs from `id`, so a test can tell which of
 * the two was used. All notices share one `create_time`, so only `create_time_format` can split
 * them into sections. That time is 10800 seconds before the fixed clock, which gives the 3小时前 in
 * the reports.
 */
const notice = (id: string, day: string, extra: object = {}) => ({
  id,
  content_id: `c${id}`,
  module_id: 'news',
  title: `通知${id}`,
  create_time: 1798275600,
  create_time_format: day,
  ...extra,
});

/**
 * Builds a controller with its collaborators replaced by recorders. The returned helpers are
 * functions, so they read the current request, snapshot and calls each time rather than a copy
 * taken at set-up.
 */
function setUp(endpoint: string = ENDPOINT) {
  const requests: { url: string; respose: DataRespose }[] = [];
  const onEndLoading = vi.fn<MessageListOptions['onEndLoading']>();
  const opened: ListItemBean[] = [];
  const reports = vi.spyOn(QZLNewsReport, 'sendNewsReportByPlat').mockImplementation(() => {});
  const controller = new MessageListController({
    moduleBean: { sign: 'wode', moduleJson: { api: { getNoticeList: endpoint } } },
    // Resolves at once without calling `success` or `onError`, so awaiting `onRefresh` here means
    // only that the request was sent.
    getNetData: (url, respose) => {
      requests.push({ url, respose });
      return Promise.resolve();
    },
    onEndLoading,
    listItemGoto: (item) => opened.push(item),
  });
  controller.activate();
  // `answer` and `fail` reach the newest request only; a test that needs an older one must keep
  // its `respose`.
  const last = () => requests.at(-1)!.respose;
  const answer = (data: unknown) => last().success?.(false, 'url', data);
  const fail = (code: number) => last().onError?.(code, 'failed');
  const titles = () => controller.getSnapshot().sections.map((section) => section.title);
  const ids = () => controller.getSnapshot().sections.map((section) => section.list.map((item) => item.id));
  const pull = () => controller.messageController;
  const opTypes = () => reports.mock.calls.map(([map]) => map.op_type);
  return { controller, requests, onEndLoading, opened, reports, answer, fail, titles, ids, pull, opTypes };
}

beforeEach(() => {
  useFakeClock('2026-12-26T20:00:00+08:00');
});

describe('paging the notices', () => {
  // The first page makes A with 1 and 3 and B with 2, three notices in all, hence `offset=3`. In
  // the next page 4 joins the existing B and 5 opens C.
  it('asks for the first page bare and the next from the number of notices held', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.answer([notice('1', 'A'), notice('2', 'B'), notice('3', 'A')]);
    // No list layout is mounted, so the test starts the footer's load and calls `onLoading`
    // itself.
    page.pull().beginLoading(false);
    await page.controller.onLoading();
    page.answer([notice('4', 'B'), notice('5', 'C')]);
    expect(page.requests.map((request) => request.url)).toEqual([`${ENDPOINT}?`, `${ENDPOINT}?offset=3`]);
    expect(page.titles()).toEqual(['A', 'B', 'C']);
    expect(page.ids()).toEqual([['1', '3'], ['2', '4'], ['5']]);
    expect(page.pull().footerStatus).toBe('idle');
  });

  it('lets the pull go as soon as the request is on its way, and a refresh replaces the sections', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.answer([notice('1', 'A')]);
    page.pull().beginRefresh();
    await page.controller.onRefresh();
    // Checked before the reply: the header has already let go while the old sections are still
    // held.
    expect(page.pull().headerStatus).toBe('completed');
    expect(page.ids()).toEqual([['1']]);
    page.answer([notice('7', 'B')]);
    expect(page.ids()).toEqual([['7']]);
    expect(page.controller.getSnapshot().sections[0]?.headerIsPinned).toBe(true);
  });

  // The first refresh and its next page both carry generation 1. The second refresh raises it to
  // 2, so the late reply no longer counts and 3 is not added.
  it('drops a next page that a refresh has overtaken', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.answer([notice('1', 'A')]);
    await page.controller.onLoading();
    const overtaken = page.requests[1]!.respose;
    await page.controller.onRefresh();
    page.answer([notice('2', 'B')]);
    overtaken.success?.(false, 'url', [notice('3', 'C')]);
    expect(page.ids()).toEqual([['2']]);
  });
});

describe('the end of a load', () => {
  const held = [notice('1', 'A')];
  // `refresh` is what the base page is told, `footer` how a next page ends. An empty list differs
  // between the two: after a refresh nothing is held, so `updataNum` is 0, but a next page still
  // holds notice 1 and counts as loaded. Only code 10000 sets the footer to `noMore`.
  it.each([
    {
      name: 'notices',
      reply: [notice('2', 'A')],
      refresh: { isError: false, updataNum: undefined },
      footer: 'idle',
    },
    { name: 'an empty list', reply: [], refresh: { isError: false, updataNum: 0 }, footer: 'idle' },
    {
      name: 'a map',
      reply: { list: [] },
      refresh: { isError: true, updataNum: undefined },
      footer: 'failed',
    },
    { name: 'code 10000', code: 10000, refresh: { isError: false, updataNum: 0 }, footer: 'noMore' },
    { name: 'code 500', code: 500, refresh: { isError: true, updataNum: undefined }, footer: 'failed' },
    { name: 'code -1', code: -1, refresh: { isError: true, updataNum: undefined }, footer: 'failed' },
  ])('$name: a refresh and a next page end as the base page and the footer expect', async (row) => {
    const refreshing = setUp();
    await refreshing.controller.onRefresh();
    if (row.code === undefined) refreshing.answer(row.reply);
    else refreshing.fail(row.code);
    expect(refreshing.onEndLoading).toHaveBeenCalledExactlyOnceWith(true, row.refresh);

    // A fresh controller, because a next page needs a first page held before it. That first
    // refresh accounts for the single `onEndLoading` call; the next page must add none.
    const paging = setUp();
    await paging.controller.onRefresh();
    paging.answer(held);
    paging.pull().beginLoading(false);
    await paging.controller.onLoading();
    if (row.code === undefined) paging.answer(row.reply);
    else paging.fail(row.code);
    expect(paging.pull().footerStatus).toBe(row.footer);
    expect(paging.onEndLoading).toHaveBeenCalledOnce();
    // Whatever the next page brought, what was held stays.
    expect(paging.ids()[0]?.[0]).toBe('1');
  });

  it('keeps the sections held when a refresh answers with no list', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.answer(held);
    await page.controller.onRefresh();
    page.answer({ error_code: 0 });
    expect(page.ids()).toEqual([['1']]);
  });

  // Without the one-time ending, the map that follows code 10000 would count as an error and turn
  // the empty view into a failed one.
  it('ends a request once: the empty reply after its error changes nothing', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.fail(10000);
    page.answer({});
    expect(page.onEndLoading).toHaveBeenCalledExactlyOnceWith(true, { isError: false, updataNum: 0 });
  });

  // The test is whether the endpoint begins with `http`, so a full `ftp` address fails just like
  // an empty or relative one. Both loads end without a reply.
  it.each(['', 'ftp://p.cn/notice', 'notice_list'])(
    'ends a request to %j, which sends nothing, as a failed one',
    async (endpoint) => {
      const page = setUp(endpoint);
      await page.controller.onRefresh();
      expect(page.requests).toEqual([]);
      expect(page.onEndLoading).toHaveBeenCalledExactlyOnceWith(true, {
        isError: true,
        updataNum: undefined,
      });
      await page.controller.onLoading();
      expect(page.pull().footerStatus).toBe('failed');
    },
  );
});

describe('the reports', () => {
  // A failure leaves the opening still to be reported, the first list uses it up, and the third
  // refresh adds nothing.
  it('reports the opening once, at the first reply with a list, not after a failure', async () => {
    const page = setUp();
    await page.controller.onRefresh();
    page.fail(500);
    expect(page.opTypes()).toEqual([]);
    await page.controller.onRefresh();
    page.answer([notice('1', 'A')]);
    await page.controller.onRefresh();
    page.answer([notice('1', 'A')]);
    expect(page.reports.mock.calls).toEqual([
      [
        { data_module_sign: '', tab_name: '', op_type: 'wode_message_enter', content_type: 'view_browse' },
        ['ZhuGeStatistics'],
      ],
    ]);
  });

  // The second row lacks its content id, module and title: each becomes an empty string, while the
  // reported id is still the notice's own.
  it.each([
    {
      raw: notice('9001', 'A', { content_id: '5001' }),
      reported: {
        data_content_id: '9001',
        data_title: '通知9001',
        data_module_id: 'news',
        data_publish_time: '3小时前',
      },
      opened: '5001',
    },
    {
      raw: notice('9002', 'A', { content_id: undefined, module_id: undefined, title: undefined }),
      reported: { data_content_id: '9002', data_title: '', data_module_id: '', data_publish_time: '3小时前' },
      opened: '',
    },
  ])(
    'a tap on $raw.id reports its own id and opens id $opened, every time',
    async ({ raw, reported, opened }) => {
      const page = setUp();
      await page.controller.onRefresh();
      page.answer([raw]);
      // The reply has just reported the opening; clearing it leaves only the taps to compare.
      page.reports.mockClear();
      const held = page.controller.getSnapshot().sections[0]!.list[0]!;
      page.controller.openNotice(held);
      page.controller.openNotice(held);
      const expected = {
        op_type: 'wode_message_listClick',
        content_type: 'behavior_statistics',
        ...reported,
      };
      expect(page.reports.mock.calls).toEqual([
        [expect.objectContaining(expected), ['ZhuGeStatistics']],
        [expect.objectContaining(expected), ['ZhuGeStatistics']],
      ]);
      expect(page.opened.map((item) => item.id)).toEqual([opened, opened]);
      // Opening must not write the content id into the held notice, or the second tap would report
      // 5001 instead of 9001.
      expect(held.id).toBe(raw.id);
    },
  );
});
