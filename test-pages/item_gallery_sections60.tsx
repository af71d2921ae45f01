// The item gallery's section of live, topic and layout 60 variants: the child counts a single row
// per route key cannot show (none, one, two, three, four, five and eight children), a topic whose
// first child has no title, and the short-video pair with its play badge instead of the date.
import type { ComponentType } from 'react';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { ItemView58Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid58/ItemView58Style1';
import { ItemView59Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid59/ItemView59Style1';
import { ItemView60Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style1';
import { ItemView60Style12 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style12';
import { ItemView60Style2 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style2';
import { ItemView60Style3 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style3';
import { ItemView60Style4 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style4';
import { ItemView60Style5 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style5';
import { ItemView60Style6 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style6';
import { ItemView60Style7 } from '../src/fmodsupermixliststyle1/itemviews/cssid60/ItemView60Style7';
import type { ItemViewProps } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

/**
 * As many titles as the largest child count used below, so no title repeats within a row. Fewer
 * titles would make `children` wrap around and reuse them.
 */
const TITLES = [
  '江滨夜景灯光秀',
  '新区图书馆延时',
  '南山校园开放日',
  '地铁新线试运行',
  '周末文化活动',
  '菜市场改造完成',
  '夜市美食地图',
  '志愿者招募',
];

/**
 * Each child carries the fields of several layouts at once, so one builder serves every view in
 * this section. The values vary by position: `time_status` and the cover cycle through 0, 1 and 2,
 * and `click_num` grows by 100. Four children therefore have statuses 0, 1, 2, 0 and clicks 100 to
 * 400. Ids are the prefix plus a number from 1.
 */
const children = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    title: TITLES[index % TITLES.length],
    name: TITLES[index % TITLES.length],
    brief: '点击查看',
    source: '融媒体中心',
    index_pic: `sample_cover_${index % 3}.svg`,
    publish_time_stamp: 1583287200,
    click_num: 100 * (index + 1),
    time_status: index % 3,
    live_info: { room: `r${index}` },
    latest_content_date: '2021-07-01',
    link: `https://news.example.org/detail/${prefix}${index + 1}`,
  }));

/**
 * Holds the component itself, not a route key, so a row here doesn't pass through a table of
 * views.
 */
interface Variant {
  readonly name: string;
  readonly View: ComponentType<ItemViewProps>;
  readonly data: readonly object[];
  /**
   * Optional; the render substitutes an empty map, and feeds the same map to both `style` and
   * `itemMap`.
   */
  readonly map?: Readonly<Record<string, string>>;
}

/**
 * Builds a list with a single topic that nests its own children in `data`. The spread order is the
 * rule here: `extra` comes after the generated fields and can override them, but `data` comes last
 * and can't be replaced. The dash in the nested prefix keeps ids apart: `topicWith(3)` gives topic
 * 5931 with children 593-1, 593-2 and 593-3. A count of 0 still gives one topic, with an empty
 * `data`.
 */
const topicWith = (count: number, extra: object = {}) => [
  { ...children(1, `59${count}`)[0], subtitle: '专题副标题', ...extra, data: children(count, `59${count}-`) },
];

/**
 * Names must be unique because they serve as React key, test id and bean id. Child ids needn't be:
 * rows of one view share a prefix, so 6011 occurs in each of the `itemview60style1` rows. In the
 * untitled variant the empty title lands on the topic record alone; its `name` and the titles of
 * its two nested children stay filled. The `badge` variant is the only one with a style map of its
 * own.
 */
const VARIANTS: readonly Variant[] = [
  ...[0, 1, 2, 4].map((count) => ({
    name: `itemview58style1-${count}`,
    View: ItemView58Style1,
    data: children(count, '58'),
  })),
  ...[0, 1, 3].map((count) => ({
    name: `itemview59style1-${count}`,
    View: ItemView59Style1,
    data: topicWith(count),
  })),
  { name: 'itemview59style1-untitled', View: ItemView59Style1, data: topicWith(2, { title: '' }) },
  ...[1, 3].map((count) => ({
    name: `itemview60style1-${count}`,
    View: ItemView60Style1,
    data: children(count, '601'),
  })),
  {
    name: 'itemview60style1-badge',
    View: ItemView60Style1,
    data: children(2, '601'),
    map: { itemStyle: '1' },
  },
  { name: 'itemview60style2-1', View: ItemView60Style2, data: children(1, '602') },
  { name: 'itemview60style3-0', View: ItemView60Style3, data: [] },
  { name: 'itemview60style4-8', View: ItemView60Style4, data: children(8, '604') },
  ...[1, 3].map((count) => ({
    name: `itemview60style5-${count}`,
    View: ItemView60Style5,
    data: children(count, '605'),
  })),
  { name: 'itemview60style6-3', View: ItemView60Style6, data: children(3, '606') },
  { name: 'itemview60style7-0', View: ItemView60Style7, data: [] },
  { name: 'itemview60style12-5', View: ItemView60Style12, data: children(5, '6012') },
];

/**
 * Writes the row markup out itself, so its class names and the `gallery-variant-` test id must be
 * kept in step with `GalleryVariantRow`. The bean's `name` is left empty, while its id and link
 * come from the variant's name.
 */
export function Sections60Variants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  return (
    <section data-testid="gallery-sections60-variants">
      <h2 className={css.heading}>live, topic and layout 60 variants</h2>
      {VARIANTS.map(({ name, View, data, map = {} }) => (
        <div key={name} className={css.row} data-testid={`gallery-variant-${name}`}>
          <div className={css.key}>
            <span>{name}</span>
          </div>
          <View
            moduleBean={moduleBean}
            bean={
              new ListItemBean({ id: name, name: '', link: `https://news.example.org/section/${name}`, data })
            }
            style={itemStyleOf(map)}
            itemMap={map}
          />
        </div>
      ))}
    </section>
  );
}
