import { act, fireEvent as dom, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { eventBus, fireEvent } from '../../../baselibrary/utils/event/event_bus';
import type { TavoVideoViewProps } from '../../../baselibrary/widget/video/tavo_video_view';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { flushMicrotasks } from '../../../test/timers';
import type { ItemViewComponent } from '../../router/item_view_props';
import { baseitemfview } from '../../utils/baseitemfview';
import { readItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import { miniProgramLinkBase } from '../../utils/mini_program_link';
import { views } from './cssid6';

// The player is the kit's, tested there; here it only shows what it was handed.
const players = vi.hoisted(() => ({ props: [] as TavoVideoViewProps[] }));
vi.mock('../../../baselibrary/widget/video/tavo_video_view', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../baselibrary/widget/video/tavo_video_view')>();
  const Player = (props: TavoVideoViewProps) => {
    players.props.push(props);
    return <div data-testid="player" data-url={props.url} />;
  };
  return {
    ...real,
    TavoVideoView: Object.assign(Player, {
      onPause: real.TavoVideoView.onPause,
      onPlay: real.TavoVideoView.onPlay,
    }),
  };
});

// MD5s worked out with `printf %s <url> | md5sum`.
const VOD_URL = 'https://v.example.org/b.mp4';
const VOD_KEY = 'f927c6115abbf721fd502c1d4fff49a8';
const LIVE_URL = 'https://live.example.org/a.m3u8';
const LIVE_KEY = 'd7701485dd63725031102163a795cf72';
const ACCOUNT = { site_id: 301, name: '晨光新闻', indexpic: { url: 'https://img.example.org/a.png' } };
const MODULE = {
  sign: 'tuijian',
  moduleJson: {},
  router: 'modsupermixliststyle1?{"sign":"tuijian"}',
  params: { sign: 'tuijian' },
};

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.settingUserToken = 'user-token';
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  players.props.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const vodItem = {
  id: '61',
  title: '江滨灯光秀',
  module_id: 'vod',
  link: 'https://news.example.org/61',
  index_pic: 'https://img.example.org/61.png',
  video: { host: 'https://v.example.org/', filename: 'b.mp4' },
};
const liveItem = {
  id: '64',
  title: '跨年晚会直播',
  link: 'https://news.example.org/64',
  time_status: '1',
  live_info: [{ url: LIVE_URL }],
};

function renderCard(View: ItemViewComponent, raw: Record<string, unknown>, map: ItemStyleMap = {}) {
  const onOuterTap = vi.fn();
  const result = render(
    <div onClick={onOuterTap}>
      <View moduleBean={MODULE} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />
    </div>,
  );
  return { ...result, onOuterTap };
}

const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const lastPlayer = () => players.props.at(-1);
const SETTINGS = [
  'islist',
  'moduleparams',
  'ismute',
  'isHiddenCenterPauseBtn',
  'issimplecontrols',
  'isPlayWhenResume',
  'router',
  'borderRadius',
] as const;
/** The settings a card chooses; those it leaves unset are absent. */
const settingsOf = (props: TavoVideoViewProps | undefined) =>
  Object.fromEntries(SETTINGS.map((key) => [key, props?.[key]]).filter(([, value]) => value !== undefined));

async function tapMedia() {
  dom.click(screen.getByTestId('video-card-media'));
  await flushMicrotasks();
}

describe('inline play', () => {
  it.each([
    { key: 'itemview6style2', raw: vodItem, url: VOD_URL, settings: { borderRadius: 5 } },
    {
      key: 'itemview6style3',
      raw: vodItem,
      url: VOD_URL,
      settings: {},
    },
    {
      key: 'itemview6style5',
      raw: vodItem,
      url: VOD_URL,
      settings: {
        ismute: true,
        isHiddenCenterPauseBtn: false,
        issimplecontrols: false,
        isPlayWhenResume: true,
      },
    },
    {
      key: 'itemview6style6',
      raw: vodItem,
      url: VOD_URL,
      settings: {
        ismute: true,
        isHiddenCenterPauseBtn: false,
        issimplecontrols: false,
        isPlayWhenResume: true,
        router: MODULE.router,
      },
    },
    {
      key: 'itemview6style4',
      raw: liveItem,
      url: LIVE_URL,
      settings: {
        ismute: false,
        isHiddenCenterPauseBtn: true,
        issimplecontrols: true,
        isPlayWhenResume: true,
        borderRadius: 5,
      },
    },
  ] as const)(
    '$key plays its video in place of the cover and the close control takes it away',
    async ({ key, raw, url, settings }) => {
      const { onOuterTap } = renderCard(views[key], raw);
      expect(screen.queryByTestId('player')).toBeNull();
      await tapMedia();
      expect(screen.getByTestId('player')).toHaveAttribute('data-url', url);
      expect(settingsOf(lastPlayer())).toEqual({ islist: true, moduleparams: MODULE.params, ...settings });
      expect(onOuterTap).not.toHaveBeenCalled();
      expect(links()).toEqual([]);
      act(() => lastPlayer()?.videoCallBack?.onClose?.());
      await flushMicrotasks();
      expect(screen.queryByTestId('player')).toBeNull();
      expect(baseitemfview.videoPlayTag).toBe('');
    },
  );

  it('6 style 2 plays from its cover without list play, and its title then opens the item', async () => {
    renderCard(views.itemview6style2, vodItem, { canListPlay: '0' });
    await tapMedia();
    expect(baseitemfview.videoPlayTag).toBe(VOD_KEY);
    dom.click(screen.getByText('江滨灯光秀'));
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/61']));
  });

  it.each(['itemview6style3', 'itemview6style5', 'itemview6style6'] as const)(
    '%s opens the item from its cover without list play',
    async (key) => {
      renderCard(views[key], vodItem, { canListPlay: '0' });
      await tapMedia();
      expect(screen.queryByTestId('player')).toBeNull();
      await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/61']));
    },
  );

  it('a second card’s tap moves the player; two cards of one video both play', async () => {
    const other = { ...vodItem, id: '62', video: { host: 'https://v.example.org/', filename: 'c.mp4' } };
    render(
      <>
        {[vodItem, other, { ...vodItem, id: '63' }].map((raw) => (
          <views.itemview6style5
            key={raw.id}
            moduleBean={MODULE}
            bean={beanFrom(raw)}
            style={readItemStyle({})}
            itemMap={{}}
          />
        ))}
      </>,
    );
    const media = screen.getAllByTestId('video-card-media');
    dom.click(media[0]!);
    await flushMicrotasks();
    expect(media.map((box) => box.dataset.playing)).toEqual(['true', 'false', 'true']);
    dom.click(media[1]!);
    await flushMicrotasks();
    expect(media.map((box) => box.dataset.playing)).toEqual(['false', 'true', 'false']);
  });
});

describe('the account row of the video cards', () => {
  it.each([
    { name: 'a publish time', stamp: '1718036000', expected: true },
    { name: 'a publish time of 0', stamp: '0', expected: false },
    { name: 'no publish time', stamp: undefined, expected: false },
  ])('shows the date for $name', ({ stamp, expected }) => {
    renderCard(views.itemview6style5, { ...vodItem, source: '本台', publish_time_stamp: stamp });
    const row = screen.getByTestId('video-card-account');
    expect(within(row).queryByTestId('video-card-date') !== null).toBe(expected);
    expect(row).not.toHaveTextContent('1970');
  });

  it.each([
    { key: 'itemview6style5', expected: false },
    { key: 'itemview6style6', expected: true },
  ] as const)('$key without a name or picture keeps its row: $expected', ({ key, expected }) => {
    renderCard(views[key], vodItem);
    expect(screen.queryByTestId('video-card-account') !== null).toBe(expected);
  });

  it('names the publisher before the source, and shows the picture only where the style asks', () => {
    renderCard(
      views.itemview6style5,
      { ...vodItem, source: '本台', subscribe: ACCOUNT },
      { showBottomSubscribe: '1' },
    );
    expect(screen.getByTestId('video-card-account-name')).toHaveTextContent('晨光新闻');
    expect(screen.getByTestId('video-card-account-picture')).toBeInTheDocument();
  });
});

describe('the live card', () => {
  it('pauses from its control layer and plays again, and a slot filled anew starts playing', async () => {
    const heard: Array<[string | undefined, unknown]> = [];
    const stop = eventBus.on((event) => heard.push([event.getEvent(), event.getEventObj()]));
    renderCard(views.itemview6style4, liveItem);
    expect(screen.getByTestId('live-card-play-mark')).toBeInTheDocument();
    await tapMedia();
    const layer = () => screen.getByTestId('live-card-controls');
    expect(layer().dataset).toMatchObject({ playing: 'true', showsControls: 'false' });
    dom.click(layer());
    await flushMicrotasks();
    expect(heard).toContainEqual(['pauseVideo', LIVE_KEY]);
    expect(layer().dataset).toMatchObject({ playing: 'false', showsControls: 'true' });
    expect(within(layer()).getByTestId('live-card-center')).toHaveAttribute(
      'data-icon',
      'icon_video_center_play.png',
    );
    dom.click(layer());
    await flushMicrotasks();
    expect(heard).toContainEqual(['playVideo', LIVE_KEY]);
    expect(layer().dataset).toMatchObject({ playing: 'true', showsControls: 'false' });
    expect(within(layer()).queryByTestId('live-card-center')).toBeNull();
    dom.click(layer());
    act(() => lastPlayer()?.videoCallBack?.onClose?.());
    await flushMicrotasks();
    await tapMedia();
    expect(layer().dataset).toMatchObject({ playing: 'true', showsControls: 'false' });
    stop();
  });

  it.each([
    { name: 'no live_info', raw: { live_info: undefined } },
    { name: 'an empty live_info', raw: { live_info: [] } },
    { name: 'a live_info that is no list', raw: { live_info: { url: LIVE_URL } } },
  ])('with $name shows no play mark and opens the item from its picture', async ({ raw }) => {
    renderCard(views.itemview6style4, { ...liveItem, ...raw });
    expect(screen.queryByTestId('live-card-play-mark')).toBeNull();
    await tapMedia();
    expect(screen.queryByTestId('player')).toBeNull();
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/64']));
  });

  it.each([
    { name: 'live with a stream', raw: {}, status: '直播中' },
    { name: 'an empty live_info', raw: { live_info: [] }, status: undefined },
    { name: 'time_status 3', raw: { time_status: '3' }, status: undefined },
  ])('status chip for $name', ({ raw, status }) => {
    renderCard(views.itemview6style4, { ...liveItem, click_num: '12345', ...raw });
    const labels = screen.getAllByTestId('base-label').map((label) => label.textContent);
    expect(labels).toEqual(status === undefined ? ['1.23万人观看'] : [status, '1.23万人观看']);
  });
});

describe('the live card’s account row', () => {
  const withAccount = { ...liveItem, subscribe: { ...ACCOUNT, is_subscribe: '1' } };

  it('opens the publisher’s user center from the picture and the name', async () => {
    renderCard(views.itemview6style4, withAccount, { showBottomSubscribe: '1' });
    dom.click(screen.getByTestId('live-card-account-picture'));
    dom.click(screen.getByTestId('live-card-account-name'));
    await vi.waitFor(() => expect(links()).toHaveLength(2));
    expect(links()).toEqual([
      'pellary/ModPellaryStyle5UserCenter?id=301',
      'pellary/ModPellaryStyle5UserCenter?id=301',
    ]);
  });

  it('starts from the item’s flag, asks with the shown state, and follows the host’s reports', async () => {
    renderCard(views.itemview6style4, withAccount);
    const chip = () => screen.getByTestId('live-card-follow');
    expect(chip()).toHaveTextContent('已关注');
    dom.click(chip());
    await vi.waitFor(() => expect(host.callsOf('goSubscribe')).toHaveLength(1));
    expect(host.callsOf('goSubscribe')).toEqual([
      { sign: 'tuijian', subscribeId: '301', subscribeName: '晨光新闻', isSubscribe: '1' },
    ]);
    fireEvent('refreshSubscribeState', JSON.stringify({ subscribeId: '999', isSubscribe: '0' }));
    await flushMicrotasks();
    expect(chip()).toHaveTextContent('已关注');
    fireEvent('refreshUniappSubscribeState', JSON.stringify({ site_id: '301', is_subscribe: '0' }));
    await flushMicrotasks();
    expect(chip()).toHaveTextContent('+关注');
    expect(links()).toEqual([]);
  });

  it('sends a reader who is not signed in to the login page', async () => {
    variable.settingUserToken = '';
    renderCard(views.itemview6style4, withAccount);
    dom.click(screen.getByTestId('live-card-follow'));
    await vi.waitFor(() => expect(links()).toEqual(['goToLogin/']));
    expect(host.callsOf('goSubscribe')).toEqual([]);
  });

  it('without a publisher record shows "+关注", and the name and the chip open the item', async () => {
    renderCard(views.itemview6style4, { ...liveItem, source: '文旅频道' });
    expect(screen.getByTestId('live-card-follow')).toHaveTextContent('+关注');
    dom.click(screen.getByTestId('live-card-account-name'));
    dom.click(screen.getByTestId('live-card-follow'));
    await vi.waitFor(() => expect(links()).toHaveLength(2));
    expect(links()).toEqual(['https://news.example.org/64', 'https://news.example.org/64']);
    expect(host.callsOf('goSubscribe')).toEqual([]);
  });

  it('is left out, share button included, without a name and a picture', () => {
    renderCard(views.itemview6style4, liveItem);
    expect(screen.queryByTestId('live-card-account')).toBeNull();
    expect(screen.queryByTestId('live-card-share')).toBeNull();
  });
});

describe('the live picture card', () => {
  it.each([
    {
      name: 'an out-link',
      raw: { outlink: 'https://live.example.org/room/5' },
      expected: 'https://live.example.org/room/5',
    },
    { name: 'no out-link', raw: {}, suffix: '/pages/index/index?id=64&router=living&is_open_remind=false' },
    {
      name: 'no out-link and a reminder',
      raw: { is_open_remind: '1' },
      suffix: '/pages/index/index?id=64&router=living&is_open_remind=true',
    },
  ])('with $name opens its link', async ({ raw, expected, suffix }) => {
    renderCard(views.itemview6style1, { ...liveItem, ...raw });
    dom.click(screen.getByTestId('itemview6style1'));
    await vi.waitFor(() => expect(links()).toHaveLength(1));
    expect(links()).toEqual([expected ?? miniProgramLinkBase + suffix]);
  });
});
