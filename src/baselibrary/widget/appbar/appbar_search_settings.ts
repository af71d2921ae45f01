// The search bar's settings. One configuration text, `attrs/navigationSearchLink`, carries them
// all as "key:value" entries joined by ";"; a value may itself hold ":" (a link with a scheme).
import { asList, asMap, readKey, type JsonMap } from '../../beans/json_value';
import { getMapValue } from '../../utils/config_utils';
import { converToMap } from '../../utils/json_decode';
import { isEmpty, parseBool, parseDouble, parseString } from '../../utils/parse';

/**
 * The entries of a settings text. An entry without ":" is skipped; the value is everything after
 * the entry's first ":", so a link that itself holds "link:" stays whole. A later key wins.
 * Keys and values are not trimmed.
 */
export function parseSearchSettings(text: unknown): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  if (typeof text !== 'string') return entries;
  for (const entry of text.split(';')) {
    const colon = entry.indexOf(':');
    if (colon < 0) continue;
    entries.set(entry.slice(0, colon), entry.slice(colon + 1));
  }
  return entries;
}

export type SearchStyle = '0' | '1' | '2';
export type SearchLocation = 'left' | 'right' | 'center';

export interface SearchSettings {
  /** undefined: an arrangement this bar does not know, shown as an empty box. */
  readonly searchStyle: SearchStyle | undefined;
  readonly searchLocation: SearchLocation;
  /** Fraction of the screen width; undefined: the box is 200 wide. */
  readonly scale: number | undefined;
  readonly searchHeight: number;
  /** Colour text of the box; undefined: transparent. */
  readonly searchColor: string | undefined;
  readonly searchCorner: number;
  readonly leftMarginSize: number;
  readonly rightMarginSize: number;
  readonly showShadow: boolean;
  readonly searchText: string;
  readonly searchTextFont: number;
  readonly searchTextColor: string | undefined;
  readonly isHotSearchScroll: boolean;
  readonly useSystemSearchIcon: boolean;
  readonly isWhiteSearchIcon: boolean;
  readonly searchIconSize: number;
  readonly showScanCode: boolean;
  readonly rightIconWidth: number;
  readonly rightIconHeight: number;
  readonly link: string;
  readonly scanLink: string;
}

const DEFAULT_SCAN_LINK = 'qrScanList';

export function readSearchSettings(entries: ReadonlyMap<string, string>): SearchSettings {
  const text = (key: string) => entries.get(key);
  const number = (key: string, defaultValue: number) => parseDouble(text(key), defaultValue);
  const flag = (key: string) => parseBool(text(key));
  const style = text('searchStyle');
  const location = text('searchLocation');
  const scale = text('scale');
  const scanLink = text('scanLink') ?? '';
  return {
    searchStyle: style === '0' || style === '1' || style === '2' ? style : undefined,
    searchLocation: location === '0' ? 'left' : location === '1' ? 'right' : 'center',
    scale: scale === undefined ? undefined : parseDouble(scale),
    searchHeight: number('searchHeight', 30),
    searchColor: text('searchColor'),
    searchCorner: number('searchCorner', 15),
    leftMarginSize: number('leftMarginSize', 0),
    rightMarginSize: number('rightMarginSize', 0),
    showShadow: flag('showShadow'),
    searchText: text('searchText') ?? '',
    searchTextFont: number('searchTextFont', 14),
    searchTextColor: text('searchTextColor'),
    isHotSearchScroll: flag('isHotSearchScroll'),
    useSystemSearchIcon: flag('useSystemSearchIcon'),
    isWhiteSearchIcon: text('searchBarImageType') === '1',
    searchIconSize: number('searchIconSize', 20),
    showScanCode: flag('showScanCode'),
    rightIconWidth: number('rightIconWidth', 20),
    rightIconHeight: number('rightIconHeight', 20),
    link: text('link') ?? '',
    scanLink: scanLink === '' ? DEFAULT_SCAN_LINK : scanLink,
  };
}

/** The box's width: the scale of the screen width, or 200 without one. */
export function searchBoxWidth(scale: number | undefined, screenWidth: number): number {
  return scale === undefined ? 200 : scale * screenWidth;
}

/** The words of a hot-word reply: each item's `name`; a reply that is no list gives none. */
export function hotWordsOf(data: unknown): readonly string[] | undefined {
  const items = asList(data);
  if (items === undefined) return undefined;
  return items.map((item) => parseString(readKey(asMap(item), 'name')));
}

/**
 * The search link with the hint on show: the main configuration's `module_go` entry for the link
 * when it has one, else the link as configured, then `searchHint` percent-encoded.
 */
export function searchLinkWithHint(link: string, hint: string, main: JsonMap | undefined): string {
  const configured = getMapValue(main, 'module_go');
  const moduleGo = typeof configured === 'string' ? asMap(converToMap(configured)) : asMap(configured);
  const entry = moduleGo !== undefined && Object.hasOwn(moduleGo, link) ? moduleGo[link] : undefined;
  const base = isEmpty(entry) ? link : parseString(entry);
  return `${base}${base.includes('?') ? '&' : '?'}searchHint=${encodeURIComponent(hint)}`;
}
