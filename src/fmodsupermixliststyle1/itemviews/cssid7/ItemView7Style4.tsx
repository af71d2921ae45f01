// The gallery's three pictures with wider gaps, under a title of the fixed size 17.
import type { ItemViewProps } from '../../router/item_view_props';
import { InfoThreeImageView } from './ItemView7Style1';

export function ItemView7Style4(props: ItemViewProps) {
  return <InfoThreeImageView {...props} form="style4" />;
}
