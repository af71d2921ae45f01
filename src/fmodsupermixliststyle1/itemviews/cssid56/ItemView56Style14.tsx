// Goods in a paged grid: one row of `pageColumnCount` cells (picture, title, price) per page of a
// carousel that the finger pages, with the pagination from two pages on; the interval bar below
// unless the group hides it.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { asMap, readKey } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { parseString } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from '../cssid55/GridCellTap';
import { _getPagination, getDivider } from '../cssid55/grid_rules';
import { gridCellPicture, gridCellText, gridPages } from '../cssid55/paged_grid';
import { PagedGrid } from '../cssid55/PagedGrid';
import { isHiddenInterval, SectionBar, SectionBlock } from './framed_section';
import framed from './framed_sections.module.css';
import { PRICE_GRID_ITEM_HEIGHT, priceGridHeight, priceGridSizes } from './framed_sizes';
import grid from './price_grid.module.css';

/**
 * Splits the group's children into pages and shows them as cells in a carousel. The children stay
 * raw maps throughout: small helpers read the picture, title and price straight from them, and no
 * bean is made for a cell. The item view computes columns, cell width and page count first, since
 * the height handed to the carousel depends on them. Taps belong to the GridCellTap around each
 * cell, so the cell itself only draws.
 */
const PRICE_RED = '#F44336';

/** "¥" and the child's `_extend.money`; nothing when the child has no `_extend` map. */
export function gridCellPrice(child: JsonMap): string {
  const extend = asMap(readKey(child, '_extend'));
  // The sign is added whatever money holds, so only the missing map hides the price; a money of
  // "12" gives "¥12".
  return extend === undefined ? '' : `¥${parseString(readKey(extend, 'money'))}`;
}

/**
 * Picture, title and price are given 75, 15 and 20, which makes 110 before any spacing from the
 * style sheet. Cells in a row stay level because none of these depends on the content: a missing
 * price still keeps its 20.
 */
function PriceCell({ child, style, cellWidth }: { child: JsonMap; style: ItemStyle; cellWidth: number }) {
  // One setting limits both the title and the price; without it each gets a single line.
  const lines = style.given.titleLineNum ?? 1;
  return (
    <div className={grid.cell}>
      <TavoImage url={gridCellPicture(child)} width={75} height={75} fit="cover" borderRadius={6} />
      <div className={grid.title} style={{ width: cellWidth, height: 15 }}>
        <TavoTextView
          text={gridCellText(child, 'title')}
          fontSize={12}
          color={style.given.titleFontColor ?? '#333333'}
          textAlign="center"
          maxLines={lines}
          overflow="ellipsis"
        />
      </div>
      <div style={{ width: cellWidth, height: 20, overflow: 'hidden' }} data-testid="grid-cell-price">
        <TavoTextView
          text={gridCellPrice(child)}
          fontSize={16}
          color={PRICE_RED}
          textAlign="center"
          maxLines={lines}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

export function ItemView56Style14({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  // A group without data counts as empty. Sizes and pages are still computed for it, but the
  // section is not rendered.
  const children = bean.data ?? [];
  const sizes = priceGridSizes(screenWidth, style);
  // With 4 columns, 10 children make three pages of 4, 4 and 2.
  const pages = gridPages(children, sizes.columns);
  // Only the number of pages goes in, so the height is the same whichever page is showing.
  const height = priceGridHeight(pages.length);
  // The frame's side margins are 0 because the grid brings its own as padding; setting both would
  // narrow the cells' room below what cellWidth was worked out for. The block, the padded box and
  // the carousel must all get the same height.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={getDivider(style)}
    >
      {children.length > 0 && (
        <div className={framed.section} data-testid="framed-section">
          <SectionBlock height={height}>
            <div style={{ height, paddingLeft: sizes.marginLeft, paddingRight: sizes.marginRight }}>
              <PagedGrid
                pages={pages}
                height={height}
                layout={{
                  columns: sizes.columns,
                  cellWidth: sizes.cellWidth,
                  cellHeight: PRICE_GRID_ITEM_HEIGHT,
                  rowSpacing: sizes.spacing,
                  columnSpacing: sizes.spacing,
                }}
                pagination={_getPagination(style)}
                renderCell={(child, index) => (
                  <GridCellTap key={index} moduleBean={moduleBean} child={child}>
                    <PriceCell child={child} style={style} cellWidth={sizes.cellWidth} />
                  </GridCellTap>
                )}
              />
            </div>
          </SectionBlock>
          {!isHiddenInterval(bean) && <SectionBar screenWidth={screenWidth} />}
        </div>
      )}
    </BaseItemView>
  );
}
