/*
 * Checks the editor strip view by its rendered markup, the timers it asks for and the calls a fake
 * host records. Each test starts with a fresh host and a window 375 wide, then renders through one
 * helper that feeds a single map in both as the parsed style and as the raw item map. Whether the
 * strip steps is read from its data-status attribute, and the pages opened from the host's goLink
 * calls. Tests that count timers or move time install the fake clock before rendering, so the
 * strip's interval is created on that clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { fireEvent as fireBusEvent } from '../../../baselibrary/utils/event/event_bus';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { advance, useFakeClock } from '../../../test/timers';
import { readItemStyle } from '../../utils/item_style';
import { ItemView55Style7 } from './ItemView55Style7';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // Must be set before rendering: the view reads the screen width once, at mount, and makes its
  // panel and strip 375 - 30 = 345 wide.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const editors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `e${index}`,
    module_id: 'editor',
    title: `小编${index}`,
    link: `https://news.example.org/editor/${index}`,
  }));
/**
 * The extra fields are spread last, so a test can add `_extend` or replace a default such as the
 * name.
 */
const group = (count: number, extra: Record<string, unknown> = {}) => ({
  id: 'g7',
  module_id: 'editor',
  name: '小编推荐',
  data: editors(count),
  ...extra,
});

/**
 * The default map is a new object on each call, and the view's effect compares `itemMap` by
 * identity.
 */
function renderStrip(count: number, map: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return render(
    <ItemView55Style7
      moduleBean={moduleBean}
      bean={beanFrom(group(count, extra))}
      style={readItemStyle(map)}
      itemMap={map}
    />,
  );
}

const status = () => screen.getByTestId('editor-strip').getAttribute('data-status');
const links = () => host.callsOf('goLink').map((args) => (args as { outlink: string }).outlink);

describe('ItemView55Style7', () => {
  it('without children draws nothing and starts no timer', () => {
    // The clock goes in before the spy, because installing fake timers replaces `setInterval` and
    // would drop a spy set earlier.
    useFakeClock();
    const intervals = vi.spyOn(window, 'setInterval');
    const { container } = renderStrip(0);
    expect(container).toBeEmptyDOMElement();
    expect(intervals).not.toHaveBeenCalled();
  });

  // Two children are the least that make the strip step; a single card stays still.
  it.each([
    { count: 1, expected: 'idle' },
    { count: 2, expected: 'ticking' },
  ])('with $count children the strip is $expected', ({ count, expected }) => {
    renderStrip(count);
    expect(status()).toBe(expected);
  });

  // The flag removes only the band above the panel, so one of the two bars remains.
  it.each([
    { name: 'with its band', extend: undefined, bars: 2 },
    { name: 'without the top band', extend: { hiddenInterval: 'true' }, bars: 1 },
  ])('draws the panel $name', ({ extend, bars }) => {
    renderStrip(3, {}, { _extend: extend });
    expect(screen.getAllByTestId('interval-bar')).toHaveLength(bars);
    expect(screen.getByText('所有小编 >')).toBeInTheDocument();
  });

  it('restarts its period on each rebuild by the bus event, and on a new item', async () => {
    useFakeClock();
    const intervals = vi.spyOn(window, 'setInterval');
    const { rerender } = renderStrip(3);
    // Filtering on 1000 ms singles out the strip's period from other intervals.
    const started = intervals.mock.calls.filter(([, ms]) => ms === 1000).length;
    expect(started).toBeGreaterThanOrEqual(1);
    await act(async () => {
      fireBusEvent('VIDEO_STATE_REFRESH', 'x');
      await Promise.resolve();
    });
    const afterEvent = intervals.mock.calls.filter(([, ms]) => ms === 1000).length;
    expect(afterEvent).toBeGreaterThan(started);
    // A re-render with the same item and style is no rebuild.
    const map = {};
    rerender(
      <ItemView55Style7
        moduleBean={moduleBean}
        bean={beanFrom(group(3))}
        style={readItemStyle(map)}
        itemMap={map}
      />,
    );
    // The new `itemMap` object alone is enough to rerun the effect that stops and starts the
    // controller, even though its content is equal.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000).length).toBeGreaterThan(afterEvent);
  });

  it('leaves no timer or step running once it is gone', async () => {
    useFakeClock();
    const { unmount } = renderStrip(3);
    await advance(1500); // a step is under way
    // Spied on only now, so frames requested by the running step before the unmount are not
    // counted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    unmount();
    await advance(10_000);
    expect(frames).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'the title', testId: 'editor-list-title' },
    { name: 'the link text', testId: 'editor-list-link' },
  ])('$name opens the page the style map names, without a report', async ({ testId }) => {
    renderStrip(3, { link: 'https://news.example.org/editors' });
    fireEvent.click(screen.getByTestId(testId));
    // Waits because the link may reach the host after the click has returned; the report check
    // then runs once the opening is done.
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/editors']));
    expect(host.callsOf('sendNewsReport')).toEqual([]);
  });
});
