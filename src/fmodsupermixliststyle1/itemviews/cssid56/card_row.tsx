// What every sideways card row of layout 56 shares: a frame without side margins (the row runs
// from screen edge to screen edge and insets its first card itself), the row's children read from
// the group item, and a card that takes its own tap, so that only a tap beside the cards opens
// the group item.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { parseString } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView } from '../BaseItemView';
import css from './card_rows.module.css';

const NO_ENTRIES: readonly JsonMap[] = [];

/** The group item's children, as raw maps: a card parses its own when it draws. */
export function rowEntries(bean: Pick<ListItemBean, 'data'>): readonly JsonMap[] {
  return bean.data ?? NO_ENTRIES;
}

export const entryKey = (raw: JsonMap, index: number): string => `${index}:${parseString(raw.id)}`;

/** The record of one card, parsed once while its raw map stays the same. */
export function useCardBean(raw: JsonMap): ListItemBean {
  return useMemo(() => new ListItemBean(raw), [raw]);
}

/** Spacing of a row whose first card is inset by `left` and every card followed by `right`. */
export function firstInsetSpacing(left: number, right: number, vertical = 0) {
  return (index: number) =>
    EdgeInsets.only({ left: index === 0 ? left : 0, right, top: vertical, bottom: vertical });
}

/** The same, where the last card is followed by the row's right margin instead. */
export function lastInsetSpacing(
  left: number,
  between: number,
  last: number,
  extra: Partial<EdgeInsets> = {},
) {
  return (index: number, count: number) =>
    EdgeInsets.only({ ...extra, left: index === 0 ? left : 0, right: index === count - 1 ? last : between });
}

export interface CardRowFrameProps {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  /** null for none. */
  readonly divider: ReactNode;
  /** The row, left out by the caller when the group has no children. */
  readonly children?: ReactNode;
}

export function CardRowFrame({ moduleBean, bean, style, divider, children }: CardRowFrameProps) {
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={divider}
    >
      {children}
    </BaseItemView>
  );
}

export interface RowCardProps {
  readonly onTap: () => void;
  readonly width: number;
  readonly height?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A card of a row: its tap is the only one, the group item around it does not open. */
export function RowCard({ onTap, width, height, className, style, children }: RowCardProps) {
  return (
    <div
      className={className === undefined ? css.card : `${css.card} ${className}`}
      style={{ width, height, ...style }}
      role="button"
      data-testid="row-card"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
