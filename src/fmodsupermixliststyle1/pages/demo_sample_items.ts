// The carousel showcase's built-in list: five content items in the content platform's item
// format (three topics, a link item and an article), with pictures of the page's own origin.
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { converToMap } from '../../baselibrary/utils/json_decode';
import { asList } from '../../baselibrary/beans/json_value';
import { samplePictureUrl } from './demo_sample_content';

interface SampleItem {
  readonly id: string;
  readonly title: string;
  readonly module: 'special' | 'news';
  readonly outlink?: string;
}

const SAMPLE_ITEMS: readonly SampleItem[] = [
  { id: '9001', title: '专题｜江畔春色：跟着镜头走进城市新地标', module: 'special' },
  { id: '9002', title: '专题｜百年老街焕新颜，夜市烟火气回来了', module: 'special' },
  { id: '9003', title: '专题｜乡村振兴看变化：一颗草莓的致富路', module: 'special' },
  { id: '9004', title: '外链｜塔沃开放平台开发者大会今日开幕', module: 'news', outlink: 'index.html' },
  { id: '9005', title: '', module: 'news' },
];

/** The list as the page holds it: JSON text, as a list answer would bring it. */
export function sampleItemsText(): string {
  return JSON.stringify(
    SAMPLE_ITEMS.map((item, index) => {
      const picture = new URL(samplePictureUrl(index));
      const slash = picture.pathname.lastIndexOf('/');
      return {
        id: item.id,
        content_id: item.id,
        title: item.title,
        // The article has no title of its own: its subtitle stands in.
        subtitle: item.title === '' ? '文章｜气象台发布周末天气：晴到多云，气温回升' : '',
        index_pic: picture.href,
        indexpic: {
          host: `${picture.origin}/`,
          dir: '',
          filepath: `${picture.pathname.slice(1, slash + 1)}`,
          filename: picture.pathname.slice(slash + 1),
        },
        column_id: '40',
        column_name: '为你推荐',
        module_id: item.module,
        bundle_id: item.module,
        click_num: String(1200 + index * 37),
        comment_num: String(index * 3),
        link: '',
        outlink: item.outlink === undefined ? '' : new URL(item.outlink, document.baseURI).href,
        subscribe: {},
      };
    }),
  );
}

/** The decoded list; text that is not a list decodes to none. */
export function decodeSampleItems(text: string): readonly ListItemBean[] {
  return (asList(converToMap(text)) ?? []).map((map) => new ListItemBean(map));
}
