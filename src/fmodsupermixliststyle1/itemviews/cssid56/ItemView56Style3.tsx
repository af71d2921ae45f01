// Service cards under a heading: two per screen, each a picture with its title, a short text and
// an arrow over it.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { getFontWeightMedium } from '../../utils/item_style_getters';
import { CardRowFrame, entryKey, firstInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import { style3Sizes, type PlainCardSizes } from './row_sizes';

export const SERVICE_ARROW = 'fmodsupermixlist1_service_right_arrow.png';
/**
 * Shown when the group has no name of its own.
 */
const DEFAULT_HEADING = '特色服务';
// Black at alpha 51 (20 %).
const BRIEF_COLOR = argbToCss(parseColor('#33000000'));
/**
 * Title, brief and arrow share a left inset of 15, which puts them on one line down the card;
 * moving one means moving all three.
 */
const TITLE_PADDING = EdgeInsets.only({ left: 15, top: 10, right: 15, bottom: 3 });
const BRIEF_PADDING = EdgeInsets.only({ left: 15, right: 10 });
const ARROW_MARGIN = EdgeInsets.only({ left: 15, top: 15, bottom: 12 });

/**
 * Only the empty string brings in the default. A name made of blanks counts as a name and is shown
 * as it is.
 */
export function serviceHeading(bean: Pick<ListItemBean, 'name'>): string {
  return bean.name === '' ? DEFAULT_HEADING : bean.name;
}

/**
 * The picture fills the card, and the text column and the arrow lie over it, so they come after it
 * in the markup. The arrow's box sits 10 above the lower edge and its margin adds 12, which leaves
 * the arrow itself 22 above that edge, whatever the length of the texts.
 */
function ServiceCard({
  raw,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  sizes: PlainCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  // The bean that is drawn is also the one handed to onTap, so the page that opens belongs to the
  // card on show.
  const card = useCardBean(raw);
  // The height also sets where the brief wraps: its width is cardHeight / 2 + 20, so a card 120
  // high gives it 80. A change of the height therefore changes the line breaks as well.
  const { cardWidth, cardHeight, radius } = sizes;
  return (
    <RowCard onTap={() => onTap(card)} width={cardWidth} height={cardHeight}>
      <TavoImage
        url={card.indexpic ?? ''}
        width={cardWidth}
        height={cardHeight}
        fit="cover"
        borderRadius={radius}
      />
      <div className={`${css.layer} ${css.column}`}>
        <div style={{ maxWidth: '100%' }}>
          <TavoTextView
            text={card.title}
            fontSize={15}
            color="#333333"
            lineHeight={1.5}
            softWrap={false}
            overflow="ellipsis"
            padding={TITLE_PADDING}
          />
        </div>
        <TavoTextView
          text={card.brief}
          fontSize={12}
          color={BRIEF_COLOR}
          lineHeight={1.5}
          maxLines={2}
          overflow="ellipsis"
          width={cardHeight / 2 + 20}
          padding={BRIEF_PADDING}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 10 }}>
        <TavoImage url={SERVICE_ARROW} width={17} height={17} fit="fill" margin={ARROW_MARGIN} />
      </div>
    </RowCard>
  );
}

/**
 * The raw entries go to the scroller, and each card makes its bean for itself. CardRowFrame is
 * drawn for an empty group too, but without the heading and the row.
 */
export function ItemView56Style3({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  // Worked out on each render from the kept width and the current style, so a change of style
  // reaches the cards at once. sizes.left goes into both the heading's padding and the spacing of
  // the row, which keeps the two shifting together.
  const sizes = style3Sizes(screenWidth, style);
  // The row is cardHeight + 55 high. The heading takes 10 + 16 × 1.5 + 10 = 44 of that when the
  // font is not enlarged, and the scroller gets the rest, about 11 more than a card needs. A
  // larger heading eats into that reserve first.
  const entries = rowEntries(bean);
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white} ${css.column}`}
          style={{ height: sizes.cardHeight + 55 }}
          data-testid="card-row"
        >
          <TavoTextView
            text={serviceHeading(bean)}
            fontSize={16}
            fontWeight={getFontWeightMedium()}
            color="#333333"
            softWrap={false}
            overflow="ellipsis"
            padding={EdgeInsets.only({ left: sizes.left, top: 10, right: 15, bottom: 10 })}
          />
          <div style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}>
            <SidewaysScroller
              entries={entries}
              keyOf={entryKey}
              spacingOf={firstInsetSpacing(sizes.left, 8)}
              renderEntry={(raw) => (
                <ServiceCard raw={raw} sizes={sizes} onTap={(card) => go2Detail(moduleBean, card)} />
              )}
            />
          </div>
        </div>
      )}
    </CardRowFrame>
  );
}
