// How every spot row opens its spot and how the notice blocks open the notice page.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { goLink, joinNimboUrl, joinUrl } from '../../../baselibrary/utils/go2utils';

export const NOTICE_ROUTE = 'modspotstyle1/modspotstyle1notice';

/** The spot's own link, else the host's spot page for its id. */
export function spotLink(spot: Pick<SpotItemBean, 'id' | 'link'>): string {
  return spot.link !== '' ? spot.link : joinUrl('spot', '', { id: spot.id });
}

export function openSpot(spot: Pick<SpotItemBean, 'id' | 'link'>): void {
  void goLink(spotLink(spot));
}

/** The notice page of the module: it is given the sign only. */
export function openNoticePage(sign: string): void {
  void goLink(joinNimboUrl(sign, NOTICE_ROUTE));
}
