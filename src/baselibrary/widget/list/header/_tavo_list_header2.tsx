// Refresh header 2: the app's logo picture with a status text, in a row or a column as the main
// configuration chooses. The texts and the picture size come from the main configuration.
import { isIOS } from '../../../../platform/platform';
import type { JsonMap } from '../../../beans/json_value';
import { variable } from '../../../constants/variable';
import { getMapStringValue, readOncePerConfig } from '../../../utils/config_utils';
import { parseDouble } from '../../../utils/parse';
import type { RefreshStatus } from '../refresh_controller';
import { HeaderImage } from './header_image';
import { IndicatorText } from './header_text';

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

/** The picture of a status: the result picture once done, the animated logo before. */
export function header2ImageName(status: RefreshStatus, ios: boolean = isIOS()): string {
  const isDone = status === 'completed' || status === 'failed';
  if (ios) return isDone ? 'AppIcon60x60.png' : 'refresh_header_gif.gif';
  return isDone ? 'list_refresh_end.png' : 'list_refresh_logo.gif';
}

export interface TavoListHeader2Props {
  readonly extraHeight?: number;
  readonly status: RefreshStatus;
  readonly settings: ListHeader2Settings;
}

export function TavoListHeader2({ extraHeight, status, settings }: TavoListHeader2Props) {
  const extra = parseDouble(extraHeight, 0);
  const size = settings.imageSize;
  return (
    <div
      style={{
        height: LIST_HEADER2_HEIGHT + extra,
        paddingTop: extra,
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
      }}
      data-testid="tavo-list-header2"
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: size + 38 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 10,
            display: 'flex',
            flexDirection: settings.isRow ? 'row' : 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: settings.isRow ? 10 : 6,
          }}
          data-arrangement={settings.isRow ? 'row' : 'column'}
        >
          <HeaderImage name={header2ImageName(status)} width={size} height={size} fit="scale-down" />
          <IndicatorText text={settings.texts[status]} color="#b4b4b4" fontSize={10} />
        </div>
      </div>
    </div>
  );
}
