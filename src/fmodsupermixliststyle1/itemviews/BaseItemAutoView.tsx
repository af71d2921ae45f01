// The base of self-scrolling item rows. The row rebuilds on every "VIDEO_STATE_REFRESH" (it leaves
// the play tags as they are) and has no tap, ink or divider of its own: its cards take their taps,
// which open the module's short-video link with the card's id, or the card itself.
//
//   export function ItemView55Style7(props: ItemViewProps) {
//     const state = useBaseItemAutoView(props);
//     return <BaseItemAutoView style={props.style}>{cards.map((card) => ... state.go2Detail(card))}</BaseItemAutoView>;
//   }
import { useMemo, type ReactNode } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { go2ShortVideoDetail } from '../utils/go2detail';
import type { ItemModuleBean } from '../utils/item_module_bean';
import type { ItemStyle } from '../utils/item_style';
import { useVideoStateRefresh, type VideoPlayTagState } from '../utils/use_video_state_refresh';
import { ItemFrame } from './item_frame';

export interface BaseItemAutoViewState extends VideoPlayTagState {
  /** Behaviour report of the card, then `attrs/shortVideoLink` with its id, or the card itself. */
  readonly go2Detail: (item: ListItemBean) => void;
}

export interface BaseItemAutoViewOptions {
  /** The page's module record: taps report under its sign and read its short-video link. */
  readonly moduleBean: ItemModuleBean;
}

export function useBaseItemAutoView({ moduleBean }: BaseItemAutoViewOptions): BaseItemAutoViewState {
  const tags = useVideoStateRefresh({ clearsOnPageHidden: false });
  const open = useMemo(() => (item: ListItemBean) => go2ShortVideoDetail(moduleBean, item), [moduleBean]);
  return { ...tags, go2Detail: open };
}

export interface BaseItemAutoViewProps {
  /** The item's style: top and bottom margins. */
  readonly style: ItemStyle;
  /** The layout's own content, which handles its own taps. */
  readonly children?: ReactNode;
  /** Outer margins; default itemTopMargin / itemBottomMargin, 0 where the map sets none. */
  readonly topMargin?: number;
  readonly bottomMargin?: number;
}

export function BaseItemAutoView({ style, children, topMargin, bottomMargin }: BaseItemAutoViewProps) {
  return (
    <ItemFrame
      margins={{
        left: 0,
        right: 0,
        top: topMargin ?? style.given.itemTopMargin ?? 0,
        bottom: bottomMargin ?? style.given.itemBottomMargin ?? 0,
      }}
      ripple={false}
      divider={null}
    >
      {children}
    </ItemFrame>
  );
}
