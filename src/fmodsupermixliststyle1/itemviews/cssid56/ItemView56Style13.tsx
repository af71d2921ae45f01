// Wide video cards, one and a third per screen, with the title and the duration on a dark shade,
// between two interval bars and without a name row.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import { SectionBar, SectionBlock } from './framed_section';
import framed from './framed_sections.module.css';
import { videoCardSizes, type FramedCardSizes } from './framed_sizes';
import hot from './hot_cards.module.css';
import { overlayTitle } from './ItemView56Style12';

/**
 * Draws a sideways row of cards in which picture, shade and text lie on one another. The item view
 * fixes the sizes once per render and passes them down; the block, the row's box and the cards all
 * take their height from pictureHeight. Each card builds its bean from the raw entry, and its tap
 * returns that bean to the item view, which opens it. The text follows the same rule as the
 * overlay cards, through the shared overlayTitle.
 */
const SHADE = 'linear-gradient(to bottom, rgb(0 0 0 / 0%), rgb(0 0 0 / 40%), rgb(0 0 0 / 100%))';
/**
 * Half of the 30 by which the block exceeds the pictures, so the row sits in the middle: with
 * pictures 180 high the block is 210 and the row runs from 15 to 195. Moving one number without
 * the other puts it off centre.
 */
const ROW_TOP = 15;

/**
 * The card is exactly as large as its picture, so title and duration take no height of their own.
 * They come after picture and shade in the markup, which keeps them on top.
 */
function VideoCard({
  raw,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  sizes: FramedCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight, radius } = sizes;
  // The shade repeats the picture's radius at its lower corners; square ones would show past the
  // rounded picture. An entry with an empty formatDuration gets no duration box, and the title has
  // the full line. Aligning to the end sets the duration beside the last line of a two-line title.
  return (
    <RowCard onTap={() => onTap(card)} width={cardWidth} height={pictureHeight}>
      <TavoImage
        url={card.indexpic ?? ''}
        width={cardWidth}
        height={pictureHeight}
        fit="cover"
        borderRadius={radius}
      />
      <div
        className={hot.shade}
        style={{ backgroundImage: SHADE, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}
        data-testid="video-card-shade"
      />
      <div className={`${css.line} ${hot.titleRow}`} style={{ alignItems: 'flex-end' }}>
        <div className={css.grows}>
          <TavoTextView
            text={overlayTitle(card)}
            fontSize={15}
            color="#ffffff"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        {card.formatDuration !== '' && (
          <div
            className={css.fixed}
            style={{ marginLeft: 15, marginBottom: 2 }}
            data-testid="video-card-duration"
          >
            <TavoTextView text={card.formatDuration} fontSize={12} color="#ffffff" softWrap={false} />
          </div>
        )}
      </div>
    </RowCard>
  );
}

export function ItemView56Style13({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = videoCardSizes(screenWidth, style);
  const entries = rowEntries(bean);
  // There is no name row to position the content here, so the row is placed by hand inside the
  // block with a top and a height.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={`${framed.section} ${framed.white}`} data-testid="framed-section">
          <SectionBar screenWidth={screenWidth} />
          <SectionBlock height={sizes.pictureHeight + 30}>
            <div
              style={{ position: 'absolute', top: ROW_TOP, left: 0, right: 0, height: sizes.pictureHeight }}
            >
              <SidewaysScroller
                entries={entries}
                keyOf={entryKey}
                spacingOf={lastInsetSpacing(sizes.left, 10, sizes.right)}
                renderEntry={(raw) => (
                  <VideoCard raw={raw} sizes={sizes} onTap={(card) => go2Detail(moduleBean, card)} />
                )}
              />
            </div>
          </SectionBlock>
          <SectionBar screenWidth={screenWidth} />
        </div>
      )}
    </CardRowFrame>
  );
}
