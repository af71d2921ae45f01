/*
 * Checks the bottom row and the marquee against widths a browser lays out. The row tests render
 * through `renderRow`, rebuild the expected source width from `boundingTextSize` and compare it
 * with the boxes on screen. The marquee test drives `ScrollChildView` frame by frame on a fake
 * clock and reads the offset back from the computed transform. Its steps share one clock, so each
 * expected offset depends on the time advanced before it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { readItemStyle } from '../../utils/item_style';
import { BottomViewStyle1 } from './BottomViewStyle1';
import { ScrollChildView } from './ScrollChildView';

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const LONG_SOURCE = '城市广播电视台融媒体中心新闻采访部记者站特约通讯员';

/**
 * The 345 of the wrapper and of the `width` prop must stay equal: the expected widths below are
 * worked out from the same number.
 */
function renderRow(raw: Record<string, unknown>, map: Record<string, unknown> = {}) {
  const bean = new ListItemBean({ id: '1', ...raw });
  return render(
    <div style={{ width: 345 }}>
      <BottomViewStyle1
        moduleBean={moduleBean}
        bean={bean}
        style={readItemStyle(map)}
        itemMap={map}
        width={345}
      />
    </div>,
  );
}

const source = () => screen.getByTestId('bottom-source');
const sourceText = () => source().querySelector('span')!;
/**
 * Takes the furthest right edge of all the children, so an overflow shows whichever part causes
 * it.
 */
const partsRight = () =>
  Math.max(
    ...[...screen.getByTestId('bottom-row').children].map((part) => part.getBoundingClientRect().right),
  );

describe('fitting the bottom row with real text', () => {
  const counted = { is_top: 1, comment_num: '128', click_num: 3456, publish_time_stamp: 0 };

  it('cuts a long source to the width the other parts leave, with an ellipsis, and fits the row', () => {
    renderRow({ ...counted, source: LONG_SOURCE }, { showBottomMore: '1' });
    const label = boundingTextSize('置顶', { fontSize: 11 }).width + 10;
    const comments = boundingTextSize('128评', { fontSize: 11 }).width + 10;
    const clicks = boundingTextSize('3456浏览', { fontSize: 11 }).width + 10;
    // The same sum as `sourceLimit` in `fitBottomRow`: 10 of space in each counted part and 50 for
    // the "more" icon. There is no date term, so the zero time stamp has to leave the date out.
    const expected = 345 - (label + comments + clicks + 50);
    expect(source().getBoundingClientRect().width).toBeCloseTo(expected, 0);
    expect(sourceText().scrollWidth).toBeGreaterThan(sourceText().clientWidth); // cut, with an ellipsis
    expect(getComputedStyle(sourceText()).textOverflow).toBe('ellipsis');
    const row = screen.getByTestId('bottom-row').getBoundingClientRect();
    expect(partsRight()).toBeLessThanOrEqual(row.left + 345 + 0.5);
  });

  it('leaves a short source whole', () => {
    renderRow({ ...counted, source: '本台' });
    expect(source()).toHaveAttribute('data-limited', 'false');
    expect(sourceText().scrollWidth).toBeLessThanOrEqual(sourceText().clientWidth);
  });

  it('puts the "more" icon at the right end of the row', () => {
    renderRow({ source: '本台', feedback_tags: [{ sign: 'a', name: 'b' }] }, { showBottomMore: '1' });
    const row = screen.getByTestId('bottom-row').getBoundingClientRect();
    expect(screen.getByTestId('bottom-more').getBoundingClientRect().right).toBeCloseTo(row.right, 0);
  });
});

describe('the marquee', () => {
  // Frames come from a fake clock, so the rests take no time; the widths are the browser's own.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const track = () => screen.getByTestId('marquee').firstElementChild as HTMLElement;
  // `m41` is the horizontal shift, negative for a move to the left, hence the absolute value; a
  // transform of `none` parses to the identity and gives 0.
  const offset = () => Math.abs(new DOMMatrix(getComputedStyle(track()).transform).m41);

  it('rests, then runs the part that does not fit, and stops for good when removed', () => {
    const { unmount } = render(
      <div style={{ width: 200 }}>
        <ScrollChildView>
          <div style={{ width: 300, height: 20 }} />
        </ScrollChildView>
      </div>,
    );
    expect(screen.getByTestId('marquee').clientWidth).toBe(200);
    // Two rests of 800 ms, then a run of 100 px at 40 px/s, in whole seconds: 2 s.
    vi.advanceTimersByTime(1500);
    expect(offset()).toBe(0);
    // 2600 ms in all, 1000 into the 2000 ms run: about 50 px. The range leaves room for the loop
    // counting from its first frame.
    vi.advanceTimersByTime(1100); // about half way
    expect(offset()).toBeGreaterThan(40);
    expect(offset()).toBeLessThan(60);
    // 3700 ms in all: the run ended near 3600 and the rest at the end lasts until about 4400, so
    // the offset is exactly 100.
    vi.advanceTimersByTime(1100); // past the end of the run: 300 - 200
    expect(offset()).toBe(100);
    const node = track();
    unmount();
    const last = node.style.transform;
    expect(vi.getTimerCount()).toBe(0); // no frame left asked for
    // Long enough for a loop still alive to jump back to the start, which would change the
    // transform.
    vi.advanceTimersByTime(2000);
    expect(node.style.transform).toBe(last);
  });
});
