// The live spot page's module settings, read once when the page starts.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { getMapBoolValue, getMapStringValue } from '../../baselibrary/utils/config_utils';
import { argbToCss, parseColor } from '../../baselibrary/utils/parse';

export type LiveStyle = 'HomeLiveStyleDefault' | 'HomeLiveStyleRoll';

export interface SpotPageSettings {
  /** "0": `NoticeItemView`; any other value: `NoticeItemStyle2View`. */
  readonly noticeStyle: string;
  readonly liveStyle: LiveStyle;
  readonly hiddenClickNum: boolean;
  readonly isAddPellaryId: boolean;
  /** CSS colour of the roll style's current dot and the second notice style. */
  readonly accentColor: string;
}

export function readSpotPageSettings(moduleJson: JsonMap | undefined): SpotPageSettings {
  return Object.freeze({
    noticeStyle: getMapStringValue(moduleJson, 'attrs/spot_notice_style', '0'),
    liveStyle:
      getMapStringValue(moduleJson, 'attrs/homeLiveStyle', '0') === '0'
        ? 'HomeLiveStyleDefault'
        : 'HomeLiveStyleRoll',
    hiddenClickNum: getMapBoolValue(moduleJson, 'attrs/hidden_click_num'),
    isAddPellaryId: getMapBoolValue(moduleJson, 'attrs/isAddPellaryId'),
    accentColor: argbToCss(
      parseColor(getMapStringValue(moduleJson, 'attrs/button_backgroundcolor', '#FFAE29')),
    ),
  });
}
