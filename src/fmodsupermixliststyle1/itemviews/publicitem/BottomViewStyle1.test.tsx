/*
 * Mounts the bottom row inside listeners for two notification types and a tappable parent, then
 * checks what it draws and what its controls send out. A test describes its case by raw item
 * fields, a style map and module attrs, which `renderRow` turns into the row's props. Results are
 * read in three places: the DOM, the notifications that reached the listeners, and the calls the
 * fake host recorded. Tests that depend on time switch to the fake clock before they render.
 */
import { act, fireEvent as dom, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { runBackGuard } from '../../../baselibrary/router/back_guard';
import { setPlatformForTests } from '../../../platform/platform';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { readItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import {
  MyNotification,
  NotificationListener,
  QZMyNotification,
  type ItemNotification,
} from '../../utils/notifications';
import { replacePraiseNumList } from '../../utils/praise_num_list';
import { BottomViewStyle1 } from './BottomViewStyle1';
import { preloadFeedbackPopups } from './feedback_popups_loader';

let host: FakeHost;
// The popups' chunk is in, as it is once the list's first screen is painted: a tap opens one at
// once (feedback_popups_loader.test.ts covers a tap that comes first).
beforeAll(() => preloadFeedbackPopups());

beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `name` is the text of a popup row, and `sign` is what a report sends as `operate_attribute`. One
 * tag has a picture and one has none, so both kinds of row get drawn.
 */
const TAGS = [
  { sign: 'dup', name: '内容重复', icon: '' },
  { sign: 'old', name: '内容过时', icon: 'https://img.example.org/old.png' },
];

interface Setup {
  readonly raw?: Record<string, unknown>;
  readonly map?: ItemStyleMap;
  readonly attrs?: Record<string, unknown>;
}

/**
 * One callback serves both listeners, so `notifications` holds either type in order of arrival and
 * tests tell them apart by class. The style map goes in twice, parsed as `style` and raw as
 * `itemMap`, and both must come from the same map to agree.
 */
function renderRow({ raw = {}, map = {}, attrs = {} }: Setup = {}) {
  const notifications: ItemNotification[] = [];
  const onRowTap = vi.fn();
  const keep = (notification: ItemNotification) => {
    notifications.push(notification);
    return true;
  };
  const bean = beanFrom({ id: '31', module_id: 'news', title: 'Bridge opens', ...raw });
  const moduleBean = { sign: 'tuijian', moduleJson: { attrs } };
  const view = (item = bean) => (
    <NotificationListener type={MyNotification} onNotification={keep}>
      <NotificationListener type={QZMyNotification} onNotification={keep}>
        <div onClick={onRowTap}>
          <BottomViewStyle1
            moduleBean={moduleBean}
            bean={item}
            style={readItemStyle(map)}
            itemMap={map}
            width={345}
          />
        </div>
      </NotificationListener>
    </NotificationListener>
  );
  const result = render(view());
  return {
    ...result,
    notifications,
    onRowTap,
    // Swaps the bean in the same tree, so React updates the mounted row instead of building a new
    // one. State left over from the previous item would therefore show.
    rerenderWith: (other: typeof bean) => result.rerender(view(other)),
  };
}

/**
 * Clicks the picture inside the control, because that is where the tap handler sits; a click on
 * the wrapper would not travel down to it.
 */
const tapControl = (testId: string) =>
  dom.click(within(screen.getByTestId(testId)).getAllByTestId('tavo-image')[0]!);
const reports = () =>
  (host.callsOf('sendNewsReport') as Array<{ params: Record<string, unknown> }>).map((call) => call.params);
/**
 * Narrowed to feedback, so a report of another kind sent through the same host call cannot upset
 * the expected lists.
 */
const feedbackReports = () => reports().filter((report) => report.content_type === 'feedback');

describe('the parts of the row', () => {
  it('shows source, date, counts and labels of an item as text', () => {
    // Fixes the current time, so that the expected date text does not depend on the day the test
    // runs.
    useFakeClock('2026-12-21T19:30:00+08:00');
    renderRow({
      raw: {
        source: '<b>本台</b>',
        publish_time_stamp: '1765000000', // 2025-12-06 13:46 in Shanghai: another year
        comment_num: '12',
        click_num: 37,
        is_top: '1',
        is_original: '1',
      },
    });
    // Passes only if the source is drawn as plain text: parsed as HTML, the tags would be gone
    // from the text content.
    expect(screen.getByTestId('bottom-source')).toHaveTextContent('<b>本台</b>');
    expect(screen.getByTestId('bottom-date')).toHaveTextContent('2025-12-06');
    expect(screen.getByTestId('bottom-comments')).toHaveTextContent('12评');
    expect(screen.getByTestId('bottom-clicks')).toHaveTextContent('37浏览');
    expect(screen.getByTestId('bottom-top')).toHaveTextContent('置顶');
    expect(screen.getByTestId('bottom-original')).toHaveTextContent('原创');
  });

  // Each case sets at most one field and leaves the others out, so all three parts have to be
  // missing each time. Zero as a number, zero as text, an empty text and an absent field all count
  // as nothing to show.
  it.each([
    { name: 'a publish time of 0', raw: { publish_time_stamp: 0 } },
    { name: 'no publish time', raw: {} },
    { name: 'a comment count of "0"', raw: { comment_num: '0' } },
    { name: 'an empty comment count', raw: { comment_num: '' } },
    { name: 'a click count of 0', raw: { click_num: '0' } },
  ])('shows nothing for $name', ({ raw }) => {
    renderRow({ raw });
    expect(screen.queryByTestId('bottom-date')).toBeNull();
    expect(screen.queryByTestId('bottom-comments')).toBeNull();
    expect(screen.queryByTestId('bottom-clicks')).toBeNull();
  });

  it('shows the publisher name in place of the source', () => {
    renderRow({ raw: { source: '本台', subscribe: { site_id: 4, name: '城市频道' } } });
    expect(screen.getByTestId('bottom-source')).toHaveTextContent('城市频道');
  });

  it('shows the top label as a picture with bottomTopIsIcon, and still fits the source around "置顶"', () => {
    // Forty characters overrun the free space, so the width read below is the limit the row worked
    // out and not the text's own. The room set aside is that of the text label, 22 + 10, although
    // the picture is drawn: 345 - 32 = 313.
    const long = '新'.repeat(40);
    renderRow({ raw: { is_top: 1, source: long }, map: { bottomTopIsIcon: '1' } });
    expect(screen.getByTestId('bottom-top')).not.toHaveTextContent('置顶');
    // 345 less "置顶" (22 + 10) and the date-free row's nothing else: 313 for the source.
    expect(screen.getByTestId('bottom-source').style.width).toBe('313px');
  });

  it('hides the column name and the hot icon unless the style turns them on', () => {
    const { unmount } = renderRow({ raw: { column_name: '要闻', is_hot: 1 } });
    expect(screen.queryByTestId('bottom-column-name')).toBeNull();
    expect(screen.queryByTestId('bottom-hot')).toBeNull();
    // The first row has to go before the second is rendered, or the queries could find parts of
    // both. The item is the same in each, which leaves the style map as the only difference.
    unmount();
    renderRow({
      raw: { column_name: '要闻', is_hot: 1 },
      map: { showColumnName: '1', bottomShowHotIcon: '1' },
    });
    expect(screen.getByTestId('bottom-column-name')).toHaveTextContent('要闻');
    expect(screen.getByTestId('bottom-hot')).toBeInTheDocument();
  });

  it('follows the item it is given: labels, counts and praise state of the new item', () => {
    // Only item 32 has a record. Item 31 must show unpraised first, and the control must then
    // change with the bean.
    replacePraiseNumList([{ content_id: '32', praise: '3' }]);
    const { rerenderWith } = renderRow({ raw: { is_top: 1, comment_num: '5' }, map: { showPraise: '1' } });
    expect(screen.getByTestId('bottom-praise')).toHaveAttribute('data-praised', 'false');
    // This bean has neither `is_top` nor `comment_num`, so a label or count kept from item 31
    // would be caught.
    rerenderWith(beanFrom({ id: '32', is_original: 1, click_num: 8 }));
    expect(screen.queryByTestId('bottom-top')).toBeNull();
    expect(screen.queryByTestId('bottom-comments')).toBeNull();
    expect(screen.getByTestId('bottom-original')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-clicks')).toHaveTextContent('8浏览');
    expect(screen.getByTestId('bottom-praise')).toHaveAttribute('data-praised', 'true');
  });
});

describe('the praise control', () => {
  it('sends one praise while one is pending and shows the item praised after it', async () => {
    // Holds the host's reply back. `answer` becomes the promise's resolve function once the call
    // arrives, so the first praise stays pending until the test releases it. The flush after the
    // first tap is needed for that call to get through; without it `answer` could still be the
    // empty function.
    let answer: (reply: string) => void = () => {};
    host.on('goToStorePraise', () => new Promise<string>((resolve) => (answer = resolve)));
    const { onRowTap } = renderRow({ raw: { praise_num: '4' }, map: { showPraise: '1' } });
    tapControl('bottom-praise');
    await flushMicrotasks();
    tapControl('bottom-praise');
    await flushMicrotasks();
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
    // Waits for a timer after the reply, so the steps between the host's answer and the new render
    // are done before the check.
    await act(async () => {
      answer(JSON.stringify({ storePraiseResult: '1' }));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByTestId('bottom-praise')).toHaveAttribute('data-praised', 'true');
    expect(onRowTap).not.toHaveBeenCalled();
  });
});

describe('the dislike control', () => {
  // The tags are needed as well as the switch: the last test of this group leaves them out and the
  // control is gone.
  const dislike = { show_dislike: '1', feedback_tags: TAGS };

  it('opens the popup over the page, and a reason removes the item and is reported', async () => {
    const { notifications, onRowTap } = renderRow({ raw: dislike });
    tapControl('bottom-dislike');
    expect(screen.getByTestId('qz-popup').parentElement).toBe(document.body);
    const rows = screen.getAllByTestId('qz-popup-row');
    expect(rows.map((row) => row.textContent)).toEqual(['内容重复', '内容过时']);
    dom.click(rows[1]!);
    await flushMicrotasks();
    expect(screen.queryByTestId('qz-popup')).toBeNull(); // Android path: gone at once
    // A dislike is announced with `QZMyNotification`, while the "more" icon further down uses
    // `MyNotification`; both carry the item's id.
    expect(notifications).toEqual([expect.any(QZMyNotification)]);
    expect(notifications[0]!.id).toBe('31');
    // The second row was clicked, so the report holds that tag's sign 'old' and its name as
    // `feedBackReason`.
    expect(feedbackReports()).toEqual([
      {
        content_id: '31',
        module_id: 'news',
        content_type: 'feedback',
        content_title: 'Bridge opens',
        operate_attribute: 'old',
        operate_type: 'feedback',
        realDataType: '1',
        feedBackReason: '内容过时',
      },
    ]);
    // React hands events from a portal on to its React ancestors, so a popup placed under the body
    // could still trigger the row's tap. This covers the tap on the control and the one on the
    // reason.
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('ignores a second tap within 2 s of the first, closed popup or not', async () => {
    useFakeClock();
    renderRow({ raw: dislike });
    tapControl('bottom-dislike');
    dom.click(screen.getByTestId('qz-popup')); // a tap outside the rows closes it
    expect(screen.queryByTestId('qz-popup')).toBeNull();
    // Taps come at 0, 1500 and 2500 ms. The second is refused. The third is accepted although it
    // comes just 1000 ms after the refused one, so the 2 s run from the last accepted tap and a
    // refused tap does not extend them.
    await advance(1500);
    tapControl('bottom-dislike');
    expect(screen.queryByTestId('qz-popup')).toBeNull();
    await advance(1000);
    tapControl('bottom-dislike');
    expect(screen.getByTestId('qz-popup')).toBeInTheDocument();
  });

  it('closes on the back gesture before anything else', () => {
    renderRow({ raw: dislike });
    tapControl('bottom-dislike');
    // Closing the popup changes React state, so the guard is run inside `act` to have the DOM up
    // to date for the next line.
    act(() => void runBackGuard());
    expect(screen.queryByTestId('qz-popup')).toBeNull();
    expect(runBackGuard()).toBe(false); // no guard is left behind
  });

  it('on iOS stays for the fade-out and closes once for two quick taps outside', async () => {
    useFakeClock();
    // Set before rendering, so the popup takes the iOS path from the moment it opens.
    setPlatformForTests('ios');
    renderRow({ raw: dislike });
    tapControl('bottom-dislike');
    const popup = screen.getByTestId('qz-popup');
    // Both clicks fall at the same instant of the fake clock. The popup stays in the DOM as
    // 'closing' for 350 ms: still there at 349, gone 1 ms later.
    dom.click(popup);
    dom.click(popup);
    expect(popup).toHaveAttribute('data-status', 'closing');
    await advance(349);
    expect(screen.getByTestId('qz-popup')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('qz-popup')).toBeNull();
    // Closing without picking a reason reports nothing.
    expect(feedbackReports()).toEqual([]);
  });

  // Both controls are switched on here, so the missing tags are what removes them.
  // `BottomViewRightIcon` alone would still draw its share icon without tags while sharing is on;
  // leaving it out in this case is up to the row.
  it('gives a flexible space and no control for an item without feedback tags', () => {
    renderRow({ raw: { show_dislike: '1' }, map: { showBottomMore: '1' } });
    expect(screen.queryByTestId('bottom-dislike')).toBeNull();
    expect(screen.queryByTestId('bottom-more')).toBeNull();
  });
});

describe('the "more" icon', () => {
  it('shows only with showBottomMore', () => {
    renderRow({ raw: { feedback_tags: TAGS } });
    expect(screen.queryByTestId('bottom-more')).toBeNull();
  });

  it('shares the item when attrs/show_recommend is missing', () => {
    // `attrs` stays empty, which counts as sharing turned on. The popup must not open even though
    // the item has tags to offer.
    renderRow({ raw: { feedback_tags: TAGS }, map: { showBottomMore: '1' } });
    tapControl('bottom-more');
    expect(host.callsOf('shareTo')).toEqual([expect.objectContaining({ content_fromid: '31' })]);
    expect(screen.queryByTestId('more-popup')).toBeNull();
  });

  it('asks why with show_recommend off, and the answer goes to the recommendation list', async () => {
    const { notifications } = renderRow({
      raw: { feedback_tags: TAGS },
      map: { showBottomMore: '1' },
      attrs: { show_recommend: '0' },
    });
    tapControl('bottom-more');
    expect(screen.getAllByTestId('more-popup-row')).toHaveLength(2);
    dom.click(screen.getAllByTestId('more-popup-row')[0]!);
    await flushMicrotasks();
    // Compares the class itself, so a `QZMyNotification` with the same id would fail.
    expect(notifications.map((notification) => [notification.constructor, notification.id])).toEqual([
      [MyNotification, '31'],
    ]);
    // Unlike the dislike control's report, this one has no `feedBackReason`; the reason is told by
    // the tag's sign alone.
    expect(feedbackReports()).toEqual([expect.not.objectContaining({ feedBackReason: expect.anything() })]);
    expect(feedbackReports()[0]).toMatchObject({ operate_attribute: 'dup' });
  });

  // The style asks for the icon, but with no tags to offer and nothing to share a tap would have
  // no use, so the component returns null.
  it('draws nothing with sharing off and no feedback tags', () => {
    renderRow({ map: { showBottomMore: '1' }, attrs: { show_recommend: '0' } });
    expect(screen.queryByTestId('bottom-more')).toBeNull();
  });
});
