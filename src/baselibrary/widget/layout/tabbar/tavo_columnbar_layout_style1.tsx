// Column bar style 1: a white bar with its bottom corners rounded, fading edges, the gradient
// indicator and, when configured, the button that opens the column sort page.
import type { CSSProperties } from 'react';
import { Adapt } from '../../../utils/adapt';
import { goLink, joinNimboUrl } from '../../../utils/go2utils';
import { argbToCss } from '../../../utils/parse';
import { EdgeInsets } from '../../box_types';
import { TavoImage } from '../../image/tavo_image';
import type { TavoTextStyle } from '../../tavotextview';
import { IndicatorStyle1 } from './indicator_style';
import { useTavoColumnBarLayoutBase, type TavoColumnBarLayoutProps } from './tavo_columnbar_layout_base';
import { SPREAD_RESERVE_STYLE1, type ColumnBarSettings } from './tavo_columnbar_util';
import { TavoTabBar } from './tavo_tabbar';
import css from './tavo_columnbar_layout.module.css';

export const TAB_SORT_ROUTE = 'modlistcontainerstyle1/tabsortstyle1';

const WHITE = '#FFFFFF';
/**
 * White at zero alpha, so a fade between this and the solid white changes in opacity alone.
 */
const CLEAR_WHITE = argbToCss(0x00ffffff);
const SOLID_WHITE = argbToCss(0xffffffff);
/**
 * The top byte is the alpha: 0x0f is 15 of 255, a black of about 6 percent.
 */
const BAR_SHADOW = `0 5px 5px 0.5px ${argbToCss(0x0f000000)}`;
const CORNER = 20;

/**
 * Used both to measure the labels for spreading and to draw the selected one. If the two differed,
 * the tab widths would be worked out for text of another size or weight.
 */
const selectedLabelStyle = (settings: ColumnBarSettings): TavoTextStyle => ({
  fontSize: settings.selectedLabelSize,
  fontWeight: 700,
});

/** Opens the column sort page of the container's columns. */
export function openColumnSort(sign: string): Promise<void> {
  return goLink(joinNimboUrl(sign, TAB_SORT_ROUTE));
}

/**
 * The background setting governs several parts together: the white fill, the shadow, the rounded
 * corners, the two edge fades and the colour the indicator fades into. The sort button depends on
 * its own setting and appears with or without the background.
 */
export function TavoColumnBarLayoutStyle1({
  moduleBean,
  tabs,
  tabController,
  leftPadding = 0,
  isScrollable = true,
}: TavoColumnBarLayoutProps) {
  // Every label is measured in the selected style, whichever tab is selected, so spread tabs keep
  // their widths when the selection moves.
  const base = useTavoColumnBarLayoutBase({
    moduleBean,
    tabs,
    reserve: SPREAD_RESERVE_STYLE1,
    labelStyle: selectedLabelStyle,
  });
  // The tabs to draw are the ones in this result, not the prop: only these carry the spread
  // widths.
  const { settings } = base;
  const height = settings.columnHeight;
  const background = settings.isOpenBackground;
  // Corners are rounded only on a visible background. The inner stack takes the same radius and
  // hides its overflow, because a radius on the outer box does not clip its children and the
  // square white fades would cover the corners.
  const radius = background && settings.openRoundCorner ? `0 0 ${CORNER}px ${CORNER}px` : undefined;
  const box: CSSProperties = background
    ? { width: Adapt.screenW(), backgroundColor: WHITE, borderRadius: radius, boxShadow: BAR_SHADOW }
    : { width: Adapt.screenW() };
  // The tab bar comes first and the fades and sort button follow it. With the sort button the
  // right margin grows from 6.5 to 30, so on a 375 screen the tabs get 375 - 6.5 - 30 = 338.5
  // instead of 362, less the left padding, which is applied on both sides. The indicator's first
  // two colours are equal, so it starts solid and fades only after the second stop: into solid
  // white on the white bar, into clear white without it.
  return (
    <div style={box} data-testid="column-bar" data-style="1" data-background={background}>
      <div className={css.stack} style={{ borderRadius: radius, overflow: radius ? 'hidden' : undefined }}>
        <div
          style={{
            margin: `0 ${settings.isOpenSort ? 30 : 6.5}px 0 6.5px`,
            padding: `0 ${leftPadding}px`,
          }}
        >
          <TavoTabBar
            backgroundColor="transparent"
            tabController={tabController}
            indicator={
              new IndicatorStyle1([
                settings.indicatorColor,
                settings.indicatorColor,
                background ? SOLID_WHITE : CLEAR_WHITE,
              ])
            }
            isScrollable={isScrollable}
            height={height}
            labelColor={settings.selectedLabelColor}
            labelStyle={selectedLabelStyle(settings)}
            tabs={base.tabs}
            unselectedLabelColor={settings.unSelectedLabelColor}
            unselectedLabelStyle={{ fontSize: settings.unSelectedLabelSize, fontWeight: 400 }}
          />
        </div>
        {background && (
          <div
            className={css.fade}
            style={{
              left: 0,
              background: `linear-gradient(to right, ${SOLID_WHITE} 60%, ${CLEAR_WHITE} 100%)`,
            }}
          />
        )}
        {background && (
          <div
            className={css.fade}
            style={{
              right: 0,
              background: `linear-gradient(to right, ${CLEAR_WHITE} 0%, ${SOLID_WHITE} 40%)`,
            }}
          />
        )}
        {settings.isOpenSort && (
          <div
            className={css.sort}
            role="button"
            aria-label="栏目排序"
            data-testid="column-sort"
            style={{
              height,
              background: `linear-gradient(to right, ${CLEAR_WHITE} 0%, ${SOLID_WHITE} 30%)`,
            }}
            onClick={() => void openColumnSort(moduleBean.sign)}
          >
            <TavoImage
              url="icon_column_sort.png"
              width={16}
              height={16}
              fit="fill"
              margin={EdgeInsets.only({ bottom: 2 })}
            />
          </div>
        )}
      </div>
    </div>
  );
}
