// Pictures without titles, three to a page, between two interval bands.
import type { ItemViewProps } from '../../router/item_view_props';
import { PagedIconGrid } from './PagedIconGrid';

export { _intervalChild } from '../cssid55/grid_rules';

export function ItemView53Style3(props: ItemViewProps) {
  return <PagedIconGrid {...props} form="style3" />;
}
