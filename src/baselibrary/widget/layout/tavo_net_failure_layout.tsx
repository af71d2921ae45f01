import { isAndroid } from '../../../platform/platform';
import { Adapt } from '../../utils/adapt';
import { EdgeInsets } from '../box_types';
import { TavoImage } from '../image/tavo_image';
import { TavoTextView } from '../tavotextview';
import css from './tavo_net_failure_layout.module.css';

export interface TavoNetFailureViewProps {
  /** A white page with the failure box in its middle. */
  isFullPage?: boolean;
  /** The failure box as a section of a scrolling list. */
  isSliver?: boolean;
  /** Called by "刷新". */
  onRetry?: () => void;
  message?: string;
  /** Taken for callers that pass it; the view draws on white or on its parent. */
  bgColor?: string;
}

/** The failure picture of the platform. */
export function failurePicture(): string {
  return isAndroid() ? 'zel_failure_icon.png' : 'networkNotice_top_pic.png';
}

/** What a page shows when its content could not be loaded, with a button to try again. */
export function TavoNetFailureView({
  isFullPage = false,
  isSliver = false,
  onRetry,
  message,
}: TavoNetFailureViewProps) {
  const width = Adapt.screenW();
  const box = (
    <div className={css.box} style={{ width, height: width }} data-testid="net-failure-view">
      <TavoImage
        url={failurePicture()}
        width={width / 2}
        height={width / 2}
        fit="scaleDown"
        padding={EdgeInsets.all(15)}
      />
      <TavoTextView text={message} color="#999999" />
      <button type="button" className={css.retry} onClick={() => onRetry?.()}>
        <TavoTextView text="刷新" fontSize={14} fontWeight={400} color="#333333" />
      </button>
    </div>
  );
  // In a list the box is one more section of the scroll content; a page centres it on white.
  if (isSliver) return box;
  if (isFullPage) return <div className={css.page}>{box}</div>;
  return box;
}
