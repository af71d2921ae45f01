// Heights the tab layout and what sits on it share.
import { onProcessReset } from '../../../../platform/process_state';
import { globle_variable } from '../../../constants/globle_variable';
import { appBarHeight } from '../../appbar/tavo_appbar';

let actionbarHeight: number | undefined;

onProcessReset(() => {
  actionbarHeight = undefined;
});

export const tavo_tabbar_util = {
  /**
   * The action bar with the status bar above it. Computed at the first read and kept for the
   * process: the status bar height is known by then (the first page build records it).
   */
  get TABLAYOUT_ACTIONBAR_HEIGHT(): number {
    actionbarHeight ??= appBarHeight() + globle_variable.statusBarHeight;
    return actionbarHeight;
  },
};
