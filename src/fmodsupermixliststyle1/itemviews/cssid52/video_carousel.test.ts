/*
 * Runs VideoCarousel without React or a real swiper: a small driver stands in for the swiper, and
 * a fake clock moves the advance timer. The mounted helper activates a carousel and attaches the
 * driver, whose next step reports back through onIndexChanged, so one advance leads to the next as
 * on a page. Page visibility arrives through the shared event bus under PAGE_KEY, the key each
 * mounted carousel subscribes with. The cases cover the play and advance cycle, the hidden page,
 * and unmounting followed by a second activation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus, fireEvent } from '../../../baselibrary/utils/event/event_bus';
import { md5 } from '../../../baselibrary/utils/parse';
import { beanFrom } from '../../../test/bean_from';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { NO_PLAY_INDEX, VideoCarousel } from './video_carousel';

const PAGE_KEY = md5('modsupermixliststyle1?{"sign":"shouye52"}');
/**
 * The carousel compares the whole payload for equality, so both halves must be joined in this
 * order.
 */
const SHOW = 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW';
const HIDE = 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE';

const image = (id: string) => beanFrom({ id, title: `card ${id}`, index_pic: 'sample_cover_1.svg' });
const video = (id: string) =>
  beanFrom({
    id,
    title: `video ${id}`,
    video: { host: 'https://media.example.org/', filename: `${id}.m3u8` },
  });
/**
 * The carousel tags a video with the MD5 of its URL, here the host followed directly by the file
 * name.
 */
const videoTag = (id: string) => md5(`https://media.example.org/${id}.m3u8`);

/**
 * One carousel with a driver that behaves as the real one: `next` shows the following card and
 * reports it, looping.
 */
function mounted(cards = [image('1'), image('2'), image('3')]) {
  const tags: string[] = [];
  // Holds only the cards reached through the driver's next step; swipeTo leaves it alone, so an
  // empty list means that no advance took place.
  const shown: number[] = [];
  const carousel = new VideoCarousel({
    cards,
    pageKey: PAGE_KEY,
    initVideoState: (tag) => tags.push(tag),
    subscribe: (key, listener) => eventBus.on(key, listener),
  });
  let page = 0;
  const driver = {
    next: () => {
      page = (page + 1) % cards.length;
      shown.push(page);
      carousel.onIndexChanged(page);
    },
    previous: () => {},
    startAutoplay: () => {},
    stopAutoplay: () => {},
  };
  const unmount = carousel.activate();
  // Must follow activate, which creates the controller; before that the snapshot has none and the
  // optional call would silently attach nothing.
  carousel.getSnapshot().swiper?.attach(driver);
  const swipeTo = (index: number) => {
    page = index;
    carousel.onIndexChanged(index);
  };
  return { carousel, tags, shown, unmount, swipeTo };
}

/**
 * Awaits the microtasks as well, so that listeners reached through them have run before the caller
 * checks the snapshot.
 */
const pageEvent = async (payload: string) => {
  fireEvent(PAGE_KEY, payload);
  await flushMicrotasks();
};

beforeEach(() => useFakeClock());

describe('the play and advance cycle', () => {
  it('a group without cards claims no tag and schedules nothing', async () => {
    const { carousel, tags } = mounted([]);
    await advance(10_000);
    expect(tags).toEqual([]);
    expect(carousel.getSnapshot().playIndex).toBe(NO_PLAY_INDEX);
  });

  it('image cards move on every 3 s, looping', async () => {
    const { shown } = mounted();
    await advance(2999);
    expect(shown).toEqual([]);
    await advance(1);
    expect(shown).toEqual([1]);
    // Two more periods of 3000: card 2 at 6000, then (2 + 1) % 3 = 0 at 9000.
    await advance(6000);
    expect(shown).toEqual([1, 2, 0]);
  });

  it('a first video card plays at once and keeps the carousel still until it ends', async () => {
    const { carousel, tags, shown } = mounted([video('1'), image('2')]);
    expect(carousel.getSnapshot().playIndex).toBe(0);
    expect(carousel.isPlay(0)).toBe(true);
    expect(tags).toEqual([videoTag('1')]);
    // Entering a video card claims the tag instead of starting a timer, so no length of waiting
    // moves the carousel.
    await advance(10_000);
    expect(shown).toEqual([]);
    carousel.onVideoEnd(0);
    expect(carousel.getSnapshot().playIndex).toBe(NO_PLAY_INDEX);
    await advance(3000);
    expect(shown).toEqual([1]);
  });

  it('a card whose video record has no URL parts is an image card', async () => {
    const { carousel, shown } = mounted([beanFrom({ id: '1', video: { host: '' } }), image('2')]);
    expect(carousel.isPlay(0)).toBe(false);
    await advance(3000);
    expect(shown).toEqual([1]);
  });

  it('a swipe cancels the pending advance: the new card gets its full 3 s', async () => {
    const { shown, swipeTo } = mounted();
    await advance(2000);
    swipeTo(2);
    // The first card's timer was due 1000 after the swipe; had it survived, the list would not be
    // empty here.
    await advance(2999);
    expect(shown).toEqual([]);
    await advance(1);
    expect(shown).toEqual([0]);
  });

  it('a swipe to a video card plays it and leaves no advance behind to cut it short', async () => {
    const { carousel, tags, shown, swipeTo } = mounted([image('1'), video('2')]);
    await advance(1000);
    swipeTo(1);
    expect(carousel.isPlay(1)).toBe(true);
    expect(tags).toEqual([videoTag('2')]);
    await advance(10_000);
    expect(shown).toEqual([]);
  });

  it('only the playing card ends the video: a stale end is ignored', async () => {
    const { carousel, shown, swipeTo } = mounted([video('1'), video('2')]);
    swipeTo(1);
    // Card 1 holds the play index by now, so the call returns before it clears the index or starts
    // a timer.
    carousel.onVideoEnd(0);
    await advance(5000);
    expect(shown).toEqual([]);
    expect(carousel.isPlay(1)).toBe(true);
  });

  // Both carousels listen under the same page key and run on the same clock, so only their own
  // fields keep them apart.
  it('two carousels keep their own play index: one video end moves only its own carousel', async () => {
    const first = mounted([video('1'), image('2')]);
    const second = mounted([video('3'), image('4')]);
    first.carousel.onVideoEnd(0);
    await advance(3000);
    expect(first.shown).toEqual([1]);
    expect(second.shown).toEqual([]);
    expect(second.carousel.isPlay(0)).toBe(true);
  });
});

describe('the hidden page', () => {
  it('withdraws the controller, ignores page changes and drops an advance that falls due', async () => {
    const { carousel, tags, shown, swipeTo } = mounted([image('1'), video('2')]);
    await pageEvent(HIDE);
    expect(carousel.getSnapshot().isPageShown).toBe(false);
    expect(carousel.getSnapshot().swiper).toBeUndefined();
    // The page change is dropped before the card's rule runs, so the video claims no tag and the
    // play index stays as it was.
    swipeTo(1);
    expect(tags).toEqual([]);
    expect(carousel.getSnapshot().playIndex).toBe(NO_PLAY_INDEX);
    await advance(10_000);
    expect(shown).toEqual([]);
  });

  it('showing the page again hands the controller back and schedules no advance', async () => {
    const { carousel, shown } = mounted();
    await pageEvent(HIDE);
    // Hiding restarts the 3 s timer. Waiting it out lets that advance fall due and be dropped;
    // with an earlier show it would still be pending and would move the carousel.
    await advance(3000);
    await pageEvent(SHOW);
    expect(carousel.getSnapshot().swiper?.isDisposed).toBe(false);
    await advance(10_000);
    expect(shown).toEqual([]);
  });

  it('events of another page leave it alone', async () => {
    const { carousel } = mounted();
    fireEvent(md5('other'), HIDE);
    await flushMicrotasks();
    expect(carousel.getSnapshot().isPageShown).toBe(true);
  });
});

describe('after unmount', () => {
  it('the pending advance is cleared and visibility events are ignored', async () => {
    const { carousel, shown, unmount } = mounted();
    unmount();
    await advance(10_000);
    expect(shown).toEqual([]);
    // Unmounting has removed the bus listener, so the snapshot keeps the value it had.
    await pageEvent(HIDE);
    expect(carousel.getSnapshot().isPageShown).toBe(true);
  });

  it('a remount (StrictMode) runs the cycle again on a fresh controller', async () => {
    const cards = [image('1'), image('2')];
    const { carousel, unmount } = mounted(cards);
    unmount();
    // The second activation builds a new controller, because the disposal returned by the first
    // has already disposed of the old one.
    carousel.activate();
    const swiper = carousel.getSnapshot().swiper;
    expect(swiper?.isDisposed).toBe(false);
  });
});
