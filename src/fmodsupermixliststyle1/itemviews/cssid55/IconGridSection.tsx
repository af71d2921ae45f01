// The icon grid sections of layout 55 styles 5 and 6: the group's name with an arrow over a paged
// grid of icon cells, each cell an icon with its title below. The cells' title box is as tall as
// the tallest title needs, measured once, so every page keeps one row height.
import { useMemo, useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from './GridCellTap';
import { _getPagination, getDivider, intervalBand, thinLine } from './grid_rules';
import {
  cellTitleHeight,
  gridCellPicture,
  gridCellText,
  gridCellWidth,
  gridColumnCount,
  gridPages,
  isHiddenInterval,
} from './paged_grid';
import { PagedGrid } from './PagedGrid';
import css from './paged_grids.module.css';

export const ENTER_ARROW = 'fmodsupermixlist1_enter_arrow.png';

interface IconGridForm {
  readonly marginX: number;
  readonly itemSpacing: number;
  readonly iconSize: number;
  readonly textKey: 'name' | 'title';
  /** The title row's weight where the style sets none; undefined: the row is regular, whatever the style says. */
  readonly titleWeight: number | undefined;
}

const FORMS: Readonly<Record<'style5' | 'style6', IconGridForm>> = {
  style5: { marginX: 15, itemSpacing: 15, iconSize: 48, textKey: 'name', titleWeight: undefined },
  style6: { marginX: 30, itemSpacing: 10, iconSize: 36, textKey: 'title', titleWeight: 700 },
};

export interface IconGridSizes {
  readonly columns: number;
  readonly cellWidth: number;
  readonly titleHeight: number;
  /** H, the height of the grid's one row. */
  readonly gridItemHeight: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly itemSpacing: number;
}

/** The sizes of an icon grid for these children, from the screen width and the style. */
export function iconGridSizes(
  form: 'style5' | 'style6',
  screenWidth: number,
  style: ItemViewProps['style'],
  children: readonly JsonMap[],
): IconGridSizes {
  const { marginX, itemSpacing: spacingDefault, iconSize, textKey } = FORMS[form];
  const marginLeft = style.given.itemLeftMargin ?? marginX;
  const marginRight = style.given.itemRightMargin ?? marginX;
  const itemSpacing = style.given.itemSpacing ?? spacingDefault;
  const columns = gridColumnCount(style, 4);
  const cellWidth = gridCellWidth(screenWidth - marginLeft - marginRight, itemSpacing, columns);
  const titleHeight = cellTitleHeight(
    children.map((child) => gridCellText(child, textKey)),
    {
      fontSize: style.given.titleFontSize ?? 14,
      maxLines: Math.max(1, style.given.titleLineNum ?? 1),
      maxWidth: cellWidth,
    },
  );
  return {
    columns,
    cellWidth,
    titleHeight,
    gridItemHeight: iconSize + titleHeight + 6,
    marginLeft,
    marginRight,
    itemSpacing,
  };
}

export interface IconGridSectionProps extends ItemViewProps {
  readonly form: 'style5' | 'style6';
}

export function IconGridSection({ moduleBean, bean, style, form }: IconGridSectionProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const data = bean.data;
  // Measuring lays text out: once per item and style, not on every render of the list.
  const sizes = useMemo(
    () => iconGridSizes(form, screenWidth, style, data ?? []),
    [form, screenWidth, style, data],
  );
  const children = data ?? [];
  if (children.length === 0) return null;
  const { iconSize, textKey, titleWeight } = FORMS[form];
  const pages = gridPages(children, sizes.columns);
  const hidesInterval = isHiddenInterval(bean);
  const gridMarginTop = style.given.itemTopMargin ?? 15;
  // Style 6 keeps the room under the grid for the pagination only while there is one.
  const paginationRoom = form === 'style5' || pages.length >= 2 ? gridMarginTop : 0;
  const gridHeight = sizes.gridItemHeight + paginationRoom;
  const fontSize = style.given.titleFontSize ?? 14;
  const lines = Math.max(1, style.given.titleLineNum ?? 1);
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
        {(form === 'style5' || !hidesInterval) && intervalBand(screenWidth)}
        <div
          className={css.panel}
          data-testid="grid-section-panel"
          style={{ height: gridHeight + 40, backgroundColor: '#ffffff' }}
        >
          <div
            className={css.titleRow}
            style={{ left: 15, right: 15 + 9 + 10 }}
            role="button"
            data-testid="grid-title-row"
            onClick={(event) => {
              // The title row opens the group itself; the frame must not open it a second time.
              event.stopPropagation();
              go2Detail(moduleBean, bean);
            }}
          >
            <TavoTextView
              text={bean.name}
              fontSize={18}
              lineHeight={1.5}
              fontWeight={
                titleWeight === undefined ? undefined : (style.given.titleFontWeight ?? titleWeight)
              }
              color={style.titleFontColor}
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
          </div>
          <div className={css.arrow}>
            <TavoImage url={ENTER_ARROW} width={9} height={15} fit="fitWidth" />
          </div>
          <div
            className={css.gridPanel}
            style={{ left: sizes.marginLeft, right: sizes.marginRight, height: gridHeight }}
          >
            <PagedGrid
              pages={pages}
              height={gridHeight}
              layout={{
                columns: sizes.columns,
                cellWidth: sizes.cellWidth,
                cellHeight: sizes.gridItemHeight,
                rowSpacing: sizes.itemSpacing,
                columnSpacing: sizes.itemSpacing,
              }}
              pagination={_getPagination(style)}
              renderCell={(child, index) => (
                <GridCellTap key={index} moduleBean={moduleBean} child={child} className={css.iconCell}>
                  <TavoImage url={gridCellPicture(child)} width={iconSize} height={iconSize} fit="cover" />
                  <div
                    className={css.iconTitle}
                    style={{ width: sizes.cellWidth, height: sizes.titleHeight }}
                    data-testid="grid-cell-title"
                  >
                    <TavoTextView
                      text={gridCellText(child, textKey)}
                      fontSize={fontSize}
                      color={style.titleFontColor}
                      maxLines={lines}
                      overflow="ellipsis"
                      textAlign="center"
                    />
                  </div>
                </GridCellTap>
              )}
            />
          </div>
        </div>
        {form === 'style5' && (hidesInterval ? thinLine(screenWidth) : intervalBand(screenWidth))}
      </div>
    </BaseItemView>
  );
}
