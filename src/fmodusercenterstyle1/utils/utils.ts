// The user center's reports. Each builds one map of texts and hands it to the statistics reporter,
// which passes it on to the host; the page, its sign-in section, its service grids and the
// messages page decide when. A value not given goes out as "".
import { DateFormat } from '../../baselibrary/utils/date_format';
import { parseString, parseTimestamp } from '../../baselibrary/utils/parse';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { StatsConstants } from '../../baselibrary/utils/statictis/stats_constants';

/** Report values as callers have them: replies give counts and times as numbers or texts. */
type ReportValue = string | number | undefined;

const ZHUGE_PLATFORMS: readonly string[] = [StatsConstants.ZHUGE_STATISTICS];

/** How long a page was on show, in whole seconds. */
export function sendPageViewsDurationStatistics(op_type: string, duration: number): void {
  QZLNewsReport.sendNewsReportByPlat(
    { op_type, content_type: 'page_views_duration', data_duration: String(duration) },
    ZHUGE_PLATFORMS,
  );
}

export interface BehaviorNewsReportValues {
  readonly contentfromid?: ReportValue;
  readonly moduleID?: ReportValue;
  /** Seconds or milliseconds since the epoch; without one the report is dated now. */
  readonly publishTimeStamp?: ReportValue;
  readonly title?: ReportValue;
  readonly userAccumulatedSignin?: ReportValue;
  readonly userHistoryTotalGain?: ReportValue;
  readonly userTodaySigninGain?: ReportValue;
}

/** A tap or a sign-in: what was tapped, or what the sign-in brought. */
export function sendBehaviorNewsReport(
  op_type: string,
  {
    contentfromid,
    moduleID,
    publishTimeStamp,
    title,
    userAccumulatedSignin,
    userHistoryTotalGain,
    userTodaySigninGain,
  }: BehaviorNewsReportValues = {},
): void {
  QZLNewsReport.sendNewsReportByPlat(
    {
      op_type,
      content_type: 'behavior_statistics',
      data_content_id: parseString(contentfromid),
      data_title: parseString(title),
      user_accumulated_signin: parseString(userAccumulatedSignin),
      user_today_signin_credit_gain: parseString(userTodaySigninGain),
      user_historical_total_credit_gain: parseString(userHistoryTotalGain),
      data_module_id: parseString(moduleID),
      data_publish_time: DateFormat.formatTime(parseTimestamp(parseString(publishTimeStamp))),
    },
    ZHUGE_PLATFORMS,
  );
}

export interface ViewBrowseValues {
  readonly module_sign?: string;
  readonly table_name?: string;
}

/** A page entered, shown or left. */
export function sendViewBrowseStatistics(
  op_type: string,
  { module_sign, table_name }: ViewBrowseValues = {},
): void {
  QZLNewsReport.sendNewsReportByPlat(
    {
      data_module_sign: parseString(module_sign),
      tab_name: parseString(table_name),
      op_type,
      content_type: 'view_browse',
    },
    ZHUGE_PLATFORMS,
  );
}

/** A successful daily sign-in, for every analytics service the host reports to. */
export function sendGeneralStatistics(): void {
  QZLNewsReport.sendNewsReportWithDict({ op_type: 'sign_in', content_type: 'APP' });
}
