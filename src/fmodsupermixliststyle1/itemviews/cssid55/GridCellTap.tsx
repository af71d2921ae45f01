// The tap of a grid cell, shared by the paged and framed views: the cell's child is reported and
// opened, and the tap goes no further, so the section around it does not open as well.
import type { CSSProperties, ReactNode } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { go2Detail } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import css from './paged_grids.module.css';

/** Reports the child of a cell and opens it. */
export function go2GridChild(moduleBean: ItemModuleBean, child: JsonMap): void {
  go2Detail(moduleBean, new ListItemBean(child));
}

export interface GridCellTapProps {
  readonly moduleBean: ItemModuleBean;
  /** The child's raw map, turned into an item only when it is tapped. */
  readonly child: JsonMap;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

export function GridCellTap({ moduleBean, child, className, style, children }: GridCellTapProps) {
  return (
    <div
      className={className === undefined ? css.cell : `${css.cell} ${className}`}
      style={style}
      role="button"
      data-testid="grid-cell"
      onClick={(event) => {
        event.stopPropagation();
        go2GridChild(moduleBean, child);
      }}
    >
      {children}
    </div>
  );
}
