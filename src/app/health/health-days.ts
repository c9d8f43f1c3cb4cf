import { DateValue } from '../../lib-api/nubo-api/errors';
import {
  addLocalDays,
  startOfLocalDay,
} from '../../lib-api/nubo-api/clinical-data/model/local-calendar';

/** The last millisecond of the local day; the next midnight is found by the calendar, not by 24 h. */
export function endOfLocalDay(date: DateValue): Date {
  return new Date(addLocalDays(startOfLocalDay(date), 1).getTime() - 1);
}

/** From the start of the local day of `startDate` to the end of the local day of `endDate`. */
export function localDaysRange(
  startDate: DateValue,
  endDate: DateValue,
): { start: Date; end: Date } {
  return { start: startOfLocalDay(startDate), end: endOfLocalDay(endDate) };
}

export function isSameLocalDay(a: DateValue, b: DateValue): boolean {
  return startOfLocalDay(a).getTime() === startOfLocalDay(b).getTime();
}
