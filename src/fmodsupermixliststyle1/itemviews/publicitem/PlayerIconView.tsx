// Play marks laid over pictures: the play icon on a small blurred square, or the icon alone.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ItemStyle } from '../../utils/item_style';
import css from './PlayerIconView.module.css';

export const PLAY_ICON = 'fmodsupermixlist1_video_play_icon1.png';

export interface PlayerIconViewProps {
  readonly style: Pick<ItemStyle, 'showGaussianBlur'>;
  readonly iconWidth: number;
  readonly iconHeight: number;
  /**
   * The size of the square behind the icon; without the blur the picture itself is drawn at this
   * size.
   */
  readonly viewWidth?: number;
  readonly viewHeight?: number;
  readonly radius?: number;
  readonly imageUrl?: string;
}

function BlurredSquare({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <div className={css.blur} style={{ width, height, borderRadius: radius }} data-testid="play-icon-blur" />
  );
}

/**
 * With the blur on, the icon is drawn at iconWidth by iconHeight, centred on a square of the view
 * size. The radius matters only in that case.
 */
export function PlayerIconView({
  style,
  iconWidth,
  iconHeight,
  viewWidth = 45,
  viewHeight = 45,
  radius = 18,
  imageUrl = PLAY_ICON,
}: PlayerIconViewProps) {
  // Without the square the picture fills the view size, 45 by 45 by default, and iconWidth and
  // iconHeight go unused.
  if (!style.showGaussianBlur) {
    return (
      <div className={css.stack} data-testid="play-icon">
        <TavoImage url={imageUrl} width={viewWidth} height={viewHeight} fit="cover" />
      </div>
    );
  }
  // The outer box needs the explicit size here, matching the square, so that the icon is centred
  // over it.
  return (
    <div className={css.stack} style={{ width: viewWidth, height: viewHeight }} data-testid="play-icon">
      <BlurredSquare width={viewWidth} height={viewHeight} radius={radius} />
      <div className={css.centre}>
        <TavoImage url={imageUrl} width={iconWidth} height={iconHeight} fit="cover" />
      </div>
    </div>
  );
}

export interface PlayerIconStyle2Props {
  readonly style: Pick<ItemStyle, 'showGaussianBlur' | 'palyIconSizeWidth' | 'palyIconSizeHeight'>;
}

/** The play icon at the style's size, on a square 30 larger than its longer side. */
export function PlayerIconStyle2({ style }: PlayerIconStyle2Props) {
  const width = style.palyIconSizeWidth;
  const height = style.palyIconSizeHeight;
  // Both branches share this element, so the icon keeps the style's size with or without the blur,
  // unlike in PlayerIconView.
  const icon = <TavoImage url={PLAY_ICON} width={width} height={height} fit="contain" />;
  if (!style.showGaussianBlur) {
    return (
      <div className={css.stack} data-testid="play-icon">
        {icon}
      </div>
    );
  }
  // Taking the larger side keeps the backing square and leaves at least 15 around the icon: 40 by
  // 30 gives max(70, 60) = 70.
  const side = Math.max(width + 30, height + 30);
  return (
    <div className={css.stack} style={{ width: side, height: side }} data-testid="play-icon">
      <BlurredSquare width={side} height={side} radius={18} />
      <div className={css.centre}>{icon}</div>
    </div>
  );
}
