// The feedback report: why the reader did not want an item.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { isEmpty } from '../../../baselibrary/utils/parse';
import { QZLNewsReport } from '../../../baselibrary/utils/statictis/qzl_news_report';

/** The report map; `name` (the reason's text) only when the reader picked it in the dislike popup. */
export function feedbackReportOf(
  item: Pick<ListItemBean, 'id' | 'moduleId' | 'title'>,
  sign: string,
  name?: string,
): Record<string, string> {
  const report: Record<string, string> = {};
  if (!isEmpty(item.id)) report.content_id = item.id;
  if (!isEmpty(item.moduleId)) report.module_id = item.moduleId;
  report.content_type = 'feedback';
  if (!isEmpty(item.title)) report.content_title = item.title;
  if (!isEmpty(sign)) report.operate_attribute = sign;
  report.operate_type = 'feedback';
  report.realDataType = '1';
  if (name !== undefined) report.feedBackReason = name;
  return report;
}

export function sendReportData(
  item: Pick<ListItemBean, 'id' | 'moduleId' | 'title'>,
  sign: string,
  name?: string,
): void {
  QZLNewsReport.sendNewsReportWithDict(feedbackReportOf(item, sign, name));
}
