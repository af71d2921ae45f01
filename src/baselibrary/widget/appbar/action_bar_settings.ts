// What the action bar reads of its page's module configuration (and of the main configuration
// where the module leaves a key empty), read once when the bar is created, and the pure rules the
// bar is drawn by: its opacity and the size of a logo in its left row.
import type { HeaderColorBean } from '../../beans/header_color_bean';
import type { JsonMap } from '../../beans/json_value';
import { getMapBoolValue, getMapStringValue } from '../../utils/config_utils';
import { isEmpty, parseBool, parseDouble } from '../../utils/parse';

export const DEFAULT_TITLE_SIZE = 19;
const DEFAULT_TITLE_COLOR = '#ffffff';
const DEFAULT_BACKGROUND = '#2297ef';

/** Where the weather badge goes: "0" nowhere and no request; any word but "1" and "2" loads it unseen. */
export type WeatherLocation = string;

export interface ActionLink {
  readonly icon: string;
  readonly link: string;
}

export interface ActionBarSettings {
  readonly navBarTitle: string;
  readonly titleSize: number;
  readonly titleColor: string;
  /** Colour text of the background: the caller's, else the configured one. */
  readonly backgroundColor: string;
  readonly dividerColor: string;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly shouldShowNavLogo: boolean;
  /** 0: the logo is centred; otherwise it moves to the left row with this left margin. */
  readonly logoLeftDistance: number;
  readonly logoTopBottomDistance: number;
  readonly leftAction: ActionLink;
  /** Right actions 1 to 3, in that order. */
  readonly rightActions: readonly [ActionLink, ActionLink, ActionLink];
  /** true: light status-bar content on a dark bar. */
  readonly isDarkBrightness: boolean;
  readonly searchLink: string;
  readonly hiddenWhenRefreshing: boolean;
  readonly hiddenNavWhenTop: boolean;
  readonly weatherLocation: WeatherLocation;
}

/** The module's value when it is not empty, else the main configuration's, else the default. */
function moduleElseMain(module: unknown, main: unknown, key: string, defaultValue: string): string {
  const own = getMapStringValue(module, key);
  if (!isEmpty(own)) return own;
  return getMapStringValue(main, key, defaultValue);
}

function actionOf(module: unknown, name: string): ActionLink {
  return {
    icon: getMapStringValue(module, `attrs/${name}_icon`),
    link: getMapStringValue(module, `attrs/${name}`),
  };
}

export function readActionBarSettings(
  module: JsonMap | undefined,
  main: JsonMap | undefined,
  navigateBackgroundColor: string | undefined,
): ActionBarSettings {
  const backgroundColor =
    navigateBackgroundColor !== undefined && !isEmpty(navigateBackgroundColor)
      ? navigateBackgroundColor
      : moduleElseMain(module, main, 'attrs/navBarBackground', DEFAULT_BACKGROUND);
  const settings: ActionBarSettings = {
    navBarTitle: getMapStringValue(module, 'attrs/navBarTitle'),
    titleSize: parseDouble(
      moduleElseMain(module, main, 'attrs/naviTitleSize', String(DEFAULT_TITLE_SIZE)),
      DEFAULT_TITLE_SIZE,
    ),
    titleColor: moduleElseMain(module, main, 'attrs/navBarTitleColor', DEFAULT_TITLE_COLOR),
    backgroundColor,
    dividerColor: getMapStringValue(module, 'attrs/navbarDividerColor', backgroundColor),
    backgroundImage: moduleElseMain(module, main, 'attrs/navBarBackgroundImage', ''),
    logoImage: getMapStringValue(module, 'attrs/moduleLogoImage'),
    shouldShowNavLogo: getMapStringValue(module, 'attrs/shouldShowNavLogo') === '1',
    logoLeftDistance: parseDouble(getMapStringValue(module, 'attrs/moduleLogoLeftDistance', '0'), 0),
    logoTopBottomDistance: parseDouble(
      getMapStringValue(module, 'attrs/moduleLogoTopBottomDistance', '0'),
      0,
    ),
    leftAction: actionOf(module, 'navigate_left_action'),
    rightActions: [
      actionOf(module, 'navigate_right_action'),
      actionOf(module, 'navigate_right_2_action'),
      actionOf(module, 'navigate_right_3_action'),
    ],
    isDarkBrightness: parseBool(getMapStringValue(module, 'attrs/moduleBatteryBar')),
    searchLink: getMapStringValue(module, 'attrs/navigationSearchLink'),
    hiddenWhenRefreshing: getMapBoolValue(module, 'attrs/hiddenWhenRefreshing'),
    hiddenNavWhenTop: getMapBoolValue(module, 'attrs/hiddenNavWhenTop'),
    weatherLocation: getMapStringValue(module, 'attrs/weatherLocation', '0'),
  };
  return Object.freeze(settings);
}

/** The width factor of a left-row logo beside the search bar (main configuration, read at each build). */
export function readLogoWidthPercent(main: JsonMap | undefined): number {
  return parseDouble(getMapStringValue(main, 'attrs/navigate_magin_percent', '1'), 1);
}

/** The logo is drawn in the left row rather than in the middle. */
export function hasLeftRowLogo(settings: ActionBarSettings): boolean {
  return settings.shouldShowNavLogo && settings.logoImage !== '' && settings.logoLeftDistance !== 0;
}

/** Size of a left-row logo beside the search bar: 50 less both margins tall, its width capped by the row. */
export function searchRowLogoSize(
  settings: Pick<ActionBarSettings, 'logoLeftDistance' | 'logoTopBottomDistance'>,
  widthPercent: number,
): { width: number; height: number } {
  const height = 50 - 2 * settings.logoTopBottomDistance;
  const width = Math.min(height * widthPercent, 120 - settings.logoLeftDistance);
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

/** 0 or 1: whether the bar shows, from the last scroll offset and header colours it heard of. */
export function actionBarOpacity(
  settings: Pick<ActionBarSettings, 'hiddenNavWhenTop' | 'hiddenWhenRefreshing'>,
  bean: Pick<HeaderColorBean, 'opacity'> | undefined,
  scrollOffset: number | undefined,
): 0 | 1 {
  if (settings.hiddenNavWhenTop && (scrollOffset === undefined || scrollOffset <= 5)) return 0;
  if (!settings.hiddenWhenRefreshing || bean === undefined) return 1;
  return bean.opacity !== undefined && bean.opacity < 0 ? 0 : 1;
}
