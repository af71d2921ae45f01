// Plain stand-ins for layouts that have no view yet: the item's title (or a header's name) as text
// in the common row frame, so a list stays readable, and its rows open their items, while layouts
// are added.
import type { HeaderViewProps, ItemViewProps } from '../router/item_view_props';
import { BaseItemView } from './BaseItemView';
import css from './StandInItemView.module.css';

export function StandInItemView({ moduleBean, bean, style }: ItemViewProps) {
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      <div
        className={css.row}
        data-testid="item-stand-in"
        style={{ color: style.titleFontColor, fontSize: style.titleFontSize }}
      >
        {bean.title}
      </div>
    </BaseItemView>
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
