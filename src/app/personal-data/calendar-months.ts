import { DateValue } from '../../lib-api/nubo-api/errors';

/**
 * The same local time `months` calendar months earlier; a day the earlier month lacks becomes
 * its last day (31 May less three months is 28 or 29 February, not early March).
 */
export function monthsBefore(date: DateValue, months: number): Date {
  const from = new Date(date);
  const result = new Date(from);
  result.setDate(1);
  result.setMonth(result.getMonth() - months);
  const lastDay = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(from.getDate(), lastDay));
  return result;
}
