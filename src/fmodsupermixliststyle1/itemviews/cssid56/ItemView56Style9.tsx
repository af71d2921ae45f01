// Portrait video cards with the title and the dated source below, about two and a half per screen.
import type { ItemViewProps } from '../../router/item_view_props';
import { CaptionedCardRow } from './CaptionedCardRow';
import { style9Sizes } from './row_sizes';

export function ItemView56Style9(props: ItemViewProps) {
  return <CaptionedCardRow {...props} sizesOf={style9Sizes} kind="datedLower" />;
}
