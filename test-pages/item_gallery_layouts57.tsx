// The item gallery's section of variants of the featured videos, TV and radio tabs, live radio,
// marquee title lines and countdown card that one row per route key cannot show: channel counts
// and a channel without programme, one, two and five stations with and without the background
// picture, titles that fit and titles that scroll, and a countdown that has finished.
import type { ComponentType } from 'react';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { ItemView61Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid61/ItemView61Style1';
import { ItemView62Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid62/ItemView62Style1';
import { ItemView63Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid63/ItemView63Style1';
import { ItemView63Style2 } from '../src/fmodsupermixliststyle1/itemviews/cssid63/ItemView63Style2';
import { ItemView88Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid88/ItemView88Style1';
import type { ItemViewProps } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

/**
 * Builds sample content in code, without the gallery fixture, and draws each entry of one variant
 * table through its view. Small builders make channels, tabs, stations and titles of a requested
 * length, and the table combines them with a view and, where needed, a style map. The component
 * then wraps each entry's item in a bean and derives the view's style from the same map it passes
 * on raw. The table is built once when the module loads, the beans on every render.
 */
const CHANNELS = ['综合频道', '新闻频道', '生活频道', '影视频道', '少儿频道', '体育频道'];
/**
 * Five names, enough for the largest station variant to show no name twice.
 */
const STATIONS = ['城市之声', '交通广播', '音乐之声', '经济广播', '文艺广播'];

/**
 * The prefix keeps the ids of the two tabs apart: channels(2, 't') gives t0 and t1, with
 * programmes t0p and t1p. Names repeat after the sixth channel and pictures after the third, so a
 * larger count still works.
 */
const channels = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    name: CHANNELS[index % CHANNELS.length],
    outlink: `https://tv.example.org/live/${prefix}${index}`,
    data: [{ id: `${prefix}${index}p`, title: '晚间新闻', index_pic: `sample_cover_${index % 3}.svg` }],
  }));
/**
 * The order of this array is the order of the tabs, television before radio.
 */
const tabs = (tv: readonly object[], radio: readonly object[]) => [
  { id: 'tv', name: '热门电视', data: tv },
  { id: 'radio', name: '热门广播', data: radio },
];
/**
 * Ids are 62 followed by the index, so stations(2) gives 620 and 621. They repeat between
 * variants, which is why rows are keyed by variant name instead.
 */
const stations = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `62${index}`,
    name: STATIONS[index % STATIONS.length],
    index_pic: `sample_cover_${index % 3}.svg`,
    m3u8: `https://radio.example.org/live/${index}.m3u8`,
    cur_program: { program: '早安城市' },
  }));
/**
 * Takes any number of titles; the variants below pass one each, so whether a row has to scroll
 * depends on the length of that single title.
 */
const titles = (...list: string[]) =>
  list.map((title, index) => ({
    id: `63${index}`,
    title,
    source: '融媒体中心',
    link: `https://news.example.org/detail/63${index}`,
  }));

const LONG_TITLE = '气象台发布降温预报：受冷空气影响，本周后期全市气温将明显下降，请注意添衣保暖';

/**
 * A variant without a map is drawn with an empty one. The name has to be unique, since it serves
 * as React key, bean id, test id and the end of the link.
 */
interface Variant {
  readonly name: string;
  readonly View: ComponentType<ItemViewProps>;
  readonly item: Readonly<Record<string, unknown>>;
  readonly map?: Readonly<Record<string, string>>;
}

/**
 * The flatMap yields six radio entries, each count plain and then with its background: 1, 1-bg, 2,
 * 2-bg, 5, 5-bg. The card variants section uses the same test id prefix, so names must differ from
 * those there too.
 */
const VARIANTS: readonly Variant[] = [
  {
    name: 'itemview61style1-5',
    View: ItemView61Style1,
    item: { data: tabs(channels(5, 't'), channels(6, 'r')) },
  },
  {
    name: 'itemview61style1-6',
    View: ItemView61Style1,
    item: { data: tabs(channels(6, 't'), channels(5, 'r')) },
  },
  {
    name: 'itemview61style1-no-programme',
    View: ItemView61Style1,
    item: { data: tabs([...channels(2, 't'), { id: 'tx', name: '备用频道', data: [] }], channels(1, 'r')) },
  },
  ...[1, 2, 5].flatMap((count) => [
    { name: `itemview62style1-${count}`, View: ItemView62Style1, item: { data: stations(count) } },
    {
      name: `itemview62style1-${count}-bg`,
      View: ItemView62Style1,
      item: { data: stations(count) },
      map: { showAudioBg: '1' },
    },
  ]),
  { name: 'itemview63style1-fits', View: ItemView63Style1, item: { data: titles('江滨步道今晚亮灯') } },
  { name: 'itemview63style1-scrolls', View: ItemView63Style1, item: { data: titles(LONG_TITLE) } },
  { name: 'itemview63style2-fits', View: ItemView63Style2, item: { data: titles('地铁新线试运行') } },
  { name: 'itemview63style2-scrolls', View: ItemView63Style2, item: { data: titles(LONG_TITLE) } },
  {
    name: 'itemview88style1-finished',
    View: ItemView88Style1,
    item: {
      title: '首届江滨马拉松',
      index_pic: 'sample_cover_1.svg',
      _extend: { date_selection: '1577836800' },
    },
  },
];

export function Layouts57Variants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  // The item is spread after the default id and link, so an entry that sets either one overrides
  // the default. The same map goes to the view twice, parsed as style and raw as itemMap, which
  // keeps the two in agreement.
  return (
    <section data-testid="gallery-layouts57-variants">
      <h2 className={css.heading}>tabs, radio, marquee and countdown variants</h2>
      {VARIANTS.map(({ name, View, item, map = {} }) => (
        <div key={name} className={css.row} data-testid={`gallery-variant-${name}`}>
          <div className={css.key}>
            <span>{name}</span>
          </div>
          <View
            moduleBean={moduleBean}
            bean={new ListItemBean({ id: name, link: `https://news.example.org/section/${name}`, ...item })}
            style={itemStyleOf(map)}
            itemMap={map}
          />
        </div>
      ))}
    </section>
  );
}
