/*
 * Checks the distance text on both sides of one kilometre, including 0.9996, which stays in metres
 * after rounding.
 */
import { formatPointDistance } from './point-distance.pipe';

describe('pointDistance', () => {
  it.each([
    [1, '1.0 km'],
    [2.43, '2.4 km'],
    [12.06, '12.1 km'],
    [0.45, '450 m'],
    [0.9996, '1000 m'],
    [0.0004, '0 m'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('%s km: "%s"', (kilometres, text) => {
    expect(formatPointDistance(kilometres)).toBe(text);
  });
});
