// The video card of the captioned rows (56/8, 56/9, 56/10): the picture with its duration, the
// title in the height reserved for its lines, and the source line under it.
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { boundingTextSize, textHeightWithLines } from '../../../baselibrary/utils/text_measure';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import {
  appFontFamily,
  fontFamilyToCss,
  getFontSize,
  TavoTextView,
} from '../../../baselibrary/widget/tavotextview';
import type { ItemStyle } from '../../utils/item_style';
import { itemStyleCache } from '../../utils/style_table';
import { goShareTo } from '../../utils/utils';
import { bottomDateText } from '../publicitem/BottomViewStyle1';
import { PlayerIconStyle2 } from '../publicitem/PlayerIconView';
import { VideoDurationBadge } from '../publicitem/VideoDurationBadge';
import { RowCard, useCardBean } from './card_row';
import css from './card_rows.module.css';
import { CAPTIONED_BOTTOM, CAPTIONED_TITLE_SPACE, CAPTIONED_TOP, type CaptionedCardSizes } from './row_sizes';

export const SHARE_ICON = 'fmodsupermixlist1_bottom_right.png';
/**
 * Shared by the measuring and the drawing of the date in `DatedSourceLine`; the name's width limit
 * is right only while both use the same size.
 */
const DATE_FONT_SIZE = 12;
const SHARE_MARGIN = EdgeInsets.symmetric({ horizontal: 5 });
const AVATAR_MARGIN = EdgeInsets.only({ right: 6 });

/** The publisher's name when the child has a publisher with a name, else its source. */
export function sourceNameOf(card: Pick<ListItemBean, 'subscribe' | 'source'>): string {
  // With neither a publisher name nor a source this is an empty string, which both source lines
  // take as a sign to draw no name.
  return card.subscribe?.name ?? card.source ?? '';
}

/** The title's font, for the text and for measuring the lines reserved for it. */
export interface CaptionTitleStyle {
  /**
   * The size as the style gives it. `captionTitleHeight` puts it through `getFontSize` before
   * measuring, while the text view receives it as it stands.
   */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/**
 * The one place for the title's defaults, 18, 400 and #333333, so the reserved height and the
 * drawn text start from the same values.
 */
export function captionTitleStyle(style: ItemStyle): CaptionTitleStyle {
  return {
    fontSize: style.given.titleFontSize ?? 18,
    fontWeight: style.given.titleFontWeight ?? 400,
    color: style.given.titleFontColor ?? '#333333',
  };
}

/** The laid-out height of `lines` lines of the title, as the text view draws them. */
export function captionTitleHeight(title: CaptionTitleStyle, lines: number): number {
  // Depends on the font and the number of lines, not on any title's text, so a short title
  // reserves as much room as a long one and the source lines of a row stay level.
  return textHeightWithLines(
    {
      fontSize: getFontSize(title.fontSize) ?? title.fontSize,
      fontWeight: title.fontWeight,
      lineHeight: 1.25,
      fontFamily: fontFamilyToCss(appFontFamily(title.fontWeight)),
    },
    lines,
  );
}

/** What stands under the title: the dated source line (8 in its 50-high box, 9 lower) or the account line. */
export type CaptionKind = 'dated' | 'datedLower' | 'account';

export interface CaptionedVideoCardProps {
  readonly raw: JsonMap;
  readonly index: number;
  readonly style: ItemStyle;
  readonly sizes: CaptionedCardSizes;
  readonly title: CaptionTitleStyle;
  /**
   * Computed by the row and handed to each card; a card does not measure its own title.
   */
  readonly titleHeight: number;
  readonly kind: CaptionKind;
  /**
   * Receives the bean the card made from `raw`, not the raw map.
   */
  readonly onTap: (card: ListItemBean) => void;
}

export interface DatedSourceLineProps {
  readonly card: ListItemBean;
  readonly style: ItemStyle;
  /**
   * The room for name, gap and date together. It is applied after `lineStyle`, so a width given
   * there has no effect.
   */
  readonly width: number;
  /** The line's own box: each layout sets its height and spacing. */
  readonly className?: string;
  readonly lineStyle?: CSSProperties;
  readonly testId: string;
  readonly dateTestId: string;
}

/** The source and the date on one line: the source gives way, with its ellipsis, to the whole date. */
export function DatedSourceLine({
  card,
  style,
  width,
  className,
  lineStyle,
  testId,
  dateTestId,
}: DatedSourceLineProps) {
  const date = bottomDateText(card.publishTimeStamp);
  const name = sourceNameOf(card);
  // Measured with the same size, weight and font family the date is drawn in, because the limit on
  // the name is calculated from this width.
  const dateWidth = boundingTextSize(date, {
    fontSize: getFontSize(DATE_FONT_SIZE) ?? DATE_FONT_SIZE,
    fontWeight: 400,
    fontFamily: fontFamilyToCss(appFontFamily(400)),
  }).width;
  // The name may take what the date and the 8 between them leave: with a width of 200 and a date
  // 60 wide, that is 200 - 8 - 60 = 132. The limit stops at 0 when the date alone fills the line.
  // An empty name or date draws no element.
  return (
    <div className={className} style={{ ...lineStyle, width }} data-testid={testId}>
      {name !== '' && (
        <div className={css.shrinks} style={{ marginRight: 8, maxWidth: Math.max(0, width - 8 - dateWidth) }}>
          <TavoTextView
            text={name}
            fontSize={style.given.sourceFontSize ?? 12}
            fontWeight={style.given.sourceTitleWeight ?? 700}
            color={style.given.sourceTitleColor ?? '#00A4F0'}
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
      )}
      {date !== '' && (
        <div className={css.fixed} data-testid={dateTestId}>
          <TavoTextView
            text={date}
            fontSize={DATE_FONT_SIZE}
            fontWeight={400}
            color="#999999"
            softWrap={false}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows no date; the avatar, the name and the share icon each appear only when there is something
 * to show. The name can shrink to an ellipsis while the share icon keeps its size. The sign for
 * sharing is read from `itemStyleCache` at the moment of the tap, not when the line is drawn.
 */
function AccountLine({ card, style, width }: { card: ListItemBean; style: ItemStyle; width: number }) {
  // A missing publisher, picture or address all end as an empty string, and then the avatar takes
  // no room, margin included.
  const avatar = card.subscribe?.indexpic?.getUrl() ?? '';
  const name = sourceNameOf(card);
  // The icon is shown unless the style turns it off, as an unset value counts as true.
  const showsShare = style.given.showBottomMore ?? true;
  return (
    <div className={css.line} style={{ paddingTop: 6, maxWidth: width }} data-testid="caption-source-line">
      {avatar !== '' && (
        <TavoImage url={avatar} width={30} height={30} fit="scaleDown" margin={AVATAR_MARGIN} />
      )}
      {name !== '' && (
        <div className={css.shrinks}>
          <TavoTextView
            text={name}
            fontSize={style.given.sourceFontSize ?? 12}
            fontWeight={style.given.sourceTitleWeight ?? 400}
            color={style.given.sourceTitleColor ?? '#999999'}
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
      )}
      {showsShare && (
        <div className={css.fixed} data-testid="caption-share">
          <TavoImage
            url={SHARE_ICON}
            width={25}
            height={25}
            fit="scaleDown"
            margin={SHARE_MARGIN}
            onTap={() => goShareTo(itemStyleCache.sign ?? '', card)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The kind decides two things: 'account' puts the player icon over the picture and uses the
 * account line, while both dated kinds share one line and differ only in its box, with 10 above it
 * for 'datedLower' or a fixed height for 'dated'.
 */
export function CaptionedVideoCard({
  raw,
  index,
  style,
  sizes,
  title,
  titleHeight,
  kind,
  onTap,
}: CaptionedVideoCardProps) {
  const card = useCardBean(raw);
  // From the second card on, an 8-wide gap opens the card's own width.
  const gap = index === 0 ? 0 : 8;
  // The picture, the title and the source line all use this width, while the card keeps
  // `sizes.cardWidth` outside. With a card width of 160 the first picture is 160 wide and each
  // later one 152, at the same height.
  const width = sizes.cardWidth - gap;
  return (
    <RowCard
      onTap={() => onTap(card)}
      width={sizes.cardWidth}
      style={{ paddingLeft: gap, paddingTop: CAPTIONED_TOP }}
    >
      <div style={{ position: 'relative', width, height: sizes.pictureHeight }} data-testid="caption-picture">
        <TavoImage
          url={card.indexpic ?? ''}
          width={width}
          height={sizes.pictureHeight}
          fit="cover"
          borderRadius={style.given.indexPicRadian ?? 5}
        />
        {kind === 'account' && (
          <div className={css.centred}>
            <PlayerIconStyle2 style={style} />
          </div>
        )}
        <div style={{ position: 'absolute', right: 8, bottom: 8, maxWidth: width - 16 }}>
          <VideoDurationBadge duration={card.formatDuration} />
        </div>
      </div>
      <div
        style={{ marginTop: CAPTIONED_TITLE_SPACE, width, height: titleHeight }}
        data-testid="caption-title"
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
      {kind === 'account' ? (
        <AccountLine card={card} style={style} width={width} />
      ) : (
        <DatedSourceLine
          card={card}
          style={style}
          width={width}
          className={css.line}
          lineStyle={kind === 'datedLower' ? { paddingTop: 10 } : { height: CAPTIONED_BOTTOM }}
          testId="caption-source-line"
          dateTestId="caption-date"
        />
      )}
    </RowCard>
  );
}
