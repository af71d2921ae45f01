// The item gallery's section of banner, card and group variants that the one row per route key
// cannot show: an advertisement without an entry, a picture-left row without a publish time and
// one whose style hides the source, and a group without children. Each is drawn by its view
// directly, with its own style map where the variant is a style's.
import type { ReactNode } from 'react';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { ItemView2Style2 } from '../src/fmodsupermixliststyle1/itemviews/cssid2/ItemView2Style2';
import { ItemView4Style2 } from '../src/fmodsupermixliststyle1/itemviews/cssid4/ItemView4Style2';
import { ItemView51Style1 } from '../src/fmodsupermixliststyle1/itemviews/cssid51/ItemView51Style1';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { defaultItemStyle, itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

export interface GalleryCardVariants {
  readonly emptyAd: JsonMap;
  readonly noDate: JsonMap;
  readonly noSource: JsonMap;
  readonly noSourceStyle: JsonMap;
  readonly emptyGroup: JsonMap;
}

function VariantRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={css.row} data-testid={`gallery-variant-${name}`}>
      <div className={css.key}>
        <span>{name}</span>
      </div>
      {children}
    </div>
  );
}

export function CardVariants({
  moduleBean,
  variants,
}: {
  moduleBean: ItemModuleBean;
  variants: GalleryCardVariants;
}) {
  const noSourceStyle = itemStyleOf(variants.noSourceStyle);
  return (
    <section data-testid="gallery-card-variants">
      <h2 className={css.heading}>banner, card and group variants</h2>
      <VariantRow name="itemview2style2-empty">
        <ItemView2Style2
          moduleBean={moduleBean}
          bean={new ListItemBean(variants.emptyAd)}
          style={defaultItemStyle}
          itemMap={{}}
        />
      </VariantRow>
      <VariantRow name="itemview4style2-no-date">
        <ItemView4Style2
          moduleBean={moduleBean}
          bean={new ListItemBean(variants.noDate)}
          style={defaultItemStyle}
          itemMap={{}}
        />
      </VariantRow>
      <VariantRow name="itemview4style2-no-source">
        <ItemView4Style2
          moduleBean={moduleBean}
          bean={new ListItemBean(variants.noSource)}
          style={noSourceStyle}
          itemMap={variants.noSourceStyle}
        />
      </VariantRow>
      <VariantRow name="itemview51style1-empty">
        <ItemView51Style1
          moduleBean={moduleBean}
          bean={new ListItemBean(variants.emptyGroup)}
          style={defaultItemStyle}
          itemMap={{}}
        />
      </VariantRow>
    </section>
  );
}
