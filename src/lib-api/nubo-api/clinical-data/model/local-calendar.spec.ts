/*
 * Checks calendar-day counting, day addition and date formatting around both clock changes, where
 * a local day lasts 23 or 25 hours.
 */
import { addLocalDays, formatApiDate, localCalendarDaysBetween } from './local-calendar';

// Runs in Europe/Rome: clocks go forward on 2024-03-31 and back on 2024-10-27.
describe('local calendar', () => {
  // Guards the cases below: in another zone the hour counts and the UTC row could differ.
  it('runs where the daylight-saving cases below hold (TZ=Europe/Rome)', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Rome');
  });

  // Months count from 0, so 2 is March. In the autumn row the midnights lie 24 + 25 = 49 hours
  // apart, about 2.04 days, which rounds to 2.
  it.each([
    ['across the spring change', new Date(2024, 2, 30, 0, 30), new Date(2024, 2, 31, 23, 30), 1],
    ['across the autumn change', new Date(2024, 9, 26, 23, 30), new Date(2024, 9, 28, 0, 10), 2],
    ['same day', new Date(2024, 9, 27, 0, 0), new Date(2024, 9, 27, 23, 59), 0],
    ['backwards', new Date(2024, 2, 31, 12), new Date(2024, 2, 28, 12), -3],
  ])('counts calendar days %s', (_, from, to, days) => {
    expect(localCalendarDaysBetween(from, to)).toBe(days);
  });

  it.each([
    ['spring', new Date(2024, 2, 30, 10), 23],
    ['autumn', new Date(2024, 9, 26, 10), 25],
  ])('adding a day across the %s change keeps the hour of day', (_, from, hours) => {
    const next = addLocalDays(from, 1);
    expect(next.getHours()).toBe(10);
    expect((next.getTime() - from.getTime()) / 3_600_000).toBe(hours);
  });

  it.each([
    [new Date(2024, 2, 5, 0, 30), '2024-03-05'],
    [new Date(2024, 9, 27, 23, 59), '2024-10-27'],
    // 23:30 UTC is already the next day in Rome.
    [Date.UTC(2024, 2, 30, 23, 30), '2024-03-31'],
  ])('formats %s as the local day %s', (date, text) => {
    expect(formatApiDate(date)).toBe(text);
  });
});
