// Landscape video cards two to a row, each with its source and date under the title.
import type { ItemViewProps } from '../../router/item_view_props';
import { VideoCardRows } from './VideoCardRows';

export function ItemView60Style10(props: ItemViewProps) {
  return <VideoCardRows {...props} kind="landscape" />;
}
