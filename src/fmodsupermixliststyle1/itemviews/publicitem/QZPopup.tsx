// The dislike popup of the bottom row: the item's feedback reasons in a card next to the row,
// with a pointer at the dislike control. It only hands the picked reason back; its opener reports
// it and removes the item.
import type { CSSProperties } from 'react';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { FeedbackPopupFrame, useFeedbackPopupClosing } from './feedback_popup_frame';
import css from './feedback_popup.module.css';
import { NO_LIKE_ICON, type FeedbackTag } from './feedback_tag';
import { qzPopupLayout, type Box, type PopupAnchor } from './popup_geometry';

export interface QZPopupProps {
  readonly anchor: PopupAnchor;
  /** The centre of the dislike control, in overlay coordinates. */
  readonly anchorX: number;
  readonly tags: readonly FeedbackTag[];
  readonly onChoice: (sign: string, name: string) => void;
  /** The popup has gone: the opener drops it. */
  readonly onDismissed: () => void;
}

export function boxStyle({ left, top, width, height }: Box): CSSProperties {
  return { left, top, width, height };
}

export function QZPopup({ anchor, anchorX, tags, onChoice, onDismissed }: QZPopupProps) {
  const closing = useFeedbackPopupClosing(onDismissed);
  const layout = qzPopupLayout(anchor, tags.length, anchorX);
  return (
    <FeedbackPopupFrame closing={closing} testId="qz-popup">
      <div className={css.area} style={boxStyle(layout.area)} data-direction={layout.upward ? 'up' : 'down'}>
        <div className={css.card} style={boxStyle(layout.card)} data-testid="qz-popup-card">
          {tags.map((tag, index) => (
            <div
              key={index}
              className={css.qzRow}
              data-testid="qz-popup-row"
              onClick={(event) => {
                event.stopPropagation();
                if (closing.isClosing) return;
                closing.close();
                onChoice(tag.sign, tag.name);
              }}
            >
              <TavoImage url={tag.icon === '' ? NO_LIKE_ICON : tag.icon} width={16} height={16} />
              <div className={css.qzName}>
                <TavoTextView
                  text={tag.name}
                  fontSize={14}
                  color="#333333"
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            </div>
          ))}
        </div>
        <div className={css.placed} style={boxStyle(layout.pointer)} data-testid="qz-popup-pointer">
          <TavoImage url={layout.pointerImage} width={10} height={4} fit="fill" />
        </div>
      </div>
    </FeedbackPopupFrame>
  );
}
