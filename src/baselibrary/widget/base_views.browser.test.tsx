/*
 * Measures the base widgets as a layout engine really places them: text lines, the page frame with
 * its bar, the empty and failure views, pictures and list rows. Most cases render into a fixed
 * phone-sized box and compare element rectangles with numbers worked out from sizes, margins and
 * the status bar height. Simulated DOMs without layout report zero rectangles, so these checks
 * need a real browser.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListItemBean } from '../beans/list_item_bean';
import { resetProcessState } from '../../platform/process_state';
import { globle_variable } from '../constants/globle_variable';
import { TavoImage } from './image/tavo_image';
import { TavoBaseContant } from './layout/tavo_base_layout';
import { TavoEmptyView } from './layout/tavo_empty_layout';
import { TavoNetFailureView } from './layout/tavo_net_failure_layout';
import { BaseItemView } from './list/baseitemview';
import { TavoTextView } from './tavotextview';

/**
 * Eight characters twelve times make 96. At 14 px in a 120 px box roughly eight fit on a line, so
 * the text needs far more than the three lines allowed at most below.
 */
const LONG = '长标题会被截断，'.repeat(12);
const rectOf = (element: Element) => element.getBoundingClientRect();

// Runs ahead of each test's own set-up, so a test that depends on the status bar height sets it
// itself.
beforeEach(() => {
  resetProcessState();
});

/**
 * Pinned to the viewport's corner, so the viewport coordinates of `rectOf` are also offsets within
 * the 375 by 812 screen.
 */
function Screen({ children }: { children: React.ReactNode }) {
  return <div style={{ width: 375, height: 812, position: 'fixed', top: 0, left: 0 }}>{children}</div>;
}

describe('TavoTextView layout', () => {
  // Heights are lines × 14 × 1.25: 17.5 for one, 35 for two, 52.5 for three.
  it.each([
    { overflow: 'ellipsis', maxLines: 2, height: 35 },
    { overflow: 'clip', maxLines: 2, height: 35 },
    { overflow: 'ellipsis', maxLines: 1, height: 17.5 },
    { overflow: 'clip', maxLines: 3, height: 52.5 },
  ] as const)(
    'keeps a long 14 px text to $maxLines line(s) with $overflow',
    ({ overflow, maxLines, height }) => {
      render(<TavoTextView text={LONG} fontSize={14} width={120} maxLines={maxLines} overflow={overflow} />);
      const text = screen.getByText(LONG);
      // Zero digits means within half a pixel, which absorbs fractional line heights.
      expect(rectOf(text).height).toBeCloseTo(height, 0);
      // Shows that text was really cut off; a text that merely fitted would have equal heights.
      expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    },
  );

  it('gives one line 1.25 times its size', () => {
    render(<TavoTextView text="一行" fontSize={20} />);
    expect(rectOf(screen.getByText('一行')).height).toBeCloseTo(25, 0);
  });

  it('places its text by its gravity inside a sized box', () => {
    render(<TavoTextView text="居中" fontSize={14} width={200} height={100} layoutGravity="center" />);
    const text = rectOf(screen.getByText('居中'));
    // The parent element is the 200 by 100 box, so its centre lies 100 right of and 50 below its
    // corner. Comparing centres keeps the check independent of the font's glyph widths.
    const box = rectOf(screen.getByText('居中').parentElement!);
    expect(text.left + text.width / 2).toBeCloseTo(box.left + 100, 0);
    expect(text.top + text.height / 2).toBeCloseTo(box.top + 50, 0);
  });
});

describe('TavoBaseContant layout', () => {
  it('puts the content under a bar of its height plus the status bar', () => {
    // Set before rendering, because the bar reads this global as it renders and is not told of
    // later changes.
    globle_variable.statusBarHeight = 20;
    render(
      <Screen>
        <TavoBaseContant moduleMap={{}} canback>
          <div data-testid="content" style={{ height: '100%' }} />
        </TavoBaseContant>
      </Screen>,
    );
    // 50 for the bar plus 20 for the status bar; the content then gets 812 - 70 = 742.
    expect(rectOf(screen.getByTestId('action-bar')).height).toBe(70);
    const content = rectOf(screen.getByTestId('content'));
    expect(content.top).toBe(70);
    expect(content.height).toBe(742);
  });

  it('runs the content under a floating bar', () => {
    globle_variable.statusBarHeight = 20;
    render(
      <Screen>
        <TavoBaseContant moduleMap={{}} canback extendBodyBehindAppBar>
          <div data-testid="content" style={{ height: '100%' }} />
        </TavoBaseContant>
      </Screen>,
    );
    // The content takes the full 812 from the top, while the bar keeps its 70 and lies over it.
    expect(rectOf(screen.getByTestId('content')).top).toBe(0);
    expect(rectOf(screen.getByTestId('content')).height).toBe(812);
    expect(rectOf(screen.getByTestId('action-bar')).height).toBe(70);
  });
});

describe('state views layout', () => {
  it('centres the empty picture and text as one 190 by 200 column', () => {
    render(
      <Screen>
        <TavoEmptyView />
      </Screen>,
    );
    const picture = rectOf(screen.getByTestId('tavo-image'));
    expect(picture.width).toBe(190);
    expect(picture.height).toBe(150);
    expect(picture.left).toBeCloseTo((375 - 190) / 2, 0);
    // Centring the 200 high column puts its top at 306. The picture takes 150 and the gap 25,
    // which leaves 25 for the text.
    expect(picture.top).toBeCloseTo((812 - 200) / 2, 0);
    expect(rectOf(screen.getByText('暂无数据')).top).toBeCloseTo(picture.bottom + 25, 0);
  });

  it('draws the failure box a screen wide with a half-width picture and an 86 by 28 button', () => {
    render(
      <Screen>
        <TavoNetFailureView isFullPage message="网络不太好，刷新试试？" />
      </Screen>,
    );
    const box = rectOf(screen.getByTestId('net-failure-view'));
    // Both sides follow the browser window's width, not the 375 box around the view, so the
    // expected values are read from the window.
    expect(box.width).toBe(window.innerWidth);
    expect(box.height).toBe(window.innerWidth);
    expect(rectOf(screen.getByTestId('tavo-image')).width).toBe(window.innerWidth / 2);
    const button = screen.getByRole('button', { name: '刷新' });
    expect(rectOf(button).width).toBe(86);
    expect(rectOf(button).height).toBe(28);
    expect(rectOf(button).top - rectOf(screen.getByText('网络不太好，刷新试试？')).bottom).toBeCloseTo(12, 0);
  });
});

describe('TavoImage and BaseItemView layout', () => {
  it('gives a named picture without a size a 50 by 50 box inside its margin', () => {
    render(<TavoImage url="icon.png" margin={{ top: 5, right: 5, bottom: 5, left: 5 }} />);
    // The rectangle leaves margins out: 50 by 50 means the 5 on each side is added around the box,
    // not taken from it.
    const box = rectOf(screen.getByTestId('tavo-image'));
    expect([box.width, box.height]).toEqual([50, 50]);
  });

  it('insets a calendar row by its side spaces and draws a 1 high divider under a numbered row', () => {
    render(
      <Screen>
        <BaseItemView
          moduleMap={{ attrs: { navigate_left_action_space: '12', navigate_right_action_space: '8' } }}
          item={new ListItemBean({ id: '1' })}
          isItemView1
          getItemView={() => <div data-testid="row-content" style={{ height: 40 }} />}
          go2Detail={() => {}}
        />
      </Screen>,
    );
    const content = rectOf(screen.getByTestId('row-content'));
    expect(content.left).toBe(12);
    // The side spaces 12 and 8 together take 20, leaving 355, and the left one alone sets where
    // the content starts.
    expect(content.width).toBe(375 - 20);
    const divider = rectOf(screen.getByTestId('calendar-row-divider'));
    expect(divider.height).toBe(1);
    // Equality means the divider touches the content, with no gap or overlap.
    expect(divider.top).toBe(content.bottom);
  });
});
