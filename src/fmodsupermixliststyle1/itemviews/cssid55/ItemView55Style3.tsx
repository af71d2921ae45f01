// Plain user cards (picture and name, no follow button), four to a screen on a grey panel.
import type { ItemViewProps } from '../../router/item_view_props';
import { AccountCards } from './AccountCards';

export function ItemView55Style3(props: ItemViewProps) {
  return <AccountCards {...props} form="style3" />;
}
