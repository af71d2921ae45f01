/*
 * Exercises the carousel logic without rendering: a harness builds a ColourSchemeCarousel with
 * recording callbacks, plays the part of the swiper's driver, and lets each test send taps, page
 * changes and host words. Two kinds of effect are told apart throughout. Colours go out at once,
 * while autoplay starts and stops land 200 ms later on a fake clock, except for a hide word, which
 * stops at once. Tests therefore mount first, advance the clock, and then compare the recorded
 * lists, which also hold what the mount itself caused.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, fireEvent } from '../../../baselibrary/utils/event/event_bus';
import { md5 } from '../../../baselibrary/utils/parse';
import { beanFrom } from '../../../test/bean_from';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { columnBarColorsOf } from './ColumnBarColors';
import { ColourSchemeCarousel, type ColourSchemeCarouselOptions } from './colour_scheme_carousel';

/**
 * The harness passes this key as pageKey and word() fires on it. The two must match, or the
 * carousel under test would hear none of the words.
 */
const PAGE_KEY = md5('modsupermixliststyle1?{"sign":"shouye52"}');
const VIDEO_URL = 'https://media.example.org/v/52.m3u8';
const LIVE_URL = 'https://live.example.org/room/9.m3u8';

/**
 * Extra fields are spread last, so a test can blank or replace the default colours. The short
 * '#fff' is deliberate input: it is expected back as '#FFFFFF'.
 */
const picture = (id: string, extra: Record<string, unknown> = {}) =>
  beanFrom({ id, title: `slide ${id}`, slide_bakcolor: '#C0392B', title_color: '#fff', ...extra });
/**
 * The three parts join to VIDEO_URL, whose md5 is the play tag the tests expect.
 */
const video = (id: string) =>
  picture(id, { video: { host: 'https://media.example.org/', dir: 'v/', filename: '52.m3u8' } });
/**
 * The time status decides what happens when the stream ends: '1' is treated as still live, '2' as
 * a finished programme.
 */
const live = (id: string, timeStatus: string) =>
  picture(id, {
    spot_live_info: { time_status: timeStatus, video_url: LIVE_URL, link: 'https://live.example.org/9' },
  });

/**
 * Records of what the carousel did, in call order. An empty string in tags means the play tag was
 * cleared, any other entry is the md5 of the stream that claimed it.
 */
interface Harness {
  readonly carousel: ColourSchemeCarousel;
  readonly tags: string[];
  readonly sent: Array<Record<string, string>>;
  readonly opened: Array<{ id: string; link: string; cssID: number }>;
  /** Autoplay as the carousel's driver last heard it. */
  autoplay: () => 'started' | 'stopped' | 'untouched';
  /** Mounts: the driver attaches as the carousel does; returns the unmount. */
  mount: () => () => void;
}

/**
 * Defaults describe style 4 on Android with two slides, the second without colours of its own.
 * Overrides are spread last and replace any of these, callbacks included.
 */
function harness(overrides: Partial<ColourSchemeCarouselOptions> = {}): Harness {
  const tags: string[] = [];
  const sent: Array<Record<string, string>> = [];
  const opened: Array<{ id: string; link: string; cssID: number }> = [];
  // 'untouched' keeps "never told anything" apart from "told to stop", which the one-slide test
  // relies on.
  let autoplay: 'started' | 'stopped' | 'untouched' = 'untouched';
  const carousel = new ColourSchemeCarousel({
    slides: [picture('1'), picture('2', { slide_bakcolor: '', title_color: '' })],
    cssID: 52,
    startsWithAnySlideCount: false,
    sendsColours: true,
    tracksPanelColour: false,
    moduleSign: 'shouye52',
    schemeColor: '#1E88E5',
    pageKey: PAGE_KEY,
    isIOS: () => false,
    initVideoState: (tag) => tags.push(tag),
    // Copied on arrival, so a later change to the object could not alter what was recorded.
    updateNativeUi: (colors) => sent.push({ ...colors }),
    go2Detail: (item, { cssID }) => opened.push({ id: item.id, link: item.link, cssID }),
    subscribe: (key, listener) => eventBus.on(key, listener),
    ...overrides,
  });
  // The snapshot is read after activate() because unmounting drops the controller: on a second
  // mount, reading it earlier would find none to attach to.
  const mount = () => {
    const undo = carousel.activate();
    const detach = carousel.getSnapshot().swiper?.attach({
      next: () => {},
      previous: () => {},
      startAutoplay: () => (autoplay = 'started'),
      stopAutoplay: () => (autoplay = 'stopped'),
    });
    // Undoes the mount in reverse: the driver lets go before the carousel disposes of its
    // controller.
    return () => {
      detach?.();
      undo();
    };
  };
  return { carousel, tags, sent, opened, autoplay: () => autoplay, mount };
}

/**
 * Flushes microtasks after firing, so a listener that runs in a queued microtask has finished
 * before the test goes on to its checks.
 */
const word = async (payload: string) => {
  fireEvent(PAGE_KEY, payload);
  await flushMicrotasks();
};

// The tests count exact milliseconds, so each one begins on its own fake clock.
beforeEach(() => useFakeClock());

describe('columnBarColorsOf', () => {
  const options = { schemeColor: '#1E88E5', moduleSign: 'shouye52', isIOSResume: false };
  // The letter case of the expected white matters, since the comparison is exact. A slide without
  // a background colour yields '#ffffff', while one with a background yields '#FFFFFF', even when
  // that background is not a valid colour. Backgrounds pass through as written: 'a1b2c3' gains no
  // hash sign.
  it.each([
    {
      label: 'both colours of the slide',
      raw: { slide_bakcolor: '#C0392B', title_color: '#FFEEDD' },
      bg: '#C0392B',
      text: '#FFEEDD',
    },
    { label: 'no colours: the scheme and white', raw: {}, bg: '#1E88E5', text: '#ffffff' },
    { label: '"null" counts as empty', raw: { slide_bakcolor: 'null' }, bg: '#1E88E5', text: '#ffffff' },
    {
      label: 'a short white title is written out',
      raw: { slide_bakcolor: 'a1b2c3', title_color: '#fff' },
      bg: 'a1b2c3',
      text: '#FFFFFF',
    },
    {
      label: 'a white slide gets a dark title',
      raw: { slide_bakcolor: 'ffffff' },
      bg: 'ffffff',
      text: '#333333',
    },
    {
      label: 'a bad colour passes unchanged',
      raw: { slide_bakcolor: 'not-a-colour' },
      bg: 'not-a-colour',
      text: '#FFFFFF',
    },
  ])('$label', ({ raw, bg, text }) => {
    expect(columnBarColorsOf(beanFrom(raw), options)).toEqual({
      columnBarBgColor: bg,
      columnBarTextColor: text,
      moduleSign: 'shouye52',
    });
  });

  // Compares JSON text because toEqual ignores key order. The flag is the string "false", and
  // outside an iOS resume the key is left out altogether.
  it('writes the keys in the order the host reads them, the iOS resume flag last', () => {
    const slide = beanFrom({ slide_bakcolor: '#C0392B' });
    expect(JSON.stringify(columnBarColorsOf(slide, options))).toBe(
      '{"columnBarBgColor":"#C0392B","columnBarTextColor":"#FFFFFF","moduleSign":"shouye52"}',
    );
    expect(JSON.stringify(columnBarColorsOf(slide, { ...options, isIOSResume: true }))).toBe(
      '{"columnBarBgColor":"#C0392B","columnBarTextColor":"#FFFFFF","moduleSign":"shouye52","useDefaultBgColor":"false"}',
    );
  });

  // Generates records with arbitrary keys and JSON values. The result is discarded, so the
  // property fails only if the call throws.
  it('never throws on any slide a server can send', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        (raw) => void columnBarColorsOf(beanFrom(raw), options),
      ),
    );
  });
});

describe('creation', () => {
  // Checks both sides of the delay: nothing has happened at 199 ms, and one more millisecond
  // brings the cleared tag and the start together.
  it('sends the first slide colours at once and starts autoplay 200 ms later, clearing the play tag', async () => {
    const { sent, tags, autoplay, mount } = harness();
    mount();
    expect(sent).toEqual([
      { columnBarBgColor: '#C0392B', columnBarTextColor: '#FFFFFF', moduleSign: 'shouye52' },
    ]);
    await advance(199);
    expect(tags).toEqual([]);
    expect(autoplay()).toBe('untouched');
    await advance(1);
    expect(tags).toEqual(['']);
    expect(autoplay()).toBe('started');
  });

  // One slide is below the count style 4 needs for autoplay, but its colours still go out, so
  // sending colours does not depend on the start.
  it('with one slide style 4 sends its colours but never starts autoplay or clears the tag', async () => {
    const { sent, tags, autoplay, mount } = harness({ slides: [picture('1')] });
    mount();
    await advance(1000);
    expect(sent).toHaveLength(1);
    expect(tags).toEqual([]);
    expect(autoplay()).toBe('untouched');
  });

  // The same single slide as above. Only startsWithAnySlideCount differs, and it alone turns the
  // start on.
  it('with one slide a variant still starts, so the play tag is cleared', async () => {
    const { tags, autoplay, mount } = harness({ slides: [picture('1')], startsWithAnySlideCount: true });
    mount();
    await advance(200);
    expect(tags).toEqual(['']);
    expect(autoplay()).toBe('started');
  });

  it('without slides sends nothing, starts nothing and answers show words with nothing', async () => {
    const { sent, tags, mount } = harness({ slides: [] });
    mount();
    await word('userVisibleHintTrue');
    await advance(1000);
    expect(sent).toEqual([]);
    expect(tags).toEqual([]);
  });

  // With no slide to take colours from, nothing is sent, yet the start still runs. Exactly one
  // clear is expected, although the mount and the show word fall at the same instant.
  it('without slides a variant still clears the play tag on a show word, sending no colours', async () => {
    const { sent, tags, mount } = harness({ slides: [], startsWithAnySlideCount: true });
    mount();
    await word('userVisibleHintTrue');
    await advance(200);
    expect(sent).toEqual([]);
    expect(tags).toEqual(['']);
  });
});

describe('page changes and taps', () => {
  // Slide 2 has empty colours, so the scheme colour and white are sent, before any time passes. Of
  // the two clears, the first belongs to the mount and the second to the page change.
  it('a page change sends the new slide colours and starts again', async () => {
    const { carousel, sent, tags, mount } = harness();
    mount();
    await advance(200);
    carousel.onIndexChanged(1);
    expect(sent.at(-1)).toEqual({
      columnBarBgColor: '#1E88E5',
      columnBarTextColor: '#ffffff',
      moduleSign: 'shouye52',
    });
    await advance(200);
    expect(tags).toEqual(['', '']);
  });

  // The wait after the tap would expose a delayed start or stop. The tag list still holds only the
  // clear from the mount.
  it('a tap on a picture slide opens it as a banner; no autoplay change', async () => {
    const { carousel, opened, tags, mount } = harness();
    mount();
    await advance(200);
    carousel.onSlideTap(0);
    await advance(200);
    expect(opened).toEqual([{ id: '1', link: '', cssID: 52 }]);
    expect(tags).toEqual(['']);
  });

  // The tag is written twice, once by the tap and once by the delayed stop, so the list ends with
  // three entries: the clear from the mount, then the video's md5 two times.
  it('a tap on a video slide claims the tag at once and stops autoplay 200 ms later, reporting nothing', async () => {
    const { carousel, opened, tags, autoplay, mount } = harness({ slides: [picture('1'), video('2')] });
    mount();
    await advance(200);
    carousel.onSlideTap(1);
    expect(tags).toEqual(['', md5(VIDEO_URL)]);
    await advance(200);
    expect(tags).toEqual(['', md5(VIDEO_URL), md5(VIDEO_URL)]);
    expect(autoplay()).toBe('stopped');
    expect(opened).toEqual([]);
  });

  // The sign of swipeAt gives the order and its size the gap. With 100, the tap's stop is due at
  // 200 ms and the swipe's start at 300 ms, so the start wins. With -100, the start is due at 200
  // ms and the stop at 300 ms, so the video keeps the tag.
  it.each([
    {
      label: 'a swipe after the tap: Start lands last and autoplay runs',
      swipeAt: 100,
      tag: '',
      state: 'started',
    },
    {
      label: 'a tap after the swipe: Stop lands last and the video keeps the tag',
      swipeAt: -100,
      tag: md5(VIDEO_URL),
      state: 'stopped',
    },
  ])('Start against Stop for video, $label', async ({ swipeAt, tag, state }) => {
    const { carousel, tags, autoplay, mount } = harness({ slides: [video('1'), picture('2')] });
    mount();
    // Long enough for the start from the mount to land, so it cannot mix with the two steps being
    // raced.
    await advance(1000);
    const tap = () => carousel.onSlideTap(0);
    const swipe = () => carousel.onIndexChanged(1);
    const [first, second] = swipeAt > 0 ? [tap, swipe] : [swipe, tap];
    first();
    await advance(Math.abs(swipeAt));
    second();
    // Counted from the second gesture, so both 200 ms delays have run out by the time of the
    // checks.
    await advance(400);
    expect(tags.at(-1)).toBe(tag);
    expect(autoplay()).toBe(state);
  });

  it('a tap on the upper area of a playing live video opens the live room link', () => {
    const { carousel, opened, mount } = harness({ slides: [live('1', '1')] });
    mount();
    carousel.onPlayingVideoTap(0);
    expect(opened).toEqual([{ id: '1', link: 'https://live.example.org/9', cssID: 52 }]);
    // The link was set on the opening's own record, not on the slide.
    carousel.onSlideTap(0);
    expect(opened).toHaveLength(1);
  });

  // Live information takes precedence over the video record: with an empty stream address the
  // slide opens like a picture. No time is advanced, so the start from the mount is still pending
  // and an empty tag list shows that the tap claimed nothing.
  it('a slide with live information but no stream is no video slide, even with a video record', () => {
    const slide = beanFrom({
      id: '3',
      spot_live_info: { time_status: '0', video_url: '' },
      video: { host: 'https://media.example.org/', filename: 'x.mp4' },
    });
    const { carousel, opened, tags, mount } = harness({ slides: [slide, picture('2')] });
    mount();
    carousel.onSlideTap(0);
    expect(opened).toEqual([{ id: '3', link: '', cssID: 52 }]);
    expect(tags).toEqual([]);
  });
});

describe('video end', () => {
  // Each row taps the video first, so autoplay is stopped before the end is reported. 'stopped'
  // afterwards therefore means the end changed nothing.
  it.each([
    { label: 'a recorded video restarts autoplay', slide: video('1'), restarts: true },
    {
      label: 'a live stream that ends keeps its player and autoplay off',
      slide: live('1', '1'),
      restarts: false,
    },
    { label: 'a finished live programme restarts autoplay', slide: live('1', '2'), restarts: true },
  ])('$label', async ({ slide, restarts }) => {
    const { carousel, tags, autoplay, mount } = harness({ slides: [slide, picture('2')] });
    mount();
    await advance(200);
    carousel.onSlideTap(0);
    await advance(200);
    carousel.onVideoEnd(0);
    // A restart after the end takes the same 200 ms as any other start.
    await advance(200);
    expect(autoplay()).toBe(restarts ? 'started' : 'stopped');
    // A restart clears the tag. The running live stream keeps its own md5, which is what leaves
    // its player in place.
    expect(tags.at(-1)).toBe(restarts ? '' : md5(slide.hasSpotLiveInfo ? LIVE_URL : VIDEO_URL));
  });
});

describe('a step that falls due after unmount', () => {
  // The page change schedules a start and the unmount follows at once, so the step falls due with
  // no driver attached. The second empty tag shows that it ran all the same.
  it('still moves the play tag but no longer drives the carousel', async () => {
    const { carousel, tags, mount } = harness();
    const unmount = mount();
    await advance(200);
    // Taken before the unmount, because the snapshot no longer holds the controller afterwards.
    const swiper = carousel.getSnapshot().swiper;
    carousel.onIndexChanged(1);
    unmount();
    await advance(200);
    expect(tags).toEqual(['', '']);
    expect(swiper?.isDisposed).toBe(true);
    expect(carousel.getSnapshot().swiper).toBeUndefined();
  });

  // The first mount is undone immediately and its driver detached, so 'started' can only have come
  // through the second controller.
  it('a remount (StrictMode) drives its own new controller', async () => {
    const { carousel, autoplay, mount } = harness();
    mount()();
    mount();
    await advance(200);
    expect(autoplay()).toBe('started');
    expect(carousel.getSnapshot().swiper?.isDisposed).toBe(false);
  });
});

describe('host lifecycle words', () => {
  // The other words include the show word of the opposite platform, so a carousel that listened to
  // both sets would fail here.
  it.each([
    {
      platform: 'iOS',
      ios: true,
      show: 'onResume',
      hide: 'onStop',
      others: ['userVisibleHintTrue', 'onPause'],
    },
    {
      platform: 'Android',
      ios: false,
      show: 'userVisibleHintTrue',
      hide: 'userVisibleHintFalse',
      others: ['onResume', 'onPause'],
    },
  ])(
    'on $platform "$show" resends the colours and restarts, "$hide" stops at once',
    async ({ ios, show, hide, others }) => {
      const { sent, autoplay, mount } = harness({ isIOS: () => ios });
      mount();
      await advance(200);
      // No time passes between the word and the check, so the stop must be immediate, unlike the
      // delayed stop after a tap on a video.
      await word(hide);
      expect(autoplay()).toBe('stopped');
      for (const other of others) await word(other);
      await advance(200);
      // The one entry is from the mount: none of the other words resent the colours, and autoplay
      // stayed off for the full delay.
      expect(sent).toHaveLength(1);
      expect(autoplay()).toBe('stopped');
      await word(show);
      // The extra flag is expected on iOS only, where the show word is a resume.
      expect(sent.at(-1)).toEqual({
        columnBarBgColor: '#C0392B',
        columnBarTextColor: '#FFFFFF',
        moduleSign: 'shouye52',
        ...(ios ? { useDefaultBgColor: 'false' } : {}),
      });
      await advance(200);
      expect(autoplay()).toBe('started');
    },
  );

  // A different sign hashes to a different key, so the word never reaches this carousel. The
  // single entry is the send at mount.
  it('words of another page are not for this carousel', async () => {
    const { sent, mount } = harness();
    mount();
    fireEvent(md5('modsupermixliststyle1?{"sign":"other"}'), 'userVisibleHintTrue');
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
  });

  // Autoplay is running before the hide word arrives, so still finding it started proves that the
  // word was ignored.
  it('without colours (useDefaultBgColor "1", styles 12 and 13) words are not followed at all', async () => {
    const { sent, autoplay, mount } = harness({ sendsColours: false });
    mount();
    await advance(200);
    await word('userVisibleHintFalse');
    expect(autoplay()).toBe('started');
    await word('userVisibleHintTrue');
    expect(sent).toEqual([]);
  });

  // The send at mount is the only one, so the unmount has ended the subscription.
  it('after unmount words do nothing', async () => {
    const { sent, mount } = harness();
    mount()();
    await word('userVisibleHintTrue');
    expect(sent).toHaveLength(1);
  });
});

describe('the panel colour of style 11', () => {
  // The snapshot is read before mount(), so the colour must already be set on construction.
  // #C0392B gives 192, 57, 43. Slide 2 has no colour, so the scheme's #1E88E5 follows as 30, 136,
  // 229.
  it('follows the colour sent, from before the first paint', () => {
    const { carousel, mount } = harness({ tracksPanelColour: true });
    expect(carousel.getSnapshot().panelColor).toBe('rgba(192, 57, 43, 1)');
    mount();
    carousel.onIndexChanged(1);
    expect(carousel.getSnapshot().panelColor).toBe('rgba(30, 136, 229, 1)');
  });

  it('stays transparent without colours', () => {
    const { carousel, mount } = harness({ tracksPanelColour: true, sendsColours: false });
    mount();
    carousel.onIndexChanged(1);
    expect(carousel.getSnapshot().panelColor).toBe('transparent');
  });

  // Slide 2 and the scheme are both without a colour here, so neither can supply the panel and the
  // fixed fallback is used.
  it('an empty scheme colour gives the colour rule fallback', () => {
    const { carousel, mount } = harness({ tracksPanelColour: true, schemeColor: '' });
    mount();
    carousel.onIndexChanged(1);
    expect(carousel.getSnapshot().panelColor).toBe('rgba(111, 168, 220, 1)');
  });
});

// There are two slides, so index 5 is out of range. The single call is the send at mount: the page
// change neither throws nor sends colours.
it('ignores page changes to an index it has no slide for', () => {
  const spy = vi.fn();
  const { carousel, mount } = harness({ updateNativeUi: spy });
  mount();
  carousel.onIndexChanged(5);
  expect(spy).toHaveBeenCalledTimes(1);
});
