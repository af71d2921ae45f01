/*
 * Checks the conversion of a style map into a frozen ItemStyle: CSS colours, defaults, and the
 * `given` part that is undefined where a layout's own default applies.
 */
import { describe, expect, it } from 'vitest';
import { defaultItemStyle, itemStyleOf, readItemStyle } from './item_style';

describe('ItemStyle', () => {
  it('holds the defaults as CSS values for an empty map', () => {
    expect(defaultItemStyle).toMatchObject({
      itemLeftMargin: 10,
      titleFontColor: 'rgba(51, 51, 51, 1)',
      offColor: 'rgba(255, 255, 255, 0.4)',
      titleFontWeight: 400,
      columnNameTitleWeight: 700,
      overflowIsClip: false,
      showBottomMore: false,
      subscribeStartColor: '#2666FF',
      palyIconAlignment: { x: 0, y: 0 },
    });
    // An absent showBottomMore reads as false under either default, so it counts as decided,
    // unlike the absent margin.
    expect(defaultItemStyle.given).toMatchObject({
      itemLeftMargin: undefined,
      sourceTitleColor: undefined,
      showBottomMore: false,
    });
  });

  it("tells what the map sets from what a layout's own default decides", () => {
    const style = readItemStyle({
      itemLeftMargin: '0',
      itemTopMargin: 8,
      sourceTitleColor: 'blue',
      titleFontColor: 'red',
      showBottomMore: 'maybe',
      titleLineNum: '3',
    });
    // '0' is a set value and survives a later `??`. 'maybe' follows whichever default is passed,
    // so the two reads differ and the result is undefined.
    expect(style.given).toMatchObject({
      itemLeftMargin: 0,
      itemRightMargin: undefined,
      itemTopMargin: 8,
      sourceTitleColor: undefined, // colour text that does not parse leaves the layout's colour
      titleFontColor: 'rgba(111, 168, 220, 1)', // while a title colour that does not parse is #6fa8dc
      showBottomMore: undefined, // neither on nor off: the layout decides
      titleLineNum: 3,
    });
    // Eight digits put alpha first: FF is opaque, then 00, A4, F0 give 0, 164, 240.
    expect(readItemStyle({ sourceTitleColor: '#FF00A4F0' }).given.sourceTitleColor).toBe(
      'rgba(0, 164, 240, 1)',
    );
  });

  it('is read once per map', () => {
    const map = { titleFontSize: '16' };
    // The cache is keyed by the map object, so both calls must pass the same one.
    expect(itemStyleOf(map)).toBe(itemStyleOf(map));
    expect(Object.isFrozen(itemStyleOf(map))).toBe(true);
  });
});
