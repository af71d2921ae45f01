// Layout 52 style 2: the children of a group item as a carousel of cards on a dark red panel. A
// video card plays its video inline, muted, while it is current (video_carousel.ts runs the cycle);
// under the carousel a "查看更多" bar opens the group's more link.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { goLink, listItemGoto } from '../../../baselibrary/utils/go2utils';
import { md5, parseBool } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { slidesOf } from './use_colour_scheme_carousel';
import { VideoCarousel } from './video_carousel';
import css from './itemview52style2.module.css';

export const MORE_BAR_BACKGROUND = 'assets/images/fmodsupermixlist1_swiper_more_bg.png';
/**
 * Added to the picture height in the card, in the swiper's itemHeight and in the carousel box. All
 * three must use the same value, or the title strip gets cut off or leaves a gap.
 */
const TITLE_HEIGHT = 42;
/**
 * Shared by the swiper and cardSizes, so that a card is as wide as the page the swiper gives it.
 */
const VIEWPORT_FRACTION = 0.8;

/**
 * Pixel sizes worked out once by cardSizes and handed to the cards, so that they agree with the
 * height reserved for the carousel.
 */
interface CardSizes {
  readonly width: number;
  readonly imageHeight: number;
  /**
   * Rounds the top corners of the media and the bottom corners of the title, so that the two
   * halves read as one rounded card.
   */
  readonly picRadian: number;
}

export interface SwiperItemWidgetProps {
  readonly index: number;
  readonly item: ListItemBean;
  readonly moduleBean: ItemModuleBean;
  readonly style: ItemStyle;
  readonly sizes: CardSizes;
  /** This card shows its player (`isPlay`), on the one rendering of the page on show. */
  readonly isPlay: boolean;
  /**
   * Called both when the video completes and when its player is closed, so closing counts as the
   * end of the video for the cycle.
   */
  readonly sendVideoEnd: () => void;
}

/** One card: its media (player or picture) over its title; a tap opens the card's item. */
export function SwiperItemWidget({
  item,
  moduleBean,
  style,
  sizes,
  isPlay,
  sendVideoEnd,
}: SwiperItemWidgetProps) {
  const { width, imageHeight, picRadian } = sizes;
  const top = { topLeft: picRadian, topRight: picRadian };
  const url = item.video?.url ?? '';
  // The media area swaps between player and picture in a box of the same size, so a card keeps its
  // height when its video starts or ends. The wrapper around the player stops clicks, so using the
  // player's controls does not open the item. The title falls back to the subtitle when it is an
  // empty string.
  return (
    <div
      className={css.card}
      style={{ width }}
      data-testid="video-card"
      onClick={(event) => {
        // The card lies inside the group's frame, which handles taps itself; without this a tap on
        // a card would bubble up to the frame as well.
        event.stopPropagation();
        listItemGoto(item);
      }}
    >
      <div className={css.media} style={{ width, height: imageHeight }}>
        {isPlay ? (
          <div onClick={(event) => event.stopPropagation()} data-testid="video-card-player">
            <TavoVideoView
              moduleparams={moduleBean.params}
              url={url}
              height={imageHeight}
              isSvideo={parseBool(item.video?.isSvideo)}
              width={width}
              ismute
              issimplecontrols
              borderRadius={top}
              videoCallBack={{ onComplete: sendVideoEnd, onClose: sendVideoEnd }}
            />
          </div>
        ) : (
          <TavoImage
            url={item.indexpic ?? ''}
            width={width}
            height={imageHeight}
            fit="cover"
            borderRadius={top}
          />
        )}
      </div>
      <div
        className={css.title}
        style={{
          width,
          height: TITLE_HEIGHT,
          borderBottomLeftRadius: picRadian,
          borderBottomRightRadius: picRadian,
        }}
      >
        <TavoTextView
          text={item.title === '' ? item.subtitle : item.title}
          fontSize={style.given.titleFontSize ?? 14}
          color={style.given.titleFontColor ?? '#FFFFFF'}
          maxLines={style.titleLineNum}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/**
 * Width follows the space inside the row margins, while picture height follows the full screen, so
 * larger margins narrow a card without lowering it. On a 375 wide screen with margins of 15 and no
 * ratio set, pageWidth is 345 x 0.8 = 276 and designWidth is 300, giving a card 276 wide with a
 * picture 300 x 0.8 = 240 high.
 */
function cardSizes(screenWidth: number, style: ItemStyle): CardSizes {
  // Cards are 0.8 of the screen, but never wider than the carousel's page inside the row margins.
  const pageWidth = (screenWidth - style.itemLeftMargin - style.itemRightMargin) * VIEWPORT_FRACTION;
  const designWidth = screenWidth * VIEWPORT_FRACTION;
  return {
    width: Math.min(designWidth, pageWidth),
    imageHeight: designWidth * (style.given.imageHeightAsWidthRatio ?? 0.8),
    picRadian: style.given.indexPicRadian ?? 0,
  };
}

/**
 * The cards, sizes and carousel are created once per mount through useState initialisers; new
 * props do not rebuild them. The swiper reports page changes to the carousel, a card reports the
 * end of its video, and the carousel answers with a new snapshot that renders this view again.
 */
export function ItemView52Style2({ moduleBean, bean, style }: ItemViewProps) {
  const fulState = useBaseItemFulView({ moduleBean });
  // The carousel object below receives this same array, so the indexes it works with match the
  // cards rendered here.
  const [cards] = useState(() => slidesOf(bean));
  const [sizes] = useState(() => cardSizes(Adapt.screenW(), style));
  const [carousel] = useState(
    () =>
      new VideoCarousel({
        cards,
        pageKey: md5(moduleBean.router ?? ''),
        initVideoState: fulState.initVideoState,
        // The event bus is passed in as a function, so the carousel can listen for events under
        // its page key, the md5 of the module's router.
        subscribe: (pageKey, listener) => eventBus.on(pageKey, listener),
      }),
  );
  // Whatever activate returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => carousel.activate(), [carousel]);
  // Both methods are passed without their object, so they must not depend on the caller's `this`.
  // getSnapshot has to return the same reference until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(carousel.subscribe, carousel.getSnapshot);
  // Placed after all the hooks so that their order is the same on every render. A group without
  // cards draws nothing, not even the frame.
  if (cards.length === 0) return null;
  // The box is 20 higher than the swiper's items: a picture of 240 gives items of 282 in a box of
  // 302.
  return (
    <BaseItemFulView state={fulState} bean={bean} style={style}>
      <div
        className={css.panel}
        style={{ backgroundColor: style.given.contentBgColor ?? '#820A00' }}
        data-testid="video-carousel"
        data-play-index={snapshot.playIndex}
        data-page-shown={snapshot.isPageShown}
      >
        <div className={css.carousel} style={{ height: sizes.imageHeight + TITLE_HEIGHT + 20 }}>
          <TavoSwiper_3D
            viewportFraction={VIEWPORT_FRACTION}
            scale={0.85}
            autoplay={false}
            itemCount={cards.length}
            itemHeight={sizes.imageHeight + TITLE_HEIGHT}
            controler={snapshot.swiper}
            onIndexChanged={carousel.onIndexChanged}
            itemBuilder={(index, isOnShow) => {
              // An index outside the list renders nothing. A card shows its player when two
              // conditions hold: this rendering is the one on show, and the carousel says that the
              // index is playing.
              const item = cards[index];
              return item === undefined ? null : (
                <SwiperItemWidget
                  index={index}
                  item={item}
                  moduleBean={moduleBean}
                  style={style}
                  sizes={sizes}
                  isPlay={isOnShow && carousel.isPlay(index)}
                  sendVideoEnd={() => carousel.onVideoEnd(index)}
                />
              );
            }}
          />
        </div>
        {bean.outlink !== '' && (
          <div
            className={css.more}
            style={{ backgroundImage: `url("${MORE_BAR_BACKGROUND}")` }}
            data-testid="video-carousel-more"
            onClick={(event) => {
              // Keeps the tap from also reaching the frame, so that a single link is followed.
              event.stopPropagation();
              void goLink(bean.link);
            }}
          >
            <TavoTextView text="查看更多" fontSize={12} color="rgba(255, 255, 255, 0.698)" />
          </div>
        )}
      </div>
    </BaseItemFulView>
  );
}
