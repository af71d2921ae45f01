// The request layer: every page fetches its content here. A GET may show the cached copy first,
// when the cache answers within a short wait; the exchange goes through the host (host mode) or
// through the process's one HTTP client; the reply is decoded, validated, cached when asked for,
// and delivered. Every request ends in one outcome: a failure anywhere in its work (a reply that
// is not JSON, or one that navigates, included) is one onError, never a throw and never a page
// left waiting.
import { asMap, type JsonMap } from '../../beans/json_value';
import { WeatherBean } from '../../beans/weather_bean';
import { variable } from '../../constants/variable';
import { onProcessReset } from '../../../platform/process_state';
import { FAILED_TO_GET_CONFIG, NO_IMPLEMENTATION, toolsMethodChannel } from '../channel/custom_channel';
import { isEnglish } from '../checkutil';
import { configMap, getConfgMap, getMapValue, getUrl } from '../config_utils';
import type { RequestDBBean } from '../db/request_db_bean';
import { loadOnce } from '../load_once';
import { printerror, printlog } from '../log';
import { registerLogMaskKeys } from '../log_mask';
import { converToMap } from '../json_decode';
import { converToJson, isEmpty, md5, parseString } from '../parse';
import { showToast } from '../toast';
import type { DataRespose } from './data_respose';
import {
  CONNECT_TIMEOUT_MS,
  HttpClient,
  isHostLookupFailure,
  NetError,
  RECEIVE_TIMEOUT_MS,
} from './http_client';
import { DATA_ERROR_RETRY, isTavoValidData } from './validate_helper';

export type { DataRespose };
export { NetError };

const TAG = 'reuqest';
/** What the user is told of a failed exchange whose text is a technical one. */
export const DATA_ERROR = '数据异常';
/** What the user is told when the server's host name could not be found. */
export const NETWORK_ERROR = '网络异常';
/**
 * The code of a reply whose text is not JSON (a body cut off on the way, an HTML error page): the
 * platform's own code for data it could not give, with its message "数据异常,请稍后重试".
 */
export const NOT_JSON_CODE = 2000;
/**
 * The longest a GET waits for its cached copy before the network request goes out. A cache owner
 * whose page is busy must not hold up another page's start; a copy later than this is dropped.
 */
export const CACHE_READ_WAIT_MS = 300;

export type RequestHeaders = Readonly<Record<string, string>>;
export type RequestParams = Readonly<Record<string, unknown>>;

export interface GetNetDataOptions {
  /** Deliver the cached copy first and keep the fresh reply for next time. */
  readonly cachedata?: boolean;
  readonly headers?: RequestHeaders;
  readonly showErrorToast?: boolean;
}

const isHostMode = (): boolean => variable.isAppFactory;
const isHttpUrl = (url: string | undefined): url is string =>
  typeof url === 'string' && url !== '' && url.startsWith('http');

let client: HttpClient | undefined;

/** The process's one HTTP client (stand-alone mode), made on first use. */
export function getHttpClient(): HttpClient {
  client ??= new HttpClient({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });
  return client;
}

onProcessReset(() => {
  client = undefined;
});

/** The stand-alone client sends no headers of its own: the caller's are the request's only ones. */
export function getDefultHttpHeaders(): RequestHeaders {
  return {};
}

interface AppKeys {
  readonly appid: string;
  readonly appkey: string;
  readonly custom_appid: string;
  readonly custom_appkey: string;
  readonly city_name: string;
}

let appKeys: { readonly source: string; readonly keys: AppKeys } | undefined;

onProcessReset(() => {
  appKeys = undefined;
});

// Every stand-alone request needs these. The main configuration's text is kept for the process once
// loaded and never replaced, so they are read out of it once rather than decoded at every request.
async function mainConfigKeys(): Promise<AppKeys> {
  const kept = configMap.get('main');
  if (kept !== undefined && appKeys?.source === kept) return appKeys.keys;
  const main = await getConfgMap('main');
  const text = (path: string) => parseString(getMapValue(main, path));
  const keys: AppKeys = {
    appid: text('thirdparty/k5wApiKey/android_appid'),
    appkey: text('thirdparty/k5wApiKey/android_appkey'),
    custom_appid: text('customer_id'),
    custom_appkey: text('customer_key'),
    city_name: text('baseset/city'),
  };
  const source = configMap.get('main');
  if (source !== undefined) appKeys = { source, keys };
  return keys;
}

/**
 * The query parameters appended to stand-alone GETs and to every POST: the host's map in host mode,
 * the app's keys from the main configuration otherwise.
 */
export async function getDefultHttpParams(url: string): Promise<JsonMap> {
  if (isHostMode()) {
    const reply = await toolsMethodChannel('getRequestInfo', { type: 'getHttpParams' });
    const params = asMap(converToMap(reply));
    // Only the host knows which of its parameters are secret: all of them are kept out of logs.
    if (params !== undefined) registerLogMaskKeys(Object.keys(params));
    printlog(() => `HttpParams====${parseString(reply)}`);
    return params ?? {};
  }
  const keys = await mainConfigKeys();
  const params: JsonMap = {};
  if (!url.includes('appid')) params.appid = keys.appid;
  if (!url.includes('appkey')) params.appkey = keys.appkey;
  params.custom_appid = keys.custom_appid;
  params.custom_appkey = keys.custom_appkey;
  params.city_name = keys.city_name;
  if (variable.settingUserToken !== '') params.access_token = variable.settingUserToken;
  return params;
}

/** A reply of any kind as text: maps and lists as JSON text, text as it is. */
function replyText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (reply === undefined || reply === null) return '';
  return converToJson(reply) ?? parseString(reply);
}

/**
 * One exchange through the host. The request form's two failure texts are failed exchanges: they
 * are not content, and must never take the place of a good cached reply.
 */
export async function getAppFactoryNetData(
  type: 'get' | 'post',
  url: string,
  headers?: RequestHeaders,
  params?: RequestParams,
): Promise<string> {
  const message: JsonMap = { type, url, params: params ?? {} };
  if (headers !== undefined && !isEmpty(headers)) message.headers = headers;
  let reply: unknown;
  try {
    reply = await toolsMethodChannel('getAppFactoryNetData', message);
  } catch (error) {
    throw new NetError(-1, error instanceof Error ? error.message : String(error), false);
  }
  if (reply === FAILED_TO_GET_CONFIG || reply === NO_IMPLEMENTATION) throw new NetError(-1, reply, false);
  const text = replyText(reply);
  if (text.toLowerCase().includes('error')) printerror(`工厂数据请求出错:${text}`, TAG);
  return text;
}

function headerMap(headers: RequestHeaders | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) map[key] = parseString(value);
  return map;
}

/** One GET of the completed URL; the reply body as text. Rejects with a NetError. */
export async function httpGet(url: string, headers?: RequestHeaders): Promise<string> {
  if (isHostMode()) {
    printlog(`app-getNetDate:${url}`);
    return getAppFactoryNetData('get', url, headers);
  }
  printlog(`getNetDate:${url}`);
  return getHttpClient().get(url, { ...getDefultHttpHeaders(), ...headerMap(headers) });
}

/** One POST; stand-alone sends the parameters form-encoded. Rejects with a NetError. */
export async function httpPost(
  url: string,
  params?: RequestParams,
  headers?: RequestHeaders,
): Promise<string> {
  printlog(`postNetDate:${url}`);
  if (isHostMode()) return getAppFactoryNetData('post', url, headers, params ?? {});
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) body.append(key, parseString(value));
  return getHttpClient().post(url, body, { ...getDefultHttpHeaders(), ...headerMap(headers) });
}

/**
 * The reply decoded as JSON. Text that does not decode, or decodes to an empty value ("{}", "[]",
 * "null"), stays text.
 */
export function parseData(text: string): unknown {
  const decoded = converToMap(text);
  return isEmpty(decoded) ? text : decoded;
}

/**
 * The fresh reply's text decoded as JSON, or undefined for an empty text. Text that is there but
 * does not decode is no content: it would reach the page as data and show as an empty list with no
 * way out, so it fails the request instead. JSON never decodes to undefined, so converToMap gives
 * undefined only for an empty text or one that is not JSON.
 */
function decodeReply(text: string): unknown {
  const decoded = converToMap(text);
  if (decoded === undefined && !isEmpty(text)) throw new NetError(NOT_JSON_CODE, DATA_ERROR_RETRY, true);
  return decoded;
}

// No other character lower-cases to the Latin letters of "error", so a case-blind search finds
// exactly what lower-casing the whole text would, without copying a reply of many kilobytes first.
const ERROR_TEXT = /error/i;
const holdsError = (value: unknown): boolean => ERROR_TEXT.test(parseString(value));

/**
 * The error road of a request. Silent when a good cached copy was delivered; with error toasts
 * on, a technical message becomes "数据异常" and is shown, a failed host lookup becomes "网络异常".
 */
export function dataResposeError(
  respose: DataRespose | undefined,
  code: number | undefined,
  message: string | undefined,
  showErrorToast: boolean,
  dbData?: unknown,
): void {
  if (!isEmpty(dbData) && !holdsError(dbData)) return;
  let text = message ?? '';
  if (showErrorToast && text !== '') {
    if (isHostLookupFailure(text)) text = NETWORK_ERROR;
    if (isEnglish(text)) {
      showToast(DATA_ERROR);
      text = DATA_ERROR;
    }
  }
  respose?.onError?.(code ?? -1, text === '' ? DATA_ERROR : text);
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// The cache's access object comes with the first request that asks for a cached copy: most pages
// (the mixed list among them) ask for none, and so never load it. A failed load is a failed read or
// write, told and gone past as those are.
const cacheStore = loadOnce(() =>
  Promise.all([import('../db/db_utils'), import('../db/request_db_bean')]).then(([db, bean]) => ({
    DbUtils: db.DbUtils,
    RequestDBBean: bean.RequestDBBean,
  })),
);

/**
 * The cached reply of a completed URL: nothing when not asked for, empty, or holding "error".
 * A read that fails (the store broke, its owner did not answer in time) is logged and is no copy:
 * the request goes on to the network. Never rejects.
 */
export async function getDataFromDB(url: string, cachedata: boolean): Promise<string | undefined> {
  if (!cachedata) return undefined;
  let rows: RequestDBBean[] | undefined;
  try {
    const { DbUtils, RequestDBBean } = await cacheStore.load();
    rows = await DbUtils.getInstance().queryItems(new RequestDBBean('', ''), md5(url));
  } catch (error) {
    printerror(`读取数据库缓存失败：${url}: ${errorText(error)}`, TAG);
    return undefined;
  }
  const data = rows?.[0]?.data;
  if (data === undefined || data === '' || holdsError(data)) return undefined;
  printlog(`读取数据库缓存----：${url}`, TAG);
  return data;
}

/**
 * Keeps a validated reply for the completed URL. A reply holding "error" anywhere is never kept.
 * Resolves when the write is over; a failed write is logged and goes no further, because a reply
 * reaches its page whether or not it could be kept. Never rejects.
 */
export async function saveDataToDB(
  url: string,
  data: unknown,
  cachedata: boolean,
  dbData?: unknown,
): Promise<void> {
  try {
    if (!cachedata || isEmpty(data)) return;
    const text = converToJson(data);
    if (text === undefined || holdsError(text)) return;
    const key = md5(url);
    const { DbUtils, RequestDBBean } = await cacheStore.load();
    const record = new RequestDBBean(key, text);
    const db = DbUtils.getInstance();
    const written = isEmpty(dbData) ? db.insertItem(record) : db.updateItem(record, key);
    printlog(`更新数据库缓存++++：${url}`, TAG);
    await written;
  } catch (error) {
    printerror(`更新数据库缓存失败：${url}: ${errorText(error)}`, TAG);
  }
}

/**
 * The cached copy, when it comes within CACHE_READ_WAIT_MS; after that nothing, and the copy that
 * comes later is dropped: the fresh reply goes first, and a page never sees an older copy after it.
 */
function readCopyInTime(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let isLate = false;
    const timer = setTimeout(() => {
      isLate = true;
      printlog(`数据库缓存${CACHE_READ_WAIT_MS}ms内未读到，先请求网络：${url}`, TAG);
      resolve(undefined);
    }, CACHE_READ_WAIT_MS);
    void getDataFromDB(url, true).then((row) => {
      clearTimeout(timer);
      if (isLate && row !== undefined) printlog(`迟到的数据库缓存不再使用：${url}`, TAG);
      resolve(row);
    });
  });
}

function reportFailure(error: unknown): { code: number; message: string } {
  const failure = error instanceof NetError ? error : new NetError(-1, errorText(error), false);
  if (failure.hasReply) {
    printerror(`网络请求code:${failure.code}`, TAG);
    printerror(`网络请求error:${failure.message}`, TAG);
  }
  printerror(failure.message);
  return { code: failure.code, message: failure.message };
}

/** The caller's callbacks as the request calls them, and what they were given so far. */
interface GuardedRespose extends Required<DataRespose> {
  /** True once the page had its outcome: an error, or the fresh reply. */
  readonly hasEnded: () => boolean;
  /** The cached copy the page was given first, if any. */
  readonly cachedCopy: () => unknown;
}

// A throw in a page's callback is the page's fault: it is logged, and it neither stops the request
// (a throwing cached-copy callback still lets the fresh reply be fetched) nor becomes a second
// outcome. The request's own work is not guarded here: its failures end in onError.
function guardRespose(respose: DataRespose, url: string): GuardedRespose {
  let ended = false;
  let copy: unknown;
  const call = (name: string, callback: () => void) => {
    try {
      callback();
    } catch (error) {
      printerror(`request ${url}: ${name} threw: ${errorText(error)}`, TAG);
    }
  };
  return {
    success: (isCache, requestUrl, data) => {
      if (isCache) copy = data;
      else ended = true;
      call('success', () => respose.success?.(isCache, requestUrl, data));
    },
    onError: (code, message) => {
      ended = true;
      call('onError', () => respose.onError?.(code, message));
    },
    hasEnded: () => ended,
    cachedCopy: () => copy,
  };
}

/**
 * Runs the work of one request to its one outcome: whatever fails in it (the default parameters,
 * the URL, the exchange, the reply's decoding or validation) is one onError, silent only after a
 * good cached copy. A failure after the page already had its outcome is only logged.
 */
function runRequest(
  url: string,
  respose: GuardedRespose,
  showErrorToast: boolean,
  work: () => Promise<void>,
): Promise<void> {
  return work().catch((error: unknown) => {
    if (respose.hasEnded()) {
      printerror(`request ${url} failed after its outcome: ${errorText(error)}`, TAG);
      return;
    }
    const { code, message } = reportFailure(error);
    dataResposeError(respose, code, message, showErrorToast, respose.cachedCopy());
  });
}

/**
 * GET. With `cachedata` the cached copy goes to success(true, ...) first; the fresh reply follows
 * as success(false, ...). The returned promise settles when the request is over and never rejects.
 */
export function getNetData(
  url: string | undefined,
  respose: DataRespose,
  { cachedata = false, headers, showErrorToast = true }: GetNetDataOptions = {},
): Promise<void> {
  if (!isHttpUrl(url)) return Promise.resolve();
  const callbacks = guardRespose(respose, url);
  return runRequest(url, callbacks, showErrorToast, async () => {
    const params = isHostMode() ? {} : await getDefultHttpParams(url);
    const fullUrl = getUrl(url, params);
    if (cachedata) {
      const row = await readCopyInTime(fullUrl);
      const copy = row === undefined ? undefined : parseData(row);
      if (!isEmpty(copy)) callbacks.success(true, fullUrl, copy);
    }
    const text = await httpGet(fullUrl, headers);
    const decoded = decodeReply(text);
    const data = isEmpty(decoded) ? text : decoded;
    if (!isTavoValidData(data, callbacks)) return;
    // Not waited for: the fresh reply is not held up by the database.
    if (cachedata) void saveDataToDB(fullUrl, data, cachedata, callbacks.cachedCopy());
    callbacks.success(false, fullUrl, data);
  });
}

/** POST; never cached. The parameters map is the body; the default parameters go in the URL. */
export function postNetData(
  url: string | undefined,
  params: RequestParams | undefined,
  respose: DataRespose,
  headers?: RequestHeaders,
  showErrorToast = true,
): Promise<void> {
  if (!isHttpUrl(url)) return Promise.resolve();
  const callbacks = guardRespose(respose, url);
  return runRequest(url, callbacks, showErrorToast, async () => {
    const fullUrl = getUrl(url, await getDefultHttpParams(url));
    const text = await httpPost(fullUrl, params, headers);
    const data = decodeReply(text);
    if (!isTavoValidData(text, callbacks)) return;
    callbacks.success(false, fullUrl, data);
  });
}

/** The weather of the configured city: success gets a WeatherBean, or undefined; never onError. */
export async function getWeatherDate(respose: Pick<DataRespose, 'success'>): Promise<void> {
  const main = await getConfgMap('main');
  const base = getUrl(parseString(getMapValue(main, 'api/weather/weather_index')));
  const city = parseString(getMapValue(main, 'baseset/city'));
  const url = `${base}&city_name=${encodeURIComponent(city)}`;
  await getNetData(url, {
    success: (isCache, requestUrl, data) => {
      const bean = new WeatherBean(data);
      const usable = !isEmpty(bean.city_name) && !isEmpty(bean.wearther_txt);
      respose.success?.(isCache, requestUrl, usable ? bean : undefined);
    },
  });
}
