/*
 * Checks the answering distance: 30 metres in production, 30,000,000 in staging and development.
 */
import { mapMinDistance } from './map-game.tokens';

describe('mapMinDistance', () => {
  it.each([
    ['production', 30],
    ['staging', 30000000],
    ['development', 30000000],
  ])('in %s: %d metres', (environment, metres) => {
    expect(mapMinDistance(environment)).toBe(metres);
  });
});
