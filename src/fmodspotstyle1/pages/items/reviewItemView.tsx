// A row of two reviews (recordings of past spots); an odd last review leaves the right slot empty.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { spotBadgeText } from '../spot_list_rules';
import { openSpot } from './open_spot';
import { SpotPicture } from './spot_picture';
import css from './items.module.css';

export interface ReviewItemViewProps {
  /**
   * The spots of one row, not the whole list: entries after the second are not drawn.
   */
  readonly spots: readonly SpotItemBean[];
  readonly hiddenClickNum: boolean;
}

/** Two slots across the screen with three equal gaps of 35 / 3 between and beside them. */
export function reviewSizes(screenW: number): { itemWidth: number; imageHeight: number; rowHeight: number } {
  // The 35 is the sum of the three gaps. A screen of 375 gives slots of 170, pictures 95.2 high
  // and a row of 175.2.
  const itemWidth = (screenW - 35) * 0.5;
  const imageHeight = itemWidth * 0.56;
  return { itemWidth, imageHeight, rowHeight: imageHeight + 80 };
}

/**
 * Sizes come from reviewSizes, which the page also uses to estimate this row, so a height changed
 * only here would no longer match the list's estimate.
 */
export function ReviewItemView({ spots, hiddenClickNum }: ReviewItemViewProps) {
  if (spots.length === 0) return <div className={css.placeholder} />;
  const { itemWidth, imageHeight, rowHeight } = reviewSizes(Adapt.screenW());
  // Reading both positions makes two slots even for a single spot. The missing one is undefined
  // and becomes an empty box of the same width, which holds the right half open beside the last
  // review.
  const slots = [spots[0], spots[1]];
  return (
    <div className={css.reviewRow} style={{ height: rowHeight }} data-testid="review-row">
      {slots.map((spot, slot) =>
        spot === undefined ? (
          <div key={slot} style={{ width: itemWidth }} />
        ) : (
          <div
            key={slot}
            className={css.review}
            style={{ width: itemWidth }}
            onClick={() => openSpot(spot)}
            data-testid="review-item"
          >
            <SpotPicture
              spot={spot}
              width={itemWidth}
              height={imageHeight}
              badgeText={spotBadgeText(spot, hiddenClickNum)}
              iconType={0}
            />
            <div className={css.reviewText}>
              <div className={css.reviewTitle}>{spot.title}</div>
              <div className={`${css.reviewTime} ${css.oneLine}`}>{spot.startTimeShow}</div>
            </div>
          </div>
        ),
      )}
    </div>
  );
}
