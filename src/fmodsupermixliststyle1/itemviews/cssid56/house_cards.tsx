// The house and price card rows of layout 56 (styles 15, 16 and 17): a picture, the title cut at
// its box, the source in corner brackets, the house type and the price line. Style 17 sits under
// the group's name row between two bars; 15 and 16 have no name row and only a bottom bar. Either
// drops its bottom bar when the group hides the interval.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { getFontSize, TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import {
  isHiddenInterval,
  NameRowContent,
  NAME_ROW_CONTENT_TOP,
  SectionBar,
  SectionBlock,
  SectionNameRow,
} from './framed_section';
import framed from './framed_sections.module.css';
import { houseCardSizes, type HouseCardSizes } from './framed_sizes';
import house from './house_cards.module.css';
import { extendText, housePriceLine, type HouseForm } from './house_prices';

/**
 * The cards start and end 15 from the screen's edges whatever the style says, while
 * `houseCardSizes` takes `itemLeftMargin` off the card width. At the default margin of 15 the two
 * agree: on a 375 wide screen 15 + 167.5 + 10 + 167.5 + 15 = 375.
 */
const ROW_INSET = 15;

/**
 * A component of its own because `useCardBean` is a hook: each entry needs its own call, which the
 * section's `renderEntry` callback could not make for a list whose length changes.
 */
function HouseCard({
  raw,
  form,
  style,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  form: HouseForm;
  style: ItemStyle;
  sizes: HouseCardSizes;
  /**
   * Receives the bean made from `raw`, so the section can open the detail page without converting
   * the entry a second time.
   */
  onTap: (card: ListItemBean) => void;
}) {
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight, cardHeight } = sizes;
  // Shared by the title and the source. The house type line falls back to the lighter #999999
  // instead, so a configured `titleFontColor` gives all three one colour; the price line keeps its
  // fixed red and grey.
  const color = style.given.titleFontColor ?? '#333333';
  // `titleFontSize` reaches only the price line; the title stays at 14, the source at 11 and the
  // house type at 12.
  const price = housePriceLine(form, card.extend, style.given.titleFontSize);
  // The text lines are placed by offsets from the picture's bottom edge: 10 for title and source,
  // 30 for the house type, 48 for the price. `cardHeight` is the picture plus 70, which leaves 22
  // for the price line, so a changed offset or a further line needs that 70 changed in
  // `houseCardSizes` too. The title gives up 90 of the card's width to the source beside it: 77.5
  // of 167.5 on a 375 wide screen.
  return (
    <RowCard onTap={() => onTap(card)} width={cardWidth} height={cardHeight} className={house.card}>
      <TavoImage
        url={card.indexpic ?? ''}
        width={cardWidth}
        height={pictureHeight}
        fit="cover"
        borderRadius={5}
      />
      <div className={house.line} style={{ top: pictureHeight + 10 }} data-testid="house-title">
        <TavoTextView
          text={card.title}
          width={cardWidth - 90}
          fontSize={14}
          fontWeight={style.given.titleFontWeight ?? 700}
          color={color}
          softWrap={false}
          maxLines={1}
          overflow="clip"
        />
      </div>
      <div className={house.source} style={{ top: pictureHeight + 10 }} data-testid="house-source">
        <TavoTextView
          text={`「${card.source ?? ''}」`}
          fontSize={11}
          color={color}
          softWrap={false}
          textAlign="right"
        />
      </div>
      <div className={house.line} style={{ top: pictureHeight + 30, right: 0 }} data-testid="house-type">
        <TavoTextView
          text={extendText(card.extend, 'house_type')}
          fontSize={12}
          color={style.given.titleFontColor ?? '#999999'}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
      <div
        className={house.priceLine}
        style={{ top: pictureHeight + 48, fontSize: getFontSize(14) }}
        data-testid="house-price"
      >
        <span style={{ color: '#ff0000', fontSize: getFontSize(price.price.fontSize) }}>
          {price.price.text}
        </span>
        <span
          style={{
            color: '#999999',
            fontSize: getFontSize(price.rest.fontSize),
            ...(price.isFormerPrice
              ? {
                  fontWeight: style.given.titleFontWeight ?? 400,
                  textDecorationLine: 'line-through',
                  textDecorationColor: '#999999',
                }
              : {}),
          }}
        >
          {price.rest.text}
        </span>
      </div>
    </RowCard>
  );
}

export interface HouseCardSectionProps extends ItemViewProps {
  /**
   * Picks the wording of the price line and also decides whether the section has a name row.
   */
  readonly form: HouseForm;
}

export function HouseCardSection({ moduleBean, bean, style, form }: HouseCardSectionProps) {
  // Kept from the first render, so cards, blocks and bars all work from one width for as long as
  // the section is mounted.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = houseCardSizes(screenWidth, style);
  const entries = rowEntries(bean);
  // Tied to the price form, not to a style number: a new form gets the layout without a name row
  // unless it is added here.
  const hasNameRow = form === 'perPerson';
  const row = (
    <SidewaysScroller
      entries={entries}
      keyOf={entryKey}
      padding={EdgeInsets.symmetric({ horizontal: ROW_INSET })}
      spacingOf={lastInsetSpacing(0, 10, 0)}
      renderEntry={(raw) => (
        <HouseCard
          raw={raw}
          form={form}
          style={style}
          sizes={sizes}
          onTap={(card) => go2Detail(moduleBean, card)}
        />
      )}
    />
  );
  // With no entries the frame stays empty: no name row and no bars. With a name row the block
  // grows by `NAME_ROW_CONTENT_TOP`, so the cards keep their full `cardHeight` below it. A tap on
  // the name opens the group's `bean`, a tap on a card that card's own bean.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={framed.section} data-testid="framed-section">
          {hasNameRow && <SectionBar screenWidth={screenWidth} />}
          {hasNameRow ? (
            <SectionBlock height={sizes.cardHeight + NAME_ROW_CONTENT_TOP}>
              <SectionNameRow
                name={bean.name}
                text={{
                  fontSize: 18,
                  fontWeight: style.given.titleFontWeight ?? 700,
                  color: style.given.titleFontColor ?? '#333333',
                  lineHeight: 1.5,
                }}
                onNameTap={() => go2Detail(moduleBean, bean)}
                end={{ kind: 'arrow' }}
              />
              <NameRowContent height={sizes.cardHeight}>{row}</NameRowContent>
            </SectionBlock>
          ) : (
            <SectionBlock height={sizes.cardHeight}>{row}</SectionBlock>
          )}
          {!isHiddenInterval(bean) && <SectionBar screenWidth={screenWidth} />}
        </div>
      )}
    </CardRowFrame>
  );
}
