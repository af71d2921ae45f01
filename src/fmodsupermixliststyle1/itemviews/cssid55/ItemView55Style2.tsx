// Account cards under the group's title row (with "查看更多" when the group links on), on grey.
import type { ItemViewProps } from '../../router/item_view_props';
import { AccountCards } from './AccountCards';

export function ItemView55Style2(props: ItemViewProps) {
  return <AccountCards {...props} form="style2" />;
}
