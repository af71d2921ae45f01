// Where a tap leads. Every link ends in goLink, which opens a page of ours, rewrites the link into
// the host's own form, goes back, or hands the link to the host as it is. The web module itself
// opens no address: anything that is not one of our routes is the host's to open, but for links
// whose scheme runs code or reads files, which go nowhere.
import { asMap, type JsonMap } from '../beans/json_value';
import type { ListItemBean } from '../beans/list_item_bean';
import { variable } from '../constants/variable';
import { getAppNavigator } from '../router/app_navigator';
import { requestNotAwaited } from './channel/custom_channel';
import { getConfgMap, getMapStringValue, getMapValue } from './config_utils';
import { textForm } from './text_form';
import { addBrowsingHistory } from './host_calls';
import { printerror, printlog } from './log';
import { converToMap } from './json_decode';
import { isEmpty, parseString } from './parse';

/** The host's link of a module page: a base, "?" and key=value pairs, each key and value encoded. */
export type NativeLink = string;

export interface GoLinkOptions {
  /** JSON text handed to the host with the link. */
  data?: string;
  /** Keeps a link of our own routes inside the system even in host mode (the demo menu). */
  isnimbo?: boolean;
}

/** Signs whose content links keep their own id rather than the id of the content they came from. */
const SIGNS_KEEPING_ID = ['news', 'vod', 'tuji'];

// Schemes that run code or read local files wherever they are opened: a WebView or a host that
// opens what it is handed would run content's script with the app's rights.
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file']);

/**
 * The link's scheme is one that is never opened. The link is read as a browser reads a URL:
 * leading spaces and control characters go, tabs and line breaks anywhere go, case is ignored.
 */
export function hasUnsafeScheme(link: string): boolean {
  // eslint-disable-next-line no-control-regex -- the control characters are the point
  const read = link.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(read)?.[1];
  return scheme !== undefined && UNSAFE_SCHEMES.has(scheme.toLowerCase());
}

// Every link that leaves for the host passes here, whatever built it (content, a reply's "goto",
// a configuration's module_go), so the scheme is checked here once.
function handToHost(outlink: string, data: string | undefined): void {
  if (hasUnsafeScheme(outlink)) {
    printerror(`goLink dropped a link with an unsafe scheme: ${outlink}`);
    return;
  }
  requestNotAwaited('goLink', { outlink, data: data ?? null });
}

/** The in-app route of a module ("NimboSuperMixListStyle1" is "modsupermixliststyle1/"), if it has one. */
function ownRouteOf(nativeUi: string): string | undefined {
  if (nativeUi === '' || !nativeUi.startsWith('Nimbo')) return undefined;
  return `mod${nativeUi.slice('Nimbo'.length)}`.toLowerCase() + '/';
}

async function handModuleLinkToHost(
  routeName: string,
  params: JsonMap,
  data: string | undefined,
): Promise<void> {
  const sign = params.sign;
  if (typeof sign !== 'string') return;
  const config = await getConfgMap(sign);
  if (config === undefined) return;
  const ownRoute = ownRouteOf(getMapStringValue(config, 'native_ui'));
  const subRoute = ownRoute === undefined ? routeName : routeName.split(ownRoute).join('');
  handToHost(joinUrl(sign, subRoute, params), data);
}

/** Follows a link. Never rejects: a link that cannot be followed is dropped or left to the host. */
export async function goLink(
  link: string | undefined,
  { data, isnimbo = false }: GoLinkOptions = {},
): Promise<void> {
  if (link === undefined || isEmpty(link)) return;
  printlog(`goLink>>>${link}`);
  if (link === 'pop') {
    backToApp();
    return;
  }
  try {
    const query = link.indexOf('?');
    const routeName = query < 0 ? link : link.slice(0, query);
    const params = query < 0 ? undefined : asMap(converToMap(link.slice(query + 1)));
    const navigator = getAppNavigator();
    const isOwnRoute =
      params !== undefined &&
      !isEmpty(params) &&
      Object.hasOwn(params, 'sign') &&
      navigator !== undefined &&
      navigator.hasRoute(routeName);
    if (!isOwnRoute) {
      handToHost(link, data);
      return;
    }
    if (variable.isAppFactory && !isnimbo) await handModuleLinkToHost(routeName, params, data);
    else navigator.push(link);
  } catch (error) {
    printerror(`goLink ${link}: ${String(error)}`);
  }
}

/** Leaves the top page; from the first page, back to the host app (host mode) or out of the app. */
export function backToApp(): void {
  const navigator = getAppNavigator();
  if (navigator?.canPop() === true) {
    navigator.pop();
    return;
  }
  if (variable.isAppFactory) {
    requestNotAwaited('backToApp');
    return;
  }
  if (navigator !== undefined) navigator.exit(0);
  else window.close();
}

/** Asks the host for its log-in page. */
export function goLogin(): Promise<void> {
  return goLink('goToLogin/');
}

function encodedPair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`;
}

function moduleLinkBase(sign: string): string {
  const configured = getMapValue(variable.mainJson, 'module_go');
  const moduleGo = typeof configured === 'string' ? asMap(converToMap(configured)) : asMap(configured);
  const entry = moduleGo !== undefined && Object.hasOwn(moduleGo, sign) ? moduleGo[sign] : undefined;
  return isEmpty(entry) ? encodeURIComponent(sign) : parseString(entry);
}

/**
 * The host's link of a module page. A non-empty `content_fromid` becomes the `id` (written into the
 * caller's map) for every sign but "news", "vod" and "tuji".
 */
export function joinUrl(sign: string, subRoute: string, params: JsonMap): NativeLink {
  if (isEmpty(sign)) return '';
  if (!isEmpty(params.content_fromid) && !SIGNS_KEEPING_ID.includes(sign)) params.id = params.content_fromid;
  const base =
    subRoute === ''
      ? moduleLinkBase(sign)
      : `${encodeURIComponent(sign)}/${subRoute.split('/').map(encodeURIComponent).join('/')}`;
  const pairs = Object.entries(params).map(([key, value]) => encodedPair(key, value));
  return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
}

/** A link to a page of ours: the route, "?" and the parameters' JSON with `sign` set. */
export function joinNimboUrl(sign: string, routeName: string, params?: JsonMap): string {
  return `${routeName}?${JSON.stringify({ ...params, sign })}`;
}

/** The link with the parameters added to its query, each key and value encoded. */
export function joinOutlink(link: string, params: JsonMap): string {
  const pairs = Object.entries(params).map(([key, value]) => encodedPair(key, value));
  if (pairs.length === 0) return link;
  return `${link}${link.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A content link with the item's `offset` added; web addresses are left as they are. */
export function getFinalOutLink(link: unknown, item: Pick<ListItemBean, 'offset'>): string {
  const text = parseString(link);
  if (isEmpty(item.offset) || text.startsWith('http://') || text.startsWith('https://')) return text;
  // A route string of ours carries its parameters as one JSON object: the offset joins that
  // object, since text after it would leave a link that can no longer be read or opened.
  const query = text.indexOf('?');
  const routeParams = query < 0 ? undefined : asMap(converToMap(text.slice(query + 1)));
  if (routeParams !== undefined) {
    return `${text.slice(0, query + 1)}${JSON.stringify({ ...routeParams, offset: item.offset })}`;
  }
  return `${text}${text.includes('?') ? '&' : '?'}offset=${encodeURIComponent(item.offset)}`;
}

/** Opens a content item (its link, its out-link or its module's link) and records it as browsed. */
export function listItemGoto(item: ListItemBean): void {
  const params: JsonMap = {
    id: item.id,
    special_detail_id: item.id,
    title: item.title,
    site_id: item.siteId,
    content_fromid: item.contentFromid,
    column_id: item.columnId,
    column_name: item.columnName,
  };
  if (!isEmpty(item.dataApi)) params.data_api = item.dataApi;
  if (item.newsIds !== undefined && item.newsIds.length > 0) params.newsIds = JSON.stringify(item.newsIds);
  let link: string;
  if (!isEmpty(item.link)) link = getFinalOutLink(item.link, item);
  else if (!isEmpty(item.outlink)) link = getFinalOutLink(item.outlink, item);
  else link = joinUrl(item.moduleId, '', params);
  void goLink(link);
  addBrowsingHistory(item.rawMap);
}
