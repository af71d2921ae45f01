// What the drama and TV list's views share: opening a drama.
import { goLink, joinOutlink } from '../../baselibrary/utils/go2utils';
import type { MixMedia6ItemBean } from '../beans/mix_media6_item_bean';

/**
 * Opens a drama: its out-link, with the whole item as "dramaData" for the host's player page. An
 * item without id or out-link opens nothing.
 */
export function goVideoDetail(item: Pick<MixMedia6ItemBean, 'id' | 'outlink' | 'rawMap'>): void {
  if (item.id === '' || item.outlink === '') return;
  void goLink(joinOutlink(item.outlink, {}), { data: JSON.stringify({ dramaData: item.rawMap }) });
}
