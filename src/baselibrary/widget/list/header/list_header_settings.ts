// What the list layout needs of its refresh header before the header is drawn: the height it keeps
// above the list, and header 2's settings, read once when the layout is made. The header views come
// later, with the first pull or once the first screen is painted.
import type { JsonMap } from '../../../beans/json_value';
import { variable } from '../../../constants/variable';
import { getMapStringValue, readOncePerConfig } from '../../../utils/config_utils';
import { parseDouble } from '../../../utils/parse';
import type { RefreshStatus } from '../refresh_controller';

export const LIST_HEADER1_HEIGHT = 110;

/** Header 1's height for an extra height (absent reads 0). */
export function listHeader1Height(extraHeight?: unknown): number {
  return LIST_HEADER1_HEIGHT + parseDouble(extraHeight, 0);
}

export const LIST_HEADER2_HEIGHT = 60;

export function listHeader2Height(extraHeight?: unknown): number {
  return LIST_HEADER2_HEIGHT + parseDouble(extraHeight, 0);
}

/** What header 2 reads of the main configuration. */
export interface ListHeader2Settings {
  readonly imageSize: number;
  readonly isRow: boolean;
  readonly texts: Readonly<Record<RefreshStatus, string>>;
}

/** Header 2's picture size, arrangement and texts of a main configuration, read once per configuration. */
export function readListHeader2Settings(
  mainJson: JsonMap | undefined = variable.mainJson,
): ListHeader2Settings {
  return header2Settings(mainJson);
}

const header2Settings = readOncePerConfig((mainJson): ListHeader2Settings => {
  const read = (key: string, fallback: string) => getMapStringValue(mainJson, key, fallback);
  const pullText = read('attrs/pullToRefreshTip', '下拉刷新');
  return {
    imageSize: parseDouble(read('attrs/loadingImgHeight', '22'), 22),
    isRow: read('attrs/QZRefreshStyle', '2') === '1',
    texts: Object.freeze({
      idle: pullText,
      canRefresh: read('attrs/releaseRefreshData', '松开刷新数据'),
      refreshing: read('attrs/pullToRefreshLoadingTip', '正在加载'),
      completed: read('attrs/pullToRefreshSucceedTip', '刷新成功'),
      failed: read('attrs/pullToRefreshFailedTip', '刷新失败'),
    }),
  };
});
