/*
 * Checks that a range passes through as the same object, or fails when reversed.
 */
import { DateRange, DateValue, validateDateRange } from './date-range';

describe('validateDateRange', () => {
  it.each<[string, DateRange<DateValue> | null | undefined]>([
    ['a range in order', { start: 1, end: 2 }],
    ['a range whose start equals its end', { start: new Date(5), end: new Date(5) }],
    ['no range', null],
    ['an absent range', undefined],
  ])('returns %s unchanged', (_, range) => {
    expect(validateDateRange(range)).toBe(range);
  });

  it('fails for a range that starts after it ends', () => {
    expect(() => validateDateRange({ start: 2, end: 1 })).toThrow(
      'Range dates validation failed: start date is after end date (start: 2, end: 1)',
    );
  });

  it('compares ISO texts by time', () => {
    // The start is 23:00 UTC on 1 January, half an hour before the end, although its text sorts
    // after it. Comparing the texts would reject this valid range.
    const range = { start: '2024-01-02T00:00:00+01:00', end: '2024-01-01T23:30:00Z' };
    expect(validateDateRange(range)).toBe(range);
  });
});
