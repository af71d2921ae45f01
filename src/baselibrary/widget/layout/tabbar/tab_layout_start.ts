// What the tab layout works out from its module record when it starts: the first tab and the
// column bar's centring.
import type { ModuleBean } from '../../../beans/module_bean';
import { getMapBoolValue, getMapStringValue } from '../../../utils/config_utils';
import { parseInt } from '../../../utils/parse';
import { clampTabIndex } from './tavo_tab_controller';

function indexAfterSign(text: string, sign: string): number {
  return parseInt(text.replace(sign + '?index=', ''), 0);
}

/**
 * The first tab: the number after the sign and "?index=" in the configuration's `url`, else in the
 * route string, else 0; at most the last tab.
 */
export function initialTabIndex(
  moduleBean: Pick<ModuleBean, 'moduleJson' | 'router' | 'sign'>,
  tabCount: number,
): number {
  let index = indexAfterSign(getMapStringValue(moduleBean.moduleJson, 'url'), moduleBean.sign);
  if (index === 0) index = indexAfterSign(moduleBean.router, moduleBean.sign);
  return clampTabIndex(index, tabCount);
}

export interface ColumnBarPlacement {
  readonly leftPadding: number;
  readonly isScrollable: boolean;
}

/** One or two tabs may sit centred: an eighth of the screen free on each side, no scrolling. */
export function columnBarPlacement(
  moduleJson: unknown,
  tabCount: number,
  screenWidth: number,
): ColumnBarPlacement {
  if (getMapBoolValue(moduleJson, 'attrs/NimboColumnBar/columnCenterDisplay') && tabCount < 3) {
    return { leftPadding: screenWidth / 8, isScrollable: false };
  }
  return { leftPadding: 0, isScrollable: true };
}
