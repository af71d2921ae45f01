// Icons with titles in five columns on a looping carousel, with an interval band below.
import type { ItemViewProps } from '../../router/item_view_props';
import { PagedIconGrid } from './PagedIconGrid';

export { _getPagination, _intervalChild } from '../cssid55/grid_rules';

export function ItemView53Style4(props: ItemViewProps) {
  return <PagedIconGrid {...props} form="style4" />;
}
