import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid61';

const channels = (prefix: string) =>
  Array.from({ length: 8 }, (_, index) => ({
    id: `${prefix}${index}`,
    name: `频道${index}`,
    data: [{ id: `p${index}`, title: `节目${index}` }],
  }));

describe('the channel grid in a real layout', () => {
  it('lays two rows out column by column, and animates back to the start after a tab switch', async () => {
    setScreenMetricsForTests({ window: { width: 375, height: 812 } });
    render(
      <div style={{ width: 375 }}>
        <views.itemview61style1
          moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
          bean={
            new ListItemBean({
              id: '61',
              data: [
                { name: '电视', data: channels('t') },
                { name: '广播', data: channels('r') },
              ],
            })
          }
          style={readItemStyle({})}
          itemMap={{}}
        />
      </div>,
    );
    const cells = screen.getAllByTestId('channel-cell').map((cell) => cell.getBoundingClientRect());
    // Cell 1 sits under cell 0; cell 2 starts the second column, 298.5 further on.
    expect(cells[1]!.left).toBeCloseTo(cells[0]!.left, 0);
    expect(cells[1]!.top - cells[0]!.top).toBeCloseTo(80.6, 0);
    expect(cells[2]!.left - cells[0]!.left).toBeCloseTo(298.5, 0);
    expect(cells[0]!.height).toBeCloseTo(80.6, 0);

    const grid = screen.getByTestId('channel-grid');
    grid.scrollLeft = 400;
    expect(grid.scrollLeft).toBe(400);
    // Every offset the tween sets, as its scroll events tell them (a poll can miss a busy frame).
    const seen: number[] = [];
    grid.addEventListener('scroll', () => seen.push(grid.scrollLeft));
    screen.getByRole('tab', { name: '广播' }).click();
    await expect.poll(() => grid.scrollLeft).toBe(0);
    // A tween, not a jump: the grid passed through offsets on its way back.
    expect(seen.some((offset) => offset > 0 && offset < 400)).toBe(true);
  });
});
