/*
 * Drives TypeListStyle through taps, new props and bus events, and reads the outcome from data
 * attributes, the bus log and a fake host. The player is replaced by a stub that writes its props
 * into the DOM and records each started address in `plays`, which is emptied before every test.
 * The replay tests also install a fake clock, and do so before the event that sets the timer.
 */
import { act, fireEvent as tap, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { eventBus, fireEvent } from '../../baselibrary/utils/event/event_bus';
import { md5, parseString } from '../../baselibrary/utils/parse';
import type { TavoVideoViewProps } from '../../baselibrary/widget/video/tavo_video_view';
import { setScreenMetricsForTests } from '../../platform/screen_metrics';
import { installFakeHost } from '../../test/fake_host';
import { advance, flushMicrotasks, useFakeClock } from '../../test/timers';
import { Spot3Model } from '../model/spot3_model';
import { shareMapOf, TypeListStyle, type TypeListStyleProps } from './type_list_style';

/**
 * vi.mock is lifted above the imports, so the record its factory closes over is made by vi.hoisted
 * to exist by then.
 */
const plays = vi.hoisted(() => ({ urls: [] as string[] }));

// The real player is driven end to end; here the body only has to place it, hand it what it plays
// and start it.
vi.mock('../../baselibrary/widget/video/tavo_video_view', () => {
  const TavoVideoView = (props: TavoVideoViewProps) => (
    <div
      data-testid="tavo-video-view"
      data-url={props.url}
      data-muted={String(props.ismute)}
      data-resume={String(props.isPlayWhenResume)}
      data-size={`${props.width}x${props.height}`}
    >
      <button onClick={() => props.videoCallBack?.onClose?.()}>close</button>
    </div>
  );
  // The body starts playback through this static function, not through a prop, so the stub has to
  // carry it too. `plays.urls` is looked up at call time because beforeEach puts a new array
  // there.
  TavoVideoView.onPlay = (url: string) => void plays.urls.push(url);
  return { TavoVideoView };
});

const ROUTER = 'modmixmediastyle4?{"sign":"shipin"}';
/**
 * The number id checks that ids are compared as text, and the empty map stands for a type that
 * gets a placeholder instead of a chip.
 */
const TYPES = [{ id: '1', name: '推荐' }, { id: 2, name: '城市' }, {}];
/**
 * `extra` is spread last, so a test can replace a default field, as `{ video: {} }` does to take
 * the video away, or add one such as `brief`.
 */
const itemOf = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  video: { host: 'https://video.example.org/', filename: `${id}.m3u8` },
  ...extra,
});
const urlOf = (id: string) => `https://video.example.org/${id}.m3u8`;
const THREE = [itemOf('a'), itemOf('b'), itemOf('c')];

function renderBody(props: Partial<TypeListStyleProps> = {}) {
  const all: TypeListStyleProps = {
    module: { router: ROUTER, params: { sign: 'shipin' } },
    items: THREE,
    types: TYPES,
    selectedTypeId: '1',
    onTypeChanged: vi.fn(),
    isPlayWhenResume: true,
    isIOS: false,
    ...props,
  };
  const view = render(<TypeListStyle {...all} />);
  return {
    ...view,
    // Merges over the props of the first render, not over those of an earlier rerender, so a
    // second call has to repeat whatever the first one changed.
    rerenderWith: (next: Partial<TypeListStyleProps>) => view.rerender(<TypeListStyle {...all} {...next} />),
  };
}

const rows = () => screen.queryAllByTestId('type-item-row');
const player = () => screen.queryByTestId('tavo-video-view');
const chosenRows = () => rows().flatMap((row, index) => (row.dataset.chosen === 'true' ? [index] : []));

/**
 * Records from the moment it is called, so a test calls it before the action it watches. Events
 * without a name or object are logged as empty text.
 */
function busLog() {
  const events: [string, string][] = [];
  eventBus.on((event) => events.push([event.getEvent() ?? '', parseString(event.getEventObj())]));
  return events;
}

beforeEach(() => {
  // Has to come before the render, because the body reads the screen width once, when it mounts. A
  // width of 375 less 30 gives a player 345 wide, and 345 * 198 / 345 makes it 198 high.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  plays.urls = [];
});

describe('the player and the rows', () => {
  it('show the first item at first, muted, 345 by 198', () => {
    renderBody();
    expect(player()).toHaveAttribute('data-url', urlOf('a'));
    expect(player()).toHaveAttribute('data-muted', 'true');
    expect(player()).toHaveAttribute('data-size', '345x198');
    expect(chosenRows()).toEqual([0]);
    // Showing an item is not starting it: the tap count is still 0 after mounting, so the play
    // effect does nothing.
    expect(plays.urls).toEqual([]);
  });

  it('put a tapped row in the player, start it, and mark only that row', () => {
    renderBody();
    tap.click(rows()[2]!);
    expect(player()).toHaveAttribute('data-url', urlOf('c'));
    expect(chosenRows()).toEqual([2]);
    expect(screen.getByText('标题a')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('标题c')).toHaveStyle({ color: '#006FFF' });
    expect(plays.urls).toEqual([urlOf('c')]);
  });

  it('leave the player area empty at its height for an item without a video', () => {
    renderBody({ items: [itemOf('a', { video: {} })] });
    expect(player()).toBeNull();
    expect(screen.queryByTestId('type-share')).toBeNull();
    expect(screen.getByTestId('player-area')).toHaveStyle({ height: '198px' });
  });

  // Row 2 is chosen in both cases. With two items 2 < 2 fails and the player falls back to item 0;
  // with three items 2 < 3 holds and the choice survives the new array.
  it.each([
    { name: 'fewer items than the tapped row', items: THREE.slice(0, 2), playing: 'a', chosen: [0] },
    { name: 'as many items again', items: [...THREE], playing: 'c', chosen: [2] },
  ])('after a refresh with $name, play the right one', ({ items, playing, chosen }) => {
    const { rerenderWith } = renderBody();
    tap.click(rows()[2]!);
    rerenderWith({ items });
    expect(player()).toHaveAttribute('data-url', urlOf(playing));
    expect(chosenRows()).toEqual(chosen);
  });
});

describe('the type chips', () => {
  it('show every type in order, the chosen one marked; an empty type map is an empty box', () => {
    renderBody({ selectedTypeId: '2' });
    const chips = screen.getAllByTestId('type-chip');
    // Three types give two chips, since the placeholder for the empty map does not carry the
    // chip's test id.
    expect(chips.map((chip) => chip.textContent)).toEqual(['推荐', '城市']);
    expect(chips.map((chip) => chip.dataset.chosen)).toEqual(['false', 'true']);
  });

  it('stay over an empty player area and no rows when the chosen type has no items', () => {
    const onTypeChanged = vi.fn();
    renderBody({ items: [], onTypeChanged });
    expect(rows()).toHaveLength(0);
    expect(player()).toBeNull();
    tap.click(screen.getByText('城市'));
    expect(onTypeChanged).toHaveBeenCalledExactlyOnceWith('2');
  });

  it('name the tapped type, the chosen one too, and bring the player back to the first item', () => {
    const onTypeChanged = vi.fn();
    const { rerenderWith } = renderBody({ onTypeChanged });
    tap.click(rows()[1]!);
    // Type '1' is already the chosen one. The tap is still reported, and it moves the choice from
    // row 1 back to row 0 before the owner supplies other items.
    tap.click(screen.getByText('推荐'));
    expect(onTypeChanged).toHaveBeenCalledExactlyOnceWith('1');
    rerenderWith({ items: [itemOf('x'), itemOf('y')], selectedTypeId: '1' });
    expect(player()).toHaveAttribute('data-url', urlOf('x'));
    expect(chosenRows()).toEqual([0]);
  });
});

describe('the iOS "onResume" replay', () => {
  const pageKey = md5(ROUTER);
  // Microtasks are flushed after the event, so a listener reached through one has set its timer
  // before the test moves the clock.
  const resumed = async (events: [string, string][]) => {
    fireEvent(pageKey, 'onResume');
    await flushMicrotasks();
    return events;
  };

  it('starts the player again 400 ms later, with the item in it', async () => {
    useFakeClock();
    const events = busLog();
    renderBody({ isIOS: true });
    tap.click(rows()[1]!);
    await resumed(events);
    // Stopping at 399 and then adding 1 pins the delay to exactly 400 ms from both sides.
    await advance(399);
    expect(events.filter(([name]) => name === 'playVideo')).toEqual([]);
    await advance(1);
    // The order matters here: the views are told to rebuild first, and then the player is
    // addressed by the md5 of its video address.
    expect(events.slice(-2)).toEqual([
      ['VIDEO_STATE_REFRESH', ''],
      ['playVideo', md5(urlOf('b'))],
    ]);
  });

  it.each([
    { name: 'on Android', isIOS: false, unmount: false },
    { name: 'after the page has gone', isIOS: true, unmount: true },
  ])('does nothing $name', async ({ isIOS, unmount }) => {
    useFakeClock();
    const events = busLog();
    const view = renderBody({ isIOS });
    await resumed(events);
    // Unmounting comes after "onResume", when the replay is already pending, so this case passes
    // only if the cleanup cancels the timer. The page event itself remains as the single log
    // entry.
    if (unmount) view.unmount();
    await advance(1000);
    expect(events.map(([name]) => name)).toEqual([pageKey]);
  });

  it('plays the first item when a refresh left fewer items than the one chosen', async () => {
    useFakeClock();
    const events = busLog();
    const { rerenderWith } = renderBody({ isIOS: true });
    tap.click(rows()[2]!);
    // The shrunken list arrives after the tap and before the resume, which shows that the bus
    // listener reads the address of the latest render and not the one from when it subscribed.
    rerenderWith({ items: THREE.slice(0, 1) });
    await resumed(events);
    await advance(400);
    expect(events.at(-1)).toEqual(['playVideo', md5(urlOf('a'))]);
  });
});

describe('bus and host calls', () => {
  it('leaves full screen everywhere when asked to refresh after it', async () => {
    const events = busLog();
    renderBody();
    fireEvent('exitFullscreenAndRefreshUI');
    await waitFor(() => expect(events.at(-1)).toEqual(['exitFullScreen', '']));
  });

  it("tells the other players when the player's close control runs", async () => {
    const events = busLog();
    renderBody();
    tap.click(screen.getByText('close'));
    await waitFor(() => expect(events).toEqual([['VIDEO_STATE_REFRESH', '']]));
  });

  it.each([
    {
      name: 'every field',
      raw: { title: 'T', brief: 'B', index_pic: 'https://img.example.org/1.jpg', content_url: 'https://c/1' },
      expected: {
        title: 'T',
        brief: 'B',
        imageLink: 'https://img.example.org/1.jpg',
        contentUrl: 'https://c/1',
      },
    },
    { name: 'an empty brief', raw: { title: 'T', brief: '' }, expected: { title: 'T' } },
    { name: 'nothing', raw: {}, expected: {} },
  ])('a share of an item with $name hands over what is there', ({ raw, expected }) => {
    expect(shareMapOf(new Spot3Model(raw))).toEqual(expected);
  });

  it('hands the share of the item in the player to the host', async () => {
    const host = installFakeHost();
    variable.isAppFactory = true;
    renderBody({ items: [itemOf('a', { brief: '' })] });
    // The share button is drawn only together with the player, so the item needs a video. Its
    // empty brief and its missing picture and link are left out, and the title alone reaches the
    // host.
    await act(async () => tap.click(screen.getByTestId('type-share')));
    await waitFor(() => expect(host.callsOf('shareTo')).toEqual([{ title: '标题a' }]));
  });
});
