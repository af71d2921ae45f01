// Pill-shaped cells, three to a row in two rows, between interval bands (a thin line below when
// the group hides the band).
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from './GridCellTap';
import { _getPagination, getDivider, intervalBand, thinLine } from './grid_rules';
import {
  gridCellPicture,
  gridCellText,
  gridCellWidth,
  gridColumnCount,
  gridPages,
  isHiddenInterval,
} from './paged_grid';
import { PagedGrid } from './PagedGrid';
import css from './paged_grids.module.css';

export { _intervalChild } from './grid_rules';

/** The pitch of one row of pills: a pill 44 high and the space under it. */
export const PILL_ROW_PITCH = 59;
/**
 * Sets both the page size and the tallest panel: with 3 columns a page takes 3 * 2 = 6 children.
 */
const ROWS_PER_PAGE = 2;
/**
 * Used twice, for the cell width and for the grid's layout; the two must agree or a row would not
 * fill the width between the margins.
 */
const COLUMN_SPACING = 12;
const ROW_SPACING = 6;

export function ItemView55Style8({ moduleBean, bean, style }: ItemViewProps) {
  // `Adapt.screenW` is passed uncalled, so React runs it once at mount and the width then stays
  // fixed for the life of the view.
  const [screenWidth] = useState(Adapt.screenW);
  const children = bean.data ?? [];
  // An empty group draws nothing at all, not even its bands. The return has to stay below the hook
  // above, which must run on every render.
  if (children.length === 0) return null;
  const marginLeft = style.given.itemLeftMargin ?? 15;
  const marginRight = style.given.itemRightMargin ?? 15;
  const gridMarginTop = style.given.itemTopMargin ?? 15;
  const columns = gridColumnCount(style, 3);
  const pages = gridPages(children, columns * ROWS_PER_PAGE);
  // A single page is only as tall as its children need: 2 children in 3 columns give one row, 4
  // give two. From two pages on the height is held at two rows, so a short last page does not
  // change the panel.
  const rows = pages.length >= 2 ? ROWS_PER_PAGE : Math.ceil(children.length / columns);
  // Two rows with the default margin give 59 * 2 + 15 = 133. The panel has 10 of padding at its
  // top, so the grid is handed 10 less, 123 here; change the padding and that subtraction
  // together.
  const panelHeight = PILL_ROW_PITCH * rows + gridMarginTop;
  // The cell height follows from this width at 44 to 104, so a cell 104 wide is 44 high. Larger
  // side margins or more columns therefore make the cells lower as well as narrower, while the row
  // pitch used for the panel stays at 59.
  const cellWidth = gridCellWidth(screenWidth - marginLeft - marginRight, COLUMN_SPACING, columns);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={getDivider(style)}
    >
      <div className={css.section} data-testid="paged-grid">
        {intervalBand(screenWidth)}
        <div
          className={css.panel}
          data-testid="grid-section-panel"
          style={{
            height: panelHeight,
            padding: `10px ${marginRight}px 0 ${marginLeft}px`,
            backgroundColor: '#ffffff',
          }}
        >
          <PagedGrid
            pages={pages}
            height={panelHeight - 10}
            layout={{
              columns,
              cellWidth,
              cellHeight: (cellWidth * 44) / 104,
              rowSpacing: ROW_SPACING,
              columnSpacing: COLUMN_SPACING,
            }}
            pagination={_getPagination(style)}
            renderCell={(child, index) => (
              <div key={index}>
                <div className={css.pill}>
                  <GridCellTap moduleBean={moduleBean} child={child} className={css.pillRow}>
                    <TavoImage
                      url={gridCellPicture(child)}
                      width={30}
                      height={30}
                      fit="cover"
                      borderRadius={15}
                    />
                    <div className={css.pillText}>
                      <TavoTextView
                        text={gridCellText(child, 'title')}
                        fontSize={12}
                        color="#999999"
                        maxLines={1}
                        softWrap={false}
                        overflow="ellipsis"
                      />
                    </div>
                  </GridCellTap>
                </div>
              </div>
            )}
          />
        </div>
        {isHiddenInterval(bean) ? thinLine(screenWidth) : intervalBand(screenWidth)}
      </div>
    </BaseItemView>
  );
}
