// Picture cards with a title below, two per screen and part of a third, galleries marked with
// their picture count, and a "hot" tag over the row.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { CardRowFrame, entryKey, firstInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import { GalleryPicture } from './gallery_picture';
import { style2Sizes, type GalleryCardSizes } from './row_sizes';

/**
 * Shows a group's entries as captioned pictures in a sideways row, with one tag fixed over the row
 * as a whole. The sizes computed in the item view set both the row's height and that of the cards,
 * so nothing is left over below them. Each card builds its bean once for the picture, the title
 * and the tap, and the item view opens whatever bean comes back.
 */
export const ROW_HOT_TAG = 'fmodsupermixlist1_hot.png';
/**
 * Takes 20 from the width open to the text and 14 from the height.
 */
const TITLE_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });

function GalleryCard({
  raw,
  style,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  style: ItemStyle;
  sizes: GalleryCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight, cardHeight, radius } = sizes;
  // The title must fit in cardHeight less pictureHeight. At the default size two lines take 2 x 18
  // x 1.5 = 54, and with the padding 68.
  return (
    <RowCard onTap={() => onTap(card)} width={cardWidth} height={cardHeight} className={css.column}>
      <GalleryPicture card={card} width={cardWidth} height={pictureHeight} borderRadius={radius} />
      <div style={{ width: cardWidth }}>
        <TavoTextView
          text={card.title}
          fontSize={style.given.titleFontSize ?? 18}
          color={style.given.titleFontColor ?? '#333333'}
          lineHeight={1.5}
          maxLines={2}
          overflow="ellipsis"
          padding={TITLE_PADDING}
        />
      </div>
    </RowCard>
  );
}

export function ItemView56Style2({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = style2Sizes(screenWidth, style);
  const entries = rowEntries(bean);
  // The tag stands outside the scroller, so it stays put while the cards move beneath it. It comes
  // after the scroller to be painted on top, and it ignores the pointer so that taps and drags on
  // that corner still reach the card below.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white}`}
          style={{ height: sizes.cardHeight }}
          data-testid="card-row"
        >
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={firstInsetSpacing(sizes.left, 5)}
            renderEntry={(raw) => (
              <GalleryCard
                raw={raw}
                style={style}
                sizes={sizes}
                onTap={(card) => go2Detail(moduleBean, card)}
              />
            )}
          />
          <div
            style={{ position: 'absolute', left: 0, top: 6, pointerEvents: 'none' }}
            data-testid="row-hot-tag"
          >
            <TavoImage url={ROW_HOT_TAG} width={79} height={26} fit="fitWidth" />
          </div>
        </div>
      )}
    </CardRowFrame>
  );
}
