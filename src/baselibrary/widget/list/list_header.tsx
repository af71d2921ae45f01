// The refresh header of a list, as the main configuration chooses it: the container's indicator
// for the header and its extra height.
//
// The header sits above the top of the list until a pull or a refresh brings it down, so its view
// is not part of the first screen: it comes in a chunk of its own once that screen is painted, or
// at once when the header has something to show before then.
import { useChunkAfterPaint } from '../../utils/after_paint';
import type { ListHeaderChoice } from '../../utils/config_utils';
import { loadOnce } from '../../utils/load_once';
import type { TavoListHeader1Props } from './header/_tavo_list_header1';
import type { TavoListHeader2Props } from './header/_tavo_list_header2';
import { listHeader1Height, listHeader2Height, readListHeader2Settings } from './header/list_header_settings';
import type { RefreshHeaderIndicator } from './refresh_indicator';

/** Both headers keep their completed or failed look this long before closing. */
export const HEADER_COMPLETE_DURATION_MS = 500;

const header1View = loadOnce(() => import('./header/_tavo_list_header1'));
const header2View = loadOnce(() => import('./header/_tavo_list_header2'));

function ListHeader1(props: TavoListHeader1Props) {
  const view = useChunkAfterPaint(header1View, props.status !== 'idle' || props.offset > 0, 'refresh header');
  return view === undefined ? null : <view.TavoListHeader1 {...props} />;
}

function ListHeader2(props: TavoListHeader2Props) {
  const view = useChunkAfterPaint(header2View, props.status !== 'idle', 'refresh header');
  return view === undefined ? null : <view.TavoListHeader2 {...props} />;
}

export function buildListHeader({ header, extraHeight }: ListHeaderChoice): RefreshHeaderIndicator {
  if (header === 'TavoListHeader1') {
    return {
      height: listHeader1Height(extraHeight),
      completeDuration: HEADER_COMPLETE_DURATION_MS,
      render: ({ status, offset }) => (
        <ListHeader1 extraHeight={extraHeight} status={status} offset={offset} />
      ),
    };
  }
  const settings = readListHeader2Settings();
  return {
    height: listHeader2Height(extraHeight),
    completeDuration: HEADER_COMPLETE_DURATION_MS,
    render: ({ status }) => <ListHeader2 extraHeight={extraHeight} status={status} settings={settings} />,
  };
}
