// The cards of style 2 under the group's section header; taps beside the cards do nothing.
import type { ItemViewProps } from '../../router/item_view_props';
import { AccountCards } from './AccountCards';

export function ItemView55Style4(props: ItemViewProps) {
  return <AccountCards {...props} form="style4" />;
}
