// The media area of the inline video rows and cards: the cover with the overlays its layout lays
// on it and, while the play tag of its kind is the item's own, the player in the cover's place at
// the cover's size (so the list never jumps). A tap here never reaches the row: it plays the
// video where list play allows it, else it opens the item as the rest of the row does.
import type { MouseEvent, ReactNode } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { borderRadiusToCss, type BorderRadius } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import type { BaseItemFulViewState } from '../BaseItemFulView';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { isVideoShown, videoTapAction } from '../video_play_rules';
import css from './cssid5.module.css';

/** Which of the two process-wide play tags a row plays under. */
export type PlayTagKind = 'videoPlayTag' | 'videoPlayListTag';

export interface VideoPictureProps {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  readonly state: BaseItemFulViewState;
  readonly canListPlay: boolean;
  readonly tagKind: PlayTagKind;
  readonly width: number;
  readonly height: number;
  /** Corners of the cover; the player's too unless `playerRadius` says otherwise. */
  readonly radius?: BorderRadius;
  readonly playerRadius?: BorderRadius;
  /** The layout's overlays on the cover (title shade, play mark, information bar). */
  readonly children?: ReactNode;
}

export function VideoPicture({
  moduleBean,
  bean,
  state,
  canListPlay,
  tagKind,
  width,
  height,
  radius,
  playerRadius = radius,
  children,
}: VideoPictureProps) {
  const url = bean.video?.url ?? '';
  const setTag = tagKind === 'videoPlayTag' ? state.initVideoState : state.initVideoListState;
  const isPlaying = isVideoShown(url, state[tagKind]);
  const onTap = (event: MouseEvent) => {
    event.stopPropagation();
    const action = videoTapAction('media', { videoUrl: url, canListPlay });
    if (action.kind === 'play') setTag(action.tag);
    else state.go2Detail(bean);
  };
  return (
    <div
      className={css.picture}
      style={{ width, height, borderRadius: borderRadiusToCss(radius) }}
      onClick={onTap}
      data-testid="video-picture"
      data-playing={isPlaying}
    >
      <TavoImage url={bean.indexpic ?? ''} width={width} height={height} fit="cover" borderRadius={radius} />
      {children}
      {isPlaying && (
        // The player's own controls (close, pause, seek) are taps on the player, never on the
        // cover under it: one that reached the cover would start the video again.
        <div className={css.player} onClick={(event) => event.stopPropagation()}>
          <TavoVideoView
            moduleparams={moduleBean.params}
            router={moduleBean.router}
            url={url}
            width={width}
            height={height}
            isSvideo={bean.video?.isSvideo !== undefined && bean.video.isSvideo !== 0}
            borderRadius={playerRadius}
            islist
            // Only the close control gives the row its cover back: a video that ends stays put.
            videoCallBack={{ onClose: () => setTag('') }}
          />
        </div>
      )}
    </div>
  );
}

/** The play mark in the middle of the cover, at the style's icon size; taps go through it. */
export function CentredPlayIcon({
  style,
}: {
  style: Pick<ItemStyle, 'showGaussianBlur' | 'palyIconSizeWidth' | 'palyIconSizeHeight'>;
}) {
  return (
    <div className={css.centred}>
      <PlayerIconView
        style={style}
        iconWidth={style.palyIconSizeWidth}
        iconHeight={style.palyIconSizeHeight}
      />
    </div>
  );
}
