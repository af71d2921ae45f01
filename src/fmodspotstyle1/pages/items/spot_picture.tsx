// A spot's picture with its badge at the bottom left, as every spot row draws it.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { VisitsIconView, type VisitsIconType } from './visitsIconView';
import css from './items.module.css';

export interface SpotPictureProps {
  readonly spot: Pick<SpotItemBean, 'indexpic'>;
  readonly width: number;
  readonly height: number;
  /** Shown when the spot has no picture; none leaves it to the image view's own default. */
  readonly fallback?: string;
  /** No badge when undefined. */
  readonly badgeText: string | undefined;
  readonly iconType: VisitsIconType;
}

export function SpotPicture({ spot, width, height, fallback, badgeText, iconType }: SpotPictureProps) {
  return (
    <div className={css.picture} style={{ width, height }}>
      <TavoImage
        url={spot.indexpic?.getUrl() ?? fallback}
        width={width}
        height={height}
        fit="cover"
        borderRadius={3}
      />
      {badgeText !== undefined && (
        <div className={css.pictureBadge}>
          <VisitsIconView text={badgeText} iconType={iconType} />
        </div>
      )}
    </div>
  );
}
