// The recommendation page's video card: the account card of style 5 with the larger play mark, an
// account row that is always there, and a player that follows the page's life.
import type { ItemViewProps } from '../../router/item_view_props';
import { VideoAccountCard } from './ItemView6Style5';

export function ItemView6Style6(props: ItemViewProps) {
  return <VideoAccountCard {...props} variant="style6" />;
}
