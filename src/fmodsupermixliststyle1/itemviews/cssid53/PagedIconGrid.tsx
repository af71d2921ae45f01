// The paged icon grids of layout 53 (styles 1, 3 and 4): the group's children cut into pages of a
// fixed number of cells on a carousel that never turns by itself. Style 1 is icons with titles
// inset by the grid margins; style 3 pictures only, between two interval bands; style 4 icons with
// titles in five columns on a looping carousel, with one band below. The title box is as tall as
// the tallest title needs, measured once per item and style, so every page keeps one row height.
import { useMemo, useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from '../cssid55/GridCellTap';
import { _getPagination, getDivider, intervalBand } from '../cssid55/grid_rules';
import { isHiddenInterval } from '../cssid55/paged_grid';
import { PagedGrid, type GridPageLayout } from '../cssid55/PagedGrid';
import {
  ICON_TITLE_GAP,
  iconGridBlockHeight,
  iconGridSizes,
  rawIndexPic,
  rawTitle,
  type IconGridForm,
  type IconGridSizes,
} from './icon_grid_sizes';
import css from './icon_grids.module.css';

/** Style 4 draws five columns without spacing, each cell 1.2 times as wide as high. */
const STYLE4_COLUMNS = 5;
const STYLE4_ASPECT = 1.2;

export interface PagedIconGridProps extends ItemViewProps {
  readonly form: IconGridForm;
}

function IconCell({
  child,
  sizes,
  width,
  titleColor,
  form,
}: {
  child: JsonMap;
  sizes: IconGridSizes;
  width: number;
  titleColor: string;
  form: 'style1' | 'style4';
}) {
  const title = rawTitle(child);
  return (
    <>
      <TavoImage
        url={rawIndexPic(child)}
        width={sizes.iconSize}
        height={sizes.iconSize}
        fit="fill"
        noResize
      />
      <div
        className={css.title}
        style={{ width, height: sizes.titleHeight, marginTop: ICON_TITLE_GAP }}
        data-testid="icon-grid-title"
      >
        {title !== '' && (
          <TavoTextView
            text={title}
            // Style 4 measures at the style's size but always draws at 12.
            fontSize={form === 'style4' ? 12 : sizes.titleFontSize}
            color={titleColor}
            textAlign="center"
            maxLines={sizes.titleLines}
            overflow={form === 'style4' ? 'clip' : 'ellipsis'}
          />
        )}
      </div>
    </>
  );
}

export function PagedIconGrid({ moduleBean, bean, style, form }: PagedIconGridProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const data = bean.data;
  // Measuring lays text out: once per item and style, not on every render of the list.
  const sizes = useMemo(
    () => iconGridSizes(form, screenWidth, style, data ?? []),
    [form, screenWidth, style, data],
  );
  if (sizes.pages.length === 0) return null;
  const hidesInterval = form === 'style4' && isHiddenInterval(bean);
  const blockHeight = iconGridBlockHeight(form, sizes, hidesInterval);
  const { margins } = sizes;
  const layout: GridPageLayout =
    form === 'style4'
      ? {
          columns: STYLE4_COLUMNS,
          cellWidth: screenWidth / STYLE4_COLUMNS,
          cellHeight: screenWidth / STYLE4_COLUMNS / STYLE4_ASPECT,
          rowSpacing: 0,
          columnSpacing: 0,
        }
      : {
          columns: sizes.columns,
          cellWidth: sizes.cellWidth,
          cellHeight: sizes.cellHeight,
          rowSpacing: sizes.itemSpacing,
          columnSpacing: sizes.itemSpacing,
        };
  const renderCell = (child: JsonMap, index: number) => (
    <GridCellTap key={index} moduleBean={moduleBean} child={child} className={css.cell}>
      {form === 'style3' ? (
        <TavoImage
          url={rawIndexPic(child)}
          width={sizes.cellWidth}
          height={sizes.cellHeight}
          fit="fill"
          noResize
        />
      ) : (
        <IconCell
          child={child}
          sizes={sizes}
          width={layout.cellWidth}
          titleColor={style.titleFontColor}
          form={form}
        />
      )}
    </GridCellTap>
  );
  const carousel = (height: number) => (
    <PagedGrid
      pages={sizes.pages}
      height={height}
      layout={layout}
      pagination={form === 'style3' ? undefined : _getPagination(style)}
      renderCell={renderCell}
      loop={form === 'style4'}
    />
  );
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      {...(form === 'style3' ? {} : { topMargin: 0, bottomMargin: 0 })}
      divider={getDivider(style)}
    >
      <div
        className={form === 'style4' ? `${css.block} ${css.inset}` : css.block}
        style={{ height: blockHeight }}
        data-testid="icon-grid"
      >
        {form === 'style1' && (
          <div
            className={css.band}
            style={{
              height: blockHeight,
              padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
            }}
          >
            {carousel(sizes.cellsHeight)}
          </div>
        )}
        {form === 'style3' && (
          <>
            {intervalBand(screenWidth)}
            <div
              className={css.band}
              style={{
                height: sizes.cellHeight + 30,
                padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
              }}
            >
              {carousel(sizes.cellHeight + 30 - margins.top - margins.bottom)}
            </div>
            {intervalBand(screenWidth)}
          </>
        )}
        {form === 'style4' && (
          <>
            <div className={css.band} style={{ height: sizes.cellsHeight + 5 }}>
              {carousel(sizes.cellsHeight + 5)}
            </div>
            {!hidesInterval && intervalBand(screenWidth)}
          </>
        )}
      </div>
    </BaseItemView>
  );
}
