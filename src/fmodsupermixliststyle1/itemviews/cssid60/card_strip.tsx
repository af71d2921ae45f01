// What the card strips and the card grid of layout 60 share: the section frame (the row runs from
// screen edge to screen edge and pads its cards itself), the header over the cards, the strip or
// grid the cards sit in, and a cell that takes its own tap, so that only a tap beside the cards
// opens the group item.
import { useMemo, type ReactNode } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { argbToCss, parseString } from '../../../baselibrary/utils/parse';
import { TavoGridView } from '../../../baselibrary/widget/tavogridview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView } from '../BaseItemView';
import { ItemDivider } from '../item_frame';
import css from './card_strips.module.css';
import { CARD_SPACING, stripHeight, type StripSizes } from './strip_sizes';

/** Black at alpha 63 of 255, 1 down, blurred 6: the shadow of the white cards. */
export const CARD_SHADOW = `0 1px 6px ${argbToCss(0x3f000000)}`;

/** The brief's colour where the style map sets none (AARRGGBB b27e808d). */
export const BRIEF_COLOR = argbToCss(0xb27e808d);

const NO_ENTRIES: readonly JsonMap[] = [];

export const entryKey = (raw: JsonMap, index: number): string => `${index}:${parseString(raw.id)}`;

/** The record of one card, parsed once while its raw map stays the same. */
export function useCardBean(raw: JsonMap): ListItemBean {
  return useMemo(() => new ListItemBean(raw), [raw]);
}

/** A card's title: its subtitle stands in for an empty one. */
export const cardTitle = (card: Pick<ListItemBean, 'title' | 'subtitle'>): string =>
  card.title !== '' ? card.title : card.subtitle;

/** The title settings of a card, with the layout's own colour where the map sets none. */
export function cardTitleStyle(style: Pick<ItemStyle, 'given'>, color: string) {
  return {
    fontSize: style.given.titleFontSize ?? 14,
    fontWeight: style.given.titleFontWeight ?? 400,
    color: style.given.titleFontColor ?? color,
  };
}

/** The brief settings of a card, with the strips' own where the map sets none. */
export function cardBriefStyle(style: Pick<ItemStyle, 'given'>) {
  return {
    fontSize: style.given.subTitleFontSize ?? 11,
    color: style.given.subTitleColor ?? BRIEF_COLOR,
  };
}

export interface CardSectionProps extends ItemViewProps {
  /** False for style 7, which draws no band under its section. */
  readonly hasDivider?: boolean;
  /** The cards, given the group's child maps (never empty). */
  readonly children: (entries: readonly JsonMap[]) => ReactNode;
}

/** The group's header over its cards, and the 8-high band under the section. */
export function CardSection({ moduleBean, bean, style, hasDivider = true, children }: CardSectionProps) {
  const entries = bean.data ?? NO_ENTRIES;
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        hasDivider ? <ItemDivider color={style.given.contentDividerColor ?? '#F7F7F7'} height={8} /> : null
      }
    >
      {entries.length > 0 && (
        <div data-testid="card-section">
          {groupRowBuilders().header(moduleBean, bean)}
          {children(entries)}
        </div>
      )}
    </BaseItemView>
  );
}

export interface CardAreaProps {
  readonly entries: readonly JsonMap[];
  readonly sizes: StripSizes;
  /** A CSS colour; none leaves the list's own showing through. */
  readonly background: string | undefined;
  readonly renderCard: (raw: JsonMap, index: number) => ReactNode;
}

const areaPadding = (sizes: StripSizes) =>
  `${sizes.top}px ${sizes.right}px ${sizes.bottom}px ${sizes.left}px`;

/**
 * A strip of one or two rows that scrolls sideways; in two rows the cards fill each column top
 * then bottom. It holds the host's pager while a finger is on it, as the other grids do.
 */
export function CardStrip({ entries, sizes, background, renderCard }: CardAreaProps) {
  return (
    <TavoGridView axis="horizontal" style={{ height: stripHeight(sizes), backgroundColor: background }}>
      <div
        className={css.strip}
        style={{
          height: '100%',
          padding: areaPadding(sizes),
          gap: CARD_SPACING,
          gridTemplateRows: `repeat(${sizes.rows}, ${sizes.cellHeight}px)`,
          gridAutoColumns: sizes.cellWidth,
        }}
        data-testid="card-strip"
      >
        {entries.map((raw, index) => (
          <div key={entryKey(raw, index)} className={css.cell} data-testid="card-cell">
            {renderCard(raw, index)}
          </div>
        ))}
      </div>
    </TavoGridView>
  );
}

/** Two columns that grow downwards with the children and never scroll. */
export function CardGrid({ entries, sizes, background, renderCard }: CardAreaProps) {
  return (
    <div
      className={css.grid}
      style={{
        backgroundColor: background,
        padding: areaPadding(sizes),
        gap: CARD_SPACING,
        gridTemplateColumns: `repeat(2, ${sizes.cellWidth}px)`,
        gridAutoRows: sizes.cellHeight,
      }}
      data-testid="card-grid"
    >
      {entries.map((raw, index) => (
        <div key={entryKey(raw, index)} className={css.cell} data-testid="card-cell">
          {renderCard(raw, index)}
        </div>
      ))}
    </div>
  );
}

export interface StripCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly card: ListItemBean;
  readonly width: number;
  readonly height: number;
  readonly shadow?: boolean;
  readonly background?: string;
  readonly children: ReactNode;
}

/** A card of a strip: its tap opens its child and is the only one. */
export function StripCard({
  moduleBean,
  card,
  width,
  height,
  shadow = true,
  background,
  children,
}: StripCardProps) {
  return (
    <div
      className={css.card}
      style={{ width, height, boxShadow: shadow ? CARD_SHADOW : undefined, background }}
      role="button"
      data-testid="strip-card"
      onClick={(event) => {
        event.stopPropagation();
        go2Detail(moduleBean, card);
      }}
    >
      {children}
    </div>
  );
}
