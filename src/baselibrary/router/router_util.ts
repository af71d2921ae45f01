// Route strings: a route name, "?", and the JSON object of the page's parameters. This file reads
// them, knows the page route of the process, builds a page's module record and the tab pages of
// list containers.
import { createElement, type ReactElement } from 'react';
import { asMap, type JsonMap } from '../beans/json_value';
import type { ModuleBean } from '../beans/module_bean';
import { variable } from '../constants/variable';
import {
  getConfgMap,
  getMapStringValue,
  getMapValue,
  getNimboParams,
  isModuleSign,
  readConfgMap,
} from '../utils/config_utils';
import { textForm } from '../utils/text_form';
import { getBaseAppinfo } from '../utils/host_calls';
import { printerror, printlog } from '../utils/log';
import { converToMap } from '../utils/json_decode';
import { isEmpty, parseBool } from '../utils/parse';
import { TavoLoadingView } from '../widget/layout/tavo_loading_layout';
import { NoModuleError } from '../widget/layout/tavo_nomodule_layout';
import { initialRouteFromHash } from '../../platform/initial_route';
import { onProcessReset } from '../../platform/process_state';
import { baseroutes } from './route_table';

interface PageRouteState {
  /** The URL fragment as the process started with it; read once. */
  initialRoute: string | undefined;
  /** The debug route string; undefined until it is first asked for and seeded. */
  debugRouter: string | undefined;
  /** The debug route came from the start (fragment or build setting): pages may not replace it. */
  isSeeded: boolean;
}

function initialState(): PageRouteState {
  return { initialRoute: undefined, debugRouter: undefined, isSeeded: false };
}

const state: PageRouteState = initialState();

onProcessReset(() => Object.assign(state, initialState()));

/** The build-time debug route: what a stand-alone start opens when the URL names no route. */
function builtInDebugRouter(): string {
  const configured: unknown = import.meta.env.VITE_DEBUG_ROUTER;
  return typeof configured === 'string' ? configured : '';
}

/**
 * Reads the page route from the URL fragment, once per process. Later history entries of the
 * navigator (and later changes of the fragment) never change it.
 */
export function captureInitialRoute(hash: string = globalThis.location?.hash ?? ''): string {
  state.initialRoute ??= initialRouteFromHash(hash);
  return state.initialRoute;
}

function seededDebugRouter(): string {
  if (state.debugRouter === undefined) {
    const fromUrl = captureInitialRoute();
    state.debugRouter = fromUrl !== '' ? fromUrl : builtInDebugRouter();
    state.isSeeded = state.debugRouter !== '';
  }
  return state.debugRouter;
}

/** The debug route string: the first page of a stand-alone start. */
export function getDebugRouter(): string {
  return seededDebugRouter();
}

export function setDebugRouter(route: string): void {
  seededDebugRouter();
  state.debugRouter = route;
}

/**
 * What a module page state stores when it is created: its own development route. A route the
 * start was given (URL fragment or build setting) wins, so a page never replaces the route it was
 * opened with.
 */
export function storeDevelopmentRouter(route: string): void {
  seededDebugRouter();
  if (!state.isSeeded) state.debugRouter = route;
}

/** The page route of the process: the host's initial route in host mode, else the debug route. */
export function getPageRouter(): string {
  return variable.isAppFactory ? captureInitialRoute() : getDebugRouter();
}

/** The route name: everything before the first "?". */
export function getPageByRouter(route: string): string {
  const query = route.indexOf('?');
  return query < 0 ? route : route.slice(0, query);
}

/** The parameters: the JSON object after the first "?"; undefined without one or when it is no object. */
export function getPageParamsByRouter(route: string): JsonMap | undefined {
  const query = route.indexOf('?');
  if (query < 0) return undefined;
  return asMap(converToMap(route.slice(query + 1)));
}

/**
 * A text parameter of a route, read leniently: a number or boolean is taken as its text, anything
 * else that is not text (a map, a list, null) as empty. Hosts do send `"sign": 12`.
 */
export function readRouteText(params: JsonMap | undefined, key: string): string {
  const value = getMapValue(params, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The route's sign; a sign that is no plain name is no sign (the page shows the no-module view). */
function readModuleSign(params: JsonMap | undefined): string {
  const sign = readRouteText(params, 'sign');
  if (sign === '' || isModuleSign(sign)) return sign;
  printerror('nimbo modulesign refused: ' + JSON.stringify(sign));
  return '';
}

/** The route string a page start works with: its own, or the page route when it has none. */
function startRoute(router: string | undefined): string {
  return router === undefined || router === '' ? getPageRouter() : router;
}

/** The sign text of the route a page start works with, as the route gives it (not checked). */
export function routeSignOf(router?: string): string {
  return readRouteText(getPageParamsByRouter(startRoute(router)), 'sign');
}

/**
 * The module record of a route string (the page route of the process when it is empty or none).
 * The main configuration, the module configuration and the host's app information do not depend on
 * one another: they are asked for together, in that order, so a silent host costs one time-out.
 * Rejects when the host left the module configuration unanswered.
 */
export async function initModuleBean(router?: string): Promise<ModuleBean> {
  const route = startRoute(router);
  printlog('modulerouter===' + route);
  const params = getPageParamsByRouter(route);
  printlog(() => 'nimbo moduleparams == ' + textForm(params));
  const sign = readModuleSign(params);
  printlog('nimbo modulesign == ' + sign);
  const hasParams = !isEmpty(params);
  const hideappbarText = readRouteText(params, 'hideappbar');
  const maintabText = readRouteText(params, 'maintab');
  const hideappbar = hasParams && !isEmpty(hideappbarText) ? parseBool(hideappbarText) : false;
  const canback = hasParams && !isEmpty(maintabText) ? !parseBool(maintabText) : true;
  const fathertag = hasParams ? readRouteText(params, 'fathertag') : '';
  const mainRead = variable.mainJson === undefined ? getConfgMap('main') : undefined;
  const moduleRead = readConfgMap(sign);
  const appInfoRead = getBaseAppinfo();
  const [main, moduleJson] = await Promise.all([mainRead, moduleRead, appInfoRead]);
  variable.mainJson ??= main;
  printlog(() => 'nimbo moduleJson == ' + textForm(moduleJson));
  return { router: route, params, sign, moduleJson, hideappbar, canback, fathertag };
}

/**
 * The page of a list container's tab. The link is the tab's sign, optionally "?" and its own
 * key=value pairs; the column name reaches the page only as its `column_name`. A sign without an
 * in-app route gives the no-module page; a route the table does not know, or a builder that
 * fails, the loading view.
 */
export async function getPagerViewByRouter(
  columnName: string,
  container: ModuleBean,
  link: string,
): Promise<ReactElement> {
  const query = link.indexOf('?');
  const tabSign = query < 0 ? link : link.slice(0, query);
  const pairText = query < 0 ? '' : link.slice(query + 1);
  const tabConfig = await getConfgMap(tabSign);
  const nativeUi = getMapStringValue(tabConfig, 'native_ui');
  if (tabSign === '' || nativeUi === '' || !nativeUi.startsWith('Nimbo')) {
    return createElement(NoModuleError);
  }
  const childRoute = nativeUi.replace('Nimbo', 'mod').toLowerCase();
  const routeString =
    childRoute +
    '?' +
    getNimboParams(
      tabSign,
      pairText,
      '1',
      '1',
      container.sign,
      getMapStringValue(tabConfig, 'name'),
      getMapStringValue(container.moduleJson, 'name'),
      { column_name: columnName },
    );
  printlog('pagerouter==' + routeString);
  const builder = baseroutes.get(childRoute);
  try {
    if (builder !== undefined) return builder({ router: routeString });
  } catch {
    // falls through to the loading view, as a missing route does
  }
  printlog('widgetForPath获取失败');
  return createElement(TavoLoadingView, { isDark: false });
}
