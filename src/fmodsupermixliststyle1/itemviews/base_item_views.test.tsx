/*
 * Pins what the four row frames do in the page: the margins and divider they draw, and the report
 * and link a tap sends. Each test renders a frame with a shared module record and an item, clicks
 * in it, lets the asynchronous opening finish, and then reads the calls recorded by the fake host.
 * The stateful and self-scrolling rows are tested through small layouts that pass their hook's
 * state on as a real layout would. The last test follows a notification from a button in a row up
 * to a listener around it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { fireEvent } from '../../baselibrary/utils/event/event_bus';
import { beanFrom } from '../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import { baseitemfview } from '../utils/baseitemfview';
import { readItemStyle } from '../utils/item_style';
import { NotificationListener, QZMyNotification, useNotificationDispatch } from '../utils/notifications';
import { BaseItemAdView } from './BaseItemAdView';
import { BaseItemAutoView, useBaseItemAutoView } from './BaseItemAutoView';
import { BaseItemFulView, useBaseItemFulView } from './BaseItemFulView';
import { BaseItemView } from './BaseItemView';

let host: FakeHost;
// A new host for each test keeps the recorded calls apart; the checks for exactly one call or for
// no calls at all depend on it.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The links cover three cases: one already has a query, one has none, and one key is present but
 * holds an empty text.
 */
const moduleBean = {
  sign: 'tuijian',
  moduleJson: {
    attrs: {
      shortVideoLink: 'https://example.org/svideo?from=list',
      liveLink: 'https://example.org/live',
      emptyLink: '',
    },
  },
};
/**
 * `extra` is spread last, so a test can replace any default field, while `link` stays at article
 * 12 even if only the id is changed.
 */
const item = (extra: Record<string, unknown> = {}) =>
  beanFrom({
    id: '12',
    module_id: 'news',
    title: 'Storm warning',
    link: 'https://example.org/a/12',
    ...extra,
  });

/**
 * A tap's report and opening run asynchronously. The zero timeout fires after the promise
 * callbacks already queued, and `act` applies the React updates they cause, so the host's calls
 * are read only after this.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
/**
 * Keeps the two fields the tests compare; `platTags` is JSON text, so it is matched as a string
 * and not as an array.
 */
const reports = () =>
  (host.callsOf('sendNewsReport') as Array<{ params: Record<string, unknown>; platTags: string }>).map(
    (call) => ({ op_type: call.params.op_type, platTags: call.platTags }),
  );
const frame = () => screen.getByTestId('item-frame');
const body = () => screen.getByTestId('item-body');

describe('BaseItemView taps', () => {
  it.each([
    {
      name: 'a configured link that holds "?" gets "&id="',
      props: { attrsLink: 'attrs/shortVideoLink' },
      link: 'https://example.org/svideo?from=list&id=12',
    },
    {
      name: 'a configured link without "?" gets "?id="',
      props: { attrsLink: 'attrs/liveLink' },
      link: 'https://example.org/live?id=12',
    },
    { name: 'no link key opens the item', props: {}, link: 'https://example.org/a/12' },
    {
      name: 'a key that holds nothing opens the item',
      props: { attrsLink: 'attrs/emptyLink' },
      link: 'https://example.org/a/12',
    },
  ])('$name', async ({ props, link }) => {
    render(
      <BaseItemView moduleBean={moduleBean} bean={item()} style={readItemStyle({})} {...props}>
        <p>Storm warning</p>
      </BaseItemView>,
    );
    await userEvent.click(screen.getByText('Storm warning'));
    await settle();
    // The operation type joins the item's module id "news" and the module's sign "tuijian". It is
    // the same in all four cases, since the link key changes what opens and not what is reported.
    expect(reports()).toEqual([{ op_type: 'news_tuijian', platTags: '["ZhuGeStatistics"]' }]);
    expect(links()).toEqual([link]);
  });

  it('records a generic opening in the browsing history', async () => {
    render(<BaseItemView moduleBean={moduleBean} bean={item()} style={readItemStyle({})} />);
    await userEvent.click(body());
    await settle();
    expect(host.callsOf('addBrowsingHistory')).toHaveLength(1);
  });

  // The id holds "&" and "=", which unencoded would add a second parameter, `sign=other`, to the
  // link. The given operation type takes the place of the derived "news_tuijian".
  it('reports with the operation type a ticker gives and encodes the id it appends', async () => {
    render(
      <BaseItemView
        moduleBean={moduleBean}
        bean={item({ id: '5&sign=other' })}
        style={readItemStyle({})}
        attrsLink="attrs/liveLink"
        op_type="tuijian_rollingNews"
      />,
    );
    await userEvent.click(body());
    await settle();
    expect(reports()).toEqual([{ op_type: 'tuijian_rollingNews', platTags: '["ZhuGeStatistics"]' }]);
    expect(links()).toEqual(['https://example.org/live?id=5%26sign%3Dother']);
  });

  it('lets a layout replace the tap, and a control that stops its click keeps it from the row', async () => {
    const onTap = vi.fn();
    render(
      <BaseItemView moduleBean={moduleBean} bean={item()} style={readItemStyle({})} onTap={onTap}>
        <button onClick={(event) => event.stopPropagation()}>more</button>
        <p>Storm warning</p>
      </BaseItemView>,
    );
    // The stopped click comes first, so the check that `onTap` has not run yet is still
    // meaningful; the click on the text then accounts for the single call.
    await userEvent.click(screen.getByText('more'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Storm warning'));
    await settle();
    expect(onTap).toHaveBeenCalledOnce();
    // A replaced tap drops the report as well as the opening, so the host hears nothing.
    expect(host.calls).toEqual([]);
  });
});

describe('BaseItemView frame', () => {
  it('takes 15 at the sides, 0 above and below and a "#f4f4f4" divider from an empty style map', () => {
    render(<BaseItemView moduleBean={moduleBean} bean={item()} style={readItemStyle({})} />);
    expect(frame().style).toMatchObject({
      paddingLeft: '15px',
      paddingRight: '15px',
      paddingTop: '0px',
      paddingBottom: '0px',
    });
    // The DOM gives colours back in rgb form: hex f4 is 15 * 16 + 4 = 244.
    expect(screen.getByTestId('item-divider').style).toMatchObject({
      height: '1px',
      backgroundColor: 'rgb(244, 244, 244)',
    });
  });

  // The default of 15 applies only where the map has no value. "wide" is a value that is no
  // number, so it reads as 0 and the left side does not fall back to 15. Numbers may come as text
  // ("4") or as numbers (6).
  it('reads margins and divider colour from the style map; a margin that is not a number is 0', () => {
    const style = readItemStyle({
      itemLeftMargin: 'wide',
      itemRightMargin: '8',
      itemTopMargin: '4',
      itemBottomMargin: 6,
      contentDividerColor: '#ff0000',
    });
    render(<BaseItemView moduleBean={moduleBean} bean={item()} style={style} />);
    expect(frame().style).toMatchObject({
      paddingLeft: '0px',
      paddingRight: '8px',
      paddingTop: '4px',
      paddingBottom: '6px',
    });
    expect(screen.getByTestId('item-divider').style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  // A margin of 0 is a real override: `rowMargins` falls back only on null or undefined, so 0 wins
  // over the style's 20. In the same way a null divider means none, while an undefined one brings
  // the default back.
  it('lets a layout set its own margins and leave the divider out', () => {
    render(
      <BaseItemView
        moduleBean={moduleBean}
        bean={item()}
        style={readItemStyle({ itemLeftMargin: '20' })}
        leftMargin={0}
        rightMargin={0}
        divider={null}
      />,
    );
    expect(frame().style).toMatchObject({ paddingLeft: '0px', paddingRight: '0px' });
    expect(screen.queryByTestId('item-divider')).toBeNull();
  });
});

describe('BaseItemAdView', () => {
  const child = (extra: Record<string, unknown> = {}) => ({
    id: '77',
    title: 'Spring sale',
    link: 'https://ads.example.org/77',
    ...extra,
  });

  // `adChildOf` tests the first entry for undefined and nothing else, so the list of texts gives
  // an empty box only because the parsed bean keeps no entry for "x".
  it.each([
    { name: 'an empty data list', raw: { id: '1', data: [] } },
    { name: 'no data list', raw: { id: '1' } },
    { name: 'a data list of texts', raw: { id: '1', data: ['x'] } },
  ])('renders an empty box for $name', ({ raw }) => {
    const draw = vi.fn(() => <p>ad</p>);
    render(
      <BaseItemAdView moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle({})}>
        {draw}
      </BaseItemAdView>,
    );
    expect(screen.getByTestId('item-ad-empty')).toBeEmptyDOMElement();
    // The layout's draw function must not run without an entry, since it takes one as given.
    expect(draw).not.toHaveBeenCalled();
  });

  // The style's left margin of 20 is ignored here while its top margin of 3 is used. Entry 78 is
  // never drawn: its title is the same as the first one's, so `getByText` would throw if both were
  // shown.
  it('shows its first entry without side margins and opens that entry on a tap', async () => {
    const bean = beanFrom({ id: '1', module_id: 'ads', data: [child(), child({ id: '78' })] });
    render(
      <BaseItemAdView
        moduleBean={moduleBean}
        bean={bean}
        style={readItemStyle({ itemLeftMargin: '20', itemTopMargin: '3' })}
      >
        {(entry) => <p>{entry.title}</p>}
      </BaseItemAdView>,
    );
    expect(frame().style).toMatchObject({ paddingLeft: '0px', paddingRight: '0px', paddingTop: '3px' });
    await userEvent.click(screen.getByText('Spring sale'));
    await settle();
    // The entry has no module id of its own: the report is a plain click of the entry.
    expect(reports()).toEqual([{ op_type: 'click', platTags: '["ZhuGeStatistics"]' }]);
    expect(links()).toEqual(['https://ads.example.org/77']);
  });
});

/**
 * A minimal video layout. It uses the plain `url` as the play tag where a real row would use an
 * MD5; that works because the same text is set and compared.
 */
function VideoRow({ url, label, divider }: { url: string; label: string; divider?: ReactNode }) {
  const bean = item({ id: label });
  const state = useBaseItemFulView({ moduleBean });
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={readItemStyle({ contentDividerColor: '#ff0000' })}
      divider={divider}
    >
      <p>{state.videoPlayTag === url ? `${label} player` : `${label} cover`}</p>
      <button
        onClick={(event) => {
          // Without this the play tap would also reach the row's tap area and open the item.
          event.stopPropagation();
          state.initVideoState(url);
        }}
      >
        play {label}
      </button>
    </BaseItemFulView>
  );
}

describe('BaseItemFulView', () => {
  it('draws a "#f4f4f4" divider whatever divider colour the style map names', () => {
    render(<VideoRow url="a" label="a" />);
    expect(screen.getByTestId('item-divider').style.backgroundColor).toBe('rgb(244, 244, 244)');
  });

  // Both rows compare the one shared tag with their own URL. Setting it to "b" therefore turns row
  // a back to its cover without row a being told to stop.
  it('plays in one row at a time and stops every player when a list page is hidden', async () => {
    render(
      <>
        <VideoRow url="a" label="a" />
        <VideoRow url="b" label="b" />
      </>,
    );
    await userEvent.click(screen.getByText('play a'));
    await flushMicrotasks();
    expect(screen.getByText('a player')).toBeInTheDocument();
    await userEvent.click(screen.getByText('play b'));
    await flushMicrotasks();
    expect(screen.getByText('a cover')).toBeInTheDocument();
    expect(screen.getByText('b player')).toBeInTheDocument();
    expect(host.calls).toEqual([]); // a play tap is not an opening
    // This `fireEvent` is the event bus's and not the testing library's, so it needs its own `act`
    // for the rows' updates.
    act(() => fireEvent('VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN'));
    await flushMicrotasks();
    expect(screen.getByText('b cover')).toBeInTheDocument();
    // The tag is held outside the components, so the cover on screen alone would not prove that it
    // was cleared.
    expect(baseitemfview.videoPlayTag).toBeUndefined();
  });

  // The label becomes the item's id, but the opened address still ends in 12: without a configured
  // link the item's own `link` is used and no id is appended.
  it('opens the item on a tap elsewhere with the generic opening', async () => {
    render(<VideoRow url="a" label="9" />);
    await userEvent.click(screen.getByText('9 cover'));
    await settle();
    expect(reports()).toEqual([{ op_type: 'news_tuijian', platTags: '["ZhuGeStatistics"]' }]);
    expect(links()).toEqual(['https://example.org/a/12']);
  });

  // The frame's default tap passes no layout id, so the carousel supplies its own. With 52 the
  // report starts with "banner" in place of the module id "news".
  it('reports a tap with the layout id a carousel gives', async () => {
    function Carousel() {
      const state = useBaseItemFulView({ moduleBean });
      const bean = item();
      return (
        <BaseItemFulView
          state={state}
          bean={bean}
          style={readItemStyle({})}
          onTap={() => state.go2Detail(bean, { cssID: 52 })}
        >
          slide
        </BaseItemFulView>
      );
    }
    render(<Carousel />);
    await userEvent.click(screen.getByText('slide'));
    await settle();
    expect(reports()).toEqual([{ op_type: 'banner_tuijian', platTags: '["ZhuGeStatistics"]' }]);
  });
});

// The ticker's cards call `state.go2Detail` themselves, because this frame is given no tap
// handler.
describe('BaseItemAutoView', () => {
  function Ticker({ cards }: { cards: ReturnType<typeof item>[] }) {
    const state = useBaseItemAutoView({ moduleBean });
    return (
      <BaseItemAutoView style={readItemStyle({ itemLeftMargin: '20', itemBottomMargin: '7' })}>
        <p>heading</p>
        {cards.map((card) => (
          <button key={card.id} onClick={() => state.go2Detail(card)}>
            {card.title}
          </button>
        ))}
      </BaseItemAutoView>
    );
  }

  // The left margin of 20 in the style must not show, while the bottom margin of 7 does. A click
  // on the heading, which is no card, leaves the host without any call.
  it('has no divider and no tap or margins at the sides of its own', async () => {
    render(<Ticker cards={[]} />);
    expect(screen.queryByTestId('item-divider')).toBeNull();
    expect(frame().style).toMatchObject({ paddingLeft: '0px', paddingRight: '0px', paddingBottom: '7px' });
    await userEvent.click(screen.getByText('heading'));
    await settle();
    expect(host.calls).toEqual([]);
  });

  // The card has a link of its own, article 12, yet the module's short-video link wins. That link
  // already holds "?", so the id is added as "&id=31".
  it("opens a card through the module's short-video link with the card's id", async () => {
    render(<Ticker cards={[item({ id: '31', title: 'clip' })]} />);
    await userEvent.click(screen.getByText('clip'));
    await settle();
    expect(reports()).toEqual([{ op_type: 'news_tuijian', platTags: '["ZhuGeStatistics"]' }]);
    expect(links()).toEqual(['https://example.org/svideo?from=list&id=31']);
  });
});

// Stopping the click affects only the DOM event. The notification is sent separately through
// `dispatch`, so it still reaches the listener outside the row.
describe('feedback from inside an item', () => {
  function DislikeButton({ id }: { id: string }) {
    const dispatch = useNotificationDispatch();
    return (
      <button
        onClick={(event) => {
          event.stopPropagation();
          dispatch(new QZMyNotification(id));
        }}
      >
        dislike
      </button>
    );
  }

  it('travels up through the row to the page, and the row does not open', async () => {
    const onNotification = vi.fn(() => true);
    render(
      <NotificationListener type={QZMyNotification} onNotification={onNotification}>
        <BaseItemView moduleBean={moduleBean} bean={item()} style={readItemStyle({})}>
          <DislikeButton id="12" />
        </BaseItemView>
      </NotificationListener>,
    );
    await userEvent.click(screen.getByText('dislike'));
    await settle();
    // Exactly one delivery with the button's id, and the empty call list below shows that the row
    // neither reported nor opened.
    expect(onNotification).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '12' }));
    expect(host.calls).toEqual([]);
  });
});
