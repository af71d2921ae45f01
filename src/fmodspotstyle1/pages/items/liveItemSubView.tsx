// A live spot of the default style: its picture with the viewer badge, the title under it.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { spotBadgeText } from '../spot_list_rules';
import { openSpot } from './open_spot';
import { SpotPicture } from './spot_picture';
import css from './items.module.css';

export interface LiveItemSubViewProps {
  readonly spot: SpotItemBean;
  readonly hiddenClickNum: boolean;
}

/** The picture of a live spot: the screen less 12 on each side, at 0.56 of its width. */
export function livePictureSize(screenW: number): { width: number; height: number } {
  return { width: screenW - 24, height: (screenW - 24) * 0.56 };
}

export function LiveItemSubView({ spot, hiddenClickNum }: LiveItemSubViewProps) {
  const { width, height } = livePictureSize(Adapt.screenW());
  return (
    <div className={css.liveCard} onClick={() => openSpot(spot)} data-testid="live-item">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SpotPicture
          spot={spot}
          width={width}
          height={height}
          fallback="nimbo_default.png"
          badgeText={spotBadgeText(spot, hiddenClickNum)}
          iconType={2}
        />
      </div>
      <div className={css.liveTitle}>{spot.title}</div>
    </div>
  );
}
