/*
 * Renders the programme playlist against a fake host and a fake clock, and checks how touches, tab
 * taps and bus events move it. A typical test builds a playlist, flushes microtasks so the claim
 * of the play tag has settled, acts, and then steps the clock to the moment that matters. The
 * state under test sits in two module-level objects, itemview56style6 and baseitemfview, so tests
 * read and write them directly and count on fresh values at the start. The small readers turn the
 * DOM into lists of indices, which lets highlight, player and programme line be checked apart from
 * each other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent as fireBusEvent, eventBus } from '../../../baselibrary/utils/event/event_bus';
import { md5 } from '../../../baselibrary/utils/parse';
import { EVENT_PAGE_SHOW, EVENT_PAGE_VISIBITY } from '../../../baselibrary/widget/fulwidget/page_events';
import { setPlatformForTests } from '../../../platform/platform';
import { beanFrom } from '../../../test/bean_from';
import type { FakeHost } from '../../../test/fake_host';
import { openedLinks, setUpItemScene } from '../../../test/item_view_scene';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { baseitemfview } from '../../utils/baseitemfview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { readItemStyle } from '../../utils/item_style';
import { itemview56style6, ItemView56Style6 } from './ItemView56Style6';

/**
 * Stream of the first entry in withStreams; the tag a fresh playlist claims is expected to be the
 * md5 of exactly this URL.
 */
const STREAM = 'https://media.example.org/live/one.m3u8';
const ROUTER = 'modsupermixliststyle1?{"sign":"tuijian"}';

/**
 * With the default empty m3u8 an entry can take the highlight but never a player, because isPlay
 * asks for a stream as well as the matching index.
 */
const entry = (id: string, m3u8 = '') => ({
  id,
  name: `频道${id}`,
  index_pic: `https://img.example.org/${id}.jpg`,
  m3u8,
  cur_program: { program: `节目${id}` },
});
/**
 * The query strings keep the three streams distinct, so a tag made from one cannot pass for
 * another. Entry 3 has no stream.
 */
const withStreams = () => [
  entry('1', STREAM),
  entry('2', `${STREAM}?2`),
  entry('3'),
  entry('4', `${STREAM}?4`),
];

/**
 * The overrides are spread last, so a test can replace programListLink, for instance with '' to
 * hide the programme line.
 */
const moduleBean = (attrs: Record<string, unknown> = {}): ItemModuleBean => ({
  sign: 'tuijian',
  moduleJson: { attrs: { programListLink: 'https://tv.example.org/library?from=list', ...attrs } },
  router: ROUTER,
  params: { sign: 'tuijian' },
});

function renderPlaylist(data: unknown[], bean = moduleBean()) {
  return render(
    <ItemView56Style6
      moduleBean={bean}
      bean={beanFrom({ id: '900', data })}
      style={readItemStyle({})}
      itemMap={{}}
    />,
  );
}

const tabs = () => screen.getAllByTestId('playlist-tab');
/**
 * Returns every selected index rather than the first, so toEqual([1]) also proves that no second
 * tab is highlighted.
 */
const highlighted = () =>
  tabs().flatMap((tab, index) => (tab.getAttribute('aria-selected') === 'true' ? [index] : []));
const playingCards = () =>
  screen
    .getAllByTestId('playlist-card')
    .flatMap((card, index) => (card.dataset.playing === 'true' ? [index] : []));
const programLine = () => screen.getByTestId('playlist-program-line').textContent;
/**
 * vi.mocked only changes the type: console.log must already be a mock when this runs. The prefix
 * filter drops other output, such as the line a card tap logs.
 */
const pageLines = () =>
  vi
    .mocked(console.log)
    .mock.calls.map(([line]) => String(line))
    .filter((line) => line.startsWith('滑动到第几个索引'));

/** A finger drag on the card row from x to x + distance. */
function swipe(distance: number, x = 200) {
  // The pager element is the one the view listens on. A swipe of -120 goes 200, 140, 80; the lift
  // sits in changedTouches because the view reads it there. The clock is not advanced, so the page
  // change is still pending when this returns.
  const pager = screen.getByTestId('playlist-pager');
  fireEvent.touchStart(pager, { touches: [{ clientX: x, clientY: 100 }] });
  fireEvent.touchMove(pager, { touches: [{ clientX: x + distance / 2, clientY: 100 }] });
  fireEvent.touchMove(pager, { touches: [{ clientX: x + distance, clientY: 100 }] });
  fireEvent.touchEnd(pager, { changedTouches: [{ clientX: x + distance, clientY: 100 }] });
}

let host: FakeHost;
beforeEach(() => {
  host = setUpItemScene();
  useFakeClock();
});
afterEach(() => {
  // Both settings outlive a test: without this, the next one would inherit the fake timers or the
  // iOS or Android platform.
  vi.useRealTimers();
  setPlatformForTests(undefined);
});

describe('the play index and the one-player rule', () => {
  it('a playlist whose first entry streams plays card 0 and claims the tag so that other players stop', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    expect(playingCards()).toEqual([0]);
    expect(highlighted()).toEqual([0]);
    expect(baseitemfview.videoPlayTag).toBe(md5(STREAM));
  });

  it('the player follows the play index, not the tag: another row claiming the tag leaves it on', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    // The awaited microtask keeps updates that follow the event inside act, so the DOM is settled
    // before it is read.
    await act(async () => {
      baseitemfview.videoPlayTag = md5('https://other.example.org/v.mp4');
      fireBusEvent('VIDEO_STATE_REFRESH');
      await Promise.resolve();
    });
    expect(playingCards()).toEqual([0]);
  });

  it('without streams no player ever shows and the tag is never claimed; nothing is highlighted before a move', async () => {
    renderPlaylist([entry('1'), entry('2'), entry('3')]);
    await flushMicrotasks();
    expect(playingCards()).toEqual([]);
    // The play index is still -1, which equals no tab's index.
    expect(highlighted()).toEqual([]);
    fireEvent.click(tabs()[2]!);
    expect(highlighted()).toEqual([2]);
    await advance(300);
    expect(playingCards()).toEqual([]);
    expect(baseitemfview.videoPlayTag).toBeUndefined();
  });

  it('a rebuild keeps the playing player; a change of card replaces it', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    // Keeping the DOM node lets the toBe check below tell a player that stayed from one that was
    // removed and mounted again with the same look.
    const player = screen.getByTestId('tavo-video-view');
    await act(async () => {
      fireBusEvent('VIDEO_STATE_REFRESH');
      await Promise.resolve();
    });
    expect(screen.getByTestId('tavo-video-view')).toBe(player);
    fireEvent.click(tabs()[1]!);
    expect(playingCards()).toEqual([1]);
    expect(player.isConnected).toBe(false);
  });

  it('an empty playlist draws nothing and claims nothing', async () => {
    renderPlaylist([]);
    await flushMicrotasks();
    expect(screen.queryByTestId('itemview56style6')).toBeNull();
    expect(baseitemfview.videoPlayTag).toBeUndefined();
  });
});

describe('paging by touch and by tab', () => {
  it('a swipe to the left pages on once the move ends: line, highlight and player follow', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    swipe(-120);
    // The finger has lifted but the row is still moving; the line follows currentIndex, which
    // changes only when the move ends.
    expect(programLine()).toContain('节目1');
    await advance(250);
    expect(programLine()).toContain('节目2');
    expect(highlighted()).toEqual([1]);
    expect(playingCards()).toEqual([1]);
    expect(itemview56style6.currentIndex).toBe(1);
    expect(pageLines()).toEqual(['滑动到第几个索引--1--1']);
  });

  it('a short drag snaps back and a swipe back from the first page stays on it', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    swipe(-40); // 40 ≤ 347.5 / 8
    await advance(250);
    expect(itemview56style6.currentIndex).toBe(0);
    expect(pageLines()).toEqual([]);
    // Long enough to turn a page, but page 0 has nothing before it.
    swipe(120);
    await advance(250);
    expect(itemview56style6.currentIndex).toBe(0);
    expect(highlighted()).toEqual([0]);
  });

  it('a swipe past the last page does nothing', async () => {
    renderPlaylist([entry('1', STREAM)]);
    await flushMicrotasks();
    // With a single entry there is no page 1, so even 200 px must bring the row back to 0.
    swipe(-200);
    await advance(250);
    expect(pageLines()).toEqual([]);
    expect(screen.getByTestId('playlist-row').style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('tab 3 takes the highlight and the player at once; the line changes when the pager arrives', async () => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    fireEvent.click(tabs()[3]!);
    expect(highlighted()).toEqual([3]);
    expect(playingCards()).toEqual([3]);
    // Highlight and player read currentPlayIndex, set by the tap; the line reads currentIndex,
    // which waits for the row to arrive.
    expect(programLine()).toContain('节目1');
    await advance(250);
    expect(programLine()).toContain('节目4');
    expect(itemview56style6.lastOffSet).toBe(363);
  });

  it('a view built again starts on page 0 but keeps the shared line and highlight', async () => {
    const first = renderPlaylist([entry('1'), entry('2'), entry('3')]);
    fireEvent.click(within(first.container).getAllByTestId('playlist-tab')[2]!);
    await advance(250);
    first.unmount();
    renderPlaylist([entry('1'), entry('2'), entry('3')]);
    expect(programLine()).toContain('节目3');
    expect(highlighted()).toEqual([2]);
    expect(screen.getByTestId('playlist-row').style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('a shared index beyond this playlist shows its first entry', () => {
    // Stands for an index left behind by a longer playlist: 5 is out of range for two entries.
    itemview56style6.currentIndex = 5;
    renderPlaylist([entry('1'), entry('2')]);
    expect(programLine()).toContain('节目1');
  });

  it('nothing of a page change runs after the view has gone', async () => {
    const { unmount } = renderPlaylist(withStreams());
    await flushMicrotasks();
    swipe(-120);
    // Unmounting right after the lift leaves the page move unfinished, so a late end of it would
    // show up as index 1 or a logged line.
    unmount();
    await advance(500);
    expect(itemview56style6.currentIndex).toBe(0);
    expect(pageLines()).toEqual([]);
  });
});

describe('the programme library link', () => {
  it.each([
    {
      link: 'https://tv.example.org/library?from=list',
      opened: 'https://tv.example.org/library?from=list&id=a%26b',
    },
    { link: 'https://tv.example.org/library', opened: 'https://tv.example.org/library?id=a%26b' },
  ])('opens $link with the entry id added', async ({ link, opened }) => {
    // The ampersand in the id must arrive as %26, or it would read as the start of another query
    // parameter. The two links cover joining with & and with ?.
    renderPlaylist([entry('a&b')], moduleBean({ programListLink: link }));
    fireEvent.click(screen.getByTestId('playlist-library-link'));
    // goProgramListLink does not wait for goLink, so its pending work has to run before the host
    // is asked.
    await advance(0);
    expect(openedLinks(host)).toEqual([opened]);
  });

  it('an empty link hides the programme line', () => {
    renderPlaylist([entry('1')], moduleBean({ programListLink: '' }));
    expect(screen.queryByTestId('playlist-program-line')).toBeNull();
  });
});

describe('bus events', () => {
  // The same hash the view derives from its router; page events under another name would not count
  // as this page's.
  const pageKey = md5(ROUTER);

  it.each([
    {
      what: 'the host says the playlist video ended',
      name: 'ItemView56Style6_EVENT',
      payload: 'VIDEO_PLAY_END',
    },
    { what: 'the page shows again', name: pageKey, payload: EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW },
  ])('$what: the tag is cleared, the player stays', async ({ name, payload }) => {
    renderPlaylist(withStreams());
    await flushMicrotasks();
    await act(async () => {
      fireBusEvent(name, payload);
      await Promise.resolve();
    });
    // Clearing the tag does not stop the card, since isPlay looks at the play index and the stream
    // only.
    expect(baseitemfview.videoPlayTag).toBeUndefined();
    expect(playingCards()).toEqual([0]);
  });

  it('on iOS a resume plays the current entry again after 400 ms', async () => {
    setPlatformForTests('ios');
    const played = vi.fn();
    eventBus.on('playVideo', (event) => played(event.getEventObj()));
    renderPlaylist(withStreams());
    await flushMicrotasks();
    // Mounting already claimed this tag. Emptying it here means the last check can pass only if
    // the resume claims it again.
    baseitemfview.videoPlayTag = undefined;
    fireBusEvent(pageKey, 'onResume');
    // 399 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await advance(399);
    expect(played).not.toHaveBeenCalled();
    await advance(1);
    expect(played).toHaveBeenCalledExactlyOnceWith(md5(STREAM));
    expect(baseitemfview.videoPlayTag).toBe(md5(STREAM));
  });

  it('on iOS a stop clears the tag', async () => {
    setPlatformForTests('ios');
    renderPlaylist(withStreams());
    await flushMicrotasks();
    fireBusEvent(pageKey, 'onStop');
    await flushMicrotasks();
    expect(baseitemfview.videoPlayTag).toBeUndefined();
  });

  it('back from full screen on Android: the full screen is left at once, the pager returns after 200 ms', async () => {
    setPlatformForTests('android');
    const left = vi.fn();
    eventBus.on('exitFullScreen', left);
    renderPlaylist(withStreams());
    await flushMicrotasks();
    // Moves to page 1 first, so the position to restore is not 0 and differs from the -5px written
    // below.
    swipe(-120);
    await advance(250);
    const row = screen.getByTestId('playlist-row');
    row.style.transform = 'translate3d(-5px, 0, 0)'; // as the full-screen switch may leave it
    fireBusEvent('exitFullscreenAndRefreshUI', '');
    await flushMicrotasks();
    expect(left).toHaveBeenCalledOnce();
    await advance(500);
    // Page 0's step: 340 + 7.5.
    expect(row.style.transform).toBe('translate3d(-347.5px, 0, 0)');
  });

  it.each([
    { what: 'the iOS resume', platform: 'ios' as const, name: 'page', payload: 'onResume' },
    {
      what: 'the Android full-screen restore',
      platform: 'android' as const,
      name: 'exitFullscreenAndRefreshUI',
      payload: '',
    },
  ])('$what does nothing once the view has gone', async ({ platform, name, payload }) => {
    setPlatformForTests(platform);
    const played = vi.fn();
    eventBus.on('playVideo', played);
    const { unmount } = renderPlaylist(withStreams());
    await flushMicrotasks();
    const tag = baseitemfview.videoPlayTag;
    fireBusEvent(name === 'page' ? pageKey : name, payload);
    // Lets the event reach the view while it is still mounted, so its delayed work is pending at
    // the moment of unmounting.
    await flushMicrotasks();
    unmount();
    // A marker value: any late claim or clearing of the tag would overwrite it.
    baseitemfview.videoPlayTag = 'another';
    await advance(1000);
    expect(played).not.toHaveBeenCalled();
    expect(baseitemfview.videoPlayTag).toBe('another');
    // Shows that the view had claimed the tag before it went, so the checks above were made on a
    // playlist that was really playing.
    expect(tag).toBe(md5(STREAM));
  });
});
