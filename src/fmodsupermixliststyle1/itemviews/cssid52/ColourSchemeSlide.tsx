// One slide of the colour-scheme carousels: picture, title, play mark, inline player and live
// badge over each other. The slide takes its taps (a click never reaches the item frame); over a
// playing video only the upper area is its own, the lowest 40 px belong to the player's controls.
import type { CSSProperties, ReactNode } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { md5 } from '../../../baselibrary/utils/parse';
import type { BorderRadius } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { LiveStatusView } from '../publicitem/LiveStatusView';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import type { ColourSchemeCarousel } from './colour_scheme_carousel';
import { isVideo, videoUrlOf } from './colour_scheme_carousel';
import css from './colour_scheme_carousel.module.css';

/** The part of a playing video left to its controls. */
export const PLAYER_CONTROLS_HEIGHT = 40;

export interface SlideTitleStyle {
  readonly fontSize: number;
  readonly color: string;
  /** A CSS font weight. */
  readonly fontWeight: number;
  readonly maxLines: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ColourSchemeSlideLayout {
  readonly slideWidth: number;
  readonly imageHeight: number;
  /** The clip of the whole slide (0: square). */
  readonly clipRadius: number;
  /** The picture's own corners (style 12 rounds them too). */
  readonly pictureRadius: number;
  readonly hasShade: boolean;
  /** Style 12 puts picture, play mark and player at the top of the page. */
  readonly alignsTop: boolean;
  /** Undefined with `hiddenTitle`. */
  readonly title: SlideTitleStyle | undefined;
  /** The title over a playing video. */
  readonly playerTitle: SlideTitleStyle;
}

export interface ColourSchemeSlideProps {
  readonly slide: ListItemBean;
  readonly index: number;
  readonly layout: ColourSchemeSlideLayout;
  readonly style: ItemStyle;
  readonly moduleBean: ItemModuleBean;
  /** The process-wide play tag at this build. */
  readonly videoPlayTag: string | undefined;
  /** False for a loop's extra renderings of the page: they never hold a player. */
  readonly isOnShow: boolean;
  readonly carousel: ColourSchemeCarousel;
}

function SlideTitle({ text, title, width }: { text: string; title: SlideTitleStyle; width: number }) {
  return (
    <div
      className={css.title}
      style={{ left: title.left, right: title.right, bottom: title.bottom, maxWidth: width }}
      data-testid="slide-title"
    >
      <TavoTextView
        text={text}
        fontSize={title.fontSize}
        color={title.color}
        fontWeight={title.fontWeight}
        maxLines={title.maxLines}
        overflow="ellipsis"
      />
    </div>
  );
}

export function ColourSchemeSlide({
  slide,
  index,
  layout,
  style,
  moduleBean,
  videoPlayTag,
  isOnShow,
  carousel,
}: ColourSchemeSlideProps) {
  const { slideWidth, imageHeight } = layout;
  const text = slide.title === '' ? slide.subtitle : slide.title;
  const url = videoUrlOf(slide);
  const isPlaying = isOnShow && url !== '' && videoPlayTag === md5(url);
  const iconPlace: CSSProperties = layout.alignsTop
    ? { justifyContent: 'center', alignItems: 'flex-start' }
    : { justifyContent: 'center', alignItems: 'center' };
  const pictureRadius: BorderRadius = layout.pictureRadius;
  return (
    <div
      className={css.slide}
      style={{ width: slideWidth, height: imageHeight, borderRadius: layout.clipRadius }}
      data-testid="colour-slide"
      data-index={index}
      onClick={(event) => {
        event.stopPropagation();
        carousel.onSlideTap(index);
      }}
    >
      <TavoImage
        url={slide.indexpic ?? ''}
        width={slideWidth}
        height={imageHeight}
        fit="cover"
        borderRadius={pictureRadius}
      />
      {layout.hasShade && <div className={css.shade} style={{ width: slideWidth }} />}
      {layout.title !== undefined && <SlideTitle text={text} title={layout.title} width={slideWidth} />}
      {isVideo(slide) && (
        <div className={css.layer} style={iconPlace}>
          <PlayerIconView
            style={style}
            iconWidth={style.palyIconSizeWidth}
            iconHeight={style.palyIconSizeHeight}
          />
        </div>
      )}
      {isPlaying && (
        <div
          className={css.player}
          style={{ width: slideWidth, height: imageHeight }}
          data-testid="slide-player"
          // Clicks on the player are the player's: they must neither re-tap the slide nor open the row.
          onClick={(event) => event.stopPropagation()}
        >
          <TavoVideoView
            moduleparams={moduleBean.params}
            url={url}
            height={imageHeight}
            isSvideo
            width={slideWidth}
            ismute
            islist
            isHiddenCenterPauseBtn
            issimplecontrols
            borderRadius={style.indexPicRadian}
            videoCallBack={{ onComplete: () => carousel.onVideoEnd(index) }}
          />
          <div
            className={css.playerTap}
            style={{ width: slideWidth, height: Math.max(0, imageHeight - PLAYER_CONTROLS_HEIGHT) }}
            data-testid="slide-player-tap"
            onClick={() => carousel.onPlayingVideoTap(index)}
          />
          <SlideTitle text={text} title={layout.playerTitle} width={slideWidth} />
        </div>
      )}
      {slide.hasSpotLiveInfo && (
        <div className={css.badge}>
          <LiveStatusView bean={slide} />
        </div>
      )}
    </div>
  );
}

export type ColourSchemeSlideSource = Omit<ColourSchemeSlideProps, 'slide' | 'index' | 'isOnShow'> & {
  readonly slides: readonly ListItemBean[];
};

/** The carousel's page builder: every colour-scheme carousel builds its slides alike. */
export function colourSchemeSlideBuilder({ slides, ...shared }: ColourSchemeSlideSource) {
  return (index: number, isOnShow: boolean): ReactNode => {
    const slide = slides[index];
    return slide === undefined ? null : (
      <ColourSchemeSlide {...shared} slide={slide} index={index} isOnShow={isOnShow} />
    );
  };
}
