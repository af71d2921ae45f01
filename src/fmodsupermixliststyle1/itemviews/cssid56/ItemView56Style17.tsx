// Cards priced per person, under the group's name row.
import type { ItemViewProps } from '../../router/item_view_props';
import { HouseCardSection } from './house_cards';

export function ItemView56Style17(props: ItemViewProps) {
  return <HouseCardSection {...props} form="perPerson" />;
}
