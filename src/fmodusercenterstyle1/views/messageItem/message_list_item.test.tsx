/*
 * Checks the row drawn from a raw notice, going through `noticeFrom` first so that the field
 * mapping is covered together with the layout. The cases settle which of the two layouts appears,
 * when the duration strip is drawn and how the date reads. The clock is fixed before each test
 * because the date text depends on the current time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../../test/timers';
import { noticeFrom } from '../../model/section_model';
import { MessageListItem } from './message_list_item';

beforeEach(() => {
  // The offset in the text pins the instant, whatever time zone the machine is in.
  useFakeClock('2026-12-26T20:00:00+08:00');
});

describe('MessageListItem', () => {
  // `raw` is spread after the default title, so a case can replace the title or leave it out.
  const renderRow = (raw: object, onTap = vi.fn()) =>
    render(<MessageListItem notice={noticeFrom({ title: '通知', ...raw })} onTap={onTap} />);

  it.each([
    { name: 'no picture', raw: {}, kind: 'plain', strip: null },
    { name: 'an empty picture', raw: { index_pic: '' }, kind: 'plain', strip: null },
    { name: 'a picture', raw: { index_pic: 'https://p.cn/a.jpg' }, kind: 'picture', strip: null },
    {
      name: 'a picture with an empty duration',
      raw: { index_pic: 'https://p.cn/a.jpg', format_duration: '' },
      kind: 'picture',
      strip: null,
    },
    {
      name: 'a picture and a duration',
      raw: { index_pic: 'https://p.cn/a.jpg', format_duration: '03:14' },
      kind: 'picture',
      strip: '03:14',
    },
  ])('with $name is the $kind row', ({ raw, kind, strip }) => {
    renderRow(raw);
    expect(screen.getByTestId('message-row')).toHaveAttribute('data-kind', kind);
    // The query form returns null when nothing matches, where `getByTestId` would throw, so
    // absence can be checked.
    const duration = screen.queryByTestId('message-duration');
    if (strip === null) expect(duration).toBeNull();
    else expect(duration).toHaveTextContent(strip);
  });

  // Both times are in seconds, one for the relative wording and one for the full date.
  it.each([
    // Beijing 19:20, forty minutes before the clock.
    { create_time: 1798284000, date: '40分钟前' },
    // Beijing 2026-12-24 09:05, more than a day ago.
    { create_time: 1798074300, date: '2026-12-24 09:05' },
  ])('dates a notice created at $create_time "$date"', ({ create_time, date }) => {
    renderRow({ create_time });
    expect(screen.getByText(date)).toBeInTheDocument();
  });

  it('shows markup in a title as text and answers each tap once', async () => {
    const onTap = vi.fn();
    // user-event waits on a timer between its steps, and a faked clock could leave that wait
    // unfinished.
    vi.useRealTimers();
    renderRow({ title: '<b>停水</b>通知' }, onTap);
    await userEvent.click(screen.getByText('<b>停水</b>通知'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
