/*
 * Drives the date bar and its picker together, from a tap on the bar to the day handed to
 * onSelect. The clock stands at noon on 8 June 2024, which fixes both the default day and the last
 * day on offer. Wheels are moved by setting their scroll position and firing a scroll event, as
 * the picker reads its values from there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderViewStyle1 } from './header_view_style1';

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 8, 12, 0));
});
afterEach(() => vi.useRealTimers());

const open = () => fireEvent.click(screen.getByTestId('calendar-header'));
const wheel = (name: string) => screen.getByTestId(`date-picker-${name}`);
const options = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((option) => option.textContent);

/** A finger that stopped the wheel on the given row. */
function stopWheelAt(name: string, index: number) {
  // The factor 36 must equal the sheet's ROW_HEIGHT, as the wheel divides scrollTop by it to find
  // the row.
  const element = wheel(name);
  element.scrollTop = index * 36;
  fireEvent.scroll(element);
}

describe('HeaderViewStyle1', () => {
  it.each([
    { day: undefined, solar: '2024.06.08', lunar: '五月初三', weekday: '周六' },
    { day: new Date(2021, 5, 8, 10, 0), solar: '2021.06.08', lunar: '四月廿八', weekday: '周二' },
    { day: new Date(2023, 2, 22), solar: '2023.03.22', lunar: '二月初一', weekday: '周三' },
    { day: new Date(1900, 0, 15), solar: '1900.01.15', lunar: '', weekday: '周一' },
  ])('shows $solar as "$lunar" and $weekday', ({ day, solar, lunar, weekday }) => {
    render(<HeaderViewStyle1 shownDay={day} />);
    expect(screen.getByTestId('calendar-header-solar')).toHaveTextContent(solar);
    // Compared as a whole string, since toHaveTextContent would also accept a longer text that
    // contains it.
    expect(screen.getByTestId('calendar-header-lunar').textContent).toBe(lunar);
    expect(screen.getByTestId('calendar-header-weekday')).toHaveTextContent(weekday);
  });

  it('opens the picker on the shown day, with no day later than a minute from now', () => {
    render(<HeaderViewStyle1 shownDay={new Date(2024, 1, 10)} />);
    open();
    expect(screen.getByTestId('calendar-header')).toHaveAttribute('data-picker-open', 'true');
    expect(wheel('year')).toHaveAttribute('data-value', '2024');
    expect(wheel('month')).toHaveAttribute('data-value', '2');
    expect(options('year')[0]).toBe('1900年');
    expect(options('year').at(-1)).toBe('2024年');
    expect(options('month').at(-1)).toBe('06月');
    expect(options('day')).toHaveLength(29);
    // Row 5 is June, the latest month, so the day wheel shrinks from 29 rows to 8 and the picked
    // 10th moves back to the 8th.
    stopWheelAt('month', 5);
    expect(options('day').at(-1)).toBe('08日');
  });

  it('hands a confirmed day on and tells a cancel or a tap beside the sheet apart', () => {
    const onSelect = vi.fn();
    render(<HeaderViewStyle1 shownDay={undefined} onSelect={onSelect} />);
    open();
    fireEvent.click(screen.getByText('取消'));
    open();
    // This element is the mask around the sheet; clicks inside the sheet do not reach its handler.
    fireEvent.click(screen.getByTestId('date-picker'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    open();
    stopWheelAt('year', 2021 - 1900);
    // The year has to move first: June 2024 offers only 8 days, June 2021 all 30. Row 30 lies one
    // past the last row, so the wheel takes row 29, the 30th.
    stopWheelAt('day', 30);
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(new Date(2021, 5, 30));
    expect(screen.getByTestId('calendar-header')).toHaveAttribute('data-picker-open', 'false');
  });

  it('moves a day past its month back to the month end', () => {
    const onSelect = vi.fn();
    render(<HeaderViewStyle1 shownDay={new Date(2023, 2, 31)} onSelect={onSelect} />);
    open();
    // Row 1 is February; the 31st does not exist there, and the day wheel follows to the 28th.
    stopWheelAt('month', 1);
    expect(wheel('day')).toHaveAttribute('data-value', '28');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(new Date(2023, 1, 28));
  });
});
