// The top bar of module pages: a coloured or pictured band under the status bar with the back
// button, a centred title, logo or search bar, a left action, up to three right actions and the
// weather badge. It follows the header colours the pages send while they scroll, and can hide
// at the top of a page or while the page refreshes.
//
// The bar is on every page's first screen, so only what all bars need is here: the search bar
// (with its hot-word carousel) comes in its own chunk, for the bars that are configured with one.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isAndroid, isIOS } from '../../../platform/platform';
import type { JsonMap } from '../../beans/json_value';
import { WeatherBean } from '../../beans/weather_bean';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { Adapt } from '../../utils/adapt';
import { eventBus } from '../../utils/event/event_bus';
import { chechImageExits, getBackImage } from '../../utils/file';
import { goLink } from '../../utils/go2utils_loader';
import { loadOnce } from '../../utils/load_once';
import { printerror } from '../../utils/log';
import { getWeatherDate } from '../../utils/net/request_util';
import { argbToCss, isEmpty, parseColor } from '../../utils/parse';
import { EdgeInsets, type BoxFit } from '../box_types';
import { TavoImage } from '../image/tavo_image';
import { TavoTextView } from '../tavotextview';
import { ActionBarController, type ActionBarSnapshot } from './action_bar_controller';
import {
  actionBarOpacity,
  hasLeftRowLogo,
  readActionBarSettings,
  readLogoWidthPercent,
  searchRowLogoSize,
  type ActionBarSettings,
} from './action_bar_settings';
import css from './tavo_appbar.module.css';

/** The height limit of the bar's rows: 45 on Android, 50 elsewhere (read at each use). */
export function appBarHeight(): number {
  return isAndroid() ? 45 : 50;
}

export interface TavoActionBarProps {
  /** The page's module configuration. */
  moduleMap: JsonMap | undefined;
  /** The whole height, status bar included. */
  height: number;
  title?: string;
  canback?: boolean;
  appBarRightMenu?: ReactNode;
  /** Colour text of the bar's background. */
  navigateBackgroundColor?: string;
}

export interface ActionIconProps {
  /** A picture name or address. */
  url: string;
  link: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

/** A tappable picture of the bar that follows its link. */
export function ActionIcon({
  url,
  link,
  width = 40,
  height = 50,
  fit = 'contain',
  margin,
  padding,
}: ActionIconProps) {
  return (
    <span className={css.item} data-testid="action-icon" data-link={link}>
      <TavoImage
        url={url}
        width={width}
        height={height}
        fit={fit}
        margin={margin}
        padding={padding}
        bgColor="transparent"
        onTap={() => void goLink(link)}
      />
    </span>
  );
}

function WeatherBadge({ weather, height }: { weather: WeatherBean | undefined; height: number }) {
  // Nothing to show before a record has come (nor after the request failed).
  if (weather === undefined) return null;
  const temperature = `${weather.low_temp ?? ''}℃ - ${weather.high_temp ?? ''}℃`;
  return (
    <button
      type="button"
      className={css.weather}
      style={{ height }}
      onClick={() => void goLink('weather')}
      data-testid="action-bar-weather"
    >
      <TavoImage url={weather.weather_img?.getUrl()} width={30} height={30} fit="fill" />
      <TavoTextView text={temperature} color="#ffffff" fontSize={isIOS() ? 7 : 9} maxLines={1} />
    </button>
  );
}

// The search bar brings the carousel with it: it loads with the first bar that shows it. (The
// weather stays here: the request layer it needs is on the first screen for the list anyway, and a
// chunk of its own would split that layer out of the list's chunk into one more request.)
const searchLayoutChunk = loadOnce(() => import('./appbar_search_layout'));

function LazyAppbarSearchLayout({ moduleMap }: { moduleMap: JsonMap | undefined }) {
  const [chunk, setChunk] = useState(searchLayoutChunk.loaded);
  useEffect(() => {
    if (chunk !== undefined) return;
    let live = true;
    searchLayoutChunk.load().then(
      (loaded) => live && setChunk(loaded),
      // The middle stays empty; the next bar that shows a search bar asks for the chunk again.
      (error: unknown) => printerror(`search bar not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [chunk]);
  if (chunk === undefined) return null;
  return <chunk.AppbarSearchLayout moduleMap={moduleMap} />;
}

export interface TavoActionBarState {
  readonly settings: ActionBarSettings;
  readonly snapshot: ActionBarSnapshot;
}

/** The bar's settings, read once, and what the bus and its two requests changed since. */
export function useTavoActionBar({
  moduleMap,
  navigateBackgroundColor,
}: Pick<TavoActionBarProps, 'moduleMap' | 'navigateBackgroundColor'>): TavoActionBarState {
  const [settings] = useState(() =>
    readActionBarSettings(moduleMap, variable.mainJson, navigateBackgroundColor),
  );
  const [controller] = useState(() => new ActionBarController());
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => eventBus.on(controller.onBusEvent), [controller]);

  useEffect(() => {
    if (settings.weatherLocation === '0') return;
    let live = true;
    void getWeatherDate({
      success: (_isCache, _url, data) => {
        if (live) controller.weatherArrived(data instanceof WeatherBean ? data : undefined);
      },
    });
    return () => {
      live = false;
    };
  }, [controller, settings]);

  useEffect(() => {
    if (isEmpty(settings.backgroundImage)) return;
    let live = true;
    void chechImageExits(settings.backgroundImage).then((isFound) => {
      if (live) controller.backgroundPictureChecked(isFound);
    });
    return () => {
      live = false;
    };
  }, [controller, settings]);

  return { settings, snapshot };
}

const cssColor = (text: string): string => argbToCss(parseColor(text));

interface RowParts {
  readonly settings: ActionBarSettings;
  readonly snapshot: ActionBarSnapshot;
  readonly rowHeight: number;
}

function LeftRowLogo({ settings, snapshot, rowHeight }: RowParts) {
  const left = settings.logoLeftDistance;
  const vertical = settings.logoTopBottomDistance;
  const margin = EdgeInsets.only({ left, top: vertical, bottom: vertical });
  if (settings.searchLink === '') {
    return (
      <span className={css.item} data-testid="action-bar-logo">
        <TavoImage url={settings.logoImage} width={100} height={rowHeight} fit="fitHeight" margin={margin} />
      </span>
    );
  }
  const { width, height } = searchRowLogoSize(settings, readLogoWidthPercent(variable.mainJson));
  const second = snapshot.bean?.logoImageTwo;
  return (
    <span className={css.item} data-testid="action-bar-logo">
      <TavoImage
        url={second !== undefined && second !== '' ? second : settings.logoImage}
        width={width}
        height={height}
        fit="contain"
        margin={margin}
      />
    </span>
  );
}

function LeftRow({ canback, ...parts }: RowParts & { canback: boolean }) {
  const { settings, snapshot, rowHeight } = parts;
  const backSpacing = isIOS() ? { padding: EdgeInsets.all(14) } : { margin: EdgeInsets.all(13) };
  return (
    <div className={css.left} style={{ height: appBarHeight() }} data-testid="action-bar-left">
      {canback && <ActionIcon url={getBackImage()} link="pop" {...backSpacing} />}
      {settings.weatherLocation === '1' && <WeatherBadge weather={snapshot.weather} height={rowHeight} />}
      {hasLeftRowLogo(settings) && <LeftRowLogo {...parts} />}
      {settings.leftAction.icon !== '' && (
        <ActionIcon url={settings.leftAction.icon} link={settings.leftAction.link} />
      )}
    </div>
  );
}

/** Right margins of right actions 1, 2 and 3. */
const RIGHT_MARGINS = [8, 4, 4] as const;

function RightRow({ menu, ...parts }: RowParts & { menu: ReactNode }) {
  const { settings, snapshot, rowHeight } = parts;
  return (
    <div className={css.right} style={{ height: appBarHeight() }} data-testid="action-bar-right">
      {menu}
      {settings.weatherLocation === '2' && <WeatherBadge weather={snapshot.weather} height={rowHeight} />}
      {settings.rightActions.map(
        (action, index) =>
          action.icon !== '' && (
            <ActionIcon
              key={index}
              url={action.icon}
              link={action.link}
              padding={EdgeInsets.all(8)}
              margin={EdgeInsets.only({ right: RIGHT_MARGINS[index] })}
            />
          ),
      )}
    </div>
  );
}

function Middle({
  title,
  moduleMap,
  ...parts
}: RowParts & { title: string; moduleMap: JsonMap | undefined }) {
  const { settings, snapshot, rowHeight } = parts;
  if (settings.searchLink !== '') {
    return (
      <div className={css.searchMiddle} data-testid="action-bar-middle">
        <LazyAppbarSearchLayout moduleMap={moduleMap} />
      </div>
    );
  }
  let content: ReactNode;
  if (settings.shouldShowNavLogo && settings.logoImage !== '') {
    // A logo with a left distance sits in the left row; the middle keeps its place empty.
    content =
      settings.logoLeftDistance !== 0 ? null : (
        <span data-testid="action-bar-logo">
          <TavoImage url={settings.logoImage} width={220} height={rowHeight} fit="scaleDown" />
        </span>
      );
  } else {
    content = (
      <span data-testid="action-bar-title">
        <TavoTextView
          text={snapshot.title ?? (title !== '' ? title : settings.navBarTitle)}
          color={cssColor(snapshot.titleColor ?? settings.titleColor)}
          fontSize={settings.titleSize}
          fontWeight={400}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    );
  }
  return (
    <div className={css.middle} style={{ height: appBarHeight() }} data-testid="action-bar-middle">
      {content}
    </div>
  );
}

export function TavoActionBar({
  moduleMap,
  height,
  title = '',
  canback = false,
  appBarRightMenu,
  navigateBackgroundColor,
}: TavoActionBarProps) {
  const { settings, snapshot } = useTavoActionBar({ moduleMap, navigateBackgroundColor });
  const { bean } = snapshot;
  const statusBarHeight = globle_variable.statusBarHeight;
  const rowHeight = Math.max(0, height - statusBarHeight);
  const isPictureOn = bean?.useStyleTwo ?? snapshot.hasBackgroundPicture;
  const background =
    bean?.headerBackgroundColor !== undefined
      ? argbToCss(bean.headerBackgroundColor)
      : cssColor(snapshot.backgroundColor ?? settings.backgroundColor);
  const divider = cssColor(snapshot.dividerColor ?? settings.dividerColor);
  const opacity = actionBarOpacity(settings, bean, snapshot.scrollOffset);
  const parts: RowParts = { settings, snapshot, rowHeight };
  return (
    <header
      className={css.bar}
      style={{ height, opacity }}
      data-testid="action-bar"
      data-brightness={settings.isDarkBrightness ? 'dark' : 'light'}
      data-layer={isPictureOn ? 'picture' : 'colour'}
    >
      {!isPictureOn && (
        <div className={css.layer} style={{ backgroundColor: background }} data-testid="action-bar-colour" />
      )}
      {isPictureOn && (
        <div className={css.layer} data-testid="action-bar-picture">
          <TavoImage
            url={settings.backgroundImage}
            placeholder="transparent_pic.png"
            width={Adapt.screenW()}
            height={height}
            fit="fill"
          />
        </div>
      )}
      <div className={css.content} style={{ paddingTop: statusBarHeight }}>
        <div className={css.row} style={{ height: rowHeight, borderBottomColor: divider }}>
          <Middle {...parts} title={title} moduleMap={moduleMap} />
          <LeftRow {...parts} canback={canback} />
          <RightRow {...parts} menu={appBarRightMenu} />
        </div>
      </div>
      <div className={css.divider} style={{ backgroundColor: divider }} />
    </header>
  );
}
