/*
 * Draws the column bar and measures its tabs, which needs a real browser because the widths come
 * from layout and fonts. The expected numbers hold only on a screen 375 wide.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ModuleBean } from '../../../beans/module_bean';
import { EMPTY_MODULE_BEAN } from '../../fulwidget/tavo_base_state_controller';
import { TavoColumnBarLayout } from './tavo_columnbar_layout';
import { tabTextWidth } from './tavo_columnbar_util';
import { TavoTabController } from './tavo_tab_controller';

// Ideographs advance exactly one em in the CI font: a two-character label at 16 is 32 wide.
const LABELS = ['要闻', '本地', '视频'];

/**
 * The row's settings are spread last, so a row can replace the spreading that is switched on here.
 */
function bar(style: string, settings: Record<string, string> = {}): ModuleBean {
  return {
    ...EMPTY_MODULE_BEAN,
    sign: 'news',
    moduleJson: {
      attrs: { NimboColumnBar: { compUIStyleUniqueid: style, isOpenColumnAverage: '1', ...settings } },
    },
  };
}

function textViewWidths(moduleBean: ModuleBean) {
  render(
    <TavoColumnBarLayout
      moduleBean={moduleBean}
      tabs={LABELS.map((text) => ({ child: { text, maxLines: 1, overflow: 'ellipsis' } }))}
      tabController={new TavoTabController(LABELS.length)}
    />,
  );
  return screen.getAllByTestId('column-tab').map((tab) => {
    // The text view is found by position, two levels inside the tab; adding or removing a wrapper
    // there makes this measure another element.
    const textView = tab.firstElementChild?.firstElementChild as HTMLElement;
    return { textView: textView.getBoundingClientRect().width, tab: tab.getBoundingClientRect().width };
  });
}

describe('tab widths on a 375 screen', () => {
  it('measures a label in the style it is drawn in, plus 6.5', () => {
    // Two characters at 16 give 32 + 6.5 = 38.5. A size set on the text itself wins over the
    // style, 40 + 6.5 = 46.5, and an empty text still gets the 6.5.
    expect(tabTextWidth({ text: '要闻' }, { fontSize: 16, fontWeight: 700 })).toBe(38.5);
    expect(tabTextWidth({ text: '要闻', fontSize: 20 }, { fontSize: 16 })).toBe(46.5);
    expect(tabTextWidth({ text: '' }, { fontSize: 16 })).toBe(6.5);
  });

  // Three text views of 38.5 in tabs of 32 more take 211.5.
  it.each<{ style: string; settings: Record<string, string>; textView: number }>([
    { style: 'NimboColumnBarStyle1', settings: {}, textView: 38.5 + (375 - 211.5 - 30) / 5 },
    { style: 'NimboColumnBarStyle2', settings: {}, textView: 38.5 + (375 - 211.5) / 5 },
    // Not spread: the text views keep the width of their text.
    { style: 'NimboColumnBarStyle2', settings: { isOpenColumnAverage: '0' }, textView: 32 },
    { style: 'NimboColumnBarStyle1', settings: { isOpenColumnAverage: '' }, textView: 32 },
  ])('$style with $settings: text views of $textView', ({ style, settings, textView }) => {
    // Style 1 keeps 30 free, so each text view grows by 133.5 / 5 = 26.7 to 65.2; style 2 grows by
    // 163.5 / 5 = 32.7 to 71.2. Without spreading no width is set, and the bare 32 of the text
    // remains, without the 6.5.
    const widths = textViewWidths(bar(style, settings));
    for (const width of widths) {
      expect(width.textView).toBeCloseTo(textView, 1);
      expect(width.tab).toBeCloseTo(textView + 32, 1);
    }
  });

  it('draws no bar for a style name in other letter case', () => {
    render(
      <TavoColumnBarLayout
        moduleBean={bar('nimbocolumnbarstyle2')}
        tabs={[{ text: '要闻' }]}
        tabController={new TavoTabController(1)}
      />,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('column-bar')).toBeNull();
  });
});
