// Layout 52 style 12: a colour-scheme carousel variant (ColourSchemeVariantView).
import type { ItemViewProps } from '../../router/item_view_props';
import { ColourSchemeVariantView } from './ColourSchemeVariantView';

export function ItemView52Style12(props: ItemViewProps) {
  return <ColourSchemeVariantView {...props} variant={12} />;
}
