// The carousel of grid pages the paged grids share: no autoplay and no loop, one page of cells
// per carousel page, and the pagination only from two pages on.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { SwiperPaginationOption } from '../../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import css from './paged_grids.module.css';

export interface GridPageLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rowSpacing: number;
  readonly columnSpacing: number;
}

export interface PagedGridProps {
  readonly pages: readonly (readonly JsonMap[])[];
  readonly height: number;
  readonly layout: GridPageLayout;
  /** Shown only with two or more pages; a view without one passes none. */
  readonly pagination?: SwiperPaginationOption;
  readonly renderCell: (child: JsonMap, index: number) => ReactNode;
  /** Wraps from the last page to the first; off unless a view asks for it. */
  readonly loop?: boolean;
}

/** One page's cells, laid out row by row; the grid never scrolls by itself. */
function GridPage({
  cells,
  layout,
  renderCell,
}: {
  cells: readonly JsonMap[];
  layout: GridPageLayout;
  renderCell: PagedGridProps['renderCell'];
}) {
  return (
    <div
      className={css.page}
      data-testid="grid-page"
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, ${layout.cellWidth}px)`,
        gridAutoRows: layout.cellHeight,
        rowGap: layout.rowSpacing,
        columnGap: layout.columnSpacing,
      }}
    >
      {cells.map(renderCell)}
    </div>
  );
}

export function PagedGrid({ pages, height, layout, pagination, renderCell, loop = false }: PagedGridProps) {
  return (
    <TavoSwiper
      autoplay={false}
      loop={loop}
      scrollDirection="horizontal"
      height={height}
      itemCount={pages.length}
      itemBuilder={(index) => <GridPage cells={pages[index] ?? []} layout={layout} renderCell={renderCell} />}
      pagination={pages.length >= 2 ? pagination : undefined}
    />
  );
}
