// The flow-laid icon area: a group's children around a large centre picture, two or three rows
// of small icons with their titles, each placed by its index (MyFlowDelegate). Entries past the
// right edge are cut off by the band; the page never scrolls sideways.
import { useMemo, useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { GridCellTap } from '../cssid55/GridCellTap';
import { getDivider, intervalBand } from '../cssid55/grid_rules';
import { isHiddenInterval } from '../cssid55/paged_grid';
import { tallestTitleHeight } from './icon_grid_sizes';
import css from './icon_grids.module.css';
import { CENTRE_INDEX, CENTRE_SIZE, MyFlowDelegate } from './MyFlowDelegate';

export { _intervalChild } from '../cssid55/grid_rules';

/**
 * The side of every icon except the centre picture. It also enters the row height given to
 * MyFlowDelegate, so a change moves the lower rows too.
 */
const ICON_SIZE = 28;
/** The room the centre column takes between the left and right columns. */
const CENTRE_ROOM = 100;
/** The flow sits this far below the band's top edge. */
const FLOW_TOP = 2;

/**
 * The measures shared by the band and its entries, worked out once per screen width, style and
 * list of records.
 */
export interface FlowAreaSizes {
  /** The width of an icon entry. */
  readonly w: number;
  /** The title box height: the first child's title as laid out, 0 without one. */
  readonly t: number;
  readonly rows: number;
  /** The height of the rows of entries. */
  readonly areaHeight: number;
  /**
   * Added to the band's height only; the entries' offsets do not depend on it.
   */
  readonly gridMarginTop: number;
  readonly titleFontSize: number;
  readonly titleLines: number;
}

/**
 * Splits the width left beside the centre column among four entries, two on each side. On a screen
 * 375 wide with the default margins and spacing, w is (375 - 15 - 15 - 100 - 8) / 4 = 59.25. The
 * title is then measured at that width, since the width decides how it wraps.
 */
export function flowAreaSizes(
  screenWidth: number,
  style: ItemViewProps['style'],
  records: readonly Pick<ListItemBean, 'title'>[],
): FlowAreaSizes {
  const given = style.given;
  // The fallback applies only to a missing value, so a margin of 0 sent by the style is kept.
  const left = given.itemLeftMargin ?? 15;
  const right = given.itemRightMargin ?? 15;
  const spacing = given.itemSpacing ?? 2;
  const w = (screenWidth - left - right - CENTRE_ROOM - 4 * spacing) / 4;
  const titleFontSize = given.titleFontSize ?? 12;
  // At least one line, even when the style sends 0 or a negative number.
  const titleLines = Math.max(1, given.titleLineNum ?? 1);
  // Only the first child's title is measured: every entry gets its box.
  const t = tallestTitleHeight(
    records.slice(0, 1).map((record) => record.title),
    {
      fontSize: titleFontSize,
      maxLines: titleLines,
      maxWidth: w,
    },
  );
  // Matches the index table of MyFlowDelegate: indexes 0 to 8 fill the first two rows and index 9
  // opens the third. Nine records therefore give 2 rows and ten give 3.
  const rows = records.length > 9 ? 3 : 2;
  // The last 2 is the margin between icon and title. With a title box of 17 an entry is 28 + 17 +
  // 2 = 47 high, and three rows with a spacing of 2 take 47 * 3 + 2 * 2 = 145.
  const entryHeight = ICON_SIZE + t + 2;
  return {
    w,
    t,
    rows,
    areaHeight: entryHeight * rows + spacing * (rows - 1),
    gridMarginTop: given.itemTopMargin ?? 15,
    titleFontSize,
    titleLines,
  };
}

export function ItemView53Style2({ moduleBean, bean, style }: ItemViewProps) {
  // Kept from the first render, so a later change of the screen width does not move the entries of
  // a mounted view.
  const [screenWidth] = useState(Adapt.screenW);
  const data = bean.data;
  // Memoised on the raw data: a new array on every render would also make the sizes below be
  // measured again each time.
  const records = useMemo(() => (data ?? []).map((raw) => new ListItemBean(raw)), [data]);
  const sizes = useMemo(() => flowAreaSizes(screenWidth, style, records), [screenWidth, style, records]);
  // Stands after the hooks, because React needs the same hooks to run on every render, with or
  // without children.
  if (data === undefined || records.length === 0) return null;
  const hidesInterval = isHiddenInterval(bean);
  const bandHeight = sizes.areaHeight + sizes.gridMarginTop;
  // One offset per record, in the same order. For w = 59.25 on a screen 375 wide, the first row
  // starts at x = 6, 75.25, 147.5 (the centre picture), 237.5 and 306.75.
  const offsets = new MyFlowDelegate(sizes.w, ICON_SIZE + sizes.t).paintChildren(records.length, screenWidth);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={getDivider(style)}
    >
      <div
        className={css.block}
        style={{ height: bandHeight + (hidesInterval ? 0 : 5) }}
        data-testid="flow-area"
      >
        <div className={css.flowBand} style={{ height: bandHeight }}>
          {records.map((record, index) => {
            // Present for every index, since the offsets were computed for records.length
            // children.
            const offset = offsets[index]!;
            // The centre entry is a larger picture without a title, so its record's title is not
            // shown.
            const isCentre = index === CENTRE_INDEX;
            return (
              <div
                key={index}
                className={css.flowEntry}
                style={{
                  width: isCentre ? CENTRE_SIZE : sizes.w,
                  transform: `translate(${offset.x}px, ${offset.y + FLOW_TOP}px)`,
                }}
                data-testid="flow-entry"
              >
                <GridCellTap moduleBean={moduleBean} child={data[index]!} className={css.flowTap}>
                  {isCentre ? (
                    <TavoImage
                      url={record.indexpic ?? ''}
                      width={CENTRE_SIZE}
                      height={CENTRE_SIZE}
                      fit="fill"
                      noResize
                    />
                  ) : (
                    <>
                      <TavoImage
                        url={record.indexpic ?? ''}
                        width={ICON_SIZE}
                        height={ICON_SIZE}
                        fit="fill"
                      />
                      <div
                        className={css.title}
                        style={{ width: sizes.w, height: sizes.t, marginTop: 2 }}
                        data-testid="flow-entry-title"
                      >
                        <TavoTextView
                          text={record.title}
                          fontSize={sizes.titleFontSize}
                          color={style.titleFontColor}
                          textAlign="center"
                          maxLines={sizes.titleLines}
                          overflow="clip"
                        />
                      </div>
                    </>
                  )}
                </GridCellTap>
              </div>
            );
          })}
        </div>
        {!hidesInterval && intervalBand(screenWidth)}
      </div>
    </BaseItemView>
  );
}
