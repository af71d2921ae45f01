// House cards with the price and the former price struck through.
import type { ItemViewProps } from '../../router/item_view_props';
import { HouseCardSection } from './house_cards';

export function ItemView56Style16(props: ItemViewProps) {
  return <HouseCardSection {...props} form="formerPrice" />;
}
