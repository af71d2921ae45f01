// The feedback popup of the "more" icon: it grows out of the icon with the item's feedback
// reasons and hands the picked reason's code back to its opener.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { FeedbackPopupFrame, useFeedbackPopupClosing } from './feedback_popup_frame';
import css from './feedback_popup.module.css';
import { NO_LIKE_ICON, type FeedbackTag } from './feedback_tag';
import { popupLayout, POPUP_ROW_HEIGHT, type PopupAnchor } from './popup_geometry';
import { boxStyle } from './QZPopup';

export interface PopupProps {
  readonly anchor: PopupAnchor;
  /**
   * One row per tag, in this order. An empty list would still draw the card, the pointer and the
   * cancel picture, so the opener should have something to offer.
   */
  readonly tags: readonly FeedbackTag[];
  readonly onChoice: (sign: string) => void;
  /**
   * Handed to the closing hook and not called by a row, so a pick and the popup's removal reach
   * the opener separately.
   */
  readonly onDismissed: () => void;
}

/**
 * The layout is worked out from the anchor and the number of tags on each render, and the area,
 * card, pointer and cancel picture all take their boxes from it. The last row keeps its divider
 * element but in a fully transparent colour.
 */
export function Popup({ anchor, tags, onChoice, onDismissed }: PopupProps) {
  const closing = useFeedbackPopupClosing(onDismissed);
  // The layout also carries the origin of the growing transform, so the animation and the
  // direction the popup opens in stay in step.
  const layout = popupLayout(anchor, tags.length);
  // An overlay 375 wide gives dividers of 295.
  const dividerWidth = anchor.overlayWidth - 80;
  return (
    <FeedbackPopupFrame closing={closing} testId="more-popup">
      <div
        className={`${css.area} ${css.grow}`}
        style={{ ...boxStyle(layout.area), transformOrigin: layout.transformOrigin }}
        data-direction={layout.upward ? 'up' : 'down'}
      >
        <div className={css.card} style={boxStyle(layout.card)} data-testid="more-popup-card">
          {tags.map((tag, index) => (
            <div
              key={index}
              className={css.popupRow}
              data-testid="more-popup-row"
              onClick={(event) => {
                // React events bubble through the component tree, so without this the tap would
                // also reach click handlers around the opener.
                event.stopPropagation();
                // Rows can still be on screen while the popup closes; a tap then must not hand
                // over a second code.
                if (closing.isClosing) return;
                // Closing starts before the opener hears of the choice, so the popup is already on
                // its way out whatever onChoice does.
                closing.close();
                onChoice(tag.sign);
              }}
            >
              <div className={css.placed} style={{ left: 27, top: 11 }}>
                <TavoImage url={tag.icon === '' ? NO_LIKE_ICON : tag.icon} width={30} height={30} />
              </div>
              <div className={css.placed} style={{ left: 83, top: 18, right: 10 }}>
                <TavoTextView
                  text={tag.name}
                  fontSize={15}
                  color="#333333"
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
              <div
                className={css.placed}
                style={{
                  left: 20,
                  top: POPUP_ROW_HEIGHT - 1,
                  width: dividerWidth,
                  height: 0.5,
                  background: index === tags.length - 1 ? 'rgba(153, 153, 153, 0)' : '#999999',
                }}
              />
            </div>
          ))}
        </div>
        <div className={css.placed} style={boxStyle(layout.cancel)}>
          <TavoImage url="fmodsupermixlist1_report_cancel.png" width={21.5} height={11.5} fit="fill" />
        </div>
        <div className={css.placed} style={boxStyle(layout.pointer)}>
          <TavoImage url={layout.pointerImage} width={40} height={40} />
        </div>
      </div>
    </FeedbackPopupFrame>
  );
}
