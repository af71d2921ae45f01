// Hot video and live cards: one wide card and part of the next, each with a "hot" corner tag (or
// the live status tag) and its title on a shade along the bottom. A card opens its out-link or
// its mini-program page.
import { useMemo, useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { variable } from '../../../baselibrary/constants/variable';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { parseInt } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { getConfigByMap, type ItemStyleMap } from '../../utils/item_style_getters';
import { TagStyleView } from '../publicitem/TagStyleView';
import { hotCardLink, isVod, openCardLink } from './card_links';
import { CardRowFrame, entryKey, lastInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import hot from './hot_cards.module.css';
import { HOT_CARD_BOTTOM_INSET, style4Sizes, type HotCardSizes } from './row_sizes';

export const HOT_VIDEO_TAG = 'fmodsupermixlist1_videovisual_hot_video.png';
export const HOT_LIVE_TAG = 'fmodsupermixlist1_videovisual_hot_live.png';
/**
 * The middle stop has no position and so falls halfway: clear at the top, 40 % black in the
 * middle, solid black at the lower edge, where the title stands.
 */
const SHADE = 'linear-gradient(to bottom, rgb(0 0 0 / 0%), rgb(0 0 0 / 40%), rgb(0 0 0 / 100%))';
const HOT_TEXT_PADDING = EdgeInsets.only({ top: 4.5, right: 11 });

/** The style's tag type: 1 (the default) the hot tag, anything else the live status tag. */
export function tagTypeOf(itemMap: ItemStyleMap): number {
  // parseInt is the project's helper imported above, not the global function, so the 1 must not be
  // read as a radix. HotCard compares the result with exactly 1; a configured "2", for example,
  // selects the status tag.
  return parseInt(getConfigByMap(itemMap, 'tagType', { defaultValue: '1' }), 1);
}

/**
 * isVideo picks the picture and the words together, so they stay a pair. Both are 82 by 25,
 * because the text is laid over the picture and set from its right edge. Only the top left corner
 * is rounded, to follow the corner of the card it sits in.
 */
function HotTag({ isVideo, radius }: { isVideo: boolean; radius: number }) {
  return (
    <div className={hot.hotTag} data-testid="hot-tag">
      <TavoImage
        url={isVideo ? HOT_VIDEO_TAG : HOT_LIVE_TAG}
        width={82}
        height={25}
        fit="cover"
        borderRadius={{ topLeft: radius }}
      />
      <div className={css.layer}>
        {/* The text view adds the iOS increase back: the tag's text stays 12 on every platform. */}
        <TavoTextView
          text={isVideo ? '热点视频' : '热点直播'}
          fontSize={12 - variable.iOSFontScale}
          color="#ffffff"
          softWrap={false}
          overflow="ellipsis"
          textAlign="right"
          width={82}
          height={25}
          padding={HOT_TEXT_PADDING}
        />
      </div>
    </div>
  );
}

/**
 * The tag, the shade and the title row lie over the picture and follow it in the markup. A tap
 * first turns the card into a link with hotCardLink and then opens that. The card is lower than
 * pictureHeight by HOT_CARD_BOTTOM_INSET, and the row's spacing gets the same inset as its bottom,
 * so card and inset together fill the row.
 */
function HotCard({
  raw,
  style,
  sizes,
  tagType,
}: {
  raw: JsonMap;
  style: ItemStyle;
  sizes: HotCardSizes;
  tagType: number;
}) {
  // The title, the tag, the duration and the link are all read from this one bean.
  const card = useCardBean(raw);
  // The same radius rounds the picture, the outer corner of the tag and the lower corners of the
  // shade. If one of them differed, its square corner would show beyond the rounded picture.
  const { cardWidth, pictureHeight, radius } = sizes;
  // The subtitle stands in only for an empty title. If both are empty the row stays, with no text
  // in it. A duration that is not empty keeps its width at the end of the row, and a long title is
  // cut off before it.
  const title = card.title === '' ? card.subtitle : card.title;
  return (
    <RowCard
      onTap={() => openCardLink(hotCardLink(card))}
      width={cardWidth}
      height={pictureHeight - HOT_CARD_BOTTOM_INSET}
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
      {tagType === 1 ? <HotTag isVideo={isVod(card)} radius={radius} /> : <TagStyleView bean={card} />}
      <div
        className={hot.shade}
        style={{ backgroundImage: SHADE, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}
        data-testid="hot-shade"
      />
      <div className={`${css.line} ${hot.titleRow}`} data-testid="hot-title-row">
        <div className={css.grows}>
          <TavoTextView
            text={title}
            fontSize={style.given.titleFontSize ?? 18}
            color={style.given.titleFontColor ?? '#333333'}
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
        {card.formatDuration !== '' && (
          <div className={css.fixed} style={{ marginLeft: 15, marginBottom: 2 }} data-testid="hot-duration">
            <TavoTextView text={card.formatDuration} fontSize={12} color="#ffffff" softWrap={false} />
          </div>
        )}
      </div>
    </RowCard>
  );
}

/**
 * The tag type is a setting of the group, so it is read here once and passed to all its cards;
 * which hot tag a card shows is then decided per card by isVod. An empty group gets the bare
 * CardRowFrame.
 */
export function ItemView56Style4({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  // The result follows the current style on each render, while the screen width stays that of the
  // first one.
  const sizes = style4Sizes(screenWidth, style);
  // Read again only when itemMap is another object; a value changed inside the same map goes
  // unnoticed until then.
  const tagType = useMemo(() => tagTypeOf(itemMap), [itemMap]);
  const entries = rowEntries(bean);
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={css.row} style={{ height: sizes.pictureHeight }} data-testid="card-row">
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={lastInsetSpacing(sizes.left, 15, sizes.right, { bottom: HOT_CARD_BOTTOM_INSET })}
            renderEntry={(raw) => <HotCard raw={raw} style={style} sizes={sizes} tagType={tagType} />}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
