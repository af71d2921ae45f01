/*
 * Runs two self-moving strips of layout 56 under a fake clock and checks what they write to
 * `scrollLeft`, what they open and how high they are. Style 21 moves in timed steps and style 22
 * drifts frame by frame, so their movement is tested apart, while the empty case, the "更多 >" link
 * and the cleanup are shared. The setup replaces the scroller's property with a recorder, and the
 * tests read positions from that record. Taps and reports are read back from the fake host's
 * recorded calls.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { IsTopPageContext } from '../../../baselibrary/router/top_page';
import { fireEvent as fireBusEvent } from '../../../baselibrary/utils/event/event_bus';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { advance, useFakeClock } from '../../../test/timers';
import type { ItemViewComponent } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { ItemView56Style21 } from './ItemView56Style21';
import { ItemView56Style22 } from './ItemView56Style22';

let host: FakeHost;
/** Every scrollLeft written, per element; the read-back keeps whole pixels, as a browser may. */
let writes: Map<Element, number[]>;

// The host, the screen size and the property spies must be in place before a test renders, because
// the strips take their card sizes from the 375 wide screen and move through the patched
// `scrollLeft`.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  writes = new Map();
  // An element never written reads 0. Rounding makes the read-back unfit for adding to: after a
  // write of 0.5 it reads 1, so a drift computed from it would go on to 1.5 instead of 1.
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
    return Math.round(writes.get(this)?.at(-1) ?? 0);
  });
  // Each write makes a new array, and an element has no entry until its first write, so
  // `undefined` in the map means the strip never moved. Positions a test assigns itself, as in the
  // drags, are recorded as well.
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (
    this: Element,
    value: number,
  ) {
    writes.set(this, [...(writes.get(this) ?? []), value]);
  });
  // The strip lays out in a 345 × 200 box; jsdom has no layout of its own.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  // From 0, so animation frames fall every 16 ms from the first render.
  useFakeClock(0);
});
afterEach(() => vi.useRealTimers());

/**
 * The short-video link already has a query, so the id of a tapped card has to be joined with `&`.
 */
const moduleBean = {
  sign: 'tuijian',
  moduleJson: { attrs: { shortVideoLink: 'https://news.example.org/short?from=list' } },
};
/**
 * `extra` is spread last, so it can add to or replace the standard fields, and every entry gets
 * the same values from it.
 */
const entries = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => ({
    id: `v${index}`,
    title: `短视频${index}`,
    click_num: String(100 + index),
    link: `https://news.example.org/video/${index}`,
    ...extra,
  }));
const group = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  id: 'g21',
  name: '精彩短视频',
  link: 'https://news.example.org/group/21',
  data,
  ...extra,
});

/**
 * The same map serves as `itemMap` and as the source of the style. The empty default leaves the
 * left inset at 15, which the expected heights below depend on.
 */
function renderView(
  View: ItemViewComponent,
  raw: Record<string, unknown>,
  map: Record<string, unknown> = {},
): RenderResult {
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

const strip = (testId: string) => screen.getByTestId(testId);
/**
 * Gives the exact value written, not the rounded read-back. It is 0 both for a strip that never
 * moved and for one written to 0, so tests that need the difference look in `writes`.
 */
const lastWrite = (testId: string) => writes.get(strip(testId))?.at(-1) ?? 0;
/** A step moves 40 in 1000 ms: a frame of 16 ms either way is 0.64. */
const expectStepAt = (value: number, expected: number) =>
  expect(Math.abs(value - expected)).toBeLessThan(0.65);
const links = () => host.callsOf('goLink').map((args) => (args as { outlink: string }).outlink);

describe.each([
  { name: 'ItemView56Style21', View: ItemView56Style21, section: 'strip21-section' },
  { name: 'ItemView56Style22', View: ItemView56Style22, section: 'strip22-section' },
])('$name', ({ View, section }) => {
  it.each([{ data: [] as unknown[] }, { data: undefined }])('with data $data draws nothing', ({ data }) => {
    const { container } = renderView(View, { id: 'g', data });
    expect(container).toBeEmptyDOMElement();
  });

  // The link arrives asynchronously, so the missing report is checked only after the link has been
  // opened.
  it('opens the group from "更多 >" without a report', async () => {
    renderView(View, group(entries(3)));
    fireEvent.click(screen.getByText('更多 >'));
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/group/21']));
    expect(host.callsOf('sendNewsReport')).toEqual([]);
    expect(screen.getByTestId(section)).toBeInTheDocument();
  });

  it('leaves no timer, frame loop or tween running once it is gone', async () => {
    const { unmount } = renderView(View, group(entries(3)));
    await advance(1500); // a step or the drift is under way
    // Watched from before the unmount, so a frame requested during the teardown itself would count
    // too.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    unmount();
    await advance(10_000);
    expect(frames).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ItemView56Style21 steps', () => {
  it('steps 40 over a second, linearly, a second after it is built', async () => {
    renderView(ItemView56Style21, group(entries(2)));
    expect(strip('strip21')).toHaveAttribute('data-status', 'ticking');
    await advance(1000);
    expect(lastWrite('strip21')).toBe(0);
    // 512 ms of a 1000 ms step is 40 × 0.512 = 20.48. The tween's first frame only sets its start
    // time, so the strip may be one frame behind, which the tolerance allows.
    await advance(512); // 32 frames of 16 ms into the step
    expectStepAt(lastWrite('strip21'), 20.48);
    await advance(480);
    expectStepAt(lastWrite('strip21'), 39.68);
  });

  it('with one entry never starts', async () => {
    const intervals = vi.spyOn(window, 'setInterval');
    renderView(ItemView56Style21, group(entries(1)));
    await advance(5000);
    expect(strip('strip21')).toHaveAttribute('data-status', 'idle');
    expect(intervals).not.toHaveBeenCalled();
    expect(writes.get(strip('strip21'))).toBeUndefined();
  });

  it('a touch stops it; the rest after the drag starts it again, its next step a second later', async () => {
    renderView(ItemView56Style21, group(entries(3)));
    await advance(1500);
    fireEvent.touchStart(strip('strip21'));
    expect(strip('strip21')).toHaveAttribute('data-status', 'idle');
    // Counting writes, rather than comparing positions, also catches a strip that keeps writing
    // the same offset.
    const held = writes.get(strip('strip21'))!.length;
    await advance(3000);
    expect(writes.get(strip('strip21'))).toHaveLength(held);
    // The finger drags the strip to 120 and lifts; without a scroll end event, 100 ms of quiet ends it.
    strip('strip21').scrollLeft = 120;
    fireEvent.scroll(strip('strip21'));
    fireEvent.touchEnd(strip('strip21'));
    await advance(99);
    expect(strip('strip21')).toHaveAttribute('data-status', 'idle');
    await advance(1);
    expect(strip('strip21')).toHaveAttribute('data-status', 'ticking');
    // The next step sets out from where the drag left the strip: 120 + 20.48 = 140.48.
    await advance(1000 + 512);
    expectStepAt(lastWrite('strip21'), 140.48);
  });

  it('a wheel stops it until the wheel has gone quiet', async () => {
    renderView(ItemView56Style21, group(entries(3)));
    fireEvent.wheel(strip('strip21'));
    expect(strip('strip21')).toHaveAttribute('data-status', 'idle');
    await advance(100);
    expect(strip('strip21')).toHaveAttribute('data-status', 'ticking');
  });

  // At 1800 ms after the render a step would long be under way, but only 900 ms have passed since
  // the event, so nothing has been written. Another 200 ms brings it to 1100, which is 100 ms into
  // the first step.
  it('restarts its period on the bus event', async () => {
    renderView(ItemView56Style21, group(entries(3)));
    await advance(900);
    await act(async () => {
      fireBusEvent('VIDEO_STATE_REFRESH', 'x');
      await Promise.resolve();
    });
    await advance(900);
    expect(writes.get(strip('strip21'))).toBeUndefined();
    await advance(200);
    expect(lastWrite('strip21')).toBeGreaterThan(0);
  });

  // The address is the module's link with the entry's id, not the entry's own `link`. The report
  // is counted once the link has opened, so it must have been sent by then.
  it('a card opens the short-video link with its id, after its report', async () => {
    renderView(ItemView56Style21, group(entries(3)));
    fireEvent.click(screen.getAllByTestId('strip21-card')[1]!);
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/short?from=list&id=v1']));
    expect(host.callsOf('sendNewsReport')).toHaveLength(1);
  });

  // Two entries must fill at least three positions, so the third card shows entry 0 again. A
  // card's text is its count followed directly by its title, such as "100短视频0".
  it('shows the play mark, the watch count and the title; position k shows entry k mod n', () => {
    renderView(ItemView56Style21, group(entries(2)));
    const cards = screen.getAllByTestId('strip21-card');
    expect(cards.length).toBeGreaterThanOrEqual(3);
    expect(cards.map((card) => card.textContent)).toEqual(
      cards.map((_, index) => (index % 2 === 0 ? '100短视频0' : '101短视频1')),
    );
    expect(screen.getAllByTestId('play-icon').length).toBe(cards.length);
  });

  it.each([
    { name: 'with its bars', extend: undefined, bars: 2 },
    { name: 'without either bar', extend: { hiddenInterval: '1' }, bars: 0 },
  ])('keeps its height (the picture and 118) $name', ({ extend, bars }) => {
    renderView(ItemView56Style21, group(entries(3), { _extend: extend }));
    expect(screen.queryAllByTestId('interval-bar')).toHaveLength(bars);
    // W 375, L 15: cards 130 wide, pictures 195 high.
    expect(screen.getByTestId('strip21-section')).toHaveStyle({ height: '313px' });
  });
});

describe('ItemView56Style22 drift', () => {
  it('creeps half a pixel a frame, though the scroller keeps whole pixels', async () => {
    renderView(ItemView56Style22, group(entries(3)));
    await advance(16 * 10);
    // The first frame comes within 16 ms of the first render: nine or ten frames.
    const written = writes.get(strip('strip22')) ?? [];
    expect(written.length).toBeGreaterThanOrEqual(9);
    // The offsets must run 0.5, 1, 1.5 and so on, so a skipped, repeated or rounded one fails
    // whatever the number of frames.
    expect(written).toEqual(written.map((_, index) => (index + 1) * 0.5));
  });

  // Unlike style 21, a single entry does not keep this strip from moving at first, but it does
  // keep it from starting again after a drag. The `scrollend` event announces the rest here, in
  // place of the quiet period.
  it('with one entry creeps from creation, and after a drag stays where it rests', async () => {
    renderView(ItemView56Style22, group(entries(1)));
    await advance(16 * 4);
    expect(lastWrite('strip22')).toBeGreaterThanOrEqual(1.5);
    fireEvent.touchStart(strip('strip22'));
    strip('strip22').scrollLeft = 90;
    fireEvent.scroll(strip('strip22'));
    fireEvent.touchEnd(strip('strip22'));
    fireEvent(strip('strip22'), new Event('scrollend'));
    await advance(2000);
    expect(lastWrite('strip22')).toBe(90);
    expect(strip('strip22')).toHaveAttribute('data-status', 'idle');
  });

  it('a long press on a card stops it and opens nothing; the next rebuild starts it again', async () => {
    renderView(ItemView56Style22, group(entries(3)));
    await advance(16 * 2);
    const card = screen.getAllByTestId('strip22-card')[0]!;
    fireEvent.touchStart(card, { touches: [{ clientX: 40, clientY: 300 }] });
    const held = lastWrite('strip22');
    expect(held).toBeGreaterThan(0);
    fireEvent.touchMove(card, { touches: [{ clientX: 45, clientY: 304 }] }); // within the slop
    // Holding for 500 ms makes this a long press, so the click that follows the release must open
    // nothing.
    await advance(500);
    fireEvent.touchEnd(card, { touches: [] });
    fireEvent.click(card);
    await advance(2000);
    expect(lastWrite('strip22')).toBe(held);
    expect(strip('strip22')).toHaveAttribute('data-status', 'idle');
    expect(links()).toEqual([]);
    await act(async () => {
      fireBusEvent('VIDEO_STATE_REFRESH', 'x');
      await Promise.resolve();
    });
    await advance(32);
    // It creeps on from the kept offset, not from the whole pixel the scroller shows.
    expect((lastWrite('strip22') - held) % 0.5).toBe(0);
    expect(lastWrite('strip22')).toBeGreaterThan(held);
  });

  it('a press that moves past the slop is no long press, and a tap opens the entry', async () => {
    renderView(ItemView56Style22, group(entries(3)));
    const card = screen.getAllByTestId('strip22-card')[0]!;
    fireEvent.touchStart(card, { touches: [{ clientX: 40, clientY: 300 }] });
    fireEvent.touchMove(card, { touches: [{ clientX: 60, clientY: 300 }] });
    // The hold is longer than the one that counts as a long press above, so only the 20 pixel move
    // can be what rules it out.
    await advance(600);
    fireEvent.touchEnd(card, { touches: [] });
    fireEvent.click(card);
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/video/0']));
    expect(host.callsOf('sendNewsReport')).toEqual([]);
  });

  // The bean and the map stay the same objects across the rerenders, so the page's visibility is
  // the change under test.
  it('holds still while the navigator hides its page, and creeps on when it shows again', async () => {
    const map = {};
    const bean = beanFrom(group(entries(3)));
    const view = (isTop: boolean) => (
      <IsTopPageContext value={isTop}>
        <ItemView56Style22 moduleBean={moduleBean} bean={bean} style={readItemStyle(map)} itemMap={map} />
      </IsTopPageContext>
    );
    const { rerender } = render(view(true));
    await advance(16 * 2);
    rerender(view(false));
    const hiddenAt = lastWrite('strip22');
    await advance(1000);
    expect(lastWrite('strip22')).toBe(hiddenAt);
    rerender(view(true));
    await advance(16);
    // One frame adds one 0.5: the drift goes on from the kept offset and does not make up for the
    // 1000 ms spent hidden, which would have been about 31 pixels.
    expect(lastWrite('strip22')).toBe(hiddenAt + 0.5);
  });

  it.each([
    { name: 'three gallery pictures', entry: { module_id: 'tuji', childs_data: [{}, {}, {}] }, badge: '3图' },
    { name: 'a gallery without pictures', entry: { module_id: 'tuji', childs_data: [] }, badge: undefined },
    {
      name: 'pictures of another module',
      entry: { module_id: 'news', childs_data: [{}, {}] },
      badge: undefined,
    },
  ])('an entry with $name shows badge $badge', ({ entry, badge }) => {
    renderView(ItemView56Style22, group(entries(1, entry)));
    // A badge needs both the module id `tuji` and at least one child; the other two rows each lack
    // one of these.
    const badges = screen.queryAllByTestId('picture-count-badge');
    if (badge === undefined) expect(badges).toHaveLength(0);
    else expect(badges[0]).toHaveTextContent(badge);
  });

  // The picture is 150 × 84 / 152 = 82.894737 and the panel 182.894737, plus 10 with both bars or
  // 5 without the top one. The same `hiddenInterval` hides both bars in style 21, where the height
  // stays as it is.
  it.each([
    { name: 'with both bars', extend: undefined, bars: 2, height: 192.894737 },
    { name: 'without the top bar', extend: { hiddenInterval: '1' }, bars: 1, height: 187.894737 },
  ])('is the panel and its bars high $name', ({ extend, bars, height }) => {
    renderView(ItemView56Style22, group(entries(3), { _extend: extend }));
    expect(screen.queryAllByTestId('interval-bar')).toHaveLength(bars);
    // W 375, L 15: cards 150 wide, pictures 150 × 84 / 152 high, the panel 100 more.
    expect(parseFloat(screen.getByTestId('strip22-section').style.height)).toBeCloseTo(height, 4);
  });
});
