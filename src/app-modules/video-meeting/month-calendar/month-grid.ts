import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  format,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfYear,
} from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { CalendarDay, SimpleMonthCalendarConfig } from './simple-month-calendar-config';

export interface MonthGrid {
  /** The first day of the shown month, 00:00 local. */
  currentMonth: Date;
  /** 35 or 42 cells, Monday first. */
  days: CalendarDay[];
}

/** Monday first, as the Italian calendar starts the week. */
export const DAYS_OF_WEEK: readonly string[] = Array.from({ length: 7 }, (_, i) =>
  format(addDays(new Date(2024, 0, 1), i), 'EEE', { locale: italian }).toUpperCase(),
);

/** The month to show for a requested date: never one before the month of `minDate`. */
export function shownMonth(requested: Date, minDate?: Date): Date {
  const shown = minDate && isBefore(requested, minDate) ? minDate : requested;
  return startOfMonth(shown);
}

/**
 * The grid of the month: from the Monday on or before the 1st, 35 cells, or 42 when the
 * 35th day after the start still lies in the month. Days are counted on the local calendar,
 * so a month with a clock change keeps every cell at 00:00.
 */
export function monthGrid(
  requested: Date,
  config: SimpleMonthCalendarConfig | null | undefined,
  today: Date = new Date(),
): MonthGrid {
  const currentMonth = shownMonth(requested, config?.minDate);
  const offset = (currentMonth.getDay() + 6) % 7;
  const start = addDays(currentMonth, -offset);
  const count = isSameMonth(addDays(start, 35), currentMonth) ? 42 : 35;
  const days: CalendarDay[] = Array.from({ length: count }, (_, i) => {
    const date = addDays(start, i);
    const inMonth = isSameMonth(date, currentMonth);
    return {
      date,
      dayNumber: date.getDate(),
      isToday: isSameDay(date, today),
      isCurrMonth: inMonth,
      disabled: !inMonth,
    };
  });
  for (const { date, dayLabel } of config?.labels ?? []) {
    const index = differenceInCalendarDays(date, start);
    if (index >= 0 && index < count) days[index].label = dayLabel;
  }
  return { currentMonth, days };
}

/**
 * The twelve months of the shown year, those before the month of `minDate` left out: the
 * month of `minDate` itself stays, so a user who moved ahead can come back to it.
 */
export function offeredMonths(currentMonth: Date, minDate?: Date): Date[] {
  const first = startOfYear(currentMonth);
  const months = Array.from({ length: 12 }, (_, i) => addMonths(first, i));
  return minDate ? months.filter((month) => !isBefore(month, startOfMonth(minDate))) : months;
}

/** "Marzo 2025". */
export function monthTitle(date: Date): string {
  const text = format(date, 'MMMM yyyy', { locale: italian });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "5 marzo 2025": a cell as a screen reader tells it. */
export function dayTitle(date: Date): string {
  return format(date, 'd MMMM yyyy', { locale: italian });
}
