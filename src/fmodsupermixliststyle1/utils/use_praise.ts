// A praise control's state for a view: one controller per item, kept for the view's life.
import { useState, useSyncExternalStore } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { PraiseController, type PraiseOutcome, type PraiseState } from './praise_controller';

export function usePraise(
  item: ListItemBean,
  initial?: Partial<Pick<PraiseState, 'isPraised' | 'praiseNum'>>,
): PraiseState & { readonly praise: () => Promise<PraiseOutcome> } {
  const [controller] = useState(() => new PraiseController(item, initial));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { ...state, praise: controller.praise };
}
