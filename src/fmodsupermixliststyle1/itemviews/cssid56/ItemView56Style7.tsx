// Short-video cards with their texts over the picture: one card and a good part of the next.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { CardRowFrame, entryKey, firstInsetSpacing, rowEntries } from './card_row';
import css from './card_rows.module.css';
import { OverlayVideoCard } from './OverlayVideoCard';
import { style7Sizes } from './row_sizes';

/**
 * The entries become cards in a sideways scroller. The tap handler passes on the card object that
 * OverlayVideoCard hands back, not the raw entry.
 */
export function ItemView56Style7({ moduleBean, bean, style }: ItemViewProps) {
  // Adapt.screenW is passed uncalled: React runs it once at mount, so the cards keep their size
  // even if the screen width changes later.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = style7Sizes(screenWidth, style);
  const entries = rowEntries(bean);
  // Size of the play icon; without values in the style map it is 14 wide and 15 high.
  const playMark = {
    iconWidth: style.given.palyIconSizeWidth ?? 14,
    iconHeight: style.given.palyIconSizeHeight ?? 15,
  };
  // The frame is drawn even for an empty list; only the row inside it is left out.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white}`}
          style={{ height: sizes.cardHeight }}
          data-testid="card-row"
        >
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={firstInsetSpacing(sizes.left, 10)}
            renderEntry={(raw) => (
              <OverlayVideoCard
                raw={raw}
                style={style}
                sizes={sizes}
                playMark={playMark}
                showsSourceLine
                titleLines={2}
                onTap={(card) => go2Detail(moduleBean, card)}
              />
            )}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
