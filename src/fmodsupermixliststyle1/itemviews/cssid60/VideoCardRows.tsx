// Video cards two to a row, rows stacked downwards (60/10 landscape cards with a dated source
// line, 60/11 portrait cards with a watch count and the publisher's line with a share button).
// The title keeps the height of all its lines, so the lines under the cards of a row stay level.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, cutListWithNum, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { itemStyleCache } from '../../utils/style_table';
import { goShareTo } from '../../utils/utils';
import {
  captionTitleHeight,
  captionTitleStyle,
  DatedSourceLine,
  sourceNameOf,
  type CaptionTitleStyle,
} from '../cssid56/CaptionedVideoCard';
import { entryKey, useCardBean } from '../cssid56/card_row';
import { ItemDivider } from '../item_frame';
import { BaseItemView } from '../BaseItemView';
import { PlayerIconStyle2 } from '../publicitem/PlayerIconView';
import { VideoDurationBadge } from '../publicitem/VideoDurationBadge';
import css from './video_card_rows.module.css';

export const WATCH_ICON = 'fmodsupermixlist1_60_11_watch.png';
export const SHARE_ICON = 'fmodsupermixlist1_bottom_right.png';
/**
 * The band under the section has this fixed colour; the style map can change its height but not
 * its colour.
 */
const SECTION_DIVIDER_COLOR = argbToCss(parseColor('#EDECEC'));
const SHARE_MARGIN = EdgeInsets.symmetric({ horizontal: 5 });
const AVATAR_MARGIN = EdgeInsets.only({ right: 6 });
const WATCH_MARGIN = EdgeInsets.only({ right: 4 });

/**
 * The kind decides the gap between the cards, the picture's proportions, where the duration badge
 * sits, whether a watch count can show and which line closes the card.
 */
export type VideoCardKind = 'landscape' | 'portrait';

/**
 * Lengths are in pixels. The left margin also serves as the right one, so twice left, twice
 * cardWidth and between add up to the screen width: 30 + 325 + 20 = 375 for landscape cards with
 * the default margin.
 */
export interface VideoCardSizes {
  readonly left: number;
  readonly between: number;
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly titleLines: number;
}

/**
 * Works out the measures shared by the cards of a section. At 375 with the default margin of 15, a
 * landscape card is (375 - 20 - 30) / 2 = 162.5 wide with a picture about 107.79 high; a portrait
 * card is (375 - 10 - 30) / 2 = 167.5 wide with a picture about 257.46 high.
 */
export function videoCardSizes(
  kind: VideoCardKind,
  screenWidth: number,
  style: Pick<ItemStyle, 'given'>,
): VideoCardSizes {
  // Only itemLeftMargin is read, for both sides; a right margin in the style map has no effect on
  // these rows.
  const left = style.given.itemLeftMargin ?? 15;
  const between = kind === 'landscape' ? 20 : 10;
  const cardWidth = (screenWidth - between - 2 * left) / 2;
  // The picture's height follows from the card's width by a fixed proportion for each kind. Unlike
  // the card pairs, these cards do not read imageHeightAsWidthRatio.
  return {
    left,
    between,
    cardWidth,
    pictureHeight: kind === 'landscape' ? (cardWidth * 108.55) / 163.65 : (cardWidth * 253) / 164.6,
    titleLines: style.given.titleLineNum ?? 2,
  };
}

/**
 * The closing line of a portrait card: avatar, name and share button. Each of the three can be
 * missing without the others, and the box around the name is rendered even when the name is empty.
 */
function PublisherLine({ card, style, width }: { card: ListItemBean; style: ItemStyle; width: number }) {
  // A missing publisher, picture or address becomes an empty string, and then no image element is
  // made at all.
  const avatar = card.subscribe?.indexpic?.getUrl() ?? '';
  const name = sourceNameOf(card);
  // An absent or empty switch hides the button; only a word that is no boolean leaves it on.
  const showsShare = style.given.showBottomMore ?? true;
  return (
    <div className={css.line} style={{ width, marginBottom: 10 }} data-testid="video-card-line">
      {avatar !== '' && (
        <TavoImage url={avatar} width={30} height={30} fit="scaleDown" margin={AVATAR_MARGIN} />
      )}
      <div className={css.grows}>
        {name !== '' && (
          <TavoTextView
            text={name}
            fontSize={style.given.sourceFontSize ?? 12}
            fontWeight={style.given.sourceTitleWeight ?? 400}
            color={style.given.sourceTitleColor ?? '#999999'}
            softWrap={false}
            overflow="ellipsis"
          />
        )}
      </div>
      {showsShare && (
        <div
          className={css.fixed}
          role="button"
          data-testid="video-card-share"
          onClick={(event) => {
            // Sharing the card must not open it as well.
            event.stopPropagation();
            // The sign comes from the shared style cache, not from moduleBean, and is read at the
            // moment of the tap; an unset one is passed as an empty string.
            goShareTo(itemStyleCache.sign ?? '', card);
          }}
        >
          <TavoImage url={SHARE_ICON} width={25} height={25} fit="scaleDown" margin={SHARE_MARGIN} />
        </div>
      )}
    </div>
  );
}

/**
 * The sizes, title style and title height are worked out once by VideoCardRows and handed to its
 * cards, so two cards in a row cannot disagree about them. indexInRow only decides whether the gap
 * is put to the left of the card.
 */
interface VideoCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly raw: JsonMap;
  readonly indexInRow: number;
  readonly kind: VideoCardKind;
  readonly style: ItemStyle;
  readonly sizes: VideoCardSizes;
  readonly title: CaptionTitleStyle;
  readonly titleHeight: number;
}

/**
 * Draws the picture with its overlays, then the title box, then the line for its kind. The gap
 * between the cards is the left margin of any card but the first in its row, which is why the row
 * itself needs no spacing of its own.
 */
function VideoCard({ moduleBean, raw, indexInRow, kind, style, sizes, title, titleHeight }: VideoCardProps) {
  // The record is parsed again only when raw is another object, so changing a map in place would
  // not show.
  const card = useCardBean(raw);
  const width = sizes.cardWidth;
  // Portrait cards hold the duration badge 10 from the right and 16 from the bottom, landscape
  // cards 8 from both. The watch count is for portrait cards alone and needs a clickNum of at
  // least 1, so a count of 0 leaves no icon behind.
  const isPortrait = kind === 'portrait';
  return (
    <div
      className={css.card}
      style={{ width, marginLeft: indexInRow === 0 ? 0 : sizes.between }}
      role="button"
      data-testid="video-card"
      onClick={(event) => {
        // Without this the tap would rise to the group item around the cards and open that too.
        event.stopPropagation();
        go2Detail(moduleBean, card);
      }}
    >
      <div
        className={css.picture}
        style={{ width, height: sizes.pictureHeight }}
        data-testid="video-card-picture"
      >
        <TavoImage
          url={card.indexpic ?? ''}
          width={width}
          height={sizes.pictureHeight}
          fit="cover"
          borderRadius={style.given.indexPicRadian ?? 5}
        />
        <div className={css.centred}>
          <PlayerIconStyle2 style={style} />
        </div>
        <div
          style={{
            position: 'absolute',
            right: isPortrait ? 10 : 8,
            bottom: isPortrait ? 16 : 8,
            maxWidth: width - 16,
          }}
        >
          <VideoDurationBadge duration={card.formatDuration} />
        </div>
        {isPortrait && card.clickNum >= 1 && (
          <div className={css.watch} style={{ maxWidth: width - 20 }} data-testid="video-card-watch">
            <TavoImage url={WATCH_ICON} width={20} height={20} fit="scaleDown" margin={WATCH_MARGIN} />
            <TavoTextView text={String(card.clickNum)} fontSize={11} color="#ffffff" softWrap={false} />
          </div>
        )}
      </div>
      <div
        style={{ marginTop: 7, width, height: titleHeight, overflow: 'hidden' }}
        data-testid="video-card-title"
      >
        <TavoTextView
          text={card.title}
          fontSize={title.fontSize}
          fontWeight={title.fontWeight}
          color={title.color}
          maxLines={sizes.titleLines}
          overflow="ellipsis"
          textAlign="left"
        />
      </div>
      {isPortrait ? (
        <PublisherLine card={card} style={style} width={width} />
      ) : (
        <DatedSourceLine
          card={card}
          style={style}
          width={width}
          className={css.line}
          testId="video-card-line"
          dateTestId="video-card-date"
        />
      )}
    </div>
  );
}

export interface VideoCardRowsProps extends ItemViewProps {
  readonly kind: VideoCardKind;
}

/**
 * Lays out the section: the measures come first, since the title height depends on the number of
 * lines in them, then the children are cut into rows and drawn inside the common item frame.
 */
export function VideoCardRows({ moduleBean, bean, style, kind }: VideoCardRowsProps) {
  // The width is taken at the first render and kept, as no setter is held; a later change of
  // screen width does not resize a mounted section.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = videoCardSizes(kind, screenWidth, style);
  const title = captionTitleStyle(style);
  // This uses the same line count that caps the title text, so the box and the text agree. A short
  // title still takes the full box, and a longer one ends in an ellipsis.
  const titleHeight = captionTitleHeight(title, sizes.titleLines);
  // One child alone makes no row.
  const rows = cutListWithNum(bean.data);
  // The style map's contentDividerColor paints the thin lines between rows, not the band under the
  // section, whereas contentDividerHeight belongs to the band.
  const lineColor = style.given.contentDividerColor ?? '#f4f4f4';
  const divider = (
    <ItemDivider color={SECTION_DIVIDER_COLOR} height={style.given.contentDividerHeight ?? 5} />
  );
  // The frame's own side margins are zero because the rows are padded by sizes.left; leaving both
  // in would make the cards too wide for the space. Each row's key starts with its index, so rows
  // holding the same children still get different keys, while a change of children gives the row a
  // new key and mounts it afresh.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={divider}
    >
      <div
        className={css.rows}
        style={{ paddingLeft: sizes.left, paddingRight: sizes.left }}
        data-testid="video-card-rows"
      >
        {rows.map((row, rowIndex) => (
          <div key={`${rowIndex}:${row.map((raw, index) => entryKey(raw, index)).join('|')}`}>
            <div className={css.row} data-testid="video-card-row">
              {row.map((raw, index) => (
                <VideoCard
                  key={entryKey(raw, index)}
                  moduleBean={moduleBean}
                  raw={raw}
                  indexInRow={index}
                  kind={kind}
                  style={style}
                  sizes={sizes}
                  title={title}
                  titleHeight={titleHeight}
                />
              ))}
            </div>
            {/* The section's band follows the last row, so the thin line stands under the others. */}
            {rowIndex < rows.length - 1 && (
              <div style={{ height: 0.5, backgroundColor: lineColor }} data-testid="video-card-row-line" />
            )}
          </div>
        ))}
      </div>
    </BaseItemView>
  );
}
