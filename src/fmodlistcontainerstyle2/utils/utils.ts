// The list container's free functions: what a column link names, and the container's behaviour
// report.
import type { TagBean } from '../../baselibrary/beans/tag_bean';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { StatsConstants } from '../../baselibrary/utils/statictis/stats_constants';

/** The in-app scheme a column link may start with; the rest is a module sign and its pairs. */
export const ZELINNER_SCHEME = 'zelinner://';
/** Appended to a column's module sign in the report of a tab switch. */
export const COLUMN_SWITCH_SUFFIX = '_column_switch';

/** A column link without its first "zelinner://": the sign, then optionally "?" and pairs. */
export function withoutZelinner(link: string): string {
  return link.replace(ZELINNER_SCHEME, '');
}

/** The module sign a column names: its link before the first "?", once the scheme is off. */
export function getPageModuleSign(tag: Pick<TagBean, 'link'>): string {
  const rest = withoutZelinner(tag.link);
  const query = rest.indexOf('?');
  return query < 0 ? rest : rest.slice(0, query);
}

/** A behaviour report of the container, for the analytics platform. */
export function sendBehaviorNewsReport(op_type: string): void {
  QZLNewsReport.sendNewsReportByPlat({ op_type, content_type: 'behavior_statistics' }, [
    StatsConstants.ZHUGE_STATISTICS,
  ]);
}
