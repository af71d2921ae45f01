// The video mark over an image-right row's picture: the duration on a dark strip along the
// picture's bottom edge, or, where the style hides durations, a small play mark in its centre.
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemStyle } from '../../utils/item_style';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import css from './ImageRightContent.module.css';

export interface VideoMarkProps {
  readonly formatDuration: string;
  readonly style: Pick<ItemStyle, 'showVideoDuration' | 'showGaussianBlur'>;
  /** The picture's width: the strip is as wide. */
  readonly width: number;
  /** Corner radius of the strip's two bottom corners. */
  readonly radius: number;
}

/** "00:00" is no duration: the strip then shows without text. */
export function shownDuration(formatDuration: string): string {
  return formatDuration === '00:00' ? '' : formatDuration;
}

export function VideoMark({ formatDuration, style, width, radius }: VideoMarkProps) {
  if (formatDuration === '') return null;
  if (!style.showVideoDuration) {
    return (
      <div className={css.centred} data-testid="video-mark-icon">
        <PlayerIconView
          style={style}
          iconWidth={8}
          iconHeight={8}
          viewWidth={24}
          viewHeight={24}
          radius={10}
        />
      </div>
    );
  }
  return (
    <div
      className={css.strip}
      style={{ width, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}
      data-testid="video-duration-strip"
    >
      <div className={css.duration}>
        <TavoTextView
          text={shownDuration(formatDuration)}
          fontSize={12}
          color="rgba(255, 255, 255, 0.8)"
          softWrap={false}
          overflow="ellipsis"
          textAlign="right"
        />
      </div>
    </div>
  );
}
