/*
 * Renders item rows in a browser with a title too long for one line and measures the laid-out
 * boxes, since clamping and wrapping only show in real layout. A wrapper 375 wide fixes the width
 * the titles wrap in. The image-right row has to cut its title and hold its height, while the
 * title row may grow.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { readItemStyle } from '../../utils/item_style';
import { ItemView1Style1 } from '../cssid1/ItemView1Style1';
import { ItemView3Style1 } from './ItemView3Style1';

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const LONG_TITLE =
  '城市新区图书馆今起延长开放时间，夜读区增设座位，周末还将举办面向青少年的科普讲座与手工课程活动';

describe('titles of the item rows', () => {
  it.each([
    { lines: '2', expected: 2 },
    { lines: '1', expected: 1 },
  ])('stop at $lines lines in the image-right row and keep it 121 high', ({ lines, expected }) => {
    const map = { titleLineNum: lines };
    render(
      <div style={{ width: 375 }}>
        <ItemView3Style1
          moduleBean={moduleBean}
          bean={new ListItemBean({ title: LONG_TITLE })}
          style={readItemStyle(map)}
          itemMap={map}
        />
      </div>,
    );
    const text = screen.getByTestId('item-title').querySelector('span')!;
    // Box height over line height gives the number of drawn lines. This needs a computed line
    // height in pixels, as "normal" would parse to NaN.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    expect(Math.round(text.getBoundingClientRect().height / lineHeight)).toBe(expected);
    // Text still hidden below the box shows that the clamp set the count, not a title that
    // happened to fit.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // The same 121 holds for one line and for two: 36 more than the 85 high picture.
    expect(screen.getByTestId('image-right-row').getBoundingClientRect().height).toBeCloseTo(121, 0);
  });

  it('keeps the title text inside the space left of the picture', () => {
    render(
      <div style={{ width: 375 }}>
        <ItemView3Style1
          moduleBean={moduleBean}
          bean={new ListItemBean({ title: LONG_TITLE })}
          style={readItemStyle({})}
          itemMap={{}}
        />
      </div>,
    );
    const title = screen.getByTestId('item-title').getBoundingClientRect();
    const picture = screen.getByTestId('image-right-picture').getBoundingClientRect();
    expect(title.right).toBeLessThanOrEqual(picture.left - 16 + 0.5);
    // 375 less the default right inset of 15 is 360.
    expect(picture.right).toBeCloseTo(360, 0);
  });

  it('lets the title row grow with its title', () => {
    render(
      <div style={{ width: 375 }}>
        <ItemView1Style1
          moduleBean={moduleBean}
          bean={new ListItemBean({ title: LONG_TITLE, source: '本台' })}
          style={readItemStyle({})}
          itemMap={{}}
        />
      </div>,
    );
    const row = screen.getByTestId('title-row').getBoundingClientRect();
    expect(row.height).toBeGreaterThan(60);
  });
});
