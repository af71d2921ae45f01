// Module configurations: loading them (from the host, or from the app's own assets when running
// stand-alone), keeping them for the process, and reading values out of them by key paths such
// as "attrs/listStyleSet". Also the build manifest, request URLs and the choice of refresh header.
import { asMap, type JsonMap } from '../beans/json_value';
import { variable } from '../constants/variable';
import { onProcessReset } from '../../platform/process_state';
import {
  FAILED_TO_GET_CONFIG,
  HostSilentError,
  NO_IMPLEMENTATION,
  toolsMethodChannelAnswer,
} from './channel/custom_channel';
import { parseFlatYaml, type FlatYamlValue } from './flat_yaml';
import { textForm } from './text_form';
import { printerror, printlog } from './log';
import { converToMap } from './json_decode';
import { isEmpty, parseBool, parseColor, parseDouble, parseString } from './parse';

/** Opaque white, the colour a missing colour setting reads as. */
export const DEFAULT_CONFIG_COLOR = 0xffffffff;

/**
 * A reader of view settings that runs once per configuration map. Loaded maps are kept for the
 * process and never changed, so a map's identity stands for its content; a missing map (a view
 * drawn before its configuration arrived) is read each time and never kept.
 */
export function readOncePerConfig<S extends object>(
  read: (config: JsonMap | undefined) => S,
): (config: JsonMap | undefined) => Readonly<S> {
  const kept = new WeakMap<JsonMap, Readonly<S>>();
  return (config) => {
    const known = config === undefined ? undefined : kept.get(config);
    if (known !== undefined) return known;
    const settings = Object.freeze(read(config));
    if (config !== undefined) kept.set(config, settings);
    return settings;
  };
}

/** Raw configuration text by module sign, as it was first loaded. Entries are never removed. */
export const configMap = new Map<string, string>();

onProcessReset(() => configMap.clear());

// A sign becomes part of an asset path (and of the host's own look-ups), so only plain names may;
// anything else could walk out of the data folder or change the request.
const ASSET_SIGN = /^[A-Za-z0-9_-]+$/;

/** Whether a module sign is a plain name that may name a configuration. */
export function isModuleSign(sign: string): boolean {
  return ASSET_SIGN.test(sign);
}

/** An app asset's address: relative to the page, because the host may serve us from any path. */
function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

async function fetchAssetText(path: string): Promise<string> {
  const url = assetUrl(path);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${url} answered ${response.status}`);
  return response.text();
}

// Configuration reads begun before their reader asks (a page start begins them beside its build
// manifest read): the next read of the path takes the one on its way instead of asking again.
const earlyAssetReads = new Map<string, Promise<string>>();

onProcessReset(() => earlyAssetReads.clear());

function loadAssetText(path: string): Promise<string> {
  const early = earlyAssetReads.get(path);
  if (early === undefined) return fetchAssetText(path);
  earlyAssetReads.delete(path);
  return early;
}

/** The asset file of a sign's configuration; undefined for a sign that may name none. */
function configAssetPath(sign: string): string | undefined {
  if (sign === 'main') return 'assets/data/main.json';
  return ASSET_SIGN.test(sign) ? `assets/data/module_${sign}.json` : undefined;
}

/**
 * Begins reading the app's own configuration files of the signs for the reads still to come, in
 * the mode in force; signs already kept or with no file of their own are left out. Host mode begins
 * nothing: the host sees each look-up, and only a reader may make one.
 */
export function beginConfigReads(signs: readonly string[]): void {
  if (variable.isAppFactory) return;
  for (const sign of signs) {
    const path = configAssetPath(sign);
    if (path === undefined || configMap.has(sign) || earlyAssetReads.has(path)) continue;
    const read = fetchAssetText(path);
    // Its reader hears of a failure; a read nobody took stays quiet.
    read.catch(() => undefined);
    earlyAssetReads.set(path, read);
  }
}

function readSwitch(
  manifest: ReadonlyMap<string, FlatYamlValue>,
  key: 'isAppFactory' | 'openDebugLog',
): void {
  if (!manifest.has(key)) return;
  const value = manifest.get(key);
  // A key written without a value means the same as leaving it out.
  if (value === null) return;
  if (typeof value !== 'boolean') throw new Error(`build manifest: ${key} must be true or false`);
  variable[key] = value;
}

/**
 * Reads the build manifest again (every page start does). A missing or broken manifest fails the
 * page start: running in the wrong mode would be worse than not running.
 */
export async function initBuildInfo(manifestUrl = 'assets/build.yaml'): Promise<void> {
  const manifest = parseFlatYaml(await loadAssetText(manifestUrl));
  if (manifest === undefined) throw new Error('build manifest: not a map of flat key: value lines');
  readSwitch(manifest, 'isAppFactory');
  readSwitch(manifest, 'openDebugLog');
  // The configuration files read ahead for stand-alone mode are no one's in host mode.
  if (variable.isAppFactory) earlyAssetReads.clear();
  printlog(`isAppFactory>>>>${String(variable.isAppFactory)}`);
  printlog(`openDebugLog>>>>${String(variable.openDebugLog)}`);
}

function decodeConfig(text: string): JsonMap | undefined {
  return asMap(converToMap(text));
}

async function loadFromHost(sign: string): Promise<JsonMap | undefined> {
  // The host is asked only for plain names, as the assets are: it may look the sign up as a path.
  if (!ASSET_SIGN.test(sign)) return undefined;
  // A host that stays silent has not answered: nothing is kept, and the next read asks again.
  const reply = await toolsMethodChannelAnswer('getConfigInfo', { sign });
  if (typeof reply !== 'string') return undefined;
  // A passing host failure must not switch the module off for the rest of the process.
  if (reply === FAILED_TO_GET_CONFIG || reply === NO_IMPLEMENTATION) return undefined;
  configMap.set(sign, reply);
  return decodeConfig(reply);
}

async function loadFromAssets(sign: string): Promise<JsonMap | undefined> {
  const path = configAssetPath(sign);
  if (path === undefined) return undefined;
  const text = await loadAssetText(path);
  configMap.set(sign, text);
  return decodeConfig(text);
}

/**
 * The decoded configuration of a sign, or undefined. Each call decodes the kept text again, so every
 * caller owns its copy. Never rejects.
 */
export async function getConfgMap(sign: string | undefined): Promise<JsonMap | undefined> {
  try {
    return await readConfgMap(sign);
  } catch {
    return undefined; // told by readConfgMap
  }
}

/**
 * As getConfgMap, except that a host that did not answer in time rejects with HostSilentError:
 * the page start then fails and offers to try again, where a page built without its
 * configuration could only ever fail.
 */
export async function readConfgMap(sign: string | undefined): Promise<JsonMap | undefined> {
  if (sign === undefined || isEmpty(sign)) return undefined;
  const cached = configMap.get(sign);
  if (cached !== undefined) return decodeConfig(cached);
  try {
    return await (variable.isAppFactory ? loadFromHost(sign) : loadFromAssets(sign));
  } catch (error) {
    printerror(`getConfgMap ${sign}: ${String(error)}`);
    if (error instanceof HostSilentError) throw error;
    return undefined;
  }
}

export function getMainConfgMap(): Promise<JsonMap | undefined> {
  return getConfgMap('main');
}

/** The map's own value under the key: a key such as "constructor" must not find Object.prototype's. */
function ownValue(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

// Settings stored as JSON text (style sets, nested attributes) are read key by key, often for every
// row of a list: each distinct text is decoded once. Only the walk reads the decoded maps, and it
// hands out text, so they are never changed or seen outside.
const DECODED_TEXTS_LIMIT = 64;
const decodedTexts = new Map<string, JsonMap | undefined>();

function decodedMapOf(text: string): JsonMap | undefined {
  if (decodedTexts.has(text)) return decodedTexts.get(text);
  const decoded = asMap(converToMap(text));
  if (decodedTexts.size >= DECODED_TEXTS_LIMIT) decodedTexts.clear();
  decodedTexts.set(text, decoded);
  return decoded;
}

/** A walk that met nothing before one of its steps (an intermediate key is missing). */
class MissingStep {
  constructor(readonly step: string) {}
}

/**
 * Walks a path of several keys. Objects stored as JSON text on the way are decoded. The result is
 * text (or undefined): a path always reads a leaf, and a nested object reads as its text form. A
 * missing intermediate key is handed back rather than thrown: optional settings meet it at every
 * read, and an exception costs many times the read.
 */
function walkPath(map: JsonMap, steps: readonly string[]): string | undefined | MissingStep {
  let current: unknown = map;
  for (const [index, step] of steps.entries()) {
    if (current === undefined || current === null) return new MissingStep(step);
    const here = asMap(current);
    if (here === undefined) return undefined;
    current = ownValue(here, step);
    if (index < steps.length - 1 && typeof current === 'string') {
      const decoded = decodedMapOf(current);
      if (decoded === undefined) return undefined;
      current = decoded;
    }
  }
  return current === undefined || current === null ? undefined : textForm(current);
}

/**
 * A value of a configuration (or of any JSON map) by key path. A single key gives the value as it
 * is (a number stays a number); a path of several keys gives text. Empty values give the default.
 */
export function getMapValue(map: unknown, path: string, defaultValue: unknown = ''): unknown {
  const fallback = defaultValue ?? '';
  if (isEmpty(map) || isEmpty(path)) return fallback;
  try {
    const root = asMap(map);
    if (root === undefined) throw new Error('not a map');
    if (!path.includes('/')) {
      const value = ownValue(root, path);
      return isEmpty(value) ? fallback : value;
    }
    const value = walkPath(root, path.split('/'));
    if (value instanceof MissingStep) {
      printerror(`getMapValue ${path}: Error: no value before "${value.step}"`);
      return fallback;
    }
    return isEmpty(value) ? fallback : value;
  } catch (error) {
    printerror(`getMapValue ${path}: ${String(error)}`);
    return fallback;
  }
}

export function getMapStringValue(map: unknown, path: string, defaultValue = ''): string {
  return parseString(getMapValue(map, path, defaultValue));
}

/** An absent or empty value reads false whatever the default; the default is for unknown words. */
export function getMapBoolValue(map: unknown, path: string, defaultValue = false): boolean {
  return parseBool(getMapValue(map, path), defaultValue);
}

/** An ARGB colour from colour text. A value that is not text gives the default. */
export function getMapColorValue(
  map: unknown,
  path: string,
  defaultValue: number = DEFAULT_CONFIG_COLOR,
): number {
  const value = getMapValue(map, path);
  if (typeof value !== 'string') return defaultValue;
  return parseColor(value, defaultValue);
}

export function getMapDoubleValue(map: unknown, path: string, defaultValue = 0): number {
  return parseDouble(getMapValue(map, path), defaultValue);
}

/** The URL with the parameters added to its query, each key and value encoded. */
export function getUrl(url: string, parameters?: Readonly<Record<string, unknown>>): string {
  let result = url.includes('?') ? url : `${url}?`;
  let first = true;
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (!(first && result.endsWith('?'))) result += '&';
    first = false;
    result += `${encodeURIComponent(key)}=${encodeURIComponent(parseString(value))}`;
  }
  return result;
}

export type ListHeaderName = 'TavoListHeader1' | 'TavoListHeader2';

/** Which pull-to-refresh header the app uses, with the extra height to give it. */
export interface ListHeaderChoice {
  readonly header: ListHeaderName;
  readonly extraHeight: number | undefined;
}

/** The app-wide refresh header: the main configuration's `attrs/QZRefreshStyle` "0" (the default) or another. */
export function getListHeader(extraHeight?: number): ListHeaderChoice {
  const style = getMapStringValue(variable.mainJson, 'attrs/QZRefreshStyle', '0');
  return { header: style === '0' ? 'TavoListHeader1' : 'TavoListHeader2', extraHeight };
}

/** The optional parameters of a tab page's route string. */
export interface NimboParamsOptions {
  maintab?: string;
  fathertag?: string;
  sign_of_listInfomation?: string;
  isListHeader?: string;
  isInExpandContainer?: boolean;
  showErrorUI?: boolean;
  /**
   * The tab's column name, set after the tab's own pairs. It is a value of its own, never part of
   * the pair text: a name holding "&" or "=" must not add or replace a parameter.
   */
  column_name?: string;
}

/**
 * The JSON parameters of a list container's tab page: the container's keys in a fixed order, the
 * tab's sign, then the tab's own key=value pairs (not unescaped; a key already present keeps its
 * place and takes the new value). Keys keep their order even when they look like numbers.
 */
export function getNimboParams(
  sign: string,
  query: string,
  hideappbar: string,
  isFromListContainer: string,
  containerSign: string,
  columnAction: string,
  tabAction: string,
  {
    maintab,
    fathertag,
    sign_of_listInfomation,
    isListHeader,
    isInExpandContainer = false,
    showErrorUI = false,
    column_name,
  }: NimboParamsOptions = {},
): string {
  const pairs = new Map<string, string>();
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined && !isEmpty(value)) pairs.set(key, value);
  };
  put('maintab', maintab);
  put('hideappbar', hideappbar);
  put('fathertag', fathertag);
  put('isFromListContainer', isFromListContainer);
  put('Statitics_TAB_Action', tabAction);
  put('Statitics_Column_Action', columnAction);
  put('sign_of_listcontainer', containerSign);
  if (sign_of_listInfomation !== undefined && !isEmpty(sign_of_listInfomation)) {
    put('sign_of_listInfomation', containerSign);
  }
  put('isListHeader', isListHeader);
  pairs.set('isInExpandContainer', String(isInExpandContainer));
  pairs.set('showErrorUI', String(showErrorUI));
  pairs.set('sign', sign);
  const queryPairs = query.includes('&') ? query.split('&') : query.includes('=') ? [query] : [];
  for (const pair of queryPairs) {
    if (!pair.includes('=')) continue;
    const [key = '', value = ''] = pair.split('=');
    pairs.set(key, value);
  }
  put('column_name', column_name);
  const members = [...pairs].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}
