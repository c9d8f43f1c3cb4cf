/*
 * Checks that a timestamp becomes a local hour and minute, and that absent or unreadable input
 * gives an empty text.
 */
import { formatMessageTime } from './message-time';

// Rome is two hours ahead of UTC in summer and one in winter, so 23:30 in January wraps to 00:30.
// `Date.UTC` counts months from 0, so 4 is May.
describe('formatMessageTime', () => {
  // The runner's time zone is Europe/Rome.
  it.each<[string, string | number | null | undefined, string]>([
    ['an ISO time in summer', '2024-05-02T06:05:00.000Z', '08:05'],
    ['an ISO time in winter', '2024-01-15T23:30:00.000Z', '00:30'],
    ['milliseconds', Date.UTC(2024, 4, 2, 12, 0), '14:00'],
    ['an empty text', '', ''],
    ['no input', undefined, ''],
    ['null', null, ''],
    ['a text that is not a date', 'ieri', ''],
  ])('%s', (_case, timestamp, time) => {
    expect(formatMessageTime(timestamp)).toBe(time);
  });
});
