// The frame of advertising rows: the row stands for the first entry of its `data` list, which the
// layout draws and a tap opens (behaviour report, then the entry itself). No side margins: the
// advertisement sets its own insets. A row whose list is empty has nothing to show and stays an
// empty box, so a bad advertisement never takes the list down.
import { useMemo, type ReactNode } from 'react';
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { go2Detail } from '../utils/go2detail';
import type { ItemModuleBean } from '../utils/item_module_bean';
import type { ItemStyle } from '../utils/item_style';
import { ItemDivider, ItemFrame } from './item_frame';

export interface BaseItemAdViewProps {
  /** The page's module record: the tap reports under its sign. */
  readonly moduleBean: ItemModuleBean;
  /** The advertising item; its first `data` entry is what the row shows. */
  readonly bean: ListItemBean;
  /** The item's style: top and bottom margins and divider colour. */
  readonly style: ItemStyle;
  /** The layout's content for the entry. */
  readonly children: (child: ListItemBean) => ReactNode;
  /** Replaces the tap on the content (report and opening of the entry). */
  readonly onTap?: (child: ListItemBean) => void;
  /** Replaces the divider (1 high in `contentDividerColor`); null draws none. */
  readonly divider?: ReactNode;
}

/** The entry an advertising item shows: the first of its `data` list, or none. */
export function adChildOf(bean: Pick<ListItemBean, 'data'>): ListItemBean | undefined {
  const first = bean.data?.[0];
  return first === undefined ? undefined : new ListItemBean(first);
}

export function BaseItemAdView({ moduleBean, bean, style, children, onTap, divider }: BaseItemAdViewProps) {
  const child = useMemo(() => adChildOf(bean), [bean]);
  if (child === undefined) return <div data-testid="item-ad-empty" />;
  return (
    <ItemFrame
      margins={{
        left: 0,
        right: 0,
        top: style.given.itemTopMargin ?? 0,
        bottom: style.given.itemBottomMargin ?? 0,
      }}
      ripple
      onTap={onTap === undefined ? () => go2Detail(moduleBean, child) : () => onTap(child)}
      divider={divider === undefined ? <ItemDivider color={style.contentDividerColor} /> : divider}
    >
      {children(child)}
    </ItemFrame>
  );
}
