// Gallery cards with the title under the picture, two and a part of a third per screen, under the
// group's name and arrow, between interval bars; the group may drop the top bar.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import {
  isHiddenInterval,
  NAME_ROW_CONTENT_TOP,
  NameRowContent,
  SectionBar,
  SectionBlock,
  SectionNameRow,
} from './framed_section';
import framed from './framed_sections.module.css';
import { GalleryPicture } from './gallery_picture';
import { galleryCardSizes, type FramedCardSizes } from './framed_sizes';

/**
 * Shows a named section whose captioned gallery cards scroll sideways. The heights are worked out
 * from the outside in: the picture's height sets the block, the block less the name row's share
 * sets the card row, and the cards are given that same row height. Taps go two ways, the name
 * opening the group's own bean and a card opening the bean it made from its entry. A group without
 * entries leaves out the whole section, bars included.
 */
const TITLE_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });
/**
 * Inset at both ends of the row, given as the scroller's own padding. That is why the spacing rule
 * gets 0 for its outer insets and adds just the 10 between cards; a value there would add to this
 * one.
 */
const ROW_INSET = 15;

/**
 * The height comes in apart from the sizes because it depends on the section around the card. The
 * title has what is left under the picture, cut after two lines.
 */
function GalleryCard({
  raw,
  style,
  sizes,
  height,
  onTap,
}: {
  raw: JsonMap;
  style: ItemStyle;
  sizes: FramedCardSizes;
  height: number;
  onTap: (card: ListItemBean) => void;
}) {
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight } = sizes;
  return (
    <RowCard onTap={() => onTap(card)} width={cardWidth} height={height} className={css.column}>
      <GalleryPicture card={card} width={cardWidth} height={pictureHeight} borderRadius={5} />
      <div style={{ width: cardWidth }}>
        <TavoTextView
          text={card.title}
          fontSize={15}
          color={style.given.titleFontColor ?? '#333333'}
          maxLines={2}
          overflow="ellipsis"
          padding={TITLE_PADDING}
        />
      </div>
    </RowCard>
  );
}

export function ItemView56Style11({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = galleryCardSizes(screenWidth, style);
  const entries = rowEntries(bean);
  // The extra 100 is shared by the name row and the card titles. A picture 120 high makes a block
  // of 220, and the titles get 100 less NAME_ROW_CONTENT_TOP.
  const blockHeight = sizes.pictureHeight + 100;
  // Goes both to the row and to its cards; the two must stay equal for the cards to fill the row
  // exactly.
  const rowHeight = blockHeight - NAME_ROW_CONTENT_TOP;
  // The interval flag is asked for the top bar alone; the lower bar is drawn whenever the section
  // is.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={framed.section} data-testid="framed-section">
          {!isHiddenInterval(bean) && <SectionBar screenWidth={screenWidth} />}
          <SectionBlock height={blockHeight}>
            <SectionNameRow
              name={bean.name}
              text={{
                fontSize: style.given.titleFontSize ?? 18,
                color: style.given.titleFontColor ?? '#333333',
                lineHeight: 1.5,
              }}
              onNameTap={() => go2Detail(moduleBean, bean)}
              end={{ kind: 'arrow' }}
            />
            <NameRowContent height={rowHeight}>
              <SidewaysScroller
                entries={entries}
                keyOf={entryKey}
                padding={EdgeInsets.symmetric({ horizontal: ROW_INSET })}
                spacingOf={lastInsetSpacing(0, 10, 0)}
                renderEntry={(raw) => (
                  <GalleryCard
                    raw={raw}
                    style={style}
                    sizes={sizes}
                    height={rowHeight}
                    onTap={(card) => go2Detail(moduleBean, card)}
                  />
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
