// The carousel showcase: the kit's carousel four times over one built-in list of five items, each
// time with another pagination (two dot settings, the 3-D cards with a fraction, the module's bars).
import { useState, type ReactNode } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../baselibrary/utils/parse';
import { showToast } from '../../baselibrary/utils/toast';
import { EdgeInsets } from '../../baselibrary/widget/box_types';
import type { TavoBaseStatefulWidgetProps } from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
  TavoFractionPaginationBuilder,
  type PaginationBuilder,
  type SwiperPluginConfig,
} from '../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper, TavoSwiper_3D } from '../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import { decodeSampleItems, sampleItemsText } from './demo_sample_items';
import { cardContentWidth, DemoShowcaseFrame, getCellItem } from './demo_showcase_frame';
import { customBarWidth, SwiperCustomPagination } from './swiper_custom_pagination';
import css from './demo_swiper_widget.module.css';

const PAGE_TYPE = 'FModSuperMixListDemoStyle1SwiperWidget';
/**
 * The time between slides for the carousels built by plain; the 3-D carousel is given no interval
 * here.
 */
const INTERVAL_MS = 3000;

// Colours of this page are written the system's way, alpha first.
const argbCss = (text: string) => argbToCss(parseColor(text, 0xff000000));

/** The kit's fraction, with its corner 20 from the right and 2 from the bottom. */
class InsetFractionPagination implements PaginationBuilder {
  /**
   * Built once per pagination object and reused by each build call. Only the slide position in the
   * config changes what it draws, while the wrapper around it sets the corner.
   */
  readonly #fraction = new TavoFractionPaginationBuilder({
    color: argbCss('#C8FFFFFF'),
    activeColor: '#FFFFFF',
    fontSize: 18,
    activeFontSize: 24,
    background: '',
  });

  build(config: SwiperPluginConfig): ReactNode {
    return <div className={css.fractionSpot}>{this.#fraction.build(config)}</div>;
  }
}

interface SwiperSizes {
  readonly pageWidth: number;
  /** The carousel's width: the page width, drawn in to what its card holds. */
  readonly boxWidth: number;
  readonly swiperHeight: number;
}

/**
 * Works out the shared sizes from the screen width. At 375 the page width is 355 and the height
 * 355 * 0.562 = 199.51. The height follows the page width even where the card's content width
 * makes the box narrower, so a narrower box does not lower the slides.
 */
function readSizes(): SwiperSizes {
  const screenWidth = Adapt.screenW();
  const pageWidth = screenWidth - 20;
  return {
    pageWidth,
    boxWidth: Math.min(pageWidth, cardContentWidth(screenWidth)),
    swiperHeight: pageWidth * 0.562,
  };
}

/**
 * One slide: the picture, a shade after it, and the title last. The shade is there even when
 * showTitle is false. A tap only shows a toast, since the sample items lead to no page.
 */
function DemoSlide({
  bean,
  showTitle,
  sizes,
}: {
  bean: ListItemBean;
  showTitle: boolean;
  sizes: SwiperSizes;
}) {
  // The subtitle stands in only when the title is exactly the empty string.
  const title = bean.title === '' ? bean.subtitle : bean.title;
  return (
    <div className={css.slide} onClick={() => showToast('跳转详情')} data-testid="demo-slide">
      <TavoImage
        url={bean.indexpic}
        width={sizes.boxWidth}
        height={sizes.swiperHeight}
        fit="cover"
        borderRadius={{ topLeft: 5, topRight: 5 }}
      />
      <div className={css.shade} />
      {showTitle && (
        <div className={css.title} data-testid="demo-slide-title">
          <TavoTextView
            text={title}
            color="#FFFFFF"
            fontSize={18}
            softWrap={false}
            overflow="ellipsis"
            maigin={EdgeInsets.only({ left: 12, right: 12, bottom: 12 })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out the four carousel cards over the same items. The local helpers split the work:
 * getSwiper draws a slide, card puts a carousel in its titled box, and plain makes the ordinary
 * carousel, so the calls below differ mainly in pagination.
 */
function SwiperCards({ items }: { items: readonly ListItemBean[] }) {
  // Read at each render, not kept in state, so a later render picks up a changed screen width.
  const sizes = readSizes();
  const { pageWidth, boxWidth, swiperHeight } = sizes;
  const itemCount = items.length;
  // An index outside the list draws nothing, which also covers an empty list, where items[0] is
  // undefined.
  const getSwiper = (index: number, showTitle: boolean) => {
    const bean = items[index];
    return bean === undefined ? null : <DemoSlide bean={bean} showTitle={showTitle} sizes={sizes} />;
  };
  // The cell is 80 higher than the carousel: a slide height of 199.51 gives a cell of 279.51. The
  // inner box has the exact carousel size, so both must change together.
  const card = (title: string, testId: string, carousel: ReactNode) =>
    getCellItem(
      title,
      <div className={css.carouselBox} style={{ width: boxWidth, height: swiperHeight }} data-testid={testId}>
        {carousel}
      </div>,
      swiperHeight + 80,
    );
  // Used by cards 1, 2 and 4. The pagination may be a SwiperPagination, which adds alignment and
  // margin around a builder, or a builder passed directly, as card 4 does.
  const plain = (showTitle: boolean, pagination: SwiperPagination | PaginationBuilder) => (
    <TavoSwiper
      autoplay
      interval={INTERVAL_MS}
      scrollDirection="horizontal"
      itemCount={itemCount}
      width={boxWidth}
      height={swiperHeight}
      itemBuilder={(index) => getSwiper(index, showTitle)}
      pagination={pagination}
    />
  );

  return (
    <>
      {card(
        '1.轮播图-默认索引样式1',
        'demo-swiper-1',
        plain(
          false,
          new SwiperPagination({
            alignment: 'bottomCenter',
            margin: EdgeInsets.all(10),
            builder: new DotLinePaginationBuilder({
              activeColor: '#FFC107',
              color: '#FFFFFF',
              activeSize: 10,
              size: 10,
              space: 3,
              ring: true,
              decoration: { backgroundColor: argbCss('#3D000000'), borderRadius: 10 },
            }),
          }),
        ),
      )}
      <div style={{ height: 10 }} />
      {card(
        '2.轮播图-默认索引样式2',
        'demo-swiper-2',
        plain(
          true,
          new SwiperPagination({
            alignment: 'bottomCenter',
            margin: EdgeInsets.zero,
            builder: new DotLinePaginationBuilder({
              activeColor: '#FFC107',
              color: '#FFFFFF',
              activeSize: 5,
              size: 10,
              space: 3,
              ring: false,
            }),
          }),
        ),
      )}
      <div style={{ height: 10 }} />
      {card(
        '3.轮播图-3D卡片滚动样式',
        'demo-swiper-3',
        <TavoSwiper_3D
          viewportFraction={0.89}
          scale={0.89}
          autoplay
          itemCount={itemCount}
          itemHeight={swiperHeight}
          itemBuilder={(index) => getSwiper(index, true)}
          pagination={new InsetFractionPagination()}
        />,
      )}
      <div style={{ height: 10 }} />
      {card(
        '4.轮播图-定制索引样式',
        'demo-swiper-4',
        plain(
          true,
          new SwiperCustomPagination({
            width: customBarWidth(pageWidth, itemCount),
            color: '#E5E5E5',
            activeColor: '#FF7E0E',
          }),
        ),
      )}
      <div style={{ height: 50 }} />
    </>
  );
}

export function FModSuperMixListDemoStyle1SwiperWidget({ router }: TavoBaseStatefulWidgetProps) {
  // The initialiser function keeps the decoding out of later renders, so the slides go on
  // receiving the same beans for as long as the page is mounted.
  const [items] = useState(() => decodeSampleItems(sampleItemsText()));
  // The cards are passed as a function, so the frame decides when they are drawn.
  return (
    <DemoShowcaseFrame
      router={router}
      pageType={PAGE_TYPE}
      title="轮播图组件TavoSwiper"
      testId="demo-swiper-showcase"
      cards={() => <SwiperCards items={items} />}
    />
  );
}
