// Column bar style 2: a bar in the page header's colours, which follows every "refreshHeaderColor"
// on the bus; an unset colour shows the bar's own default.
import { useEffect, useState } from 'react';
import { HeaderColorBean } from '../../../beans/header_color_bean';
import { Adapt } from '../../../utils/adapt';
import { eventBus } from '../../../utils/event/event_bus';
import { argbToCss } from '../../../utils/parse';
import { REFRESH_HEADER_COLOR } from '../../appbar/action_bar_controller';
import { IndicatorStyle2 } from './indicator_style';
import { useTavoColumnBarLayoutBase, type TavoColumnBarLayoutProps } from './tavo_columnbar_layout_base';
import { SPREAD_RESERVE_STYLE2 } from './tavo_columnbar_util';
import { TavoTabBar } from './tavo_tabbar';

const SELECTED_STYLE = { fontSize: 16, fontWeight: 600 } as const;
const UNSELECTED_STYLE = { fontSize: 16, fontWeight: 400 } as const;

/** The bar's colours under a header colouring (none: every default). */
export function headerColumnColors(colors: HeaderColorBean | undefined) {
  const pick = (color: number | undefined, fallback: number) => argbToCss(color ?? fallback);
  return {
    background: pick(colors?.headerBackgroundColor, 0xff820a00),
    indicator: pick(colors?.colomnIndicatorColor, 0xffffffff),
    selected: pick(colors?.colomnSelectTextColor, 0xffffffff),
    unselected: pick(colors?.colomnUnSelectTextColor, 0xbdffffff),
  };
}

export function TavoColumnBarLayoutStyle2({ moduleBean, tabs, tabController }: TavoColumnBarLayoutProps) {
  const base = useTavoColumnBarLayoutBase({
    moduleBean,
    tabs,
    reserve: SPREAD_RESERVE_STYLE2,
    labelStyle: () => SELECTED_STYLE,
  });
  const [headerColors, setHeaderColors] = useState<HeaderColorBean | undefined>(undefined);
  useEffect(
    () =>
      eventBus.on(REFRESH_HEADER_COLOR, (event) => {
        const payload = event.getEventObj();
        // No payload clears the colouring; a payload of another kind (the host's map) is not ours.
        if (payload === undefined || payload === null) setHeaderColors(undefined);
        // A copy: the sender may send its one record again with other colours.
        else if (payload instanceof HeaderColorBean)
          setHeaderColors(Object.assign(new HeaderColorBean(), payload));
      }),
    [],
  );
  const colors = headerColumnColors(headerColors);
  return (
    <div style={{ width: Adapt.screenW() }} data-testid="column-bar" data-style="2">
      <TavoTabBar
        backgroundColor={colors.background}
        tabController={tabController}
        indicator={new IndicatorStyle2(colors.indicator)}
        isScrollable
        height={base.settings.columnHeight}
        labelColor={colors.selected}
        labelStyle={SELECTED_STYLE}
        tabs={base.tabs}
        unselectedLabelColor={colors.unselected}
        unselectedLabelStyle={UNSELECTED_STYLE}
      />
    </div>
  );
}
