// Short-video cards with a three-line title over the picture, two and part of a third per screen;
// a card opens the module's short-video page when it has one.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { CardRowFrame, entryKey, firstInsetSpacing, rowEntries } from './card_row';
import css from './card_rows.module.css';
import { OverlayVideoCard } from './OverlayVideoCard';
import { style18Sizes } from './row_sizes';

/**
 * Sets up a sideways row and leaves the drawing of each card to OverlayVideoCard. Sizes, play mark
 * and line limit are decided here and are the same for all cards, while the card supplies the bean
 * that its tap opens. An empty group renders the frame alone.
 */
export function ItemView56Style18({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = style18Sizes(screenWidth, style);
  const entries = rowEntries(bean);
  // The radius is half the box size, which makes the box a circle; change the two together. The
  // style can resize the icon but not the box.
  const playMark = {
    iconWidth: style.given.palyIconSizeWidth ?? 10,
    iconHeight: style.given.palyIconSizeHeight ?? 10,
    boxSize: 30,
    radius: 15,
  };
  // The row is 10 higher than its cards. The attrsLink option names the link that go2Detail is to
  // look for.
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white}`}
          style={{ height: sizes.cardHeight + 10 }}
          data-testid="card-row"
        >
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={firstInsetSpacing(sizes.left, 10, 5)}
            renderEntry={(raw) => (
              <OverlayVideoCard
                raw={raw}
                style={style}
                sizes={sizes}
                playMark={playMark}
                showsSourceLine={false}
                titleLines={3}
                onTap={(card) => go2Detail(moduleBean, card, { attrsLink: 'attrs/shortVideoLink' })}
              />
            )}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
