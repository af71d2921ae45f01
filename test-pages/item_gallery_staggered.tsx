// The item gallery's section of child counts for the staggered grid, the row of three and the
// rows of two video cards: 0, 1, 2, 3, 4, 5 and 8 children of one pool, each drawn by the view of
// its key with an empty style map.
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { views } from '../src/fmodsupermixliststyle1/itemviews/cssid60/cssid60';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

/**
 * `as const` keeps the literal key names, which lets `views[key]` be typed as a lookup of known
 * entries. Each key is combined with each count, giving 4 × 7 = 28 rows.
 */
const KEYS = ['itemview60style8', 'itemview60style9', 'itemview60style10', 'itemview60style11'] as const;
/**
 * The largest count equals the pool's size. A higher one would still draw eight children, because
 * `slice` stops at the end, while the label claimed more.
 */
const COUNTS = [0, 1, 2, 3, 4, 5, 8];
const TITLES = [
  '江滨步道',
  '夜市烟火',
  '老城新貌',
  '湖畔晨跑',
  '地铁新线',
  '图书馆夜读',
  '校园开放',
  '港区日落',
];

/**
 * Optional texts alternate so that filled and blank cases sit side by side: even indexes have an
 * author and a duration, odd ones have empty strings. Index 2 gives `01:02`, 14 praises and 22
 * clicks. The duration is glued together from one digit, so the pattern holds only for indexes
 * below 10.
 */
const pool: JsonMap[] = TITLES.map((title, index) => ({
  id: `96${index + 1}`,
  title,
  module_id: 'news',
  bundle_id: 'news',
  index_pic: `sample_cover_${index % 3}.svg`,
  link: `https://news.example.org/detail/96${index + 1}`,
  author_name: index % 2 === 0 ? '融媒体中心' : '',
  praise_num: String(index * 7),
  format_duration: index % 2 === 0 ? '01:0' + String(index) : '',
  click_num: index * 11,
  source: '本台',
  publish_time_stamp: '1718234000',
}));

export function StaggeredVariants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  // Computed once and shared by every row, since they all use an empty style map.
  const style = itemStyleOf({});
  return (
    <section data-testid="gallery-staggered-variants">
      <h2 className={css.heading}>layout 60 card grids and video rows by child count</h2>
      {KEYS.flatMap((key) =>
        COUNTS.map((count) => {
          const View = views[key];
          const label = `${key}-${count}`;
          // `slice` makes a new list for each row, but the child records in it are the pool's own
          // objects, shared between rows. A count of 0 gives a bean with an empty list.
          const bean = new ListItemBean({
            id: `v${label}`,
            name: `${count} 个子项`,
            data: pool.slice(0, count),
          });
          // The label includes both key and count, which keeps React keys and test ids distinct
          // across the flattened grid of rows.
          return (
            <div key={label} className={css.row} data-testid={`gallery-variant-${label}`}>
              <div className={css.key}>
                <span>{label}</span>
              </div>
              <View moduleBean={moduleBean} bean={bean} style={style} itemMap={{}} />
            </div>
          );
        }),
      )}
    </section>
  );
}
