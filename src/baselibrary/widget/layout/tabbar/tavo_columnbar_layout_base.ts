// The state both column bar styles share: the common settings, read once, and the tabs widened to
// spread them over the screen.
import { useState } from 'react';
import type { ModuleBean } from '../../../beans/module_bean';
import { Adapt } from '../../../utils/adapt';
import type { TavoTextStyle } from '../../tavotextview';
import {
  readColumnBarSettings,
  spreadTabWidths,
  tabTextWidth,
  type ColumnBarSettings,
  type TavoTab,
} from './tavo_columnbar_util';
import type { TavoTabController } from './tavo_tab_controller';

/** What the tab layout builds a column bar with. */
export interface TavoColumnBarLayoutProps {
  readonly moduleBean: ModuleBean;
  readonly tabs: readonly TavoTab[];
  readonly tabController: TavoTabController;
  readonly leftPadding?: number;
  readonly isScrollable?: boolean;
}

export interface ColumnBarLayoutBaseOptions {
  readonly moduleBean: ModuleBean;
  readonly tabs: readonly TavoTab[];
  /** What spreading leaves free of the screen width. */
  readonly reserve: number;
  /** The style the selected labels are drawn in: text views that set no size take it. */
  readonly labelStyle: (settings: ColumnBarSettings) => TavoTextStyle;
}

export interface ColumnBarLayoutBase {
  readonly settings: ColumnBarSettings;
  /** The tabs to draw: spread text views are centred in their new width. */
  readonly tabs: readonly TavoTab[];
}

/**
 * The state both styles share. The settings are read when the bar starts and kept: a new set of
 * tabs from the layout does not read them again. The spread is worked out at every build.
 */
export function useTavoColumnBarLayoutBase({
  moduleBean,
  tabs,
  reserve,
  labelStyle,
}: ColumnBarLayoutBaseOptions): ColumnBarLayoutBase {
  const [settings] = useState(() => readColumnBarSettings(moduleBean.moduleJson));
  if (!settings.isOpenColumnAverage) return { settings, tabs };
  const style = labelStyle(settings);
  const widths = spreadTabWidths(
    tabs.map((tab) => (tab.child === undefined ? undefined : tabTextWidth(tab.child, style))),
    Adapt.screenW(),
    reserve,
  );
  const spread = tabs.map((tab, index) => {
    const width = widths[index];
    return tab.child === undefined || width === undefined
      ? tab
      : { ...tab, child: { ...tab.child, width, textAlign: 'center' as const } };
  });
  return { settings, tabs: spread };
}
