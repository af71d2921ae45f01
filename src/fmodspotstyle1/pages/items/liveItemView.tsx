// The live spots of the roll style: one carousel under the "正在直播" header, swiped by hand, with
// page dots when there is more than one spot.
import { useState } from 'react';
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoPageView } from '../../../baselibrary/widget/tavopageview';
import { spotBadgeText } from '../spot_list_rules';
import { livePictureSize } from './liveItemSubView';
import { openSpot } from './open_spot';
import { SpotPicture } from './spot_picture';
import css from './items.module.css';

export interface LiveItemViewProps {
  readonly spots: readonly SpotItemBean[];
  readonly hiddenClickNum: boolean;
  /** CSS colour of the current dot. */
  readonly accentColor: string;
}

/**
 * The swiper and the dots meet in selectedIndex: the swiper reports the page it has turned to, and
 * the dots are drawn from that number. The swiper isn't driven by it, so setting the state alone
 * would not turn a page.
 */
export function LiveItemView({ spots, hiddenClickNum, accentColor }: LiveItemViewProps) {
  // Can point past the end once the list has shrunk: with 4 stored and 3 spots left, the clamped
  // index below is 2. Use the clamped one for display.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Has to stay after useState, because React needs the same hooks to run in every render, with or
  // without spots.
  if (spots.length === 0) return <div className={css.placeholder} />;
  // A refresh may bring fewer spots than the page on show: the dots follow the new count.
  const currentIndex = Math.min(selectedIndex, spots.length - 1);
  const { width, height } = livePictureSize(Adapt.screenW());
  // At a width of 375 the picture is 196.56 high, the block 301.56 and the swiper 246.56, which
  // leaves 55 for the header and the gap below. The page's row estimate adds the same 105.
  return (
    <div
      className={css.roll}
      style={{ height: height + 105 }}
      data-testid="live-roll"
      data-current={currentIndex}
    >
      <div className={css.sectionHeader}>
        <span className={`${css.sectionHeaderText} ${css.oneLine}`}>正在直播</span>
        {spots.length > 1 && (
          <div className={css.dots}>
            <TavoPageView
              count={spots.length}
              current={currentIndex}
              color="#DCDCDC"
              selectColor={accentColor}
              width={spots.length * 10}
            />
          </div>
        )}
      </div>
      <TavoSwiper
        autoplay={false}
        loop={false}
        scrollDirection="horizontal"
        height={height + 50}
        itemCount={spots.length}
        onIndexChanged={setSelectedIndex}
        onTap={(index) => {
          // Taps are handled here for the whole swiper, so the pages have no click handler of
          // their own. An index without a spot is ignored.
          const spot = spots[index];
          if (spot !== undefined) openSpot(spot);
        }}
        itemBuilder={(index) => {
          const spot = spots[index];
          if (spot === undefined) return null;
          return (
            <div className={css.rollPage} data-testid="live-roll-page">
              <SpotPicture
                spot={spot}
                width={width}
                height={height}
                fallback="nimbo_default.png"
                badgeText={spotBadgeText(spot, hiddenClickNum)}
                iconType={2}
              />
              <div className={`${css.rollTitle} ${css.oneLine}`} style={{ width: width }}>
                {spot.title}
              </div>
            </div>
          );
        }}
      />
      <div className={css.gap} />
    </div>
  );
}
