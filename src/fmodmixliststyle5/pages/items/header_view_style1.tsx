// The calendar news list's date bar: the shown day in solar and lunar form with its weekday. A tap
// opens the date picker on that day; a confirmed day goes to the page, which filters by it and
// hands the day back to show.
import { useState } from 'react';
import { formatDate } from '../../../baselibrary/utils/date_format';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { CalendarUtils } from '../../utils/utils_calendar';
import { DatePickerSheet } from './date_picker_sheet';
import css from './header_view_style1.module.css';

export const ARROW_DOWN_PICTURE = 'mixlist5_header1_down.png';
export const ARROW_UP_PICTURE = 'mixlist5_header1_up.png';

export interface HeaderViewStyle1Props {
  /** The confirmed day of the picker. */
  readonly onSelect?: (day: Date) => void;
  /** The day on show; today when none. */
  readonly shownDay: Date | undefined;
}

export function HeaderViewStyle1({ onSelect, shownDay }: HeaderViewStyle1Props) {
  // The picker is open while this holds the time it was opened at.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date>();
  const choiceTime = shownDay ?? new Date();
  const info = new CalendarUtils().getInfo(choiceTime);
  const isPickerOpen = pickerOpenedAt !== undefined;
  const onPickerDone = (day: Date | undefined) => {
    setPickerOpenedAt(undefined);
    if (day !== undefined) onSelect?.(day);
  };
  return (
    <>
      <div
        className={css.header}
        onClick={() => setPickerOpenedAt(new Date())}
        role="button"
        data-testid="calendar-header"
        data-day={formatDate(choiceTime, 'yyyy-MM-dd')}
        data-picker-open={isPickerOpen}
      >
        <span className={css.solar} data-testid="calendar-header-solar">
          {formatDate(choiceTime, 'yyyy.MM.dd')}
        </span>
        <span className={css.lunar}>
          <span data-testid="calendar-header-lunar">{info.lunarMonthText + info.lunarDayText}</span>
          <span data-testid="calendar-header-weekday">{info.weekdayText}</span>
        </span>
        <span className={css.arrow}>
          <TavoImage
            url={isPickerOpen ? ARROW_UP_PICTURE : ARROW_DOWN_PICTURE}
            width={13}
            height={6}
            fit="scaleDown"
            bgColor="transparent"
          />
        </span>
      </div>
      {pickerOpenedAt !== undefined && (
        <DatePickerSheet initial={choiceTime} now={pickerOpenedAt} onDone={onPickerDone} />
      )}
    </>
  );
}
