// The refresh header of a list, as the main configuration chooses it: the container's indicator
// for the header and its extra height.
import type { ListHeaderChoice } from '../../utils/config_utils';
import { listHeader1Height, TavoListHeader1 } from './header/_tavo_list_header1';
import { listHeader2Height, readListHeader2Settings, TavoListHeader2 } from './header/_tavo_list_header2';
import type { RefreshHeaderIndicator } from './refresh_indicator';

/** Both headers keep their completed or failed look this long before closing. */
export const HEADER_COMPLETE_DURATION_MS = 500;

export function buildListHeader({ header, extraHeight }: ListHeaderChoice): RefreshHeaderIndicator {
  if (header === 'TavoListHeader1') {
    return {
      height: listHeader1Height(extraHeight),
      completeDuration: HEADER_COMPLETE_DURATION_MS,
      render: ({ status, offset }) => (
        <TavoListHeader1 extraHeight={extraHeight} status={status} offset={offset} />
      ),
    };
  }
  const settings = readListHeader2Settings();
  return {
    height: listHeader2Height(extraHeight),
    completeDuration: HEADER_COMPLETE_DURATION_MS,
    render: ({ status }) => <TavoListHeader2 extraHeight={extraHeight} status={status} settings={settings} />,
  };
}
