/*
 * Checks how a content item, a content type and an operation type become the flat text map of a
 * report. One shared item, built from server-style keys, serves the first and the last test, while
 * the second builds a nearly empty item to show the fallbacks. Nothing is sent, since the tested
 * method only returns a map.
 */
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../beans/list_item_bean';
import { NewsReportDataUtil } from './news_report_data_util';

describe('NewsReportDataUtil.getDataParams', () => {
  const item = new ListItemBean({
    id: '7',
    content_fromid: '70',
    site_id: 1,
    title: 'Storm',
    name: 'storm-name',
    publish_time: '2026-12-21 19:30',
    column_id: '5',
    column_name: '要闻',
    bundle_id: 'news',
    module_id: 'tuijian',
    duration: '65',
    link: 'host://detail?id=7',
    topic_column_num: 4,
  });

  it('reads the item part of a report', () => {
    expect(NewsReportDataUtil.getDataParams(item, 'article', 'click')).toEqual({
      op_type: 'click',
      content_type: 'article',
      site_id: '1',
      data_content_id: '7',
      data_content_fromid: '70',
      data_title: 'Storm',
      data_publish_time: '2026-12-21 19:30',
      data_column_id: '5',
      data_column_name: '要闻',
      data_bundle_id: 'news',
      module_id: 'tuijian',
      data_duration: '65',
      data_link: 'host://detail?id=7',
    });
  });

  it('takes the name when the title is empty, and empty texts for what the item lacks', () => {
    const params = NewsReportDataUtil.getDataParams(
      new ListItemBean({ name: 'only a name' }),
      'video',
      'click',
    );
    expect(params.data_title).toBe('only a name');
    expect(params.data_content_id).toBe('');
    expect(params.data_link).toBe('');
  });

  // The operation type is matched by substring, so 'banner_special' gets the keys of both words.
  // The shared item has a topic_column_num of 4 and no topic_content_num, which is reported as
  // '0'.
  it.each([
    { opType: 'click_banner', extra: { data_banner_index: '' } },
    { opType: 'special_click', extra: { topic_column_num: '4', topic_content_num: '0' } },
    {
      opType: 'banner_special',
      extra: { data_banner_index: '', topic_column_num: '4', topic_content_num: '0' },
    },
    { opType: 'click', extra: {} },
  ])('adds $extra for the operation type $opType', ({ opType, extra }) => {
    const params = NewsReportDataUtil.getDataParams(item, 'article', opType);
    // Keeps just the keys that depend on the operation type, so one that should be absent shows up
    // as a mismatch: 'click' has to leave {}.
    const added = Object.fromEntries(
      Object.entries(params).filter(([key]) =>
        ['data_banner_index', 'topic_column_num', 'topic_content_num'].includes(key),
      ),
    );
    expect(added).toEqual(extra);
  });
});
