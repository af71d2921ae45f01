/*
 * Plays the host and the server by hand around a UserCenterController, with no DOM and no network.
 * The setUp function builds an active controller over fake paging services, a movable clock and
 * stubbed host calls. Section and member requests gather in paging.sent until a test answers them
 * with reply or fail, while message-count requests gather as callback objects in counts. Results
 * are then read from the controller's snapshot, from the module-level noticeMark and from the
 * spied report sender. The order matters: a request must have been sent, often after a flush of
 * microtasks, before it can be answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { flushMicrotasks } from '../../test/timers';
import { noticeMark } from '../views/notice_mark';
import { UserCenterController, timeInSeconds } from './user_center_controller';

const COUNTS = 'https://member.test/counts';
const CONFIG: JsonMap = {
  name: '我的',
  api: {
    moduleList: 'https://platform.test/moduleList',
    vj_memberInfo: 'https://platform.test/vj_memberInfo',
  },
  attrs: {},
};
const MEMBER = { result: { member_nickname: '读者', member_integral: '12' } };

/**
 * With signedIn false the user token is the empty string, which is exactly what the controller
 * tests for. The report spy goes in after activate, which only notifies listeners, so it still
 * sees each report from start onwards.
 */
function setUp({ stored = {} as JsonMap, signedIn = true } = {}) {
  variable.mainJson = { api: { userInfo: { system_message_count: COUNTS } } };
  variable.settingUserToken = signedIn ? 'user-1' : '';
  const paging = fakePagingServices();
  // Tokens are handed out from the front, one for each new fetch. The test of repeated refusals
  // uses m1 to m4.
  paging.tokens.fresh.push('m1', 'm2', 'm3', 'm4', 'm5');
  const counts: DataRespose[] = [];
  let clock = Date.parse('2024-05-01T10:00:00Z');
  const services = {
    paging: paging.services,
    getNetData: vi.fn((url: string | undefined, respose: DataRespose) => {
      // The URL gets its question mark even when it has no parameters to carry.
      expect(url).toBe(`${COUNTS}?`);
      // Keeps the callbacks and resolves at once, so loadStorageData ends before any reply exists.
      // The test delivers the reply later through counts[0], counts[1] and so on, in the order of
      // the requests.
      counts.push(respose);
      return Promise.resolve();
    }),
    obtainUserActionData: vi.fn(() => Promise.resolve(stored)),
    getBaseAppinfo: vi.fn(() => Promise.resolve()),
    firstLoginUserGuide: vi.fn(),
    cleanVJToken: vi.fn(),
    // Reads the variable on each call, so a tick between two page events shows up in the next one.
    now: () => clock,
  };
  const module = { ...pagingModuleOf(CONFIG), sign: 'wode' };
  const controller = new UserCenterController(module, services);
  controller.activate();
  const reports = vi.spyOn(QZLNewsReport, 'sendNewsReportByPlat').mockImplementation(() => {});
  // Filters afresh on each call and keeps the sending order: index 0 is the first request to that
  // address and at(-1) the latest.
  const sentTo = (key: string) => paging.sent.filter((request) => request.url?.includes(key));
  return {
    controller,
    paging,
    services,
    counts,
    reports: () => reports.mock.calls.map(([map]) => map),
    sentTo,
    // The clock runs in milliseconds, so tick(42) moves it by 42000.
    tick: (seconds: number) => (clock += seconds * 1000),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the start', () => {
  it('reports the entry, asks for the sections and, with a user, the member', async () => {
    const { controller, reports, sentTo, counts } = setUp();
    controller.start();
    await flushMicrotasks();
    // The module sign is empty here because start passes only the operation name; page_start and
    // page_end pass the sign as well.
    expect(reports()).toEqual([expect.objectContaining({ op_type: 'wode_enter', data_module_sign: '' })]);
    expect(sentTo('moduleList')).toHaveLength(1);
    expect(sentTo('vj_memberInfo')).toEqual([
      expect.objectContaining({ headers: { 'Member-User-Authorization': 'm1' }, showErrorToast: false }),
    ]);
    // Starting the page never asks for the counts. That takes loadStorageData, which onPageShow or
    // the retry button calls.
    expect(counts).toEqual([]);
  });

  it('asks for no member, no stored data and no counts without a user', async () => {
    const { controller, sentTo, services, counts } = setUp({ signedIn: false });
    controller.start();
    // Two guards stop this call after its report: there is no user for the stored data, and the
    // section list is still loading, so the host user is not read again either.
    controller.onPageShow();
    await flushMicrotasks();
    expect(sentTo('vj_memberInfo')).toEqual([]);
    expect(services.obtainUserActionData).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
  });
});

describe('the sections and the member', () => {
  it('show the sections, then the failure in their place, and keep the member through a failed request', async () => {
    const { controller, paging, sentTo } = setUp();
    controller.start();
    await flushMicrotasks();
    // The layout id arrives as the number 2 and is text in the snapshot, where the sections view
    // compares it as text.
    paging.reply({ list: [{ css_id: 2, name: '服务', modules: [{ id: '1' }] }] }, sentTo('moduleList')[0]);
    paging.reply(MEMBER, sentTo('vj_memberInfo')[0]);
    expect(controller.getSnapshot()).toMatchObject({
      sections: [{ css_id: '2', name: '服务', modules: [{ id: '1' }] }],
      listFailed: false,
      listEmpty: false,
      listLoading: false,
      userModel: { member_nickname: '读者', member_integral: '12' },
    });
    // The member's second request goes out from the after-refresh hook, not from the section
    // reply. That is why both requests can be failed right after this wait.
    await controller.refresh();
    paging.fail(500, 'busy', sentTo('moduleList')[1]);
    paging.fail(500, 'busy', sentTo('vj_memberInfo')[1]);
    // The member handler ignores the success flag and looks only at the map. A failed request
    // hands over the last good map, so the record survives, while the section list is marked as
    // failed.
    expect(controller.getSnapshot()).toMatchObject({
      listFailed: true,
      userModel: { member_nickname: '读者' },
    });
  });

  it('clears the member and the member token on a refresh that finds the user gone', async () => {
    const { controller, paging, sentTo, services } = setUp();
    controller.start();
    await flushMicrotasks();
    paging.reply(MEMBER, sentTo('vj_memberInfo')[0]);
    // The user goes away between two loads. The after-refresh hook reads the token at that moment,
    // so it clears the member instead of asking for it again.
    variable.settingUserToken = '';
    await controller.refresh();
    expect(services.cleanVJToken).toHaveBeenCalledOnce();
    expect(controller.getSnapshot().userModel).toBeUndefined();
  });

  it('signs the user out after four 14010 refusals: three repeated loads, then one failure with nothing kept', async () => {
    const { controller, paging, sentTo } = setUp();
    controller.start();
    await flushMicrotasks();
    paging.reply(MEMBER, sentTo('vj_memberInfo')[0]);
    controller.onPageShow(); // the section list has not answered: no second member request here
    await controller.refresh();
    paging.reply({ list: [] }, sentTo('moduleList')[1]);
    // Refusals 1 to 3 each lead to a repeated request with the next token, m2, m3 and then m4. The
    // fourth finds no retry left and logs out. The flush is needed because a repeat is sent only
    // after its token has been fetched, and at(-1) must find that new request.
    for (let refusal = 1; refusal <= 4; refusal++) {
      paging.fail(14010, '登录已失效', sentTo('vj_memberInfo').at(-1));
      await flushMicrotasks();
    }
    // Five requests in all: the start and the refresh share m1, then come the three repeats.
    expect(sentTo('vj_memberInfo').map((request) => request.headers)).toEqual(
      ['m1', 'm1', 'm2', 'm3', 'm4'].map((token) => ({ 'Member-User-Authorization': token })),
    );
    expect(paging.logOuts()).toBe(1);
    // The final failure carries an empty map, which the member handler turns into no member.
    expect(controller.getSnapshot().userModel).toBeUndefined();
  });
});

describe('the message counts', () => {
  it('compare the reply with the stored total after the stored data is read', async () => {
    const { controller, counts } = setUp({ stored: { allNoticeCount: '5' } });
    controller.start();
    controller.onPageShow();
    await flushMicrotasks();
    // The reply adds up to 3 + 3 = 6, which is above the stored 5, so the mark is set.
    counts[0]?.success?.(false, COUNTS, { notice_num: 3, sys_num: 3 });
    expect(noticeMark.getSnapshot()).toEqual({ hasNewMsg: true, allNoticeCount: 6 });
    expect(controller.noticeTotal).toBe(6);
  });

  it('clear the mark and keep the total when the request fails', async () => {
    const { controller, counts } = setUp({ stored: { allNoticeCount: '5' } });
    controller.start();
    controller.onPageShow();
    await flushMicrotasks();
    counts[0]?.success?.(false, COUNTS, { notice_num: 9, sys_num: 0 });
    // Sends a second count request, so that counts[1] can fail while the total of 9 from the first
    // is in place.
    await controller.loadStorageData();
    counts[1]?.onError?.(500, 'busy');
    expect(noticeMark.getSnapshot()).toEqual({ hasNewMsg: false, allNoticeCount: 9 });
  });

  it('still go out when the host answers its stored data with nonsense', async () => {
    const { controller, services, counts } = setUp();
    // The rejection is caught inside loadStorageData, which goes on to the counts. The stored
    // notice keeps its starting value, empty with a count of 0, so a single message is enough to
    // set the mark.
    services.obtainUserActionData.mockRejectedValueOnce(new Error('not a JSON object'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await controller.loadStorageData();
    counts[0]?.success?.(false, COUNTS, { notice_num: 1, sys_num: 0 });
    expect(noticeMark.getSnapshot().hasNewMsg).toBe(true);
  });

  it('set nothing for a page that has gone', async () => {
    const { controller, counts } = setUp();
    await controller.loadStorageData();
    // The request is already out when the page goes. Its reply stops at the active check, before
    // it touches the mark or noticeTotal.
    controller.dispose();
    counts[0]?.success?.(false, COUNTS, { notice_num: 4, sys_num: 0 });
    // The total is undefined only while no count has reached the mark, so totals from earlier
    // tests must not carry over into this one.
    expect(noticeMark.getSnapshot()).toEqual({ hasNewMsg: false, allNoticeCount: undefined });
  });
});

describe('the view reports', () => {
  it('send the start on show, the seconds on show on hide, and the end on the platform word', () => {
    const { controller, reports, tick } = setUp({ signedIn: false });
    controller.onPageShow();
    tick(42);
    controller.onPageHide();
    tick(5);
    // A second hide without a show between them measures from the first hide, because onPageHide
    // moves the start time on. It reports 5 seconds, not 47.
    controller.onPageHide();
    controller.onPageWord('onPause', false);
    // The page ends on onPause away from iOS and on onStop on iOS. This onStop with isIOS false
    // therefore adds no report, which leaves two page_end reports from three words.
    controller.onPageWord('onStop', false);
    controller.onPageWord('onStop', true);
    expect(reports()).toEqual([
      expect.objectContaining({
        op_type: 'page_start',
        data_module_sign: 'wode',
        content_type: 'view_browse',
      }),
      expect.objectContaining({ op_type: 'wode_pageViewDuration', data_duration: '42' }),
      expect.objectContaining({ op_type: 'wode_pageViewDuration', data_duration: '5' }),
      expect.objectContaining({ op_type: 'page_end', data_module_sign: 'wode', tab_name: '我的' }),
      expect.objectContaining({ op_type: 'page_end', tab_name: '我的' }),
    ]);
  });

  it('read the host user again when the host says it changed, and rebuild even when the host fails', async () => {
    const { controller, services } = setUp();
    // Only the first call rejects. Both calls still rebuild, so the build count rises by 2.
    services.getBaseAppinfo.mockRejectedValueOnce(new Error('no answer'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = controller.getSnapshot().buildCount;
    await controller.onBaseAppInfoUpdated();
    await controller.onBaseAppInfoUpdated();
    expect(services.getBaseAppinfo).toHaveBeenCalledTimes(2);
    expect(controller.getSnapshot().buildCount).toBe(before + 2);
  });

  it('hand the host its first-login guide on resume', () => {
    const { controller, services } = setUp();
    controller.onPageWord('onResume', true);
    expect(services.firstLoginUserGuide).toHaveBeenCalledExactlyOnceWith({});
  });

  it.each([
    { millis: 1714557600123, seconds: 1714557600 },
    { millis: 999, seconds: 999 },
  ])('read $millis ms as $seconds s', ({ millis, seconds }) => {
    // Ten digits of a 13-digit epoch time are its whole seconds. A number shorter than ten digits
    // has nothing to cut, so 999 stays 999 and does not become 0.
    expect(timeInSeconds(millis)).toBe(seconds);
  });
});
