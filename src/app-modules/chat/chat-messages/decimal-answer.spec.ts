/*
 * Checks that parseDecimalAnswer takes a comma or a point as decimal mark, yet gives null for
 * "1e3" and "0x10", which Number alone would accept.
 */
import { parseDecimalAnswer } from './decimal-answer';

describe('parseDecimalAnswer', () => {
  it.each<[string, number | null]>([
    ['7,5', 7.5],
    ['7.5', 7.5],
    [' 12 ', 12],
    ['0', 0],
    ['0,25', 0.25],
    [',5', 0.5],
    ['7,', 7],
    ['-3,5', -3.5],
    ['', null],
    ['   ', null],
    ['1.000,5', null],
    ['7,5,1', null],
    ['1e3', null],
    ['0x10', null],
    ['sette', null],
    ['7 5', null],
  ])('"%s" → %s', (typed, number) => {
    expect(parseDecimalAnswer(typed)).toBe(number);
  });
});
