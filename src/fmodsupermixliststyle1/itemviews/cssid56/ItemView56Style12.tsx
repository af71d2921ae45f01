// Picture cards with the title laid over the picture, under the group's name and arrow, between
// two interval bars whatever the group says.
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
import { NameRowContent, SectionBar, SectionBlock, SectionNameRow } from './framed_section';
import framed from './framed_sections.module.css';
import { galleryCardSizes, type FramedCardSizes } from './framed_sizes';
import hot from './hot_cards.module.css';

/** Free below every card of the row. */
export const PICTURE_CARD_BOTTOM_INSET = 12;

/** The text over a picture card: its title, its subtitle when it has none. */
export const overlayTitle = (card: Pick<ListItemBean, 'title' | 'subtitle'>): string =>
  card.title === '' ? card.subtitle : card.title;

/**
 * A picture with white text centred over it and no caption below. The text may take two lines, and
 * the padding keeps it 15 away from the card's sides.
 */
function PictureCard({
  raw,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  sizes: FramedCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  // Both the overlay text and the tap use this bean, so an entry known by its subtitle alone still
  // opens as itself.
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight, radius } = sizes;
  // The card is shorter than pictureHeight by the inset that the row adds below it: with a picture
  // height of 150 the card is 138, and 138 + 12 fill the 150 of the content area. Both places read
  // PICTURE_CARD_BOTTOM_INSET, so a change to it keeps them in step.
  return (
    <RowCard
      onTap={() => onTap(card)}
      width={cardWidth}
      height={pictureHeight - PICTURE_CARD_BOTTOM_INSET}
      className={css.clipped}
      style={{ borderRadius: radius }}
    >
      {/* Asked for at the full height, drawn in the room the inset leaves. */}
      <div className={hot.picture}>
        <TavoImage
          url={card.indexpic ?? ''}
          width={cardWidth}
          height={pictureHeight}
          fit="cover"
          borderRadius={radius}
        />
      </div>
      <div className={css.centred} style={{ padding: '0 15px' }}>
        <TavoTextView
          text={overlayTitle(card)}
          fontSize={15}
          color="#ffffff"
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </RowCard>
  );
}

/**
 * Joins the name row and the scrolling cards in one section. The name row's text and its tap use
 * the group's bean, while a card's tap passes the bean of its own entry to go2Detail.
 */
export function ItemView56Style12({ moduleBean, bean, style }: ItemViewProps) {
  // The width of the first render is kept for the life of the view; the cards and both bars are
  // sized from it, so they cannot drift apart between renders.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = galleryCardSizes(screenWidth, style);
  // An empty list removes bars, name and cards together, so no bare heading is left standing; the
  // frame itself stays.
  const entries = rowEntries(bean);
  // The block is 50 higher than the pictures, and that 50 is the name row's share: a picture
  // height of 150 makes a block of 200. A larger title size from the style does not raise the
  // block, so the name has to fit in the 50.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={framed.section} data-testid="framed-section">
          <SectionBar screenWidth={screenWidth} />
          <SectionBlock height={sizes.pictureHeight + 50}>
            <SectionNameRow
              name={bean.name}
              text={{
                fontSize: style.given.titleFontSize ?? 18,
                color: style.given.titleFontColor ?? '#333333',
                lineHeight: 1,
                top: 15,
              }}
              onNameTap={() => go2Detail(moduleBean, bean)}
              end={{ kind: 'arrow' }}
            />
            <NameRowContent height={sizes.pictureHeight}>
              <SidewaysScroller
                entries={entries}
                keyOf={entryKey}
                spacingOf={lastInsetSpacing(sizes.left, 10, sizes.right, {
                  bottom: PICTURE_CARD_BOTTOM_INSET,
                })}
                renderEntry={(raw) => (
                  <PictureCard raw={raw} sizes={sizes} onTap={(card) => go2Detail(moduleBean, card)} />
                )}
              />
            </NameRowContent>
          </SectionBlock>
          <SectionBar screenWidth={screenWidth} />
        </div>
      )}
    </CardRowFrame>
  );
}
