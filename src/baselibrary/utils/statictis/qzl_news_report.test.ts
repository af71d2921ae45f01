/*
 * Checks that a report goes two ways: one line printed to the console at once, and one
 * 'sendNewsReport' message to the host. The fake host records its calls and console.log is
 * replaced by a spy, so both can be compared exactly. The line is checked straight after the call,
 * while the host message arrives later and is waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fake_host';
import { variable } from '../../constants/variable';
import { QZLNewsReport } from './qzl_news_report';

describe('QZLNewsReport', () => {
  beforeEach(() => {
    // Reports are printed whatever the debug-log switch says.
    variable.openDebugLog = false;
  });

  it('sends a report without a platform list and prints it', async () => {
    const host = installFakeHost();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    QZLNewsReport.sendNewsReportWithDict({ op_type: 'click', data: { id: 7 } });
    // The parts after the tag are the method name, a fixed 'null' for the page, the platform list
    // and the params, joined by commas without spaces. The missing list prints as null too.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'nimbo  nimbo-news-report,sendNewsReportWithDict,null,null,{op_type: click, data: {id: 7}}',
    );
    await vi.waitFor(() =>
      expect(host.callsOf('sendNewsReport')).toEqual([
        {
          methodName: 'sendNewsReportWithDict',
          page: null,
          platTags: 'null',
          params: { op_type: 'click', data: { id: 7 } },
        },
      ]),
    );
  });

  it('sends the platform list as JSON text and prints it in brackets', async () => {
    const host = installFakeHost();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    QZLNewsReport.sendNewsReportByPlat({ a: '1' }, ['ZhuGeStatistics', 'Other']);
    // The same list takes two forms: textForm prints it without quotes, JSON.stringify sends it
    // with them.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'nimbo  nimbo-news-report,sendNewsReportByPlat,null,[ZhuGeStatistics, Other],{a: 1}',
    );
    await vi.waitFor(() =>
      expect(host.callsOf('sendNewsReport')).toEqual([
        {
          methodName: 'sendNewsReportByPlat',
          page: null,
          platTags: '["ZhuGeStatistics","Other"]',
          params: { a: '1' },
        },
      ]),
    );
  });

  it.each([
    { mode: 'host', isAppFactory: true },
    { mode: 'stand-alone', isAppFactory: false },
  ])('reports in $mode mode', async ({ isAppFactory }) => {
    variable.isAppFactory = isAppFactory;
    const host = installFakeHost();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    QZLNewsReport.sendNewsReportWithDict({});
    await vi.waitFor(() => expect(host.callsOf('sendNewsReport')).toHaveLength(1));
  });

  it('absorbs a failing host and a report that cannot be sent', async () => {
    const host = installFakeHost();
    host.fail('sendNewsReport');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cyclic: Record<string, unknown> = {};
    // Printing copes with this map, because textForm writes the inner reference as '...'.
    cyclic.self = cyclic;
    // Only an error thrown during the call is caught here. A host failure comes later as a
    // rejection, which the sender has to absorb itself.
    expect(() => QZLNewsReport.sendNewsReportWithDict({ a: 1 })).not.toThrow();
    expect(() => QZLNewsReport.sendNewsReportWithDict(cyclic)).not.toThrow();
    await vi.waitFor(() => expect(host.callsOf('sendNewsReport')).toHaveLength(1));
  });

  it('masks tokens in the printed line', () => {
    installFakeHost();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    QZLNewsReport.sendNewsReportWithDict({ access_token: 'abcdef123456' });
    expect(String(log.mock.calls[0]?.[0])).not.toContain('abcdef123456');
  });
});
