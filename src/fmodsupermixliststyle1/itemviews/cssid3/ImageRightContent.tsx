// The content of the image-right rows: the title with a foot line (the bottom info row, or the
// advertising mark) on the left, the picture on the right with its video mark.
import type { ReactNode } from 'react';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ItemStyle } from '../../utils/item_style';
import { ItemTitle } from '../publicitem/ItemTitle';
import css from './ImageRightContent.module.css';
import { VideoMark } from './VideoMark';

export interface ImageRightSizes {
  /** Insets of the content itself (0 where the frame keeps the side margins). */
  readonly insetLeft: number;
  readonly insetRight: number;
  /** Space above the text box and above and below the picture. */
  readonly top: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** Free space right of the title and under it. */
  readonly titleRight: number;
  readonly titleBottom: number;
  readonly pictureRadius: number;
  readonly stripRadius: number;
}

export interface ImageRightContentProps {
  readonly sizes: ImageRightSizes;
  readonly style: ItemStyle;
  readonly title: string;
  readonly titleFontSize: number;
  readonly picture: string;
  readonly formatDuration: string;
  /** Pinned to the bottom of the text box. */
  readonly foot: ReactNode;
  /** The picture's own tap; it then stops the row's. */
  readonly onPictureTap?: () => void;
}

export function ImageRightContent({
  sizes,
  style,
  title,
  titleFontSize,
  picture,
  formatDuration,
  foot,
  onPictureTap,
}: ImageRightContentProps) {
  return (
    <div className={css.row} style={{ backgroundColor: style.contentBgColor }} data-testid="image-right-row">
      <div
        className={css.text}
        style={{ height: sizes.pictureHeight, paddingLeft: sizes.insetLeft, marginTop: sizes.top }}
      >
        <div
          className={css.title}
          style={{ paddingRight: sizes.titleRight, marginBottom: sizes.titleBottom }}
        >
          <ItemTitle text={title} style={style} fontSize={titleFontSize} />
        </div>
        <div className={css.foot}>{foot}</div>
      </div>
      <div
        className={css.picture}
        style={{
          width: sizes.pictureWidth,
          height: sizes.pictureHeight,
          marginTop: sizes.top,
          marginBottom: sizes.top,
          marginRight: sizes.insetRight,
        }}
        data-testid="image-right-picture"
      >
        <TavoImage
          url={picture}
          width={sizes.pictureWidth}
          height={sizes.pictureHeight}
          fit="cover"
          borderRadius={sizes.pictureRadius}
          onTap={onPictureTap}
        />
        <VideoMark
          formatDuration={formatDuration}
          style={style}
          width={sizes.pictureWidth}
          radius={sizes.stripRadius}
        />
      </div>
    </div>
  );
}
