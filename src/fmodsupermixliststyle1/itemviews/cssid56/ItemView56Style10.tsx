// Portrait video cards with a play mark, the title, and the publisher's avatar, name and share button.
import type { ItemViewProps } from '../../router/item_view_props';
import { CaptionedCardRow } from './CaptionedCardRow';
import { style9Sizes } from './row_sizes';

export function ItemView56Style10(props: ItemViewProps) {
  return <CaptionedCardRow {...props} sizesOf={style9Sizes} kind="account" />;
}
