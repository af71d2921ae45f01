// The item gallery's section of variants of the three-image rows, the paged grids and the paged
// icon grids that one row per route key cannot show: one page, a group that hides its interval
// band, rectangles for a pagination, two-line cell titles, a group without children. Each draws
// the view of its key with a style map of its own.
import { views as iconGridViews } from '../src/fmodsupermixliststyle1/itemviews/cssid53/cssid53';
import { views as threeImageViews } from '../src/fmodsupermixliststyle1/itemviews/cssid7/cssid7';
import { views as pagedGridViews } from '../src/fmodsupermixliststyle1/itemviews/cssid55/cssid55';
import type { ItemViewComponent } from '../src/fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import css from './item_gallery.module.css';
import { KeyedVariantRows, type KeyedGalleryVariant } from './item_gallery_variant_row';

export type GalleryGridVariant = KeyedGalleryVariant;

const VIEWS: Readonly<Record<string, ItemViewComponent>> = {
  ...threeImageViews,
  ...iconGridViews,
  ...pagedGridViews,
};

export function GridVariants({
  moduleBean,
  variants,
}: {
  moduleBean: ItemModuleBean;
  variants: readonly GalleryGridVariant[];
}) {
  return (
    <section data-testid="gallery-grid-variants">
      <h2 className={css.heading}>paged grid, icon grid and three-image variants</h2>
      <KeyedVariantRows moduleBean={moduleBean} variants={variants} views={VIEWS} />
    </section>
  );
}
