/*
 * Checks the still-or-scrolling decision of both title styles at its exact boundary, using text
 * widths measured in a browser. Each case measures the title first, then picks a screen width that
 * leaves a line equal to that width or one pixel off it, renders the view and reads the
 * `data-scrolls` flag. Screen, platform and font scale are shared module state, so they must be
 * set before rendering, and the last two are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { appFontFamily } from '../../../baselibrary/widget/tavotextview';
import { setPlatformForTests } from '../../../platform/platform';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid63';

const TITLE = '晚高峰地铁二号线部分站点临时限流';

// A font arriving between measuring and rendering would change the title's width, and a one-pixel
// margin would no longer hold.
beforeAll(async () => {
  await document.fonts.ready;
});
afterEach(() => {
  setPlatformForTests(undefined);
  variable.iOSFontScale = 0;
});

// The title's one-line width at size 16, in the weight each style draws with.
const widthOf = (weight: number | undefined) =>
  boundingTextSize(TITLE, { fontSize: 16, fontWeight: weight, fontFamily: appFontFamily(weight ?? 400) })
    .width;

/**
 * `weight` must match what the style draws with by default, or the measured width belongs to
 * another face. `taken` is everything but the line: 40 + 40 = 80, and 15 + 15 + 20 = 50.
 */
const CASES = [
  // 63/1: the line is the screen less 40 and 40; 63/2 also less the bullet's 20.
  { key: 'itemview63style1', weight: 500, taken: 80 },
  { key: 'itemview63style2', weight: undefined, taken: 50 },
] as const;

/**
 * The screen is set before rendering because the views read its width only once, on mount. The
 * result is the attribute's text, 'true' or 'false', not a boolean.
 */
function renderWithLine(key: (typeof CASES)[number]['key'], taken: number, lineWidth: number) {
  setScreenMetricsForTests({ window: { width: lineWidth + taken, height: 812 } });
  const View = views[key];
  render(
    <View
      moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
      bean={new ListItemBean({ id: '63', data: [{ id: '1', title: TITLE }] })}
      style={readItemStyle({})}
      itemMap={{}}
    />,
  );
  return screen.getByTestId('marquee-title').dataset.scrolls;
}

describe.each(CASES)('the marquee decision of $key', ({ key, weight, taken }) => {
  // The comparison in `needsMarquee` is strict, so equal widths count as fitting.
  it('keeps a title exactly as wide as its line still', () => {
    expect(renderWithLine(key, taken, widthOf(weight))).toBe('false');
    expect(screen.queryByTestId('marquee')).toBeNull();
  });

  it('scrolls a title one pixel wider than its line', () => {
    expect(renderWithLine(key, taken, widthOf(weight) - 1)).toBe('true');
    expect(screen.getByTestId('marquee')).toHaveTextContent(TITLE);
  });

  // `widthOf` measures at the plain size 16, so the line has a pixel to spare without the scale.
  // Only the size from `getFontSize` can tip it into scrolling.
  it('scrolls on iOS, with the host font scale, a title that fits elsewhere', () => {
    setPlatformForTests('ios');
    variable.iOSFontScale = 2;
    expect(renderWithLine(key, taken, widthOf(weight) + 1)).toBe('true');
  });
});
