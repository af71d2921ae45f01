// What the live section (58/1) and the topic section (59/1) share: their sizes, the name a group
// without one is shown under, and the rows of two grid cards under the large card. A card takes
// its own tap and opens its child; only a tap beside the cards opens the group.
import { useMemo } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { parseString } from '../../../baselibrary/utils/parse';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { go2Detail } from '../../utils/go2detail';
import { CardStyleGridItem } from './CardStyleGridItem';
import css from './section_pair_rows.module.css';

export interface SectionSizes {
  readonly left: number;
  readonly right: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly cardWidth: number;
  readonly cardPictureHeight: number;
}

/** The large picture spans the screen; two cards and 10 between them fill it less the margins. */
export function sectionSizes(screenWidth: number, style: Pick<ItemStyle, 'given'>): SectionSizes {
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  const cardWidth = (screenWidth - left - right - 10) / 2;
  return {
    left,
    right,
    pictureWidth: screenWidth,
    pictureHeight: screenWidth * (style.given.imageHeightAsWidthRatio ?? 0.5625),
    cardWidth,
    cardPictureHeight: (cardWidth * 97) / 168,
  };
}

/**
 * A group without a name is shown, and kept, under the section's own word: the header reads the
 * record, and whoever opens the group later sees the same name.
 */
export function nameSection(group: Pick<ListItemBean, 'name'>, fallback: string): void {
  if (group.name === '') group.name = fallback;
}

/** The records of a group's child maps, parsed once while the list stays the same. */
export function useChildBeans(children: readonly JsonMap[] | undefined): readonly ListItemBean[] {
  return useMemo(() => (children ?? []).map((raw) => new ListItemBean(raw)), [children]);
}

/** Consecutive pairs; an odd last entry stands alone. */
export function pairsOf<T>(entries: readonly T[]): ReadonlyArray<readonly T[]> {
  const pairs: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) pairs.push(entries.slice(index, index + 2));
  return pairs;
}

export interface SectionPairRowsProps {
  readonly moduleBean: ItemModuleBean;
  readonly entries: readonly ListItemBean[];
  readonly sizes: SectionSizes;
}

export function SectionPairRows({ moduleBean, entries, sizes }: SectionPairRowsProps) {
  return pairsOf(entries).map((pair, row) => (
    <div
      key={`${row}:${pair.map((entry) => parseString(entry.id)).join(',')}`}
      className={css.row}
      style={{ marginTop: row === 0 ? 12 : 0, marginBottom: 2 }}
      data-testid="section-pair-row"
    >
      {pair.map((entry, index) => (
        <div
          key={index}
          className={css.card}
          style={{ width: sizes.cardWidth }}
          role="button"
          data-testid="section-pair-card"
          onClick={(event) => {
            event.stopPropagation();
            go2Detail(moduleBean, entry);
          }}
        >
          <CardStyleGridItem bean={entry} width={sizes.cardWidth} height={sizes.cardPictureHeight} />
        </div>
      ))}
    </div>
  ));
}
