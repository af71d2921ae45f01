// The card of the two-column grid (style 5) and the two-row strip (style 12): a title of up to two
// lines on a card picture, and the child's small picture at the right.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { cardTitle, cardTitleStyle, StripCard, useCardBean } from './card_strip';
import css from './card_strips.module.css';
import type { StripSizes } from './strip_sizes';

/**
 * Builds a bean from one raw child record and draws it inside StripCard in two layers: the
 * backdrop picture, then a row holding the title and the child's picture. The card measures
 * nothing itself: its size arrives in sizes, which lets a grid and a strip share it. A record
 * without a picture passes an empty url and the row keeps its shape.
 */
export const CARD_BG2 = 'fmodsupermixlist1_card_bg2.png';

export interface IconTitleCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly raw: JsonMap;
  readonly style: ItemStyle;
  readonly sizes: StripSizes;
}

export function IconTitleCard({ moduleBean, raw, style, sizes }: IconTitleCardProps) {
  const card = useCardBean(raw);
  // The frame and the backdrop take the same two numbers. The backdrop is stretched to them by the
  // fill fit, so giving it other numbers would leave it out of step with the frame.
  const { cardWidth: width, cardHeight: height } = sizes;
  return (
    <StripCard moduleBean={moduleBean} card={card} width={width} height={height}>
      <div className={css.layer}>
        <TavoImage url={CARD_BG2} width={width} height={height} fit="fill" borderRadius={4} />
      </div>
      <div className={css.across}>
        <div className={css.grow} style={{ padding: '0 12px' }}>
          <TavoTextView
            text={cardTitle(card)}
            {...cardTitleStyle(style, '#444444')}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <div className={css.fixed} style={{ marginRight: 15, display: 'flex' }}>
          <TavoImage url={card.indexpic ?? ''} width={32} height={32} fit="cover" />
        </div>
      </div>
    </StripCard>
  );
}
