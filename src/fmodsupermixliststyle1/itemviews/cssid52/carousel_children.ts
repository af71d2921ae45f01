// What the carousels of layout 52 share: the group's children as records, and a tap that is the
// slide's own, so the frame under it does not open the group as well.
import { useMemo, type MouseEvent } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';

/** The group's children, parsed once per group item so slides keep their records across renders. */
export function useCarouselChildren(bean: Pick<ListItemBean, 'data'>): readonly ListItemBean[] {
  return useMemo(() => (bean.data ?? []).map((raw) => new ListItemBean(raw)), [bean]);
}

/** A click handler that keeps the click from the frame. */
export function ownTap(onTap: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    onTap();
  };
}

/** The slide's title: the subtitle stands in for an empty one. */
export function slideTitle(child: Pick<ListItemBean, 'title' | 'subtitle'>): string {
  return child.title === '' ? child.subtitle : child.title;
}
