// The one test every reply passes before it reaches a page: content, or a failure the content
// platform reports in one of its three envelope families. Some replies ask for a navigation
// instead (a delayed link, the phone-binding page, the login page); they end the request as a
// failure all the same.
import { asMap, hasKey, readKey, type JsonMap } from '../../beans/json_value';
import { goLink, goLogin } from '../go2utils_loader';
import { converToMap } from '../json_decode';
import { parseInt, parseString } from '../parse';
import { printerror } from '../log';
import type { DataRespose } from './data_respose';

/** The message of the empty reply map and of the platform's code "2000". */
export const DATA_ERROR_RETRY = '数据异常,请稍后重试';

// setTimeout takes a signed 32-bit delay; a longer one would fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Envelope {
  readonly code: string;
  readonly message: string;
}

function textAt(map: JsonMap, key: string, missing: string): string {
  return hasKey(map, key) ? parseString(readKey(map, key)) : missing;
}

/** Code and message of the first family the reply carries; undefined when it carries none. */
function familyOf(reply: JsonMap): Envelope | undefined {
  const family = (codeKey: string, messageKey: string): Envelope => ({
    code: textAt(reply, codeKey, 'null'),
    message: textAt(reply, messageKey, ''),
  });
  if (hasKey(reply, 'error_code') || hasKey(reply, 'error_message'))
    return family('error_code', 'error_message');
  if (hasKey(reply, 'ErrorCode') || hasKey(reply, 'ErrorText')) return family('ErrorCode', 'ErrorText');
  if (hasKey(reply, 'Error')) return { code: '-1', message: textAt(reply, 'Error', '') };
  return undefined;
}

// A reply that navigates is no content for the page that asked: it ends the request as a failure
// too, or that page would wait on its loading view for ever. It reports its own code when it has
// an integer one; without one (no result key at all counts as a missing code) it reports 200, as
// any other code that is not an integer does.
function reportNavigation({ code, message }: Envelope, respose: DataRespose | undefined): void {
  respose?.onError?.(parseInt(code, 200), message);
}

/** Opens the reply's link after its delay. The timer is not tied to the page that asked. */
function openLater(reply: JsonMap): void {
  const link = parseString(readKey(reply, 'goto'));
  const seconds = Math.max(0, parseInt(readKey(reply, 'delay'), 0));
  // The root navigator is looked up when the timer fires: the requesting page may be gone by then.
  setTimeout(() => void goLink(link), Math.min(seconds * 1000, MAX_TIMER_MS));
}

/**
 * True when the reply is content. The reply is already decoded (GET) or JSON text (POST), which is
 * decoded here. Every invalid reply is reported through the request's onError, once, the ones that
 * navigate included; never throws.
 */
export function isTavoValidData(reply: unknown, respose?: DataRespose): boolean {
  const decoded = typeof reply === 'string' ? converToMap(reply) : reply;
  if (Array.isArray(decoded)) return true;
  const map = asMap(decoded);
  if (map === undefined) return true;
  // An empty map is reported, and still goes on as content.
  if (Object.keys(map).length === 0) respose?.onError?.(10000, DATA_ERROR_RETRY);
  if (hasKey(map, 'goto')) {
    openLater(map);
    reportNavigation(familyOf(map) ?? { code: 'null', message: '' }, respose);
    return false;
  }
  const envelope = familyOf(map) ?? { code: '0', message: '' };
  const { code, message } = envelope;
  if (code === '0' || code === '200' || message === 'SUCCESS' || message === '请求成功') return true;
  if (code === '2000') {
    respose?.onError?.(2000, DATA_ERROR_RETRY);
    return false;
  }
  const upperCode = code.toUpperCase();
  const upperMessage = message.toUpperCase();
  if (upperCode === 'NOT_BIND_MOBILE' || upperMessage === 'NOT_BIND_MOBILE') {
    void goLink('goBind');
    reportNavigation(envelope, respose);
    return false;
  }
  if (
    upperCode === 'NO_ACCESS_TOKEN' ||
    upperMessage === 'NO_ACCESS_TOKEN' ||
    code === '抱歉,您未提交会员id' ||
    message === '抱歉,您未提交会员id'
  ) {
    void goLogin();
    reportNavigation(envelope, respose);
    return false;
  }
  printerror(`网络请求code:ValidData:${code}`);
  printerror(`网络请求error:ValidData:${message}`);
  respose?.onError?.(parseInt(code, 200), message);
  return false;
}
