// The item part every report of a content item carries.
import type { ListItemBean } from '../../beans/list_item_bean';
import { parseString } from '../parse';

/** The item part of a report: text keys to text values. */
export type NewsReportParams = Record<string, string>;

/**
 * Narrowed to the fields read below, so a caller can pass any object that has them, not only a
 * full ListItemBean.
 */
export type ReportedItem = Pick<
  ListItemBean,
  | 'siteId'
  | 'id'
  | 'contentFromid'
  | 'title'
  | 'name'
  | 'publishTime'
  | 'columnId'
  | 'columnName'
  | 'bundleId'
  | 'moduleId'
  | 'duration'
  | 'link'
  | 'topicColumnNum'
  | 'topicContentNum'
>;

export const NewsReportDataUtil = {
  getDataParams(item: ReportedItem, contentType: string, opType: string): NewsReportParams {
    // The title falls back to the name through ||, which treats empty text as missing: title ''
    // with name 'only a name' gives 'only a name'.
    const params: NewsReportParams = {
      op_type: parseString(opType),
      content_type: parseString(contentType),
      site_id: parseString(item.siteId),
      data_content_id: parseString(item.id),
      data_content_fromid: parseString(item.contentFromid),
      data_title: parseString(item.title) || parseString(item.name),
      data_publish_time: parseString(item.publishTime),
      data_column_id: parseString(item.columnId),
      data_column_name: parseString(item.columnName),
      data_bundle_id: parseString(item.bundleId),
      module_id: parseString(item.moduleId),
      data_duration: parseString(item.duration),
      data_link: parseString(item.link),
    };
    // This check and the next are independent substring tests: 'banner_special' passes both and
    // gets three extra keys, 'click' passes neither and gets none.
    if (opType.includes('banner')) params.data_banner_index = '';
    if (opType.includes('special')) {
      // String() keeps a zero visible: 4 becomes '4' and 0 becomes '0'.
      params.topic_column_num = String(item.topicColumnNum);
      params.topic_content_num = String(item.topicContentNum);
    }
    return params;
  },
};
