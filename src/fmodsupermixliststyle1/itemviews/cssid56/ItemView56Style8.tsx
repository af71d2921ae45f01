// Landscape video cards with the title and the dated source below, two per screen.
import type { ItemViewProps } from '../../router/item_view_props';
import { CaptionedCardRow } from './CaptionedCardRow';
import { style8Sizes } from './row_sizes';

export function ItemView56Style8(props: ItemViewProps) {
  return <CaptionedCardRow {...props} sizesOf={style8Sizes} kind="dated" />;
}
