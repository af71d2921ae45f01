// The calendar's date picker: a sheet that slides up with a title bar (cancel, confirm) and three
// wheels for year, month and day that snap to their rows. It ends once: with the confirmed day, or
// with none when it was cancelled or dismissed, so the caller can tell the two apart.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { clampPicked, dateOf, latestDay, pickedOf, wheelValues, type PickedDay } from './date_picker_model';
import css from './date_picker_sheet.module.css';

const ROW_HEIGHT = 36;

interface WheelProps {
  readonly name: string;
  readonly values: readonly number[];
  readonly selected: number;
  readonly label: (value: number) => string;
  readonly onChange: (value: number) => void;
}

function Wheel({ name, values, selected, label, onChange }: WheelProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  // The wheel follows a value set from outside (the first show, a day moved back into its month).
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (wheel !== null && Math.round(wheel.scrollTop / ROW_HEIGHT) !== selectedIndex) {
      wheel.scrollTop = selectedIndex * ROW_HEIGHT;
    }
  }, [selectedIndex]);
  const onScroll = () => {
    const wheel = ref.current;
    if (wheel === null) return;
    const index = Math.min(values.length - 1, Math.max(0, Math.round(wheel.scrollTop / ROW_HEIGHT)));
    const value = values[index];
    if (value !== undefined && value !== selected) onChange(value);
  };
  return (
    <div
      ref={ref}
      className={css.wheel}
      onScroll={onScroll}
      data-testid={`date-picker-${name}`}
      data-value={selected}
      role="listbox"
    >
      {values.map((value, index) => (
        <div
          key={value}
          className={value === selected ? css.selected : css.option}
          role="option"
          aria-selected={value === selected}
          onClick={() => ref.current?.scrollTo({ top: index * ROW_HEIGHT })}
        >
          {label(value)}
        </div>
      ))}
    </div>
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

export interface DatePickerSheetProps {
  /** The day the wheels open on. */
  readonly initial: Date;
  /** The time the latest offered day is counted from. */
  readonly now: Date;
  /** The confirmed day at its midnight, or undefined for a cancel or a dismissal. */
  readonly onDone: (day: Date | undefined) => void;
}

export function DatePickerSheet({ initial, now, onDone }: DatePickerSheetProps) {
  const [latest] = useState(() => latestDay(now));
  const [picked, setPicked] = useState<PickedDay>(() => pickedOf(initial, now));
  const { years, months, days } = wheelValues(picked, latest);
  const change = (part: Partial<PickedDay>) =>
    setPicked((current) => clampPicked({ ...current, ...part }, latest));
  return createPortal(
    <div className={css.mask} onClick={() => onDone(undefined)} data-testid="date-picker">
      <div className={css.sheet} onClick={(event) => event.stopPropagation()} role="dialog" aria-modal="true">
        <div className={css.titleBar}>
          <button type="button" className={css.action} onClick={() => onDone(undefined)}>
            取消
          </button>
          <button type="button" className={css.confirm} onClick={() => onDone(dateOf(picked))}>
            确定
          </button>
        </div>
        <div className={css.wheels}>
          <Wheel
            name="year"
            values={years}
            selected={picked.year}
            label={(v) => `${v}年`}
            onChange={(year) => change({ year })}
          />
          <Wheel
            name="month"
            values={months}
            selected={picked.month}
            label={(v) => `${pad(v)}月`}
            onChange={(month) => change({ month })}
          />
          <Wheel
            name="day"
            values={days}
            selected={picked.day}
            label={(v) => `${pad(v)}日`}
            onChange={(day) => change({ day })}
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}
