// Topic cards: one wide card per screen and the edge of the next, the topic's picture under a
// frosted panel that names the topic and two of its articles.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import topic from './topic_cards.module.css';
import { style1Sizes, type TopicCardSizes } from './row_sizes';

/**
 * Lays a group's entries out as a horizontal strip of equally sized cards. The item view works out
 * one set of sizes from the screen width and the style and gives it to the strip and to the cards,
 * so their heights agree. A card turns its raw entry into a bean through useCardBean and hands
 * that bean back on a tap; the item view holds the module and opens the detail. With no entries
 * the frame is still rendered, but the strip inside it is left out.
 */
export const SPECIAL_HOT_ICON = 'fmodsupermixlist1_special_hot.png';
export const SPECIAL_MORE_ICON = 'fmodsupermixlist1_special_more.png';
/**
 * The colour is written with its alpha first, which is why it passes through argbToCss: 0F is 15
 * of 255, about 6 % black. CSS itself would read the same eight digits with the alpha last.
 */
const CARD_SHADOW = `0 0 6px ${argbToCss(parseColor('#0F000000'))}`;
/**
 * Starts at 40 % black (66 is 102 of 255) and fades to nothing, giving the white badge text a
 * darker ground on bright pictures.
 */
const HOT_SHADE = `linear-gradient(to bottom, ${argbToCss(parseColor('#66000000'))}, ${argbToCss(parseColor('#00000000'))})`;
const HOT_ICON_MARGIN = EdgeInsets.only({ right: 10 });

/** The titles of the topic's first two articles; an entry without a title has no line. */
export function articleTitles(articles: readonly JsonMap[] | undefined): string[] {
  // The cut to two comes before the blank titles are dropped, so a third article never moves up:
  // titles "A", "", "C" give just "A". Missing articles give an empty list, and the panel then
  // shows the topic's name alone.
  return (articles ?? [])
    .slice(0, 2)
    .map((raw) => new ListItemBean(raw).title)
    .filter((title) => title !== '');
}

/**
 * Dot and text share one colour. The text stays on one line and ends in an ellipsis, because the
 * panel around it has a fixed height and could not grow for a second line.
 */
function ArticleLine({ title, color }: { title: string; color: string }) {
  return (
    <div className={css.line} style={{ width: '100%' }} data-testid="topic-article">
      <div className={topic.dot} style={{ backgroundColor: color }} />
      <div className={css.grows}>
        <TavoTextView text={title} fontSize={14} color={color} softWrap={false} overflow="ellipsis" />
      </div>
    </div>
  );
}

function TopicCard({
  raw,
  style,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  style: ItemStyle;
  sizes: TopicCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  // The same bean feeds the drawing and the tap, so what opens is what the card shows. As a hook
  // it has to run on each render, before any condition.
  const card = useCardBean(raw);
  const { cardWidth, pictureHeight, panelHeight, cardHeight, radius } = sizes;
  const articleColor = style.given.subTitleColor ?? '#666666';
  // The small mark is placed from the card's top at pictureHeight - 38, so it follows the
  // picture's size: a picture 200 high puts it at 162. In the panel the first article line stands
  // 12 below the name and the next one 8 below the first.
  return (
    <RowCard
      onTap={() => onTap(card)}
      width={cardWidth}
      height={cardHeight}
      className={css.clipped}
      style={{ borderRadius: radius, backgroundColor: '#ffffff', boxShadow: CARD_SHADOW }}
    >
      <div className={topic.picture}>
        <TavoImage url={card.indexpic ?? ''} width={cardWidth} height={pictureHeight} fit="cover" />
        {card.isHot && (
          <>
            <div
              className={topic.hotShade}
              style={{ backgroundImage: HOT_SHADE }}
              data-testid="topic-hot-shade"
            />
            <div className={topic.hotBadge} data-testid="topic-hot-badge">
              <TavoImage
                url={SPECIAL_HOT_ICON}
                width={20}
                height={20}
                fit="fitWidth"
                margin={HOT_ICON_MARGIN}
              />
              <TavoTextView text="热点专题" fontSize={14} color="#ffffff" softWrap={false} />
            </div>
          </>
        )}
      </div>
      <div className={topic.panel} style={{ height: panelHeight }} data-testid="topic-panel">
        <TavoTextView
          text={card.title}
          fontSize={style.given.titleFontSize ?? 18}
          color={style.given.titleFontColor ?? '#333333'}
          fontWeight={500}
          softWrap={false}
          overflow="ellipsis"
        />
        {articleTitles(card.data).map((title, index) => (
          <div key={index} style={{ marginTop: index === 0 ? 12 : 8, width: '100%' }}>
            <ArticleLine title={title} color={articleColor} />
          </div>
        ))}
      </div>
      <div className={topic.more} style={{ top: pictureHeight - 38 }} data-testid="topic-more">
        <TavoImage url={SPECIAL_MORE_ICON} width={10} height={9} fit="fitHeight" />
      </div>
    </RowCard>
  );
}

export function ItemView56Style1({ moduleBean, bean, style }: ItemViewProps) {
  // Kept in state, so later renders go on using the width of the first one; a width that changes
  // while the view is mounted does not resize the cards.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = style1Sizes(screenWidth, style);
  const entries = rowEntries(bean);
  // The strip is 24 higher than a card to hold the 12 above and 12 below that the spacing adds;
  // cards 200 high need a strip of 224. Change these numbers together, or the shadow's room is
  // lost.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={css.row} style={{ height: sizes.cardHeight + 24 }} data-testid="card-row">
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={lastInsetSpacing(sizes.left, 15, sizes.right, { top: 12, bottom: 12 })}
            renderEntry={(raw) => (
              <TopicCard
                raw={raw}
                style={style}
                sizes={sizes}
                onTap={(card) => go2Detail(moduleBean, card)}
              />
            )}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
