// The item gallery's section of variants of the framed sections of layout 56 that one row per
// route key cannot show: a group hiding its interval bar and one whose `_extend` is no map, the
// price grid with one page and with two (dots or the rectangle bar), and the question carousel
// with one, two and three questions, answered and not.
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { views } from '../src/fmodsupermixliststyle1/itemviews/cssid56/cssid56';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';
import { GalleryVariantRow } from './item_gallery_variant_row';

/**
 * One gallery row: which view to draw, the group it gets and, if needed, a style map.
 */
interface Variant {
  readonly label: string;
  /**
   * Typed from the `views` table itself, so the render below can look the view up without handling
   * a missing one.
   */
  readonly key: keyof typeof views;
  readonly item: JsonMap;
  /**
   * Left out by variants that need no settings; the render then falls back to `EMPTY_MAP`.
   */
  readonly itemMap?: JsonMap;
}

/**
 * Cycles through three sample pictures: indexes 0, 1, 2, 3 give covers 0, 1, 2, 0.
 */
const cover = (index: number) => `sample_cover_${index % 3}.svg`;
const link = (id: string) => `https://news.example.org/detail/${id}`;

/**
 * Plain children numbered from 1: prefix `9561` with count 3 gives ids 95611, 95612 and 95613. A
 * count of 0 would give an empty list.
 */
const cards = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    title: `周末看点·${index + 1}`,
    index_pic: cover(index),
    link: link(`${prefix}${index + 1}`),
  }));

/**
 * Takes no count: the result is three houses each time. `_extend` sits on each child here, apart
 * from the `_extend` that `group` may receive for the whole section.
 */
const houses = (prefix: string) =>
  ['滨江花园三期', '南山雅苑', '城东新天地'].map((title, index) => ({
    id: `${prefix}${index + 1}`,
    title,
    source: '住建发布',
    index_pic: cover(index),
    link: link(`${prefix}${index + 1}`),
    _extend: { house_type: '三室两厅', money: '268' },
  }));

const GOODS = ['高山绿茶', '手工米糕', '土蜂蜜', '腊味礼盒', '柑橘五斤装'];
/**
 * `slice` stops at the five names, so a higher count still gives five goods; extend `GOODS` before
 * asking for more. Prices are strings that grow with the position: the first is 10 and the fifth
 * 50. Counts 4 and 5 are the ones used below, on either side of the page break.
 */
const goods = (prefix: string, count: number) =>
  GOODS.slice(0, count).map((title, index) => ({
    id: `${prefix}${index + 1}`,
    title,
    index_pic: cover(index),
    link: link(`${prefix}${index + 1}`),
    _extend: { money: String(10 * (index + 1)) },
  }));

/**
 * The order matters because `questions` takes from the front. The second entry has an empty
 * `opinion`, so a count of 1 shows an answered question only, while 2 and 3 mix answered and
 * unanswered ones.
 */
const QUESTIONS = [
  { user_name: '晨跑的老王', content: '江滨步道晚上路灯太暗，能否增加照明？', opinion: '本月底前增设。' },
  { user_name: '小区业主', content: '南山路公交站什么时候恢复？', opinion: '' },
  { user_name: '新手妈妈', content: '社区卫生服务中心的疫苗号源太少', opinion: '已增加周六门诊。' },
];
/**
 * The second record gets a much longer department name than the others, so the long-name case
 * appears only from a count of 2 up. The question's own fields are spread in between the generated
 * ones; a field added to `QUESTIONS` under a name set after the spread would be overwritten.
 */
const questions = (prefix: string, count: number) =>
  QUESTIONS.slice(0, count).map((question, index) => ({
    id: `${prefix}${index + 1}`,
    ...question,
    avatar: cover(index),
    created_at: '2024-06-12',
    name: index === 1 ? '南山区交通运输和城市管理综合执法局' : '城市管理局',
    link: link(`${prefix}${index + 1}`),
  }));

/**
 * `extra` is spread last, so it can add fields such as `_extend` or replace the defaults above it.
 * The variants pass the group's id as the prefix of its children too: group 9561 holds 95611 to
 * 95613.
 */
const group = (id: string, data: unknown[], extra: JsonMap = {}): JsonMap => ({
  id,
  name: '周末去哪儿',
  link: link(id),
  data,
  ...extra,
});

/**
 * One object shared by all the hidden variants, so it must not be changed in place. It goes in as
 * `extra` and therefore marks the group, not its children.
 */
const HIDDEN = { _extend: { hiddenInterval: '1' } };

/**
 * Labels must be unique, since each is both the React key and the end of the row's test id. The
 * `extend-list` variant carries the same two words as `HIDDEN`, but as an array, which exercises
 * an `_extend` that can't be read by field name. The `rect` variant has the same number of goods
 * as `five` and differs in its style map, so the two rows show the effect of that setting alone.
 */
const VARIANTS: readonly Variant[] = [
  {
    label: 'itemview56style11-hidden',
    key: 'itemview56style11',
    item: group('9561', cards('9561', 3), HIDDEN),
  },
  {
    label: 'itemview56style11-extend-list',
    key: 'itemview56style11',
    item: group('9562', cards('9562', 3), { _extend: ['hiddenInterval', '1'] }),
  },
  {
    label: 'itemview56style12-hidden',
    key: 'itemview56style12',
    item: group('9563', cards('9563', 3), HIDDEN),
  },
  { label: 'itemview56style12-empty', key: 'itemview56style12', item: group('9564', []) },
  {
    label: 'itemview56style15-hidden',
    key: 'itemview56style15',
    item: group('9565', houses('9565'), HIDDEN),
  },
  {
    label: 'itemview56style17-hidden',
    key: 'itemview56style17',
    item: group('9566', houses('9566'), HIDDEN),
  },
  { label: 'itemview56style14-four', key: 'itemview56style14', item: group('9567', goods('9567', 4)) },
  { label: 'itemview56style14-five', key: 'itemview56style14', item: group('9568', goods('9568', 5)) },
  {
    label: 'itemview56style14-rect',
    key: 'itemview56style14',
    item: group('9569', goods('9569', 5)),
    itemMap: { paginationStyle: '2' },
  },
  {
    label: 'itemview56style14-hidden',
    key: 'itemview56style14',
    item: group('9570', goods('9570', 4), HIDDEN),
  },
  {
    label: 'itemview56style20-hidden',
    key: 'itemview56style20',
    item: group('9571', cards('9571', 2), HIDDEN),
  },
  { label: 'itemview56style23-one', key: 'itemview56style23', item: group('9572', questions('9572', 1)) },
  { label: 'itemview56style23-two', key: 'itemview56style23', item: group('9573', questions('9573', 2)) },
  { label: 'itemview56style23-three', key: 'itemview56style23', item: group('9574', questions('9574', 3)) },
  {
    label: 'itemview56style23-hidden',
    key: 'itemview56style23',
    item: group('9575', questions('9575', 2), HIDDEN),
  },
];

const EMPTY_MAP: JsonMap = {};

export function Sections56Variants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  return (
    <section data-testid="gallery-sections56-variants">
      <h2 className={css.heading}>framed section variants</h2>
      {VARIANTS.map((variant) => {
        // JSX can't take an indexed expression as a tag, and a lower-case name would be read as an
        // HTML element, so the view needs a capitalised local.
        const View: ItemViewComponent = views[variant.key];
        // Resolved once so that `style` and `itemMap` come from the same map and can't disagree.
        const itemMap = variant.itemMap ?? EMPTY_MAP;
        return (
          <GalleryVariantRow key={variant.label} label={variant.label}>
            <View
              moduleBean={moduleBean}
              bean={new ListItemBean(variant.item)}
              style={itemStyleOf(itemMap)}
              itemMap={itemMap}
            />
          </GalleryVariantRow>
        );
      })}
    </section>
  );
}
