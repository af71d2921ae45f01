// The tab bar both column bar styles draw with: a row of fixed-height tabs over the tab controller,
// scrolling sideways and keeping the selected tab in view, or sharing the width equally, with the
// indicator as a box placed in the selected tab's rectangle.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TavoTextView, textStyleToCss, type TavoTextStyle } from '../../tavotextview';
import { indicatorBoxToCss, type TabIndicator } from './indicator_style';
import { tabLabel, type TavoTab } from './tavo_columnbar_util';
import type { TavoTabController } from './tavo_tab_controller';
import css from './tavo_tabbar.module.css';

export interface TavoTabBarProps {
  readonly backgroundColor: string;
  readonly tabController: TavoTabController;
  readonly indicator: TabIndicator;
  readonly isScrollable: boolean;
  readonly height: number;
  readonly labelColor: string;
  readonly labelStyle: TavoTextStyle;
  readonly tabs: readonly TavoTab[];
  readonly unselectedLabelColor: string;
  readonly unselectedLabelStyle: TavoTextStyle;
}

interface TabRect {
  readonly x: number;
  readonly w: number;
}

/** A tab of fixed height: its child centred, as wide as the tab. */
export function CustomHeightTab({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className={css.tabContent} style={{ height, width: '100%' }}>
      {children}
    </div>
  );
}

function sameRects(a: readonly TabRect[], b: readonly TabRect[]): boolean {
  return a.length === b.length && a.every((rect, index) => rect.x === b[index]?.x && rect.w === b[index]?.w);
}

/** The offset that brings the tab to the middle of the row, as far as the row can scroll. */
export function scrollOffsetToShow(tab: TabRect, rowWidth: number, contentWidth: number): number {
  const centred = tab.x + tab.w / 2 - rowWidth / 2;
  return Math.max(0, Math.min(centred, contentWidth - rowWidth));
}

export function TavoTabBar(props: TavoTabBarProps) {
  const { tabController, indicator, isScrollable, height, tabs } = props;
  const { index } = useSyncExternalStore(tabController.subscribe, tabController.getSnapshot);
  const rowRef = useRef<HTMLDivElement>(null);
  const [rects, setRects] = useState<readonly TabRect[]>([]);

  // Tab rectangles come from the layout, so fonts and spread widths count; a late font or a turned
  // screen lays them out again.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    const measure = () => {
      const next = [...row.querySelectorAll<HTMLElement>(':scope > [role="tab"]')].map((tab) => ({
        x: tab.offsetLeft,
        w: tab.offsetWidth,
      }));
      setRects((current) => (sameRects(current, next) ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const tab of row.children) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabs, isScrollable]);

  const selected = rects[index];
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null || selected === undefined || !isScrollable) return;
    const left = scrollOffsetToShow(selected, row.clientWidth, row.scrollWidth);
    if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: 'smooth' });
    else row.scrollLeft = left;
  }, [selected, isScrollable]);

  return (
    <div
      className={css.surface}
      style={{ height, backgroundColor: props.backgroundColor }}
      data-testid="tavo-tab-bar"
    >
      <div ref={rowRef} className={isScrollable ? css.row : `${css.row} ${css.fixed}`} role="tablist">
        {tabs.map((tab, position) => {
          const isSelected = position === index;
          const textStyle = isSelected ? props.labelStyle : props.unselectedLabelStyle;
          const color = isSelected ? props.labelColor : props.unselectedLabelColor;
          return (
            <div
              // Two columns of one name are still two tabs.
              key={`${String(position)}:${tabLabel(tab)}`}
              role="tab"
              aria-selected={isSelected}
              data-testid="column-tab"
              data-index={position}
              className={css.tab}
              style={{ ...textStyleToCss(textStyle), color }}
              onClick={() => tabController.animateTo(position)}
            >
              <CustomHeightTab height={height}>
                {tab.child !== undefined ? <TavoTextView {...tab.child} /> : (tab.text ?? '')}
              </CustomHeightTab>
            </div>
          );
        })}
        {selected !== undefined && (
          <div
            className={css.indicator}
            data-testid="tab-indicator"
            style={indicatorBoxToCss(indicator.paint(selected.x, selected.w, height))}
          />
        )}
      </div>
    </div>
  );
}
