// The item gallery's section of variants of the self-moving strips of layout 56 (styles 21 and
// 22) that one row per route key cannot show: strips of one, two and five entries, and a group
// hiding its interval bar.
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { views } from '../src/fmodsupermixliststyle1/itemviews/cssid56/cssid56';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';
import { GalleryVariantRow } from './item_gallery_variant_row';

/**
 * Narrows the variants to the two strip styles, so a key of another layout doesn't compile here.
 */
type StripKey = 'itemview56style21' | 'itemview56style22';

interface Variant {
  readonly label: string;
  readonly key: StripKey;
  readonly item: JsonMap;
}

const TITLES = ['江滨夜跑', '老城早市', '港区日落', '新区书房', '北岸公园'];
const link = (id: string) => `https://news.example.org/detail/${id}`;

/**
 * The second entry is the odd one out: its module is `tuji` and it has two child pictures, while
 * the others have an empty list. It takes a count of 2 or more to include it, so the `one` strip
 * lacks it. Click counts rise by 37, from 1200 to 1348 for the fifth. No more than five entries
 * can result.
 */
const entries = (prefix: string, count: number) =>
  TITLES.slice(0, count).map((title, index) => ({
    id: `${prefix}${index + 1}`,
    title: `${title}·${index + 1}`,
    module_id: index === 1 ? 'tuji' : 'news',
    childs_data: index === 1 ? [{ url: 'sample_cover_0.svg' }, { url: 'sample_cover_1.svg' }] : [],
    click_num: String(1200 + index * 37),
    index_pic: `sample_cover_${index % 3}.svg`,
    link: link(`${prefix}${index + 1}`),
  }));

/**
 * Builds the children from the group's own id, so group 9615 holds 96151 to 96155. `extra` comes
 * last and may override any default.
 */
const group = (id: string, count: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: '城市镜头',
  link: link(id),
  data: entries(id, count),
  ...extra,
});

const HIDDEN = { _extend: { hiddenInterval: '1' } };

/**
 * Both styles get the same four cases, so their rows can be compared pair by pair. A case added to
 * the returned array appears for both.
 */
const VARIANTS: readonly Variant[] = (['itemview56style21', 'itemview56style22'] as const).flatMap(
  (key, keyIndex) => {
    // The third digit tells the styles apart and the last one the case: `id(5)` is 9615 for the
    // first style and 9625 for the second. The hidden case uses 9, not its count of 3.
    const id = (n: number) => `96${keyIndex + 1}${n}`;
    return [
      { label: `${key}-one`, key, item: group(id(1), 1) },
      { label: `${key}-two`, key, item: group(id(2), 2) },
      { label: `${key}-five`, key, item: group(id(5), 5) },
      { label: `${key}-hidden`, key, item: group(id(9), 3, HIDDEN) },
    ];
  },
);

const EMPTY_MAP: JsonMap = {};

export function Strips56Variants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  return (
    <section data-testid="gallery-strips56-variants">
      <h2 className={css.heading}>self-moving strip variants</h2>
      {VARIANTS.map((variant) => {
        // The capitalised local is what allows a looked-up component to be used as a JSX tag.
        const View: ItemViewComponent = views[variant.key];
        return (
          <GalleryVariantRow key={variant.label} label={variant.label}>
            <View
              moduleBean={moduleBean}
              bean={new ListItemBean(variant.item)}
              style={itemStyleOf(EMPTY_MAP)}
              itemMap={EMPTY_MAP}
            />
          </GalleryVariantRow>
        );
      })}
    </section>
  );
}
