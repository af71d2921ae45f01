// The list layout's paging footer: always shown, its content following the load status.
import type { JsonMap } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { getMapStringValue, readOncePerConfig } from '../../utils/config_utils';
import { boundingTextSize } from '../../utils/text_measure';
import { LineSpinFade } from '../line_spin_fade';
import { HeaderImage } from './header/header_image';
import { IndicatorText } from './header/header_text';
import type { LoadStatus } from './refresh_controller';
import type { LoadFooterIndicator } from './refresh_indicator';
import css from './list_footer.module.css';

const FOOTER_TEXT_COLOR = '#cccccc';
/** What the footer reads of the main configuration. */
export interface ListFooterSettings {
  readonly loadingTip: string;
  readonly noMoreDataTip: string;
  /** `attrs/noMoreDataType` "1": a picture above the no-more tip. */
  readonly hasNoMorePicture: boolean;
}

/** The footer's texts of a main configuration, read once per configuration. */
export function readListFooterSettings(
  mainJson: JsonMap | undefined = variable.mainJson,
): ListFooterSettings {
  return footerSettings(mainJson);
}

const footerSettings = readOncePerConfig((mainJson): ListFooterSettings => ({
  loadingTip: getMapStringValue(mainJson, 'attrs/refreshLoadingTip', '加载中...'),
  noMoreDataTip: getMapStringValue(mainJson, 'attrs/noMoreDataTip', '没有更多数据'),
  hasNoMorePicture: getMapStringValue(mainJson, 'attrs/noMoreDataType', '0') === '1',
}));

/** The loading row: loader, gap and the configured loading tip. */
export function getFotterLoading(settings: ListFooterSettings = readListFooterSettings()) {
  const tip = settings.loadingTip;
  return (
    <div className={css.loadingBox} data-testid="footer-loading">
      <div className={css.loadingRow}>
        <LineSpinFade size={35} color={FOOTER_TEXT_COLOR} role="progressbar" aria-busy="true" />
        <IndicatorText text={tip} color={FOOTER_TEXT_COLOR} fontSize={10} />
      </div>
    </div>
  );
}

/** The end of the list: the configured tip, with a picture above it for `attrs/noMoreDataType` "1". */
export function getNoMoreView(settings: ListFooterSettings = readListFooterSettings()) {
  const tip = settings.noMoreDataTip;
  if (!settings.hasNoMorePicture) {
    return (
      <span data-testid="footer-no-more">
        <IndicatorText text={tip} color={FOOTER_TEXT_COLOR} fontSize={10} />
      </span>
    );
  }
  const tipWidth = boundingTextSize(tip, { fontSize: 15 }).width;
  return (
    <div className={css.noMoreBox} data-testid="footer-no-more">
      <div className={css.noMoreColumn} style={{ width: tipWidth + 20 }} data-testid="no-more-column">
        <HeaderImage name="nimbo_no_moredata.gif" width={40} height={40} fit="scale-down" />
        <div style={{ width: tipWidth, textAlign: 'center' }}>
          <IndicatorText text={tip} color={FOOTER_TEXT_COLOR} fontSize={10} />
        </div>
      </div>
    </div>
  );
}

function footerContent(status: LoadStatus, settings: ListFooterSettings) {
  switch (status) {
    case 'loading':
      return getFotterLoading(settings);
    case 'idle':
      return null;
    case 'failed':
      return <IndicatorText text="加载失败，上拉重试" color={FOOTER_TEXT_COLOR} fontSize={10} />;
    case 'canLoading':
      return <IndicatorText text="松开以加载更多" color={FOOTER_TEXT_COLOR} fontSize={10} />;
    default:
      return getNoMoreView(settings);
  }
}

export const LISTER_FOOTER_HEIGHT = 60;

/** The list layout's footer: 60 high and always shown, also while idle. Its texts are read here, once. */
export function getListerFooter(
  settings: ListFooterSettings = readListFooterSettings(),
): LoadFooterIndicator {
  return {
    height: LISTER_FOOTER_HEIGHT,
    render: (status) => <div className={css.footerBox}>{footerContent(status, settings)}</div>,
  };
}
