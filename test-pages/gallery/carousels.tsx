// The view gallery's carousels: every form (plain, vertical ticker, 3-D, custom layout) with each
// pagination, autoplay, the index controller and a carousel that does not follow the finger.
import { useState, type ReactNode } from 'react';
import { EdgeInsets } from '../../src/baselibrary/widget/box_types';
import { TavoImage } from '../../src/baselibrary/widget/image/tavo_image';
import { TavoSwiperController } from '../../src/baselibrary/widget/swiper/swiper_controller';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
  TavoFractionPaginationBuilder,
  TavoRectPaginationBuilder,
} from '../../src/baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper, TavoSwiper_3D } from '../../src/baselibrary/widget/swiper/tavo_swiper';
import css from '../view_gallery.module.css';

/**
 * Repeats three sample pictures: index 4 gives 4 % 3 = 1, so sample_cover_1.svg. The index must
 * not be negative, because -1 % 3 is -1 in JavaScript and would name no such picture. The address
 * is resolved at each call and not at import, so it follows the document's base as set by then.
 */
const cover = (index: number) =>
  new URL(`assets/images/sample_cover_${index % 3}.svg`, document.baseURI).href;
/**
 * The ticker takes both its item count and its texts from this list, so a word added here becomes
 * a page without another change.
 */
const HOT_WORDS = ['春季新品发布会', '地铁新线路开通', '本周天气早知道'];

/**
 * Carries a carousel's callbacks out to the page: the scene calls report, the text goes into
 * state, and the section shows it as data-last-event. Only the latest event is kept, and an equal
 * text changes nothing, so two taps on the first slide both leave "tap 0".
 */
function CarouselSection({
  id,
  title,
  children,
}: {
  /**
   * Becomes part of the test id: "3d" is found as "gallery-carousel-3d".
   */
  id: string;
  title: string;
  /** The carousel, given where to report its last index change or tap (read by the tests). */
  children: (report: (event: string) => void) => ReactNode;
}) {
  // "none" tells a carousel that has reported nothing from one that has reported its first page,
  // which reads "index 0".
  const [last, setLast] = useState('none');
  // The children function is called directly and not mounted as a component, so a hook used inside
  // it would belong to this section. That is why the scene with state of its own goes through
  // ControlledCarousel. Each new event renders the section again and calls the function again.
  return (
    <section data-testid={`gallery-carousel-${id}`} data-last-event={last}>
      <h2 className={css.title}>{title}</h2>
      <div className={css.frame}>{children(setLast)}</div>
    </section>
  );
}

/**
 * The default size suits the plain carousels, which are 180 high; the 3-D scenes pass their own
 * item sizes. The test id counts from 0 and the visible label from 1, so index 0 is "slide-0" and
 * reads "第 1 张".
 */
function Slide({ index, width = 375, height = 180 }: { index: number; width?: number; height?: number }) {
  return (
    <div style={{ position: 'relative', width, height }} data-testid={`slide-${index}`}>
      <TavoImage url={cover(index)} width={width} height={height} fit="cover" />
      <span style={{ position: 'absolute', left: 10, top: 8, color: '#ffffff', fontSize: 16 }}>
        {`第 ${index + 1} 张`}
      </span>
    </div>
  );
}

/**
 * Shared by the autoplay scene and the first 3-D scene, so a change here shows in both. The active
 * mark is 15 against 4 for the others, which makes it a line among dots.
 */
const dots = new SwiperPagination({
  alignment: 'bottomCenter',
  margin: EdgeInsets.only({ bottom: 8 }),
  builder: new DotLinePaginationBuilder({
    activeColor: '#ffffff',
    color: 'rgba(255, 255, 255, 0.4)',
    size: 4,
    activeSize: 15,
    space: 3,
    decoration: { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 7 },
  }),
});
/**
 * Active and inactive marks have the same colour, so only the size, 8 against 6, tells the current
 * page.
 */
const rings = new SwiperPagination({
  alignment: 'bottomRight',
  margin: EdgeInsets.only({ right: 10, bottom: 8 }),
  builder: new DotLinePaginationBuilder({
    activeColor: '#ffffff',
    color: '#ffffff',
    size: 6,
    activeSize: 8,
    ring: true,
  }),
});
/**
 * Used by the carousel with the index controller. One size serves all marks, so the current page
 * shows by colour alone.
 */
const rect = new SwiperPagination({
  alignment: 'bottomCenter',
  margin: EdgeInsets.only({ bottom: 10 }),
  builder: new TavoRectPaginationBuilder({
    activeColor: '#ffffff',
    bgColor: 'rgba(255, 255, 255, 0.35)',
    size: { width: 12, height: 4 },
  }),
});
/**
 * The reverse of the rings: both sizes are 4 and only the colour marks the current word. With no
 * space between them, three stacked dots need 12 of the ticker's 30 px height.
 */
const verticalDots = new SwiperPagination({
  alignment: 'centerRight',
  margin: EdgeInsets.only({ right: 6 }),
  builder: new DotLinePaginationBuilder({
    activeColor: '#E42417',
    color: '#CFCFCF',
    size: 4,
    activeSize: 4,
    space: 0,
  }),
});
/**
 * Both fraction builders are handed to the carousel directly, without a SwiperPagination around
 * them, so no alignment or margin is set here.
 */
const fractionOnPicture = new TavoFractionPaginationBuilder({ color: '#7E808D', activeColor: '#E42417' });
/**
 * The current number stands out by size, 24 against 18, as well as by its full opacity.
 */
const plainFraction = new TavoFractionPaginationBuilder({
  color: 'rgba(255, 255, 255, 0.784)',
  activeColor: '#FFFFFF',
  fontSize: 18,
  activeFontSize: 24,
  background: '',
});

/**
 * Describes five card positions, numbered from startIndex: -4, -3, -2, -1 and 0. Entry n of
 * opacity, scale and translate belongs to the same position, so the three lists must stay as long
 * as stateCount. The last entry is position 0, at full size, fully opaque and not shifted. The
 * shifts are fractions of the 240 px item width in the custom scene, for example -0.18 * 240 =
 * -43.2 px, so a new item width has to be changed here too.
 */
const fanned = {
  startIndex: -4,
  stateCount: 5,
  opacity: [0.5, 0.8, 0.5, 0.8, 1],
  scale: [0.8, 0.9, 0.8, 0.9, 1],
  translate: [
    [-0.18 * 240, 0],
    [-0.08 * 240, 0],
    [0.18 * 240, 0],
    [0.08 * 240, 0],
    [0, 0],
  ] as const,
};

/**
 * A button acts on the controller, the controller moves the carousel, and the carousel reports its
 * page back through onIndexChanged. The number shown is therefore the page the carousel reported,
 * not the one a button asked for.
 */
function ControlledCarousel({ onIndexChanged }: { onIndexChanged: (index: number) => void }) {
  // The initialiser function runs only for the first render, so one controller lasts as long as
  // the component. Creating it directly in the body would give the carousel a new one after each
  // page change, since setIndex renders again.
  const [controller] = useState(() => new TavoSwiperController());
  const [index, setIndex] = useState(0);
  // The controller's methods are passed as bare references, so a click calls them without their
  // object and with the click event as argument. They have to work without a "this" from the
  // caller and must not take that argument for a setting.
  return (
    <>
      <TavoSwiper
        autoplay={false}
        scrollDirection="horizontal"
        itemCount={4}
        height={180}
        itemBuilder={(page) => <Slide index={page} />}
        controler={controller}
        onIndexChanged={(page) => {
          // One page change feeds two readouts: for page 2 the span shows 2 and the section's
          // data-last-event becomes "index 2".
          setIndex(page);
          onIndexChanged(page);
        }}
        pagination={rect}
      />
      <div className={css.row}>
        <button type="button" onClick={controller.previous}>
          上一张
        </button>
        <button type="button" onClick={controller.next}>
          下一张
        </button>
        <button type="button" onClick={controller.startAutoplay}>
          自动播放
        </button>
        <button type="button" onClick={controller.stopAutoplay}>
          停止
        </button>
        <span data-testid="controlled-index">{index}</span>
      </div>
    </>
  );
}

/**
 * Of the TavoSwiper scenes only the plain one and the ticker play by themselves; the controller
 * scene can be started with its button. The slide sizes must agree with the item sizes beside
 * them: in the first 3-D scene 300 is 0.8 of a 375 px width, and the ticker's line height equals
 * its 30 px height. The custom scene builds its pagination inline, so it gets a new one whenever
 * its section renders again, while the others reuse the objects above.
 */
export function CarouselSections() {
  return (
    <>
      <CarouselSection id="plain" title="TavoSwiper: autoplay, dot/line pagination, tap">
        {(report) => (
          <TavoSwiper
            autoplay
            scrollDirection="horizontal"
            itemCount={3}
            height={180}
            itemBuilder={(index) => <Slide index={index} />}
            pagination={dots}
            onIndexChanged={(index) => report(`index ${index}`)}
            onTap={(index) => report(`tap ${index}`)}
          />
        )}
      </CarouselSection>
      <CarouselSection id="rings" title="TavoSwiper: ring pagination, two pages looping">
        {(report) => (
          <TavoSwiper
            autoplay={false}
            scrollDirection="horizontal"
            itemCount={2}
            height={180}
            itemBuilder={(index) => <Slide index={index} />}
            pagination={rings}
            onIndexChanged={(index) => report(`index ${index}`)}
          />
        )}
      </CarouselSection>
      <CarouselSection id="fraction" title="TavoSwiper: fraction pagination on its picture">
        {(report) => (
          <TavoSwiper
            autoplay={false}
            scrollDirection="horizontal"
            itemCount={6}
            height={180}
            itemBuilder={(index) => <Slide index={index} />}
            pagination={fractionOnPicture}
            onIndexChanged={(index) => report(`index ${index}`)}
          />
        )}
      </CarouselSection>
      <CarouselSection id="plain-fraction" title="TavoSwiper: plain fraction, no swiping (physics off)">
        {(report) => (
          <div style={{ background: '#333333' }}>
            <TavoSwiper
              autoplay={false}
              physics="off"
              scrollDirection="horizontal"
              itemCount={5}
              height={180}
              itemBuilder={(index) => <Slide index={index} />}
              pagination={plainFraction}
              onIndexChanged={(index) => report(`index ${index}`)}
            />
          </div>
        )}
      </CarouselSection>
      <CarouselSection id="controller" title="TavoSwiper: index controller, rect pagination">
        {(report) => <ControlledCarousel onIndexChanged={(index) => report(`index ${index}`)} />}
      </CarouselSection>
      <CarouselSection id="ticker" title="TavoSwiper: vertical hot-word ticker">
        {(report) => (
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', gap: 8 }}>
            <span style={{ fontSize: 13, color: '#999999' }}>热搜</span>
            <TavoSwiper
              autoplay
              scrollDirection="vertical"
              itemCount={HOT_WORDS.length}
              width={260}
              height={30}
              interval={2000}
              itemBuilder={(index) => (
                <div
                  style={{ lineHeight: '30px', fontSize: 14, color: '#333333' }}
                  data-testid={`hot-word-${index}`}
                >
                  {HOT_WORDS[index]}
                </div>
              )}
              pagination={verticalDots}
              onIndexChanged={(index) => report(`index ${index}`)}
            />
          </div>
        )}
      </CarouselSection>
      <CarouselSection id="3d" title="TavoSwiper_3D: viewport fraction 0.8, side scale 0.85">
        {(report) => (
          <div style={{ padding: '10px 0', background: '#820A00' }}>
            <TavoSwiper_3D
              viewportFraction={0.8}
              scale={0.85}
              itemCount={4}
              itemHeight={170}
              itemBuilder={(index) => <Slide index={index} width={300} height={170} />}
              pagination={dots}
              onIndexChanged={(index) => report(`index ${index}`)}
            />
          </div>
        )}
      </CarouselSection>
      <CarouselSection id="custom" title="TavoSwiper_3D: custom layout of five fanned positions">
        {(report) => (
          <div style={{ padding: '10px 0 20px' }}>
            <TavoSwiper_3D
              viewportFraction={0.9}
              layout="custom"
              customLayoutOption={fanned}
              itemCount={5}
              itemWidth={240}
              itemHeight={150}
              itemBuilder={(index) => <Slide index={index} width={240} height={150} />}
              pagination={
                new SwiperPagination({
                  alignment: 'bottomCenter',
                  margin: EdgeInsets.zero,
                  builder: new DotLinePaginationBuilder({
                    activeColor: '#FF5422',
                    color: '#CFCFCF',
                    size: 4,
                    activeSize: 15,
                  }),
                })
              }
              onIndexChanged={(index) => report(`index ${index}`)}
            />
          </div>
        )}
      </CarouselSection>
    </>
  );
}
