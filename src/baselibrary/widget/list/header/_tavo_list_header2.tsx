// Refresh header 2: the app's logo picture with a status text, in a row or a column as the main
// configuration chooses. The texts and the picture size come from the main configuration.
import { isIOS } from '../../../../platform/platform';
import { parseDouble } from '../../../utils/parse';
import type { RefreshStatus } from '../refresh_controller';
import { HeaderImage } from './header_image';
import { IndicatorText } from './header_text';
import { LIST_HEADER2_HEIGHT, type ListHeader2Settings } from './list_header_settings';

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
