// The list's header: the broadcast carousel with the panel of three link icons laid over its foot.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapStringValue } from '../../baselibrary/utils/config_utils';
import { goLink } from '../../baselibrary/utils/go2utils';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoSwiper } from '../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import type { MixMedia6ItemBean } from '../beans/mix_media6_item_bean';
import { goVideoDetail } from '../utils/utils';
import css from './slider_view.module.css';

/** Carousel picture height and the header's whole height for a screen width. */
export function sliderSizes(screenW: number): { pictureHeight: number; headerHeight: number } {
  // The picture keeps a 250 to 375 ratio at other widths: a screen 375 wide gives 250, one 414
  // wide gives 276.
  const pictureHeight = (screenW * 250) / 375;
  // The 68 added under the picture does not scale with the screen: a width of 375 gives a header
  // of 318, a width of 750 gives 568.
  return { pictureHeight, headerHeight: pictureHeight + 56 + 12 };
}

export interface SliderViewProps {
  /**
   * Narrowed to moduleJson, so a caller can render the header without building a whole module
   * bean.
   */
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  readonly items: readonly MixMedia6ItemBean[];
}

export function SliderView({ moduleBean, items }: SliderViewProps) {
  const map = moduleBean.moduleJson;
  // Without carousel items the three link icons are left out as well. What remains is an unsized
  // element that still reports a count of 0.
  if (items.length === 0) return <div data-testid="drama-slider" data-count={0} />;
  const screenW = Adapt.screenW();
  const { pictureHeight, headerHeight } = sliderSizes(screenW);
  return (
    <div
      className={css.header}
      style={{ width: screenW, height: headerHeight }}
      data-testid="drama-slider"
      data-count={items.length}
    >
      <TavoSwiper
        autoplay
        scrollDirection="horizontal"
        width={screenW}
        height={pictureHeight}
        itemCount={items.length}
        itemBuilder={(index) => _getSwiper(items[index], screenW, pictureHeight)}
        onTap={(index) => {
          // An index past the end of the items reads as undefined; such a tap is ignored instead
          // of asking for a detail page without an item.
          const item = items[index];
          if (item !== undefined) goVideoDetail(item);
        }}
      />
      <div className={css.panel} style={{ width: screenW - 24 }} data-testid="drama-icons">
        {_getIcon('电影', 'mixmedia6_icon_movie.png', getMapStringValue(map, 'attrs/movieLink'))}
        {_getIcon('电视剧', 'mixmedia6_icon_tv.png', getMapStringValue(map, 'attrs/tvLink'))}
        {_getIcon('看·点', 'mixmedia6_icon_more.png', getMapStringValue(map, 'attrs/moreLink'), 2)}
      </div>
    </div>
  );
}

/**
 * Takes undefined because the builder indexes the items directly. The slide then keeps its full
 * size, with no id and no picture address.
 */
function _getSwiper(item: MixMedia6ItemBean | undefined, width: number, height: number) {
  return (
    <div data-testid="drama-slide" data-id={item?.id}>
      <TavoImage url={item?.image} width={width} height={height} fit="cover" />
    </div>
  );
}

/**
 * The link is read from the module configuration at render time and followed on click, where the
 * promise of goLink is dropped. Extra letter spacing is opt-in: two icons use the default of 0,
 * the third passes 2.
 */
function _getIcon(caption: string, picture: string, link: string, letterSpacing = 0) {
  return (
    <button type="button" className={css.icon} data-testid="drama-icon" onClick={() => void goLink(link)}>
      <TavoImage url={picture} width={35} height={35} fit="scaleDown" />
      {/* The text view adds the iOS offset back: the caption stays 12 on every platform. */}
      <TavoTextView
        text={caption}
        color="#333333"
        fontSize={12 - variable.iOSFontScale}
        letterSpacing={letterSpacing}
        maigin={{ top: 4, right: 0, bottom: 0, left: 0 }}
      />
    </button>
  );
}
