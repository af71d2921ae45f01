// What a tap on an item does: its behaviour report, then the module's configured link for that
// kind of item with the item's id, or the generic item opening.
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { getMapValue } from '../../baselibrary/utils/config_utils';
import { goLink, listItemGoto } from '../../baselibrary/utils/go2utils_loader';
import { isEmpty, parseString } from '../../baselibrary/utils/parse';
import type { ItemModuleBean } from './item_module_bean';
import { StatsConstants } from '../../baselibrary/utils/statictis/stats_constants';
import { sendBehaviorNewsReport } from './utils';

export interface Go2DetailOptions {
  /** Key path of a module configuration link to open with the item's id ("attrs/shortVideoLink"). */
  readonly attrsLink?: string;
  /** Replaces the report's operation type. */
  readonly op_type?: string;
  /** The item's layout id, for the report (52 reports as a banner). */
  readonly cssID?: number | string;
}

/**
 * The link with the item's id added as its last parameter. The id is encoded, so content text can
 * never add or replace a parameter of a configured link; numeric ids read the same either way.
 */
export function linkWithItemId(link: string, id: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`;
}

/** Reports the tap, then opens the configured link with the id, or the item itself. */
export function go2Detail(
  moduleBean: ItemModuleBean,
  item: ListItemBean,
  { attrsLink, op_type, cssID }: Go2DetailOptions = {},
): void {
  sendBehaviorNewsReport(item, moduleBean.sign, [StatsConstants.ZHUGE_STATISTICS], {
    cssID,
    op_typeStr: op_type,
  });
  const link = attrsLink === undefined ? '' : parseString(getMapValue(moduleBean.moduleJson, attrsLink));
  if (isEmpty(link)) {
    listItemGoto(item);
    return;
  }
  void goLink(linkWithItemId(link, item.id));
}

/** The tap of self-scrolling item views: the module's short-video link, else the item itself. */
export function go2ShortVideoDetail(moduleBean: ItemModuleBean, item: ListItemBean): void {
  go2Detail(moduleBean, item, { attrsLink: 'attrs/shortVideoLink' });
}
