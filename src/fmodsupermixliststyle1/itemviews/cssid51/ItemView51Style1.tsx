// The group item: its section header, then each child in the view its own layout chooses, in its
// own style map. The children draw inline at their full height: the group lies inside the page's
// list, which is the one thing that scrolls. A tap on a child opens that child only; a tap
// anywhere else (the header outside its own link) opens the group.
import { useMemo, type MouseEvent } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { ItemViewProps } from '../../router/item_view_props';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import { BaseItemView } from '../BaseItemView';
import { ItemDivider } from '../item_frame';

// A child's frame has taken the tap: the group's frame must not report and open the group too.
const stopAtChild = (event: MouseEvent) => event.stopPropagation();

export function ItemView51Style1({ moduleBean, bean, style }: ItemViewProps) {
  // Parsed once per group item, so a child row keeps its item (and what it holds) across renders.
  const children = useMemo(() => (bean.data ?? []).map((raw) => new ListItemBean(raw)), [bean]);
  const dividerHeight = style.given.contentDividerHeight ?? 0;
  const builders = groupRowBuilders();
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        dividerHeight > 0 ? <ItemDivider color={style.contentDividerColor} height={dividerHeight} /> : null
      }
    >
      {children.length > 0 && (
        <div data-testid="group-rows">
          {builders.header(moduleBean, bean)}
          {children.map((child, index) => (
            <div key={`${index}:${child.id}`} data-testid="group-child" onClick={stopAtChild}>
              {builders.item(moduleBean, child)}
            </div>
          ))}
        </div>
      )}
    </BaseItemView>
  );
}
