// The search box in the middle of the action bar: a search icon, a hint (fixed, or the hot search
// words rotating upward) and an optional scan icon, in one of three arrangements. Its colours
// follow the header colours the list sends while it scrolls.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isIOS } from '../../../platform/platform';
import { HeaderColorBean } from '../../beans/header_color_bean';
import type { JsonMap } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { Adapt } from '../../utils/adapt';
import { getMapStringValue, getMapValue } from '../../utils/config_utils';
import { eventBus } from '../../utils/event/event_bus';
import { goLink } from '../../utils/go2utils';
import { getNetData } from '../../utils/net/request_util';
import { argbToCss, isEmpty, parseColor, parseString } from '../../utils/parse';
import { EdgeInsets } from '../box_types';
import { TavoImage } from '../image/tavo_image';
import { TavoTextView } from '../tavotextview';
import { REFRESH_HEADER_COLOR } from './action_bar_controller';
import {
  hotWordsOf,
  parseSearchSettings,
  readSearchSettings,
  searchBoxWidth,
  searchLinkWithHint,
  type SearchSettings,
} from './appbar_search_settings';
import { HotWordTicker } from './hot_word_ticker';
import css from './appbar_search_layout.module.css';

/**
 * ARGB: an alpha of 0x0f is 15 of 255, so black at about 6%.
 */
const SHADOW_COLOR = 0x0f000000;

/** Left and right margins of the icons and the hint, by arrangement. */
const ARRANGEMENTS = {
  '0': { search: { left: 12 }, hint: 5, scan: { right: 12 } },
  '1': { scan: { left: 12 }, hint: 14, search: { right: 12 } },
  '2': { search: { left: 12 }, hint: 10, scan: {} },
} as const;

/**
 * Keyed by the full set of locations, so a new one fails to compile until it has a class here.
 */
const LOCATION_CLASS: Readonly<Record<SearchSettings['searchLocation'], string | undefined>> = {
  left: css.left,
  right: css.right,
  center: css.center,
};

/**
 * The colour sent with the header wins over the configured text. The test is for undefined and not
 * for a falsy value, so a sent 0, which is fully transparent, still counts as a colour. With
 * neither, the result is undefined and the caller picks the fallback.
 */
const cssColorOf = (bean: number | undefined, configured: string | undefined): string | undefined => {
  if (bean !== undefined) return argbToCss(bean);
  return configured === undefined ? undefined : argbToCss(parseColor(configured));
};

export interface AppbarSearchLayoutState {
  /**
   * Undefined when the setting text held no usable entry; the component then draws its empty view.
   */
  readonly settings: SearchSettings | undefined;
  readonly bean: HeaderColorBean | undefined;
  /**
   * Empty until a usable reply arrives, and it stays empty when rotation is off or no URL is
   * configured.
   */
  readonly hotWords: readonly string[];
}

/** The settings (parsed once), the hot words and the header colours last heard of. */
export function useAppbarSearchLayout(moduleMap: JsonMap | undefined): AppbarSearchLayoutState {
  // The initialiser runs on the first render only, so a different moduleMap passed later has no
  // effect until the component is mounted again.
  const [entries] = useState(() =>
    parseSearchSettings(getMapValue(moduleMap, 'attrs/navigationSearchLink', undefined)),
  );
  // The list sends its one record again and again with new colours: each arrival is a change.
  const [header, setHeader] = useState<{ readonly bean: HeaderColorBean } | undefined>(undefined);
  const [hotWords, setHotWords] = useState<readonly string[]>([]);
  // This builds a new object on every render. The request effect below therefore depends on the
  // boolean taken from it; with the object as its dependency it would ask again after each render.
  const settings = entries.size === 0 ? undefined : readSearchSettings(entries);
  const isHotSearchScroll = settings?.isHotSearchScroll === true;

  // Subscribes once per mount, and what eventBus.on returns serves as React's cleanup, so the
  // arrow has to keep returning it. Each record is wrapped in a new object because React skips an
  // update whose value is the same reference, and the list changes its one record in place.
  useEffect(
    () =>
      eventBus.on(REFRESH_HEADER_COLOR, (event) => {
        const payload = event.getEventObj();
        // The host's colour maps are the action bar's; the search box takes the list's records only.
        if (payload instanceof HeaderColorBean) setHeader({ bean: payload });
      }),
    [],
  );

  // Asks for the hot words once the box is mounted, and only if the setting turns rotation on and
  // the main configuration has a URL. The configuration is read when the effect runs, so a URL
  // that appears later does not start a request.
  useEffect(() => {
    const url = getMapStringValue(variable.mainJson, 'baseset/hot_search');
    if (!isHotSearchScroll || isEmpty(url)) return;
    // Cleared by the cleanup, so a reply that comes after unmounting does not set state.
    let live = true;
    void getNetData(url, {
      success: (_isCache, _url, data) => {
        // Undefined covers both empty data and data that is not a list; in both cases the words
        // already held stay as they are.
        const words = isEmpty(data) ? undefined : hotWordsOf(data);
        if (live && words !== undefined) setHotWords(words);
      },
    });
    return () => {
      live = false;
    };
  }, [isHotSearchScroll]);

  return { settings, bean: header?.bean, hotWords };
}

/**
 * The strokes use currentColor, so the style's color paints both the lens and the handle.
 */
function SystemSearchIcon({ color, margin }: { color: string; margin: CSSProperties }) {
  return (
    <svg className={css.systemIcon} viewBox="0 0 24 24" style={{ ...margin, color }} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <line x1="15" y1="15" x2="20" y2="20" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The iOS names carry no file extension and the others end in ".png", so a new icon needs a name
 * in both forms.
 */
function searchIconName(isWhite: boolean): string {
  if (isWhite) return isIOS() ? 'navbar_center_search_1' : 'navbar_center_search_white_2x.png';
  return isIOS() ? 'navbar_center_search' : 'navbar_center_search_2x.png';
}

interface Margins {
  readonly left?: number;
  readonly right?: number;
}

/**
 * Draws either the built-in icon or an image. The built-in one takes its size from the stylesheet,
 * not from searchIconSize, and is white until a header colour arrives. The image keeps its own
 * colours until then and is tinted only by a sent colour.
 */
function SearchIcon({
  settings,
  bean,
  margins,
}: {
  settings: SearchSettings;
  bean?: HeaderColorBean;
  margins: Margins;
}) {
  const iconColor = bean?.searchIconColor;
  if (settings.useSystemSearchIcon) {
    return (
      <SystemSearchIcon
        color={iconColor === undefined ? '#ffffff' : argbToCss(iconColor)}
        margin={{ marginLeft: margins.left, marginRight: margins.right }}
      />
    );
  }
  return (
    <span className={css.icon} data-testid="search-icon">
      <TavoImage
        url={searchIconName(settings.isWhiteSearchIcon)}
        width={settings.searchIconSize}
        height={settings.searchIconSize}
        fit="fill"
        margin={EdgeInsets.only(margins)}
        tintColor={iconColor === undefined ? undefined : argbToCss(iconColor)}
      />
    </span>
  );
}

/**
 * The icon lies inside the box, whose own click handler opens the search. Nothing here stops the
 * click from bubbling, so opening the scan link alone relies on how TavoImage handles onTap.
 */
function ScanIcon({ settings, margins }: { settings: SearchSettings; margins: Margins }) {
  if (!settings.showScanCode) return null;
  return (
    <span className={css.icon} data-testid="scan-icon">
      <TavoImage
        url={isIOS() ? 'navbar_center_scanCode' : 'navbar_center_search_scan.png'}
        width={settings.rightIconWidth}
        height={settings.rightIconHeight}
        fit="fill"
        margin={EdgeInsets.only(margins)}
        onTap={() => void goLink(settings.scanLink)}
      />
    </span>
  );
}

/**
 * Draws the box from the hook's state. The carousel reports its position through setShownIndex,
 * and that index decides which word a tap on the box passes on, so the word on show and the word
 * searched for stay the same.
 */
export function AppbarSearchLayout({ moduleMap }: { moduleMap: JsonMap | undefined }) {
  const { settings, bean, hotWords } = useAppbarSearchLayout(moduleMap);
  const [shownIndex, setShownIndex] = useState<number | undefined>(undefined);
  // Has to come after every hook call, since React needs the same hooks in the same order on each
  // render.
  if (settings === undefined) return <div data-testid="appbar-search" data-empty="true" />;

  // A single word has nothing to rotate to, so the fixed text is shown instead.
  const isRotating = hotWords.length >= 2;
  // React renders every page of the carousel: the hint is the word at its index, not the last built.
  const hint = isRotating ? (hotWords[(shownIndex ?? 0) % hotWords.length] ?? '') : settings.searchText;
  // Without hot words the link opens as configured. With one, the fixed text is added as the hint;
  // with two or more, the word on show is. For example, index 1 of two words passes the second.
  const goSearch = () => {
    if (hotWords.length === 0) void goLink(settings.link);
    else void goLink(searchLinkWithHint(settings.link, hint, variable.mainJson));
  };

  // Undefined for a setting whose style is not "0", "1" or "2". The row then stays null, but the
  // box is still drawn at its size and can be tapped.
  const arrangement = settings.searchStyle === undefined ? undefined : ARRANGEMENTS[settings.searchStyle];
  const textColor = cssColorOf(bean?.searchTextColor, settings.searchTextColor);
  // Shared by the fixed hint and the carousel's words, so both look the same. Only the left margin
  // varies, and it comes from the arrangement.
  const hintText = (text: string, marginLeft: number) => (
    <TavoTextView
      text={text}
      fontSize={settings.searchTextFont}
      fontWeight={400}
      color={textColor}
      maxLines={1}
      overflow="ellipsis"
      layoutGravity="centerLeft"
      maigin={EdgeInsets.only({ left: marginLeft, right: 5 })}
    />
  );
  let row: ReactNode = null;
  if (arrangement !== undefined) {
    const hintView = isRotating ? (
      <HotWordTicker
        words={hotWords}
        fontSize={settings.searchTextFont}
        height={settings.searchHeight}
        shownIndex={shownIndex}
        onIndexChanged={setShownIndex}
        renderWord={(word) => hintText(word, arrangement.hint)}
      />
    ) : (
      hintText(settings.searchText, arrangement.hint)
    );
    // In arrangement "2" the hint goes without the fill class and the row gets the centred class
    // instead.
    const hintBox = (
      <div
        className={settings.searchStyle === '2' ? css.hint : `${css.hint} ${css.fill}`}
        data-testid="search-hint"
      >
        {hintView}
      </div>
    );
    const search = <SearchIcon settings={settings} bean={bean} margins={arrangement.search} />;
    // Creating the element does not render it: arrangement "2" leaves it out of its row, so no
    // scan icon appears there whatever showScanCode says. Its empty scan margins only keep this
    // lookup valid for all three.
    const scan = <ScanIcon settings={settings} margins={arrangement.scan} />;
    // The last branch is arrangement "0", since any other style left arrangement undefined and did
    // not get here.
    row =
      settings.searchStyle === '1' ? (
        <div className={css.row}>
          {scan}
          {hintBox}
          {search}
        </div>
      ) : settings.searchStyle === '2' ? (
        <div className={`${css.row} ${css.centred}`}>
          {search}
          {hintBox}
        </div>
      ) : (
        <div className={css.row}>
          {search}
          {hintBox}
          {scan}
        </div>
      );
  }
  // React writes the plain numbers as pixels. The width follows the screen when a scale is set, so
  // 0.6 of a 360 wide screen gives 216. The background falls back to transparent when neither the
  // header nor the setting names a colour.
  const box: CSSProperties = {
    width: searchBoxWidth(settings.scale, Adapt.screenW()),
    height: settings.searchHeight,
    marginLeft: settings.leftMarginSize,
    marginRight: settings.rightMarginSize,
    borderRadius: settings.searchCorner,
    backgroundColor: cssColorOf(bean?.searchBackgroundColor, settings.searchColor) ?? 'transparent',
    boxShadow: settings.showShadow ? `0 0 5px 0.5px ${argbToCss(SHADOW_COLOR)}` : undefined,
  };
  return (
    <div
      className={`${css.align} ${LOCATION_CLASS[settings.searchLocation]}`}
      data-testid="appbar-search"
      data-style={parseString(settings.searchStyle)}
    >
      <div className={css.box} style={box} role="search" onClick={goSearch} data-testid="search-box">
        {row}
      </div>
    </div>
  );
}
