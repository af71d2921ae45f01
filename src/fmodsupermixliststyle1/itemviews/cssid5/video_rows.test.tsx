/*
 * Renders the video rows and the card against a fake host and a stub player, and checks the size,
 * text and praise helpers directly. A typical row test taps an element, waits with `settle`, and
 * then reads either the page or the calls the host recorded. The play tags and the praise list are
 * shared between rows, so several tests mount two rows together or fill the list before rendering.
 * Pixel figures rest on the 360-wide screen set before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { TavoToastHost } from '../../../baselibrary/utils/toast';
import type { TavoVideoViewProps } from '../../../baselibrary/widget/video/tavo_video_view';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { praiseNumList, replacePraiseNumList } from '../../utils/praise_num_list';
import { ItemView5Style1, inlineVideoPictureSize } from './ItemView5Style1';
import { ItemView5Style2 } from './ItemView5Style2';
import { ItemView5Style3 } from './ItemView5Style3';
import { ItemView5Style4, videoCardSize } from './ItemView5Style4';
import { ItemView5Style5 } from './ItemView5Style5';
import { ItemView5Style6 } from './ItemView5Style6';
import { cardPraiseOf } from './card_praise';
import { playNumberText, videoSizeText } from './video_texts';

// The real player is driven in the browser; here a row only has to show or drop it and hand it
// what it plays, and its close control is the callback it was given.
vi.mock('../../../baselibrary/widget/video/tavo_video_view', () => ({
  // Vitest lifts `vi.mock` above the imports, so the rows already receive this stub when they
  // load. The address and size become data attributes, which lets a test see what the row passed
  // without a real video element.
  TavoVideoView: (props: TavoVideoViewProps) => (
    <div
      data-testid="tavo-video-view"
      data-url={props.url}
      data-width={props.width}
      data-height={props.height}
    >
      <button onClick={() => props.videoCallBack?.onClose?.()}>close</button>
    </div>
  ),
}));

/**
 * Replaced before each test, so the recorded calls a test counts are its own.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // This id comes back as `member_id` in the praise record that a stored praise appends.
  variable.settingUserId = '42';
  // The margins are 15 on each side in the default style, so 360 becomes the 330 that the inline
  // rows and the card are expected to have.
  setScreenMetricsForTests({ window: { width: 360, height: 800 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The `sign` is what the card hands to the share call, and `params` is what a row passes on to the
 * player.
 */
const moduleBean = {
  sign: 'vod_cards',
  moduleJson: { attrs: {} },
  router: 'r',
  params: { sign: 'vod_cards' },
};
/**
 * A zero timeout fires after the promise callbacks already queued, so replies from the fake host
 * have been handled by then. Wrapping it in `act` also flushes the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Gives one entry for each opened item, so comparing with a one-element list proves both the
 * target and that it opened once. An empty list means nothing was opened.
 */
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
/**
 * The parts are joined into one address, the host first and the file name last; the empty ones add
 * nothing. Two items given the same name therefore have the same video address.
 */
const video = (name: string) => ({ host: 'https://v.example.com/', dir: '', filepath: '', filename: name });

/**
 * `extra` is spread last, so it overrides the defaults. Passing `video: undefined` is how a test
 * takes the video away.
 */
function item(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `标题${id}`,
    link: `https://news.example.org/detail/${id}`,
    format_duration: '01:35',
    video: video(`${id}.mp4`),
    ...extra,
  };
}

/**
 * Builds props the way a row needs them: the raw item goes through `beanFrom`, and the same map
 * serves both as the source of the style and as `itemMap`, which `ItemView5Style5` passes on.
 */
function Row({
  View,
  raw,
  map = {},
}: {
  View: (props: ItemViewProps) => ReactNode;
  raw: Record<string, unknown>;
  map?: Record<string, unknown>;
}) {
  return <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />;
}

/**
 * The index is the order of rendering. `getAllByTestId` throws when there is no frame at all.
 */
const rowOf = (index: number) => screen.getAllByTestId('item-frame')[index]!;
const pictureOf = (index: number) => within(rowOf(index)).getByTestId('video-picture');
/**
 * Uses `queryByTestId`, which returns null for a missing player, because absence is a result these
 * tests check. `pictureOf` throws instead, since a tap needs its target.
 */
const playerIn = (index: number) => within(rowOf(index)).queryByTestId('tavo-video-view');

describe('the texts on a video picture', () => {
  it.each([
    { size: '1024000', expected: '1.00M' },
    { size: '10485760', expected: '10.24M' },
    { size: '', expected: '' },
    { size: undefined, expected: '' },
  ])('a stream of $size bytes reads "$expected"', ({ size, expected }) => {
    // The unit is 1,024,000 bytes: 10485760 / 1024000 = 10.24, where a unit of 1,048,576 would
    // read 10.00M. A size that is empty or absent gives no text, which also drops the separator.
    expect(videoSizeText(size)).toBe(expected);
  });

  it.each([
    { show: true, clickNum: 12, duration: '01:35', expected: '12次播放  ' },
    { show: true, clickNum: 0, duration: '01:35', expected: '' },
    { show: true, clickNum: 12, duration: '', expected: '12次播放  ' },
    { show: false, clickNum: 12, duration: '01:35', expected: '' },
  ])(
    'play count $clickNum, shown $show, duration "$duration": "$expected"',
    ({ show, clickNum, duration, expected }) => {
      // The text needs both the flag and a count other than 0, and the duration makes no
      // difference to it. The two spaces at its end are part of the text and set it apart from the
      // duration that follows.
      expect(playNumberText({ clickNum, formatDuration: duration }, show)).toBe(expected);
    },
  );
});

describe('picture sizes on a 360-wide screen', () => {
  // The inline heights come from the screen and not from the 330-wide picture: 360 * 0.5625 =
  // 202.5 and 360 * 0.5 = 180. For the list-play row, 151.8 equals 330 * 0.46.
  it.each([
    {
      name: 'inline row',
      isListPlay: false,
      map: { imageHeightAsWidthRatio: '0.5625' },
      width: 330,
      height: 202.5,
    },
    {
      name: 'inline row, ratio 0.5',
      isListPlay: false,
      map: { imageHeightAsWidthRatio: '0.5' },
      width: 330,
      height: 180,
    },
    { name: 'list-play row', isListPlay: true, map: {}, width: 330, height: 151.8 },
  ])('$name: $width x $height', ({ isListPlay, map, width, height }) => {
    const size = inlineVideoPictureSize(360, readItemStyle(map), isListPlay);
    expect(size.width).toBe(width);
    // Compared with a tolerance because a product such as 151.8 need not be exact in floating
    // point.
    expect(size.height).toBeCloseTo(height, 6);
  });

  it('the video card is 330 wide with a 202.5-high picture and 252.5 in all', () => {
    // Exact comparison works here: 0.5625 is 9/16, which binary floating point holds exactly, so
    // 202.5 and 202.5 + 50 carry no rounding error.
    expect(videoCardSize(360, 15, 15)).toEqual({ width: 330, pictureHeight: 202.5, height: 252.5 });
  });
});

describe('inline play', () => {
  it('plays a tapped row in place, moves to a second row, and the close control gives the picture back', async () => {
    render(
      <>
        <Row View={ItemView5Style1} raw={item('1')} />
        <Row View={ItemView5Style1} raw={item('2')} />
      </>,
    );
    fireEvent.click(pictureOf(0));
    await settle();
    expect(playerIn(0)).toHaveAttribute('data-url', 'https://v.example.com/1.mp4');
    expect(playerIn(0)).toHaveAttribute('data-width', '330');
    fireEvent.click(pictureOf(1));
    await settle();
    // Both rows play under one tag. The second tap put the second video's address in it, so the
    // first row no longer matches and drops its player without being closed.
    expect(playerIn(0)).toBeNull();
    expect(playerIn(1)).not.toBeNull();
    // The stub's button runs `onClose`, which empties the tag, and an empty tag matches neither
    // row.
    fireEvent.click(within(rowOf(1)).getByText('close'));
    await settle();
    expect(playerIn(1)).toBeNull();
    expect(links()).toEqual([]); // neither the taps on pictures nor the close opened anything
  });

  // `ItemView5Style6` plays under the list tag and `ItemView5Style2` under the inline one. Neither
  // tap overwrites the other's tag, and closing clears one of the two.
  it('a list-play row and an inline row play together, and closing one leaves the other', async () => {
    render(
      <>
        <Row View={ItemView5Style6} raw={item('1')} />
        <Row View={ItemView5Style2} raw={item('2')} />
      </>,
    );
    fireEvent.click(pictureOf(0));
    fireEvent.click(pictureOf(1));
    await settle();
    expect([playerIn(0), playerIn(1)].map((player) => player !== null)).toEqual([true, true]);
    fireEvent.click(within(rowOf(0)).getByText('close'));
    await settle();
    expect([playerIn(0), playerIn(1)].map((player) => player !== null)).toEqual([false, true]);
  });

  // A row compares the tag with its video address, not with its item id. Item 2 is given the file
  // of item 1, so one tap on the second row makes both match.
  it('two rows of one video both show a player', async () => {
    render(
      <>
        <Row View={ItemView5Style1} raw={item('1')} />
        <Row View={ItemView5Style5} raw={item('2', { video: video('1.mp4') })} />
      </>,
    );
    fireEvent.click(pictureOf(1));
    await settle();
    expect([playerIn(0), playerIn(1)].map((player) => player !== null)).toEqual([true, true]);
  });

  // Two separate reasons for a media tap to fall through to the item: list play switched off while
  // there is a video, and list play left at its default while there is none.
  it.each([
    { name: 'list play is off', raw: item('1'), map: { canListPlay: '0' } },
    { name: 'the item has no video', raw: item('1', { video: undefined }), map: {} },
  ])('a tap on the picture opens the item when $name', async ({ raw, map }) => {
    render(<Row View={ItemView5Style1} raw={raw} map={map} />);
    fireEvent.click(pictureOf(0));
    await settle();
    expect(playerIn(0)).toBeNull();
    expect(links()).toEqual(['https://news.example.org/detail/1']);
  });

  // Each part lies outside the picture. Views 2 and 4 draw their title on the cover, where a tap
  // would play, so a name in the row beneath is used for them. The picture row is left out because
  // it has no player.
  it.each([
    { name: 'ItemView5Style1', View: ItemView5Style1, part: () => screen.getByText('标题1') },
    { name: 'ItemView5Style2', View: ItemView5Style2, part: () => screen.getByTestId('bottom2-name') },
    { name: 'ItemView5Style4', View: ItemView5Style4, part: () => screen.getByTestId('card-name') },
    { name: 'ItemView5Style5', View: ItemView5Style5, part: () => screen.getByText('标题1') },
    { name: 'ItemView5Style6', View: ItemView5Style6, part: () => screen.getByText('标题1') },
  ])('$name opens the item once for a tap beside its picture', async ({ View, part }) => {
    // The source gives the name elements of views 2 and 4 some text to show; these items have no
    // account.
    render(<Row View={View} raw={item('1', { source: '本台记者' })} />);
    fireEvent.click(part());
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/1']);
    expect(playerIn(0)).toBeNull();
  });
});

describe('what the rows show', () => {
  it('a title that is empty gives its place to the subtitle, in every view', () => {
    for (const View of [
      ItemView5Style1,
      ItemView5Style2,
      ItemView5Style3,
      ItemView5Style4,
      ItemView5Style5,
      ItemView5Style6,
    ]) {
      const { unmount } = render(<Row View={View} raw={item('1', { title: '', subtitle: '副标题' })} />);
      expect(screen.getByText('副标题')).toBeInTheDocument();
      // Each view is removed before the next is drawn; otherwise `getByText` would find the
      // subtitle more than once and throw.
      unmount();
    }
  });

  // Tapping the item's body is enough, as this row has no media area that keeps taps to itself.
  it('the picture row has no player and opens the item', async () => {
    render(<Row View={ItemView5Style3} raw={item('1')} />);
    expect(screen.queryByTestId('video-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('item-body'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/1']);
  });

  it('a row without a duration has no play icon and no information bar', () => {
    render(<Row View={ItemView5Style1} raw={item('1', { format_duration: '' })} />);
    expect(screen.queryByTestId('play-icon')).toBeNull();
    expect(screen.queryByTestId('video-info-bar')).toBeNull();
  });

  it('style 2 without a size but with a play count shows the corner shade and only the duration', () => {
    // With no size, the count of 5 is what lets the corner texts in. The count itself stays
    // unwritten, so the duration is all that can be read.
    render(<Row View={ItemView5Style2} raw={item('1', { click_num: 5 })} />);
    expect(screen.getByTestId('video-corner-shade')).toBeInTheDocument();
    const texts = screen.getByTestId('video-corner-texts');
    expect(texts.textContent).toBe('01:35');
  });

  // `textContent` joins the pieces without adding gaps. The two spaces before the duration come
  // from the play count's own text.
  it('the inline row shows the size, the separator, the count and the duration', () => {
    render(
      <Row
        View={ItemView5Style1}
        raw={item('1', { click_num: 12, streams: [{ target_size: '10485760' }] })}
        map={{ showPlayNumber: '1' }}
      />,
    );
    expect(screen.getByTestId('video-info-bar').textContent).toBe('10.24M|12次播放  01:35');
  });
});

describe('cardPraiseOf', () => {
  // The item's own count of 7 is the bar for each record: 9 and 8 clear it, 5 does not.
  const own = { id: '9', praiseNum: '7' };
  // A match on the id alone marks the item praised; the count is a separate question. The numeric
  // id 9 matches because ids are compared as text. For 9 then 8, both reach 7, so the later 8 wins
  // although it is lower. For 9 then 5, the 5 is passed over and 9 stays. An unreadable count
  // leaves the item's 7 in place.
  it.each([
    { name: 'no record', records: [], expected: { isPraised: false, praiseNum: '7' } },
    {
      name: 'a record of another item',
      records: [{ content_id: '8', praise: '20' }],
      expected: { isPraised: false, praiseNum: '7' },
    },
    {
      name: 'a record of 9',
      records: [{ content_id: '9', praise: '9' }],
      expected: { isPraised: true, praiseNum: '9' },
    },
    {
      name: 'a record of 5',
      records: [{ content_id: 9, praise: '5' }],
      expected: { isPraised: true, praiseNum: '7' },
    },
    {
      name: 'records of 9 then 8',
      records: [
        { content_id: '9', praise: '9' },
        { content_id: '9', praise: '8' },
      ],
      expected: { isPraised: true, praiseNum: '8' },
    },
    {
      name: 'records of 9 then 5',
      records: [
        { content_id: '9', praise: '9' },
        { content_id: '9', praise: '5' },
      ],
      expected: { isPraised: true, praiseNum: '9' },
    },
    {
      name: 'a record without a count',
      records: [{ content_id: '9', praise: 'x' }],
      expected: { isPraised: true, praiseNum: '7' },
    },
  ])('$name gives $expected', ({ records, expected }) => {
    expect(cardPraiseOf(own, records)).toEqual(expected);
  });
});

describe('the praise of the video card', () => {
  // The bundle and module ids are given so that they can be recognised in the record a stored
  // praise appends.
  const card = () => item('9', { praise_num: '7', bundle_id: 'vod', module_id: 'vod' });
  const praiseCount = () => screen.getByTestId('card-praise-count').textContent;
  const praised = () => screen.getByTestId('video-card').getAttribute('data-praised');

  it('a stored praise shows the item count plus one and appends that record, without opening the card', async () => {
    // Filled before rendering, because the card reads the list once, as it is created. The
    // record's 9 differs from the item's 7 on purpose: it shows which of the two the next count is
    // built from.
    replacePraiseNumList([{ content_id: '9', praise: '9' }]);
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '1' }));
    render(<Row View={ItemView5Style4} raw={card()} />);
    expect([praiseCount(), praised()]).toEqual(['9', 'true']);
    fireEvent.click(screen.getByTestId('card-praise'));
    await settle();
    // The number goes down from 9 to 8, since the new count is the item's 7 plus one and not the 9
    // on show plus one. The host was sent the same 8.
    expect([praiseCount(), praised()]).toEqual(['8', 'true']);
    expect(host.callsOf('goToStorePraise')).toEqual([expect.objectContaining({ praise_num: '8' })]);
    // The new record goes to the end of the list. `cardPraiseOf` lets the last sufficient record
    // win, so a card created afterwards would start from this 8.
    expect(praiseNumList.at(-1)).toEqual({
      content_id: '9',
      bundel_id: 'vod',
      module_id: 'vod',
      praise: '8',
      member_id: '42',
    });
    // Also shows that the tap on praise did not rise to the frame, which would have opened the
    // item.
    expect(links()).toEqual([]);
  });

  // Run from both starting states, so that keeping the flag is checked for true as well as for
  // false.
  it.each([
    {
      name: 'a card shown praised',
      records: [{ content_id: '9', praise: '9' }],
      count: '9',
      isPraised: 'true',
    },
    { name: 'a card not praised', records: [], count: '7', isPraised: 'false' },
  ])(
    'a failed praise on $name shows "点赞失败" and keeps flag and count',
    async ({ records, count, isPraised }) => {
      replacePraiseNumList(records);
      host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '0' }));
      // The toast is drawn by its own host component and not by the card, so it has to be mounted
      // for the message to be found.
      render(
        <>
          <TavoToastHost />
          <Row View={ItemView5Style4} raw={card()} />
        </>,
      );
      fireEvent.click(screen.getByTestId('card-praise'));
      await settle();
      expect(screen.getByTestId('tavo-toast')).toHaveTextContent('点赞失败');
      expect([praiseCount(), praised()]).toEqual([count, isPraised]);
      // A refused praise must add no record, or the next card created for the item would start as
      // praised.
      expect(praiseNumList).toEqual(records);
    },
  );

  it('ignores a tap while its praise is on its way, and asks again after it', async () => {
    // Holds the resolver of the promise the host returns, so the test decides when the reply
    // arrives. The empty function is a starting value until the first tap calls the host.
    let answer: (reply: string) => void = () => {};
    host.on('goToStorePraise', () => new Promise<string>((resolve) => (answer = resolve)));
    render(<Row View={ItemView5Style4} raw={card()} />);
    fireEvent.click(screen.getByTestId('card-praise'));
    await settle();
    fireEvent.click(screen.getByTestId('card-praise'));
    await settle();
    // The second tap came while the first reply was still open, and it was dropped, not queued: no
    // further call is made for it.
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
    answer(JSON.stringify({ storePraiseResult: '1' }));
    await settle();
    expect(praiseCount()).toBe('8');
    // A card shown as praised still asks the host.
    fireEvent.click(screen.getByTestId('card-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(2);
  });

  it('the share box shares under the module sign and the comment icon opens nothing', async () => {
    render(<Row View={ItemView5Style4} raw={card()} />);
    fireEvent.click(screen.getByTestId('card-comment'));
    fireEvent.click(screen.getByTestId('card-share'));
    await settle();
    // One call for the one tap on the share box; the tap on the comment icon adds none.
    expect(host.callsOf('shareTo')).toHaveLength(1);
    expect(links()).toEqual([]);
    // With no link and no report, neither tap reached the card's frame.
    expect(host.callsOf('sendNewsReport')).toEqual([]);
  });

  // Both items have an index picture, so the difference in the avatar comes from the account name
  // alone.
  it.each([
    {
      name: 'with an account name',
      raw: { subscribe: { site_id: 3, name: '晨光视频号' }, index_pic: 'https://p.example.com/a.jpg' },
      shown: '晨光视频号',
      avatar: true,
    },
    {
      name: 'without one',
      raw: { source: '本台记者', index_pic: 'https://p.example.com/a.jpg' },
      shown: '本台记者',
      avatar: false,
    },
  ])('the action bar $name shows "$shown"', ({ raw, shown, avatar }) => {
    // `raw` is spread after the card, so its account, source and picture are added to the common
    // item.
    render(<Row View={ItemView5Style4} raw={{ ...card(), ...raw }} />);
    expect(screen.getByTestId('card-name').textContent).toBe(shown);
    expect(screen.queryByTestId('card-avatar') !== null).toBe(avatar);
  });
});
