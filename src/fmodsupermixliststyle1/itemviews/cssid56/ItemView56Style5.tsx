// Live cards, two per screen, each with the live status tag and the group's publisher under the
// picture. A card opens its out-link or its live programme's mini-program page.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { TagStyleView } from '../publicitem/TagStyleView';
import { liveCardLink, openCardLink } from './card_links';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import live from './live_cards.module.css';
import { style5Sizes, type LiveCardSizes } from './row_sizes';

// Black at alpha 10 (4 %).
const CARD_SHADOW = `0 2px 8px ${argbToCss(parseColor('#0A000000'))}`;

/** The group's publisher, shown on every card, when it has a name. */
export function groupSubscription(bean: { subscribe: SubscribeBean | undefined }): SubscribeBean | undefined {
  // A missing publisher, a missing name and an empty name all end as undefined, so the callers
  // have a single case to test. The result steers the card sizes, the badge and the top padding of
  // the title.
  const subscription = bean.subscribe;
  return subscription !== undefined && (subscription.name ?? '') !== '' ? subscription : undefined;
}

/**
 * Both parts are placed from the picture's height. With a picture 100 high the avatar starts at 95
 * and reaches down to 121, so it overlaps the picture by 5, and the name starts at 106. That is
 * why the badge has to come after the picture in the markup. A publisher without a picture still
 * gets the avatar box, with an empty address.
 */
function SubscriptionBadge({
  subscription,
  pictureHeight,
}: {
  subscription: SubscribeBean;
  pictureHeight: number;
}) {
  return (
    <>
      <div className={live.avatar} style={{ top: pictureHeight - 5 }} data-testid="live-avatar">
        <TavoImage
          url={subscription.indexpic?.getUrl() ?? ''}
          width={26}
          height={26}
          fit="cover"
          borderRadius={13}
        />
      </div>
      <div className={live.name} style={{ top: pictureHeight + 6 }} data-testid="live-account-name">
        <TavoTextView
          text={subscription.name ?? ''}
          fontSize={12}
          color="#666666"
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
    </>
  );
}

/**
 * The card is a column of two fixed parts: the top one with picture, status tag and badge, and the
 * text below it. Neither may shrink, so a long title is cut after two lines instead of pushing the
 * picture.
 */
function LiveCard({
  raw,
  sizes,
  subscription,
}: {
  raw: JsonMap;
  sizes: LiveCardSizes;
  subscription: SubscribeBean | undefined;
}) {
  // The bean feeds the picture, the tag, the title and the link, while the publisher comes from
  // the group and is the same on all cards.
  const card = useCardBean(raw);
  // The top part is cardHeight - textHeight high, not pictureHeight. With a card of 180 and a text
  // part of 50 it has 130; a picture of 100 then leaves 30 below it for the lower part of the
  // avatar and for the name.
  const { cardWidth, cardHeight, pictureHeight, textHeight } = sizes;
  // An empty title is replaced by the subtitle. Its top padding is 10 without a publisher and 6
  // with one, where the name already stands above it.
  const title = card.title === '' ? card.subtitle : card.title;
  return (
    <RowCard
      onTap={() => openCardLink(liveCardLink(card))}
      width={cardWidth}
      height={cardHeight}
      className={css.column}
      style={{ backgroundColor: '#ffffff', borderRadius: 6, boxShadow: CARD_SHADOW }}
    >
      <div
        style={{ position: 'relative', flex: 'none', width: cardWidth, height: cardHeight - textHeight }}
        data-testid="live-top"
      >
        <TavoImage
          url={card.indexpic ?? ''}
          width={cardWidth}
          height={pictureHeight}
          fit="cover"
          borderRadius={6}
        />
        <TagStyleView bean={card} />
        {subscription !== undefined && (
          <SubscriptionBadge subscription={subscription} pictureHeight={pictureHeight} />
        )}
      </div>
      <div style={{ flex: 'none', width: cardWidth, height: textHeight }} data-testid="live-text">
        <TavoTextView
          text={title}
          fontSize={14}
          color="#333333"
          maxLines={2}
          overflow="ellipsis"
          padding={EdgeInsets.only({ left: 14, right: 14, top: subscription === undefined ? 10 : 6 })}
        />
      </div>
    </RowCard>
  );
}

/**
 * The publisher is looked up once for the group, then goes into the sizes and on to the cards. The
 * row is exactly as high as a card; its margin of 12 below comes on top of that height.
 */
export function ItemView56Style5({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const subscription = groupSubscription(bean);
  // The sizes need to know whether there is a publisher, so this has to follow groupSubscription.
  // Passing a different answer here than the cards get would leave the badge and the measures at
  // odds.
  const sizes = style5Sizes(screenWidth, style, subscription !== undefined);
  // These are still raw maps; the beans are made in the cards. With none of them the row is left
  // out and only the frame remains.
  const entries = rowEntries(bean);
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div
          className={css.row}
          style={{ height: sizes.cardHeight, marginBottom: 12 }}
          data-testid="card-row"
        >
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={lastInsetSpacing(sizes.left, 10, sizes.right)}
            renderEntry={(raw) => <LiveCard raw={raw} sizes={sizes} subscription={subscription} />}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
