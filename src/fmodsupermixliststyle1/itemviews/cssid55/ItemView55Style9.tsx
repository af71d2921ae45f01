// Two wide cards to a page on a grey ground: the child's picture, a red mark and its title.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from './GridCellTap';
import { _getPagination, getDivider, getLine, intervalBand } from './grid_rules';
import { gridCellPicture, gridCellText, gridCellWidth, gridColumnCount, gridPages } from './paged_grid';
import { PagedGrid } from './PagedGrid';
import css from './paged_grids.module.css';

export { getDivider, getLine } from './grid_rules';

/**
 * Fills the panel behind the cards, margins included.
 */
const GROUND = '#F2F1F6';
/** The grid always has two columns; `pageColumnCount` sets the cards per page and their width. */
const GRID_COLUMNS = 2;
/**
 * Space between the two grid columns; it goes into both the cell width and the layout, which have
 * to match.
 */
const COLUMN_SPACING = 12;

/**
 * Everything here scales from the card's width except the title, which gets the remainder after a
 * fixed deduction.
 */
export interface CardGridSizes {
  readonly cellWidth: number;
  /** H, a card's height: a third of its width. */
  readonly gridItemHeight: number;
  /**
   * The picture is slightly narrower than it is high, at 0.89 of the card's height.
   */
  readonly pictureWidth: number;
  /** What is left of the card for the title; never below 0. */
  readonly titleWidth: number;
}

/**
 * For a screen 375 wide and 2 cards, a card is (375 - 45) / 2 = 165 wide and 54.45 high, its
 * picture about 48.5 wide, and the title keeps about 88.5. The 28 taken off covers what stands
 * beside the picture, including two left margins of 10. With 9 cards a card is under 37 wide and
 * the remainder falls below zero, which the clamp turns into 0 so that no negative width reaches
 * the styles.
 */
export function cardGridSizes(screenWidth: number, pageColumnCount: number): CardGridSizes {
  const cellWidth = (screenWidth - 30 - 15) / pageColumnCount;
  const gridItemHeight = cellWidth * 0.33;
  const pictureWidth = gridItemHeight * 0.89;
  return {
    cellWidth,
    gridItemHeight,
    pictureWidth,
    titleWidth: Math.max(0, cellWidth - pictureWidth - 28),
  };
}

/**
 * Lays out one row of cards per page, with a band above the panel and none below it. A tap on a
 * card's content opens that child and stops there, so the frame around the panel does not see it.
 */
export function ItemView55Style9({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const children = bean.data ?? [];
  // Nothing is drawn for an empty group, band included; the hook stays above this return so that
  // its call order never changes.
  if (children.length === 0) return null;
  const marginLeft = style.given.itemLeftMargin ?? 15;
  const marginRight = style.given.itemRightMargin ?? 15;
  const gridMarginTop = style.given.itemTopMargin ?? 15;
  const pageColumnCount = gridColumnCount(style, 2);
  // These sizes rest on the screen width and the card count alone. The style's side margins do not
  // enter them; they move the grid and its cells.
  const sizes = cardGridSizes(screenWidth, pageColumnCount);
  // With 165 wide cards and the default margin this is 54.45 + 15 = 69.45. The grid gets 5 less,
  // matching the panel's top padding, so the two fives change together.
  const panelHeight = sizes.gridItemHeight + gridMarginTop;
  // The width of a grid cell, not of the card drawn in it: it follows the style's margins and
  // always divides by two columns, and the layout's cell height is 0.33 of it.
  const gridCell = gridCellWidth(screenWidth - marginLeft - marginRight, COLUMN_SPACING, GRID_COLUMNS);
  const fontSize = style.given.titleFontSize ?? 18;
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
            padding: `5px ${marginRight}px 0 ${marginLeft}px`,
            backgroundColor: GROUND,
          }}
        >
          <PagedGrid
            pages={gridPages(children, pageColumnCount)}
            height={panelHeight - 5}
            layout={{
              columns: GRID_COLUMNS,
              cellWidth: gridCell,
              cellHeight: gridCell * 0.33,
              rowSpacing: 0,
              columnSpacing: COLUMN_SPACING,
            }}
            pagination={_getPagination(style)}
            renderCell={(child, index) => (
              <div key={index}>
                <div
                  className={css.card}
                  style={{ width: sizes.cellWidth, height: sizes.gridItemHeight }}
                  data-testid="grid-card"
                >
                  <GridCellTap moduleBean={moduleBean} child={child} className={css.cardRow}>
                    <TavoImage
                      url={gridCellPicture(child)}
                      width={sizes.pictureWidth}
                      height={sizes.gridItemHeight}
                      fit="cover"
                    />
                    <div style={{ marginLeft: 10 }}>{getLine()}</div>
                    <div style={{ marginLeft: 10, width: sizes.titleWidth }} data-testid="grid-card-title">
                      <TavoTextView
                        text={gridCellText(child, 'title')}
                        fontSize={fontSize}
                        color="#333333"
                        lineHeight={1.5}
                        maxLines={1}
                        softWrap={false}
                        overflow="clip"
                      />
                    </div>
                  </GridCellTap>
                </div>
              </div>
            )}
          />
        </div>
      </div>
    </BaseItemView>
  );
}
