// Where a hot or live card of layout 56 leads: its own out-link, else its mini-program page. These
// cards open without a behaviour report.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { miniProgramLink } from '../../utils/mini_program_link';

type LinkedCard = Pick<ListItemBean, 'id' | 'outlink' | 'moduleId' | 'isOpenRemind'>;

/** A programme on demand ("vod") is a video; anything else is a live programme. */
export const isVod = (card: Pick<ListItemBean, 'moduleId'>): boolean => card.moduleId === 'vod';

/** 56/4: a video's page or a live programme's page with its reminder flag. */
export function hotCardLink(card: LinkedCard): string {
  if (card.outlink !== '') return card.outlink;
  return miniProgramLink(
    card.id,
    isVod(card) ? { router: 'video' } : { router: 'living', isOpenRemind: card.isOpenRemind },
  );
}

/** 56/5: every card is a live programme. */
export function liveCardLink(card: LinkedCard): string {
  if (card.outlink !== '') return card.outlink;
  return miniProgramLink(card.id, { router: 'living', isOpenRemind: card.isOpenRemind });
}

export function openCardLink(link: string): void {
  void goLink(link);
}
