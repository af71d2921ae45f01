// The frame of the common, stateless item rows: margins from the item's style, the layout's content
// as one tap area, and a divider in the style's divider colour. A tap sends the item's behaviour
// report, then opens the module's configured link for it (`attrsLink`) with the item's id, or the
// item itself.
//
// A layout is a function component that draws its content inside this frame:
//
//   export function ItemView3Style2(props: ItemViewProps) {
//     return <BaseItemView {...props}>{...the layout's own content...}</BaseItemView>;
//   }
//
// Everything the original subclasses overrode is a prop: a margin, the divider, the tap. Controls
// inside the content that take their own taps (praise, more, a child entry) stop the click there;
// a child entry opens through `go2Detail` of '../utils/go2detail', with the same options.
import type { ReactNode } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { go2Detail } from '../utils/go2detail';
import type { ItemModuleBean } from '../utils/item_module_bean';
import type { ItemStyle } from '../utils/item_style';
import { ItemDivider, ItemFrame, type ItemMargins } from './item_frame';

export interface BaseItemViewProps {
  /** The page's module record: the tap reports under its sign and reads its links. */
  readonly moduleBean: ItemModuleBean;
  /** The item a tap reports and opens. */
  readonly bean: ListItemBean;
  /** The item's style: margins and divider colour. */
  readonly style: ItemStyle;
  /** The layout's own content. */
  readonly children?: ReactNode;
  /**
   * Key path of a module configuration link that a tap opens with "?id=" / "&id=" and the item's
   * id ("attrs/shortVideoLink"); the item itself opens while that value is empty.
   */
  readonly attrsLink?: string;
  /** Replaces the operation type of the tap's report (module sign + "_rollingNews"). */
  readonly op_type?: string;
  /** Replaces the whole tap (report and opening). */
  readonly onTap?: () => void;
  /** Outer margins; each defaults to the style's (left and right 15, top and bottom 0). */
  readonly leftMargin?: number;
  readonly rightMargin?: number;
  readonly topMargin?: number;
  readonly bottomMargin?: number;
  /** Replaces the divider (1 high in `contentDividerColor`); null draws none. */
  readonly divider?: ReactNode;
}

/** The side margins of a row: itemLeftMargin / itemRightMargin, 15 where the map sets none. */
export function baseItemMargins(style: ItemStyle): ItemMargins {
  return {
    left: style.given.itemLeftMargin ?? 15,
    right: style.given.itemRightMargin ?? 15,
    top: style.given.itemTopMargin ?? 0,
    bottom: style.given.itemBottomMargin ?? 0,
  };
}

/** Margins a row view was given, each falling back to the style's own. */
export interface MarginOverrides {
  readonly leftMargin?: number;
  readonly rightMargin?: number;
  readonly topMargin?: number;
  readonly bottomMargin?: number;
}

export function rowMargins(style: ItemStyle, overrides: MarginOverrides): ItemMargins {
  const margins = baseItemMargins(style);
  return {
    left: overrides.leftMargin ?? margins.left,
    right: overrides.rightMargin ?? margins.right,
    top: overrides.topMargin ?? margins.top,
    bottom: overrides.bottomMargin ?? margins.bottom,
  };
}

export function BaseItemView({
  moduleBean,
  bean,
  style,
  children,
  attrsLink,
  op_type,
  onTap,
  leftMargin,
  rightMargin,
  topMargin,
  bottomMargin,
  divider,
}: BaseItemViewProps) {
  return (
    <ItemFrame
      margins={rowMargins(style, { leftMargin, rightMargin, topMargin, bottomMargin })}
      ripple
      onTap={onTap ?? (() => go2Detail(moduleBean, bean, { attrsLink, op_type }))}
      divider={divider === undefined ? <ItemDivider color={style.contentDividerColor} /> : divider}
    >
      {children}
    </ItemFrame>
  );
}
