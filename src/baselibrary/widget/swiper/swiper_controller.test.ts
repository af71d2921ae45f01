/*
 * Checks how the controller passes an owner's calls to whichever carousel is attached, using a
 * driver made of mocks in place of a real one. Moves reach only a driver attached at that moment,
 * while the last autoplay wish is remembered and replayed on attach. The later cases cover the end
 * of a driver's life: a late detach, dispose and a driver that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { TavoSwiperController, type SwiperDriver } from './swiper_controller';

/**
 * Fresh mocks for each call, so counts never mix between drivers; satisfies checks the shape but
 * keeps the mock types for the assertions.
 */
function fakeDriver() {
  return {
    next: vi.fn<() => void>(),
    previous: vi.fn<() => void>(),
    startAutoplay: vi.fn<() => void>(),
    stopAutoplay: vi.fn<() => void>(),
  } satisfies SwiperDriver;
}

describe('TavoSwiperController', () => {
  it('moves the attached carousel', () => {
    const controller = new TavoSwiperController();
    const driver = fakeDriver();
    controller.attach(driver);
    controller.next();
    controller.previous();
    controller.next();
    expect(driver.next).toHaveBeenCalledTimes(2);
    expect(driver.previous).toHaveBeenCalledTimes(1);
  });

  it('drops moves while no carousel is attached but keeps the autoplay wish for the next one', () => {
    const controller = new TavoSwiperController();
    const first = fakeDriver();
    // The second pair of parentheses runs the returned undo at once, so the controller has no
    // driver for the calls below.
    controller.attach(first)();
    controller.next();
    controller.startAutoplay();
    expect(first.next).not.toHaveBeenCalled();
    expect(first.startAutoplay).not.toHaveBeenCalled();
    const second = fakeDriver();
    controller.attach(second);
    expect(second.startAutoplay).toHaveBeenCalledOnce();
    expect(second.next).not.toHaveBeenCalled();
  });

  // Only the last wish is replayed, not the history: start then stop gives one stopAutoplay and no
  // startAutoplay. With no wish at all, attaching touches neither.
  it.each([
    { calls: ['startAutoplay', 'stopAutoplay'] as const, wish: false, starts: 0, stops: 1 },
    { calls: ['stopAutoplay', 'startAutoplay'] as const, wish: true, starts: 1, stops: 0 },
    { calls: [] as const, wish: undefined, starts: 0, stops: 0 },
  ])('after $calls before attaching, the carousel gets the last wish', ({ calls, wish, starts, stops }) => {
    const controller = new TavoSwiperController();
    for (const call of calls) controller[call]();
    const driver = fakeDriver();
    controller.attach(driver);
    expect(controller.autoplayWish).toBe(wish);
    expect(driver.startAutoplay).toHaveBeenCalledTimes(starts);
    expect(driver.stopAutoplay).toHaveBeenCalledTimes(stops);
  });

  it('an older carousel going away leaves the newer one attached', () => {
    const controller = new TavoSwiperController();
    // The undo clears the driver only if it is still its own. Without that check, a late unmount
    // of the old carousel would cut off the new one.
    const detachOld = controller.attach(fakeDriver());
    const newer = fakeDriver();
    controller.attach(newer);
    detachOld();
    controller.next();
    expect(newer.next).toHaveBeenCalledOnce();
  });

  it('does nothing after dispose, attached or not', () => {
    const controller = new TavoSwiperController();
    const driver = fakeDriver();
    controller.attach(driver);
    controller.dispose();
    controller.next();
    controller.previous();
    controller.startAutoplay();
    controller.stopAutoplay();
    // Attaching again must not revive a disposed controller; it gets an undo that does nothing.
    controller.attach(driver);
    expect(Object.values(driver).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('never throws back at the owner when the carousel fails under it', () => {
    const controller = new TavoSwiperController();
    const driver = fakeDriver();
    // The controller catches whatever the driver throws, so the failed move is simply lost.
    driver.next.mockImplementation(() => {
      throw new TypeError('torn down');
    });
    controller.attach(driver);
    expect(() => controller.next()).not.toThrow();
  });
});
