// An item of the type chooser's list: the content record, read for the player, its share and its row.
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';

export class Spot3Model extends ListItemBean {
  /** The play address; "" when the item brings no video, and the player area then stays empty. */
  get videoUrl(): string {
    return this.video?.url ?? '';
  }
}
