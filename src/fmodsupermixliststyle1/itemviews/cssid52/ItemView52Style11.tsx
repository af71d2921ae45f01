// Layout 52 style 11: a colour-scheme carousel variant (ColourSchemeVariantView).
import type { ItemViewProps } from '../../router/item_view_props';
import { ColourSchemeVariantView } from './ColourSchemeVariantView';

export function ItemView52Style11(props: ItemViewProps) {
  return <ColourSchemeVariantView {...props} variant={11} />;
}
