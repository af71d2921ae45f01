// Icons with titles, inset by the grid margins, on pages of a fixed number of cells.
import type { ItemViewProps } from '../../router/item_view_props';
import { PagedIconGrid } from './PagedIconGrid';

export { _getPagination } from '../cssid55/grid_rules';

export function ItemView53Style1(props: ItemViewProps) {
  return <PagedIconGrid {...props} form="style1" />;
}
