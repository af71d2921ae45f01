// A titled white card of service icons, four to a row: every user center section but a special
// first one and the banners. Each tap opens the entry's link and is reported.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapDoubleValue, readOncePerConfig } from '../../baselibrary/utils/config_utils';
import { FontWeightExt } from '../../baselibrary/utils/font_weight_ext';
import { goLink } from '../../baselibrary/utils/go2utils';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import { ModulesModel } from '../model/user_model';
import { sendBehaviorNewsReport } from '../utils/utils';
import { colorAt } from './user_header_settings';
import css from './grid_sliver.module.css';

/**
 * These sizes affect only what is drawn inside a cell. The cell itself is computed from the screen
 * width alone, so a larger `iconSize` or `itemTitleFont` does not make it grow.
 */
export interface GridSliverStyle2Settings {
  readonly sectionTitleFont: number;
  readonly sectionTitleColor: string;
  readonly iconSize: number;
  readonly itemTitleFont: number;
  readonly itemTitleColor: string;
}

/**
 * Reads from `attrs/item2Style`, separate from the wide cards' `item1Style`, so the two grids can
 * be styled independently in one config. Each key has its own fallback.
 */
export const readGridSliverStyle2Settings = readOncePerConfig((map): GridSliverStyle2Settings => ({
  sectionTitleFont: getMapDoubleValue(map, 'attrs/item2Style/sectionTitleFont', 15),
  sectionTitleColor: colorAt(map, 'attrs/item2Style/sectionTitleColor', '#333333'),
  iconSize: getMapDoubleValue(map, 'attrs/item2Style/iconSize', 34),
  itemTitleFont: getMapDoubleValue(map, 'attrs/item2Style/itemTitleFont', 12),
  itemTitleColor: colorAt(map, 'attrs/item2Style/itemTitleColor', '#333333'),
}));

/**
 * The square cell and the grid's height: the screen less 20 of outer and 30 of inner insets and the
 * three gaps of 10, in four columns; as many rows as the entries fill.
 */
export function gridStyle2Size(screenW: number, count: number): { cell: number; height: number } {
  // The 80 is 20 + 30 + 3 * 10. A screen 375 wide gives (375 - 80) / 4 = 73.75 for each cell.
  const cell = (screenW - 80) / 4;
  // Rounding up gives a partly filled last row its full height: at 73.75 a cell, four entries need
  // one row, 73.75, and five need two, 147.5.
  return { cell, height: cell * Math.ceil(count / 4) };
}

/**
 * The sign-in word has no special case here: it goes to `goLink` like every other link.
 */
export function itemTapStyle2(entry: ModulesModel, sign: string): void {
  // The result is not awaited, so the report below goes out without knowing whether the link
  // opened.
  void goLink(entry.link);
  // The section's sign makes the report's `op_type`, so 'wode' is sent as 'wode_service'. The id
  // goes out as `data_content_id`; no publish time is passed, so the report is dated now.
  sendBehaviorNewsReport(`${sign}_service`, { title: entry.name, contentfromid: entry.id });
}

/**
 * `sign` is needed besides the config because the tap report is named after it.
 */
export interface GridSliverStyle2Props {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson' | 'sign'>;
  readonly name: string;
  readonly modules: readonly unknown[] | undefined;
}

/**
 * Draws the title, if there is one, above the grid. An empty `name` leaves out the title together
 * with its bottom margin of 10, and the grid's height is the same either way because it counts
 * rows only.
 */
export function GridSliverStyle2({ moduleBean, name, modules }: GridSliverStyle2Props) {
  if (modules === undefined || modules.length === 0) return null;
  const settings = readGridSliverStyle2Settings(moduleBean.moduleJson);
  // One result feeds the grid's height, its row height and the height of each cell. They have to
  // change together, or the rows would no longer fill the grid exactly.
  const { cell, height } = gridStyle2Size(Adapt.screenW(), modules.length);
  return (
    <div className={css.section2} data-testid="grid-sliver-style2">
      <div className={css.card2}>
        {name !== '' && (
          <TavoTextView
            text={name}
            fontSize={settings.sectionTitleFont}
            fontWeight={FontWeightExt.medium}
            color={settings.sectionTitleColor}
            maigin={{ top: 0, right: 0, bottom: 10, left: 0 }}
          />
        )}
        <div className={css.grid2} style={{ height, gridAutoRows: cell }} data-testid="grid-style2-grid">
          {modules.map((raw, index) => {
            // The fields are read through the model because the list's values are untyped. The
            // handler below passes this entry on, so the name reported is the name shown.
            const entry = new ModulesModel(raw);
            return (
              <div
                key={index}
                className={css.cell2}
                style={{ height: cell }}
                onClick={() => itemTapStyle2(entry, moduleBean.sign)}
                data-testid="grid-style2-cell"
              >
                <TavoImage
                  url={entry.icon}
                  width={settings.iconSize}
                  height={settings.iconSize}
                  fit="scaleDown"
                  bgColor="transparent"
                  margin={{ top: 0, right: 0, bottom: 6, left: 0 }}
                />
                <TavoTextView
                  text={entry.name}
                  fontSize={settings.itemTitleFont}
                  color={settings.itemTitleColor}
                  style={{ fontFamily: 'TavoFontFamily' }}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
