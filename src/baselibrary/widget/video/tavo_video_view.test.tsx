/*
 * Mounts the real player view with a fake playback engine and a fake host, then checks what a
 * user, the bus and the host would notice. Most assertions read the data attributes that the view
 * renders from the controller's snapshot; the rest look at the calls recorded by the fakes. Input
 * arrives through clicks, props, bus events or the fake engine. Bus events are delivered later, so
 * a test has to flush microtasks before it reads their effect. The configuration and the
 * full-screen flag in `variable` are shared by all players, so configuration must be set before
 * the render that should see it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../constants/variable';
import { eventBus, fireEvent as fireBusEvent } from '../../utils/event/event_bus';
import { md5 } from '../../utils/parse';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { fakePlaybackFactory, type FakeVideoPlaybackScript } from '../../../test/fake_video_playback';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { tavo_video_controls } from './tavo_video_controls';
import { TavoVideoView, type TavoVideoViewProps } from './tavo_video_view';

const URL_A = 'https://media.example/a.m3u8';
const URL_B = 'https://media.example/b.mp4';
const ROUTER = 'modsupermixliststyle1?{"sign":"tuijian"}';
const PARAMS = { sign: 'tuijian', sign_of_listcontainer: 'shouye' };

type PlayerProps = Partial<TavoVideoViewProps>;

/**
 * The defaults stand before the spread, so a test names only the props it cares about.
 * `createPlayback` is required here, though optional in the view, because the view would otherwise
 * fall back to the real engine.
 */
function Player(props: PlayerProps & Pick<TavoVideoViewProps, 'createPlayback'>) {
  return (
    <TavoVideoView
      moduleparams={undefined}
      url={URL_A}
      width={375}
      height={211}
      isSvideo={false}
      {...props}
    />
  );
}

function renderPlayer(props: PlayerProps = {}, script: FakeVideoPlaybackScript = {}) {
  const factory = fakePlaybackFactory(script);
  const view = render(<Player createPlayback={factory} {...props} />);
  // Merges over the props of the first render, so a rerender with only a `url` keeps the rest. The
  // factory stays the same, and the controller takes it only at mount anyway.
  const rerender = (next: PlayerProps) =>
    view.rerender(<Player createPlayback={factory} {...props} {...next} />);
  return { ...view, factory, rerender };
}

/**
 * Looks the element up afresh at each call and throws when two players are mounted. Tests with two
 * players therefore search within one container or use `getAllByTestId`.
 */
const player = () => screen.getByTestId('video-player');
const control = (testId: string) => within(player()).getByTestId(testId);

/**
 * The returned array keeps filling as events arrive, so this has to be called before the action
 * whose events are to be counted.
 */
function heardEvents(name: string): unknown[] {
  const heard: unknown[] = [];
  eventBus.on(name, (event) => heard.push(event.getEventObj()));
  return heard;
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('TavoVideoView start', () => {
  it('plays the video once it is ready, with sound unless asked to be silent', async () => {
    // Activation sets the volume to 0 first and then to 1 unless `ismute` is given. `data-muted`
    // is true only at volume 0, so "false" shows that the second call took effect.
    const { factory } = renderPlayer();
    await flushMicrotasks();
    expect(factory.created.map((fake) => fake.url)).toEqual([URL_A]);
    expect(player()).toHaveAttribute('data-playing', 'true');
    expect(player()).toHaveAttribute('data-muted', 'false');
  });

  it('sends the main configuration’s player headers with the video, and none for text that is no object', () => {
    variable.mainJson = { attrs: { playerViewHeaders: '{"Referer":"https://news.example","X-Id":7}' } };
    const { factory, unmount } = renderPlayer();
    expect(factory.last().headers).toEqual({ Referer: 'https://news.example', 'X-Id': '7' });
    unmount();
    // Headers are read once, at activation, so the changed configuration needs a new mount to be
    // seen. A JSON array is also an object in JavaScript; the explicit array check is what turns
    // it into no headers. In the first half the number 7 arrives as the text "7".
    variable.mainJson = { attrs: { playerViewHeaders: '["Referer"]' } };
    const second = renderPlayer();
    expect(second.factory.last().headers).toEqual({});
  });

  it('shows the error icon for a video that cannot be loaded', async () => {
    const { factory } = renderPlayer({}, { holdReady: true });
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    act(() => factory.last().fail());
    await flushMicrotasks();
    expect(screen.getByTestId('video-error')).toBeInTheDocument();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('stays silent with `ismute` when the engine drops the volume set before the video is ready', async () => {
    // The clock has to be replaced before rendering, because activation sets both mute timers at
    // once.
    useFakeClock();
    const { factory } = renderPlayer({ ismute: true }, { holdReady: true, ignoreVolumeBeforeReady: true });
    await advance(500);
    act(() => factory.last().becomeReady());
    await flushMicrotasks();
    // Ready after the 400 ms mute: it plays with sound until the 800 ms one.
    expect(player()).toHaveAttribute('data-muted', 'false');
    // 500 + 300 reaches the second delay of 800 ms. The mutes at activation and at 400 ms came
    // before the video was ready and were dropped, so this is the first one that holds.
    await advance(300);
    expect(player()).toHaveAttribute('data-muted', 'true');
  });

  it('mutes no more once the player is gone', async () => {
    useFakeClock();
    const { factory, unmount } = renderPlayer({ ismute: true });
    const fake = factory.last();
    unmount();
    // Counted after the unmount because disposal itself still pauses the playback. The 1,000 ms
    // that follow cover both delays, 400 and 800, so a timer left uncleared would add a
    // `setVolume` call.
    const before = fake.calls.length;
    await advance(1_000);
    expect(fake.calls.slice(before)).toEqual([]);
  });
});

describe('TavoVideoView end of the video', () => {
  it('calls onComplete once, however many changes follow at the end', async () => {
    const onComplete = vi.fn();
    const { factory } = renderPlayer({ videoCallBack: { onComplete } });
    await flushMicrotasks();
    const fake = factory.last();
    act(() => fake.advanceTo(9_000));
    expect(onComplete).not.toHaveBeenCalled();
    // Each change notifies the controller again with a position at or past the duration, so the
    // end condition holds repeatedly. Only the controller's completion flag keeps the callback at
    // one call, and nothing clears that flag, not even a new URL.
    act(() => {
      fake.end();
      fake.set({ buffering: false });
      fake.set({ position: 10_000 });
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('TavoVideoView bus events', () => {
  // The same key the controller derives: the MD5 of the whole route string, parameters included.
  // The same page name with other parameters would give another key.
  const pageKey = md5(ROUTER);

  // The lifecycle words count only under the player's own page key. "EVENT_TAB_INVALIDATE" is
  // checked outside that comparison, which is why it pauses under any name. "pauseVideo" carries
  // its target in the payload instead, as the MD5 of the video's URL.
  it.each([
    { name: pageKey, payload: 'onPause', playing: false },
    { name: pageKey, payload: 'onStop', playing: false },
    { name: pageKey, payload: 'userVisibleHintFalse', playing: false },
    { name: pageKey, payload: 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE', playing: false },
    { name: 'anyPage', payload: 'EVENT_TAB_INVALIDATE', playing: false },
    { name: 'pauseVideo', payload: md5(URL_A), playing: false },
    { name: 'pauseVideo', payload: md5(URL_B), playing: true }, // another video's
    { name: md5('other?{}'), payload: 'onPause', playing: true }, // another page's
  ])('$name "$payload" leaves it playing: $playing', async ({ name, payload, playing }) => {
    renderPlayer({ router: ROUTER });
    await flushMicrotasks();
    fireBusEvent(name, payload);
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', String(playing));
  });

  it.each([
    { isPlayWhenResume: true, payload: 'onResume', playing: true },
    { isPlayWhenResume: true, payload: 'userVisibleHintTrue', playing: true },
    { isPlayWhenResume: false, payload: 'onResume', playing: false },
  ])('"$payload" with isPlayWhenResume $isPlayWhenResume plays: $playing', async (row) => {
    renderPlayer({ router: ROUTER, isPlayWhenResume: row.isPlayWhenResume });
    await flushMicrotasks();
    // The pause is there so that "playing" afterwards can only come from the second event. With
    // `isPlayWhenResume` false the show word is recognised but ignored, and the pause stands.
    fireBusEvent(pageKey, 'onPause');
    fireBusEvent(pageKey, row.payload);
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', String(row.playing));
  });

  it('pauses every player of the URL on "pauseVideo", and plays them on "playVideo"', async () => {
    const factory = fakePlaybackFactory();
    render(
      <>
        <Player createPlayback={factory} />
        <Player createPlayback={factory} />
      </>,
    );
    await flushMicrotasks();
    const players = () => screen.getAllByTestId('video-player').map((shown) => shown.dataset.playing);
    expect(players()).toEqual(['true', 'true']);
    TavoVideoView.onPause(URL_A);
    await flushMicrotasks();
    expect(players()).toEqual(['false', 'false']);
    TavoVideoView.onPlay(URL_A);
    await flushMicrotasks();
    expect(players()).toEqual(['true', 'true']);
  });

  it('runs the follow-up of onPlay before any player has reacted', async () => {
    renderPlayer();
    await flushMicrotasks();
    TavoVideoView.onPause(URL_A);
    await flushMicrotasks();
    // Starts as null so that a follow-up that never ran fails the check for "false" instead of
    // passing unnoticed.
    let playingInFollowUp: string | null = null;
    TavoVideoView.onPlay(URL_A, () => (playingInFollowUp = player().getAttribute('data-playing')));
    expect(playingInFollowUp).toBe('false');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'true');
  });

  it('keeps playing through "EVENT_TAB_INVALIDATE" after a full-screen switch until its page shows again', async () => {
    renderPlayer({ router: ROUTER });
    await flushMicrotasks();
    fireEvent.click(control('video-fullscreen'));
    await flushMicrotasks();
    fireBusEvent('anyPage', 'EVENT_TAB_INVALIDATE');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'true');
    // The order matters: the page-show word clears the mark left by the full-screen switch, and
    // only then can the invalidate event pause the player. Sent the other way round, the video
    // would play on.
    fireBusEvent(pageKey, 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW');
    fireBusEvent('anyPage', 'EVENT_TAB_INVALIDATE');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'false');
  });

  it('obeys no lifecycle word without a router but those addressed to the empty key', async () => {
    renderPlayer();
    await flushMicrotasks();
    fireBusEvent(md5(ROUTER), 'onPause');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'true');
    fireBusEvent('', 'onPause');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'false');
  });
});

describe('TavoVideoView full screen', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });
  // The states of all full-screen reports so far, in call order: "1" for entering, "0" for
  // leaving.
  const reports = () =>
    host.callsOf('setListVideoFullScreen').map((call) => (call as { state: string }).state);

  it('reports entering once ("1") and leaving once ("0"), and asks item views to rebuild', async () => {
    const refreshes = heardEvents('exitFullscreenAndRefreshUI');
    renderPlayer({ moduleparams: PARAMS });
    await flushMicrotasks();
    fireEvent.click(control('video-fullscreen'));
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-fullscreen', 'true');
    expect(variable.videofullscreen).toBe(true);
    // Taps and state changes in full screen report nothing more.
    fireEvent.click(control('video-sound'));
    await flushMicrotasks();
    expect(reports()).toEqual(['1']);
    // The comparison covers the whole call: of the route parameters only `sign_of_listcontainer`
    // is passed on, while `sign` is not. A landscape video gives `isSvideo` "0".
    expect(host.callsOf('setListVideoFullScreen')[0]).toEqual({
      state: '1',
      isSvideo: '0',
      sign_of_listcontainer: 'shouye',
    });
    fireEvent.click(control('video-fullscreen'));
    await flushMicrotasks();
    expect(reports()).toEqual(['1', '0']);
    expect(variable.videofullscreen).toBe(false);
    expect(refreshes).toEqual(['']);
  });

  it('leaves full screen on "exitFullScreen" (the back rule of the scaffold)', async () => {
    renderPlayer({ moduleparams: PARAMS });
    await flushMicrotasks();
    fireEvent.click(control('video-fullscreen'));
    fireBusEvent('exitFullScreen');
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-fullscreen', 'false');
    expect(reports()).toEqual(['1', '0']);
  });

  // The controller sets the shared flag and calls the host function whether or not it has
  // parameters, so the silence towards the host is decided inside that function.
  it('switches full screen without parameters but tells the host nothing', async () => {
    renderPlayer();
    await flushMicrotasks();
    fireEvent.click(control('video-fullscreen'));
    await flushMicrotasks();
    expect(variable.videofullscreen).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('leaves the flag to the player that holds it, and gives it back when that player goes', async () => {
    const refreshes = heardEvents('exitFullscreenAndRefreshUI');
    const factory = fakePlaybackFactory();
    const holder = render(<Player createPlayback={factory} moduleparams={PARAMS} />);
    // This player is not in full screen while the shared flag is true, which looks like an exit to
    // be reported. Ownership prevents that: only the player that set the flag may clear it.
    const other = render(<Player createPlayback={factory} url={URL_B} moduleparams={PARAMS} />);
    await flushMicrotasks();
    fireEvent.click(within(holder.container).getByTestId('video-fullscreen'));
    await flushMicrotasks();
    // Another player's changes run its own full-screen sync: the holder's full screen stays.
    fireEvent.click(within(other.container).getByTestId('video-sound'));
    fireEvent.click(within(other.container).getByTestId('video-play'));
    await flushMicrotasks();
    expect(variable.videofullscreen).toBe(true);
    expect(reports()).toEqual(['1']);
    // Disposal reports the exit on behalf of the owner. Were the flag left true, no later player
    // could report entering, since entering is reported only while the flag is false.
    holder.unmount();
    await flushMicrotasks();
    expect(variable.videofullscreen).toBe(false);
    expect(reports()).toEqual(['1', '0']);
    expect(refreshes).toEqual(['']);
  });

  it.each([
    { withOnClose: true, calls: ['pause'], closed: 1 },
    { withOnClose: false, calls: [], closed: 0 },
  ])('started full screen, the back control leaves it (onClose given: $withOnClose)', async (row) => {
    const onClose = vi.fn();
    // The entry is reported here without a click, because activation subscribes to the overlay
    // before it asks for full screen.
    const { factory } = renderPlayer({
      moduleparams: PARAMS,
      enterFullscreen: true,
      videoCallBack: row.withOnClose ? { onClose } : {},
    });
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-fullscreen', 'true');
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    // Leaves out the calls made while starting, so only the effect of the back control is
    // compared. Without `onClose` the close step returns before it pauses, so the video plays on
    // inline.
    const before = factory.last().calls.length;
    fireEvent.click(control('video-close'));
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-fullscreen', 'false');
    expect(factory.last().calls.slice(before)).toEqual(row.calls);
    expect(onClose).toHaveBeenCalledTimes(row.closed);
    expect(reports()).toEqual(['1', '0']);
  });
});

describe('TavoVideoView back control of a list player', () => {
  it('pauses and closes outside full screen', async () => {
    const onClose = vi.fn();
    renderPlayer({ islist: true, videoCallBack: { onClose } });
    await flushMicrotasks();
    expect(control('video-close')).toHaveAttribute('data-icon', 'icon_video_close.png');
    fireEvent.click(control('video-close'));
    // Needs no flush: the pause and `onClose` both run inside the click handler. Without `islist`
    // the same control would go back to the app instead.
    expect(player()).toHaveAttribute('data-playing', 'false');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TavoVideoView new URL', () => {
  it('plays the new video in the same player, releasing the old one', async () => {
    const { factory, rerender } = renderPlayer();
    await flushMicrotasks();
    const shown = player();
    rerender({ url: URL_B });
    await flushMicrotasks();
    expect(factory.created.map((fake) => fake.url)).toEqual([URL_A, URL_B]);
    // The controller only moves its subscription and hands the new playback to the overlay, so
    // releasing the old one falls to the overlay's `changeVideo`.
    expect(factory.created[0]?.released).toBe(true);
    // The same DOM node shows that the view was updated in place and not mounted again.
    expect(player()).toBe(shown);
    expect(player()).toHaveAttribute('data-playing', 'true');
    // Its bus events now follow the new URL.
    TavoVideoView.onPause(URL_B);
    await flushMicrotasks();
    expect(player()).toHaveAttribute('data-playing', 'false');
  });
});

describe('TavoVideoView speed', () => {
  beforeEach(() => {
    variable.mainJson = { attrs: { showSpeedBtn: '1' } };
  });

  it('plays at the chosen speed, closes the list and labels the button', async () => {
    renderPlayer();
    await flushMicrotasks();
    expect(control('video-speed')).toHaveTextContent('1.0x');
    fireEvent.click(control('video-speed'));
    const entries = within(screen.getByTestId('video-speed-list')).getAllByTestId('video-speed-entry');
    expect(entries.map((entry) => entry.textContent)).toEqual(['2.0', '1.5', '1.0', '0.5']);
    expect(entries.map((entry) => entry.dataset.current)).toEqual(['false', 'false', 'true', 'false']);
    // The fourth entry is 0.5. The label is formatted to one decimal while `data-speed` holds the
    // plain number, so a choice of 2 would read "2.0x" on the button but "2" in the attribute.
    fireEvent.click(entries[3]!);
    expect(player()).toHaveAttribute('data-speed', '0.5');
    expect(screen.queryByTestId('video-speed-list')).toBeNull();
    // This is the shared open state of the list, not the configuration entry of the same name that
    // decides whether the button exists.
    expect(tavo_video_controls.showSpeedBtn).toBe(false);
    expect(control('video-speed')).toHaveTextContent('0.5x');
  });

  // The 40px difference goes with the full-screen button, which a list player and a player started
  // in full screen do not have.
  it.each([
    { props: { islist: true }, right: '14px' },
    { props: { enterFullscreen: true }, right: '14px' },
    { props: {}, right: '54px' },
  ])('puts the speed list $right from the right for $props', async ({ props, right }) => {
    renderPlayer(props);
    await flushMicrotasks();
    fireEvent.click(control('video-speed'));
    expect(screen.getByTestId('video-speed-list').style.right).toBe(right);
  });

  it('keeps a list opened by another player open where the speed button is off', async () => {
    const factory = fakePlaybackFactory();
    const first = render(<Player createPlayback={factory} />);
    await flushMicrotasks();
    fireEvent.click(within(first.container).getByTestId('video-speed'));
    // With the first player gone, the list found at the end must belong to the second. Its open
    // state outlives the player that opened it.
    first.unmount();
    variable.mainJson = { attrs: { showSpeedBtn: '0' } };
    render(<Player createPlayback={factory} />);
    await flushMicrotasks();
    expect(screen.queryByTestId('video-speed')).toBeNull();
    expect(screen.getByTestId('video-speed-list')).toBeInTheDocument();
  });
});
