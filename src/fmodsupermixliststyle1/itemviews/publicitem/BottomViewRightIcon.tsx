// The "more" icon of a bottom row: it shares the item, or, where the module turns sharing off
// (`attrs/show_recommend`), asks why the item is not wanted and hands the answer to its owner.
import { useMemo, useRef, useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { itemStyleCache } from '../../utils/style_table';
import { goShareTo } from '../../utils/utils';
import { isShowRecommend } from './bottom_view_style';
import { sendReportData } from './feedback_report';
import { parseFeedbackTags } from './feedback_tag';
import { withFeedbackPopups, type FeedbackPopups } from './feedback_popups_loader';
import { anchorOf } from './popup_anchor';
import type { PopupAnchor } from './popup_geometry';
import { useTapThrottle } from './use_tap_throttle';

export const SHARE_ICON = 'fmodsupermixlist1_bottom_right.png';
export const CANCEL_ICON = 'fmodsupermixlist1_report_cancel.png';

export interface BottomViewRightIconProps {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  /** Gets "1" when the reader picked a reason. */
  readonly onChoice: (text: string) => void;
}

export function BottomViewRightIcon({ moduleBean, bean, onChoice }: BottomViewRightIconProps) {
  const accept = useTapThrottle();
  const ref = useRef<HTMLDivElement>(null);
  // Undefined while closed. The anchor and the popup's component are set together, so the popup is
  // not drawn with one of them missing. Wrapping the component in an object also matters: React
  // would call a bare function given to `setPopup` as an updater.
  const [popup, setPopup] = useState<{ anchor: PopupAnchor; View: FeedbackPopups['Popup'] } | undefined>();
  const tags = useMemo(() => parseFeedbackTags(bean.feedbackTags), [bean.feedbackTags]);
  const showRecommend = isShowRecommend(moduleBean.moduleJson);
  // Must stay below the hooks, which React needs to run in the same order on each render. Sharing
  // needs no tags, so an item without tags still gets the icon while sharing is on.
  if (tags.length === 0 && !showRecommend) return null;

  const onTap = () => {
    // Asked before the branch, so one throttle covers both sharing and the popup.
    if (!accept()) return;
    if (showRecommend) {
      goShareTo(itemStyleCache.sign ?? '', bean);
      return;
    }
    if (ref.current === null) return;
    // Measured at the tap, before the popup's code is asked for, since the callback below may run
    // later.
    const anchor = anchorOf(ref.current);
    withFeedbackPopups(({ Popup }) => setPopup({ anchor, View: Popup }));
  };
  // The owner only learns that a reason was picked, as '1'; which one it was goes into the report
  // alone.
  const onReason = (sign: string) => {
    onChoice('1');
    sendReportData(bean, sign);
  };

  return (
    <div ref={ref} style={{ flexShrink: 0, display: 'flex', padding: '0 5px' }} data-testid="bottom-more">
      <TavoImage
        url={showRecommend ? SHARE_ICON : CANCEL_ICON}
        width={26}
        height={26}
        fit="scaleDown"
        onTap={onTap}
      />
      {popup !== undefined && (
        <popup.View
          anchor={popup.anchor}
          tags={tags}
          onChoice={onReason}
          onDismissed={() => setPopup(undefined)}
        />
      )}
    </div>
  );
}

/** The name other item views know the "more" icon by. */
export const bottomViewRightIcon = BottomViewRightIcon;
