// The topic card: the topic picture with a frosted panel over its lower part, holding the topic
// title and its numbers of columns and articles.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import css from './topic_card.module.css';
import { topicCardSizes } from './topic_card_sizes';

/**
 * Bare file names, handed to TavoImage through the same url prop as the topic picture.
 */
export const SPECIAL_COLUMN_ICON = 'fmodsupermixlist1_special_column.png';
export const SPECIAL_ARTICLE_ICON = 'fmodsupermixlist1_special_article.png';
/**
 * The colour text puts alpha first: 0F is 15 of 255, so this is black at about 0.059. It does not
 * depend on the item, so it is worked out once, when the module loads.
 */
const CARD_SHADOW = `0 0 6px ${argbToCss(parseColor('#0F000000'))}`;
/**
 * The 6 parts the text from its icon; the 20 parts the column count from the article icon after
 * it.
 */
const COUNT_MARGIN = EdgeInsets.only({ left: 6, right: 20 });

/**
 * Wrapping is off so that a long number stays on the icon's line.
 */
const Count = ({ text }: { text: string }) => (
  <div className={css.count} data-testid="topic-count">
    <TavoTextView text={text} fontSize={14} color="#666666" softWrap={false} maigin={COUNT_MARGIN} />
  </div>
);

/**
 * The sizes come from topicCardSizes, and the box is 15 higher than the card, which leaves room
 * below it. On a 375-wide screen with default margins the card is 345 x 230 in a box of 245. A
 * topic without a picture passes an empty URL. The card has no tap handler of its own.
 */
export function ItemView8Style1({ moduleBean, bean, style }: ItemViewProps) {
  // The function itself is passed, so React calls it at the first render only: a mounted card
  // keeps its width when the screen changes.
  const [screenWidth] = useState(Adapt.screenW);
  const { cardWidth, pictureHeight, panelHeight, cardHeight } = topicCardSizes(screenWidth, style);
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      <div className={css.box} style={{ height: cardHeight + 15 }} data-testid="topic-box">
        <div
          className={css.card}
          style={{ width: cardWidth, height: cardHeight, boxShadow: CARD_SHADOW }}
          data-testid="topic-card"
        >
          <div className={css.picture}>
            <TavoImage url={bean.indexpic ?? ''} width={cardWidth} height={pictureHeight} fit="cover" />
          </div>
          <div className={css.panel} style={{ height: panelHeight }} data-testid="topic-panel">
            <TavoTextView
              text={bean.title}
              fontSize={style.titleFontSize}
              fontWeight={500}
              color={style.titleFontColor}
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
            <div className={css.counts} data-testid="topic-counts">
              <TavoImage url={SPECIAL_COLUMN_ICON} width={13} height={12} />
              <Count text={`${bean.topicColumnNum}个栏目`} />
              <TavoImage url={SPECIAL_ARTICLE_ICON} width={13} height={13} />
              <Count text={`${bean.topicContentNum}篇文章`} />
            </div>
          </div>
        </div>
      </div>
    </BaseItemView>
  );
}
