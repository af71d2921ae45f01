// House cards priced per square metre.
import type { ItemViewProps } from '../../router/item_view_props';
import { HouseCardSection } from './house_cards';

export function ItemView56Style15(props: ItemViewProps) {
  return <HouseCardSection {...props} form="perSquareMetre" />;
}
