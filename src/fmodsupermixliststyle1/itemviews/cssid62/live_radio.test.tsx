/*
 * Checks the live radio on two levels. The first blocks drive LiveRadioState directly with a mock
 * in place of the host call and compare the exact sequence of requests with the final state. The
 * last block mounts the view, taps its button and fires events on the real event bus, to show that
 * both are wired to that state. The bus is shared between mounted views, so the page key decides
 * whom a page word reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../../baselibrary/beans/event_base_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { md5 } from '../../../baselibrary/utils/parse';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid62';
import { flipPlayState, LiveRadioState } from './live_radio_state';

/**
 * The position is the station's index. The last one is empty on purpose and stands for a station
 * without a stream.
 */
const URLS = ['https://radio.example.org/a.m3u8', 'https://radio.example.org/b.m3u8', ''];
/**
 * One joined word, compared as a whole: "EVENT_PAGE_HIDE" alone is among the words that change
 * nothing.
 */
const HIDE = 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE';

describe('flipping the play state', () => {
  it.each([
    { from: 'pause', to: 'play' },
    { from: 'play', to: 'pause' },
    { from: '', to: 'play' },
    { from: 'playing', to: 'play' }, // only "play" itself flips to "pause"
  ])('$from becomes $to', ({ from, to }) => expect(flipPlayState(from)).toBe(to));
});

describe('what the host is sent', () => {
  // Each step is a function on the state object, so a table row can list a whole scenario as data
  // and the test body just runs the steps in order.
  type Step = (radio: LiveRadioState) => void;
  const tap: Step = (radio) => radio.toggle();
  const select =
    (index: number): Step =>
    (radio) =>
      radio.select(index);
  const word =
    (payload: string): Step =>
    (radio) =>
      radio.onPageWord(payload);
  // The host's "playing" cannot be kept as it is: flipPlayState turns "playing" into "play", yet
  // the next tap has to pause. The state object therefore translates the host's word first.
  const hostSays =
    (state: string): Step =>
    (radio) =>
      radio.onAudioPlayBack(state);

  // Choosing a station sends the current state word with the new URL, so a swipe carries on
  // playing, stays paused or, before any play, sends an empty word. A state reported by the host
  // changes the snapshot but sends nothing back, otherwise the two would answer each other. The
  // first showing on Android goes back to station 0 even after a swipe: select(1) sends URL 1,
  // then the page word plays URL 0.
  it.each([
    {
      label: 'a first tap plays the current station',
      steps: [tap],
      sent: [['play', URLS[0]]],
      state: 'play',
    },
    {
      label: 'a second tap pauses it',
      steps: [tap, tap],
      sent: [
        ['play', URLS[0]],
        ['pause', URLS[0]],
      ],
      state: 'pause',
    },
    {
      label: 'a station chosen before any play keeps the empty state',
      steps: [select(1)],
      sent: [['', URLS[1]]],
      state: '',
    },
    {
      label: 'a station without a stream is sent with an empty URL',
      steps: [tap, select(2)],
      sent: [
        ['play', URLS[0]],
        ['play', ''],
      ],
      state: 'play',
    },
    {
      label: 'a tab hiding the page pauses, even when nothing played',
      steps: [word(HIDE)],
      sent: [['pause', URLS[0]]],
      state: 'pause',
    },
    {
      label: 'the page shown on Android starts station 0',
      steps: [select(1), word('userVisibleHintTrue')],
      sent: [
        ['', URLS[1]],
        ['play', URLS[0]],
      ],
      state: 'play',
    },
    {
      label: 'Android starts only once',
      steps: [word('userVisibleHintTrue'), tap, word('userVisibleHintTrue')],
      sent: [
        ['play', URLS[0]],
        ['pause', URLS[0]],
      ],
      state: 'pause',
    },
    {
      label: 'other page words change nothing',
      steps: [
        word('EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW'),
        word('onResume'),
        word('onStop'),
        word('userVisibleHintFalse'),
        word('EVENT_PAGE_HIDE'),
      ],
      sent: [],
      state: '',
    },
    {
      label: '"playing" from the host makes the next tap pause',
      steps: [hostSays('playing'), tap],
      sent: [['pause', URLS[0]]],
      state: 'pause',
    },
    {
      label: 'any other host state is a pause',
      steps: [tap, hostSays('stopped')],
      sent: [['play', URLS[0]]],
      state: 'pause',
    },
    {
      label: 'swiping while paused sends a pause with the new stream',
      steps: [tap, tap, select(1)],
      sent: [
        ['play', URLS[0]],
        ['pause', URLS[0]],
        ['pause', URLS[1]],
      ],
      state: 'pause',
    },
  ])('$label', ({ steps, sent, state }) => {
    const playAudio = vi.fn();
    const radio = new LiveRadioState({ urls: URLS, isAndroid: true, playAudio });
    steps.forEach((step) => step(radio));
    // Compares order and number of the requests too, so a repeated or extra call fails. Just state
    // and url are looked at.
    expect(playAudio.mock.calls.map(([request]) => [request.state, request.url])).toEqual(sent);
    expect(radio.getSnapshot().playState).toBe(state);
  });

  it('starts nothing when iOS shows the page', () => {
    const playAudio = vi.fn();
    const radio = new LiveRadioState({ urls: URLS, isAndroid: false, playAudio });
    // The same word starts station 0 when isAndroid is true, so the flag is the only difference
    // from that row of the table.
    radio.onPageWord('userVisibleHintTrue');
    expect(playAudio).not.toHaveBeenCalled();
  });

  it('without stations only pauses, and sends nothing', () => {
    const playAudio = vi.fn();
    const radio = new LiveRadioState({ urls: [], isAndroid: true, playAudio });
    // Hiding sets the state to "pause" even though there is no station to send. The page word
    // after it finds no station 0, so the state stays "pause" instead of turning to "play".
    radio.onPageWord(HIDE);
    radio.onPageWord('userVisibleHintTrue');
    expect(playAudio).not.toHaveBeenCalled();
    expect(radio.getSnapshot().playState).toBe('pause');
  });
});

describe('the live radio view', () => {
  const ROUTER = 'modsupermixliststyle1?{"sign":"radio"}';
  let host: FakeHost;
  // The flag is set again before each test because the stand-alone test below switches it off and
  // does not restore it.
  beforeEach(() => {
    host = installFakeHost();
    variable.isAppFactory = true;
    setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  });

  // The programme title is nested under cur_program.program in the raw data; the view reads it
  // from the bean as plain text.
  const station = (id: string, m3u8: string) => ({
    id,
    name: `电台${id}`,
    m3u8,
    cur_program: { program: `节目${id}` },
    index_pic: `https://img.example.org/${id}.png`,
  });
  const renderRadio = (data: unknown, itemMap: Record<string, unknown> = {}) =>
    render(
      <views.itemview62style1
        moduleBean={{ sign: 'radio', moduleJson: { attrs: {} }, router: ROUTER }}
        bean={beanFrom({ id: '62', data })}
        style={readItemStyle(itemMap)}
        itemMap={itemMap}
      />,
    );
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
  // Waits after firing, so that the listeners have run and React has redrawn before the next
  // assertion.
  const fire = async (key: string, payload: unknown) => {
    eventBus.fire(new EventBaseBean(key, payload));
    await settle();
  };

  it('asks the host to play on a tap and shows the playing picture when the host says so', async () => {
    renderRadio([station('1', URLS[0]!), station('2', URLS[1]!)]);
    expect(screen.getByTestId('live-radio-name')).toHaveTextContent('电台1');
    expect(screen.getByTestId('live-radio-programme')).toHaveTextContent('正在直播：节目1');
    fireEvent.click(screen.getByTestId('live-radio-button'));
    // Read straight after the click with no wait: the request leaves within the tap itself.
    expect(host.callsOf('playAudio')).toEqual([{ state: 'play', url: URLS[0] }]);
    // The tap has already set the state to "play", so this shows that the host's word overrides
    // the view's own. The label names the next action: "播放" while paused, "暂停" while playing.
    await fire('audio_play_back', 'pause');
    expect(screen.getByTestId('live-radio')).toHaveAttribute('data-play-state', 'pause');
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    await fire('audio_play_back', 'playing');
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('pauses when a tab hides its own page, not another page', async () => {
    renderRadio([station('1', URLS[0]!)]);
    // A router with another sign hashes to another key, so the word passes this view by. The same
    // word under its own key then pauses it, which shows that the word itself was valid.
    await fire(md5('modsupermixliststyle1?{"sign":"other"}'), HIDE);
    expect(host.callsOf('playAudio')).toEqual([]);
    await fire(md5(ROUTER), HIDE);
    expect(host.callsOf('playAudio')).toEqual([{ state: 'pause', url: URLS[0] }]);
  });

  it('never calls the host in stand-alone mode, yet follows the button', () => {
    variable.isAppFactory = false;
    renderRadio([station('1', URLS[0]!)]);
    fireEvent.click(screen.getByTestId('live-radio-button'));
    // The request is dropped below the state object, which is why the play state still changes
    // with the tap.
    expect(host.callsOf('playAudio')).toEqual([]);
    expect(screen.getByTestId('live-radio')).toHaveAttribute('data-play-state', 'play');
  });

  it.each([
    { showAudioBg: '1', shown: true },
    { showAudioBg: '0', shown: false },
    { showAudioBg: undefined, shown: false },
  ])('showAudioBg $showAudioBg shows the background: $shown', ({ showAudioBg, shown }) => {
    // For undefined the key is left out of the map altogether, which tests a missing setting
    // rather than an empty one.
    renderRadio([station('1', URLS[0]!)], showAudioBg === undefined ? {} : { showAudioBg });
    expect(screen.queryByTestId('live-radio-bg') !== null).toBe(shown);
  });

  it('shows nothing without stations', () => {
    renderRadio([]);
    expect(screen.queryByTestId('live-radio')).toBeNull();
  });

  it('stops following the bus after unmount', async () => {
    const { unmount } = renderRadio([station('1', URLS[0]!)]);
    unmount();
    // The same event pauses a mounted view, as tested above, so an empty call list here shows that
    // the subscription ended with the view.
    await fire(md5(ROUTER), HIDE);
    expect(host.callsOf('playAudio')).toEqual([]);
  });
});
