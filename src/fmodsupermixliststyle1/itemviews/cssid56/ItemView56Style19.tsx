// The group's section header over plain picture cards 90 high: two and most of a third per screen.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import { ItemDivider } from '../item_frame';
import { CardRowFrame, entryKey, firstInsetSpacing, RowCard, rowEntries, useCardBean } from './card_row';
import css from './card_rows.module.css';
import { style19Sizes, type PlainCardSizes } from './row_sizes';

/**
 * Stacks a shared section header on a row of pictures inside a box of fixed height. The header
 * comes from the groupRowBuilders registry at render time, not from a direct import; the bare
 * import of section_header_registration binds no name and matters only for what it runs on
 * loading, so it must not be dropped as unused. Cards make their own beans and pass them up on a
 * tap.
 */
export const STYLE19_HEIGHT = 160;

/**
 * Nothing but the picture is drawn, so card and picture share one size and the card needs no
 * clipping of its own.
 */
function PictureCard({
  raw,
  sizes,
  onTap,
}: {
  raw: JsonMap;
  sizes: PlainCardSizes;
  onTap: (card: ListItemBean) => void;
}) {
  const card = useCardBean(raw);
  return (
    <RowCard onTap={() => onTap(card)} width={sizes.cardWidth} height={sizes.cardHeight}>
      <TavoImage
        url={card.indexpic ?? ''}
        width={sizes.cardWidth}
        height={sizes.cardHeight}
        fit="cover"
        borderRadius={sizes.radius}
      />
    </RowCard>
  );
}

export function ItemView56Style19({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = style19Sizes(screenWidth, style);
  const entries = rowEntries(bean);
  // The box does not grow with its content: of the 160, cards 90 high and the 15 below them leave
  // 55 for the header. The list is barred from shrinking, so a taller header would overflow the
  // box instead of squeezing the pictures.
  return (
    <CardRowFrame
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      divider={<ItemDivider color={style.contentDividerColor} />}
    >
      {entries.length > 0 && (
        <div
          className={`${css.row} ${css.white} ${css.column}`}
          style={{ height: STYLE19_HEIGHT, alignItems: 'stretch' }}
          data-testid="card-row"
        >
          {groupRowBuilders().header(moduleBean, bean)}
          <div style={{ flex: 'none', height: sizes.cardHeight, marginBottom: 15 }} data-testid="card-list">
            <SidewaysScroller
              entries={entries}
              keyOf={entryKey}
              spacingOf={firstInsetSpacing(sizes.left, 10)}
              renderEntry={(raw) => (
                <PictureCard raw={raw} sizes={sizes} onTap={(card) => go2Detail(moduleBean, card)} />
              )}
            />
          </div>
        </div>
      )}
    </CardRowFrame>
  );
}
