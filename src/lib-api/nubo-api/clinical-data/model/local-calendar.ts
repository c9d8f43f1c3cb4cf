import { DateValue } from '../../errors';

const DAY_MS = 86_400_000;

/** Local midnight of the day the instant falls on. */
export function startOfLocalDay(date: DateValue): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Calendar days are added in local time, so a daylight-saving change keeps the hour of day. */
export function addLocalDays(date: DateValue, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/** Days from the day of `from` to the day of `to`; negative when `to` falls on an earlier day. */
export function localCalendarDaysBetween(from: DateValue, to: DateValue): number {
  // Rounding absorbs the 23- and 25-hour days of the daylight-saving changes.
  return Math.round((startOfLocalDay(to).getTime() - startOfLocalDay(from).getTime()) / DAY_MS);
}

/** The local calendar day in the platform's date-parameter form, "yyyy-MM-dd". */
export function formatApiDate(date: DateValue): string {
  const day = new Date(date);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const dayOfMonth = String(day.getDate()).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${month}-${dayOfMonth}`;
}
