/*
 * Checks how a column link splits into a module sign and the text left once the scheme is off, and
 * what a behaviour report hands to the host. The link cases run both functions on the same input,
 * so the sign has to be the part of the rest before its first "?". The report case reads the call
 * back from a fake host.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { getPageModuleSign, sendBehaviorNewsReport, withoutZelinner } from './utils';

describe('column links', () => {
  it.each([
    { link: 'zelinner://news?column_id=12', sign: 'news', rest: 'news?column_id=12' },
    { link: 'zelinner://tuijian', sign: 'tuijian', rest: 'tuijian' },
    { link: 'zhibo', sign: 'zhibo', rest: 'zhibo' },
    { link: 'dianshiju?column_id=8&type=a=b', sign: 'dianshiju', rest: 'dianshiju?column_id=8&type=a=b' },
    // Only the first scheme goes: one inside a pair value stays part of that value.
    {
      link: 'zelinner://web?back=zelinner://tuijian',
      sign: 'web',
      rest: 'web?back=zelinner://tuijian',
    },
    { link: '', sign: '', rest: '' },
    { link: '?column_id=1', sign: '', rest: '?column_id=1' },
  ])('$link names the sign "$sign"', ({ link, sign, rest }) => {
    expect(getPageModuleSign({ link })).toBe(sign);
    expect(withoutZelinner(link)).toBe(rest);
  });

  it('never throws on any link', () => {
    // void makes the predicate return undefined, which fast-check counts as a pass; a returned
    // string would not be one. The property therefore fails on a throw alone.
    fc.assert(fc.property(fc.string(), (link) => void getPageModuleSign({ link })));
  });
});

describe('sendBehaviorNewsReport', () => {
  it('tells the host a behaviour report for the analytics platform', async () => {
    const host = installFakeHost();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sendBehaviorNewsReport('news_column_switch');
    // The assertion is retried until it holds, because sendBehaviorNewsReport returns nothing a
    // test could await.
    await vi.waitFor(() =>
      expect(host.callsOf('sendNewsReport')).toEqual([
        {
          methodName: 'sendNewsReportByPlat',
          page: null,
          platTags: '["ZhuGeStatistics"]',
          params: { op_type: 'news_column_switch', content_type: 'behavior_statistics' },
        },
      ]),
    );
  });
});
