// What the member header reads of the module configuration (and of the main one), read once per
// configuration map into values; the header's parts receive these, never the maps.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import {
  getMapBoolValue,
  getMapColorValue,
  getMapStringValue,
  getMapValue,
  readOncePerConfig,
} from '../../baselibrary/utils/config_utils';
import { argbToCss, isEmpty, parseBool, parseColor } from '../../baselibrary/utils/parse';

export const DEFAULT_NAV_WIDGETS = 'showAvatra,showTitle,showMsg,showSetting';

export interface UserHeaderSettings {
  readonly navTitleString: string;
  /** CSS colour of the title and of the user name. */
  readonly navTitleColor: string;
  readonly showAvatra: boolean;
  readonly showTitle: boolean;
  readonly showMsg: boolean;
  readonly showSetting: boolean;
  readonly showBackBtn: boolean;
  readonly showMemberIntegral: boolean;
  readonly userIntegralTitleColor: string;
  readonly userIntegralRecordTitle: string;
  readonly integralRecordTitleColor: string;
  /** The picture after the points-record link. */
  readonly integralRightArrow: string;
  readonly hiddenHomepageBtn: boolean;
  readonly homepageTitleColor: string;
  readonly userAvatarLink: string;
  readonly userNameLink: string;
  readonly userRightMoreLink: string;
  readonly userLevelLink: string;
  readonly userIntegralLink: string;
  readonly userIntegralRecordLink: string;
  readonly navMsgLink: string;
  readonly navSettingLink: string;
  readonly navSettingAndroidLink: string;
}

/** A configured colour as CSS, the default given as colour text. */
export function colorAt(map: JsonMap | undefined, path: string, fallback: string): string {
  return argbToCss(getMapColorValue(map, path, parseColor(fallback)));
}

export const readUserHeaderSettings = readOncePerConfig((map): UserHeaderSettings => {
  const text = (key: string, fallback = '') => getMapStringValue(map, `attrs/${key}`, fallback);
  const widgets = text('showNavWidgets', DEFAULT_NAV_WIDGETS);
  return {
    navTitleString: text('navTitleString', '用户中心'),
    navTitleColor: colorAt(map, 'attrs/navTitleColor', '#333333'),
    showAvatra: widgets.includes('showAvatra'),
    showTitle: widgets.includes('showTitle'),
    showMsg: widgets.includes('showMsg'),
    showSetting: widgets.includes('showSetting'),
    showBackBtn: widgets.includes('showBackBtn'),
    showMemberIntegral: getMapBoolValue(map, 'attrs/showMemberIntegral', false),
    userIntegralTitleColor: colorAt(map, 'attrs/userIntegralTitleColor', '#FFA920'),
    userIntegralRecordTitle: text('userIntegralRecordTitle', '积分记录'),
    integralRecordTitleColor: colorAt(map, 'attrs/IntegralRecordColor', '#999999'),
    integralRightArrow:
      text('integralRecordRightArrow', '0') === '0' ? 'navbar_user_more.png' : 'navbar_user_more1.png',
    hiddenHomepageBtn: getMapBoolValue(map, 'attrs/hiddenHomepageBtn', false),
    homepageTitleColor: colorAt(map, 'attrs/homepageTitleColor', '#666666'),
    userAvatarLink: text('userAvatarLink'),
    userNameLink: text('userNameLink'),
    userRightMoreLink: text('userRightMoreLink'),
    userLevelLink: text('userLevelLink'),
    userIntegralLink: text('userIntegralLink'),
    userIntegralRecordLink: text('userIntegralRecordLink'),
    navMsgLink: text('navMsgLink'),
    navSettingLink: text('navSettingLink'),
    navSettingAndroidLink: text('navSettingAndroidLink'),
  };
});

/** A switch that is on unless configured off: an absent or empty value keeps it on. */
export function switchOnByDefault(map: unknown, path: string): boolean {
  const value = getMapValue(map, path);
  return isEmpty(value) ? true : parseBool(value, true);
}

/** Main `attrs/useVJMember`: name and avatar from the member record rather than from the host. */
export function readUseVJMember(): boolean {
  return switchOnByDefault(variable.mainJson, 'attrs/useVJMember');
}
