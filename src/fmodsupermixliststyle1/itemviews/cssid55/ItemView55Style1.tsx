// Account cards on a white panel: each a header picture, the name in medium weight and a blue follow button.
import type { ItemViewProps } from '../../router/item_view_props';
import { AccountCards } from './AccountCards';

export function ItemView55Style1(props: ItemViewProps) {
  return <AccountCards {...props} form="style1" />;
}
