// Process-wide values of the app: the build manifest's switches, the main configuration and the
// host's app information. Created with the process and never reset (but by tests).
import { builtInIsAppFactory, builtInOpenDebugLog } from '../../platform/build_manifest_defaults';
import { onProcessReset } from '../../platform/process_state';

export interface Variable {
  /** Host mode: running inside the native host app. */
  isAppFactory: boolean;
  /** Debug log lines are printed. */
  openDebugLog: boolean;
  /** The decoded main configuration, once a page start has read it. */
  mainJson: Record<string, unknown> | undefined;
  /** The host's app information as it last arrived. */
  baseAppInfo: Record<string, unknown> | undefined;
  settingUserToken: string;
  settingUserVJToken: string;
  settingUserName: string;
  settingUserId: string;
  settingUserAvatar: string;
  /** The member's points, as the user header last showed them (for the host). */
  settingUserCredits: string;
  /** The member's level name, as the user header last showed it (for the host). */
  settingLevelName: string;
  appName: string | undefined;
  /** Points added to every text size on iOS. */
  iOSFontScale: number;
  /** A video view is in full screen. */
  videofullscreen: boolean;
}

function initialVariable(): Variable {
  return {
    isAppFactory: builtInIsAppFactory,
    openDebugLog: builtInOpenDebugLog,
    mainJson: undefined,
    baseAppInfo: undefined,
    settingUserToken: '',
    settingUserVJToken: '',
    settingUserName: '',
    settingUserId: '',
    settingUserAvatar: '',
    settingUserCredits: '',
    settingLevelName: '',
    appName: undefined,
    iOSFontScale: 0,
    videofullscreen: false,
  };
}

export const variable: Variable = initialVariable();

onProcessReset(() => Object.assign(variable, initialVariable()));
