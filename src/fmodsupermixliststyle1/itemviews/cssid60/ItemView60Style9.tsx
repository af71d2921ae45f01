// The section header over a row of exactly three picture cards: missing children keep their
// places empty, children after the third are not shown.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { isEmpty } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import { BaseItemView } from '../BaseItemView';
import { entryKey, useCardBean } from '../cssid56/card_row';
import { ItemDivider } from '../item_frame';
import css from './staggered_cards.module.css';

/**
 * Draws a header and a row with a fixed number of places, whatever the number of children. The
 * sizes come from the screen width and the style, and each place is filled by the child at its
 * index or by an empty box of the same width. Cards turn their raw record into a bean and open its
 * detail on a tap. The divider is built here and handed to BaseItemView, so the style can change
 * its colour and height.
 */
const PLACES = 3;

export function threeCardSizes(screenWidth: number, style: Pick<ItemStyle, 'given'>) {
  // The fallback applies only when the margin is missing: a margin of 0 is kept, because ?? does
  // not replace it.
  const left = style.given.itemLeftMargin ?? 12;
  const right = style.given.itemRightMargin ?? 12;
  // The 12 taken off is the total space between the cards, not the space per gap. With a screen of
  // 375 and default margins, a card is (375 - 12 - 12 - 12) / 3 = 113 wide.
  const cardWidth = (screenWidth - left - right - 12) / PLACES;
  // The ratio is height over width: a card 113 wide gets a picture 146.9 tall at the default 1.3.
  // A ratio given by the style replaces the default, and the title's height is not part of this
  // number.
  return { left, right, cardWidth, pictureHeight: cardWidth * (style.given.imageHeightAsWidthRatio ?? 1.3) };
}

interface ThreeCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly raw: JsonMap;
  readonly style: ItemStyle;
  readonly width: number;
  readonly pictureHeight: number;
}

/**
 * The width is set on the card and on its picture, and the title is cut to one line, so a long
 * title does not make one card taller than its neighbours.
 */
function ThreeCard({ moduleBean, raw, style, width, pictureHeight }: ThreeCardProps) {
  const card = useCardBean(raw);
  return (
    <div
      className={css.threeCard}
      style={{ width }}
      role="button"
      data-testid="three-card"
      onClick={(event) => {
        // Keeps the tap from also reaching a handler around the card, so that it leads to this
        // card's detail alone.
        event.stopPropagation();
        go2Detail(moduleBean, card);
      }}
    >
      <TavoImage
        url={card.indexpic ?? ''}
        width={width}
        height={pictureHeight}
        fit="cover"
        borderRadius={4}
      />
      <div className={css.threeTitle} data-testid="three-title">
        <TavoTextView
          text={card.title}
          fontSize={style.given.titleFontSize ?? 14}
          color={style.given.titleFontColor ?? '#333333'}
          fontWeight={style.given.titleFontWeight ?? 400}
          softWrap={false}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
    </div>
  );
}

export function ItemView60Style9({ moduleBean, bean, style }: ItemViewProps) {
  // Held from the first draw, while the sizes below are worked out again at each draw and so
  // follow a changed style.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = threeCardSizes(screenWidth, style);
  // Missing data is treated as an empty list, for which the header and the row are both left out.
  const children = bean.data ?? [];
  const divider = (
    <ItemDivider
      color={style.given.contentDividerColor ?? '#F7F7F7'}
      height={style.given.contentDividerHeight ?? 8}
    />
  );
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={divider}
    >
      {!isEmpty(children) && (
        <>
          {groupRowBuilders().header(moduleBean, bean)}
          <div
            className={css.threeRow}
            style={{
              paddingLeft: sizes.left,
              paddingRight: sizes.right,
              backgroundColor: style.given.contentBgColor ?? '#ffffff',
            }}
            data-testid="three-row"
          >
            {Array.from({ length: PLACES }, (_, index) => {
              // Reading past the end gives undefined, which marks an empty place. With two
              // children, places 0 and 1 hold cards and place 2 a box of the same width, so the
              // cards keep the positions they have in a full row. A fourth child is never read,
              // because the loop ends at PLACES.
              const raw = children[index];
              return raw === undefined ? (
                <div
                  key={`empty${index}`}
                  style={{ width: sizes.cardWidth, flex: 'none' }}
                  data-testid="three-empty"
                />
              ) : (
                <ThreeCard
                  key={entryKey(raw, index)}
                  moduleBean={moduleBean}
                  raw={raw}
                  style={style}
                  width={sizes.cardWidth}
                  pictureHeight={sizes.pictureHeight}
                />
              );
            })}
          </div>
        </>
      )}
    </BaseItemView>
  );
}
