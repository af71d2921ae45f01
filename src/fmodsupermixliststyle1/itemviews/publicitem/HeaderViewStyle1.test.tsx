/*
 * Checks what the section header shows and does for given raw items, without measuring layout.
 * Every test starts from a new fake host, which records the calls that leave the page, and goes
 * through beanFrom and readItemStyle, so the parsing of raw values is exercised along with the
 * component. Most cases use renderHeader; the tap test builds its own tree because it needs a
 * clickable parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { flushMicrotasks } from '../../../test/timers';
import { readItemStyle } from '../../utils/item_style';
import { HeaderViewStyle1 } from './HeaderViewStyle1';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const renderHeader = (raw: Record<string, unknown>, map: Record<string, unknown> = {}) =>
  render(<HeaderViewStyle1 bean={beanFrom({ id: '5', ...raw })} style={readItemStyle(map)} itemMap={map} />);

describe('HeaderViewStyle1', () => {
  it.each([
    { name: '"0" in _extend with no header style', raw: { _extend: { show_sectionHeader: '0' } } },
    {
      name: '0 in the header style whatever _extend holds',
      raw: { header_view_style: { show_sectionHeader: 0 }, _extend: { show_sectionHeader: '1' } },
    },
  ])('is hidden by $name', ({ raw }) => {
    const { container } = renderHeader(raw);
    expect(container).toBeEmptyDOMElement();
  });

  it('reads the header style before _extend', () => {
    // The "0" in _extend would hide the header if it were consulted; a header style that is
    // present replaces _extend as a whole, not key by key. The item has no name, hence the default
    // text.
    renderHeader({ header_view_style: { section_color: '#FF0000' }, _extend: { show_sectionHeader: '0' } });
    expect(screen.getByTestId('section-header')).toHaveTextContent('直播');
  });

  it('has no "更多" without a link, and shows the brief in its place with one', () => {
    const { unmount } = renderHeader({ name: '要闻' });
    expect(screen.queryByTestId('section-header-more')).toBeNull();
    unmount();
    renderHeader({ name: '要闻', link: 'https://example.org/more', brief: '全部' });
    expect(screen.getByTestId('section-header-more')).toHaveTextContent('全部');
  });

  it('follows the link on a tap of its own', async () => {
    const onGroupTap = vi.fn();
    render(
      <div onClick={onGroupTap}>
        <HeaderViewStyle1
          bean={beanFrom({ link: 'https://example.org/more' })}
          style={readItemStyle({})}
          itemMap={{}}
        />
      </div>,
    );
    fireEvent.click(screen.getByTestId('section-header-more'));
    // The click handler does not wait for goLink, so pending promise steps must run before the
    // host's calls are read.
    await flushMicrotasks();
    expect(host.callsOf('goLink')).toEqual([
      expect.objectContaining({ outlink: 'https://example.org/more' }),
    ]);
    expect(onGroupTap).not.toHaveBeenCalled();
  });

  it('takes a right margin of 0 as 15', () => {
    // Padding runs top, right, bottom, left: 20 is kept on the left, while the 0 on the right is
    // falsy and falls back to 15.
    renderHeader({}, { itemLeftMargin: '20', itemRightMargin: '0' });
    expect(screen.getByTestId('section-header').style.padding).toBe('16px 15px 16px 20px');
  });
});
