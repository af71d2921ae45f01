/*
 * Renders the topic card with a chosen screen width and style map, then checks its sizes, its
 * panel and what a tap sends to the host. Each test starts with a newly installed fake host, and
 * renderCard sets the screen before rendering because the card reads the width just once. Sizes
 * are read from inline styles and compared with values worked out by hand from the 345-wide
 * proportions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { ItemView8Style1 } from './ItemView8Style1';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Module-wide state, so it is set before each test instead of relying on what ran earlier.
  variable.isAppFactory = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * One number comes as text and the other as a number; both have to end up in the panel.
 */
const TOPIC = {
  id: '81',
  module_id: 'special',
  title: '城市更新专题',
  index_pic: 'https://img.example.org/topic.jpg',
  link: 'https://news.example.org/special/81',
  topic_column_num: '4',
  topic_content_num: 36,
};

/**
 * The same map goes in twice, read into a style and raw, as the view's props ask for both.
 */
function renderCard(raw: Record<string, unknown>, map: Record<string, unknown> = {}, screenWidth = 375) {
  setScreenMetricsForTests({ window: { width: screenWidth, height: 812 } });
  return render(
    <ItemView8Style1 moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

const px = (value: string) => parseFloat(value);

describe('the sizes of the topic card', () => {
  // For the 320-wide screen the two parts add up to (52200 + 23200) / 345 = 218.55, and the
  // overlap of 30 leaves a card about 188.55 high.
  it.each([
    // C = 375 - 30 = 345: I = 180, N = 80, H = 180 + 80 - 30 = 230 in a box of 245.
    { screenWidth: 375, map: {}, card: 345, picture: 180, panel: 80, height: 230 },
    // C = 320 - 30 = 290: I = 290 x 180 / 345, N = 290 x 80 / 345.
    {
      screenWidth: 320,
      map: {},
      card: 290,
      picture: 52200 / 345,
      panel: 23200 / 345,
      height: 75400 / 345 - 30,
    },
    // C = 414 - 20 - 49 = 345 again.
    {
      screenWidth: 414,
      map: { itemLeftMargin: '20', itemRightMargin: '49' },
      card: 345,
      picture: 180,
      panel: 80,
      height: 230,
    },
  ])('on a $screenWidth-wide screen with $map', ({ screenWidth, map, card, picture, panel, height }) => {
    renderCard(TOPIC, map, screenWidth);
    const cardBox = screen.getByTestId('topic-card');
    expect(px(cardBox.style.width)).toBeCloseTo(card, 6);
    expect(px(cardBox.style.height)).toBeCloseTo(height, 6);
    expect(px(screen.getByTestId('topic-box').style.height)).toBeCloseTo(height + 15, 6);
    expect(px(screen.getByTestId('topic-panel').style.height)).toBeCloseTo(panel, 6);
    // The first image in document order is the topic picture; the two icons come later, in the
    // panel.
    const image = cardBox.querySelector<HTMLElement>('[data-testid="tavo-image"]')!;
    expect(px(image.style.width)).toBeCloseTo(card, 6);
    expect(px(image.style.height)).toBeCloseTo(picture, 6);
  });

  it('keeps the frame side margins and draws no divider', () => {
    // Only the left margin is set, so the right one shows its default of 15.
    renderCard(TOPIC, { itemLeftMargin: '20' });
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('20px');
    expect(screen.getByTestId('item-frame').style.paddingRight).toBe('15px');
    expect(screen.queryByTestId('item-divider')).toBeNull();
  });
});

describe('the panel of the topic card', () => {
  it('shows the title and the numbers of columns and articles', () => {
    renderCard(TOPIC);
    expect(screen.getByTestId('topic-panel')).toHaveTextContent('城市更新专题');
    // The order matters too: columns first, then articles.
    expect(screen.getAllByTestId('topic-count').map((count) => count.textContent)).toEqual([
      '4个栏目',
      '36篇文章',
    ]);
  });

  it('counts what it is not told as 0', () => {
    // Neither number is in the item, and the panel still shows both counts.
    renderCard({ id: '82', title: '没有数字的专题' });
    expect(screen.getAllByTestId('topic-count').map((count) => count.textContent)).toEqual([
      '0个栏目',
      '0篇文章',
    ]);
  });

  it('shows a title with markup as text, on one line in the style colour', () => {
    renderCard({ ...TOPIC, title: '<i>专题</i>' }, { titleFontColor: '#ff0000', titleFontSize: '20' });
    // getByText throws unless an element holds this exact text, so it fails if the tags are read
    // as markup.
    const title = screen.getByText('<i>专题</i>');
    expect(title.style.color).toBe('rgb(255, 0, 0)');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('500');
  });

  it('casts the card shadow in the alpha-first colour read as CSS', () => {
    renderCard(TOPIC);
    // "#0F000000" is black at 15 / 255.
    expect(screen.getByTestId('topic-card').style.boxShadow).toBe('0 0 6px rgba(0, 0, 0, 0.059)');
  });
});

describe('a tap on the topic card', () => {
  it('reports the topic once and opens it', async () => {
    renderCard(TOPIC);
    // The click lands on an inner element and has to bubble up to the frame to count as a tap on
    // the item.
    fireEvent.click(screen.getByTestId('topic-panel'));
    // A zero timeout lets pending promise callbacks run before the host's calls are read.
    await new Promise<void>((done) => setTimeout(done, 0));
    expect(host.callsOf('sendNewsReport')).toHaveLength(1);
    expect((host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink)).toEqual([
      'https://news.example.org/special/81',
    ]);
  });
});
