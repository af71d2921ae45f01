// The item gallery's section of variants of the sideways card rows of layout 56 that one row per
// route key cannot show: an empty group, one card, a gallery with its picture count, live cards
// without a publisher, cards with and without an out-link, the live tag in place of the hot tag,
// and the share button switched on and off. Each draws the view of its key with its own style map.
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { views as cardRowViews } from '../src/fmodsupermixliststyle1/itemviews/cssid56/cssid56';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

export interface GalleryRow56Variant {
  readonly label: string;
  readonly key: string;
  readonly itemMap: JsonMap;
  readonly item: JsonMap;
}

const VIEWS: Readonly<Record<string, ItemViewComponent>> = cardRowViews;

export function Rows56Variants({
  moduleBean,
  variants,
}: {
  moduleBean: ItemModuleBean;
  variants: readonly GalleryRow56Variant[];
}) {
  return (
    <section data-testid="gallery-rows56-variants">
      <h2 className={css.heading}>sideways card row variants</h2>
      {variants.map((variant) => {
        const View = VIEWS[variant.key];
        return (
          <div key={variant.label} className={css.row} data-testid={`gallery-variant-${variant.label}`}>
            <div className={css.key}>
              <span>{variant.label}</span>
            </div>
            {View !== undefined && (
              <View
                moduleBean={moduleBean}
                bean={new ListItemBean(variant.item)}
                style={itemStyleOf(variant.itemMap)}
                itemMap={variant.itemMap}
              />
            )}
          </div>
        );
      })}
    </section>
  );
}
