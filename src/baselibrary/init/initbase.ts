// The page start: every module page runs it once per page state, before it shows anything but its
// loading view. It reads the build manifest, opens the stores, loads the host's fonts once per
// process, builds the page's module record and listens to the host. The page's first request waits
// for all of it, so only what the record needs is waited for: the fonts load beside it, and the
// response cache opens when a request first uses it.
import type { ModuleBean } from '../beans/module_bean';
import { globle_variable } from '../constants/globle_variable';
import { variable } from '../constants/variable';
import { initModuleBean, routeSignOf } from '../router/router_util';
import {
  FAILED_TO_GET_CONFIG,
  NO_IMPLEMENTATION,
  registerMessageHandler,
} from '../utils/channel/custom_channel';
import { beginConfigReads, getMapValue, initBuildInfo } from '../utils/config_utils';
import { handleHostEvent } from '../utils/event/host_event';
import { hostPathToUrl } from '../utils/file';
import { textForm } from '../utils/text_form';
import { getAppResourcePath } from '../utils/host_calls';
import { printerror, printlog } from '../utils/log';
import { parseBool } from '../utils/parse';
import { getDatabasesPath } from '../../platform/db/databases_path';
import { getPlatform } from '../../platform/platform';
import { openPreferences } from '../../platform/preferences';
import { onProcessReset } from '../../platform/process_state';
import { hasVibrator } from '../../platform/vibration';

export const REGULAR_FONT_FAMILY = 'TavoFontFamily';
export const BOLD_FONT_FAMILY = 'TavoFontBlodFamily';

export interface InitbaseState {
  /** -1 fonts not loaded, 0 loading, 1 loaded (the loads themselves may still be running). */
  isFontLoaded: -1 | 0 | 1;
}

export const initbase: InitbaseState = { isFontLoaded: -1 };

onProcessReset(() => {
  initbase.isFontLoaded = -1;
});

/** A path the host gave, or undefined: a failure text of the channel is no path. */
async function hostResourcePath(type = ''): Promise<string | undefined> {
  try {
    const path = await getAppResourcePath(type);
    if (path === '' || path === FAILED_TO_GET_CONFIG || path === NO_IMPLEMENTATION) return undefined;
    return path;
  } catch {
    return undefined;
  }
}

/**
 * Loads one font family from a host file. A file that is not there (a 404, a blocked file:// URL,
 * no FontFace in this browser) is skipped without a word; the text views then use the platform font.
 */
export async function loadFont(family: string, path: string): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  try {
    const face = new FontFace(family, `url(${JSON.stringify(hostPathToUrl(path))})`);
    await face.load();
    document.fonts.add(face);
    printlog('初始化字体>>>>' + family);
    printlog('字体路径>>>>' + path);
  } catch {
    // a missing file: the platform font stays
  }
}

/** A font family's file: the host's path for it, when the host gives one. */
async function fontPath(lookUp: Promise<string | undefined>, file = ''): Promise<string | undefined> {
  const path = await lookUp;
  return path === undefined ? undefined : path + file;
}

/**
 * Starts loading the host's two fonts, once per process; never waits for the loads themselves. The
 * two path look-ups go out together, so a silent host costs one time-out here, not two.
 */
export async function initFont(): Promise<void> {
  if (initbase.isFontLoaded !== -1) return;
  initbase.isFontLoaded = 0;
  const isAndroid = getPlatform() === 'android';
  const [regular, bold] = await Promise.all(
    isAndroid
      ? [
          fontPath(hostResourcePath(), '/fonts/tavofont.ttf'),
          fontPath(hostResourcePath(), '/fonts/tavoblodfont.ttf'),
        ]
      : [fontPath(hostResourcePath('font')), fontPath(hostResourcePath('blodfont'))],
  );
  if (regular !== undefined) void loadFont(REGULAR_FONT_FAMILY, regular);
  if (bold !== undefined) void loadFont(BOLD_FONT_FAMILY, bold);
  initbase.isFontLoaded = 1;
}

/** Settings of the main configuration that hold for the whole process. */
export function initGlobleConfig(): void {
  globle_variable.loadImageByPlus = parseBool(
    getMapValue(variable.mainJson, 'attrs/loadimg_by_k5wplus', '0'),
  );
}

// The fonts are the look of the text, not its content: the start never waits for them, so a host
// that does not answer the path look-ups holds nothing.
function startFonts(): void {
  initFont().catch((error: unknown) => printerror('initFont: ' + String(error)));
}

async function testVibration(): Promise<void> {
  if (parseBool(getMapValue(variable.mainJson, 'attrs/vibrationMode', '1'))) {
    globle_variable.canVibrate = await hasVibrator();
  }
}

/**
 * The page start. Completes with the page's module record; rejects when the start cannot go on
 * (the build manifest cannot be read, the host channel is broken, the host left the module
 * configuration unanswered), and the page then offers to try again.
 */
export async function initBase(router?: string): Promise<ModuleBean> {
  // The mode decides where everything else comes from. The configuration files of the mode in
  // force are read beside the manifest: a manifest that changes the mode leaves them unread.
  beginConfigReads(variable.mainJson === undefined ? ['main', routeSignOf(router)] : [routeSignOf(router)]);
  await initBuildInfo();
  startFonts();
  const stores = Promise.all([openPreferences(), getDatabasesPath()]);
  const [moduleBean] = await Promise.all([initModuleBean(router), stores]);
  await testVibration();
  printlog('初始化完成>>>>');
  const { baseAppInfo } = variable;
  if (baseAppInfo !== undefined) printlog(() => 'baseAppInfo>>>>>>>>' + textForm(baseAppInfo));
  initGlobleConfig();
  registerMessageHandler(handleHostEvent);
  return moduleBean;
}
