/*
 * Pins the fallback: only the exact, case-sensitive `'dashboard'` leads to the dashboard, and a
 * missing state does not throw.
 */
import { stepsCounterBackLink } from './steps-back-link';

describe('stepsCounterBackLink', () => {
  it.each([
    [{ from: 'dashboard' }, '/tabs/dashboard'],
    [{ from: 'profile' }, '../settings/'],
    [{ from: 'Dashboard' }, '../settings/'],
    [{}, '../settings/'],
    [null, '../settings/'],
    [undefined, '../settings/'],
  ])('state %j leads back to %s', (state, link) => {
    expect(stepsCounterBackLink(state)).toBe(link);
  });
});
