// One row of a section of variants in the item gallery: the variant's label, then what it draws.
// The e2e tests find a variant by its test id, so every section must name its rows alike.
import type { ReactNode } from 'react';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

export function GalleryVariantRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={css.row} data-testid={`gallery-variant-${label}`}>
      <div className={css.key}>
        <span>{label}</span>
      </div>
      {children}
    </div>
  );
}

/** A variant drawn by the view of its route key, from its own style map. */
export interface KeyedGalleryVariant {
  readonly label: string;
  readonly key: string;
  readonly itemMap: JsonMap;
  readonly item: JsonMap;
}

export function KeyedVariantRows({
  moduleBean,
  variants,
  views,
}: {
  moduleBean: ItemModuleBean;
  variants: readonly KeyedGalleryVariant[];
  views: Readonly<Record<string, ItemViewComponent>>;
}) {
  return variants.map((variant) => {
    const View = views[variant.key];
    return (
      <GalleryVariantRow key={variant.label} label={variant.label}>
        {View !== undefined && (
          <View
            moduleBean={moduleBean}
            bean={new ListItemBean(variant.item)}
            style={itemStyleOf(variant.itemMap)}
            itemMap={variant.itemMap}
          />
        )}
      </GalleryVariantRow>
    );
  });
}
