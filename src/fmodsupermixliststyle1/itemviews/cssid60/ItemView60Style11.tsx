// Portrait video cards two to a row, with the watch count and the publisher's line with a share button.
import type { ItemViewProps } from '../../router/item_view_props';
import { VideoCardRows } from './VideoCardRows';

export function ItemView60Style11(props: ItemViewProps) {
  return <VideoCardRows {...props} kind="portrait" />;
}
