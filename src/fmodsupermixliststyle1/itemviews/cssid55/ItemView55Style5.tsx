// A section of icon cells under the group's name: the cells' text is the child's name, and the
// section sits between interval bands (a thin line below when the group hides the band).
import type { ItemViewProps } from '../../router/item_view_props';
import { IconGridSection } from './IconGridSection';

export function ItemView55Style5(props: ItemViewProps) {
  return <IconGridSection {...props} form="style5" />;
}
