// The picture of a gallery card, shared by the card rows so the badge's place and the count it
// shows cannot drift apart between them.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { PictureCountBadge } from '../publicitem/PictureCountBadge';

// The badge covers the picture from 79 in and 19 down to its right and bottom edges.
const BADGE_LEFT = 79;
const BADGE_TOP = 19;

/** The number of pictures of a gallery card; 0 for any other card. */
export function galleryPictureCount(card: Pick<ListItemBean, 'moduleId' | 'childsData'>): number {
  return card.moduleId === 'tuji' ? card.childsData.length : 0;
}

export interface GalleryPictureProps {
  readonly card: Pick<ListItemBean, 'indexpic' | 'moduleId' | 'childsData'>;
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
}

export interface GalleryBadgeProps {
  readonly card: Pick<ListItemBean, 'moduleId' | 'childsData'>;
  /** The picture's width and height, which the badge is placed in. */
  readonly width: number;
  readonly height: number;
}

/** The picture count, over a positioned picture. */
export function GalleryBadge({ card, width, height }: GalleryBadgeProps) {
  return (
    <div style={{ position: 'absolute', left: BADGE_LEFT, top: BADGE_TOP }}>
      <PictureCountBadge
        count={galleryPictureCount(card)}
        width={Math.max(0, width - BADGE_LEFT)}
        height={Math.max(0, height - BADGE_TOP)}
      />
    </div>
  );
}

/** The card's picture with its picture count over it. */
export function GalleryPicture({ card, width, height, borderRadius }: GalleryPictureProps) {
  return (
    <div style={{ position: 'relative', flex: 'none', width, height }}>
      <TavoImage
        url={card.indexpic ?? ''}
        width={width}
        height={height}
        fit="cover"
        borderRadius={borderRadius}
      />
      <GalleryBadge card={card} width={width} height={height} />
    </div>
  );
}
