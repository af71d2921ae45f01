/*
 * Pins the exact map each report helper hands to `QZLNewsReport` and which of its two entry points
 * receives it. The table cases share one body that expects the platform-list entry point, while
 * the sign-in report has its own test for the other. Both entry points are replaced by spies, and
 * the clock is fixed because one field depends on the current time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { useFakeClock } from '../../test/timers';
import {
  sendBehaviorNewsReport,
  sendGeneralStatistics,
  sendPageViewsDurationStatistics,
  sendViewBrowseStatistics,
} from './utils';

/**
 * Both spies come back together so a case can also prove that the other entry point stayed silent.
 */
const reports = () => {
  const byPlat = vi.spyOn(QZLNewsReport, 'sendNewsReportByPlat').mockImplementation(() => {});
  const withDict = vi.spyOn(QZLNewsReport, 'sendNewsReportWithDict').mockImplementation(() => {});
  return { byPlat, withDict };
};

beforeEach(() => {
  // The explicit offset fixes the same instant whatever the machine's time zone.
  useFakeClock('2024-05-01T10:00:00+08:00');
});

describe('the user center reports', () => {
  // Each `send` is a function because the table is built before any test runs, so a direct call
  // would come before the spies and the fixed clock.
  it.each([
    {
      name: 'page duration',
      send: () => sendPageViewsDurationStatistics('wode_pageViewDuration', 42),
      map: { op_type: 'wode_pageViewDuration', content_type: 'page_views_duration', data_duration: '42' },
    },
    {
      name: 'view browse without values',
      // Omitted values must arrive as "" under their keys, not as absent keys.
      send: () => sendViewBrowseStatistics('wode_enter'),
      map: { data_module_sign: '', tab_name: '', op_type: 'wode_enter', content_type: 'view_browse' },
    },
    {
      name: 'view browse of a page leaving',
      // The keys change on the way: `module_sign` leaves as `data_module_sign`, `table_name` as
      // `tab_name`.
      send: () => sendViewBrowseStatistics('page_end', { module_sign: 'wode', table_name: '我的' }),
      map: { data_module_sign: 'wode', tab_name: '我的', op_type: 'page_end', content_type: 'view_browse' },
    },
    {
      name: 'a tapped notice',
      send: () =>
        sendBehaviorNewsReport('wode_message_listClick', {
          title: '系统通知',
          contentfromid: 12,
          // 2024-04-30 08:00 in Beijing, in seconds: more than a day before now, so it shows as a date
          publishTimeStamp: '1714435200',
          moduleID: 'm-3',
        }),
      map: {
        op_type: 'wode_message_listClick',
        content_type: 'behavior_statistics',
        data_content_id: '12',
        data_title: '系统通知',
        user_accumulated_signin: '',
        user_today_signin_credit_gain: '',
        user_historical_total_credit_gain: '',
        data_module_id: 'm-3',
        data_publish_time: '2024-04-30 08:00',
      },
    },
    {
      name: 'a sign-in tap without a title or a time',
      // Numbers and text both leave as text (5 becomes '5'), and a missing time reads as one
      // second ago.
      send: () =>
        sendBehaviorNewsReport('wode_sign_click', {
          userAccumulatedSignin: 5,
          userTodaySigninGain: '10',
          userHistoryTotalGain: 120,
        }),
      map: {
        op_type: 'wode_sign_click',
        content_type: 'behavior_statistics',
        data_content_id: '',
        data_title: '',
        user_accumulated_signin: '5',
        user_today_signin_credit_gain: '10',
        user_historical_total_credit_gain: '120',
        data_module_id: '',
        data_publish_time: '1秒前',
      },
    },
  ])('$name goes to ZhuGeStatistics alone, with every key', ({ send, map }) => {
    const { byPlat, withDict } = reports();
    send();
    expect(byPlat).toHaveBeenCalledExactlyOnceWith(map, ['ZhuGeStatistics']);
    expect(withDict).not.toHaveBeenCalled();
  });

  it('sends the sign-in without a platform list', () => {
    const { byPlat, withDict } = reports();
    sendGeneralStatistics();
    // The map must be the sole argument.
    expect(withDict).toHaveBeenCalledExactlyOnceWith({ op_type: 'sign_in', content_type: 'APP' });
    expect(byPlat).not.toHaveBeenCalled();
  });
});
