// The column bar over a list container's tab pages: the configuration picks style 1 or style 2;
// both read the common settings once and may widen their tabs to spread them over the screen.
import type { TavoColumnBarLayoutProps } from './tavo_columnbar_layout_base';
import { readColumnBarStyle } from './tavo_columnbar_util';
import { TavoColumnBarLayoutStyle1 } from './tavo_columnbar_layout_style1';
import { TavoColumnBarLayoutStyle2 } from './tavo_columnbar_layout_style2';

/** The configured column bar; any other style name shows none (the pages still swipe). */
export function TavoColumnBarLayout({
  moduleBean,
  tabs,
  tabController,
  leftPadding = 0,
  isScrollable = true,
}: TavoColumnBarLayoutProps) {
  switch (readColumnBarStyle(moduleBean.moduleJson)) {
    case 'NimboColumnBarStyle1':
      return (
        <TavoColumnBarLayoutStyle1
          moduleBean={moduleBean}
          tabs={tabs}
          tabController={tabController}
          leftPadding={leftPadding}
          isScrollable={isScrollable}
        />
      );
    case 'NimboColumnBarStyle2':
      return <TavoColumnBarLayoutStyle2 moduleBean={moduleBean} tabs={tabs} tabController={tabController} />;
    case undefined:
      return null;
  }
}
