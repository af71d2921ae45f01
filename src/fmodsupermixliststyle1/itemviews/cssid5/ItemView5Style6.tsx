// The list-play video row: plays under the list tag, so it can play beside an inline video.
import type { ItemViewProps } from '../../router/item_view_props';
import { InlineVideoRow } from './ItemView5Style1';

export function ItemView5Style6(props: ItemViewProps) {
  return <InlineVideoRow {...props} isListPlay />;
}
