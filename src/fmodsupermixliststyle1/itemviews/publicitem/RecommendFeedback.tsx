// The dislike control of the bottom row: it opens the dislike popup beside the row, and a picked
// reason removes the item from the list (QZMyNotification) and goes out as a feedback report.
import { useMemo, useState, type RefObject } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { QZMyNotification, useNotificationDispatch } from '../../utils/notifications';
import { sendReportData } from './feedback_report';
import { parseFeedbackTags } from './feedback_tag';
import { withFeedbackPopups, type FeedbackPopups } from './feedback_popups_loader';
import { anchorOf } from './popup_anchor';
import type { PopupAnchor } from './popup_geometry';
import { useTapThrottle } from './use_tap_throttle';

export const REPORT_SHOW_ICON = 'fmodsupermixlist1_report_show.png';

export interface RecommendFeedbackProps {
  readonly bean: Pick<ListItemBean, 'id' | 'moduleId' | 'title' | 'feedbackTags'>;
  /** The row the popup is placed against. */
  readonly rowRef: RefObject<HTMLElement | null>;
}

/**
 * Shows nothing for an item without feedback tags. A tap measures the row, loads the popup and
 * keeps it in state until the popup reports itself dismissed.
 */
export function RecommendFeedback({ bean, rowRef }: RecommendFeedbackProps) {
  const accept = useTapThrottle();
  const dispatch = useNotificationDispatch();
  // The loaded component sits inside an object; passed bare to setPopup, a function would be run
  // as a state updater.
  const [popup, setPopup] = useState<
    { anchor: PopupAnchor; anchorX: number; View: FeedbackPopups['QZPopup'] } | undefined
  >();
  const tags = useMemo(() => parseFeedbackTags(bean.feedbackTags), [bean.feedbackTags]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (tags.length === 0) return null;

  const onTap = () => {
    const row = rowRef.current;
    // The row is tested first, so a tap without a row does not use up the throttle.
    if (row === null || !accept()) return;
    const anchor = anchorOf(row);
    // Both positions are taken at the tap, before the loader's callback. A row whose right edge is
    // at 375 puts the pointer's target at 360.
    const anchorX = row.getBoundingClientRect().right - 15;
    withFeedbackPopups(({ QZPopup }) => setPopup({ anchor, anchorX, View: QZPopup }));
  };
  const onFeedBack = (sign: string, name: string) => {
    // The report reads the bean held by this closure, so it does not depend on the item still
    // being in the list.
    dispatch(new QZMyNotification(bean.id));
    sendReportData(bean, sign, name);
  };

  return (
    <div style={{ flexShrink: 0, display: 'flex', padding: '0 5px' }} data-testid="bottom-dislike">
      <TavoImage
        url={REPORT_SHOW_ICON}
        width={20}
        height={20}
        padding={{ top: 5, right: 5, bottom: 5, left: 5 }}
        onTap={onTap}
      />
      {popup !== undefined && (
        <popup.View
          anchor={popup.anchor}
          anchorX={popup.anchorX}
          tags={tags}
          onChoice={onFeedBack}
          onDismissed={() => setPopup(undefined)}
        />
      )}
    </div>
  );
}
