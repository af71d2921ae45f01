// The base of stateful item rows: items that play a video inline or react to bus events. The
// state (`useBaseItemFulView`) rebuilds the row on every "VIDEO_STATE_REFRESH", from any page,
// and clears both play tags first when a list page is hidden ("SUPERLIST_PAGE_HIDDEN"), so no
// player stays on screen; a row shows its player only while the tag is the MD5 of its own video
// URL. The frame (`BaseItemFulView`) gives the margins, the tappable content and a "#f4f4f4"
// divider, whatever divider colour the style map names.
//
//   export function ItemView5Style1(props: ItemViewProps) {
//     const state = useBaseItemFulView(props);
//     const isPlaying = state.videoPlayTag === md5(props.bean.video?.url ?? '');
//     return <BaseItemFulView {...props} state={state}>{isPlaying ? player : cover}</BaseItemFulView>;
//   }
import { useMemo, type ReactNode } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { initVideoListState, initVideoState } from '../utils/baseitemfview';
import { go2Detail } from '../utils/go2detail';
import type { ItemModuleBean } from '../utils/item_module_bean';
import type { ItemStyle } from '../utils/item_style';
import { useVideoStateRefresh, type VideoPlayTagState } from '../utils/use_video_state_refresh';
import { rowMargins } from './BaseItemView';
import { ItemDivider, ItemFrame } from './item_frame';

/** The default divider of stateful rows; the style map's divider colour is not read for them. */
export const FUL_VIEW_DIVIDER_COLOR = '#f4f4f4';

export interface BaseItemFulViewState extends VideoPlayTagState {
  /** Sets the inline video tag (MD5 of the video URL; "" when it ended or was closed) and announces it. */
  readonly initVideoState: (tag: string) => void;
  /** The same for the play-list tag (items of a playable list). */
  readonly initVideoListState: (tag: string) => void;
  /** Behaviour report of the item (with the layout id `cssID`: 52 reports as a banner), then the item opens. */
  readonly go2Detail: (item: ListItemBean, options?: { readonly cssID?: number | string }) => void;
}

export interface BaseItemFulViewOptions {
  /** The page's module record: taps report under its sign. */
  readonly moduleBean: ItemModuleBean;
}

/** The state of a stateful row; call it once in the layout and hand the result to the frame. */
export function useBaseItemFulView({ moduleBean }: BaseItemFulViewOptions): BaseItemFulViewState {
  const tags = useVideoStateRefresh({ clearsOnPageHidden: true });
  const open = useMemo(
    () =>
      (item: ListItemBean, { cssID }: { readonly cssID?: number | string } = {}) =>
        go2Detail(moduleBean, item, { cssID }),
    [moduleBean],
  );
  return { ...tags, initVideoState, initVideoListState, go2Detail: open };
}

export interface BaseItemFulViewProps {
  /** The row's state from `useBaseItemFulView`. */
  readonly state: BaseItemFulViewState;
  /** The item a tap opens. */
  readonly bean: ListItemBean;
  /** The item's style: margins. */
  readonly style: ItemStyle;
  /** The layout's own content. */
  readonly children?: ReactNode;
  /** Replaces the tap on the content (`state.go2Detail(bean)`). */
  readonly onTap?: () => void;
  /** Outer margins; each defaults to the style's (left and right 15, top and bottom 0). */
  readonly leftMargin?: number;
  readonly rightMargin?: number;
  readonly topMargin?: number;
  readonly bottomMargin?: number;
  /** Replaces the divider (1 high in "#f4f4f4"); null draws none. */
  readonly divider?: ReactNode;
}

export function BaseItemFulView({
  state,
  bean,
  style,
  children,
  onTap,
  leftMargin,
  rightMargin,
  topMargin,
  bottomMargin,
  divider,
}: BaseItemFulViewProps) {
  return (
    <ItemFrame
      margins={rowMargins(style, { leftMargin, rightMargin, topMargin, bottomMargin })}
      ripple
      onTap={onTap ?? (() => state.go2Detail(bean))}
      divider={divider === undefined ? <ItemDivider color={FUL_VIEW_DIVIDER_COLOR} /> : divider}
    >
      {children}
    </ItemFrame>
  );
}
