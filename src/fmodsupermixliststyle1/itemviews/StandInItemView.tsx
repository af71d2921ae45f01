// Plain stand-ins for layouts that have no view yet: the item's title (or a header's name) as text
// inside the item's side margins, so a list stays readable while layouts are added.
import type { HeaderViewProps, ItemViewProps } from '../router/item_view_props';
import css from './StandInItemView.module.css';

export function StandInItemView({ bean, style }: ItemViewProps) {
  return (
    <div
      className={css.row}
      data-testid="item-stand-in"
      style={{
        paddingLeft: style.given.itemLeftMargin ?? 15,
        paddingRight: style.given.itemRightMargin ?? 15,
        color: style.titleFontColor,
        fontSize: style.titleFontSize,
      }}
    >
      {bean.title}
    </div>
  );
}

export function StandInHeaderView({ bean, style }: HeaderViewProps) {
  return (
    <div
      className={css.header}
      data-testid="header-stand-in"
      style={{
        paddingLeft: style.given.itemLeftMargin ?? 15,
        paddingRight: style.given.itemRightMargin || 15,
      }}
    >
      {bean.name === '' ? '直播' : bean.name}
    </div>
  );
}
