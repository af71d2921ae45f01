/*
 * Checks the frame around a calendar row: the settings read from a list's configuration, the side
 * spaces, the tap and the divider. The cases render rows with a small content function and look at
 * the padding of the frame, the settings handed to that function, and which clicks reach the open
 * callback. Several put two rows on screen together, since settings must stay with their own list
 * or row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { beanFrom } from '../../../test/bean_from';
import { BaseItemView, readBaseItemSettings, type BaseItemSettings } from './baseitemview';

/**
 * Draws with the settings it is given, and its test id gives the tap case something inside the tap
 * area to click.
 */
const row = (settings: BaseItemSettings) => (
  <span data-testid="row-content" style={{ color: settings.moduletitleColor }}>
    content
  </span>
);

describe('BaseItemView settings', () => {
  // The first row pins the defaults. In the second, numbers arrive as text, so 12.5 is parsed,
  // while the unreadable word wide becomes 0 and not 10: the fallback stands in for a missing key,
  // not for a bad value.
  it.each([
    {
      config: {},
      settings: {
        moduletitleColor: '#333333',
        indexPicRadian: 4,
        navigateleftactionspace: 10,
        navigaterightactionspace: 10,
      },
    },
    {
      config: {
        attrs: {
          module_titleColor: '#ff0000',
          indexPicRadian: '8',
          navigate_left_action_space: '12.5',
          navigate_right_action_space: 'wide',
        },
      },
      settings: {
        moduletitleColor: '#ff0000',
        indexPicRadian: 8,
        navigateleftactionspace: 12.5,
        navigaterightactionspace: 0,
      },
    },
  ])('reads $config as $settings', ({ config, settings }) => {
    expect(readBaseItemSettings(config)).toEqual(settings);
  });

  it('insets each row by its own list', () => {
    const first = { attrs: { navigate_left_action_space: '5', navigate_right_action_space: '6' } };
    const second = { attrs: { navigate_left_action_space: '20', navigate_right_action_space: '30' } };
    render(
      <>
        <BaseItemView moduleMap={first} item={beanFrom({ id: '1' })} getItemView={row} go2Detail={vi.fn()} />
        <BaseItemView moduleMap={second} item={beanFrom({ id: '2' })} getItemView={row} go2Detail={vi.fn()} />
      </>,
    );
    const [a, b] = screen.getAllByTestId('calendar-row');
    expect(a).toHaveStyle({ paddingLeft: '5px', paddingRight: '6px' });
    expect(b).toHaveStyle({ paddingLeft: '20px', paddingRight: '30px' });
  });

  it("takes the row's own side spaces over the configured ones, and only for that row", () => {
    const config = { attrs: { navigate_left_action_space: '5', navigate_right_action_space: '6' } };
    // A spy around the same content function, so the settings it receives can be inspected while
    // the row still draws.
    const getItemView = vi.fn(row);
    render(
      <>
        <BaseItemView
          moduleMap={config}
          item={beanFrom({ id: '1' })}
          getItemView={getItemView}
          actionSpaces={{ left: 0, right: 0 }}
        />
        <BaseItemView moduleMap={config} item={beanFrom({ id: '2' })} getItemView={row} />
      </>,
    );
    const [own, configured] = screen.getAllByTestId('calendar-row');
    expect(own).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
    expect(configured).toHaveStyle({ paddingLeft: '5px', paddingRight: '6px' });
    // The override reaches the content as well as the padding. Its zeros count as given values,
    // because only an undefined actionSpaces means the configured ones.
    expect(getItemView.mock.calls[0]?.[0]).toMatchObject({
      navigateleftactionspace: 0,
      navigaterightactionspace: 0,
    });
    // The override goes into a copy. Writing it into the kept settings would turn this 5 into 0
    // for other rows of the same configuration.
    expect(readBaseItemSettings(config)).toMatchObject({ navigateleftactionspace: 5 });
  });
});

describe('BaseItemView taps and divider', () => {
  it('opens the item on a tap on its content, not on the divider strip', () => {
    const open = vi.fn();
    render(
      <BaseItemView
        moduleMap={{}}
        item={beanFrom({ id: '7' })}
        isItemView1
        getItemView={row}
        go2Detail={open}
      />,
    );
    // The strip is a sibling of the tap area, so its click bubbles past without reaching the
    // handler. It is clicked first, while the callback has no calls yet.
    fireEvent.click(screen.getByTestId('calendar-row-divider'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('row-content'));
    expect(open).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '7' }));
  });

  it('draws no divider under a timeline row', () => {
    // Without isItemView1 the row counts as not numbered, which leaves the divider out.
    render(<BaseItemView moduleMap={{}} item={beanFrom({ id: '7' })} getItemView={row} />);
    expect(screen.queryByTestId('calendar-row-divider')).toBeNull();
  });
});
