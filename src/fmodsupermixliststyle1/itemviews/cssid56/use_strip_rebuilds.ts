// What the self-moving strips of layout 56 share of their lifecycle: every rebuild (a new item or
// style map, the base's rebuild on the bus event) starts the strip again; the strip holds still
// while its page is covered, and leaves nothing running once it unmounts.
import { useContext, useEffect } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { IsTopPageContext } from '../../../baselibrary/router/top_page';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { VIDEO_STATE_REFRESH } from '../../utils/baseitemfview';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import type { AutoScrollStripController } from '../publicitem/auto_scroll_strip';

export interface StripRebuildOptions {
  readonly controller: AutoScrollStripController;
  readonly count: number;
  readonly bean: ListItemBean;
  readonly itemMap: ItemStyleMap;
  /**
   * The drift runs from the view's creation whatever its number of children; only later starts
   * ask for two. A stepping strip never starts with fewer than two.
   */
  readonly runsFromCreation: boolean;
}

export function useStripRebuilds({
  controller,
  count,
  bean,
  itemMap,
  runsFromCreation,
}: StripRebuildOptions) {
  const isTop = useContext(IsTopPageContext);
  useEffect(() => controller.setPaused(!isTop), [controller, isTop]);
  useEffect(() => {
    if (runsFromCreation) controller.run();
    return () => controller.dispose();
  }, [controller, runsFromCreation]);
  useEffect(() => {
    controller.setChildCount(count);
    // One child: the stepping strip must not keep a period from when it had more.
    if (!runsFromCreation && count < 2) controller.stop();
    controller.start();
  }, [controller, count, bean, itemMap, runsFromCreation]);
  useEffect(() => eventBus.on(VIDEO_STATE_REFRESH, () => controller.start()), [controller]);
}
