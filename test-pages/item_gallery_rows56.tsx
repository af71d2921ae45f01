// The item gallery's section of variants of the sideways card rows of layout 56 that one row per
// route key cannot show: an empty group, one card, a gallery with its picture count, live cards
// without a publisher, cards with and without an out-link, the live tag in place of the hot tag,
// and the share button switched on and off. Each draws the view of its key with its own style map.
import { views as cardRowViews } from '../src/fmodsupermixliststyle1/itemviews/cssid56/cssid56';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import css from './item_gallery.module.css';
import { KeyedVariantRows, type KeyedGalleryVariant } from './item_gallery_variant_row';

export type GalleryRow56Variant = KeyedGalleryVariant;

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
      <KeyedVariantRows moduleBean={moduleBean} variants={variants} views={VIEWS} />
    </section>
  );
}
