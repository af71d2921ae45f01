/*
 * Renders the two item views and the picture header and checks what a reader sees and what a tap
 * does. The navigation function is replaced by one shared mock, so a tap ends in a recorded call
 * instead of a page change. Raw JSON-like objects go through the item model for the two rows,
 * while the header gets its data raw and must decide by itself whether there is an item to open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { ModMixListStyle5ItemModel } from '../../beans/item_model';
import { ItemView0 } from './item_view_style0';
import { ItemView1 } from './item_view_style1';
import { SliverImageHeader } from './sliver_image_header';

// Vitest hoists this call above the imports, so the views and this test get the same mock
// function.
vi.mock('../../../baselibrary/utils/go2utils', () => ({ listItemGoto: vi.fn() }));

// Calls pile up on the shared mock, and the checks for exactly one call or none need a count that
// starts at zero.
beforeEach(() => vi.mocked(listItemGoto).mockClear());

/**
 * Months count from 0 here, so this is noon on 1 June 2021, the day after the publish time used
 * below.
 */
const now = new Date(2021, 5, 1, 12, 0);
const model = (raw: object) => new ModMixListStyle5ItemModel(raw);

describe('ItemView0', () => {
  // The play mark needs both the module setting "1" and a video value that counts as true. The
  // last row shows that a missing setting means no mark.
  it.each([
    { showVideoIcon: '1', video: 'true', isShown: true },
    { showVideoIcon: '1', video: '0', isShown: false },
    { showVideoIcon: '0', video: 'true', isShown: false },
    { showVideoIcon: undefined, video: 'success', isShown: false },
  ])('with showVideoIcon $showVideoIcon and video $video shows the play mark: $isShown', (row) => {
    render(
      <ItemView0
        moduleMap={{ attrs: { showVideoIcon: row.showVideoIcon } }}
        model={model({ title: 't', is_have_content_video: row.video })}
        now={now}
      />,
    );
    expect(screen.queryByTestId('calendar-item0-play') !== null).toBe(row.isShown);
  });

  it('runs edge to edge, colours the time as configured and opens the item on a tap', () => {
    render(
      <ItemView0
        moduleMap={{ attrs: { button_backgroundcolor: '#FFFF0000', navigate_left_action_space: '10' } }}
        model={model({ id: '7', title: '<b>Storm</b>', publish_time: '2021-05-31 20:15:00' })}
        now={now}
      />,
    );
    expect(screen.getByTestId('calendar-row')).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
    const time = screen.getByTestId('calendar-item0-time');
    expect(time).toHaveTextContent('05-31 20:15');
    // The eight-digit colour is read alpha first: FF opaque, then FF0000, giving pure red. CSS
    // itself would read the same text as a fully transparent yellow.
    expect(time).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The tags are matched as literal text, so a title's markup is displayed and not interpreted.
    fireEvent.click(screen.getByText('<b>Storm</b>'));
    expect(listItemGoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '7' }));
  });

  it('shows an empty time for a publish time it cannot read', () => {
    render(<ItemView0 moduleMap={{}} model={model({ publish_time: 'yesterday' })} now={now} />);
    expect(screen.getByTestId('calendar-item0-time')).toHaveTextContent(/^$/);
  });
});

describe('ItemView1', () => {
  // The number is the index plus one, and the circle grows at three digits: index 98 gives 99 at
  // 20px, index 99 gives 100 at 28px.
  it.each([
    { index: 0, number: '1', size: '20px' },
    { index: 98, number: '99', size: '20px' },
    { index: 99, number: '100', size: '28px' },
  ])('row $index shows $number in a circle $size across', ({ index, number, size }) => {
    render(<ItemView1 moduleMap={{}} model={model({ title: 't' })} index={index} />);
    const circle = screen.getByTestId('news-item1-number');
    expect(circle).toHaveTextContent(number);
    expect(circle).toHaveStyle({ width: size, height: size });
  });

  it('marks a video item in its title and shows its duration line, under a divider', () => {
    render(
      <ItemView1
        moduleMap={{}}
        model={model({ title: '灯光', is_have_content_video: '1', format_duration: '03:25' })}
        index={0}
      />,
    );
    // An exact textContent comparison keeps both spaces after the mark; toHaveTextContent would
    // collapse them into one.
    expect(screen.getByTestId('news-item1-title').textContent).toBe('[视频]  灯光');
    expect(screen.getByTestId('news-item1-video')).toHaveTextContent('03:25');
    expect(screen.getByTestId('calendar-row-divider')).toBeInTheDocument();
  });

  it('shows a plain item without the mark or the line', () => {
    render(<ItemView1 moduleMap={{}} model={model({ title: '灯光' })} index={0} />);
    expect(screen.getByTestId('news-item1-title').textContent).toBe('灯光');
    expect(screen.queryByTestId('news-item1-video')).toBeNull();
  });
});

describe('SliverImageHeader', () => {
  it('opens the item from its title bar only', () => {
    render(<SliverImageHeader data={{ id: '5', title: '古镇', index_pic: 'https://img.test/a.jpg' }} />);
    const header = screen.getByTestId('news-image-header');
    // The first child is the picture box, a sibling of the bar, so its click bubbles to the header
    // without reaching the bar's handler.
    fireEvent.click(header.firstElementChild as Element);
    expect(listItemGoto).not.toHaveBeenCalled();
    fireEvent.click(within(header).getByText('古镇'));
    expect(listItemGoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '5' }));
  });

  // Three ways to have nothing to open: no data, a map without entries, and a value that is no
  // map.
  it.each([undefined, {}, 'text'])('shows an empty bar without a tap for %j', (data) => {
    render(<SliverImageHeader data={data} />);
    fireEvent.click(screen.getByTestId('news-image-header-bar'));
    expect(screen.getByTestId('news-image-header-title')).toHaveTextContent(/^$/);
    expect(listItemGoto).not.toHaveBeenCalled();
  });
});
