import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform/platform';
import { HeaderColorBean } from '../../beans/header_color_bean';
import type { JsonMap } from '../../beans/json_value';
import { WeatherBean } from '../../beans/weather_bean';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { fireEvent as fireBusEvent } from '../../utils/event/event_bus';
import { flushMicrotasks } from '../../../test/timers';
import { TavoActionBar } from './tavo_appbar';

/**
 * Vitest lifts `vi.mock` calls above the imports, so a plain constant would not exist yet when the
 * factories need it; `vi.hoisted` creates the record early enough. The mocks look its fields up at
 * each call, which lets a test replace `weather` just before it renders.
 */
const fakes = vi.hoisted(() => ({
  links: [] as string[],
  weatherRequests: 0,
  weather: undefined as unknown,
  pictures: new Set<string>(),
}));

vi.mock('../../utils/go2utils', () => ({
  goLink: vi.fn(async (link: string) => void fakes.links.push(link)),
}));

vi.mock('../../utils/net/request_util', () => ({
  getWeatherDate: vi.fn(async (respose: { success?: (c: boolean, u: string, d: unknown) => void }) => {
    // Counted before the first await, so a request registers even when its reply is never looked
    // at.
    fakes.weatherRequests += 1;
    // Puts the reply one microtask later, so the bar goes through its state without weather first.
    await Promise.resolve();
    respose.success?.(false, 'weather', fakes.weather);
  }),
  getNetData: vi.fn(async () => undefined),
}));

vi.mock('../../utils/file', () => ({
  // Synchronous, unlike its neighbours, because the left row calls it while rendering.
  getBackImage: () => 'navbar_back_2x.png',
  chechImageExits: vi.fn(async (name: string) => fakes.pictures.has(name)),
  getNimboImage: vi.fn(async (name: string) => ({ url: `assets/images/${name}`, width: 10, height: 10 })),
  getFactoryImage: vi.fn(async () => undefined),
}));

/**
 * A real `WeatherBean`, because the bar passes a reply on only when it is an instance of that
 * class; a plain object of the same shape would count as no record. Forecast minimum 2 and maximum
 * 11 become the badge text "2℃ - 11℃".
 */
const WEATHER = new WeatherBean({
  basic: {
    city_name: '河畔市',
    now: { tmp: '6', cond: { txt: '多云', icon: { url: 'https://img.example.org/cloud.png' } } },
    daily_forecast: [{ tmp: { max: '11', min: '2' }, wind: { spd: '3级' } }],
  },
});

beforeEach(() => {
  fakes.links.length = 0;
  fakes.weatherRequests = 0;
  fakes.weather = WEATHER;
  fakes.pictures.clear();
  variable.mainJson = {};
  // With the height of 65 that `renderBar` passes, 20 leaves rows of 65 - 20 = 45. The platform
  // matters too: Android limits the rows to 45 and gives the back button a margin of 13 instead of
  // a padding.
  globle_variable.statusBarHeight = 20;
  setPlatformForTests('android');
});

/**
 * The bar reads its settings once, in a state initializer, so `variable.mainJson` has to be set
 * before this call; a later change would not reach those settings.
 */
function renderBar(attrs: JsonMap, props: { canback?: boolean; title?: string; menu?: boolean } = {}) {
  return render(
    <TavoActionBar
      moduleMap={{ attrs }}
      height={65}
      canback={props.canback}
      title={props.title}
      appBarRightMenu={props.menu === true ? <span data-testid="caller-menu" /> : undefined}
    />,
  );
}

/** What each row holds, in order: icons by link, the badge, the logo, the caller's menu. */
function rowOf(testId: string): string[] {
  // Direct children only, so pictures inside an icon or badge are not listed. Parts the bar leaves
  // out render no element and therefore leave no gap in the list.
  return [...screen.getByTestId(testId).children].map((child) => {
    const id = child.getAttribute('data-testid');
    return id === 'action-icon' ? `icon:${child.getAttribute('data-link')}` : (id ?? child.tagName);
  });
}

const bar = () => screen.getByTestId('action-bar');
/**
 * Returns null rather than throwing, since this layer is not rendered while the background picture
 * is on.
 */
const colourLayer = () => screen.queryByTestId('action-bar-colour');

describe('TavoActionBar rows', () => {
  it.each([
    {
      what: 'weather "1" puts the badge after the back button',
      attrs: { weatherLocation: '1', navigate_left_action: 'left', navigate_left_action_icon: 'l.png' },
      left: ['icon:pop', 'action-bar-weather', 'icon:left'],
      right: [],
    },
    {
      what: 'weather "2" puts it after the caller\'s menu and before the right actions',
      attrs: { weatherLocation: '2', navigate_right_action: 'r1', navigate_right_action_icon: 'r1.png' },
      left: ['icon:pop'],
      right: ['caller-menu', 'action-bar-weather', 'icon:r1'],
    },
    {
      what: 'a logo with left distance 12 follows the back button and the badge',
      attrs: {
        weatherLocation: '1',
        shouldShowNavLogo: '1',
        moduleLogoImage: 'logo.png',
        moduleLogoLeftDistance: '12',
      },
      left: ['icon:pop', 'action-bar-weather', 'action-bar-logo'],
      right: [],
    },
    {
      what: 'right actions 2 and 3 show without right action 1',
      attrs: {
        navigate_right_2_action: 'r2',
        navigate_right_2_action_icon: 'r2.png',
        navigate_right_3_action: 'r3',
        navigate_right_3_action_icon: 'r3.png',
      },
      left: ['icon:pop'],
      right: ['icon:r2', 'icon:r3'],
    },
  ])('$what', async ({ attrs, left, right }) => {
    // The menu is handed in only for the case whose expected right row names it; elsewhere an
    // extra entry would break the comparison.
    renderBar(attrs, { canback: true, menu: (right as string[]).includes('caller-menu') });
    // The badge needs the weather reply, which comes after the render; without this wait the cases
    // with a badge would find rows without it.
    await flushMicrotasks();
    expect(rowOf('action-bar-left')).toEqual(left);
    expect(rowOf('action-bar-right')).toEqual(right);
  });

  it('gives right actions 2 and 3 a right margin of 4, right action 1 one of 8, and each a padding of 8', () => {
    renderBar({
      navigate_right_action_icon: 'r1.png',
      navigate_right_2_action_icon: 'r2.png',
      navigate_right_3_action_icon: 'r3.png',
    });
    const boxes = within(screen.getByTestId('action-bar-right')).getAllByTestId('tavo-image');
    // Margins read top, right, bottom, left. No links are configured here: an icon alone is enough
    // for a right action to be drawn.
    expect(boxes.map((box) => box.style.margin)).toEqual([
      '0px 8px 0px 0px',
      '0px 4px 0px 0px',
      '0px 4px 0px 0px',
    ]);
    expect(boxes.every((box) => box.style.padding === '8px')).toBe(true);
  });

  // "0" leaves the effect before the request. "3" does request, but the left row draws a badge
  // only for "1" and the right row only for "2", so the reply has nowhere to appear.
  it.each([
    { location: '3', requests: 1 },
    { location: '0', requests: 0 },
  ])('weather "$location" makes $requests request(s) and shows no badge', async ({ location, requests }) => {
    renderBar({ weatherLocation: location });
    await flushMicrotasks();
    expect(fakes.weatherRequests).toBe(requests);
    expect(screen.queryByTestId('action-bar-weather')).toBeNull();
  });

  it('shows no badge when the weather reply holds no record, and the temperatures when it does', async () => {
    fakes.weather = undefined;
    const { unmount } = renderBar({ weatherLocation: '1' });
    await flushMicrotasks();
    expect(screen.queryByTestId('action-bar-weather')).toBeNull();
    // The first bar has to go before the second is rendered, or the single-element queries would
    // match two bars.
    unmount();
    fakes.weather = WEATHER;
    renderBar({ weatherLocation: '1' });
    expect(await screen.findByTestId('action-bar-weather')).toHaveTextContent('2℃ - 11℃');
    fireEvent.click(screen.getByTestId('action-bar-weather'));
    expect(fakes.links).toEqual(['weather']);
  });

  it('follows each icon\'s link on a tap, and the back button\'s "pop"', () => {
    renderBar({ navigate_left_action: 'left?x=1', navigate_left_action_icon: 'l.png' }, { canback: true });
    // The tap handler sits on the picture, not on the `action-icon` span around it, so the picture
    // is what must be clicked.
    for (const box of within(screen.getByTestId('action-bar-left')).getAllByTestId('tavo-image'))
      fireEvent.click(box);
    expect(fakes.links).toEqual(['pop', 'left?x=1']);
  });
});

describe('TavoActionBar middle', () => {
  // An empty caller title counts as none, which lets the configured title through. No bus title is
  // sent here; one would win over both.
  it.each([
    { what: "the caller's title", attrs: { navBarTitle: '配置' }, title: '栏目', expected: '栏目' },
    { what: 'the configured title without one', attrs: { navBarTitle: '配置' }, title: '', expected: '配置' },
  ])('shows $what', ({ attrs, title, expected }) => {
    renderBar(attrs, { title });
    expect(screen.getByTestId('action-bar-title')).toHaveTextContent(expected);
  });

  it('centres the logo at left distance 0 and shows no title', () => {
    // No left distance is configured, and the logo still lands in the middle. Logo and title are
    // two branches of one choice, so the configured title is dropped.
    renderBar({ shouldShowNavLogo: '1', moduleLogoImage: 'logo.png', navBarTitle: '不显示' });
    expect(
      within(screen.getByTestId('action-bar-middle')).getByTestId('action-bar-logo'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('action-bar-title')).toBeNull();
  });

  it('keeps the middle empty when the logo is in the left row', () => {
    renderBar({ shouldShowNavLogo: '1', moduleLogoImage: 'logo.png', moduleLogoLeftDistance: '12' });
    expect(screen.getByTestId('action-bar-middle')).toBeEmptyDOMElement();
  });

  it('draws a left-row logo beside a search bar 40 tall and 108 wide (distance 12, margin 5, factor 3)', () => {
    // The width factor comes from the main configuration while the logo renders, so it is set
    // first. The logo does not depend on the search bar's lazily loaded chunk, hence no waiting.
    variable.mainJson = { attrs: { navigate_magin_percent: '3' } };
    renderBar({
      shouldShowNavLogo: '1',
      moduleLogoImage: 'logo.png',
      moduleLogoLeftDistance: '12',
      moduleLogoTopBottomDistance: '5',
      navigationSearchLink: 'searchStyle:0',
    });
    const logo = within(screen.getByTestId('action-bar-logo')).getByTestId('tavo-image');
    expect(logo.style).toMatchObject({ width: '108px', height: '40px', margin: '5px 0px 5px 12px' });
  });
});

describe('TavoActionBar on the bus', () => {
  it('changes only the title for a header map with only a title', async () => {
    renderBar({ navBarTitle: '原标题', navBarTitleColor: '#ffffff', navBarBackground: '#2297ef' });
    const before = colourLayer()?.style.backgroundColor;
    fireBusEvent('refreshHeaderColor', { title: '新标题' });
    // `act` lets React apply the update the event causes before the assertions read the page.
    await act(flushMicrotasks);
    expect(screen.getByTestId('action-bar-title')).toHaveTextContent('新标题');
    expect(colourLayer()?.style.backgroundColor).toBe(before);
  });

  it("takes a record's background over the configured one", async () => {
    renderBar({ navBarBackground: '#2297ef' });
    const bean = new HeaderColorBean();
    // Packed as alpha, red, green, blue: c6 is 198 and 28 is 40, giving rgb(198, 40, 40). The
    // record's colour is chosen ahead of the configured #2297ef.
    bean.headerBackgroundColor = 0xffc62828;
    fireBusEvent('refreshHeaderColor', bean);
    await act(flushMicrotasks);
    expect(colourLayer()?.style.backgroundColor).toBe('rgb(198, 40, 40)');
  });

  it('stays hidden at the top until an offset over 5 arrives', async () => {
    renderBar({ hiddenNavWhenTop: '1' });
    expect(bar().style.opacity).toBe('0');
    // Exactly 5 is the boundary and still hides the bar; 5.5 is the first value here that shows
    // it.
    fireBusEvent('scrollControllerOfsset', 5);
    await act(flushMicrotasks);
    expect(bar().style.opacity).toBe('0');
    fireBusEvent('scrollControllerOfsset', 5.5);
    await act(flushMicrotasks);
    expect(bar().style.opacity).toBe('1');
  });

  it('hears nothing after it is gone', async () => {
    const { unmount } = renderBar({ hiddenNavWhenTop: '1' });
    // Unmounting runs the cleanup that `eventBus.on` returned to the effect. The offset of 50 sent
    // next would make a mounted bar visible.
    unmount();
    fireBusEvent('scrollControllerOfsset', 50);
    await act(flushMicrotasks);
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });
});

describe('TavoActionBar background picture', () => {
  it('shows a picture that exists, then the colour layer of a record that turns it off', async () => {
    // Registered before the render because the bar asks once, from an effect, whether the picture
    // exists.
    fakes.pictures.add('bg.png');
    renderBar({ navBarBackgroundImage: 'bg.png', navBarBackground: '#2297ef' });
    await waitFor(() => expect(bar()).toHaveAttribute('data-layer', 'picture'));
    const off = new HeaderColorBean();
    // An explicit false beats the found picture; only an undefined `useStyleTwo` would leave the
    // decision to the check.
    off.useStyleTwo = false;
    fireBusEvent('refreshHeaderColor', off);
    await act(flushMicrotasks);
    // The found picture made the bar's own colour transparent; a record without one keeps that.
    expect(colourLayer()?.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The same record object is changed and sent again, and the bar must still redraw. Its own
    // colour now replaces the transparent one: 11, 22, 33 in hex are 17, 34, 51.
    off.headerBackgroundColor = 0xff112233;
    fireBusEvent('refreshHeaderColor', off);
    await act(flushMicrotasks);
    expect(colourLayer()?.style.backgroundColor).toBe('rgb(17, 34, 51)');
  });

  it('keeps the colour layer for a picture that is missing', async () => {
    renderBar({ navBarBackgroundImage: 'missing.png', navBarBackground: '#2297ef' });
    // The bar starts on the colour layer anyway, so the check has to answer first for the
    // assertion to say something about a missing picture.
    await flushMicrotasks();
    expect(bar()).toHaveAttribute('data-layer', 'colour');
    expect(colourLayer()?.style.backgroundColor).toBe('rgb(34, 151, 239)');
  });
});
