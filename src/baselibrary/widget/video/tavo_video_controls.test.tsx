/*
 * Mounts a TavoVideoView over a scripted fake playback and checks the controls from the outside:
 * events go in through elements found by test id, and results are read back from icon names,
 * attributes and the fake's own value and call list. Flushing microtasks after a render lets the
 * fake become ready, so tests of a running player do that before they touch it. Tests that depend
 * on elapsed time install the fake clock before rendering, and tests that depend on where a tap
 * lands first give the element a width.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlaybackFactory, type FakeVideoPlaybackScript } from '../../../test/fake_video_playback';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { TavoVideoView, type TavoVideoViewProps } from './tavo_video_view';

const URL_A = 'https://media.example/a.mp4';

/**
 * The given props are spread last, so they override the defaults above them; without any, this is
 * a page player with full controls. The script steers the fake playback, not the view.
 */
function renderPlayer(props: Partial<TavoVideoViewProps> = {}, script: FakeVideoPlaybackScript = {}) {
  const factory = fakePlaybackFactory(script);
  const view = render(
    <TavoVideoView
      moduleparams={undefined}
      url={URL_A}
      width={300}
      height={200}
      isSvideo={false}
      createPlayback={factory}
      {...props}
    />,
  );
  // The fake is looked up at each call rather than captured here, so a test reads the playback the
  // factory made last.
  return { ...view, factory, fake: () => factory.last() };
}

const byTestId = (testId: string) => screen.getByTestId(testId);
const icon = (testId: string) => byTestId(testId).dataset.icon;

/** The bar and the player are 300 wide, from x 0 (jsdom lays nothing out). */
function giveWidth(element: HTMLElement, width = 300) {
  // Without this the measured width is 0, and neither the half of the player nor the share of the
  // bar could be worked out from clientX. It applies to this one element, so it must run after the
  // render and before the tap.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 20));
}

describe('TavoVideoControls layouts', () => {
  it('gives a list player the centre button and the close icon, and no full-screen button', async () => {
    renderPlayer({ islist: true });
    await flushMicrotasks();
    expect(icon('video-centre')).toBe('icon_video_center_pause.png');
    expect(icon('video-close')).toBe('icon_video_close.png');
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
  });

  it('gives a page player the back icon and the full-screen button, and no centre button', async () => {
    renderPlayer();
    await flushMicrotasks();
    expect(icon('video-close')).toBe('icon_video_back.png');
    expect(icon('video-fullscreen')).toBe('icon_video_fullscreen.png');
    expect(screen.queryByTestId('video-centre')).toBeNull();
    fireEvent.click(byTestId('video-fullscreen'));
    expect(icon('video-fullscreen')).toBe('icon_video_outfullscreen.png');
  });

  it('shows no centre button when asked to hide it, and none before the video is ready', async () => {
    const hidden = renderPlayer({ islist: true, isHiddenCenterPauseBtn: true });
    await flushMicrotasks();
    expect(screen.queryByTestId('video-centre')).toBeNull();
    // The first player has to go before the second is rendered, because the screen queries search
    // the whole document and would find elements of both.
    hidden.unmount();
    renderPlayer({ islist: true }, { holdReady: true });
    expect(screen.queryByTestId('video-centre')).toBeNull();
    expect(byTestId('video-bottom-bar')).toBeInTheDocument(); // the bars show before it is ready
  });

  it('shows the simple strip in place of both bars, also while the controls are hidden', async () => {
    // Installed before the render, so that timers started while mounting already run on the fake
    // clock.
    useFakeClock();
    renderPlayer({ issimplecontrols: true, title: 'Evening news' });
    await flushMicrotasks();
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    expect(screen.queryByTestId('video-bottom-bar')).toBeNull();
    expect(screen.queryByText('Evening news')).toBeNull();
    await advance(3_000);
    expect(byTestId('video-controls')).toHaveAttribute('data-controls-visible', 'false');
    const strip = byTestId('video-simple-strip');
    // Fading controls are wrapped in an element with aria-hidden, so no such ancestor means that
    // the strip stays exposed although the controls read as hidden.
    expect(strip.closest('[aria-hidden="true"]')).toBeNull();
    expect(within(strip).getByTestId('video-sound')).toBeInTheDocument();
    expect(within(strip).getByTestId('video-progress')).toBeInTheDocument();
  });

  it('hides the top bar with showTopView off, and the bottom bar with ishidebottombar', async () => {
    renderPlayer({ showTopView: false, ishidebottombar: true });
    await flushMicrotasks();
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    expect(screen.queryByTestId('video-bottom-bar')).toBeNull();
  });

  it('shows an absent title as empty text', async () => {
    renderPlayer();
    await flushMicrotasks();
    expect(byTestId('video-title')).toHaveTextContent(/^$/);
  });
});

describe('TavoVideoControls play, sound and times', () => {
  // The empty change shows that the player is already playing once ready. The last row is both
  // paused and ended, which pins the order of the checks: ended is tested before playing, else the
  // play icon would show.
  it.each([
    { change: {}, expected: 'icon_video_pause.png' },
    { change: { playing: false }, expected: 'icon_video_play.png' },
    { change: { playing: false, ended: true }, expected: 'icon_video_replay.png' },
  ])('the play button shows $expected for $change', async ({ change, expected }) => {
    const { fake } = renderPlayer();
    await flushMicrotasks();
    act(() => fake().set(change));
    expect(icon('video-play')).toBe(expected);
  });

  it('replays an ended video and otherwise toggles play', async () => {
    const { fake } = renderPlayer();
    await flushMicrotasks();
    fireEvent.click(byTestId('video-play'));
    expect(fake().value.playing).toBe(false);
    // Ending the video changes what the same button does: the next click goes to replay instead of
    // the play toggle.
    act(() => fake().end());
    fireEvent.click(byTestId('video-play'));
    // The fake records one more call after the replay, so the replay is second from the end.
    expect(fake().calls.at(-2)).toBe('replay');
    expect(fake().value).toMatchObject({ playing: true, position: 0 });
  });

  it('shows the real sound state: a browser that refused sound shows muted', async () => {
    const { fake } = renderPlayer({}, { refuseSound: true });
    await flushMicrotasks();
    expect(icon('video-sound')).toBe('icon_video_mute.png');
    fireEvent.click(byTestId('video-sound'));
    expect(fake().value.volume).toBe(1);
    expect(icon('video-sound')).toBe('icon_video_unmute.png');
  });

  // A duration that is not a finite number reads as 0:00. Minutes do not roll over into hours:
  // 4,503,000 ms are 4,503 s, which is 75 minutes and 3 seconds.
  it.each([
    { position: 0, duration: Number.NaN, shown: ['0:00', '0:00'] },
    { position: 0, duration: Number.POSITIVE_INFINITY, shown: ['0:00', '0:00'] },
    { position: 4_503_000, duration: 5_400_000, shown: ['75:03', '90:00'] },
  ])('reads $shown at $position of $duration', async ({ position, duration, shown }) => {
    const { fake } = renderPlayer({}, { duration });
    await flushMicrotasks();
    act(() => fake().set({ position }));
    expect([byTestId('video-position').textContent, byTestId('video-duration').textContent]).toEqual(shown);
  });
});

describe('TavoVideoControls taps on the video', () => {
  it('toggles the controls with a single tap only once the double-tap window has passed', async () => {
    useFakeClock();
    renderPlayer();
    await flushMicrotasks();
    const controls = byTestId('video-controls');
    expect(controls).toHaveAttribute('data-controls-visible', 'true');
    fireEvent.click(byTestId('video-gestures'));
    // One millisecond short of DOUBLE_TAP_MS, the tap is still waiting for a second one; the next
    // step reaches 300 and lets its timer toggle the controls.
    await advance(299);
    expect(controls).toHaveAttribute('data-controls-visible', 'true');
    await advance(1);
    expect(controls).toHaveAttribute('data-controls-visible', 'false');
  });

  // With a width of 300 the halves meet at 150, so 60 is left and 240 is right. From 30,000 ms the
  // 10,000 ms step gives 20,000 or 40,000.
  it.each([
    { x: 60, side: 'left', position: 20_000 },
    { x: 240, side: 'right', position: 40_000 },
  ])('seeks 10 s by a double tap on the $side half, and leaves the controls as they are', async (row) => {
    useFakeClock();
    const { fake } = renderPlayer({}, { duration: 60_000 });
    await flushMicrotasks();
    // Starting in the middle of the 60 s leaves room for a full step either way.
    act(() => fake().seekTo(30_000));
    const layer = byTestId('video-gestures');
    giveWidth(layer);
    fireEvent.click(layer, { clientX: row.x });
    // 120 ms is inside the 300 ms window, so the second click finds the first still pending,
    // cancels its timer and seeks.
    await advance(120);
    fireEvent.click(layer, { clientX: row.x });
    expect(fake().value.position).toBe(row.position);
    expect(byTestId('video-seek-mark')).toHaveAttribute('data-side', row.side);
    // This is the full life of the seek mark. It also takes the clock to 520 ms after the first
    // click, past the point where an uncancelled single tap would have hidden the controls.
    await advance(400);
    expect(screen.queryByTestId('video-seek-mark')).toBeNull();
    expect(byTestId('video-controls')).toHaveAttribute('data-controls-visible', 'true');
  });
});

describe('TavoVideoProgressBar', () => {
  // Looks the bar up afresh at each call, within the bottom bar.
  const bar = () => within(byTestId('video-bottom-bar')).getByTestId('video-progress');

  it('seeks to the tapped share of the bar', async () => {
    const { fake } = renderPlayer({}, { duration: 60_000 });
    await flushMicrotasks();
    giveWidth(bar());
    // A press and release without a move is a tap, and the seek comes with the release: 75 of 300
    // is a quarter, so 15,000 of 60,000 ms.
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 75 });
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 75 });
    expect(fake().value.position).toBe(15_000);
  });

  it('does nothing for a tap before the video is ready', async () => {
    const { fake } = renderPlayer({}, { holdReady: true });
    giveWidth(bar());
    // The press is not recorded while the video is not ready, so the release finds no touch to
    // finish and no seek is sent.
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 75 });
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 75 });
    expect(fake().calls.filter((call) => call.startsWith('seek'))).toEqual([]);
  });

  it('pauses for a drag, follows the finger, stops at the end past the bar and plays again', async () => {
    const { fake } = renderPlayer({}, { duration: 60_000 });
    await flushMicrotasks();
    giveWidth(bar());
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 30 });
    // 120 px from the start is well past the drag threshold, so this one move both pauses the
    // video and seeks to 150 of 300, half of the 60 s.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 150 });
    expect(fake().value).toMatchObject({ playing: false, position: 30_000 });
    // 120 px beyond the right edge: the position is held at the duration instead of growing to
    // 84,000 ms.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 420 });
    expect(fake().value.position).toBe(60_000);
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 420 });
    expect(fake().value.playing).toBe(true);
  });

  it('leaves a paused video paused after a drag', async () => {
    const { fake } = renderPlayer({}, { duration: 60_000 });
    await flushMicrotasks();
    // Pauses the playing video first. The drag then skips its own pause, and ending it must not
    // start playback.
    fireEvent.click(byTestId('video-play'));
    giveWidth(bar());
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 30 });
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 150 });
    expect(fake().value).toMatchObject({ playing: false, position: 30_000 });
  });
});
