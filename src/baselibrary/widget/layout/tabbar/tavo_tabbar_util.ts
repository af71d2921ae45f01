// Heights the tab layout and what sits on it share, and the visibility events of its tab pages.
import { isValidElement, type ReactNode } from 'react';
import { onProcessReset } from '../../../../platform/process_state';
import { globle_variable } from '../../../constants/globle_variable';
import { fireEvent } from '../../../utils/event/event_bus';
import { md5 } from '../../../utils/parse';
import { appBarHeight } from '../../appbar/tavo_appbar';

// The base page state's words (tavo_base_state_controller). Written out here because that file
// reaches the list layout, which reads the height above: importing it would close a loop.
const EVENT_PAGE_VISIBITY = 'EVENT_PAGE_VISIBITY';
const EVENT_PAGE_SHOW = 'EVENT_PAGE_SHOW';
const EVENT_PAGE_HIDE = 'EVENT_PAGE_HIDE';

let actionbarHeight: number | undefined;

onProcessReset(() => {
  actionbarHeight = undefined;
});

/**
 * The route string of a module page, or undefined for any other view. Every module page is built by
 * the route table with its route string as `router`; the no-module page, a loading view or a page
 * whose builder failed carry none.
 */
export function modulePageRouter(page: ReactNode): string | undefined {
  if (!isValidElement<{ router?: unknown }>(page)) return undefined;
  const { router } = page.props;
  return typeof router === 'string' ? router : undefined;
}

export const tavo_tabbar_util = {
  /**
   * The action bar with the status bar above it. Computed at the first read and kept for the
   * process: the status bar height is known by then (the first page build records it).
   */
  get TABLAYOUT_ACTIONBAR_HEIGHT(): number {
    actionbarHeight ??= appBarHeight() + globle_variable.statusBarHeight;
    return actionbarHeight;
  },

  /**
   * Tells each tab page, in page order, whether it is the one on show. The walk stops at the first
   * page that is not a module page: the pages after it get nothing.
   */
  sendPagerInvalidate(index: number, pages: readonly ReactNode[] | undefined): void {
    if (pages === undefined) return;
    for (const [position, page] of pages.entries()) {
      const router = modulePageRouter(page);
      if (router === undefined) return;
      const key = router === '' ? '' : md5(router);
      fireEvent(key, EVENT_PAGE_VISIBITY + (position === index ? EVENT_PAGE_SHOW : EVENT_PAGE_HIDE));
    }
  },
};
