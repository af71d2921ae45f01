// The frame of the calendar news list's rows: the configured side spaces, the tap that opens the
// item and the divider under numbered rows. Each row reads its settings from its own list's
// configuration, so two calendar lists on screen at once keep their own colours and spaces.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../beans/json_value';
import type { ListItemBean } from '../../beans/list_item_bean';
import { getMapStringValue, readOncePerConfig } from '../../utils/config_utils';
import { listItemGoto } from '../../utils/go2utils';
import { parseDouble } from '../../utils/parse';
import { devicePixelRatio } from '../image/tavo_image';
import css from './baseitemview.module.css';

/** What a row reads of its module configuration. */
export interface BaseItemSettings {
  readonly moduletitleColor: string;
  readonly indexPicRadian: number;
  readonly navigateleftactionspace: number;
  readonly navigaterightactionspace: number;
}

const readNumber = (moduleMap: JsonMap | undefined, key: string, fallback: string) =>
  parseDouble(getMapStringValue(moduleMap, key, fallback));

/** The four row settings of a module configuration, read once per configuration. */
export const readBaseItemSettings = readOncePerConfig((moduleMap): BaseItemSettings => ({
  moduletitleColor: getMapStringValue(moduleMap, 'attrs/module_titleColor', '#333333'),
  indexPicRadian: readNumber(moduleMap, 'attrs/indexPicRadian', '4'),
  navigateleftactionspace: readNumber(moduleMap, 'attrs/navigate_left_action_space', '10'),
  navigaterightactionspace: readNumber(moduleMap, 'attrs/navigate_right_action_space', '10'),
}));

/** Opens the item, without a report. */
export function go2Detail(item: ListItemBean): void {
  listItemGoto(item);
}

export interface BaseItemViewProps<T extends ListItemBean> {
  /** The list's module configuration. */
  moduleMap: JsonMap | undefined;
  item: T;
  /** A numbered row (ItemView1): a divider under it. */
  isItemView1?: boolean;
  /** The row's own content, drawn with the row's settings. */
  getItemView: (settings: BaseItemSettings, item: T) => ReactNode;
  /** What a tap does; opening the item by default. */
  go2Detail?: (item: T) => void;
  /** The row's own side spaces in place of the configured ones (the calendar rows run edge to edge). */
  actionSpaces?: { readonly left: number; readonly right: number };
}

export function BaseItemView<T extends ListItemBean>({
  moduleMap,
  item,
  isItemView1 = false,
  getItemView,
  go2Detail: open = go2Detail,
  actionSpaces,
}: BaseItemViewProps<T>) {
  const configured = readBaseItemSettings(moduleMap);
  const settings: BaseItemSettings =
    actionSpaces === undefined
      ? configured
      : {
          ...configured,
          navigateleftactionspace: actionSpaces.left,
          navigaterightactionspace: actionSpaces.right,
        };
  return (
    <div
      className={css.row}
      style={{
        paddingLeft: settings.navigateleftactionspace,
        paddingRight: settings.navigaterightactionspace,
      }}
      data-testid="calendar-row"
    >
      <div className={css.tap} onClick={() => open(item)} role="button">
        {getItemView(settings, item)}
      </div>
      {isItemView1 && (
        <div className={css.strip} data-testid="calendar-row-divider">
          <div className={css.hairline} style={{ transform: `scaleY(${1 / devicePixelRatio()})` }} />
        </div>
      )}
    </div>
  );
}
