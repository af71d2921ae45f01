// A section of smaller icon cells titled by the child's title, with a bold section name, a band
// above only, and no room for a pagination while everything fits on one page.
import type { ItemViewProps } from '../../router/item_view_props';
import { IconGridSection } from './IconGridSection';

export { _getPagination } from './grid_rules';

export function ItemView55Style6(props: ItemViewProps) {
  return <IconGridSection {...props} form="style6" />;
}
