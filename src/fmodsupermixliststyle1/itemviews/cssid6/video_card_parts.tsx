// The parts the video and live cards of layout 6 are built from: the media box with what lies on
// the picture and the player slot, the chips on the picture, and the account row under the title.
import type { CSSProperties, ReactNode } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { BorderRadius } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { TavoVideoView, type TavoVideoViewProps } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemAlignment } from '../../utils/item_style_getters';
import type { BaseItemFulViewState } from '../BaseItemFulView';
import { isVideoShown } from '../video_play_rules';
import type { CardTapAction } from './card_tap_rules';
import css from './video_cards.module.css';

export const DURATION_ICON = 'fmodsupermixlist1_video_duration.png';
export const WATCH_ICON = 'fmodsupermixlist1_60_11_watch.png';
export const CENTER_PLAY_ICON = 'icon_video_center_play.png';
export const CENTER_PAUSE_ICON = 'icon_video_center_pause.png';

/** Carries out a card's tap rule with the row's state. */
export function runCardTap(action: CardTapAction, state: BaseItemFulViewState, bean: ListItemBean): void {
  if (action.kind === 'play') state.initVideoState(action.tag);
  else if (action.kind === 'open') state.go2Detail(bean);
}

/**
 * Places one child in the media box as an alignment from -1 (start) to 1 (end) places it: the
 * same share of the free space on each side, whatever the child's size.
 */
export function Aligned({ alignment, children }: { alignment: ItemAlignment; children: ReactNode }) {
  const x = ((alignment.x + 1) / 2) * 100;
  const y = ((alignment.y + 1) / 2) * 100;
  return (
    <div className={css.layer}>
      <div
        className={css.aligned}
        style={{ left: `${x}%`, top: `${y}%`, transform: `translate(-${x}%, -${y}%)` }}
      >
        {children}
      </div>
    </div>
  );
}

export interface MediaBoxProps {
  readonly width: number;
  readonly height: number;
  /** What a tap on the box does; the card under it never gets the tap as well. */
  readonly onTap: () => void;
  /** The player with what lies over it, or undefined while the cover shows. */
  readonly player: ReactNode;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** The cover with its marks, and on top the player slot; it keeps its size, so the list never jumps. */
export function MediaBox({ width, height, onTap, player, children, style }: MediaBoxProps) {
  return (
    <div
      className={css.media}
      style={{ width, height, ...style }}
      data-testid="video-card-media"
      data-playing={player !== undefined}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
      {player !== undefined && (
        // Taps on the player are its controls' own: they neither open the card nor play again.
        <div className={css.playerSlot} onClick={(event) => event.stopPropagation()}>
          {player}
        </div>
      )}
    </div>
  );
}

export interface CardPlayerProps extends Omit<
  TavoVideoViewProps,
  'moduleparams' | 'videoCallBack' | 'islist' | 'router'
> {
  readonly moduleBean: ItemModuleBean;
  readonly state: BaseItemFulViewState;
  /** The page's route string, for the one card whose player follows the page's life. */
  readonly withRouter?: boolean;
}

/** The inline player of a card: list mode, the page's parameters, and a close that clears the tag. */
export function CardPlayer({ moduleBean, state, withRouter = false, ...settings }: CardPlayerProps) {
  return (
    <TavoVideoView
      {...settings}
      moduleparams={moduleBean.params}
      router={withRouter ? moduleBean.router : undefined}
      islist
      videoCallBack={{ onClose: () => state.initVideoState('') }}
    />
  );
}

export interface CardVideoPlayerProps extends Omit<CardPlayerProps, 'url' | 'isSvideo'> {
  readonly bean: Pick<ListItemBean, 'video'>;
}

/**
 * The player of the card's own video while the list plays it under the one-video rule; undefined
 * while the cover shows, as the media box expects.
 */
export function cardVideoPlayer({ bean, ...settings }: CardVideoPlayerProps): ReactNode {
  const url = bean.video?.url ?? '';
  if (!isVideoShown(url, settings.state.videoPlayTag)) return undefined;
  return <CardPlayer {...settings} url={url} isSvideo={(bean.video?.isSvideo ?? 0) !== 0} />;
}

export interface DurationChipProps {
  readonly text: string;
  readonly height: number;
  readonly fontSize: number;
  /** CSS colour of the chip. */
  readonly background: string;
  readonly right: number;
  readonly bottom: number;
}

/** The duration on the picture's bottom right; nothing without a duration. */
export function DurationChip({ text, height, fontSize, background, right, bottom }: DurationChipProps) {
  if (text === '') return null;
  return (
    <div
      className={css.chip}
      style={{
        right,
        bottom,
        height,
        borderRadius: height / 2,
        backgroundColor: background,
        padding: '0 6px',
      }}
      data-testid="video-card-duration"
    >
      <TavoImage url={DURATION_ICON} width={6} height={6} fit="contain" />
      <TavoTextView text={text} color="#ffffff" fontSize={fontSize} softWrap={false} />
    </div>
  );
}

/** The watch count on the picture's bottom left; nothing without one. */
export function WatchCount({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div className={css.chip} style={{ left: 10, bottom: 16 }} data-testid="video-card-watch">
      <TavoImage url={WATCH_ICON} width={20} height={20} fit="contain" />
      <TavoTextView text={text} color="#ffffff" fontSize={11} softWrap={false} />
    </div>
  );
}

/** The cover picture of a card. */
export function CardCover(props: {
  url: string;
  width: number;
  height: number;
  borderRadius?: BorderRadius;
}) {
  return (
    <TavoImage
      url={props.url}
      width={props.width}
      height={props.height}
      fit="cover"
      borderRadius={props.borderRadius}
    />
  );
}
