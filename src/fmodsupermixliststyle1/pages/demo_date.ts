// The date picker card's dates: the range it offers, today kept inside it, and the text it shows.

export const DEMO_FIRST_DATE = new Date(2020, 0, 1);
export const DEMO_LAST_DATE = new Date(2030, 0, 1);

const dayNumber = (date: Date) => date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** The date itself when its day lies in the range, else the range's nearer end. */
export function clampDemoDate(date: Date): Date {
  if (Number.isNaN(date.getTime()) || dayNumber(date) < dayNumber(DEMO_FIRST_DATE)) return DEMO_FIRST_DATE;
  if (dayNumber(date) > dayNumber(DEMO_LAST_DATE)) return DEMO_LAST_DATE;
  return date;
}

/** "您选择了" and the day, its numbers without leading zeros: 您选择了2021--10--5. */
export function chosenDateText(date: Date): string {
  return `您选择了${date.getFullYear()}--${date.getMonth() + 1}--${date.getDate()}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The value of a date input for the day of `date`. */
export function toDateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The day a date input's value names, or undefined for a cleared input or a day outside the
 * range: neither is a pick, and the chosen date stays.
 */
export function fromDateInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return clampDemoDate(date) === date ? date : undefined;
}
