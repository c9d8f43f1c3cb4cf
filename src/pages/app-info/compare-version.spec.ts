/*
 * Pins down the version order and the message that follows from it, where only "<" announces an
 * update.
 */
import { compareVersion, updateMessage } from './compare-version';

const UPDATE = (v: string) => `Aggiornamento disponibile: ${v}`;
const CURRENT = 'Fiorel+ è aggiornata!';

describe('compareVersion against the running 4.0.8', () => {
  // Two rows to trace: "4.0.8-rc1" ends in a part read as 8, so it equals 4.0.8, while the extra
  // part of "4.0.8.x" has no number, counts as not 0 and makes it newer.
  it.each([
    ['4.0.8', '=', CURRENT],
    ['4.0.10', '<', UPDATE('4.0.10')],
    ['4.1', '<', UPDATE('4.1')],
    ['5.0.0-beta', '<', UPDATE('5.0.0-beta')],
    ['4.0.9-rc1', '<', UPDATE('4.0.9-rc1')],
    ['4.0.8.1', '<', UPDATE('4.0.8.1')],
    ['4.0.8.x', '<', UPDATE('4.0.8.x')],
    ['4.0.8.0', '=', CURRENT],
    ['4.0.8-rc1', '=', CURRENT],
    ['4.0', '>', CURRENT],
    ['3.9.9', '>', CURRENT],
    ['rc5', '>', CURRENT],
    ['', '>', CURRENT],
  ])('published %j: %s, shows %j', (published, order, message) => {
    expect(compareVersion('4.0.8', published)).toBe(order);
    expect(updateMessage('4.0.8', published)).toBe(message);
  });

  it.each([
    ['07.1', '7.1', '='],
    [' 4.2', '4.10', '<'],
    ['-1', '0', '<'],
    ['4.0.0', '4', '='],
  ])('%j against %j is %s', (a, b, order) => {
    expect(compareVersion(a, b)).toBe(order);
  });
});
