/*
 * Checks how a scroll offset becomes header colours and an opacity, and when these are sent over
 * the event bus. Gradients are tested alone first, then the controller with a listener that
 * records each event. Delivery is not immediate, so the tests flush microtasks before they read
 * the record. The refresh status decides between following the offset, stepping the bars aside and
 * bringing them back later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeaderColorBean } from '../../baselibrary/beans/header_color_bean';
import { eventBus } from '../../baselibrary/utils/event/event_bus';
import type { RefreshStatus } from '../../baselibrary/widget/list/refresh_controller';
import { flushMicrotasks, useFakeClock } from '../../test/timers';
import {
  ColorGradient,
  gradientOfPair,
  HeaderColorController,
  REFRESH_HEADER_COLOR,
} from './header_color_controller';

/**
 * Mixes the accepted forms on purpose: with and without '#', eight digits with alpha first, an
 * unreadable first colour, and a single colour in place of a pair.
 */
const ALL_PAIRS = {
  headerBackgroundColor: '#000000,#ffffff',
  searchBackgroundColor: '00ffffff,ffffffff',
  searchTextColor: '#ff0000,#0000ff',
  searchIconColor: '#123456,#123456',
  colomnSelectTextColor: 'zz,#ffffff',
  colomnUnSelectTextColor: '#ffffff',
  colomnIndicatorColor: '#000000,#ffffff',
};

/**
 * Subscribes before the caller runs init, so the event that init sends is recorded too. The status
 * is a function, which lets a test change it between calls.
 */
function setUp(headerChange: unknown, status: () => RefreshStatus | undefined = () => 'idle') {
  const moduleBean = { sign: 'tuijian', moduleJson: { attrs: { headerChange } } };
  const controller = new HeaderColorController({ moduleBean, getHeaderStatus: status });
  const sent: Array<{ opacity: number | undefined; header: number | undefined }> = [];
  const off = eventBus.on(REFRESH_HEADER_COLOR, (event) => {
    const bean = event.getEventObj() as HeaderColorBean;
    // Copies the values at delivery, since the controller reuses one bean and later calls would
    // change what was stored.
    sent.push({ opacity: bean.opacity, header: bean.headerBackgroundColor });
  });
  // Callers must call off, because the bus is shared and would keep this listener after the test.
  return { controller, sent, off };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a colour gradient', () => {
  const blackToWhite = new ColorGradient(0xff000000, 0xffffffff);
  // The gradient runs over offsets 0 to 200 and holds its end colours outside them, so 50 is a
  // quarter of the way and -30 gives the first colour.
  it.each([
    { offset: 0, expected: 0xff000000 },
    { offset: -30, expected: 0xff000000 },
    { offset: 50, expected: 0xff404040 }, // 255 / 4 = 63.75, rounded to 64
    { offset: 100, expected: 0xff808080 }, // 127.5 rounds up to 128
    { offset: 200, expected: 0xffffffff },
    { offset: 450, expected: 0xffffffff },
  ])('gives $expected at offset $offset', ({ offset, expected }) => {
    expect(blackToWhite.colorAt(offset)).toBe(expected);
  });

  it('moves the alpha channel too', () => {
    expect(new ColorGradient(0x00ffffff, 0xffffffff).colorAt(100)).toBe(0x80ffffff);
  });

  // An unreadable colour falls back to 0xff6fa8dc, and a lone colour serves as both ends.
  it.each([
    { text: '#ff0000,#0000ff', from: 0xffff0000, to: 0xff0000ff },
    { text: 'nonsense,#000000', from: 0xff6fa8dc, to: 0xff000000 },
    { text: '#ffffff', from: 0xffffffff, to: 0xffffffff },
  ])('reads the pair "$text"', ({ text, from, to }) => {
    expect(gradientOfPair(text)).toEqual(new ColorGradient(from, to));
  });

  it('reads no gradient from an absent pair', () => {
    expect(gradientOfPair('')).toBeUndefined();
  });
});

describe('the header colour events', () => {
  it('sends the colours of the last offset when set up, then of every scroll offset', async () => {
    const { controller, sent, off } = setUp(ALL_PAIRS);
    controller.init();
    controller.notifyTopChanged(100);
    controller.notifyTopChanged(300);
    controller.notifyTopChanged(-20);
    await flushMicrotasks();
    // The record is one object: its state at delivery is that of the last call.
    expect(sent).toHaveLength(4);
    // Offset 100 is the halfway point. The unreadable 'zz' starts from the fallback 6fa8dc, so its
    // red is (0x6f + 0xff) / 2 = 183, or b7.
    expect(controller.getColorBeanByOffset(100)).toMatchObject({
      headerBackgroundColor: 0xff808080,
      searchBackgroundColor: 0x80ffffff,
      searchTextColor: 0xff800080,
      searchIconColor: 0xff123456,
      colomnSelectTextColor: 0xffb7d4ee,
      colomnUnSelectTextColor: 0xffffffff,
      colomnIndicatorColor: 0xff808080,
    });
    off();
  });

  // Opacity is the offset divided by 200 and, unlike the colours, is not held to a range: 300
  // gives 1.5 and -20 gives -0.1.
  it.each([
    { offset: 0, opacity: 0 },
    { offset: 50, opacity: 0.25 },
    { offset: 300, opacity: 1.5 },
    { offset: -20, opacity: -0.1 },
  ])('gives opacity $opacity at offset $offset when no refresh runs', async ({ offset, opacity }) => {
    const { controller, sent, off } = setUp(ALL_PAIRS);
    controller.init();
    await flushMicrotasks();
    // Drops the event sent by init by emptying the array in place; the listener keeps pushing to
    // this same array.
    sent.length = 0;
    controller.notifyTopChanged(offset);
    await flushMicrotasks();
    expect(sent).toEqual([{ opacity, header: expect.any(Number) }]);
    off();
  });

  it('steps the bars aside while refreshing and brings them back a second after completing', async () => {
    useFakeClock();
    let status: RefreshStatus = 'refreshing';
    const { controller, sent, off } = setUp(ALL_PAIRS, () => status);
    controller.init();
    await flushMicrotasks();
    // An opacity of -1 is what listeners get while the bars are to step aside.
    expect(sent.at(-1)?.opacity).toBe(-1);
    status = 'completed';
    controller.notifyTopChanged(40);
    controller.notifyTopChanged(60); // one restore only, however many events follow
    await flushMicrotasks();
    // The three events are from init and the two scrolls. Completing alone does not bring the bars
    // back: scrolls still send -1 while the restore is pending.
    expect(sent.map((event) => event.opacity)).toEqual([-1, -1, -1]);
    expect(controller.isRestorePending).toBe(true);
    // One millisecond short of the delay nothing more may arrive; the next one brings the single
    // event with opacity 1.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((event) => event.opacity)).toEqual([-1, -1, -1, 1]);
    expect(controller.isRestorePending).toBe(false);
    off();
  });

  it('cancels the restore when the page goes away', async () => {
    useFakeClock();
    const { controller, sent, off } = setUp(ALL_PAIRS, () => 'completed');
    controller.init();
    await flushMicrotasks();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // The one event is from init. The restore due after a second never comes, and a scroll after
    // dispose sends nothing either.
    expect(sent).toHaveLength(1);
    controller.notifyTopChanged(10);
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    off();
  });

  it('sends colours again once the page is back, and no restore left over from before', async () => {
    useFakeClock();
    let status: RefreshStatus = 'completed';
    const { controller, sent, off } = setUp(ALL_PAIRS, () => status);
    controller.init();
    await flushMicrotasks();
    controller.dispose();
    // Lifts the silence that dispose set, without bringing back the cancelled restore.
    controller.activate();
    status = 'idle';
    controller.notifyTopChanged(100);
    await flushMicrotasks();
    await vi.advanceTimersByTimeAsync(5000);
    // A surviving restore would show up here as a third event with opacity 1.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ opacity: 0.5, header: 0xff808080 });
    off();
  });

  it.each([
    { name: 'absent', headerChange: undefined },
    { name: 'empty', headerChange: '' },
    { name: 'without any pair', headerChange: { other: '1' } },
  ])('sends nothing when the header colours are $name', async ({ headerChange }) => {
    const { controller, sent, off } = setUp(headerChange);
    controller.init();
    controller.notifyTopChanged(120);
    await flushMicrotasks();
    expect(sent).toEqual([]);
    expect(controller.getColorBeanByOffset(120)).toBeUndefined();
    off();
  });

  it('still sends the pairs it has when some are missing; the others stay as configured', async () => {
    const { controller, sent, off } = setUp({ searchTextColor: '#000000,#ffffff' });
    controller.init();
    await flushMicrotasks();
    // The header colour has no pair, so it stays undefined in the bean, while the opacity is still
    // sent.
    expect(sent).toEqual([{ opacity: 0, header: undefined }]);
    expect(controller.getColorBeanByOffset(200)?.searchTextColor).toBe(0xffffffff);
    off();
  });
});
