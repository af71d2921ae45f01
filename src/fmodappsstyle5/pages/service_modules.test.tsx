/*
 * Renders service modules from raw reply records, read by the same bean the page uses, and checks
 * which column, cards and texts appear. Sizes come from a fixed screen width of 375. Taps are
 * checked through the fake host, which records the links handed to goLink in the order they were
 * opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetProcessState } from '../../platform/process_state';
import { variable } from '../../baselibrary/constants/variable';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { AppsStyle5Bean } from '../bean/apps_style5_bean';
import { serviceCardSizes } from './my_flow_delegate';
import { ServiceModule } from './FModAppsStyle5';

let host: FakeHost;

// Each test installs its own host, so the links read back are those of that test alone.
beforeEach(() => {
  resetProcessState();
  variable.isAppFactory = true;
  host = installFakeHost();
});

/**
 * Titles count from 1 but links from 0: the third app is titled with 3 and opens the address
 * ending in 2.
 */
const apps = (count: number, prefix = '应用') =>
  Array.from({ length: count }, (_, index) => ({
    title: `${prefix}${index + 1}`,
    outlink: `https://a.test/${index}`,
  }));

/**
 * At 375 a column is (375 - 45) / 2 = 165 wide, which makes a tall card 165 * 368 / 345 = 176
 * high.
 */
function renderModules(raw: readonly object[]) {
  const modules = AppsStyle5Bean.listFrom(raw);
  return render(
    <div>
      {modules.map((module, index) => (
        <ServiceModule key={index} module={module} sizes={serviceCardSizes(375)} screenW={375} />
      ))}
    </div>,
  );
}

/**
 * A tap starts goLink without waiting for it, so one microtask passes before the recorded calls
 * are read.
 */
const outlinks = async () => {
  await Promise.resolve();
  return host.callsOf('goLink').map((call) => (call as { outlink: string }).outlink);
};

describe('the app grid', () => {
  // Ten and eleven lie on either side of the page limit: 10 / 10 gives one page without dots,
  // while 11 / 10 rounds up to two pages and the taller carousel.
  it.each([
    { count: 10, pages: '1', height: '120', dots: 0 },
    { count: 11, pages: '2', height: '140', dots: 2 },
  ])(
    '$count apps make $pages page(s) at height $height with $dots dots',
    ({ count, pages, height, dots }) => {
      renderModules([{ cssid: 0, data: apps(count) }]);
      const grid = screen.getByTestId('app-grid');
      expect(grid).toHaveAttribute('data-pages', pages);
      // This attribute holds the carousel's own height; the box around it is 10 higher.
      expect(grid).toHaveAttribute('data-height', height);
      expect(within(grid).queryAllByTestId('dot-line-mark')).toHaveLength(dots);
    },
  );

  it('puts the eleventh app alone on the second page', () => {
    renderModules([{ cssid: 0, data: apps(11) }]);
    const pages = screen.getAllByTestId('app-page');
    expect(pages.map((page) => within(page).getAllByTestId('app-cell').length)).toEqual([10, 1]);
    expect(pages[1]).toHaveTextContent('应用11');
  });

  it('pages each grid through its own apps when a reply holds two', () => {
    renderModules([
      { cssid: 0, data: apps(2, '甲') },
      { cssid: 0, data: apps(3, '乙') },
    ]);
    const [first, second] = screen.getAllByTestId('app-grid');
    // The anchors make the whole text count, so an app from the other grid would fail the match.
    expect(first).toHaveTextContent(/^甲1甲2$/);
    expect(second).toHaveTextContent(/^乙1乙2乙3$/);
  });

  it('opens an app by its outlink', async () => {
    renderModules([{ cssid: 0, data: apps(3) }]);
    fireEvent.click(screen.getAllByTestId('app-cell')[2]!);
    expect(await outlinks()).toEqual(['https://a.test/2']);
  });
});

describe('the columns', () => {
  const card = (title: string, extra: object = {}) => ({
    title,
    outlink: `https://c.test/${title}`,
    ...extra,
  });

  // An id under "css_id" counts only when "cssid" reads as 0: `{ css_id: 3 }` resolves to 3, but
  // `{ cssid: 2, css_id: 3 }` stays 2.
  it.each([
    { module: { cssid: 1, data: [] }, shows: null },
    { module: { cssid: 2, data: [] }, shows: null },
    { module: { cssid: 9, data: [] }, shows: null },
    { module: { cssid: 3, data: [] }, shows: 'civilization-column' }, // shown even when empty
    { module: { css_id: 3, data: [card('a')] }, shows: 'civilization-column' },
    { module: { cssid: 2, css_id: 3, data: [card('a')] }, shows: 'information-column' },
    { module: { cssid: 4, data: [card('a')] }, shows: 'qa-column' },
  ])('$module shows $shows', ({ module, shows }) => {
    const { container } = renderModules([module]);
    // The first element is the wrapper from renderModules, so it is empty only when the module
    // rendered nothing at all.
    if (shows === null) expect(container.firstElementChild).toBeEmptyDOMElement();
    else expect(screen.getByTestId(shows)).toBeInTheDocument();
  });

  it('draws the cards of an information column that the flow table places, and no others', () => {
    renderModules([{ cssid: 1, data: ['一', '二', '三', '四', '五', '六'].map((title) => card(title)) }]);
    // Layout 1 has four slots, so the fifth and sixth cards get an undefined position and are left
    // out. Three slots stack small cards on the left; the fourth, at the right, takes the tall
    // card.
    expect(screen.getAllByTestId('flow-child')).toHaveLength(4);
    expect(screen.getAllByTestId('small-card')).toHaveLength(3);
    expect(screen.getByTestId('tall-card')).toBeInTheDocument();
  });

  it('lists the first three headlines of a tall card', () => {
    const relations = ['r1', 'r2', 'r3', 'r4', 'r5'].map((title) => ({ title }));
    // The headlines belong to the fourth card because only that slot of layout 1 draws a tall
    // card.
    renderModules([{ cssid: 1, data: [card('一'), card('二'), card('三'), card('四', { relations })] }]);
    expect(screen.getAllByTestId('tall-card-relation').map((line) => line.textContent)).toEqual([
      'r1',
      'r2',
      'r3',
    ]);
  });

  it('shows only the source on a picture card titled "礼遇商城"', () => {
    // The first card of layout 2 is the picture card, so the hidden title has to come first in the
    // data.
    renderModules([
      { cssid: 2, data: [card('礼遇商城', { source: '积分兑换' }), card('其他', { source: '来源' })] },
    ]);
    const picture = screen.getByTestId('picture-card');
    expect(within(picture).queryByTestId('picture-card-title')).toBeNull();
    expect(within(picture).getByTestId('picture-card-source')).toHaveTextContent('积分兑换');
  });

  it('breaks a small card title after six characters and adds its source on a line of its own', () => {
    // The first title has eight characters and splits into six and two; the second has three and
    // stays whole, and its missing source adds no line. Comparing textContent exactly keeps the
    // line breaks significant.
    renderModules([{ cssid: 5, data: [card('政府信息公开目录', { source: '办公室' }), card('短标题')] }]);
    const texts = screen.getAllByTestId('small-card-text').map((text) => text.textContent);
    expect(texts).toEqual(['政府信息公开\n目录\n办公室', '短标题']);
  });

  it('shows a civilization column without data as its title row over an empty icon card', () => {
    renderModules([{ cssid: 3, name: '文明实践', data: [] }]);
    expect(screen.getByTestId('column-title')).toHaveTextContent('文明实践');
    expect(screen.getByTestId('civilization-icons')).toBeInTheDocument();
    expect(screen.queryByTestId('module-button')).toBeNull();
    expect(screen.queryByTestId('picture-card')).toBeNull();
  });

  // The column, the icon card and the items inside them are nested tap targets. Five taps must
  // give exactly five links, so an inner tap may not open the outer link as well. The name opens
  // the module's `link`, while the free space around the items opens its `outlink`.
  it('opens the civilization card, its icons, its name and the column each by their own link', async () => {
    renderModules([
      {
        cssid: 3,
        name: '文明实践',
        link: 'https://m.test/link',
        outlink: 'https://m.test/outlink',
        data: [card('图标'), card('大图')],
      },
    ]);
    fireEvent.click(screen.getByText('图标'));
    fireEvent.click(screen.getByTestId('picture-card'));
    fireEvent.click(screen.getByText('文明实践'));
    fireEvent.click(screen.getByTestId('civilization-icons')); // beside the icons, not on one
    fireEvent.click(screen.getByTestId('civilization-column'));
    expect(await outlinks()).toEqual([
      'https://c.test/图标',
      'https://c.test/大图',
      'https://m.test/link',
      'https://m.test/outlink',
      'https://m.test/outlink',
    ]);
  });
});
