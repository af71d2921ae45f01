/*
 * Checks the box arithmetic of both feedback popups against numbers worked by hand for a 375 by
 * 812 overlay. Two shared anchors differ only in their top, which alone decides whether a block
 * opens down or up. The other cases take the edges: no tags, no anchor x, and an opener exactly at
 * mid-height.
 */
import { describe, expect, it } from 'vitest';
import { popupLayout, qzPopupLayout } from './popup_geometry';

const nearTop = { left: 300, top: 120, overlayWidth: 375, overlayHeight: 812 };
const lowerHalf = { left: 300, top: 600, overlayWidth: 375, overlayHeight: 812 };

describe('the dislike popup', () => {
  it('opens downward under an anchor near the top, its pointer above the card', () => {
    // Three rows of 55 make the card 165 high. The pointer starts at 6 and is 4 high, so it ends
    // at 10, just where the card begins.
    const layout = qzPopupLayout(nearTop, 3, 345);
    expect(layout.upward).toBe(false);
    expect(layout.area).toEqual({ left: 0, top: 130, width: 375, height: 175 });
    expect(layout.card).toEqual({ left: 10, top: 10, width: 355, height: 165 });
    expect(layout.pointer).toEqual({ left: 340, top: 6, width: 10, height: 4 });
    expect(layout.pointerImage).toBe('fmodsupermixlist1_report_icon_up.png');
  });

  it('opens upward from the lower half with the "down" pointer under the card', () => {
    // The area starts at 600 - 110 = 490, which puts the card's lower edge at 600, level with the
    // opener's top.
    const layout = qzPopupLayout(lowerHalf, 2, 345);
    expect(layout.upward).toBe(true);
    expect(layout.area.top).toBe(490);
    expect(layout.card.top).toBe(0);
    expect(layout.pointer.top).toBe(110);
    expect(layout.pointerImage).toBe('fmodsupermixlist1_report_icon_down.png');
  });

  it('is 220 high without tags and points at half the right distance without an anchor x', () => {
    const layout = qzPopupLayout(nearTop, 0, 0);
    expect(layout.card.height).toBe(220);
    expect(layout.pointer.left).toBe(37.5);
  });

  it('takes an anchor exactly in the middle as the lower half', () => {
    // 406 >= 812 - 406 holds as a tie, so this case fixes the comparison as "at least", not
    // "greater than".
    expect(qzPopupLayout({ ...nearTop, top: 406 }, 1, 10).upward).toBe(true);
  });
});

describe('the "more" popup', () => {
  it('gives three tags near the top an area of 208 with a card of 166 below the pointer', () => {
    const layout = popupLayout(nearTop, 3);
    expect(layout.upward).toBe(false);
    expect(layout.area).toEqual({ left: 0, top: 120, width: 375, height: 208 });
    expect(layout.card).toEqual({ left: 10, top: 42, width: 355, height: 166 });
    expect(layout.cancel).toEqual({ left: 303, top: 8, width: 21.5, height: 11.5 });
    expect(layout.pointer).toEqual({ left: 274, top: 15, width: 40, height: 40 });
    expect(layout.pointerImage).toBe('fmodsupermixlist1_report_icon1.png');
    // (300 + 14) / 375 * 2 - 1 = 0.67466..., as a percentage of the area: 83.73...%
    expect(layout.transformOrigin).toMatch(/^83\.73\d*% 5%$/);
  });

  it('opens upward from the lower half', () => {
    // Three tags give (3 + 1) * 52 = 208, and 600 - 208 + 20 = 412: the area reaches 20 below the
    // opener's top.
    const layout = popupLayout(lowerHalf, 3);
    expect(layout.area.top).toBe(412);
    expect(layout.card.top).toBe(0);
    expect(layout.cancel.top).toBe(194);
    expect(layout.pointer.top).toBe(153);
    expect(layout.pointerImage).toBe('fmodsupermixlist1_report_icon.png');
    expect(layout.transformOrigin.endsWith(' 95%')).toBe(true);
  });

  it('is 104 high without tags', () => {
    expect(popupLayout(nearTop, 0).area.height).toBe(104);
  });
});
