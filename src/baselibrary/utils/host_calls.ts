// The host calls of the base library. Each one tests the mode when it is called: in stand-alone
// mode no host answers, so the host-only calls give their stand-alone result without a message.
import { asList, asMap, readKey, type JsonMap } from '../beans/json_value';
import { variable } from '../constants/variable';
import { appMethodChannel, requestNotAwaited, toolsMethodChannel } from './channel/custom_channel';
import { getMapValue } from './config_utils';
import { fireEvent } from './event/event_bus';
import { printlog } from './log';
import { converToMap } from './json_decode';
import { converToJson, isEmpty, parseDouble, parseString } from './parse';
import { textForm } from './text_form';

/** An argument map of a host method: text keys, JSON values. */
export type HostArguments = Readonly<Record<string, unknown>>;

const isHostMode = (): boolean => variable.isAppFactory;

// The stores that hold something of the signed-in user register here, rather than being imported:
// they reach the host through these calls themselves. Kept over process resets, as the stores
// register once, when their file loads.
const userChangeListeners: Array<() => void> = [];

/** Registers what a store drops when the host reports another user. */
export function onUserChange(forget: () => void): void {
  userChangeListeners.push(forget);
}

/** The reply's JSON text decoded; a reply that is not text (a failure text included) decodes to none. */
function decodeReply(reply: unknown): unknown {
  return typeof reply === 'string' ? converToMap(reply) : undefined;
}

export function baseLoginOut(): void {
  if (isHostMode()) appMethodChannel('baseLoginOut');
}

/** Tells the host a list video enters (true) or leaves full screen; nothing without page parameters. */
export function setListVideoFullScreen(
  moduleparams: HostArguments | undefined,
  state: boolean,
  isSvideo: boolean,
): void {
  if (isEmpty(moduleparams)) return;
  printlog(() => `setListVideoFullScreen:${textForm(moduleparams)}`);
  if (!isHostMode()) return;
  appMethodChannel('setListVideoFullScreen', {
    state: state ? '1' : '0',
    isSvideo: isSvideo ? '1' : '0',
    sign_of_listcontainer: getMapValue(moduleparams, 'sign_of_listcontainer'),
  });
}

/** Records an opened item (its raw JSON map) in the host's browsing history. */
export function addBrowsingHistory(item: HostArguments): void {
  if (isHostMode()) appMethodChannel('addBrowsingHistory', item);
}

/** {sign, subscribeId, subscribeName, isSubscribe "1"/"0"}. */
export function goSubscribe(request: HostArguments): void {
  if (isHostMode()) appMethodChannel('goSubscribe', request);
}

/** {modulSign}. */
export function userSignIn(request: HostArguments): void {
  if (isHostMode()) appMethodChannel('userSignIn', request);
}

/** {title, id, content_id, site_id, column_id, module_id, bundle_id, module_sign}. */
export function goToComment(request: HostArguments): void {
  if (isHostMode()) appMethodChannel('goToComment', request);
}

/** A ShareRequest map. */
export function shareTo(request: HostArguments): void {
  if (isHostMode()) appMethodChannel('shareTo', request);
}

/** Sends the colours of the host's own column bar as compact JSON text; nothing for an empty map. */
export function updateNativeUi(colors: HostArguments): void {
  if (isEmpty(colors) || !isHostMode()) return;
  // A map JSON cannot hold is not sent: the send form never fails its caller.
  const data = converToJson(colors);
  if (data !== undefined) appMethodChannel('updateNativeUi', { data });
}

export function firstLoginUserGuide(request: HostArguments): void {
  if (isHostMode()) appMethodChannel('firstLoginUserGuide', request);
}

/** true lets the host's page pager scroll, false stops it while a finger is on our own scroller. */
export function setViewPagerScroll(state: boolean): void {
  if (isHostMode()) appMethodChannel('setViewPagerScroll', { state: state ? '1' : '0' });
}

/** {allNoticeCount}: kept by the host for later obtainUserActionData calls. */
export function storageUserActionData(request: HostArguments): void {
  if (isHostMode()) requestNotAwaited('storageUserActionData', request);
}

/** The host's user action data; {} in stand-alone mode. Fails when the reply is not a JSON object. */
export async function obtainUserActionData(request: HostArguments): Promise<JsonMap> {
  if (!isHostMode()) return {};
  const decoded = asMap(decodeReply(await toolsMethodChannel('obtainUserActionData', request)));
  if (decoded === undefined) throw new Error('obtainUserActionData: the reply is not a JSON object');
  return decoded;
}

/** {url, data}: the list the host keeps for that url. */
export function storageRequestData(request: HostArguments): void {
  if (isHostMode()) requestNotAwaited('storageRequestData', request);
}

/** The list the host keeps for {url}; [] in stand-alone mode. Fails when the reply is not a JSON list. */
export async function obtainRequestData(request: HostArguments): Promise<unknown[]> {
  if (!isHostMode()) return [];
  const decoded = asList(decodeReply(await toolsMethodChannel('obtainRequestData', request)));
  if (decoded === undefined) throw new Error('obtainRequestData: the reply is not a JSON list');
  return [...decoded];
}

/** {state "play"/"pause", url}: the host plays; its state comes back as the event audio_play_back. */
export function playAudio(request: HostArguments): void {
  if (isHostMode()) requestNotAwaited('playAudio', request);
}

/** True only when the host's reply has storePraiseResult "1"; false in stand-alone mode. */
export async function goToStorePraise(request: HostArguments): Promise<boolean> {
  if (!isHostMode()) return false;
  const decoded = asMap(decodeReply(await toolsMethodChannel('goToStorePraise', request)));
  return parseString(readKey(decoded, 'storePraiseResult')) === '1';
}

/** The host's praise records ({member_id}); [] in stand-alone mode and for an empty reply object. */
export async function goToObtainPraise(request: HostArguments): Promise<unknown[]> {
  if (!isHostMode()) return [];
  const decoded = asMap(decodeReply(await toolsMethodChannel('goToObtainPraise', request)));
  if (decoded === undefined) throw new Error('goToObtainPraise: the reply is not a JSON object');
  if (Object.keys(decoded).length === 0) return [];
  const list = asList(readKey(decoded, 'praiseNum'));
  if (list === undefined) throw new Error('goToObtainPraise: the reply has no praiseNum list');
  return [...list];
}

/** Hands a bus event to the host; in stand-alone mode it is fired on the local bus instead. */
export async function eventbus2Native(event: string, payload?: unknown): Promise<void> {
  if (!isHostMode()) {
    fireEvent(event, payload);
    return;
  }
  await toolsMethodChannel('eventbus2Native', { event, objects: { obj: payload ?? null } });
}

/** The host's member token, none when it has none (and in stand-alone mode). Nothing is stored. */
export async function getAndSaveAppVJToken(): Promise<string | undefined> {
  if (!isHostMode()) return undefined;
  const decoded = asMap(decodeReply(await toolsMethodChannel('getVJToken')));
  const token = parseString(readKey(decoded, 'userVJTokenKey'));
  return token === '' ? undefined : token;
}

/**
 * Reads the host's app information into the process-wide values (host mode only). A reply that
 * is not a JSON object clears baseAppInfo and leaves the user values as they were.
 */
export async function getBaseAppinfo(): Promise<void> {
  if (!isHostMode()) return;
  const info = asMap(decodeReply(await toolsMethodChannel('getBaseAppinfo')));
  variable.baseAppInfo = info;
  if (info === undefined) return;
  const text = (key: string) => parseString(readKey(info, key));
  const previousUserToken = variable.settingUserToken;
  variable.settingUserToken = text('userTokenKey');
  // Another user: what was held for the previous one must not be shown to this one.
  if (variable.settingUserToken !== previousUserToken) {
    for (const forget of userChangeListeners) forget();
  }
  variable.settingUserVJToken = text('userVJTokenKey');
  variable.settingUserName = text('username');
  variable.settingUserId = text('userid');
  variable.settingUserAvatar = text('picurl');
  variable.appName = text('appName');
  variable.iOSFontScale = parseDouble(readKey(info, 'iOSFontScale'), 0);
}

/**
 * A path of the host's resources: type "" the resource directory (Android), "font" or "blodfont"
 * the font files (iOS). Asked in both modes; without a host it is the no-implementation text.
 */
export async function getAppResourcePath(type = ''): Promise<string> {
  return parseString(await toolsMethodChannel('getAppResourcePath', { type }));
}
