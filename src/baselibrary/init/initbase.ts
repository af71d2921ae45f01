// The page start: every module page runs it once per page state, before it shows anything but its
// loading view. It reads the build manifest, opens the stores, loads the host's fonts once per
// process, builds the page's module record and listens to the host.
import type { ModuleBean } from '../beans/module_bean';
import { globle_variable } from '../constants/globle_variable';
import { variable } from '../constants/variable';
import { initModuleBean } from '../router/router_util';
import {
  FAILED_TO_GET_CONFIG,
  NO_IMPLEMENTATION,
  registerMessageHandler,
} from '../utils/channel/custom_channel';
import { getMapValue, initBuildInfo } from '../utils/config_utils';
import { DbUtils } from '../utils/db/db_utils';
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

/** Starts loading the host's two fonts, once per process; never waits for the loads themselves. */
export async function initFont(): Promise<void> {
  if (initbase.isFontLoaded !== -1) return;
  initbase.isFontLoaded = 0;
  let regular: string | undefined;
  let bold: string | undefined;
  if (getPlatform() === 'android') {
    const base = await hostResourcePath();
    if (base !== undefined) regular = base + '/fonts/tavofont.ttf';
    const boldBase = await hostResourcePath();
    if (boldBase !== undefined) bold = boldBase + '/fonts/tavoblodfont.ttf';
  } else {
    regular = await hostResourcePath('font');
    bold = await hostResourcePath('blodfont');
  }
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

// A cache that cannot open means a page without a cache, never a failed page.
async function openResponseCache(): Promise<void> {
  try {
    await DbUtils.getInstance().openDb();
  } catch (error) {
    printerror('openDb: ' + String(error), 'db');
  }
}

/**
 * The page start. Completes with the page's module record; rejects when the start cannot go on
 * (the build manifest cannot be read, the host channel is broken), and the page then offers to
 * try again.
 */
export async function initBase(router?: string): Promise<ModuleBean> {
  await initBuildInfo();
  await openResponseCache();
  await openPreferences();
  await getDatabasesPath();
  await initFont();
  const moduleBean = await initModuleBean(router);
  if (parseBool(getMapValue(variable.mainJson, 'attrs/vibrationMode', '1'))) {
    globle_variable.canVibrate = await hasVibrator();
  }
  printlog('初始化完成>>>>');
  const { baseAppInfo } = variable;
  if (baseAppInfo !== undefined) printlog(() => 'baseAppInfo>>>>>>>>' + textForm(baseAppInfo));
  initGlobleConfig();
  registerMessageHandler(handleHostEvent);
  return moduleBean;
}
