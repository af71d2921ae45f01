// The row of the captioned video cards: white, as high as the picture, the reserved title lines
// and the source line, inset at both ends; under it a grey bar, also when the group is empty.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { ItemDivider } from '../item_frame';
import {
  CaptionedVideoCard,
  captionTitleHeight,
  captionTitleStyle,
  type CaptionKind,
} from './CaptionedVideoCard';
import { CardRowFrame, entryKey, rowEntries } from './card_row';
import css from './card_rows.module.css';
import { captionedRowHeight, type CaptionedCardSizes } from './row_sizes';

const DIVIDER_COLOR = argbToCss(parseColor('#EDECEC'));
/**
 * The scroller adds no space between entries because `CaptionedVideoCard` keeps its 8-wide gap
 * inside its own width. Spacing set here would come on top of that gap.
 */
const NO_SPACING = () => EdgeInsets.zero;

export interface CaptionedCardRowProps extends ItemViewProps {
  /**
   * Each layout brings its own sizes through this function; the row itself knows only the screen
   * width and the style to pass in.
   */
  readonly sizesOf: (screenWidth: number, style: ItemStyle) => CaptionedCardSizes;
  readonly kind: CaptionKind;
}

export function CaptionedCardRow({ moduleBean, bean, style, sizesOf, kind }: CaptionedCardRowProps) {
  // State keeps the value of the first render, so the sizes stay the same for as long as the row
  // is mounted, even if the screen width changes.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = sizesOf(screenWidth, style);
  const title = captionTitleStyle(style);
  // Worked out once from the same `title` and line count the cards draw with, then used for both
  // the row's height and each card's title box. If the two came apart, the source line would no
  // longer fit the row.
  const titleHeight = captionTitleHeight(title, sizes.titleLines);
  const entries = rowEntries(bean);
  // Only an unset height gives 5; a set 0 is kept. The divider goes to the frame and not among the
  // children, so it does not depend on `entries`.
  const divider = <ItemDivider color={DIVIDER_COLOR} height={style.given.contentDividerHeight ?? 5} />;
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={divider}>
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white}`}
          style={{ height: captionedRowHeight(sizes.pictureHeight, titleHeight) }}
          data-testid="card-row"
        >
          <SidewaysScroller
            entries={entries}
            keyOf={entryKey}
            spacingOf={NO_SPACING}
            padding={EdgeInsets.symmetric({ horizontal: sizes.left })}
            renderEntry={(raw, index) => (
              <CaptionedVideoCard
                raw={raw}
                index={index}
                style={style}
                sizes={sizes}
                title={title}
                titleHeight={titleHeight}
                kind={kind}
                onTap={(card) => go2Detail(moduleBean, card)}
              />
            )}
          />
        </div>
      )}
    </CardRowFrame>
  );
}
