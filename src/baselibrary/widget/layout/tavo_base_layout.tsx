// The frame of every module page: the bar, the page background, the grey mourning filter, the
// back rule and the swipe back from the left edge.
import { useEffect, type ReactNode, type TouchEvent } from 'react';
import type { JsonMap } from '../../beans/json_value';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { pushBackGuard } from '../../router/back_guard';
import { getMapStringValue, readOncePerConfig } from '../../utils/config_utils';
import { fireEvent } from '../../utils/event/event_bus';
import { backToApp } from '../../utils/go2utils_loader';
import { TavoActionBar } from '../appbar/tavo_appbar';
import { swipeBackDown, swipeBackMove, swipeBackUp } from './swipe_back';
import css from './tavo_base_layout.module.css';

export { starDistance } from './swipe_back';

const DEFAULT_BACKGROUND = '#F6F6F6';

/** The back rule: leave full screen while a video is in it, else leave the page. */
export function goBack(): void {
  if (variable.videofullscreen) {
    fireEvent('exitFullScreen');
    return;
  }
  backToApp();
}

export interface TavoBaseContantProps {
  /** The page's module configuration. */
  moduleMap: JsonMap | undefined;
  children?: ReactNode;
  /** The page may be left by the back rule's swipe. */
  canback: boolean;
  /** A bar in place of the built action bar. */
  appBar?: ReactNode;
  appBarRightMenu?: ReactNode;
  /** CSS colour of the page. */
  backgroundColor?: string;
  /** The bar's height below the status bar; 0 means no bar at all. */
  contentHeight?: number;
  /** The content starts at the top of the screen and the bar floats over it. */
  extendBodyBehindAppBar?: boolean;
  /** Colour text of the bar's background. */
  navigateBackgroundColor?: string;
  title?: string;
}

/** What the scaffold reads of its page's module configuration. */
export interface TavoBaseLayoutSettings {
  /** `attrs/openFilterColor` "1": the whole page, bar included, in grey (days of mourning). */
  readonly isGrey: boolean;
  /** The module's name: the bar's title unless the page gives one. */
  readonly name: string;
}

/** The scaffold's settings of a module configuration, read once per configuration. */
export const readTavoBaseLayoutSettings = readOncePerConfig((moduleMap): TavoBaseLayoutSettings => ({
  isGrey: getMapStringValue(moduleMap, 'attrs/openFilterColor', '0') === '1',
  name: getMapStringValue(moduleMap, 'name'),
}));

/** The bar's whole height: none without content height, else that height below the status bar. */
export function barHeightOf(contentHeight: number): number {
  return contentHeight === 0 ? 0 : contentHeight + globle_variable.statusBarHeight;
}

export function useTavoBaseContant({ canback }: { canback: boolean }) {
  // Every scaffold answers the system back, whether or not its page can be swiped away.
  useEffect(() => pushBackGuard(goBack), []);
  if (!canback) return {};
  const x = (event: TouchEvent) => event.touches[0]?.clientX;
  return {
    onTouchStart: (event: TouchEvent) => {
      const at = x(event);
      if (at !== undefined) swipeBackDown(at);
    },
    onTouchMove: (event: TouchEvent) => {
      const at = x(event);
      if (at !== undefined && swipeBackMove(at)) goBack();
    },
    onTouchEnd: swipeBackUp,
    onTouchCancel: swipeBackUp,
  };
}

export function TavoBaseContant(props: TavoBaseContantProps) {
  const { moduleMap, children, canback, appBar, contentHeight = 50, extendBodyBehindAppBar = false } = props;
  const touch = useTavoBaseContant({ canback });
  const { isGrey, name } = readTavoBaseLayoutSettings(moduleMap);
  const barHeight = barHeightOf(contentHeight);
  const bar =
    appBar ??
    (barHeight === 0 ? undefined : (
      <TavoActionBar
        moduleMap={moduleMap}
        height={barHeight}
        title={props.title ?? name}
        canback={canback}
        appBarRightMenu={props.appBarRightMenu}
        navigateBackgroundColor={props.navigateBackgroundColor}
      />
    ));
  return (
    <div
      className={isGrey ? `${css.page} ${css.grey}` : css.page}
      style={{ backgroundColor: props.backgroundColor ?? DEFAULT_BACKGROUND }}
      data-testid="tavo-base-contant"
    >
      {!extendBodyBehindAppBar && bar !== undefined && (
        // A given bar has its own height; the built one takes the scaffold's.
        <div className={css.bar} style={{ height: appBar === undefined ? barHeight : undefined }}>
          {bar}
        </div>
      )}
      <div className={css.body} {...touch}>
        {children}
        {extendBodyBehindAppBar && bar !== undefined && (
          <div className={css.floating} style={{ height: barHeight }}>
            {bar}
          </div>
        )}
      </div>
    </div>
  );
}
