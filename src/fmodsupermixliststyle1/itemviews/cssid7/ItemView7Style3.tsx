// The subscription-bar row with the brief as a subtitle and square pictures on white by default.
import type { ItemViewProps } from '../../router/item_view_props';
import { SubscribeThreeImageView } from './ItemView7Style2';

export function ItemView7Style3(props: ItemViewProps) {
  return <SubscribeThreeImageView {...props} form="style3" />;
}
